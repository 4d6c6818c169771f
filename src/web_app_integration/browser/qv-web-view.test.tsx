/*
 * Checks the plain web view in two steps: first its navigation rule alone, by the decision and the
 * launches it causes, then the whole component inside a routed shell. There a recording engine
 * stands in for the iframe, so loads and channels can be inspected without a real page.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { platform, resetPlatformForTests } from "@/platform";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import { plainNavigationDecision, QVWebView } from "./qv-web-view";

// The HTML row expects no launches, so the launcher's call list must not carry over from the PDF
// row.
beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
});

const request = (url: string) => ({ url, isRedirect: false, isMainFrame: true, type: "other" });

describe("QVWebView", () => {
  it.each([
    ["https://www.quorvel.cn/docs/Loan.PDF", "cancel", 1],
    ["https://www.quorvel.cn/docs/loan.html", null, 0],
  ])("%s: %s", async (url, decision, launches) => {
    expect(await plainNavigationDecision(request(url))).toBe(decision);
    // The decision does not wait for `openUrl`, so one more microtask turn passes before the
    // launches are counted.
    await Promise.resolve();
    expect(platform.urlLauncher.calls).toHaveLength(launches);
  });

  it("loads the address with the app flag, delivers channel messages and ignores the back gesture", async () => {
    const engine = new RecordingWebViewEngine();
    const received = vi.fn();
    const router = renderShell({
      routes: [
        routeStub("home"),
        {
          path: "plain",
          name: "plain",
          builder: () => (
            <QVWebView
              url="https://m.quorvel.cn/doz"
              showAppBar
              title="DOZ"
              channels={[{ name: "tellix", onMessageReceived: received }]}
              engineFactory={() => engine}
            />
          ),
        },
      ],
      initialLocation: "/home",
    });
    void router.push("plain");
    await screen.findByTestId("qv-web-view");
    expect(engine.loads).toEqual([
      { kind: "url", target: "https://m.quorvel.cn/doz/?qv-mobile-app=true" },
    ]);
    // The channel has no `onMessageFrom`, so the origin is dropped and the handler gets the text
    // alone.
    engine.channels.get("tellix")?.("exit", "https://m.quorvel.cn");
    expect(received).toHaveBeenCalledWith("exit");
    // `usePopScope(false)` holds the page, so the location must stay the same.
    router.handleBack();
    expect(router.location).toBe("/plain");
  });
});
