export { listenInFrames } from "./frame-activity";
export {
  BACKGROUND_TIMEOUT,
  IdleMonitor,
  SERVER_SESSION_TIMEOUT,
  SESSION_TIMER_EXCEED,
} from "./idle-monitor";
export { type AppLifecycleListener, LifeCycleMonitor } from "./life-cycle-monitor";
export {
  isAuthenticatedProvider,
  isLoginProvider,
  readIsAuthenticated,
  readIsLogin,
} from "./login-state";
export { SessionTimerInterceptor } from "./session-timer-interceptor";
