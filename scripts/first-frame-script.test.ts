/*
 * Runs the first-frame function against a page that holds only an empty root, and checks what it
 * draws, when it adds the app's entry script and what it sets on the document's root. Storage,
 * device language and clock must be set before `drawFirstFrame` is called, because it reads them
 * during the call. The drawing itself waits on promises, so the tests poll for the frame. The
 * entry then waits for an animation frame, which stays queued in `frames` until `paint` runs it.
 */
import { foreseeFirstLocation } from "@/app_core/startup/foreseen-first-location";
import { drawFirstFrame as drawWith, type FirstFramePages } from "./first-frame-script";

/**
 * Each copy has a text of its own, so the root's `textContent` tells which one was drawn. The span
 * of weight 500 makes the English language page ask for two font weights; the others ask for one.
 */
const PAGES: FirstFramePages = {
  language: {
    en: '<div><span style="font-weight: 500">language</span> en</div>',
    zh: "<div>language zh</div>",
  },
  preLogin: {
    en: { day: "<div>pre-login en day</div>", night: "<div>pre-login en night</div>" },
    zh: { day: "<div>pre-login zh day</div>", night: "<div>pre-login zh night</div>" },
  },
  preLoginTabRow: { en: 58, zh: 56 },
};
const ENTRY = "/assets/index-entry.js";
/** What an everyday start has stored beside its language: the policy, the welcome, the terms. */
const ONBOARDED = {
  previousPrivacyPolicyVersion: "20240101",
  privacyPolicyKey: "20240101",
  welcomeTargetVersionKey: "1.0.1",
  acceptedSofttokenTerms: true,
};

const EVERYDAY = ["/assets/everyday-start-entry.js"];
/**
 * Passes the app's real `foreseeFirstLocation`, not a stub, so the stored entries alone decide
 * which page a test gets.
 */
const drawFirstFrame = (pages: FirstFramePages, entry: string) =>
  drawWith(pages, entry, foreseeFirstLocation, EVERYDAY);
/** Whether the everyday start's scripts were asked for ahead. */
const everydayAhead = () =>
  document.querySelector(`link[rel="modulepreload"][href="${EVERYDAY[0]}"]`) !== null;

/**
 * Encodes values as the script expects to read them: "en" is kept with its JSON quotes. An
 * undefined value has no JSON form and would be kept as the text "undefined", so callers delete
 * such keys first.
 */
function store(entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }
}

const entryScript = () => document.querySelector<HTMLScriptElement>(`script[src="${ENTRY}"]`);
/**
 * Finds the copy before the shield, as the root comes earlier in the body. Null means that both
 * are gone.
 */
const frame = () => document.querySelector("[data-first-frame]");

function setDevice(languages: string[]) {
  // Configurable, so that the next call can define it again.
  Object.defineProperty(navigator, "languages", { value: languages, configurable: true });
}

// The browser's frames, run when the test says a frame is painted.
let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before running it, so a callback that asks for another frame waits for the
 * next paint. The script's callback sets a zero timer to start the app; the timer here is set
 * after it, so the entry is in place when this resolves.
 */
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
  // Holds the callbacks back instead of running them, which lets a test look at the page between
  // the drawing and the paint.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  document.body.innerHTML = '<div id="root"></div>';
  // Starts empty, so that a language found later was written by the script.
  document.documentElement.lang = "";
  localStorage.clear();
  setDevice(["en-US"]);
  // Only the date is faked: `vi.waitFor` and the zero timers still need real time to pass.
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const script of document.querySelectorAll("script")) script.remove();
  // The preload links sit in the head, which the new body does not clear; one left behind would
  // make `everydayAhead` true in the next test.
  for (const link of document.querySelectorAll("link")) link.remove();
});

describe("the first frame index.html draws before the app's code", () => {
  // Hours 5 and 19 are the edges of the day: 05:30 draws the day copy, 19:30 the night copy. For
  // "zh-Hans-CN" the script subtag is skipped and the language is still read as "zh". Without a
  // saved language the hour does not matter.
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
      store(ONBOARDED);
      // Written as it stands, not through `store`, so that unencoded text such as zh_CN reaches
      // the script. Null leaves the key absent.
      if (saved !== null) localStorage.setItem("CapacitorStorage.select_language", saved);
      setDevice([device]);
      // Built from local parts, so `getHours` gives the same hour in whatever time zone the test
      // runs.
      vi.setSystemTime(new Date(2026, 0, 5, hour, 30));
      drawFirstFrame(PAGES, ENTRY);
      await vi.waitFor(() => expect(frame()).not.toBeNull());
      expect(document.getElementById("root")?.textContent).toBe(page);
      expect(document.documentElement.lang).toBe(lang);
      // A tap on it reaches the shield above it, and assistive technologies pass it by.
      expect(frame()?.getAttribute("aria-hidden")).toBe("true");
      // The copy is a child of the root, so only the shield matches directly under the body.
      const shield = document.querySelector<HTMLElement>("body > [data-first-frame]");
      expect([shield?.style.position, shield?.style.zIndex]).toEqual(["fixed", "2147483647"]);
      // Only a start that goes to the pre-login page asks for that page's scripts ahead.
      expect(everydayAhead()).toBe(page.startsWith("pre-login"));
    },
  );

  // A language is saved in each case, so the language page is out, and the copy stays undrawn
  // because the foreseen location is not the pre-login page.
  it.each([
    // what the start has stored beside the language "en" (an onboarded device's otherwise)
    ["no policy accepted", { privacyPolicyKey: undefined }],
    [
      "no policy accepted nor read",
      { privacyPolicyKey: undefined, previousPrivacyPolicyVersion: undefined },
    ],
    ["a newer policy read than the one accepted", { previousPrivacyPolicyVersion: "20250601" }],
    ["the welcome pages not seen", { welcomeTargetVersionKey: undefined }],
    ["the terms refused", { acceptedSofttokenTerms: false }],
    ["the terms never stored", { acceptedSofttokenTerms: undefined }],
  ])(
    "with %s, draws no copy (the app's first page is not the pre-login page) and starts the app at once",
    async (_, changes) => {
      const entries: Record<string, unknown> = { ...ONBOARDED, select_language: "en", ...changes };
      for (const key of Object.keys(entries)) if (entries[key] === undefined) delete entries[key];
      store(entries);
      drawFirstFrame(PAGES, ENTRY);
      // Checked without waiting: with no markup to draw, the entry is added during the call
      // itself.
      expect(entryScript()).not.toBeNull();
      expect(frame()).toBeNull();
      expect(document.getElementById("root")?.childElementCount).toBe(0);
      expect(everydayAhead()).toBe(false);
    },
  );

  // The stored text differs from the accepted version, as "20250601" does above, yet this one does
  // not keep the pre-login page away.
  it("draws the pre-login page when the last start could not read the policy and one is accepted", async () => {
    store({
      ...ONBOARDED,
      select_language: "en",
      previousPrivacyPolicyVersion: "GetRemotePrivacyPolicyVersionFailed",
    });
    vi.setSystemTime(new Date(2026, 0, 5, 12, 30));
    drawFirstFrame(PAGES, ENTRY);
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    expect(document.getElementById("root")?.textContent).toBe("pre-login en day");
  });

  it("starts the app only after the frame is drawn, once, as a module of the app's origin", async () => {
    const faces: (() => void)[] = [];
    const load = vi.fn(() => new Promise<void>((resolve) => faces.push(resolve)));
    // Defined on the document itself, so that deleting it afterwards uncovers whatever was there
    // before.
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
      // Both loads must resolve: the drawing waits for all the faces together.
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
    // The root is looked at only when drawing, after the faces and the parsing, so the entry has
    // to be waited for here.
    await vi.waitFor(() => expect(entryScript()).not.toBeNull());
    expect(frame()).toBeNull();
    expect(document.getElementById("root")?.textContent).toBe("drawn");
  });

  it("removes the frame when the app's entry cannot be loaded", async () => {
    drawFirstFrame(PAGES, ENTRY);
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    // Without this paint there is no entry script yet to send the error to.
    await paint();
    entryScript()!.dispatchEvent(new Event("error"));
    expect(frame()).toBeNull();
  });

  it("starts the app when the stored language cannot be read", () => {
    // The throw ends the reading before anything is drawn, and the outer catch starts the app
    // within the same call.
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

  describe("the tab bar's height on the document's root", () => {
    // Must match the script's own string character for character, since the heights are compared
    // as text.
    const bar = (row: number) => `calc(env(safe-area-inset-bottom, 0px) + ${row}px)`;
    const WITH_BAR: FirstFramePages = {
      ...PAGES,
      preLogin: {
        en: {
          day: '<div><nav data-copy-testid="main-bottom-bar"><div>tabs</div></nav></div>',
          night: "",
        },
        zh: {
          day: '<div><nav data-copy-testid="main-bottom-bar"><div>tabs</div></nav></div>',
          night: "",
        },
      },
    };

    afterEach(() => {
      // The property is set on the html element, which the new body of the next test leaves as it
      // is.
      document.documentElement.style.removeProperty("--qv-tab-bar-height");
    });

    // A row counts only above 56 px. Taken at 58 and measured at 60.5, the height is written
    // twice; measured at 56, it is written and then removed, also two. Taken at 56 and measured at
    // 59, nothing is set ahead and one write follows.
    it.each([
      // saved language, its row when taken, its row on this phone, the root's height, its writes
      ["en", 58, 58, bar(58), 1],
      ["en", 58, 60.5, bar(60.5), 2],
      ["en", 58, 56, "", 2],
      ["zh_CN", 56, 56, "", 0],
      ["zh_CN", 56, 59, bar(59), 1],
    ])(
      "saved %s, a row of %d px when taken and %d px here: %j in %i writes",
      async (saved, taken, here, height, writes) => {
        store({ ...ONBOARDED, select_language: saved });
        vi.setSystemTime(new Date(2026, 0, 5, 12, 30));
        const pages = { ...WITH_BAR, preLoginTabRow: { en: taken, zh: taken } };
        const root = document.getElementById("root")!;
        // What the page's first layout would see: the copy is laid out once, with its height.
        const laidOutWith: string[] = [];
        vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
          this: HTMLElement,
        ) {
          laidOutWith.push(document.documentElement.style.getPropertyValue("--qv-tab-bar-height"));
          // Only the child of the marked bar has a height, so measuring another element would give
          // 0 and fail the case.
          return { height: this.parentElement?.dataset.copyTestid ? here : 0 } as DOMRect;
        });
        const style = document.documentElement.style;
        const write = vi.spyOn(style, "setProperty");
        const remove = vi.spyOn(style, "removeProperty");
        try {
          drawFirstFrame(pages, ENTRY);
          await vi.waitFor(() => expect(frame()).not.toBeNull());
          expect(root.textContent).toBe("tabs");
          expect(style.getPropertyValue("--qv-tab-bar-height")).toBe(height);
          // The copy's screen-size properties go to its own style object and are not counted.
          expect(write.mock.calls.length + remove.mock.calls.length).toBe(writes);
          // One entry means one measurement, made with the foreseen height already set.
          expect(laidOutWith).toEqual([taken > 56 ? bar(taken) : ""]);
        } finally {
          vi.restoreAllMocks();
        }
      },
    );

    // This page has no bar: nothing is foreseen, the missing row measures 0, and both give an
    // empty height, so no write follows.
    it("leaves the root alone on the language page", async () => {
      drawFirstFrame(WITH_BAR, ENTRY);
      await vi.waitFor(() => expect(frame()).not.toBeNull());
      expect(document.documentElement.getAttribute("style") ?? "").toBe("");
    });
  });
});
