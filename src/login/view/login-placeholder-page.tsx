/*
 * Draws a bare login page: a header whose back arrow leaves the route, and two links that each
 * start a journey. Both links hand their action's provider to one helper, which asks the view-only
 * handler first and reads the action only when that answer is falsy. The back target comes from
 * the login config together with the route's parameters.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { App } from "@/app_core";
import { isSlotAssigned, type Provider, useWatch } from "@/app_core/providers";
import { viewOnlyHandlerProvider } from "@/app_core/view_only/view-only-handler";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { AppBarBackButton, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { HeaderAppBar } from "@/lumaq_ui/widgets";
import { type AppRouter, useRouter } from "@/router";
import { loginConfigStateProvider } from "../config/login-config";
import {
  forgotPasswordActionProvider,
  type JourneyAction,
  registerActionProvider,
} from "../provider/journey-actions";
import type { LoginPageParams } from "../route/login-route";

async function runJourney(router: AppRouter, action: Provider<JourneyAction>): Promise<void> {
  const container = App.instance.container;
  try {
    // A true answer ends the press here, before the action's provider is looked at. A handler that
    // throws ends it too, by way of the catch.
    if (await container.read(viewOnlyHandlerProvider)()) return;
    // While no action is assigned to the slot, the press does nothing. The await keeps a rejected
    // journey inside this try: the links discard the promise, so nothing else would report it.
    if (isSlotAssigned(action)) await container.read(action)(router);
  } catch (error) {
    logError("The journey could not be opened", error);
  }
}

const linkStyle = {
  minHeight: 44,
  padding: "0 8px",
  fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
  fontSize: 15,
  color: QVColor.blue.value,
  textDecoration: "underline",
} as const;

/**
 * The page of the route "login" until the password login joins it: the app bar with its back
 * arrow and the two journeys a logged-out customer can start here.
 */
export function LoginPlaceholderPage({ params }: { params: LoginPageParams }) {
  const t = useTranslations();
  const router = useRouter();
  const config = useWatch(loginConfigStateProvider);
  const back = () => {
    // Both conditions are needed: an empty backRouterName names no route to go to, so the page is
    // popped instead, as it is whenever isGoRoute is false.
    if (params.isGoRoute && config.backRouterName !== "") router.go(config.backRouterName);
    else router.pop();
  };
  return (
    <div
      data-testid="login-page"
      style={{
        minHeight: "100%",
        backgroundColor: QVColor.white.value,
        fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
      }}
    >
      <HeaderAppBar
        showExtraActions={false}
        leading={params.hideBack ? null : <AppBarBackButton onPressed={back} />}
        title={
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: QVColor.black.value }}>
            {t.login.loginButton}
          </h1>
        }
      />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          padding: 24,
        }}
      >
        <ButtonBase
          sx={linkStyle}
          onClick={() => void runJourney(router, forgotPasswordActionProvider)}
        >
          {t.login.forgotPassword}
        </ButtonBase>
        <ButtonBase sx={linkStyle} onClick={() => void runJourney(router, registerActionProvider)}>
          {t.login.newToBanking}
        </ButtonBase>
      </div>
    </div>
  );
}
