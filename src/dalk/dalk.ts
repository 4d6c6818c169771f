/*
 * Gives each method of the device-key channel a typed wrapper that names the method and packs its
 * arguments. All of them go through the platform instance in use, and most discard the answer. The
 * PIN screen, PIN change and revocation calls pass back the module's immediate string, which is
 * not the final outcome.
 */
import { DalkPlatform } from "./dalk-platform";

/**
 * The device-key module's calls, each sent unchanged as one call on the channel "dalk". A call
 * resolves once the module has it; its outcome comes back later as a call of the module.
 */
export class Dalk {
  /**
   * Looked up on every call and not stored, so replacing the platform also affects Dalk objects
   * that already exist.
   */
  private get platform(): DalkPlatform {
    return DalkPlatform.instance;
  }

  async setEncryptPublicKey(base64EncryptPublicKey: string): Promise<void> {
    await this.platform.invokeMethod("setEncryptPublicKey", { base64EncryptPublicKey });
  }

  async setEnvNative(environment: string, buildType: string): Promise<void> {
    await this.platform.invokeMethod("setEnvNative", { environment, buildType });
  }

  /**
   * The token travels as a bare string, not inside an object as the other arguments do; the
   * receiving side must read it that way.
   */
  async refreshToken(token: string): Promise<void> {
    await this.platform.invokeMethod("refreshToken", token);
  }

  async deviceLanguage(language: string): Promise<void> {
    await this.platform.invokeMethod("deviceLanguage", { language });
  }

  async verifySTCertStatus(args: AuthenticateArgs): Promise<void> {
    await this.platform.invokeMethod("verifySTCertStatus", withDeviceType(args));
  }

  async callAuthenticateService(args: AuthenticateArgs): Promise<void> {
    await this.platform.invokeMethod("callAuthenticateService", withDeviceType(args));
  }

  async clearPinOnCertificate(accessToken: string): Promise<void> {
    await this.platform.invokeMethod("clearPinOnCertificate", { accessToken });
  }

  async showVerifyPINScreen(
    accessToken: string,
    codeId: string,
    mobileTMXSessionId: string,
  ): Promise<void> {
    await this.platform.invokeMethod("showVerifyPINScreen", {
      accessToken,
      codeId,
      mobileTMXSessionId,
    });
  }

  async approveQRCodeLogin(
    accessToken: string,
    codeId: string,
    mobileTMXSessionId: string,
  ): Promise<void> {
    await this.platform.invokeMethod("approveQRCodeLogin", {
      accessToken,
      codeId,
      mobileTMXSessionId,
    });
  }

  /**
   * Resolves before the customer has finished with the screen. Whether a PIN was set arrives later
   * as a call into the app.
   */
  async showPinScreen(
    accessToken: string,
    forgotPinJourney: boolean,
    isForQRLogin: boolean,
  ): Promise<string | null> {
    return this.platform.invokeMethod<string>("showPinScreen", {
      accessToken,
      forgotPinJourney,
      isForQRLogin,
    });
  }

  /**
   * Sends no arguments, which the method channel passes on as null.
   */
  async showChangePINScreen(): Promise<string | null> {
    return this.platform.invokeMethod<string>("showChangePINScreen");
  }

  async revokeDigitalCertificate(accessToken: string): Promise<string | null> {
    return this.platform.invokeMethod<string>("revokeDigitalCertificate", { accessToken });
  }
}

/** The arguments of the certificate check and of the device authentication. */
export interface AuthenticateArgs {
  accessToken: string;
  idNumber: string;
  deviceId: string;
  deviceNameAndOSVersion: string;
}

/**
 * Fields are copied by name, so extra properties on the passed object never reach the module. The
 * device type is a constant that callers cannot set.
 */
function withDeviceType(args: AuthenticateArgs) {
  return {
    accessToken: args.accessToken,
    idNumber: args.idNumber,
    deviceId: args.deviceId,
    deviceType: "Android",
    deviceNameAndOSVersion: args.deviceNameAndOSVersion,
  };
}
