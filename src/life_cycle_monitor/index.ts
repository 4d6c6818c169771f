export { type Clock, systemClock, type TimerHandle } from "./clock";
export {
  BACKGROUND_TIMEOUT,
  IDLE_TIMEOUT_MS,
  IdleMonitor,
  KEEP_ALIVE_PERIOD_MS,
  SERVER_SESSION_TIMEOUT,
  SESSION_TIMEOUT_MS,
  SESSION_TIMER_EXCEED,
} from "./idle-monitor";
export { type AppLifecycleListener, LifeCycleMonitor } from "./life-cycle-monitor";
export {
  isAuthenticatedProvider,
  isLoginProvider,
  readIsAuthenticated,
  readIsLogin,
} from "./login-state";
export { requestAddressForLog, SessionTimerInterceptor } from "./session-timer-interceptor";
