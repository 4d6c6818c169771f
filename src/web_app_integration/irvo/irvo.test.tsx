import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router";
import { SsoAuthInfo } from "../sso/sso-token-dto";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import { buildIrvoBridge, injectTokensScript } from "./irvo-bridge";
import {
  clearIrvoWebViewController,
  irvoWebView,
  setIrvoWebViewController,
} from "./irvo-controller";
import { irvoPdfArgs } from "./irvo-module";
import { IrvoPdfProvider } from "./irvo-pdf-notifier";
import { ACCEPT_TERMS_SCRIPT, IrvoPDFPage } from "./irvo-pdf-page";

// The document drawing is pdf.js's; here a renderer that reports a page count at once.
const pages = vi.hoisted(() => ({ count: 1 }));
vi.mock("@/pdf", () => ({
  PdfRenderer: ({ onLoaded }: { onLoaded?: (n: number) => void }) => {
    queueMicrotask(() => onLoaded?.(pages.count));
    return <div data-testid="pdf-renderer" />;
  },
}));

const pop = vi.fn();
vi.mock("@/router", async (original) => ({
  ...(await original<typeof import("@/router")>()),
  useRouter: () => ({ pop, canPop: () => true, handleBack: () => {} }),
}));

let calls: { path: string; options: { useGet?: boolean } }[];

function answer(body: unknown) {
  const scripted = answeringDorv({ "token/transfer-token": body });
  calls = scripted.calls as typeof calls;
  assignSlot(dorvProvider, provider(() => scripted.dorv) as unknown as ProviderListenable<Dorv>);
}

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  pop.mockReset();
  pages.count = 1;
  assignSlot(
    isLoginProvider,
    provider(() => true, { name: "test.irvoLoggedIn" }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  irvoWebView.controller = null;
});

describe("the insurance web app's bridge", () => {
  it("asks for a transfer token with a GET and hands it over in one script", async () => {
    answer({ access_token: "T'1\\" });
    const router = { push: vi.fn(async () => undefined), pop: vi.fn() } as unknown as AppRouter;
    const bridge = await buildIrvoBridge(router);
    expect(calls).toEqual([{ path: "token/transfer-token", options: { useGet: true } }]);
    expect(bridge.jsHandlerList.map((h) => h.handlerName)).toEqual([
      "exit",
      "irvoPDF",
      "deleteIDPhoto",
    ]);
    // The script, run in a page, sets both keys to the token and fires one storage event.
    sessionStorage.clear();
    const events = vi.fn();
    window.addEventListener("storage", events);
    new Function(bridge.jsExecutionList[0] ?? "")();
    window.removeEventListener("storage", events);
    expect(sessionStorage.getItem("accessToken")).toBe("T'1\\");
    expect(sessionStorage.getItem("transferToken")).toBe("T'1\\");
    expect(events).toHaveBeenCalledTimes(1);

    bridge.jsHandlerList[1]?.callback(["https://x/a.pdf", "Policy", "viewPDF"]);
    expect(router.push).toHaveBeenCalledWith("irvoPdf", {
      queryParams: { url: "https://x/a.pdf", title: "Policy", msgType: "viewPDF" },
    });
    expect(() => bridge.jsHandlerList[1]?.callback(["https://x/a.pdf"])).toThrow(TypeError);
  });

  it("fails without a token in the answer", async () => {
    answer({ token_type: "bearer" });
    await expect(buildIrvoBridge({} as AppRouter)).rejects.toThrow();
  });

  it("writes the script's lines as the page expects them", () => {
    expect(injectTokensScript(new SsoAuthInfo({ transferToken: "T" }))).toBe(
      "    window.sessionStorage.setItem('accessToken', 'T');\n" +
        "    window.sessionStorage.setItem('transferToken', 'T');\n" +
        "    window.dispatchEvent(new Event('storage'));\n    ",
    );
  });

  it("takes the catalogue's defaults for the PDF page's missing arguments", () => {
    expect(irvoPdfArgs({})).toEqual({
      msgType: "viewPDF",
      title: "PDF 查看",
      url: expect.stringMatching(
        /\/cn\/content\/docs\/cn-consent-letter-for-third-party-personal-information-disclosure\.pdf$/,
      ),
    });
  });

  it("forgets the web view only when the page that set it goes", () => {
    const first = new RecordingWebViewEngine();
    const second = new RecordingWebViewEngine();
    setIrvoWebViewController(first);
    setIrvoWebViewController(second);
    clearIrvoWebViewController(first);
    expect(irvoWebView.controller).toBe(second);
    clearIrvoWebViewController(second);
    expect(irvoWebView.controller).toBeNull();
  });
});

const ONE_PAGE = btoa("%PDF-1.4 one page");

describe("the insurance PDF page in terms mode", () => {
  function showTerms(url = ONE_PAGE) {
    const notifier = new IrvoPdfProvider();
    render(
      <TranslationProvider>
        <IrvoPDFPage title="Terms" url={url} msgType="viewTermConditionPDF" notifier={notifier} />
      </TranslationProvider>,
    );
    return notifier;
  }

  it("turns a one-page document read after 100 ms; Accept tells the web app and closes with 1", async () => {
    vi.useFakeTimers();
    const web = new RecordingWebViewEngine();
    setIrvoWebViewController(web);
    showTerms();
    await act(async () => {});
    const button = screen.getByTestId("irvo-accept");
    expect(button.dataset.read).toBe("false");
    await act(async () => vi.advanceTimersByTime(99));
    expect(button.dataset.read).toBe("false");
    await act(async () => vi.advanceTimersByTime(1));
    expect(button.dataset.read).toBe("true");

    fireEvent.click(button);
    expect(web.scripts).toEqual([ACCEPT_TERMS_SCRIPT]);
    await act(async () => vi.advanceTimersByTime(499));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(pop).toHaveBeenCalledWith(1);
  });

  it("counts the last page shown as read for a network document too", async () => {
    vi.useFakeTimers();
    platform.fileCache.setFetcher(async () => ({ status: 200, bytes: new Uint8Array([37]) }));
    const notifier = showTerms("https://x/terms.pdf");
    fireEvent.click(screen.getByTestId("irvo-accept"));
    await act(async () => vi.advanceTimersByTime(99));
    // Not read yet: the button does nothing.
    expect(notifier.hasReadToEnd).toBe(false);
    await act(async () => vi.advanceTimersByTime(600));
    expect(pop).not.toHaveBeenCalled();
    expect(notifier.hasReadToEnd).toBe(true);
  });

  it("accepts without a web view to tell, and back leaves without a result", async () => {
    vi.useFakeTimers();
    showTerms();
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId("irvo-accept"));
    await act(async () => vi.advanceTimersByTime(500));
    expect(pop).toHaveBeenCalledWith(1);
  });

  it("goes back after 500 ms without a result", async () => {
    vi.useFakeTimers();
    showTerms();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await act(async () => vi.advanceTimersByTime(500));
    expect(pop.mock.calls).toEqual([[undefined]]);
  });
});
