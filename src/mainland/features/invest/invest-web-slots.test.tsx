import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { InvestModule } from "@/invest/module/invest-module";
import { QVPdfInjector } from "@/mainland/features/pdf/qv-pdf-injector";
import { buildMockPdf } from "@/mainland/mock/pdf/mock-pdf";
import { platform, resetPlatformForTests } from "@/platform";
import type { QVRoute } from "@/router/route";
import { InvestInjector } from "./invest-injector";

async function show(path: string) {
  const routes: QVRoute[] = [];
  new InvestModule().addRoutes(routes);
  const router = renderShell({ routes, initialLocation: "/" });
  act(() => void router.push("invest_webView", { params: { webviewPath: path } }));
  await screen.findByTestId("invest-webview-page");
}

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  resetLocaleSettingsForTests();
  new InvestInjector().firstStep();
  new QVPdfInjector().secondStep();
  platform.fileCache.setFetcher(async () => ({ status: 200, bytes: buildMockPdf(["Terms"]) }));
});

describe("the mainland invest web page", () => {
  it("shows a PDF address from the app's file cache in the PDF renderer", async () => {
    await show("https://www.quorvel.cn/cn/docs/fund-terms.pdf");
    expect(await screen.findByTestId("pdf-renderer")).toBeInTheDocument();
    expect(platform.fileCache.calls).toEqual([
      { method: "getSingleFile", args: { url: "https://www.quorvel.cn/cn/docs/fund-terms.pdf" } },
    ]);
  });

  it("shows a bank page in the app's single-page web view, not a bare frame", async () => {
    await show("https://www.quorvel.cn/cn/en/funds/");
    expect(await screen.findByTestId("spa-web-view")).toBeInTheDocument();
    expect(screen.queryByTestId("invest-web-frame")).toBeNull();
  });
});
