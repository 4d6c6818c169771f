export { applyDebugProxy, buildPlainClient, RandomParamWrapper, randomParamWrapper } from "./plain";
export { plainHttpProvider } from "./provider";
