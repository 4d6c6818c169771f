/*
 * Holds the values that the biometric login and the offer after a password login share: the stored
 * choice, the server's answer about a binding, the error wrapper and the device's capability. It
 * makes no calls itself. Server JSON becomes a BiometricStatus with a default for each missing
 * field, and a BiometricType is turned into an icon, a display name or the value sent at login.
 */
import type { Translations } from "@/i18n";
import type { QVError } from "@/network/errors";
import {
  type AuthException,
  BiometricType,
  type CanAuthenticateResponse,
} from "@/secure_biometric_storage";

/** The device's enrolment state; stored as its index under "has_enable_bio". */
export enum BiometricHasType {
  /**
   * The numbers are persisted, so reordering or renumbering would change the meaning of values
   * already on devices: a stored 2 must go on meaning enable.
   */
  first = 0,
  disable = 1,
  enable = 2,
  keyInvalidated = 3,
  showMeLate = 4,
  notShowMe = 5,
}

export const HAS_ENABLE_BIO_KEY = "has_enable_bio";
export const LATE_DATE_BIO_KEY = "late_date_bio";

/**
 * Treats a wrong type like a missing key: a status of 5 gives "INACTIVE", while an empty string is
 * kept as it is.
 */
function text(json: Record<string, unknown>, key: string, fallback = ""): string {
  const value = json[key];
  return typeof value === "string" ? value : fallback;
}

/** The server's view of one device binding. */
export class BiometricStatus {
  constructor(
    readonly password = "",
    readonly status = "INACTIVE",
    readonly identifier = "",
    readonly securityNonce = "",
    readonly userId = "",
    readonly key = "",
    readonly createdBy = "",
    readonly updatedBy = "",
  ) {}

  /**
   * The arguments are positional and all strings, so a swapped pair would still compile; keep the
   * order of the constructor.
   */
  static fromJson(json: Record<string, unknown>): BiometricStatus {
    return new BiometricStatus(
      text(json, "password"),
      text(json, "status", "INACTIVE"),
      text(json, "identifier"),
      text(json, "securityNonce"),
      text(json, "userId"),
      text(json, "key"),
      text(json, "createdBy"),
      text(json, "updatedBy"),
    );
  }

  /**
   * An exact match, so "active" or an unexpected status counts as not bound.
   */
  get isActive(): boolean {
    return this.status === "ACTIVE";
  }

  get isMaxLimit(): boolean {
    return this.status === "MAXLIMIT";
  }

  /** The key stays out of the text form. */
  toString(): string {
    return `BiometricStatus(status: ${this.status}, identifier: ${this.identifier}, userId: ${this.userId})`;
  }
}

/**
 * The offer's write step treats success as stored and handles the other results alike, with the
 * failure notice.
 */
export enum WriteKeyToBioType {
  success = "success",
  error = "error",
  cancel = "cancel",
  unknown = "unknown",
}

/** The biometric state's error value. */
export class BiometricException extends Error {
  /**
   * The message is constant; callers tell failures apart by testing the type of cause.
   */
  constructor(override readonly cause?: AuthException | QVError | Error | undefined) {
    super("BiometricException");
    this.name = "BiometricException";
  }

  override toString(): string {
    return `BiometricException(cause: ${this.cause === undefined ? "null" : String(this.cause)})`;
  }
}

const FINGERPRINT_ICON = "assets/icons/modern/Fingerprint-16px.svg";
const FACE_ICON = "assets/icons/modern/FaceID-16px.svg";

/** What the device offers and what the customer chose. */
export class BiometricModel {
  readonly iconPath: string;

  constructor(
    readonly hwEnable: boolean,
    readonly biometricType: BiometricType,
    readonly canAuthenticateResponse: CanAuthenticateResponse,
    readonly hasType: BiometricHasType,
  ) {
    // Anything but a fingerprint gets the face icon, including types for which biometricName falls
    // back to the generic name.
    this.iconPath = biometricType === BiometricType.fingerprint ? FINGERPRINT_ICON : FACE_ICON;
  }
}

/** The device's biometric name in the current language. */
export function biometricName(t: Translations, type: BiometricType | undefined): string {
  if (type === BiometricType.fingerprint) return t.touchId.touchID;
  if (type === BiometricType.face || type === BiometricType.iris) return t.touchId.faceID;
  return t.touchId.biometric;
}

/** What a biometric login sends besides the language. */
export function typeOfAuthOf(type: BiometricType | undefined): string {
  // These strings go to the server as the authentication type, so they are not translated.
  if (type === BiometricType.fingerprint) return "TOUCH";
  if (type === BiometricType.face || type === BiometricType.iris) return "FACEPROFILE";
  return "unknown";
}
