import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import { App } from "@/app_core/app";
import { useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  FailedContent,
  FlowResultPage,
  insets,
  LumaqAssets,
  PrimaryTheme,
  QVFullScreenLoading,
} from "@/lumaq_ui";
import { loadAllFontFacesAfterThisFrame } from "@/lumaq_ui/themes/fonts";
import "@/lumaq_ui/themes/baseline.css";
import { closeApp } from "./close-app";
import { remoteStartupChecksOnce, remoteStartupChecksSettled } from "./remote-startup-checks";
import { StartCode } from "./start-code";

/**
 * The start-up failure page: the poor-connection text and the start code; "Close" leaves the app.
 * It is an app of its own, shown instead of the app's root, so it brings the kit's theme (the
 * bundled family, buttons that keep their texts as written) with it.
 */
export function StartupFailurePage() {
  const t = useTranslations();
  const flow = t.common.flowResult;
  return (
    <ThemeProvider theme={PrimaryTheme.lightThemeData}>
      <div data-testid="startup-failure-page" style={{ position: "fixed", inset: 0 }}>
        <FlowResultPage
          title={flow.sorry}
          animationAsset={LumaqAssets.lotties.failedAnimation}
          repeatAnimation
          contentPadding={insets(30, 0, 30, 0)}
          content={<FailedContent messages={[flow.poorNetwork, StartCode.value]} />}
          bottomButtonConfig={{
            size: BottomButtonSize.smaller,
            buttons: [{ text: flow.close, style: BottomButtonStyle.blue, onPressed: closeApp }],
          }}
        />
      </div>
    </ThemeProvider>
  );
}

type Phase = "running" | "done";

/**
 * The root under the translation provider: the loading page while the remote start-up checks
 * run, then the failure page when the privacy page or the settings could not be fetched, else
 * the app itself. An unexpected failure of the checks starts the app as well.
 */
export function StartupRoot({ app }: { app: () => ReactNode }): ReactNode {
  // Checks that start-up saw end before the first frame show no loading page at all.
  const [phase, setPhase] = useState<Phase>(() =>
    remoteStartupChecksSettled(App.instance.container) ? "done" : "running",
  );
  // The first page is drawn with the start-up faces; the rest follow once it is on screen.
  useEffect(() => loadAllFontFacesAfterThisFrame(), []);
  useEffect(() => {
    let live = true;
    const finish = () => {
      if (live) setPhase("done");
    };
    remoteStartupChecksOnce(App.instance.container).then(finish, finish);
    return () => {
      live = false;
    };
  }, []);
  if (phase === "running") return <QVFullScreenLoading />;
  return StartCode.isFatal ? <StartupFailurePage /> : app();
}
