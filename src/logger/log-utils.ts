import { DebugLogger } from "./debug-logger";
import { NetworkLog } from "./network-log";

/** Frames a message the way every debug-log entry of the app is framed. */
export function logFrame(message: string): string {
  return (
    "Mode: Debug\n" +
    "------------------- start --------------------\n" +
    message +
    "\n------------------- end --------------------"
  );
}

let logger: DebugLogger | null = null;
let networkLog: NetworkLog | null = null;

/** The app's debug log and the in-app network log, created on first use. */
export class LogUtils {
  static get logger(): DebugLogger {
    logger ??= new DebugLogger();
    return logger;
  }

  static get networkLog(): NetworkLog {
    networkLog ??= new NetworkLog();
    return networkLog;
  }
}

export function logDebug(message: string): void {
  LogUtils.logger.log("debug", logFrame(message));
}

export function logInfo(message: string): void {
  LogUtils.logger.log("info", logFrame(message));
}

export function logError(message: string, error?: unknown): void {
  LogUtils.logger.log("error", logFrame(message), error);
}
