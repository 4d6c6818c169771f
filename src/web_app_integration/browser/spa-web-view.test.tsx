/*
 * Draws the single-page web view in a test shell, with a recording engine in place of the iframe,
 * and checks how it closes and what its bar shows. The helper starts at "/home" and pushes the
 * page on top, so that closing has somewhere to return to. It hands back the engine and the
 * router: tests send title and progress events through the first and read the location from the
 * second. Each test must wait for the page to appear before it touches either, because the push is
 * not awaited.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { appSessionTimerProvider } from "../keep_alive/app-session-timer";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import { QVSPAInAppWebView } from "./spa-web-view";

assignSlot(
  isLoginProvider,
  provider(() => true, { name: "test.spaLoggedIn" }),
);

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
});

/**
 * The presence of `webViewBar` picks the bar, not its text: `{ title: "" }` still gives the
 * web-view bar, and `??` keeps the empty title instead of falling back to "Wealth".
 */
function open(redirectNameAfterClose = "", webViewBar?: { title: string }) {
  // Created outside the builder so that every build gets the same engine. The inline factory is a
  // new function each time, but the view's effect depends on the engine, so it does not start a
  // second host.
  const engine = new RecordingWebViewEngine();
  const router = renderShell({
    routes: [
      routeStub("home"),
      routeStub("doz"),
      {
        path: "spa",
        name: "spa",
        builder: () => (
          <QVSPAInAppWebView
            url="https://wealth.quorvel.cn/wm/full/#/home"
            enableAppBar
            useWebViewAppBar={webViewBar !== undefined}
            title={webViewBar?.title ?? "Wealth"}
            redirectNameAfterClose={redirectNameAfterClose}
            engineFactory={() => engine}
          />
        ),
      },
    ],
    initialLocation: "/home",
  });
  void router.push("spa");
  return { engine, router };
}

describe("QVSPAInAppWebView", () => {
  // An empty redirect name leaves the customer on the page below, "/home"; "cip" makes the view
  // push "doz" after closing.
  it.each([
    ["", "/home"],
    ["cip", "/doz"],
  ])(
    "Ok on the close confirmation ends the keep-alive and leaves (then %s opens)",
    async (redirect, location) => {
      const { engine, router } = open(redirect);
      await screen.findByTestId("spa-web-view");
      expect(engine.loads).toHaveLength(1);
      // Taken before the close, so the last check looks at the same timer that was seen running.
      const timer = App.instance.container.read(appSessionTimerProvider);
      expect(timer.isActive).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      fireEvent.click(await screen.findByText("Ok"));
      await waitFor(() => expect(router.location).toBe(location));
      expect(timer.isActive).toBe(false);
    },
  );

  it("Cancel keeps the page", async () => {
    const { router } = open();
    await screen.findByTestId("spa-web-view");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(await screen.findByText("Cancel"));
    // Waiting for the dialog to go puts the location check after the answer; made earlier, it
    // would say nothing about Cancel.
    await waitFor(() => expect(screen.queryByText("Cancel")).toBeNull());
    expect(router.location).toBe("/spa");
  });

  it.each([
    ["", ["Sample web app", "Second page"]],
    ["Wealth", ["Wealth", "Wealth"]],
  ])(
    "with the web-view bar titled %j shows %j as the page's title changes, and the load's progress",
    async (title, shown) => {
      const { engine } = open("", { title });
      const page = await screen.findByTestId("spa-web-view");
      const bar = within(page).getByTestId("qv-web-view-app-bar");
      const heading = () => within(bar).getByRole("heading", { level: 1 });
      // Title number i must produce heading `shown[i]`: with an empty fixed title the heading
      // follows the page, with "Wealth" both events leave it alone.
      for (const [i, pageTitle] of ["Sample web app", "Second page"].entries()) {
        act(() => engine.events.onTitleChanged?.(pageTitle));
        expect(heading()).toHaveTextContent(shown[i]);
      }
      // Looked up anew on each call, because the bar leaves the page at 100. A value of 0 must
      // still draw it.
      const progress = () => within(page).queryByRole("progressbar");
      act(() => engine.events.onProgressChanged?.(0));
      expect(progress()).toHaveAttribute("aria-valuenow", "0");
      act(() => engine.events.onProgressChanged?.(60));
      expect(progress()).toHaveAttribute("aria-valuenow", "60");
      act(() => engine.events.onProgressChanged?.(100));
      expect(progress()).toBeNull();
      // Comparing the whole list proves that the view gives this bar neither a back nor a share
      // button.
      expect(
        within(bar)
          .getAllByRole("button")
          .map((b) => b.getAttribute("aria-label")),
      ).toEqual(["Close"]);
    },
  );
});
