// tmx: device risk profiling: the profiling SDK's channel and configuration, and the risk checks built on it.
export { TMX_CONFIG_TYPE, TmxConfig, type TypedValue, tmxCodec } from "./tmx-config";
export {
  PlatformException,
  TMX_SESSION_ID_CHANNEL,
  TMX_SETUP_CHANNEL,
  TmxManagerApi,
  type TmxMessenger,
} from "./tmx-manager-api";
export {
  GET_RISK_LEVEL,
  TMX_PHASE2_PATH,
  TmxPhase2ProcessResponse,
  TmxPhase2ProcessVO,
  TmxPhase2Repo,
  tmxPhase2Rep,
  UPDATE_TRANSACTION_STATUS,
} from "./tmx-phase2";
export { STAND_IN_ERROR, TmxReplyChoice, TmxStandIn, tmxStandIn } from "./tmx-platform";
export {
  getTmxSessionIdCached,
  resetTmxSessionIdCache,
  startTmxProfiling,
  TMX_CONNECTION_TIMEOUT_SECONDS,
  TMX_PROFILE_TIMEOUT,
  TMX_RETRY_TIME,
  tmxConfigOf,
  tmxManagerApi,
} from "./tmx-profiling";
export {
  type DialogText,
  runTmxRiskCheck,
  showTmxErrorDialog,
  type TmxRiskCheckOptions,
  TmxRiskHandler,
  tmxHandlerProvider,
  type VerifyTmxCallback,
} from "./tmx-risk-check";
