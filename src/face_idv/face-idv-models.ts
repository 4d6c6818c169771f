/** One facial-consent document's version and address. */
export class TCPageData {
  constructor(
    readonly EffectiveDateandTime: string | null = null,
    readonly url: string | null = null,
    readonly PublishDateandTime: string | null = null,
  ) {}

  /**
   * Strict, unlike the gateway readers further down: a reply that is not an object, or a field of
   * the wrong type, throws a TypeError. A missing or null field is accepted and becomes null, so
   * {} gives three nulls while a url of 5 throws.
   */
  static fromJson(json: unknown): TCPageData {
    // Null and arrays also have typeof "object", so each needs its own test.
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("TCPageData: expected a JSON object");
    }
    const map = json as Record<string, unknown>;
    const text = (key: string) => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== "string") throw new TypeError(`TCPageData: "${key}" is not a text`);
      return value;
    };
    return new TCPageData(text("EffectiveDateandTime"), text("url"), text("PublishDateandTime"));
  }
}

/** The outcomes of the consent step. */
export const ConsentOutcome = {
  success: "success",
  firstRejected: "1-Reject",
  secondRejected: "2-Reject",
  closed: "iconCancle",
  permissionRefused: "permissionPageReject",
  error: "error",
} as const;

/**
 * What the consent step answers: the outcome, the versions of the two documents and the moments
 * (milliseconds since the epoch) each document was closed.
 */
export class TransferTokenAction {
  /**
   * The four date texts sit side by side with the same type, so the compiler does not notice if
   * two are swapped. Keep the order here, in copyWith and at the callers the same.
   */
  constructor(
    readonly message: string,
    readonly action: string | null = null,
    readonly dtFacialCollectionConsentEffective: string | null = null,
    readonly dtFacialCollectionConsentPublished: string | null = null,
    readonly dtFacialCollectionConsentEffective2: string | null = null,
    readonly dtFacialCollectionConsentPublished2: string | null = null,
    readonly firstPageDuration: number | null = null,
    readonly secondPageDuration: number | null = null,
  ) {}

  /** The same dates and first moment, with `message` and `secondPageDuration` replaced where given. */
  copyWith(changes: { message?: string; secondPageDuration?: number | null }): TransferTokenAction {
    // The two changes treat absence differently. The message is kept when it is not given, while
    // an explicit null for secondPageDuration clears it and only undefined keeps the old value.
    // Thus copyWith({ message: "error" }) leaves both moments as they were.
    return new TransferTokenAction(
      changes.message ?? this.message,
      this.action,
      this.dtFacialCollectionConsentEffective,
      this.dtFacialCollectionConsentPublished,
      this.dtFacialCollectionConsentEffective2,
      this.dtFacialCollectionConsentPublished2,
      this.firstPageDuration,
      changes.secondPageDuration !== undefined
        ? changes.secondPageDuration
        : this.secondPageDuration,
    );
  }
}

type Json = Record<string, unknown>;

/**
 * Reads a nested object leniently: a null parent, a missing key, an array or a plain value all
 * give null instead of throwing, which lets the readers below be chained without checks.
 */
function objectAt(json: unknown, key: string): Json | null {
  const value = (json as Json | null)?.[key];
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

/**
 * Anything but a string becomes the empty text, so a number 12 gives "" and not "12". Callers
 * cannot tell a missing field from an empty one.
 */
function textAt(json: Json | null, key: string): string {
  const value = json?.[key];
  return typeof value === "string" ? value : "";
}

/**
 * The references from the gateway's "process-data" object. With no such object each one is empty.
 */
export class ProcessData {
  constructor(
    readonly transactionReference = "",
    readonly ackReference = "",
    readonly channelReference = "",
  ) {}
  static fromJson(json: Json | null): ProcessData {
    return new ProcessData(
      textAt(json, "transaction-reference"),
      textAt(json, "ack-reference"),
      textAt(json, "channel-reference"),
    );
  }
}

/**
 * The two fields report absence differently: a missing name is null, a missing document number is
 * the empty text.
 */
export class CustomerDetails {
  constructor(
    readonly fullname: string | null = null,
    readonly documentNumber = "",
  ) {}
  static fromJson(json: Json): CustomerDetails {
    const name = json.fullname;
    return new CustomerDetails(
      typeof name === "string" ? name : null,
      textAt(json, "document-number"),
    );
  }
}

export class SourceData {
  constructor(
    readonly vendorTransactionId = "",
    /** The liveness SDK's session token. */
    readonly tokenId = "",
    readonly customerDetails: CustomerDetails | null = null,
  ) {}
  static fromJson(json: Json | null): SourceData {
    // Keeps a missing object apart from an empty one: without "customer-details" the field is
    // null, while {} there gives details with a null name and an empty number.
    const details = objectAt(json, "customer-details");
    return new SourceData(
      textAt(json, "vendor-transaction-id"),
      textAt(json, "token-id"),
      details ? CustomerDetails.fromJson(details) : null,
    );
  }
}

/** The verification session the gateway opened. */
export class InitiateData {
  constructor(
    readonly processData = new ProcessData(),
    readonly sourceData = new SourceData(),
  ) {}
  /**
   * A malformed reply does not throw here; it yields a session whose texts are all empty. Getting
   * an object back is therefore no proof that a session was opened, and a caller that needs
   * tokenId has to look at it.
   */
  static fromJson(json: unknown): InitiateData {
    return new InitiateData(
      ProcessData.fromJson(objectAt(json, "process-data")),
      SourceData.fromJson(objectAt(json, "source-data")),
    );
  }
}

/** Which verification the gateway allows. */
export class VerificationAllowsData {
  constructor(
    readonly source: string | null = null,
    readonly type: string | null = null,
  ) {}
  static fromJson(json: unknown): VerificationAllowsData {
    // Null or a plain value is read as an empty object, so both fields end up null.
    const map = (typeof json === "object" && json !== null ? json : {}) as Json;
    const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : null);
    return new VerificationAllowsData(text("source"), text("type"));
  }
}

/** The liveness SDK's failures, by their native code. */
export class FaceIdvErrorCode {
  /**
   * Private, so the static members below are the only instances and can be compared by identity,
   * as the switch in livenessFailureText does.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}
  static readonly camereNoAccess = new FaceIdvErrorCode("camereNoAccess", "1012");
  static readonly canNotOpenCamera = new FaceIdvErrorCode("canNotOpenCamera", "1013");
  static readonly faceVerifyFail = new FaceIdvErrorCode("faceVerifyFail", "1016");
  static readonly unknown = new FaceIdvErrorCode("unknown", "");
  /**
   * Has to stay below the members: static fields are set up in order, and a list placed above them
   * would hold undefined entries.
   */
  static readonly values = [
    FaceIdvErrorCode.camereNoAccess,
    FaceIdvErrorCode.canNotOpenCamera,
    FaceIdvErrorCode.faceVerifyFail,
    FaceIdvErrorCode.unknown,
  ] as const;
  toString(): string {
    return `FaceIdvErrorCode.${this.name}`;
  }
}

/** The member with the native code `code`; `unknown` for any other code. */
export function faceIdvErrorCodeFromCode(code: string): FaceIdvErrorCode {
  // "1012" gives camereNoAccess. The cancel code "1011" is not a member and gives unknown, so a
  // caller that treats backing out differently must compare with FACE_IDV_CANCELLED itself.
  return FaceIdvErrorCode.values.find((m) => m.code === code) ?? FaceIdvErrorCode.unknown;
}

/** The code the liveness SDK reports when the customer backs out. */
export const FACE_IDV_CANCELLED = "1011";

/**
 * Keys are matched exactly, including case.
 */
const GATEWAY_CODES: Readonly<Record<string, string>> = {
  "QEL-IDV-400": "13400",
  "QEL-IDV-420": "13420",
  "QEL-IDV-501": "13501",
  "QEL-IDV-410": "13410",
  "QEL-IDV-502": "13502",
  "QEL-IDV-421": "13421",
  IDV200_TP_NO_INTERFACE_DEF: "13422",
  IDV200_TP_ACCESS_DENIED: "13423",
};

/** The number shown to the customer for a gateway error of the verification requests. */
export function mapFaceIdvErrorCode(code: string | null | undefined): string {
  // The own-property test keeps inherited names such as "toString" from being found in the table.
  // "QEL-IDV-420" gives "13420", while null, undefined, an empty code and any unlisted code give
  // "13424", a number no listed code uses.
  return (code && Object.hasOwn(GATEWAY_CODES, code) ? GATEWAY_CODES[code] : undefined) ?? "13424";
}
