import { afterEach, describe, expect, it, vi } from "vitest";
import { resetPlatformForTests, setAddressStandIn } from "@/platform";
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

/** A call of the page in the frame, as a frame without an origin of its own sends it. */
function callFrom(frame: HTMLIFrameElement, name: string) {
  const event = new MessageEvent("message", {
    data: { __tellix: "call", id: 7, name, args: [] },
    origin: "null",
  });
  Object.defineProperty(event, "source", { value: frame.contentWindow });
  window.dispatchEvent(event);
}

afterEach(() => {
  resetPlatformForTests();
  document.body.innerHTML = "";
});

describe("a page standing in for a bank address", () => {
  it("loads in the address's place, and the web app knows it by the bank's address and origin", async () => {
    setAddressStandIn((address) => (address === BANK ? STAND_IN : null));
    const { frame, engine, page } = mounted();
    const origins: string[] = [];
    engine.addJavaScriptHandler("exit", (_args, origin) => {
      origins.push(origin);
      return { closed: true };
    });
    const reply = page.postMessage;
    engine.loadUrl(BANK);
    expect(frame.getAttribute("src")).toBe(STAND_IN);
    expect(engine.currentUrl()).toBe(BANK);
    callFrom(frame, "exit");
    await vi.waitFor(() => expect(reply).toHaveBeenCalled());
    expect(origins).toEqual(["https://ibank.quorvel.cn"]);
    expect(reply).toHaveBeenCalledWith({ __tellix: "reply", id: 7, reply: { closed: true } }, "*");
  });

  it("speaks for nobody once the frame shows an address of its own again", async () => {
    setAddressStandIn((address) => (address === BANK ? STAND_IN : null));
    const { frame, engine } = mounted();
    const origins: string[] = [];
    engine.addJavaScriptHandler("exit", (_args, origin) => origins.push(origin));
    engine.loadUrl(BANK);
    engine.loadUrl("https://www.quorvel.cn/cn/");
    expect(frame.getAttribute("src")).toBe("https://www.quorvel.cn/cn/");
    callFrom(frame, "exit");
    await vi.waitFor(() => expect(origins).toEqual(["null"]));
  });
});
