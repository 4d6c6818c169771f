export {
  type ClientFacts,
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
  dorvLoginToken,
  dorvUserAgent,
  resolveClientIdentity,
  SERVICE_ID,
} from "./cn-dorv";
export { lazyMockTransport } from "./lazy-mock";
export { countedMockAnswer } from "./mock-requests";
export {
  appLanguageProvider,
  clientFactsOf,
  cnQelClientProvider,
  dorvProviderImpl,
  installClientSlotOverrides,
  plainHttpProviderImpl,
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qel3ProviderImpl,
  qelClientProvider,
} from "./providers";
