export {
  buildTmxRequestHeader,
  CANCEL_MESSAGE,
  CHECK_SESSION_PATH,
  type ContextMap,
  Dorv,
  DorvContext,
  type DorvOptions,
  type DorvRequestOptions,
  needCheckNonceForServiceId,
} from "./dorv";
export { dorvProvider } from "./provider";
