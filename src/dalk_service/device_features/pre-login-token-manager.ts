import { App } from "@/app_core";
import { type AppLifecycleListener, LifeCycleMonitor, readIsLogin } from "@/life_cycle_monitor";
import { QVLogger } from "@/logger";
import { QelAuthException, QelException } from "@/network/errors";
import type { ProviderContainerLike } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
  handleFirstLaunch,
  systemClock,
} from "@/utils";
import { preLoginQelProvider, softTokenTokenHolderProvider } from "../qel_client/soft-token-client";
import { deviceRegistrationProvider, gatewayErrorIn } from "./device-registration";

const HOUR_MS = 3_600_000;

/**
 * Gets the gateway token of a registered device before anybody logs in, by exchanging the long
 * refresh token kept in the secure store: at the home page's start, when the token is missing,
 * when the gateway rejected it and after a long time in the background.
 */
export class PreLoginTokenManager implements AppLifecycleListener {
  private static current: PreLoginTokenManager | null = null;

  /** The process-wide manager, created on first use. */
  static get instance(): PreLoginTokenManager {
    return PreLoginTokenManager.current ?? new PreLoginTokenManager();
  }

  /** Forgets the manager (tests). */
  static resetForTests(): void {
    PreLoginTokenManager.current = null;
  }

  homeStartDone = false;
  tokenFetched = false;
  readonly refreshAfterHours = 23;
  pausedAt: number | null = null;
  clock: { now(): number } = systemClock;
  /** The container the manager reads; the app-wide one unless a test sets another. */
  containerOverride: ProviderContainerLike | null = null;
  // The long refresh token rotates with every exchange: two exchanges at once would spend the
  // same token twice, and the loser's "invalid_refresh_token" would wipe the registration.
  private inFlight: Promise<boolean> | null = null;

  /** Becomes the process-wide manager unless one exists; the one manager listens once. */
  constructor() {
    PreLoginTokenManager.current ??= this;
    LifeCycleMonitor.instance.addListener(PreLoginTokenManager.current);
  }

  get container(): ProviderContainerLike {
    return this.containerOverride ?? App.instance.container;
  }

  /** The home page's start step: once per process, without waiting. */
  homeStart(): void {
    if (this.homeStartDone) return;
    void this.ensurePreLoginToken();
    this.homeStartDone = true;
  }

  /** Makes sure a pre-login gateway token exists while nobody is logged in. */
  async ensurePreLoginToken(isForceRefreshToken = false): Promise<void> {
    const holder = this.container.read(softTokenTokenHolderProvider("preLogin"));
    // A token that was cleared since the last exchange has to be fetched again.
    if (this.tokenFetched && holder.currentToken === null) this.tokenFetched = false;
    if (this.tokenFetched && !isForceRefreshToken) return;
    if (readIsLogin(this.container)) return;
    if (holder.currentToken === null || isForceRefreshToken) {
      if (await this.refreshLongToken()) this.tokenFetched = true;
    }
  }

  /** The exchange; one at a time: a call during an exchange gets that exchange's outcome. */
  refreshLongToken(): Promise<boolean> {
    this.inFlight ??= this.exchange().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  onEnterBackground(): void {
    this.pausedAt = this.clock.now();
  }

  onEnterForeground(): void {
    const since = this.pausedAt;
    if (since === null) return;
    this.pausedAt = null;
    const hours = Math.floor((this.clock.now() - since) / HOUR_MS);
    if (hours >= this.refreshAfterHours) void this.ensurePreLoginToken(true);
  }

  private async exchange(): Promise<boolean> {
    const registration = this.container.read(deviceRegistrationProvider.notifier);
    try {
      await handleFirstLaunch(registration);
      const registrationId = await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY);
      if (registrationId === null) return false;
      const longToken = await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY);
      if (!longToken) return false;
      const token = await this.container.read(preLoginQelProvider).getToken({
        grant_type: "refresh_token",
        client_id: "MOBILE_BANKING",
        refresh_token: longToken,
        scope: "refreshToken",
        country: readRuntimeConfig(this.container).countryCode,
      });
      await AppSecureStorage.write(DEVICE_LONG_REFRESH_KEY, token.refresh_token);
      void QVLogger.refreshToken(token.access_token);
      return true;
    } catch (error) {
      void QVLogger.logError(`refresh LRT failed ${String(error)}`);
      const cause = gatewayErrorIn(error);
      const dead =
        (cause instanceof QelAuthException && cause.error.error === "invalid_refresh_token") ||
        (cause instanceof QelException && cause.code === "QEL-304");
      if (dead) await registration.clearDeviceRegistration().catch(() => undefined);
      return false;
    }
  }
}
