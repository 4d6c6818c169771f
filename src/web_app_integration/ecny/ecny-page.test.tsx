/*
 * Checks the e-CNY page from sign-on to its ways out, with a scripted network that answers the
 * token request and a platform whose launcher result is chosen per test. The bridge and its
 * handlers are called directly where their results matter; the broken link goes through the real
 * route in a rendered shell, since the error dialog is raised by the page itself.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router/app-router";
import { EcnyModule } from "./ecny-module";
import { buildEcnyBridge, ecnyHandlers } from "./ecny-page";

/**
 * Holds the six request parameters the address builder demands; the tests cut or check single
 * ones.
 */
const FULL =
  "cn-zarvo://cn.quorvel.mobile/?pid=ecny&signInfo=S&sign=a%2Bb&extraInfo=E&version=1&appId=A&biz=B";

let calls: { path: string; data?: unknown }[];

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  const scripted = answeringDorv({
    "security/sso/getTransferToken": {
      ssoTokenResponse: { ssoToken: { tokens: { token: "TK" } } },
    },
  });
  // The same array the scripted network records into, so requests made later in a test show up
  // here.
  calls = scripted.calls as typeof calls;
  assignSlot(dorvProvider, provider(() => scripted.dorv) as unknown as ProviderListenable<Dorv>);
  assignSlot(
    isLoginProvider,
    provider(() => true, { name: "test.ecnyLoggedIn" }),
  );
});

function fakeRouter() {
  return { pop: vi.fn(() => true), go: vi.fn() } as unknown as AppRouter & {
    pop: ReturnType<typeof vi.fn>;
    go: ReturnType<typeof vi.fn>;
  };
}

describe("the e-CNY page", () => {
  it("signs in with an empty target and hands the page history, then wallet", async () => {
    const bridge = await buildEcnyBridge(fakeRouter(), new URL(FULL), App.instance.container);
    expect(calls.map((c) => c.path)).toEqual(["security/sso/getTransferToken"]);
    // sign is decoded to "a+b" and encoded again, and signInfo directly follows the token.
    expect(bridge.url).toContain("&SSO=TK&signInfo=S&sign=a%2Bb&");
    expect(bridge.jsHandlerList.map((h) => h.handlerName)).toEqual(["history", "wallet"]);
  });

  it("shows the error dialog for a link without biz", async () => {
    const routes: { path: string; name: string }[] = [];
    new EcnyModule().addRoutes(routes as never);
    const router = renderShell({
      routes: [routeStub("home"), ...(routes as never[])],
      initialLocation: "/home",
    });
    // The token request still succeeds; building the address then throws for biz, and the page's
    // failure branch hides the loading and shows the dialog.
    void router.push("ecny", { extra: new URL(FULL.replace("&biz=B", "")) });
    expect(await screen.findByText(/\(0000\)/)).toBeTruthy();
    // The bridge stays null after the failure, so the page keeps its empty placeholder and no web
    // view is mounted.
    expect(screen.queryByTestId("spa-web-view")).toBeNull();
  });

  it.each([
    [true, "logout", null],
    [false, null, "APP cannot be found"],
  ])("wallet, when the wallet app opens: %s", async (opens, route, toast) => {
    platform.urlLauncher.setAnswer(opens);
    const router = fakeRouter();
    // Index 1 is the wallet handler, by the order the first test fixes.
    const wallet = ecnyHandlers(router, App.instance.container)[1];
    // The web app gets an empty object either way; success or failure shows only in the route and
    // the toast.
    expect(await wallet?.callback(["r=1"])).toEqual({});
    expect(platform.urlLauncher.calls[0]?.args).toMatchObject({
      url: "cn-ecny-wallet://open?r%3D1",
    });
    // With true the handler closes the web app and goes to "logout"; with false it leaves the
    // router alone, so the session stays and just the toast appears.
    expect(router.go.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
    if (toast) await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
  });
});
