/*
 * Renders the real tiles and campaign strip in a shell and checks that neither asks for its data
 * before the first page has been shown. A scripted transport answers behind the plain client and
 * notes the first-page flag as each request is answered. That flag outlives a render, so it is
 * reset with the app before each test.
 */
import { waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { useWatch } from "@/providers";
import { assignSlot, provider } from "@/providers/definitions";
import { useRouter } from "@/router";
import { firstPageShown, resetFirstPageForTests } from "@/router/first-page";
import { preloadLazyPages } from "@/router/lazy-page";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { getAppPreferences } from "@/utils/preferences";
import { homePreLoginCampaignBannerBuilderProviderImpl } from "./campaign-banner-builder";
import { PreLoginProductTiles } from "./pre-login-tiles";

let transport: ScriptedTransport;

// The slot is filled once for the file, but the provider's function reads `transport` only when it
// builds a client, so it finds the one made in beforeEach.
assignSlot(
  plainHttpProvider,
  provider(() => buildPlainClient(transport), { name: "test.plain" }),
);

/** The pre-login page's tiles and campaign strip, as the page builds them. */
function TilesAndStrip() {
  const router = useRouter();
  const buildCampaign = useWatch(homePreLoginCampaignBannerBuilderProviderImpl);
  return (
    <>
      <PreLoginProductTiles />
      {buildCampaign(router)}
    </>
  );
}

beforeEach(async () => {
  App.resetForTests();
  resetFirstPageForTests();
  localStorage.clear();
  resetLocaleSettingsForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  transport = new ScriptedTransport();
  await getAppPreferences();
  await installRuntimeConfig(kCNTestRuntimeConfig);
  await preloadLazyPages();
});

it("asks for the offers and the catalogue only once the pre-login page's first frame is painted", async () => {
  // Whether the first page had been shown when each document was asked for.
  const shownWhenAsked: [string, boolean][] = [];
  // The flag is read in the inner function, when a request is answered; read at registration it
  // would say nothing about the request's timing.
  const answer = (what: string, body: object) => () => {
    shownWhenAsked.push([what, firstPageShown()]);
    return ScriptedTransport.json(body);
  };
  transport
    .on("/offers/", answer("offers", { offers: [] }))
    .on("/products/", answer("catalogue", { products: [] }));
  renderShell({
    routes: [{ path: "prelogin", name: "pre_login", builder: () => <TilesAndStrip /> }],
    initialLocation: "/prelogin",
  });
  await waitFor(() => expect(shownWhenAsked).toHaveLength(2));
  // The tiles and the strip start their loads independently, so the pairs are sorted by name
  // before the comparison.
  expect(shownWhenAsked.sort()).toEqual([
    ["catalogue", true],
    ["offers", true],
  ]);
});
