/*
 * Opens the customer's insurance web app and runs the video appointment from one block of buttons.
 * Two buttons push the same route and differ in the entry they pass as its extra; the third hands
 * a freshly fetched token to the video plugin. Login is read at the moment of the tap, and the
 * paths part for a logged-out customer: the web app goes through login and then carries on, while
 * the appointment simply returns. Both paths start the keep-alive held by appSessionTimerProvider,
 * and the appointment also stops it when it settles.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties } from "react";
import { App } from "@/app_core";
import { currentTranslations, useTranslations } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor";
import { logError } from "@/logger";
import {
  ButtonGroupWithQuickAction,
  DialogMode,
  hideLoading,
  LumaqAssets,
  MenuWrapper,
  QuickActionButton,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { MivoManagerApi } from "@/platform";
import { stateProvider } from "@/providers";
import { type AppRouter, RouteParams, RoutePathType, useRouter } from "@/router";
import {
  appSessionTimerProvider,
  ssoRepositoryProvider,
  transferTokenOf,
} from "@/web_app_integration";
import { discoverLoginProvider } from "../deposit/time-deposit";
import { SectionHeading } from "./insurance-heading";

/** The insurance web app's route, and its two entries. */
export const IRVO_ROUTE = "irvo";
export type InsuranceWebAppEntry = "BR" | "D";

/** After this long an appointment restarts the idle and session timers once. */
export const APPOINTMENT_TIMER_RESET_MS = 120_000;

/**
 * The appointment video plugin: `launchVideo` hands it the customer's sign-on transfer token and
 * completes when the plugin has answered, or fails with the plugin's error.
 */
export interface VideoAppointmentPlugin {
  launchVideo(token: string): Promise<void>;
}

/** The video plugin the appointment calls: the platform's bridge (a new one per call). */
export const videoAppointmentPluginProvider = stateProvider<VideoAppointmentPlugin>(
  () => ({ launchVideo: (token) => new MivoManagerApi().launchVideo(token) }),
  { name: "videoAppointmentPluginProvider" },
);

export const darkBodyTextStyle: CSSProperties = {
  fontSize: "0.875rem",
  fontWeight: 400,
  color: QVColor.black.value,
};

/**
 * Reads the container at call time instead of subscribing, so each tap sees the login state of
 * that moment, even if it changed since the block was rendered.
 */
const isLoggedIn = () => App.instance.container.read(discoverLoginProvider);

/**
 * Shared last step of both branches of openInsuranceWebApp. The keep-alive starts before the push,
 * so it is already running when the route begins to build.
 */
function openIrvo(router: AppRouter, entry: InsuranceWebAppEntry) {
  App.instance.container.read(appSessionTimerProvider).start();
  void router.push(IRVO_ROUTE, { extra: entry });
}

/** Opens the insurance web app at an entry; a logged-out customer logs in first. */
export function openInsuranceWebApp(router: AppRouter, entry: InsuranceWebAppEntry): void {
  if (isLoggedIn()) {
    openIrvo(router, entry);
    return;
  }
  // The entry travels in the closure: the callback gets a router as root and pushes the web app
  // there, so a tap on "D" still opens "D" after login.
  void router.push("login", {
    extra: new RouteParams(RoutePathType.go, { name: "invest", path: "invest" }, (root) =>
      openIrvo(root, entry),
    ),
  });
}

/**
 * Takes its texts from currentTranslations because it runs from an async handler, where the
 * useTranslations hook cannot be called.
 */
function showToolError(router: AppRouter): void {
  const t = currentTranslations();
  router.showDialog<void>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.standard}
        content={t.common.actions.genericError}
        actions={[
          <QVDialogAction
            key="ok"
            text={t.discover.deposit.confirmBtn}
            onPressed={() => handle.close()}
          />,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * The insurance appointment: a transfer token for the video plugin, under the keep-alive, which
 * ends with the appointment however it ends.
 */
export async function startInsuranceAppointment(router: AppRouter): Promise<void> {
  // Returns before the keep-alive, the timer and the loader, so a logged-out call leaves nothing
  // to undo.
  if (!isLoggedIn()) return;
  const container = App.instance.container;
  const keepAlive = container.read(appSessionTimerProvider);
  keepAlive.start();
  // Set before the first await, so the 120 s count from the start of the appointment and not from
  // the token's arrival. Nothing clears it: it fires once even when the appointment has already
  // ended.
  setTimeout(() => {
    IdleMonitor.instance.resetIdleTimer();
    IdleMonitor.instance.resetSessionTimer();
  }, APPOINTMENT_TIMER_RESET_MS);
  void showFullScreenLoading({ fullScreen: true });
  try {
    const answer = await container.read(ssoRepositoryProvider).getTransferToken({});
    const token = transferTokenOf(answer);
    // The loader is taken down before the plugin launches, so it does not stay up for as long as
    // launchVideo is pending.
    await hideLoading();
    // An empty token ends the appointment quietly: no launch and no dialog. Awaiting the launch
    // keeps the keep-alive running until the plugin answers and lets its error reach the catch.
    if (token !== "") await container.read(videoAppointmentPluginProvider).launchVideo(token);
  } catch (error) {
    logError("The insurance appointment could not start", error);
    // Needed when the token request fails with the loader still up. After a plugin error it is a
    // second call, as the loader was already hidden before the launch. Either way it precedes the
    // dialog.
    await hideLoading();
    showToolError(router);
  } finally {
    keepAlive.stop();
  }
}

/** The insurance tools: the customer's applications, the service hub and the appointment. */
export function InsuranceTools() {
  const t = useTranslations().discover.landing;
  const router = useRouter();
  const hero = LumaqAssets.icons.hero;
  return (
    <MenuWrapper
      resourceId="iRvo"
      child={
        <div data-testid="insurance-tools" style={{ padding: "20px 15px 0" }}>
          <SectionHeading text={t.irvoInsuranceLabel} fontSize={12} />
          <ButtonBase
            data-testid="insurance-my-application"
            onClick={() => openInsuranceWebApp(router, "BR")}
            sx={{
              display: "flex",
              justifyContent: "flex-start",
              width: "100%",
              minHeight: 44,
              marginTop: "10px",
              padding: "0 15px",
              borderRadius: "6px",
              border: `1px solid ${QVColor.blue.value}`,
              background: QVColor.blue[100],
              fontSize: "0.75rem",
              fontWeight: 500,
              color: QVColor.black.value,
            }}
          >
            {t.irvoBR}
          </ButtonBase>
          <div style={{ marginTop: 10 }}>
            <ButtonGroupWithQuickAction spacerFlex={10}>
              <QuickActionButton
                flex={130}
                text={t.irvoD}
                icon={hero.insuranceFNA.svg({ height: 54 })}
                iconHeight={54}
                textStyle={darkBodyTextStyle}
                onPressed={() => openInsuranceWebApp(router, "D")}
              />
              <QuickActionButton
                flex={130}
                text={t.mivo}
                icon={hero.insuranceAppointment.svg({ height: 54 })}
                iconHeight={54}
                textStyle={darkBodyTextStyle}
                onPressed={() => void startInsuranceAppointment(router)}
              />
            </ButtonGroupWithQuickAction>
          </div>
        </div>
      }
    />
  );
}
