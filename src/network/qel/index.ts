export { GatewayCredentialGuard, isGatewayCall, originOf } from "./gateway-guard";
export {
  CNQelOtpInterceptor,
  CNQelTokenInterceptor,
  CNTokenInterceptor,
  QelErrorInterceptor,
  QelOtpInterceptor,
  QelTokenInterceptor,
  QelUnauthorizedInterceptor,
} from "./interceptors";
export {
  type Clock,
  type OauthToken,
  OauthTokenFresh,
  type OauthTokenFreshOptions,
  OauthTokenFreshType,
  readOauthToken,
  type StoredToken,
  systemClock,
  type TokenRequestModel,
  tokenRequestToJson,
} from "./oauth";
export { qelProvider } from "./provider";
export {
  buildCnQelClient,
  buildQelClient,
  CNQEL3,
  CNQelClient,
  type GatewayClientOptions,
  JSON_API,
  QEL3,
} from "./qel3";
