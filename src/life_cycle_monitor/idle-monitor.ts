import type { AppRouter, DialogHandle } from "@/router";
import { type Clock, systemClock, type TimerHandle } from "./clock";
import { type AppLifecycleListener, LifeCycleMonitor } from "./life-cycle-monitor";
import { readIsLogin } from "./login-state";

export const IDLE_TIMEOUT_MS = 180_000;
export const SESSION_TIMEOUT_MS = 900_000;
export const KEEP_ALIVE_PERIOD_MS = 120_000;

/** The codes a session ends with on the app's side. */
export const SESSION_TIMER_EXCEED = "ERR_APP_SESSION_TIMER_EXCEED";
export const SERVER_SESSION_TIMEOUT = "ERR_SEC_SESSION_TIMEOUT";
export const BACKGROUND_TIMEOUT = "ERR_APP_BACKGROUND_TIMEOUT";

/**
 * The idle, session and background time-outs of a logged-in session. The root page installs the
 * two callbacks: `onIdle` (the "Still with us?" dialog) and `onSessionExpired` (the logout page
 * with a code). Every timer runs on `clock`; the time spent in the background is measured
 * between the two lifecycle messages, because a browser slows timers in a hidden tab.
 */
export class IdleMonitor implements AppLifecycleListener {
  private static created: IdleMonitor | null = null;

  /** The monitor, created on first use; creating it registers it for lifecycle messages. */
  static get instance(): IdleMonitor {
    if (!IdleMonitor.created) {
      IdleMonitor.created = new IdleMonitor();
      LifeCycleMonitor.instance.addListener(IdleMonitor.created);
    }
    return IdleMonitor.created;
  }

  /** Cancels every timer and forgets the instance (tests). */
  static resetForTests(): void {
    const m = IdleMonitor.created;
    if (m) {
      m.cancelIdleTimer();
      m.cancelSessionTimer();
      m.stopKeepAlive();
    }
    IdleMonitor.created = null;
  }

  clock: Clock = systemClock;
  /** Start-up sets 3. */
  backgroundTimeoutMinutes = 1;
  private idleTimer: TimerHandle | null = null;
  private sessionTimer: TimerHandle | null = null;
  private keepAliveTimer: TimerHandle | null = null;
  private backgroundTime: number | null = null;

  isIdleDialogShowing = false;
  /** The open idle dialog, to close it when the session ends under it. */
  idleDialogContext: DialogHandle<unknown> | null = null;
  onIdle: (() => void) | null = null;
  onSessionExpired: ((errorCode: string) => void) | null = null;
  /** The root page's router; the pages opened by callbacks after login use it. */
  rootPageContext: AppRouter | null = null;
  /** The web-session keep-alive of the embedded web apps (`AppSessionTimer.start`). */
  appSessionTimerStart: ((isSTJourney: boolean) => void) | null = null;
  private constructor() {}

  get isIdleTimerRunning(): boolean {
    return this.idleTimer !== null;
  }

  get isSessionTimerRunning(): boolean {
    return this.sessionTimer !== null;
  }

  resetIdleTimer(): void {
    this.cancelIdleTimer();
    this.idleTimer = this.clock.setTimeout(() => {
      this.idleTimer = null;
      if (!this.isIdleDialogShowing && readIsLogin()) this.onIdle?.();
    }, IDLE_TIMEOUT_MS);
  }

  resetSessionTimer(): void {
    this.cancelSessionTimer();
    this.sessionTimer = this.clock.setTimeout(() => {
      this.sessionTimer = null;
      if (readIsLogin()) this.onSessionExpired?.(SESSION_TIMER_EXCEED);
    }, SESSION_TIMEOUT_MS);
  }

  cancelIdleTimer(): void {
    if (this.idleTimer === null) return;
    this.clock.clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  cancelSessionTimer(): void {
    if (this.sessionTimer === null) return;
    this.clock.clearTimeout(this.sessionTimer);
    this.sessionTimer = null;
  }

  /** Restarts both timers every 120 s until `stopKeepAlive`. */
  startKeepAlive(): void {
    this.stopKeepAlive();
    this.keepAliveTimer = this.clock.setInterval(() => {
      this.resetIdleTimer();
      this.resetSessionTimer();
    }, KEEP_ALIVE_PERIOD_MS);
  }

  stopKeepAlive(): void {
    if (this.keepAliveTimer === null) return;
    this.clock.clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
  }

  /** Keeps the session alive while a native device-key journey runs (logged in only). */
  async startNativeJourneyKeepAlive(): Promise<void> {
    if (!readIsLogin()) return;
    this.appSessionTimerStart?.(true);
    this.startKeepAlive();
  }

  onEnterBackground(): void {
    this.backgroundTime = this.clock.now();
  }

  onEnterForeground(): void {
    this.checkBackgroundTimeout();
  }

  checkBackgroundTimeout(): void {
    const since = this.backgroundTime;
    if (since === null) return;
    this.backgroundTime = null;
    if (!readIsLogin()) return;
    const minutes = Math.floor((this.clock.now() - since) / 60_000);
    if (minutes >= this.backgroundTimeoutMinutes) this.onSessionExpired?.(BACKGROUND_TIMEOUT);
  }
}
