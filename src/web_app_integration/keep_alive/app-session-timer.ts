import { onCustomerSessionEnd } from "@/app_core";
import { logInfo } from "@/logger";
import { provider } from "@/providers";
import { type Clock, systemClock, type TimerHandle } from "@/utils";
import { ssoRepositoryProvider } from "../sso/sso-repository";

export const APP_SESSION_PING_PERIOD_MS = 60_000;

/** Who asked for the keep-alive: a web app, or a native device-key journey. */
type Owner = "webApp" | "deviceKey";

const ownerOf = (isSTJourney: boolean): Owner => (isSTJourney ? "deviceKey" : "webApp");

/**
 * Keeps the customer's bank session alive while a web app or a device-key journey runs, by a
 * session ping every 60 s. There is one timer; each owner that started it holds it, and it stops
 * only when its last holder stops it, so a device-key journey ending under an open web app does
 * not end the web app's pings (nor the other way round).
 */
export class AppSessionTimer {
  private timer: TimerHandle | null = null;
  private readonly holders = new Set<Owner>();

  constructor(
    private readonly ping: () => Promise<void>,
    private readonly clock: Clock = systemClock,
  ) {}

  get isActive(): boolean {
    return this.timer !== null;
  }

  /** A fresh 60-s timer (the count restarts); a device-key journey also pings at once. */
  start({ isSTJourney = false }: { isSTJourney?: boolean } = {}): void {
    this.cancelTimer();
    this.holders.add(ownerOf(isSTJourney));
    if (isSTJourney) void this.keepAlive();
    this.timer = this.clock.setInterval(() => void this.keepAlive(), APP_SESSION_PING_PERIOD_MS);
  }

  /**
   * Releases the caller's hold; the timer ends with the last holder. A web app's stop with no
   * timer running pings once instead, so the session is fresh when the customer is back.
   */
  stop({ isSTJourney = false }: { isSTJourney?: boolean } = {}): void {
    const owner = ownerOf(isSTJourney);
    if (this.timer !== null) {
      if (!this.holders.delete(owner)) return;
      if (this.holders.size === 0) this.cancelTimer();
      return;
    }
    if (!isSTJourney) void this.keepAlive();
  }

  /** One ping. A failure is logged and nothing else: the pings go on. */
  async keepAlive(): Promise<void> {
    try {
      await this.ping();
    } catch (error) {
      logInfo(`keep app session alive failed: ${errorName(error)}`);
    }
  }

  /** Ends the timer whoever holds it (the customer's session is over). */
  reset(): void {
    this.cancelTimer();
    this.holders.clear();
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}

// An error's own text may quote what was sent; its kind and code say enough.
function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === "string" ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

/** The app's one keep-alive; read it from the app-wide container. */
export const appSessionTimerProvider = provider(
  (ref) => {
    const timer = new AppSessionTimer(() =>
      ref.container.read(ssoRepositoryProvider).checkSession(),
    );
    // Pings for a session that has ended would only be refused: the timer ends with it.
    const remove = onCustomerSessionEnd(() => timer.reset());
    ref.onDispose(() => {
      timer.reset();
      remove();
    });
    return timer;
  },
  { name: "appSessionTimerProvider" },
);
