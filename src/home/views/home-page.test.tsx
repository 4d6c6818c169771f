/*
 * Renders the home page in the test shell and flips a writable login flag to see the content
 * change under an unchanged route. The flag and a minimal pre-login model fill their slots before
 * the render, so the page finds both when it is built. The steps of the single test build on each
 * other, from logged out to logged in.
 */
import { act, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { PreLoginBackground, PreLoginModel } from "../models/pre-login-model";
import { homeCallbacks, preLoginModelProvider } from "../providers/home-slots";
import { HomePage } from "./home-page";

const loggedIn = stateProvider(() => false, { name: "test.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
const picture = { src: "bg.png", fit: "fill" as const };
assignSlot(
  preLoginModelProvider,
  provider(() => new PreLoginModel("center", "end", PreLoginBackground.image(picture, picture))),
);

it("shows the pre-login page until a customer logs in, then the dashboard on the same route", async () => {
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
  const init = vi.fn();
  // Set before the render: the page calls this hook from its mount effect, so a later assignment
  // would be missed.
  homeCallbacks.onHomePageInit = init;
  const router = renderShell({
    routes: [{ path: "home", name: "home", builder: () => <HomePage /> }],
    initialLocation: "/home",
  });
  expect(screen.getByTestId("home-pre-login-page")).toBeInTheDocument();
  expect(init).toHaveBeenCalledTimes(1);
  act(() => {
    App.instance.container.read(loggedIn.notifier).state = true;
  });
  // The dashboard is a lazily imported page, so the query has to wait for its module to load.
  expect(await screen.findByTestId("home-dashboard")).toBeInTheDocument();
  expect(screen.queryByTestId("home-pre-login-page")).toBeNull();
  expect(router.location).toBe("/home");
  homeCallbacks.onHomePageInit = null;
});
