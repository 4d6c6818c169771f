import { useEffect, useLayoutEffect } from "react";
import { App } from "@/app_core/app";
import { DeepLinkManage, initDeepLinks } from "@/app_core/deep_link";
import { RemoteConfigMonitor } from "@/app_core/remote_config/remote-config-monitor";
import { showViewOnlyDialog } from "@/app_core/view_only/view-only-dialog";
import { ViewOnlyMonitor } from "@/app_core/view_only/view-only-monitor";
import { IdleMonitor } from "@/life_cycle_monitor";
import { logError } from "@/logger";
import { useRouter } from "@/router";
import { endSession, showIdleDialog } from "./idle-dialog";

const logFeaturesFailed = (error: unknown) =>
  logError("The feature modules did not load; a link was dropped", error);

/**
 * The page of the root route "/", always at the bottom of the stack. It shows nothing; it owns
 * the app-wide dialogs (idle warning, view-only maintenance), the reaction to an expired session
 * and the deep links.
 */
export function RootPage() {
  const router = useRouter();

  // Idempotent: the callbacks always reach the current root page's router.
  useLayoutEffect(() => {
    const idle = IdleMonitor.instance;
    idle.rootPageContext = router;
    RemoteConfigMonitor.ensureRegistered();
    ViewOnlyMonitor.instance.onViewOnly = (message) => showViewOnlyDialog(router, message);
    idle.onSessionExpired = (errorCode) => endSession(router, errorCode);
    idle.onIdle = () => showIdleDialog(router);
  });

  useEffect(() => {
    const links = new AbortController();
    void initDeepLinks((link) => {
      // A link's actions come with the feature modules, which a fresh start registers later.
      void App.instance.ensureFeaturesRegistered().then(() => {
        if (!links.signal.aborted) DeepLinkManage.instance.handle(router, link);
      }, logFeaturesFailed);
    }, links.signal);
    return () => links.abort();
  }, [router]);

  return <div data-testid="root-page" />;
}
