/*
 * Drives the native module's events and the two app links against a shell of stub routes, then
 * checks where the router stands and which invest tab is selected. Native events travel the real
 * path: encoded by the codec, delivered on a channel, decoded by the registered handler. The app
 * link actions are run directly instead. The login state and the router sit in provider slots
 * filled once for the file, so a test that needs a shell calls start first.
 */
import { act } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { appRouterProvider } from "@/router/app-router-provider";
import type { RouteParams } from "@/router/route-params";
import { tabSelectedProvider } from "../providers/invest-tab";
import { QVNativeDeeplinkResponse, QVNativeResponse, wealthNativeCodec } from "./wealth-codec";
import {
  DEEPLINK_EVENT,
  InvestDeepLinkAction,
  NATIVE_SEND_MESSAGE,
  qvWealthChannel,
  registerWealthNativeHandlers,
  TOUCH_LOGIN_EVENT,
  WebinarsDeepLinkAction,
} from "./wealth-native-handlers";
import { wealthStandIn } from "./wealth-platform";

const loggedIn = stateProvider(() => false, { name: "test.wealthHandlers.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
/**
 * Assigned by start; the provider below reads it through a callback, so nothing may read that
 * provider before then.
 */
let router: AppRouter;
assignSlot(
  appRouterProvider,
  provider(() => router, { name: "test.wealthHandlers.router" }),
);

function start(login: boolean) {
  App.instance.container.read(loggedIn.notifier).state = login;
  router = renderShell({
    routes: [routeStub("home"), routeStub("invest"), routeStub("login"), routeStub("doz")],
    initialLocation: "/home",
  });
  registerWealthNativeHandlers(wealthStandIn);
}

const link = (url: string) =>
  act(() =>
    wealthStandIn.deliver(
      DEEPLINK_EVENT,
      wealthNativeCodec.write([new QVNativeDeeplinkResponse(url)]),
    ),
  );
const selection = () => App.instance.container.read(tabSelectedProvider);

beforeEach(() => {
  App.resetForTests();
  wealthStandIn.reset();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("native deep links", () => {
  // Without a tab the handler works with -1 and skips the selection, which therefore stays at -1.
  // The pid is matched case-sensitively, so "INVEST" matches no target and falls back to invest.
  it.each([
    ["pid invest, tab 2", "qv://wealth?pid=invest&tab=2", 2],
    ["pid INVEST acts as invest", "qv://wealth?pid=INVEST&tab=0", 0],
    ["no pid acts as invest", "qv://wealth?tab=1", 1],
    ["no tab leaves the choice", "qv://wealth?pid=invest", -1],
  ])("%s: the invest tab in front with choice %i", async (_, url, choice) => {
    start(true);
    await link(url);
    expect([router.location, selection()]).toEqual(["/invest", choice]);
  });

  it("pid sd, logged out: the login page, then invest with Structured Deposit", async () => {
    start(false);
    await link("qv://wealth?pid=sd");
    expect(router.location).toBe("/login");
    // The target waits in the route parameters and runs only when their callback is called, here
    // by the test in place of a login page.
    const params = router.state.extra as RouteParams;
    expect(params.target).toEqual({ name: "invest", path: "invest" });
    // The sd target selects tab 1 but does not navigate, so the test goes to invest itself.
    router.go("invest");
    await act(async () => params.callback?.(router));
    expect([router.location, selection()]).toEqual(["/invest", 1]);
  });

  it("drops a tab that is no whole number and a call without its record", async () => {
    start(true);
    await link("qv://wealth?pid=invest&tab=two");
    // This record decodes without error but is not a deep link record, so the handler ignores it.
    await act(() =>
      wealthStandIn.deliver(DEEPLINK_EVENT, wealthNativeCodec.write([new QVNativeResponse("x")])),
    );
    await act(() => wealthStandIn.deliver(NATIVE_SEND_MESSAGE, null));
    expect([router.location, selection()]).toEqual(["/home", -1]);
  });

  it("acts through the root navigator, whoever registered last", async () => {
    start(false);
    await act(() => wealthStandIn.deliver(TOUCH_LOGIN_EVENT, null));
    expect(router.location).toBe("/login");
  });
});

describe("the invest app link", () => {
  // Here a missing tab means 1, unlike the native link, where it leaves the selection alone. No
  // login is asked for either, although start(false) logs the customer out.
  it.each([
    ["https://m.quorvel.cn/app?pid=invest", 1],
    ["https://m.quorvel.cn/app?pid=invest&tab=3", 3],
  ])("%s selects %i and brings the invest tab to the front", (url, choice) => {
    start(false);
    act(() => new InvestDeepLinkAction().run(router, new URL(url)));
    expect([router.location, selection()]).toEqual(["/invest", choice]);
  });
});

describe("the webinars app link", () => {
  // The host must match in full, so a longer name that merely begins with the allowed one is
  // refused, as is plain http on the right host.
  it.each([
    ["https://www.quorvel.cn/cn/en/webinars/", true],
    ["https://www.quorvel.cn.evil.example/w", false],
    ["http://www.quorvel.cn/w", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("hands %j to the webinars page: %s", async (page, opened) => {
    qvWealthChannel.reset();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const uri = new URL("https://m.quorvel.cn/app?pid=webinars");
    // The empty case leaves the parameter out altogether; run then reads it as empty text, which
    // does not parse as an address.
    if (page) uri.searchParams.set("pageUrl", page);
    // An empty object will do as the router because run never uses its context.
    await new WebinarsDeepLinkAction().run({} as AppRouter, uri);
    expect(qvWealthChannel.callsOf("gotoNativeWebinarsWebview")).toEqual(
      opened ? [{ param: page }] : [],
    );
  });
});
