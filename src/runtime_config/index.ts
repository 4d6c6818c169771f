export { BuildType, Env } from "./env";
export {
  buildTypeProvider,
  currentEnv,
  EnvNotifier,
  installRuntimeConfig,
  readRuntimeConfig,
  runtimeConfigProvider,
  watchRuntimeConfig,
} from "./env-notifier";
export { deploymentHosts } from "./hosts";
export { bankWebHosts, isBankLink, isStoreLink } from "./link-hosts";
export { kProdRuntimeConfig } from "./production-config";
export { RuntimeConfig } from "./runtime-config";
export { customSchemeIdentity, irvoDiyPageUrl, irvoPageUrl, mainlandWealthPageUrl } from "./urls";
