import { createContext, type ReactNode, useEffect, useRef } from "react";
import { AppErrorPage } from "@/app_core/error/app-error-page";
import { useTranslations } from "@/i18n";
import { IdleMonitor, listenInFrames, readIsLogin } from "@/life_cycle_monitor";
import { KeyboardOverlayHost, LoadingOverlayHost } from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import "@/lumaq_ui/themes/fonts";
// The page baseline is a static sheet: the style engine would build it inside the first render.
import "@/lumaq_ui/themes/baseline.css";
import { appRouterProvider, Navigator } from "@/router";
import { kitThemeFrame } from "./kit-theme-frame";
import { loadShellViewsAfterFirstPage } from "./shell-views";

export const APP_TITLE = "ZE Vizedu";

const RuntimeProviderScope = createContext<symbol | null>(null);

/**
 * Puts one key, made once for the app's life, above its child. The value never changes, so the
 * marker never makes its dependants render again.
 */
export function RuntimeProvider({ children }: { children?: ReactNode }) {
  const key = useRef<symbol>(Symbol("RuntimeProvider"));
  return (
    <RuntimeProviderScope.Provider value={key.current}>{children}</RuntimeProviderScope.Provider>
  );
}

/**
 * The app's root component once the start-up checks passed: the router's pages (each in the
 * kit's theme but the plain ones), loading overlay and keyboard Done bar, in the current language.
 * Every touch and every key press of a logged-in customer restarts the idle timer, inside the
 * documents' frames too.
 */
export function QVMobileApp() {
  const router = useWatch(appRouterProvider);
  const container = useRead();
  // Renders again when the language changes, so every page reads the new catalogue.
  useTranslations();
  useEffect(() => {
    document.title = APP_TITLE;
    loadShellViewsAfterFirstPage();
  }, []);
  // Keys count on the document, not on the app's box: with focus on the body (after a page that
  // held it went) a key press never reaches the box, and it is the customer's activity all the same.
  // Keys and touches inside a document's frame go to the frame's own document: they count too.
  useEffect(() => {
    const onActivity = () => {
      if (readIsLogin(container)) IdleMonitor.instance.resetIdleTimer();
    };
    document.addEventListener("keydown", onActivity, true);
    const stopFrames = listenInFrames(document, ["keydown", "pointerdown"], onActivity);
    return () => {
      document.removeEventListener("keydown", onActivity, true);
      stopFrames();
    };
  }, [container]);
  return (
    <div
      data-testid="qv-mobile-app"
      style={{ position: "fixed", inset: 0 }}
      onPointerDownCapture={() => {
        if (readIsLogin(container)) IdleMonitor.instance.resetIdleTimer();
      }}
    >
      <RuntimeProvider>
        <LoadingOverlayHost>
          <KeyboardOverlayHost>
            <Navigator router={router} errorView={AppErrorPage} entryFrame={kitThemeFrame} />
          </KeyboardOverlayHost>
        </LoadingOverlayHost>
      </RuntimeProvider>
    </div>
  );
}
