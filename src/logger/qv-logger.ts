import { type MethodChannel, onPlatformReset, platform } from "@/platform";

/** The native logger module as the app sees it. */
export interface LoggerPlatform {
  configLogger(loggerUrl: string): Promise<boolean>;
  initializeLogger(deviceName: string): Promise<boolean>;
  logError(errorMessage: string): Promise<boolean>;
  /** Hands the current gateway access token to the native module ("" clears it). */
  refreshToken(token: string): Promise<void>;
}

/** The native logger over its method channel "qv_logger". */
export class MethodChannelLogger implements LoggerPlatform {
  constructor(private readonly channel: MethodChannel = platform.channels.logger) {}

  async configLogger(loggerUrl: string): Promise<boolean> {
    const ok = await this.channel.invokeMethod<boolean>("configLogger", {
      loggerUrl,
      publicKeyList: null,
      market: "CN",
    });
    return ok === true;
  }

  async initializeLogger(deviceName: string): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>("initializeLogger", { deviceName })) === true;
  }

  async logError(errorMessage: string): Promise<boolean> {
    const ok = await this.channel.invokeMethod<boolean>("logError", {
      errorMessage,
      tag: null,
      isUrgent: null,
    });
    return ok === true;
  }

  async refreshToken(token: string): Promise<void> {
    await this.channel.invokeMethod("refreshToken", token);
  }
}

/**
 * Façade of the native logger; holds no state and forwards to `QVLogger.instance`. Most callers
 * do not wait for it, so every call but `configLogger` (which start-up awaits) turns a failure
 * into false instead of an unhandled rejection. The token given to `refreshToken` goes to the
 * native module only; nothing here writes it to any log.
 */
export class QVLogger {
  static instance: LoggerPlatform = new MethodChannelLogger();

  static configLogger(loggerUrl: string): Promise<boolean> {
    return QVLogger.instance.configLogger(loggerUrl);
  }

  static initializeLogger(deviceName: string): Promise<boolean> {
    return QVLogger.instance.initializeLogger(deviceName).catch(() => false);
  }

  static logError(errorMessage: string): Promise<boolean> {
    return QVLogger.instance.logError(errorMessage).catch(() => false);
  }

  static refreshToken(token: string): Promise<void> {
    return QVLogger.instance.refreshToken(token).catch(() => undefined);
  }
}

onPlatformReset(() => {
  QVLogger.instance = new MethodChannelLogger();
});
