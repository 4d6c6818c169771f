import { drawFirstFrame, type FirstFramePages } from "./first-frame-script";

const PAGES: FirstFramePages = {
  language: {
    en: '<div><span style="font-weight: 500">language</span> en</div>',
    zh: "<div>language zh</div>",
  },
  preLogin: {
    en: { day: "<div>pre-login en day</div>", night: "<div>pre-login en night</div>" },
    zh: { day: "<div>pre-login zh day</div>", night: "<div>pre-login zh night</div>" },
  },
};
const ENTRY = "/assets/index-entry.js";

const entryScript = () => document.querySelector<HTMLScriptElement>(`script[src="${ENTRY}"]`);
const frame = () => document.querySelector("[data-first-frame]");

function setDevice(languages: string[]) {
  Object.defineProperty(navigator, "languages", { value: languages, configurable: true });
}

// The browser's frames, run when the test says a frame is painted.
let frames: FrameRequestCallback[] = [];
async function paint() {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The entry the frame starts is no file here: taken as loaded, rather than logged as a failure.
  (
    window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
  ).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  document.body.innerHTML = '<div id="root"></div>';
  document.documentElement.lang = "";
  localStorage.clear();
  setDevice(["en-US"]);
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const script of document.querySelectorAll("script")) script.remove();
});

describe("the first frame index.html draws before the app's code", () => {
  it.each([
    // stored value of "select_language", device language, hour, page, <html lang>
    [JSON.stringify("en"), "zh-CN", 12, "pre-login en day", "en"],
    [JSON.stringify("en"), "en-US", 19, "pre-login en night", "en"],
    [JSON.stringify("zh_CN"), "en-US", 5, "pre-login zh day", "zh-CN"],
    [JSON.stringify("zh_CN"), "en-US", 2, "pre-login zh night", "zh-CN"],
    // written by something else than the app's preferences: the text it holds
    ["zh_CN", "en-US", 12, "pre-login zh day", "zh-CN"],
    [null, "zh-CN", 12, "language zh", "zh-CN"],
    [null, "zh-Hans-CN", 12, "language zh", "zh-CN"],
    [null, "fr-FR", 12, "language en", "en"],
    // not a text: no language saved
    ["true", "en-US", 12, "language en", "en"],
    [JSON.stringify(""), "zh-CN", 12, "language zh", "zh-CN"],
  ])(
    "saved %s on a %s device at %i h draws the page %s in <html lang=%s>",
    async (saved, device, hour, page, lang) => {
      if (saved !== null) localStorage.setItem("CapacitorStorage.select_language", saved);
      setDevice([device]);
      vi.setSystemTime(new Date(2026, 0, 5, hour, 30));
      drawFirstFrame(PAGES, ENTRY);
      await vi.waitFor(() => expect(frame()).not.toBeNull());
      expect(document.getElementById("root")?.textContent).toBe(page);
      expect(document.documentElement.lang).toBe(lang);
      // Inert: a tap on it reaches nothing, and no control of it takes the focus.
      expect(frame()?.hasAttribute("inert")).toBe(true);
    },
  );

  it("starts the app only after the frame is drawn, once, as a module of the app's origin", async () => {
    const faces: (() => void)[] = [];
    const load = vi.fn(() => new Promise<void>((resolve) => faces.push(resolve)));
    Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
    try {
      drawFirstFrame(PAGES, ENTRY);
      // No text is laid out before its faces are in: neither the frame nor the app yet.
      expect(load.mock.calls).toEqual([
        ['400 1em "QV Talvo Sans"', "language en"],
        ['500 1em "QV Talvo Sans"', "language en"],
      ]);
      expect(frame()).toBeNull();
      expect(entryScript()).toBeNull();
      for (const faceIn of faces) faceIn();
      await vi.waitFor(() => expect(frame()).not.toBeNull());
      // The app's start-up, a long task, would hold back the frame's paint.
      expect(entryScript()).toBeNull();
      await paint();
      expect(entryScript()?.type).toBe("module");
      expect(document.querySelectorAll("script")).toHaveLength(1);
    } finally {
      Reflect.deleteProperty(document, "fonts");
    }
  });

  it("draws nothing over a root that holds something and starts the app at once", async () => {
    document.getElementById("root")!.innerHTML = "<p>drawn</p>";
    drawFirstFrame(PAGES, ENTRY);
    await vi.waitFor(() => expect(entryScript()).not.toBeNull());
    expect(frame()).toBeNull();
    expect(document.getElementById("root")?.textContent).toBe("drawn");
  });

  it("removes the frame when the app's entry cannot be loaded", async () => {
    drawFirstFrame(PAGES, ENTRY);
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    await paint();
    entryScript()!.dispatchEvent(new Event("error"));
    expect(frame()).toBeNull();
  });

  it("starts the app when the stored language cannot be read", () => {
    const read = vi.spyOn(localStorage, "getItem").mockImplementation(() => {
      throw new Error("storage refused");
    });
    try {
      drawFirstFrame(PAGES, ENTRY);
      expect(entryScript()).not.toBeNull();
      expect(frame()).toBeNull();
    } finally {
      read.mockRestore();
    }
  });
});
