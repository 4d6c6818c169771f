import { useEffect } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { useDalkCurrentContext } from "@/dalk_service";
import { isLoginProvider } from "@/life_cycle_monitor";
import { hideLoading, InKitTheme } from "@/lumaq_ui";
import { isSlotAssigned, provider, useWatch } from "@/providers";
import { lazyPage } from "@/router";
import { homeCallbacks } from "../providers/home-slots";
import { HomePreLoginPage } from "./home-pre-login-page";
import "./pre-login-defaults";

// The dashboard is drawn only once logged in, and the pre-login page of an everyday start is
// drawn from this file: the dashboard's code (the glances, the history, the tutorial) loads on
// its own, with the other pages' after the first page is shown.
const HomeDashboard = lazyPage(() => import("./home-dashboard").then((m) => m.HomeDashboard));

/**
 * The page of the home tab: the pre-login page while nobody is logged in, the dashboard after.
 * It switches with the login state, without a change of route.
 */
export function HomePage() {
  // The device key's dialogs and pages open over the home page while it is in front.
  useDalkCurrentContext("HomePage");
  useEffect(() => {
    homeCallbacks.onHomePageInit?.();
    hideLoading();
  }, []);
  return <HomeTab />;
}

// Logged out until the login feature provides its flag.
const homeIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "homeIsLoginProvider" },
);

function HomeTab() {
  const isLogin = useWatch(homeIsLoginProvider);
  if (!isLogin) return <HomePreLoginPage />;
  // The pre-login page is drawn plain; the dashboard draws the library's controls.
  return (
    <InKitTheme>
      <PrivatePage>
        <HomeDashboard />
      </PrivatePage>
    </InKitTheme>
  );
}
