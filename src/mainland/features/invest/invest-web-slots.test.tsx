/*
 * Opens the invest web page with the mainland's slot implementations in place and checks which
 * viewer an address ends up in. Each test starts from a reset app, platform and locale, with the
 * slots assigned again and a file cache whose fetcher answers with a mock PDF, so the document
 * test needs no network.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { resetLocaleSettingsForTests } from "@/i18n";
import { showInvestWebPage } from "@/invest/views/invest-webview-testing";
import { QVPdfInjector } from "@/mainland/features/pdf/qv-pdf-injector";
import { buildMockPdf } from "@/mainland/mock/pdf/mock-pdf";
import { platform, resetPlatformForTests } from "@/platform";
import { InvestInjector } from "./invest-injector";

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
    await showInvestWebPage("https://www.quorvel.cn/cn/docs/fund-terms.pdf");
    expect(await screen.findByTestId("pdf-renderer")).toBeInTheDocument();
    // The whole call list is compared, so a second fetch of the same address would fail here as
    // well.
    expect(platform.fileCache.calls).toEqual([
      { method: "getSingleFile", args: { url: "https://www.quorvel.cn/cn/docs/fund-terms.pdf" } },
    ]);
  });

  it("shows a bank page in the app's single-page web view, not a bare frame", async () => {
    await showInvestWebPage("https://www.quorvel.cn/cn/en/funds/");
    expect(await screen.findByTestId("spa-web-view")).toBeInTheDocument();
    expect(screen.queryByTestId("invest-web-frame")).toBeNull();
  });
});
