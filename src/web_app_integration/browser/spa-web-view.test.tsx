import { fireEvent, screen, waitFor } from "@testing-library/react";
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

function open(redirectNameAfterClose = "") {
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
            title="Wealth"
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
  it.each([
    ["", "/home"],
    ["cip", "/doz"],
  ])(
    "Ok on the close confirmation ends the keep-alive and leaves (then %s opens)",
    async (redirect, location) => {
      const { engine, router } = open(redirect);
      await screen.findByTestId("spa-web-view");
      expect(engine.loads).toHaveLength(1);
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
    await waitFor(() => expect(screen.queryByText("Cancel")).toBeNull());
    expect(router.location).toBe("/spa");
  });
});
