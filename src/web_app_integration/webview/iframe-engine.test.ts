import { afterEach, describe, expect, it, vi } from "vitest";
import { resetPlatformForTests } from "@/platform";
import { setAddressStandIn } from "@/platform/address-stand-ins";
import { IframeWebViewEngine } from "./iframe-engine";

const BANK = "https://ibank.quorvel.cn/vadovevu/x/?lang=en";
const STAND_IN = `${window.location.origin}/www/mock_site/page.html`;

/** The frame, with a window of its own that records what the app posts to it. */
function mounted() {
  const frame = document.createElement("iframe");
  const page = { postMessage: vi.fn() };
  Object.defineProperty(frame, "contentWindow", { value: page });
  document.body.append(frame);
  const engine = new IframeWebViewEngine();
  engine.mount(frame, { interceptNavigation: false, cameraOrigins: [], inspectable: false });
  return { frame, engine, page };
}

/** A call of the page in the frame, as a page of `origin` sends it. */
function callFrom(frame: HTMLIFrameElement, name: string, origin: string) {
  const event = new MessageEvent("message", {
    data: { __tellix: "call", id: 7, name, args: [] },
    origin,
  });
  Object.defineProperty(event, "source", { value: frame.contentWindow });
  window.dispatchEvent(event);
}

/** The first word of an own page framed in the sandbox: its load's key and its port. */
function helloFrom(frame: HTMLIFrameElement) {
  const key = new URL(frame.getAttribute("src") ?? "").searchParams.get("qvFrame") ?? "";
  const port = {
    onmessage: null as ((message: { data: unknown }) => void) | null,
    postMessage: vi.fn(),
    close: vi.fn(),
  };
  const event = new MessageEvent("message", { data: { __tellix: "hello", key }, origin: "null" });
  Object.defineProperty(event, "source", { value: frame.contentWindow });
  Object.defineProperty(event, "ports", { value: [port] });
  window.dispatchEvent(event);
  return port;
}

afterEach(() => {
  resetPlatformForTests();
  document.body.innerHTML = "";
});

describe("a page standing in for a bank address", () => {
  it("loads in the address's place, and the web app knows it by the bank's address and origin", async () => {
    setAddressStandIn((address) => (address === BANK ? STAND_IN : null));
    const { frame, engine } = mounted();
    const origins: string[] = [];
    engine.addJavaScriptHandler("exit", (_args, origin) => {
      origins.push(origin);
      return { closed: true };
    });
    engine.loadUrl(BANK);
    const shown = new URL(frame.getAttribute("src") ?? "");
    expect(`${shown.origin}${shown.pathname}`).toBe(STAND_IN);
    expect(engine.currentUrl()).toBe(BANK);
    // The stand-in is one of the app's own pages: sandboxed, it speaks over the port it hands over.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    const port = helloFrom(frame);
    port.onmessage?.({ data: { kind: "call", id: 7, name: "exit", args: [] } });
    await vi.waitFor(() =>
      expect(port.postMessage).toHaveBeenCalledWith({
        kind: "reply",
        id: 7,
        reply: { closed: true },
      }),
    );
    expect(origins).toEqual(["https://ibank.quorvel.cn"]);
  });

  it("speaks for nobody once the frame shows an address of its own again", async () => {
    setAddressStandIn((address) => (address === BANK ? STAND_IN : null));
    const { frame, engine } = mounted();
    const origins: string[] = [];
    engine.addJavaScriptHandler("exit", (_args, origin) => origins.push(origin));
    engine.loadUrl(BANK);
    engine.loadUrl("https://www.quorvel.cn/cn/");
    expect(frame.getAttribute("src")).toBe("https://www.quorvel.cn/cn/");
    expect(engine.currentUrl()).toBe("https://www.quorvel.cn/cn/");
    callFrom(frame, "exit", "https://www.quorvel.cn");
    await vi.waitFor(() => expect(origins).toEqual(["https://www.quorvel.cn"]));
  });
});

describe("the frame's sandbox", () => {
  // An own page may print itself (the remittance form's Print) but never takes the app's
  // origin; a page of another origin opens no dialog of the browser's.
  it.each([
    ["an own page", STAND_IN, ["allow-scripts", "allow-forms", "allow-modals"]],
    ["a page of another origin", BANK, ["allow-scripts", "allow-same-origin", "allow-forms"]],
  ])("of %s", (_, url, tokens) => {
    const { frame, engine } = mounted();
    engine.loadUrl(url);
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([...tokens].sort());
  });
});
