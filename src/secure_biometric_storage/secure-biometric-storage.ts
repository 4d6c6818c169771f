/*
 * Gives the app typed access to biometric-protected entries over a method channel. A caller asks
 * canAuthenticate, opens an entry with getStorage, which sends init, and then reads, writes or
 * deletes through the returned handle. The handle sends its prompt texts with each access and
 * turns prompt failures into AuthException. Failures of the other calls keep the form in which the
 * channel raised them. The channel is shared at module level and is reset with the platform.
 */
import { logDebug } from "@/logger";
import { MethodChannel, onPlatformReset } from "@/platform";
import { PlatformException } from "@/tmx";
import { handleBiometricCall } from "./biometric-platform";

/** The one storage entry of the app: it holds the biometric login key. */
export const BIOMETRIC_STORAGE_NAME = "my_biometric_auth";

/**
 * Also the prefix of the warnings logged here.
 */
export const BIOMETRIC_CHANNEL = "secure_biometric_storage";

/** The texts and behaviour of the platform's biometric prompt. */
export interface AndroidPromptInfo {
  readonly title: string;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly negativeButton: string;
  readonly confirmationRequired: boolean;
}

export interface StorageFileInitOptions {
  readonly authenticationRequired: boolean;
}

export enum AuthExceptionCode {
  userCanceled = "userCanceled",
  unknown = "unknown",
  timeout = "timeout",
  keyPermanentlyInvalidated = "keyPermanentlyInvalidated",
  lockoutPermanent = "lockoutPermanent",
}

/** A biometric-protected access that failed. */
export class AuthException extends Error {
  constructor(
    readonly code: AuthExceptionCode,
    message: string,
  ) {
    super(message);
    this.name = "AuthException";
  }

  override toString(): string {
    return `AuthException{code: AuthExceptionCode.${this.code}, message: ${this.message}}`;
  }
}

export enum CanAuthenticateResponse {
  success = "success",
  errorHwUnavailable = "errorHwUnavailable",
  errorNoBiometricEnrolled = "errorNoBiometricEnrolled",
  errorNoHardware = "errorNoHardware",
  statusUnknown = "statusUnknown",
  unsupported = "unsupported",
}

export enum BiometricType {
  face = "face",
  iris = "iris",
  fingerprint = "fingerprint",
  unknown = "unknown",
}

/**
 * Keys are the exact reply texts of the platform. A text not listed here makes canAuthenticate
 * throw.
 */
const CAN_AUTHENTICATE: Record<string, CanAuthenticateResponse> = {
  Success: CanAuthenticateResponse.success,
  ErrorHwUnavailable: CanAuthenticateResponse.errorHwUnavailable,
  ErrorNoBiometricEnrolled: CanAuthenticateResponse.errorNoBiometricEnrolled,
  ErrorNoHardware: CanAuthenticateResponse.errorNoHardware,
  ErrorUnknown: CanAuthenticateResponse.unsupported,
  ErrorStatusUnknown: CanAuthenticateResponse.statusUnknown,
};

/**
 * The app does not tell a temporary lockout from a permanent one: both codes give
 * lockoutPermanent.
 */
const AUTH_ERRORS: Record<string, AuthExceptionCode> = {
  "AuthError:UserCanceled": AuthExceptionCode.userCanceled,
  "AuthError:Timeout": AuthExceptionCode.timeout,
  "AuthError:KeyPermanentlyInvalidated": AuthExceptionCode.keyPermanentlyInvalidated,
  "AuthError:Lockout": AuthExceptionCode.lockoutPermanent,
  "AuthError:LockoutPermanent": AuthExceptionCode.lockoutPermanent,
};

function invalidResponse(reply: unknown): Error {
  return new Error(`Invalid response from native platform. {${String(reply)}}`);
}

function warn(message: string, error?: unknown): void {
  console.warn(`[${BIOMETRIC_CHANNEL}] ${message}`, error);
}

/** The prompt written with its five keys, null values included. */
function promptMap(info: AndroidPromptInfo): Record<string, unknown> {
  // A field added to AndroidPromptInfo reaches the platform only when it is listed here too.
  return {
    title: info.title,
    subtitle: info.subtitle,
    description: info.description,
    negativeButton: info.negativeButton,
    confirmationRequired: info.confirmationRequired,
  };
}

/**
 * Turns a platform error of a protected access into the app's `AuthException` when the platform
 * says it was the prompt ("AuthError:…"); every other failure goes on as it came.
 */
export function mapAuthError(error: unknown): unknown {
  // Errors of other classes pass through without a warning.
  if (!(error instanceof PlatformException)) return error;
  // Logged before the code is examined, so prompt failures and other platform errors both leave a
  // warning.
  warn(`Error during plugin operation (details: ${String(error.details)})`, error);
  if (!error.code.startsWith("AuthError:")) return error;
  // For example, "AuthError:NoHardware" has no entry in AUTH_ERRORS and becomes unknown with its
  // message kept, while "IOError" has already been returned above.
  const mapped = new AuthException(
    AUTH_ERRORS[error.code] ?? AuthExceptionCode.unknown,
    error.message === "" ? "Unknown error" : error.message,
  );
  // Keeps the trace of the platform failure in place of one that starts in this function.
  mapped.stack = error.stack;
  return mapped;
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave without passing
    // the catch.
    return await run();
  } catch (error) {
    throw mapAuthError(error);
  }
}

/** A handle on one opened entry; it holds no key material. */
export class SecureBiometricStorageFile {
  /**
   * Sends nothing itself. getStorage creates the handle once init has succeeded; a handle built
   * directly skips that step.
   */
  constructor(
    private readonly storage: SecureBiometricStorage,
    readonly name: string,
    readonly promptInfo: AndroidPromptInfo,
  ) {}

  read(): Promise<string | null> {
    return guarded(() =>
      this.storage.channel.invokeMethod<string>("read", {
        name: this.name,
        androidPromptInfo: promptMap(this.promptInfo),
      }),
    );
  }

  /**
   * The call record hides the key by looking for the method name "write" and replacing the
   * top-level "content" argument, so both names must stay in step with the channel's masking
   * function below.
   */
  async write(content: string): Promise<void> {
    await guarded(() =>
      this.storage.channel.invokeMethod("write", {
        name: this.name,
        content,
        androidPromptInfo: promptMap(this.promptInfo),
      }),
    );
  }

  /**
   * The prompt texts go along here as well, and failures are mapped as for read and write.
   */
  delete(): Promise<boolean | null> {
    return guarded(() =>
      this.storage.channel.invokeMethod<boolean>("delete", {
        name: this.name,
        androidPromptInfo: promptMap(this.promptInfo),
      }),
    );
  }
}

/**
 * The native biometric-protected storage. The stored key never appears in the channel's call
 * record: a write is recorded with its content masked.
 */
export const biometricChannel = new MethodChannel(
  BIOMETRIC_CHANNEL,
  handleBiometricCall,
  (method, args) =>
    method === "write" && typeof args === "object" && args !== null
      ? { ...args, content: "***" }
      : args,
);

onPlatformReset(() => biometricChannel.reset());

export class SecureBiometricStorage {
  private static shared: SecureBiometricStorage | null = null;

  /**
   * Created on first use and then kept. It wraps biometricChannel, so a platform reset takes
   * effect without replacing this object.
   */
  static get instance(): SecureBiometricStorage {
    SecureBiometricStorage.shared ??= new SecureBiometricStorage(biometricChannel);
    return SecureBiometricStorage.shared;
  }

  constructor(readonly channel: MethodChannel) {}

  async canAuthenticate(): Promise<CanAuthenticateResponse> {
    const reply = await this.channel.invokeMethod<string>("canAuthenticate");
    // A null reply cannot be a table key, so it takes the same error path as an unlisted text.
    const mapped = reply === null ? undefined : CAN_AUTHENTICATE[reply];
    if (mapped === undefined) throw invalidResponse(reply);
    return mapped;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const reply = await this.channel.invokeMethod<unknown[]>("getAvailableBiometrics");
    if (!Array.isArray(reply)) throw invalidResponse(reply);
    // Keeps order and length: ["fingerprint", "palm", "face"] becomes fingerprint, unknown, face.
    // An empty list is a valid answer, whereas a reply that is no array throws.
    return reply.map((kind) =>
      kind === "face" || kind === "iris" || kind === "fingerprint"
        ? (kind as BiometricType)
        : BiometricType.unknown,
    );
  }

  /**
   * Opens an entry and resolves to its handle. The reply to init is only logged, so new and
   * existing entries are treated alike.
   */
  async getStorage(
    name: string,
    options: StorageFileInitOptions,
    promptInfo: AndroidPromptInfo,
  ): Promise<SecureBiometricStorageFile> {
    try {
      const created = await this.channel.invokeMethod<boolean>("init", {
        name,
        options: { authenticationRequired: options.authenticationRequired },
        forceInit: false,
      });
      logDebug(`getting storage. was created: ${created}`);
      return new SecureBiometricStorageFile(this, name, promptInfo);
    } catch (error) {
      warn("Error while initializing biometric storage.", error);
      // Passed on unmapped, so a caller sees a PlatformException here even for an "AuthError:"
      // code, and gets no handle.
      throw error;
    }
  }
}
