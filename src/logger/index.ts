export { QVEventCenter } from "./event-center";
export { LogUtils, logDebug, logError, logInfo } from "./log-utils";
export type { NetworkLogEntry } from "./network-log";
export { NetworkLog } from "./network-log";
export type { LoggerPlatform } from "./qv-logger";
export { QVLogger } from "./qv-logger";
export { MASK, maskForm, maskHeaders, maskJson, maskUrl } from "./secret-mask";
