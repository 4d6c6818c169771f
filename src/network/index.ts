export { installNetworkHooks, networkHooks, resetNetworkHooks } from "./hooks";
export { serverClock } from "./server-clock";
export { registerSessionTimerInterceptor, sessionTimerInterceptorFor } from "./session-timer";
