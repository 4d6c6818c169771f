export { CNTokenInterceptor, QelErrorInterceptor } from "./interceptors";
export {
  type OauthToken,
  OauthTokenFresh,
  OauthTokenFreshType,
  readOauthToken,
  type TokenRequestModel,
  tokenRequestToJson,
} from "./oauth";
export { qelProvider } from "./provider";
export { buildCnQelClient, buildQelClient, CNQEL3, QEL3 } from "./qel3";
