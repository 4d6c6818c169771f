export { ArgumentError, BuildType, compiledBuildType, Env } from "./env";
export {
  buildTypeProvider,
  currentEnv,
  defaultEnv,
  ENV_PREFERENCE,
  EnvNotifier,
  installRuntimeConfig,
  readRuntimeConfig,
  runtimeConfigContainer,
  runtimeConfigProvider,
  watchRuntimeConfig,
} from "./env-notifier";
export { appStoreHosts, bankHostsOf, deploymentHosts } from "./hosts";
export { bankWebHosts, isBankLink, isStoreLink } from "./link-hosts";
export { kProdRuntimeConfig } from "./production-config";
export {
  RuntimeConfig,
  type RuntimeConfigContainer,
  type RuntimeConfigFields,
  runtimeConfigFields,
} from "./runtime-config";
export { customSchemeIdentity, irvoDiyPageUrl, irvoPageUrl, mainlandWealthPageUrl } from "./urls";
