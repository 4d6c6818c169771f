import { Capacitor, registerPlugin } from "@capacitor/core";
import { PlatformException } from "@/tmx";
import { AppSecureStorage } from "@/utils";

/** How the stand-in's prompt ends; a tester of a test build picks it. */
export enum BiometricPromptChoice {
  success = "success",
  cancel = "cancel",
  lockout = "lockout",
  noHardware = "noHardware",
}

interface NativeBiometricPlugin {
  invoke(options: { method: string; arguments: unknown }): Promise<{ value?: unknown }>;
}

/** Where the stand-in keeps an entry: in the app's secure store, sealed like every value there. */
const ENTRY_PREFIX = "biometric.";

function nameOf(args: unknown): string {
  const name = (args as { name?: unknown } | null)?.name;
  if (typeof name !== "string" || name === "") throw new PlatformException("InvalidArgs", "name");
  return name;
}

/**
 * The biometric storage module: the native plugin on a device; in a browser a stand-in that
 * keeps each entry in the secure store and ends its "prompt" as chosen (release builds: always
 * passed). It answers with the native module's texts and error codes.
 */
export class BiometricStandIn {
  choice = BiometricPromptChoice.success;
  private native: NativeBiometricPlugin | null = null;

  async handle(method: string, args: unknown): Promise<unknown> {
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeBiometricPlugin>("SecureBiometricStorage");
      try {
        return (await this.native.invoke({ method, arguments: args })).value ?? null;
      } catch (error) {
        const e = error as { code?: unknown; message?: unknown; data?: unknown };
        throw new PlatformException(
          typeof e.code === "string" ? e.code : "UNKNOWN",
          typeof e.message === "string" ? e.message : null,
          e.data ?? null,
        );
      }
    }
    const choice = __QV_BUILD_TYPE__ === "release" ? BiometricPromptChoice.success : this.choice;
    switch (method) {
      case "canAuthenticate":
        return choice === BiometricPromptChoice.noHardware ? "ErrorNoHardware" : "Success";
      case "getAvailableBiometrics":
        return choice === BiometricPromptChoice.noHardware ? [] : ["fingerprint"];
      case "init":
        return (await AppSecureStorage.read(ENTRY_PREFIX + nameOf(args))) === null;
      case "read":
        this.prompt(choice);
        return AppSecureStorage.read(ENTRY_PREFIX + nameOf(args));
      case "write": {
        this.prompt(choice);
        const content = (args as { content?: unknown }).content;
        await AppSecureStorage.write(ENTRY_PREFIX + nameOf(args), String(content ?? ""));
        return null;
      }
      case "delete":
        await AppSecureStorage.delete(ENTRY_PREFIX + nameOf(args));
        return true;
      default:
        throw new PlatformException("NotImplemented", method);
    }
  }

  /** The prompt's outcome, as the native module reports a failed one. */
  private prompt(choice: BiometricPromptChoice): void {
    if (choice === BiometricPromptChoice.cancel) {
      throw new PlatformException("AuthError:UserCanceled", "Cancel");
    }
    if (choice === BiometricPromptChoice.lockout) {
      throw new PlatformException("AuthError:Lockout", "Too many attempts. Try again later.");
    }
    if (choice === BiometricPromptChoice.noHardware) {
      throw new PlatformException("AuthError:NoHardware", "No biometric hardware.");
    }
  }

  reset(): void {
    this.choice = BiometricPromptChoice.success;
  }
}

export const biometricStandIn = new BiometricStandIn();
