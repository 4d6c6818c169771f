import { Capacitor, registerPlugin } from "@capacitor/core";
import { PlatformException } from "@/tmx";

interface NativeBiometricPlugin {
  invoke(options: { method: string; arguments: unknown }): Promise<{ value?: unknown }>;
}

/** The prompt failure where no biometric module answers: the prompt cannot run, so it never passes. */
export const NO_BIOMETRIC_MODULE_CODE = "AuthError:NoHardware";

/**
 * What the channel answers where no biometric module is there (a store build in a browser, or an
 * app package built without the plugin): the device reports no biometrics, so the app offers
 * none, and any protected access fails as a prompt that could not run. Nothing is read or kept.
 */
export function answerWithoutModule(method: string): unknown {
  switch (method) {
    case "canAuthenticate":
      return "ErrorNoHardware";
    case "getAvailableBiometrics":
      return [];
    case "delete":
      return false;
    case "init":
    case "read":
    case "write":
      throw new PlatformException(
        NO_BIOMETRIC_MODULE_CODE,
        "Biometric authentication is not available on this device.",
      );
    default:
      throw new PlatformException("NotImplemented", method);
  }
}

let native: NativeBiometricPlugin | null = null;

/**
 * One call of the channel "secure_biometric_storage": the native plugin on a device; in a test
 * build's browser the stand-in, which the release bundle leaves out; in a store build's browser
 * nothing that could pass a prompt.
 */
export async function handleBiometricCall(method: string, args: unknown): Promise<unknown> {
  if (Capacitor.isNativePlatform()) {
    native ??= registerPlugin<NativeBiometricPlugin>("SecureBiometricStorage");
    try {
      return (await native.invoke({ method, arguments: args })).value ?? null;
    } catch (error) {
      const e = error as { code?: unknown; message?: unknown; data?: unknown };
      if (e.code === "UNIMPLEMENTED") return answerWithoutModule(method);
      throw new PlatformException(
        typeof e.code === "string" ? e.code : "UNKNOWN",
        typeof e.message === "string" ? e.message : null,
        e.data ?? null,
      );
    }
  }
  if (__QV_BUILD_TYPE__ === "release") return answerWithoutModule(method);
  const { biometricStandIn } = await import("./stand_in");
  return biometricStandIn.handle(method, args);
}
