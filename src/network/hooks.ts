import { logDebug, logError, logInfo, QVLogger } from "@/logger";
import { serverClock } from "./server-clock";

/**
 * What the service clients tell the rest of the app, as replaceable callbacks. The app shell,
 * the login feature and the device-key service install their handlers at start-up; until then
 * those are no-ops. The server time, the native logger and the debug log are wired here.
 */
export interface NetworkHooks {
  /** A checked transaction-layer answer carried this server time (`serverClock`). */
  setServerTime(time: Date): void;
  /**
   * A login answer was captured. The handler sets the signed-in user id and session id
   * providers, each only when the text is not empty and differs from the held value.
   */
  onLoginCaptured(captured: { userid: string; sessionId: string }): void;
  /** A call was refused in view-only mode (`ViewOnlyMonitor.notify`). */
  onViewOnly(message: string): void;
  /** Hides the app's full-screen loading overlay. */
  dismissLoading(): void;
  /** A new post-login gateway token for the device-key service (`DalkService.setRefreshToken`). */
  setDeviceKeyToken(token: string): void;
  /** The native logger's "refreshToken" call; "" clears it. The only way a token leaves. */
  loggerRefreshToken(token: string): void;
  /** The native logger's "logError" call. */
  loggerLogError(message: string): void;
  /** The debug log (silent in release builds). */
  debugLog(level: "debug" | "info" | "error", message: string): void;
}

const defaults: NetworkHooks = {
  setServerTime: (time) => {
    serverClock.time = time;
  },
  onLoginCaptured: () => {},
  onViewOnly: () => {},
  dismissLoading: () => {},
  setDeviceKeyToken: () => {},
  loggerRefreshToken: (token) => {
    void QVLogger.refreshToken(token);
  },
  loggerLogError: (message) => {
    void QVLogger.logError(message);
  },
  debugLog: (level, message) => {
    if (level === "debug") logDebug(message);
    else if (level === "info") logInfo(message);
    else logError(message);
  },
};

/** The installed handlers; read at the moment of each call. */
export const networkHooks: NetworkHooks = { ...defaults };

/** Installs some handlers; the others keep their current value. */
export function installNetworkHooks(partial: Partial<NetworkHooks>): void {
  Object.assign(networkHooks, partial);
}

/** Puts every handler back to its no-op (tests). */
export function resetNetworkHooks(): void {
  Object.assign(networkHooks, defaults);
}
