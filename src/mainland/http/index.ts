export {
  type ClientFacts,
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "./cn-dorv";
export { lazyMockTransport } from "./lazy-mock";
export { countedMockAnswer } from "./mock-requests";
export { watchEnv } from "./plain-provider";
export {
  cnQelClientProvider,
  dorvProviderImpl,
  installClientSlotOverrides,
  plainHttpProviderImpl,
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qel3ProviderImpl,
  qelClientProvider,
} from "./providers";
