export { applyDebugProxy, buildPlainClient } from "./plain";
export { plainHttpProvider } from "./provider";
