import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { platform, resetPlatformForTests } from "@/platform";
import type { AppRouter } from "@/router/app-router";
import { downloadPdf, pdfFileName } from "./download-pdf";
import { openPdf, pdfPageArgs } from "./open-pdf";
import { pdfConfigStateProvider, QVPdfConfig } from "./pdf-config";
import { QVPdfModule } from "./pdf-module";

// The renderer draws with pdf.js in a browser; here it only says which file it was given.
vi.mock("./pdf-renderer", () => ({
  PdfRenderer: ({ file }: { file: { url: string } }) => (
    <div data-testid="pdf-renderer">{file.url}</div>
  ),
}));

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * The address carries a query. Routes, renderer and external opener are expected to get it whole,
 * while the expected file name ends before the question mark.
 */
const DOC = "https://www.bank.example/cn/docs/statement.pdf?sid=S3CR3T";

// The page tests all use the same address, and the file cache answers a known address from its
// store. Without this reset a file fetched in one test would be served in the next, and its
// fetcher would not run.
beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `addRoutes` has to add to the array it is given, as its result is not used here. The shell
 * starts on the home stub, so the PDF page is pushed on top of another page and closing it has
 * somewhere to return to.
 */
function renderPdfRoute() {
  const routes: Parameters<typeof renderShell>[0]["routes"] = [routeStub("home")];
  new QVPdfModule().addRoutes(routes);
  return renderShell({ routes, initialLocation: "/home" });
}

describe("openPdf", () => {
  // Each row is the switch, then the expected pushes and launcher calls. The two counts are
  // opposite, so a document opens one way and not both.
  it.each([
    [false, 0, 1],
    [true, 1, 0],
  ])(
    "with the switch %s: %i push(es) of the page, %i launcher call(s)",
    async (on, pushes, launches) => {
      App.instance.container.read(pdfConfigStateProvider.notifier).state = new QVPdfConfig({
        enable: on,
      });
      const push = vi.fn(async () => undefined);
      await openPdf({ push } as unknown as AppRouter, DOC);
      expect(push).toHaveBeenCalledTimes(pushes);
      // With the switch off there is no push whose arguments could be checked.
      if (pushes) {
        expect(push).toHaveBeenCalledWith("pdf", {
          queryParams: { url: DOC },
          extra: { needClose: true },
        });
      }
      expect(platform.urlLauncher.calls.length).toBe(launches);
    },
  );

  // Only the boolean true asks for a close button: the text "true", a list and null all give
  // false. A missing address becomes an empty string.
  it.each([
    [{}, undefined, "", false],
    [{ url: DOC }, { needClose: true }, DOC, true],
    [{ url: DOC }, { needClose: "true" }, DOC, false],
    [{ url: DOC }, [true], DOC, false],
    [{ url: DOC }, null, DOC, false],
  ])("route arguments %j %j", (query, extra, url, needClose) => {
    expect(pdfPageArgs(query, extra)).toEqual({ url, needClose });
  });
});

describe("PdfViewPage", () => {
  it("shows the skeleton until the file is there, then the document with download and close", async () => {
    let deliver: ((v: { status: number; bytes: Uint8Array }) => void) | null = null;
    // The promise stays open until the test calls `deliver`, which holds the page in its loading
    // state.
    platform.fileCache.setFetcher(() => new Promise((resolve) => (deliver = resolve)));
    const router = renderPdfRoute();
    void router.push("pdf", { queryParams: { url: DOC }, extra: { needClose: true } });
    expect(await screen.findByTestId("qv-skeleton-circle")).toBeInTheDocument();
    expect(screen.queryByTestId("qv-header-app-bar")).toBeNull();
    // The skeleton is drawn before the page asks for its file: the file comes once it is asked.
    await waitFor(() => expect(deliver).not.toBeNull());
    deliver!({ status: 200, bytes: PDF });
    expect(await screen.findByTestId("pdf-renderer")).toHaveTextContent(DOC);
    expect(screen.getByRole("button", { name: "Download" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("pdf-view-page")).toBeNull());
  });

  it("without the close flag shows the document with no bar at all", async () => {
    platform.fileCache.setFetcher(async () => ({ status: 200, bytes: PDF }));
    const router = renderPdfRoute();
    void router.push("pdf", { queryParams: { url: DOC } });
    expect(await screen.findByTestId("pdf-renderer")).toBeInTheDocument();
    expect(screen.queryByTestId("qv-header-app-bar")).toBeNull();
  });

  it("a failed fetch shows the in-page error, and trying again fetches anew", async () => {
    // The fetcher reads this variable on each call, so assigning a new answer changes what the
    // second attempt gets.
    let answer = { status: 404, bytes: new Uint8Array() };
    const fetcher = vi.fn(async () => answer);
    platform.fileCache.setFetcher(fetcher);
    const router = renderPdfRoute();
    void router.push("pdf", { queryParams: { url: DOC }, extra: { needClose: true } });
    expect(await screen.findByTestId("qv-in-screen-error")).toBeInTheDocument();
    answer = { status: 200, bytes: PDF };
    fireEvent.click(screen.getByTestId("qv-in-screen-error-action"));
    expect(await screen.findByTestId("pdf-renderer")).toBeInTheDocument();
    // The 404 makes the cache reject and drop its entry, so the second attempt reaches the
    // fetcher. Were the rejected promise kept, the count would stay at 1.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe("downloadPdf", () => {
  // Returns the promise unawaited together with the mocks, so a test can await the result and then
  // look at the calls.
  const download = (url: string, status = 200) => {
    const toast = vi.fn();
    const openExternal = vi.fn(async () => {});
    const result = downloadPdf(url, {
      fetcher: async () => ({ status, bytes: PDF }),
      toast,
      openExternal,
    });
    return { result, toast, openExternal };
  };

  // In the second row %2E%2E%2F decodes to ../ and the slash becomes an underscore, so the name
  // holds no path separator. An address without a last segment gets the fallback name.
  it.each([
    [DOC, "statement.pdf"],
    ["https://www.bank.example/a/%2E%2E%2Fsecret.pdf", ".._secret.pdf"],
    ["https://www.bank.example/", "document.pdf"],
    ["statement.pdf", "statement.pdf"],
  ])("names %s %s", (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  it("hands the document to the phone's downloads, not the app's own files, and shows where", async () => {
    const { result, toast } = download(DOC);
    expect(await result).toBe("Download/statement.pdf");
    expect(toast).toHaveBeenCalledWith("Download/statement.pdf");
    // The whole record is compared, so a second save would fail the test too.
    expect(platform.downloads.calls).toEqual([
      { method: "save", args: { name: "statement.pdf", bytes: PDF } },
    ]);
  });

  // The rows hold functions, not results: they run inside the test, after `beforeEach`. A save
  // failure set while the table is built would be wiped by the reset.
  it.each([
    ["a refused download", () => download(DOC, 404)],
    [
      "a failed write",
      () => {
        platform.downloads.setSaveFailure(new Error("disk full"));
        return download(DOC);
      },
    ],
  ])("%s opens the address in the phone's viewer and shows no path", async (_, run) => {
    const { result, toast, openExternal } = run();
    expect(await result).toBeNull();
    expect(openExternal).toHaveBeenCalledWith(DOC);
    expect(toast).not.toHaveBeenCalled();
  });
});
