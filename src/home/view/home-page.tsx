import { useEffect } from "react";
import { isSlotAssigned, provider, useWatch } from "@/app_core/providers";
import { useDalkCurrentContext } from "@/dalk_service";
import { isLoginProvider } from "@/life_cycle_monitor";
import { hideLoading } from "@/lumaq_ui";
import { homeCallbacks } from "../provider/home-slots";
import { HomePreLoginPage } from "./home-pre-login-page";
import "./pre-login-defaults";

/**
 * The page of the home tab: the pre-login page while nobody is logged in. It switches with the
 * login state, without a change of route.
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
  // The logged-in dashboard joins with the account pages; until then the tab stays empty.
  return <div data-testid="home-dashboard" />;
}
