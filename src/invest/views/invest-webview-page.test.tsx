/*
 * Opens the invest web page through the module's route and checks which of its outcomes appears:
 * the document viewer, the error box, a plain frame or a refusal. PDF support is replaced by a
 * test object that each case may change before it opens the page.
 */
import { screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { AppLocale, LocaleSettings } from "@/i18n";
import { assignSlot, provider } from "@/providers/definitions";
import { type InvestPdfSupport, investPdfSupportProvider } from "../providers/invest-web-page";
import { showInvestWebPage } from "./invest-webview-testing";

let pdf: InvestPdfSupport;
// The closure reads `pdf` when it runs, not when it is assigned, so a test can swap the object
// first.
assignSlot(
  investPdfSupportProvider,
  provider(() => pdf, { name: "test.investPdf" }),
);

function PdfViewer() {
  return <p>pdf viewer</p>;
}

const DOC = "https://www.quorvel.cn/docs/terms.pdf";

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  vi.spyOn(console, "error").mockImplementation(() => {});
  pdf = {
    enabled: true,
    fetchToCache: vi.fn(async () => new Blob(["%PDF"])),
    Viewer: PdfViewer,
  };
});
afterEach(() => vi.restoreAllMocks());

describe("InvestWebviewPage", () => {
  it("shows a fetched document in the viewer, after the skeleton", async () => {
    await showInvestWebPage(DOC);
    // Checked without waiting, since the skeleton disappears once the fetch resolves.
    expect(screen.getByTestId("invest-pdf-loading")).toBeTruthy();
    expect(await screen.findByText("pdf viewer")).toBeTruthy();
  });

  it("shows the error box when the document cannot be fetched", async () => {
    // The spread keeps PDF pages enabled, so the rejected fetch is what leads to the error box.
    pdf = { ...pdf, fetchToCache: () => Promise.reject(new Error("404")) };
    await showInvestWebPage(DOC);
    expect(await screen.findByText(/could not be opened/)).toBeTruthy();
    expect(screen.queryByTestId("invest-pdf-loading")).toBeNull();
  });

  it.each([
    ["a document while PDF pages are off", DOC, false, "frame"],
    ["a web page with a query", "https://www.quorvel.cn/a?b=1&c=d#e", true, "frame"],
    ["an address off the bank's hosts", "https://evil.example/x.pdf", true, "refused"],
    ["a plain http address", "http://www.quorvel.cn/a", true, "refused"],
  ])("opens %s as %s", async (_, path, enabled, shown) => {
    pdf = { ...pdf, enabled };
    await showInvestWebPage(path);
    const frame = screen.queryByTestId("invest-web-frame");
    // The frame must carry the address unchanged, query and fragment included; a refused one has
    // no frame, giving null on both sides.
    expect(frame?.getAttribute("src") ?? null).toBe(shown === "frame" ? path : null);
    expect(screen.queryByText("This page cannot be opened in the app.") !== null).toBe(
      shown === "refused",
    );
  });
});
