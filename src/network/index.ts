export { installNetworkHooks, type NetworkHooks, networkHooks, resetNetworkHooks } from "./hooks";
export {
  registerSessionTimerInterceptor,
  type SessionTimedClient,
  sessionTimerInterceptorFor,
} from "./session-timer";
