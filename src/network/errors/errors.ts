/** The kinds of `QVError`. */
export class ErrorType {
  static readonly app = new ErrorType("app");
  static readonly business = new ErrorType("business");
  static readonly network = new ErrorType("network");
  static readonly values = [ErrorType.app, ErrorType.business, ErrorType.network] as const;

  private constructor(readonly name: "app" | "business" | "network") {}

  toString(): string {
    return `ErrorType.${this.name}`;
  }
}

/** The app's error: a code, a text for the customer (may be empty) and its kind. */
export class QVError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly errorType: ErrorType,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "QVError";
  }

  protected get formPhrase(): string {
    return " error occurred!, error code: ";
  }

  override toString(): string {
    return `${this.errorType}${this.formPhrase}${this.code}, error message: ${this.message})`;
  }
}

/** An error that the server reported. */
export class BusinessError extends QVError {
  constructor(
    code: string,
    message: string,
    errorType: ErrorType = ErrorType.business,
    options?: ErrorOptions,
  ) {
    super(code, message, errorType, options);
    this.name = "BusinessError";
  }
}

/** The transaction layer's error; its code is the server's (or the HTTP status). */
export class DorvError extends BusinessError {
  constructor(code: string, message = "", options?: ErrorOptions) {
    super(code, message, ErrorType.business, options);
    this.name = "DorvError";
  }

  protected override get formPhrase(): string {
    return " error occurred from Dorv API!, error code: ";
  }
}

/**
 * A transaction-layer failure that is not the bank's word: a bad HTTP status, or an answer whose
 * body is empty, not JSON or not of the expected shape. Its code is the status or one of the
 * bad-answer codes, as before, so screens read it as they read any `DorvError`; but such an
 * answer does not say what the bank did with the request (see `mayHaveLeftUnanswered`).
 */
export class DorvAnswerFault extends DorvError {
  constructor(code: string, message = "", options?: ErrorOptions) {
    super(code, message, options);
    this.name = "DorvAnswerFault";
  }
}

/**
 * How a call refused in view-only mode ends for its caller: the "System Maintenance" dialog has
 * already told the customer, so error dialogs and pages pass it over in silence, and the
 * view-only check counts it as view-only mode. It carries the refusal it stands for.
 */
export class ViewOnlyRefusal extends QVError {
  constructor(readonly refusal: DorvError) {
    super(refusal.code, refusal.message, ErrorType.business);
    this.name = "ViewOnlyRefusal";
  }
}

/** An empty transaction-layer answer, or one without its response header. */
export const BAD_DORV_FORMAT_CODE = "ERR_BAD_DORV_RESPONSE_FORMAT";
/** A transaction-layer answer whose body is not a JSON object (a list, a text, not JSON). */
export const BAD_DORV_ANSWER_CODE = "ERR_BAD_DORV_RESPONSE";

/**
 * An answer that arrived whole but does not read as the app expects (a value of the wrong kind,
 * a time that is no time). The transaction layer reports it as a bad answer with this as its
 * cause, never as a failed connection.
 */
export class UnreadableAnswerError extends TypeError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "UnreadableAnswerError";
  }
}

export const VIEW_ONLY_CODE = "VWMBK_VIEW_ONLY_MAINT_ENABLED";

/** True for a refusal that the app reports only through the view-only dialog. */
export function isSilentError(error: unknown): boolean {
  return error instanceof ViewOnlyRefusal;
}

// -------------------------------------------------------------------------------------------
// The gateway family

/** The gateway's error answer. */
export class QelException extends Error {
  constructor(
    readonly code: string | null,
    readonly detail: string | null,
  ) {
    super(detail ?? "");
    this.name = "QelException";
  }

  override toString(): string {
    return `QelException: ${this.code} (${this.detail})`;
  }
}

/** The one-time-password challenge data of one error. */
export interface QelErrorMeta {
  otpSn: string | null;
  otpPrefix: string | null;
  keyIndex: string | null;
  mobile: string | null;
  base64Challenge: string | null;
  type: string | null;
  modulus: string | null;
  exponent: string | null;
}

export interface QelErrorModel {
  id: string | null;
  code: string | null;
  title: string | null;
  detail: string | null;
  meta: QelErrorMeta | null;
}

export interface QelErrorResponse {
  errors: QelErrorModel[] | null;
}

/** The OAuth layer's error body. */
export interface QleAuthError {
  error: string | null;
}

/** One errors element as the QR-code login answer reads it; written back under the same keys. */
export interface QelError {
  id: string | null;
  status: string | null;
  code: string | null;
  title: string | null;
  detail: string | null;
}

export class QelOtpChallengeException extends Error {
  constructor(readonly errorResponse: QelErrorResponse) {
    super("OTP Required");
    this.name = "QelOtpChallengeException";
  }
}

export class QelAuthException extends Error {
  constructor(readonly error: QleAuthError) {
    super(error.error ?? "");
    this.name = "QelAuthException";
  }
}

export class QelTMXHighRiskException extends Error {
  constructor() {
    super("QEL-TMX-666");
    this.name = "QelTMXHighRiskException";
  }
}

export class QelNetworkException extends Error {
  /** `options.cause`: the connection's own failure (a socket loss, a refused handshake…). */
  constructor(options?: ErrorOptions) {
    super("network failure", options);
    this.name = "QelNetworkException";
  }
}

export class QelTimeoutException extends Error {
  constructor() {
    super("time-out");
    this.name = "QelTimeoutException";
  }
}

export type GatewayException =
  | QelException
  | QelOtpChallengeException
  | QelAuthException
  | QelTMXHighRiskException
  | QelNetworkException
  | QelTimeoutException;

export function isGatewayException(error: unknown): error is GatewayException {
  return (
    error instanceof QelException ||
    error instanceof QelOtpChallengeException ||
    error instanceof QelAuthException ||
    error instanceof QelTMXHighRiskException ||
    error instanceof QelNetworkException ||
    error instanceof QelTimeoutException
  );
}
