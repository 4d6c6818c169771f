import { onPlatformReset } from "@/platform";
import { PlatformException } from "@/tmx";
import { AppSecureStorage } from "@/utils";

/** How the stand-in's prompt ends; a tester picks it. */
export enum BiometricPromptChoice {
  success = "success",
  cancel = "cancel",
  lockout = "lockout",
  noHardware = "noHardware",
}

/** Where the stand-in keeps an entry: in the app's secure store, sealed like every value there. */
const ENTRY_PREFIX = "biometric.";

function nameOf(args: unknown): string {
  const name = (args as { name?: unknown } | null)?.name;
  if (typeof name !== "string" || name === "") throw new PlatformException("InvalidArgs", "name");
  return name;
}

/**
 * The biometric storage module of a test build's browser: it keeps each entry in the secure
 * store and ends its "prompt" as the tester chose, with the native module's texts and error
 * codes. Only test builds load it (the channel imports it behind the build type), so no store
 * build holds a prompt that passes without the platform's own.
 */
export class BiometricStandIn {
  choice = BiometricPromptChoice.success;

  async handle(method: string, args: unknown): Promise<unknown> {
    const choice = this.choice;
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

onPlatformReset(() => biometricStandIn.reset());
