export { TMX_CONFIG_TYPE, TmxConfig, type TypedValue, tmxCodec } from "./tmx-config";
export {
  PlatformException,
  TMX_SESSION_ID_CHANNEL,
  TMX_SETUP_CHANNEL,
  TmxManagerApi,
  type TmxMessenger,
} from "./tmx-manager-api";
export { STAND_IN_ERROR, TmxReplyChoice, TmxStandIn, tmxStandIn } from "./tmx-platform";
export {
  startTmxProfiling,
  TMX_CONNECTION_TIMEOUT_SECONDS,
  TMX_PROFILE_TIMEOUT,
  TMX_RETRY_TIME,
  tmxConfigOf,
  tmxManagerApi,
} from "./tmx-profiling";
