import { BodyDecodeError, HttpFailure, SocketFailure, TlsFailure } from "@/network/http";
import {
  BAD_DORV_ANSWER_CODE,
  BAD_DORV_FORMAT_CODE,
  DorvAnswerFault,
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
  ViewOnlyRefusal,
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
    const { status, statusText } = failure.response;
    return new DorvAnswerFault(String(status), statusText ?? "", { cause: failure });
  }
  if (cause instanceof DorvError) return cause;
  if (cause instanceof BodyDecodeError) return new DorvAnswerFault(BAD_DORV_ANSWER_CODE);
  if (cause instanceof UnreadableAnswerError) {
    return new DorvAnswerFault(BAD_DORV_FORMAT_CODE, "", { cause });
  }
  // The failure goes with it: whether the request had left the app shows only there.
  return new QVError("0000", "", ErrorType.network, { cause: failure });
}

/** A gateway answer whose members are of the wrong kind. */
class GatewayReadError extends TypeError {}

/** The codes of transaction-layer answers that arrived but could not be read. */
const BAD_ANSWER_CODES = new Set([BAD_DORV_ANSWER_CODE, BAD_DORV_FORMAT_CODE]);

/**
 * How a failed request stands with the server: `refused` when a read answer carries the bank's
 * own refusal (its error code, the gateway's error document); `unsent` when the failure is
 * proven to have come before the request left the app (a refused secure handshake, a call an
 * interceptor or a cancel stopped before the transport had it, the app's own error); `open` for
 * everything else, since the request may have reached the bank: no answer (a time-out, a lost
 * connection, a cancel after sending), an HTTP 5xx with or without a body, an answer that cannot
 * be read (not JSON, empty, the wrong shape), an error of no known kind.
 */
export type RequestFate = "refused" | "unsent" | "open";

const isGatewayRefusal = (error: unknown) =>
  error instanceof QelException ||
  error instanceof QelAuthException ||
  error instanceof QelTMXHighRiskException ||
  error instanceof QelOtpChallengeException;

export function requestFate(error: unknown): RequestFate {
  if (error instanceof ViewOnlyRefusal) return "refused";
  if (error instanceof DorvAnswerFault) return "open";
  if (error instanceof DorvError) return BAD_ANSWER_CODES.has(error.code) ? "open" : "refused";
  if (error instanceof QVError) {
    if (error.errorType === ErrorType.app) return "unsent";
    if (error.errorType === ErrorType.business) return "refused";
    if (error.code === "0005") return "unsent";
    return error.cause instanceof HttpFailure ? requestFate(error.cause) : "open";
  }
  if (error instanceof HttpFailure) {
    if (error.unsent) return "unsent";
    const cause = error.error instanceof QelNetworkException ? error.error.cause : error.error;
    if (cause instanceof TlsFailure) return "unsent";
    if ((error.response?.status ?? 0) >= 500) return "open";
    return isGatewayRefusal(error.error) ? "refused" : "open";
  }
  if (isGatewayRefusal(error)) return "refused";
  if (error instanceof QelNetworkException && error.cause instanceof TlsFailure) return "unsent";
  return "open";
}

/**
 * Whether a failed request that books money may have been booked: its request may have left
 * the app and no read answer says the bank refused it (`requestFate` is `open`). Every road that
 * books asks this one question of its failures.
 */
export function mayHaveLeftUnanswered(error: unknown): boolean {
  return requestFate(error) === "open";
}

/** Whether the failure is proven to have come before the request left the app. */
export function failedBeforeSending(error: unknown): boolean {
  return requestFate(error) === "unsent";
}

/**
 * Whether some answer came back for the failed request (a status, a body that did not read), as
 * opposed to none at all: the outcome-unknown page says which of the two happened.
 */
export function answerArrived(error: unknown): boolean {
  if (error instanceof DorvError) return true;
  if (error instanceof QVError)
    return error.cause instanceof HttpFailure && answerArrived(error.cause);
  if (!(error instanceof HttpFailure)) {
    return error instanceof UnreadableAnswerError || error instanceof GatewayReadError;
  }
  const cause = error.error;
  return (
    error.response !== null ||
    cause instanceof BodyDecodeError ||
    cause instanceof UnreadableAnswerError ||
    cause instanceof GatewayReadError ||
    cause instanceof DorvError
  );
}

// -------------------------------------------------------------------------------------------
// Gateway error answers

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
