// tmx: device risk profiling: the profiling SDK's channel and configuration, and the risk checks built on it.
export { TMX_CONFIG_TYPE, TmxConfig, tmxCodec } from "./tmx-config";
export {
  PlatformException,
  TMX_SESSION_ID_CHANNEL,
  TMX_SETUP_CHANNEL,
  TmxManagerApi,
  type TmxMessenger,
} from "./tmx-manager-api";
export { GET_RISK_LEVEL, TmxPhase2ProcessVO, tmxPhase2Rep } from "./tmx-phase2";
export { TmxReplyChoice, tmxStandIn } from "./tmx-platform";
export {
  getTmxSessionIdCached,
  resetTmxSessionIdCache,
  startTmxProfiling,
  tmxManagerApi,
} from "./tmx-profiling";
export {
  runTmxRiskCheck,
  showTmxErrorDialog,
  type TmxRiskCheckOptions,
  TmxRiskHandler,
  tmxHandlerProvider,
  type VerifyTmxCallback,
} from "./tmx-risk-check";
