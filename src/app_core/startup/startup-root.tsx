import { type ReactNode, useEffect, useState } from "react";
import { App } from "@/app_core/app";
import { useTranslations } from "@/i18n";
import { EdgeToEdgeCompatibleSafeArea, LumaqAssets, QVFullScreenLoading } from "@/lumaq_ui";
import { loadAllFontFacesAfterThisFrame } from "@/lumaq_ui/themes/fonts";
import { buildKitLottie } from "@/lumaq_ui/widgets";
import "@/lumaq_ui/themes/baseline.css";
import { usePopScope } from "@/router";
import "./startup-failure-page.css";
import { closeApp } from "../close-app";
import { StartCode } from "../models/start-code";
import { remoteStartupChecksDecided, remoteStartupChecksOnce } from "./remote-startup-checks";

/**
 * The start-up failure page: the poor-connection text and the start code; "Close" leaves the app.
 * It shows when start-up could not fetch what it needs, so it is drawn from plain elements under
 * a static sheet that the first script carries, with no code of its own to load: neither the
 * kit's theme nor its controls. (Its animation's player may not come; the picture holds its place.)
 */
export function StartupFailurePage() {
  const t = useTranslations();
  const flow = t.common.flowResult;
  usePopScope(false);
  return (
    <div data-testid="startup-failure-page" className="qv-startup-failure">
      <div className="qv-startup-failure-bar" />
      <div className="qv-startup-failure-area">
        <div className="qv-startup-failure-header">
          {buildKitLottie(LumaqAssets.lotties.failedAnimation, { width: 280, repeat: true })}
          <div data-testid="qv-result-title" className="qv-startup-failure-title">
            {flow.sorry}
          </div>
        </div>
        <div className="qv-startup-failure-sheet">
          <div data-testid="qv-failed-content" className="qv-startup-failure-lines">
            <p>{flow.poorNetwork}</p>
            <p>{StartCode.value}</p>
          </div>
        </div>
      </div>
      <div className="qv-startup-failure-bottom">
        <EdgeToEdgeCompatibleSafeArea
          left
          right
          bottom
          top={false}
          maintainBottomViewPadding={false}
        >
          <button type="button" className="qv-startup-failure-button" onClick={closeApp}>
            {flow.close}
          </button>
        </EdgeToEdgeCompatibleSafeArea>
      </div>
    </div>
  );
}

type Phase = "running" | "done";

/**
 * The root under the translation provider: the loading page until the remote start-up checks
 * that decide the first page have answered, then the failure page when the privacy page or the
 * settings could not be fetched, else the app itself (the notices may still be on their way).
 * An unexpected failure of the checks starts the app as well.
 */
export function StartupRoot({ app }: { app: () => ReactNode }): ReactNode {
  // Checks that start-up saw decide before the first frame show no loading page at all.
  const [phase, setPhase] = useState<Phase>(() =>
    remoteStartupChecksDecided(App.instance.container) ? "done" : "running",
  );
  // The first page is drawn with the start-up faces; the rest follow once it is on screen.
  useEffect(() => loadAllFontFacesAfterThisFrame(), []);
  useEffect(() => {
    let live = true;
    const finish = () => {
      if (live) setPhase("done");
    };
    remoteStartupChecksOnce(App.instance.container).decided.then(finish, finish);
    return () => {
      live = false;
    };
  }, []);
  if (phase === "running") return <QVFullScreenLoading />;
  return StartCode.isFatal ? <StartupFailurePage /> : app();
}
