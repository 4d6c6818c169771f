/*
 * Calls the in-app browser's navigation rule directly, without drawing the browser, and checks
 * both its answer and its side effects. Loads are read from a recording engine, pushed pages from
 * a stubbed router and dialer calls from the test platform. The white list and the PDF switch are
 * set anew before each test, since the rule reads both from the app's container.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { pdfConfigStateProvider, QVPdfConfig } from "@/pdf/pdf-config";
import { platform, resetPlatformForTests } from "@/platform";
import type { AppRouter } from "@/router/app-router";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import { SsoConfig, ssoConfigStateProvider } from "../webview/sso-config";
import { browserNavigationDecision } from "./web-view-browser";

const request = (url: string) => ({ url, isRedirect: false, isMainFrame: true, type: "other" });

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  const container = App.instance.container;
  container.read(ssoConfigStateProvider.notifier).state = new SsoConfig([".quorvel.cn"]);
  container.read(pdfConfigStateProvider.notifier).state = new QVPdfConfig({ enable: true });
});

describe("the in-app browser's navigation rule", () => {
  // Null means the rule raises no objection and decides nothing itself. A listed http address is
  // cancelled and its https form loaded instead, while an unlisted one is refused before that
  // step, so nothing loads. The list entry counts only in the host: ".quorvel.cn" inside a query
  // does not help.
  it.each([
    ["about:blank", "cancel", []],
    ["https://ibank.quorvel.cn/cn/page", null, []],
    ["https://attacker.example/?x=.quorvel.cn", "cancel", []],
    ["http://ibank.quorvel.cn/cn/page", "cancel", ["https://ibank.quorvel.cn/cn/page"]],
    ["http://attacker.example/", "cancel", []],
  ])("%s: %s, then loads %j", async (url, decision, loads) => {
    const engine = new RecordingWebViewEngine();
    const router = { push: vi.fn(async () => undefined) } as unknown as AppRouter;
    expect(await browserNavigationDecision(request(url), router, engine, null)).toBe(decision);
    expect(engine.loads.map((l) => l.target)).toEqual(loads);
  });

  it("opens a bank PDF on the PDF page and hands tel addresses to the dialer", async () => {
    const engine = new RecordingWebViewEngine();
    const push = vi.fn(async () => undefined);
    const router = { push } as unknown as AppRouter;
    // The upper-case ending is deliberate input: the address must be recognised as a PDF all the
    // same.
    const pdf = "https://www.quorvel.cn/docs/Statement.PDF";
    expect(await browserNavigationDecision(request(pdf), router, engine, null)).toBe("cancel");
    expect(push).toHaveBeenCalledWith("pdf", {
      queryParams: { url: pdf },
      extra: { needClose: false },
    });
    expect(await browserNavigationDecision(request("tel:95555"), router, engine, null)).toBe(
      "cancel",
    );
    // The full list is compared, so the PDF step before it must not have reached the launcher.
    expect(platform.urlLauncher.calls).toEqual([
      { method: "launchUrl", args: { url: "tel:95555", mode: "platformDefault" } },
    ]);
  });

  it("asks the caller's rule first, with the https form of the address", async () => {
    const engine = new RecordingWebViewEngine();
    const seen: string[] = [];
    const rule = async (_c: AppRouter, _e: unknown, url: string) => {
      seen.push(url);
      return url.includes("zrv-ral_en") ? "cancel" : null;
    };
    // An empty router is enough, because a "cancel" from the caller's rule returns before anything
    // uses it.
    const router = {} as AppRouter;
    expect(
      await browserNavigationDecision(
        request("http://ibank.quorvel.cn/zrv-ral_en"),
        router,
        engine,
        rule,
      ),
    ).toBe("cancel");
    // One entry shows that the rule was asked once, and that the http address had already been
    // rewritten by then.
    expect(seen).toEqual(["https://ibank.quorvel.cn/zrv-ral_en"]);
  });
});
