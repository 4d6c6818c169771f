import { type ReactNode, Suspense, useEffect, useRef } from "react";
import { App } from "@/app_core/app";
import { currentAppLocale, useTranslations } from "@/i18n";
import { kitSvg, PrimaryTheme, QVColor } from "@/lumaq_ui";
import { QVSimpleBottomBar } from "@/lumaq_ui/widgets";
import { dorvProvider } from "@/network/dorv";
import { useWatch } from "@/providers";
import { type AppRouter, lazyPage, useRouter } from "@/router";
import { closeApp } from "../close-app";
import { localized } from "../remote_config/json";
import type { RemoteResource } from "../remote_config/remote-resource";
import { maintenanceBgProvider } from "./backgrounds";

// The page is drawn from the first page's code whenever a window is open; the bypass dialog's
// code (the text field with its inputs) loads with the pages', or with the staff gesture.
const BypassCodeDialog = lazyPage(() => import("./bypass-dialog").then((m) => m.BypassCodeDialog));

/** Taps of one series must come within this many milliseconds of each other. */
const TAP_INTERVAL_MS = 500;
/** ... and lie this close (in squared distance from the top-left corner) to the first one. */
const TAP_DISTANCE_SQUARED = 10_000;
/** The tap after the first that opens the dialog (ten taps in all). */
const TAPS_TO_OPEN = 9;

/**
 * The hidden staff gesture: a series of quick taps at about the same spot. Counts one tap and
 * answers whether the dialog opens.
 */
export class BypassTapCounter {
  private lastTap: number;
  private count = 0;
  private firstDistance = 0;

  constructor(now: number) {
    this.lastTap = now;
  }

  tap(dx: number, dy: number, now: number): boolean {
    const distance = dx * dx + dy * dy;
    if (
      now - this.lastTap < TAP_INTERVAL_MS &&
      Math.abs(distance - this.firstDistance) < TAP_DISTANCE_SQUARED
    ) {
      this.count += 1;
      this.lastTap = now;
      return this.count >= TAPS_TO_OPEN;
    }
    this.count = 0;
    this.firstDistance = distance;
    this.lastTap = now;
    return false;
  }
}

function bypassContext(): Record<string, string | null> {
  return App.instance.container.read(dorvProvider).context.serviceContext;
}

/** Forgets the bypass code, unless a later bypass has replaced it. */
function forgetBypassCode(code: string): void {
  const context = bypassContext();
  if (context.maintCode === code) delete context.maintCode;
}

/**
 * Stores the staff's bypass code for every later transaction-layer request and opens the login
 * page. The code lasts while the flow goes on: when the login page closes back onto the page that
 * opened it, the flow has ended without a session and the code is forgotten (a login that goes
 * on into the app keeps it until the logout's session reset).
 */
export async function applyBypassCode(router: AppRouter, code: string): Promise<void> {
  bypassContext().maintCode = code;
  const opener = router.topPage;
  await router.push("login", { queryParams: { showBiometric: "true", isFromM: "true" } });
  if (router.stack.includes(opener)) forgetBypassCode(code);
}

/**
 * Ends the bypass when the maintenance page goes while its route stays (the window is over):
 * whatever code was given no longer serves. A navigation into the app leaves the code alone.
 */
function useBypassEndsWithPage(router: AppRouter): void {
  const opener = useRef(router.topPage);
  useEffect(
    () => () => {
      if (!router.stack.includes(opener.current)) return;
      const context = bypassContext();
      if (context.maintCode !== undefined) delete context.maintCode;
    },
    [router],
  );
}

/** The alignment of the maintenance message, from the document's text in any case. */
export function messageAlignment(align: string | null): "start" | "center" | "end" {
  const a = (align ?? "").toUpperCase();
  return a === "CENTER" ? "center" : a === "RIGHT" ? "end" : "start";
}

/** The page of an open maintenance window: the message, an optional way out, the staff gesture. */
export function MaintenancePage({ resource }: { resource: RemoteResource }) {
  const t = useTranslations();
  const router = useRouter();
  const background = useWatch(maintenanceBgProvider);
  useBypassEndsWithPage(router);
  // One series for the life of the page: a render in the middle of it keeps the count.
  const counter = useRef<BypassTapCounter | null>(null);
  counter.current ??= new BypassTapCounter(Date.now());
  const align = messageAlignment(resource.offlineMsgAlign);
  const message = localized(resource.dto?.offlineSchedule?.message, currentAppLocale().name)
    .split("\\\\n")
    .join("");
  const openDialog = () =>
    router.showDialog<void>(
      (handle) => (
        <Suspense fallback={null}>
          <BypassCodeDialog handle={handle} onCode={(code) => void applyBypassCode(router, code)} />
        </Suspense>
      ),
      { barrierDismissible: false },
    );
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      data-testid="maintenance-page"
      // Ten quick taps here are the staff bypass, not the debug menu's five.
      data-own-tap-gesture=""
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
      onPointerUp={(e) => {
        if (counter.current?.tap(e.clientX, e.clientY, Date.now())) openDialog();
      }}
    >
      {background as ReactNode}
      <div style={{ flex: 1 }} />
      <div
        onPointerUp={stop}
        style={{ position: "relative", padding: "0 24px 40px", color: QVColor.white.value }}
      >
        <h1
          style={{
            ...PrimaryTheme.textTheme.headlineLarge,
            fontSize: "1.75rem",
            // White on the dark picture, like every text of the page.
            color: QVColor.white.value,
            textAlign: "center",
            margin: "0 0 24px",
          }}
        >
          {t.maintenance.maintenaceTitle}
        </h1>
        <div style={{ display: "flex", gap: 8 }}>
          <div style={{ width: 24, flex: "0 0 24px" }}>
            {resource.showOfflineIcon
              ? kitSvg("assets/icons/modern/Info-24px.svg", { width: 24, color: QVColor.white })
              : null}
          </div>
          <div
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems:
                align === "center" ? "center" : align === "end" ? "flex-end" : "flex-start",
              textAlign: align,
            }}
          >
            {resource.showSubTitle ? (
              <strong
                data-testid="maintenance-subtitle"
                style={{ ...PrimaryTheme.textTheme.headlineSmall, color: QVColor.white.value }}
              >
                {t.maintenance.maintenaceTitle}
              </strong>
            ) : null}
            <span
              data-testid="maintenance-message"
              style={{
                ...PrimaryTheme.textTheme.bodyLarge,
                color: QVColor.white.value,
                whiteSpace: "pre-line",
              }}
            >
              {message}
            </span>
          </div>
        </div>
      </div>
      {resource.isOfflineButtonEnabled ? (
        <div onPointerUp={stop} style={{ position: "relative" }}>
          <QVSimpleBottomBar
            enabled
            text={t.common.actions.ok}
            disabledText=""
            color={QVColor.blue}
            onPressed={closeApp}
          />
        </div>
      ) : null}
    </div>
  );
}
