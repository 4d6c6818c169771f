import { useEffect } from "react";
import { App } from "@/app_core";
import { logError, logInfo } from "@/logger";
import { type OauthToken, qelProvider } from "@/network/qel";
import {
  type FutureProvider,
  futureProvider,
  type ProviderContainerLike,
  provider,
  type Ref,
  slot,
} from "@/providers";
import { gatewayFailureText } from "../../repository/ott_stp/failure-text";

/** Fetches a fresh gateway token for the international transfer; null without a token client. */
export type OttStpTokenFetch = (ref: Ref) => Promise<OauthToken | null>;

/** The market's gateway-token fetch; until the market installs it, reading fails. */
export const ottStpTokenFetchProvider = slot<OttStpTokenFetch>("ottStpTokenProvider");

const members = new Map<number, FutureProvider<OauthToken | null>>();

/**
 * A gateway-token fetch keyed by the caller's time in milliseconds, so each read fetches anew.
 * A member is released once its fetch has settled and nothing listens to it: it leaves this
 * table and the container disposes it.
 */
export function ottStpTokenProvider(key: number): FutureProvider<OauthToken | null> {
  let member = members.get(key);
  if (!member) {
    member = futureProvider<OauthToken | null>(
      async (ref) => {
        try {
          return await ref.read(ottStpTokenFetchProvider)(ref);
        } finally {
          members.delete(key);
        }
      },
      { name: `ottStpTokenProvider(${key})`, autoDispose: true },
    );
    members.set(key, member);
  }
  return member;
}

/** How many token fetches are still held (tests). */
export function heldTokenFetches(): number {
  return members.size;
}

export const KEEP_ALIVE_PERIOD_MS = 300_000;

/**
 * The gateway keep-alive of the international payee set-up: every 300 s, unless a gateway
 * request is in flight, a new gateway token is fetched so that the gateway session does not
 * lapse while the customer types.
 */
export class QelTokenSessionTimer {
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly container: ProviderContainerLike) {}

  startTimer(): void {
    logInfo("--QelTokenSessionTimer startTimer");
    this.cancel();
    this.timer = setInterval(() => this.tick(), KEEP_ALIVE_PERIOD_MS);
  }

  stopTimer(): void {
    logInfo("--QelTokenSessionTimer stopTimer");
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    logInfo("--QelTokenSessionTimer");
    try {
      const qel = this.container.read(qelProvider);
      if (qel.pendingPaths.length > 0) return;
      // The fetch runs on its own; its failure ends in the member's error state.
      this.container.read(ottStpTokenProvider(Date.now()).future).catch(() => {});
    } catch (error) {
      logError(gatewayFailureText(error));
    }
  }
}

/** The app's one keep-alive. */
export const qelSessionTimerProvider = provider((ref) => new QelTokenSessionTimer(ref.container), {
  name: "qelSessionTimerProvider",
});

/**
 * Runs the keep-alive while the calling sheet is built: every build starts a fresh 300-s
 * period, and closing the sheet stops it.
 */
export function useQelTokenKeepAlive(): void {
  useEffect(() => {
    const timer = App.instance.container.read(qelSessionTimerProvider);
    timer.startTimer();
    return () => timer.stopTimer();
  });
}
