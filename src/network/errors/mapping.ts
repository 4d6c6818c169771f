import { BodyDecodeError, HttpFailure, SocketFailure, TlsFailure } from "@/network/http";
import {
  BAD_DORV_ANSWER_CODE,
  BAD_DORV_FORMAT_CODE,
  DorvError,
  ErrorType,
  QelAuthException,
  type QelErrorMeta,
  type QelErrorModel,
  type QelErrorResponse,
  QelException,
  QelNetworkException,
  QelOtpChallengeException,
  QelTimeoutException,
  QelTMXHighRiskException,
  type QleAuthError,
  QVError,
  UnreadableAnswerError,
} from "./errors";

const NO_ACCOUNTS_CODES = new Set([
  "ERR_TRANSFER_WHEN_NO_ACCOUNTS_FOUND",
  "ERR_OTT_WHEN_NO_ACCOUNTS_FOUND",
]);

export const TLS_MESSAGE =
  "A secure connection to the server cannot be established. Please try again later";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

/** Whether the call ran out of time connecting, sending or waiting for the answer. */
function timedOut(failure: HttpFailure): boolean {
  return (
    failure.kind === "connectTimeout" ||
    failure.kind === "sendTimeout" ||
    failure.kind === "receiveTimeout"
  );
}

/** The error test of a transaction-layer object: "errorCode" present gives a `DorvError`. */
export function dorvErrorOf(json: unknown): DorvError | null {
  if (!isObject(json) || !("errorCode" in json)) return null;
  const code = textOf(json.errorCode);
  if (NO_ACCOUNTS_CODES.has(code)) return null;
  return new DorvError(code, textOf(json.errorMessage));
}

/** Maps a failure of a transaction-layer call to the app's errors; other values pass unchanged. */
export function mapDorvFailure(failure: unknown): unknown {
  if (!(failure instanceof HttpFailure)) return failure;
  const cause = failure.error;
  if (cause instanceof SocketFailure) {
    return new QVError("0001", cause.osMessage || "Network Unavailable", ErrorType.network);
  }
  if (cause instanceof TlsFailure) return new QVError("0005", TLS_MESSAGE, ErrorType.network);
  if (timedOut(failure)) {
    return new QVError("0003", failure.message, ErrorType.network);
  }
  if (failure.kind === "badResponse" && failure.response) {
    return new DorvError(String(failure.response.status), failure.response.statusText ?? "");
  }
  if (cause instanceof DorvError) return cause;
  if (cause instanceof BodyDecodeError) return new DorvError(BAD_DORV_ANSWER_CODE);
  if (cause instanceof UnreadableAnswerError) {
    return new DorvError(BAD_DORV_FORMAT_CODE, "", { cause });
  }
  // The failure goes with it: whether the request had left the app shows only there.
  return new QVError("0000", "", ErrorType.network, { cause: failure });
}

/** The transaction layer's codes for a lost connection and for an answer that did not come. */
const NO_ANSWER_CODES = new Set(["0001", "0003"]);

/**
 * Whether a failed call may have carried its request out of the app and left it unanswered: a
 * time-out, or a broken connection of any kind but a refused secure handshake, which ends before
 * a byte of the request is written; a connection error the transport could not name counts as
 * carried. Takes the client's failure, the gateway's (whose network failure keeps its cause) and
 * the transaction layer's errors ("0000" keeps the transport's failure as its cause).
 */
export function mayHaveLeftUnanswered(error: unknown): boolean {
  if (error instanceof QVError) {
    if (error.errorType !== ErrorType.network) return false;
    if (NO_ANSWER_CODES.has(error.code)) return true;
    return error.cause instanceof HttpFailure && mayHaveLeftUnanswered(error.cause);
  }
  if (!(error instanceof HttpFailure)) return false;
  if (timedOut(error)) return true;
  if (error.kind !== "connectionError") return false;
  const cause = error.error instanceof QelNetworkException ? error.error.cause : error.error;
  return !(cause instanceof TlsFailure);
}

// -------------------------------------------------------------------------------------------
// Gateway error answers

class GatewayReadError extends TypeError {}

function optText(json: Record<string, unknown>, key: string, where: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new GatewayReadError(`${where}.${key}: expected a text`);
  return v;
}

function readMeta(json: unknown): QelErrorMeta {
  if (!isObject(json)) throw new GatewayReadError("meta: expected an object");
  optText(json, "purpose", "meta");
  const t = (k: string) => optText(json, k, "meta");
  return {
    otpSn: t("otpSn"),
    otpPrefix: t("otpPrefix"),
    keyIndex: t("keyIndex"),
    mobile: t("mobile"),
    base64Challenge: t("base64Challenge"),
    type: t("type"),
    modulus: t("modulus"),
    exponent: t("exponent"),
  };
}

function readErrorModel(json: unknown): QelErrorModel {
  if (!isObject(json)) throw new GatewayReadError("errors[]: expected an object");
  for (const k of ["status", "feature-code", "setting"]) optText(json, k, "errors[]");
  const meta = json.meta;
  return {
    id: optText(json, "id", "errors[]"),
    code: optText(json, "code", "errors[]"),
    title: optText(json, "title", "errors[]"),
    detail: optText(json, "detail", "errors[]"),
    meta: meta === undefined || meta === null ? null : readMeta(meta),
  };
}

/** Reads a gateway error answer; fails with a `TypeError` on a value of the wrong kind. */
export function readQelErrorResponse(json: unknown): QelErrorResponse {
  if (!isObject(json)) throw new GatewayReadError("error answer: expected an object");
  const errors = json.errors;
  if (errors === undefined || errors === null) return { errors: null };
  if (!Array.isArray(errors)) throw new GatewayReadError("errors: expected a list");
  return { errors: errors.map(readErrorModel) };
}

export function readQleAuthError(json: unknown): QleAuthError {
  if (!isObject(json)) throw new GatewayReadError("auth error: expected an object");
  optText(json, "error_description", "auth error");
  return { error: optText(json, "error", "auth error") };
}

/** Row 3 (and 3a for the generic client): a 401 with an errors list. */
export function otpChallengeOf(
  failure: HttpFailure,
  generic: boolean,
): QelOtpChallengeException | QelException | null {
  const response = failure.response;
  if (failure.kind !== "badResponse" || !response || response.status !== 401) return null;
  if (response.data === null || response.data === undefined) return null;
  let parsed: QelErrorResponse;
  try {
    parsed = readQelErrorResponse(response.data);
  } catch {
    return null;
  }
  const first = parsed.errors?.[0];
  if (!first) return null;
  if (first.title === "OTP Required") return new QelOtpChallengeException(parsed);
  return generic ? new QelException(first.code, first.detail) : null;
}

/**
 * Rows 1, 2, 4, 5 and 6: time-outs, connection failures and error answers in 400..500 (not
 * 401). Throws when such an answer's body is not an object (the failure of that conversion).
 */
export function gatewayErrorOf(failure: HttpFailure): Error | null {
  if (timedOut(failure)) {
    return new QelTimeoutException();
  }
  if (failure.error instanceof SocketFailure || failure.error instanceof TlsFailure) {
    return new QelNetworkException({ cause: failure.error });
  }
  const response = failure.response;
  if (failure.kind !== "badResponse" || !response) return null;
  if (response.status < 400 || response.status > 500 || response.status === 401) return null;
  const body = response.data;
  if (!isObject(body)) throw new GatewayReadError("gateway error answer is not an object");
  if (typeof body.error === "string" && body.error !== "") {
    return new QelAuthException(readQleAuthError(body));
  }
  const first = readQelErrorResponse(body).errors?.[0];
  if (!first) return null;
  if (first.code === "QEL-TMX-666") return new QelTMXHighRiskException();
  return new QelException(first.code, first.detail);
}
