export type { LogLevel } from "./debug-logger";
export { BOX_BOTTOM, BOX_MIDDLE, BOX_TOP, DebugLogger } from "./debug-logger";
export type { QVEvent } from "./event-center";
export { QVEventCenter } from "./event-center";
export { LogUtils, logDebug, logError, logFrame, logInfo } from "./log-utils";
export type { NetworkLogEntry } from "./network-log";
export { NetworkLog, REDACTED } from "./network-log";
export type { LoggerPlatform } from "./qv-logger";
export { MethodChannelLogger, QVLogger } from "./qv-logger";
export {
  MASK,
  type MaskRule,
  maskForm,
  maskHeaders,
  maskJson,
  maskUrl,
  SECRET_NAME_TABLE,
  type SecretNameRow,
  secretRuleOf,
} from "./secret-mask";
