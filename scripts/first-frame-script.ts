// The small script `index.html` runs before the app's code: it draws the app's first page as the
// app would draw it (a copy of that frame, taken by `npm run first-frames`), then starts the app,
// which takes the copy's elements over (it hydrates them) where its first page is that page. The
// build writes the function below, with the pages, into a script file of its own
// (`scripts/first-frame.ts`): the page's policy allows no inline script.
import type { StoredStartState } from "../src/app_core/startup/foreseen-first-location.ts";

/** The copies of the first frames, as markup of the app's root element. */
export interface FirstFramePages {
  /** The language page (no language saved yet), by the device's language. */
  language: { en: string; zh: string };
  /** The pre-login page (an everyday start), by the saved language and the time of day. */
  preLogin: { en: DayAndNight; zh: DayAndNight };
  /**
   * The height of the pre-login page's tab-bar row when its copies were taken (CSS pixels), by
   * language: the main page sets the bar's height from that row (see `draw` below).
   */
  preLoginTabRow: { en: number; zh: number };
}

/** A page by day (05:00 to 18:59 by the device's clock) and by night: its picture differs. */
export interface DayAndNight {
  day: string;
  night: string;
}

/** The app's foresight of its first location from what it has stored (`foreseeFirstLocation`). */
export type ForeseeFirstLocation = (stored: StoredStartState) => string;

/**
 * Draws the first frame `pages` holds for this start, then loads the app's entry (`entry`, a
 * module script): once the frame is painted, so that the app's own start-up (a long task) does
 * not hold that paint back; at once when there is nothing to draw.
 *
 * The frame is the page the app will show first, as `foresee` reads it from the stored state (the
 * app's own reading): the language page without a saved language, the pre-login page when that
 * is where the start goes. Any other start (a policy acceptance pending, the welcome pages) draws
 * nothing here: the app draws its own first page, or its loading page while that waits, and a
 * copy of another page would show the customer a page that then gives way to a different one.
 *
 * The frame is drawn only with its faces in, so that no text is first laid out in a fallback
 * face. It takes no input: a tap on it before the app's page is in reaches a shield above it and
 * does nothing, nothing on it moves, and it is hidden from assistive technologies. Not `inert`:
 * lifting that restyles the whole page in the moment the app takes it over. The frame and the
 * shield are marked `data-first-frame`, so that nothing waiting for the app's page takes either
 * for that page. If the entry cannot be loaded both are removed: a page that looks like the app
 * but never answers is worse than an empty one.
 *
 * An everyday start (the pre-login page) also asks at once for `everydayScripts`.
 *
 * Self-contained on purpose: the build writes its source text into the script.
 */
export function drawFirstFrame(
  pages: FirstFramePages,
  entry: string,
  foresee: ForeseeFirstLocation,
  everydayScripts: readonly string[] = [],
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = entry;
    script.addEventListener("error", () => {
      for (const frame of document.querySelectorAll("[data-first-frame]")) frame.remove();
    });
    document.body.appendChild(script);
  };
  try {
    // A stored value, as the app's preferences keep it: JSON-encoded, under the prefix of the
    // platform's web store; an entry that is not JSON is the text it holds.
    const stored = (key: string): unknown => {
      const raw = localStorage.getItem(`CapacitorStorage.${key}`);
      if (raw === null) return null;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    };
    const storedText = (key: string): string => {
      const value = stored(key);
      return typeof value === "string" ? value : "";
    };
    const terms = stored("acceptedSofttokenTerms");
    const saved = storedText("select_language");
    const location = foresee({
      savedLanguage: saved,
      previousPrivacyPolicyVersion: storedText("previousPrivacyPolicyVersion"),
      acceptedPrivacyPolicyVersion: storedText("privacyPolicyKey"),
      acceptedSofttokenTerms: typeof terms === "boolean" ? terms : null,
      welcomeTargetVersion: storedText("welcomeTargetVersionKey"),
    });
    // The app's reading of a tag: Chinese for the language "zh" or the country CN, else English;
    // without a saved language, the device's first.
    const tag = saved !== "" ? saved : (navigator.languages?.[0] ?? navigator.language ?? "");
    const parts = /^([a-z]{2,3})(?:[_-][A-Za-z]{4})?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/.exec(tag);
    const chinese = parts !== null && (parts[1] === "zh" || parts[2] === "CN");
    let markup = "";
    let everyday = false;
    if (saved === "") {
      markup = chinese ? pages.language.zh : pages.language.en;
    } else if (location === "/prelogin") {
      everyday = true;
      // The app's day: 05:00 to 18:59 by the device's clock.
      const hour = new Date().getHours();
      const preLogin = chinese ? pages.preLogin.zh : pages.preLogin.en;
      markup = hour >= 5 && hour <= 18 ? preLogin.day : preLogin.night;
    }
    if (markup === "") {
      start();
      return;
    }
    // The faces are asked for first, before the page is parsed: their files are the longest
    // wait. The medium weight only where the page uses it.
    const text = markup.replace(/<[^>]*>/g, "");
    const weights = /font-weight: 500/.test(markup) ? ["400", "500"] : ["400"];
    const fonts = document.fonts;
    const faces = fonts
      ? Promise.all(weights.map((weight) => fonts.load(`${weight} 1em "QV Talvo Sans"`, text)))
      : Promise.resolve();
    // Then the everyday start's own scripts (the pre-login page's wiring and code), which the
    // entry asks for only once it has read the same stored state: fetched and compiled meanwhile.
    if (everyday) {
      for (const href of everydayScripts) {
        const link = document.createElement("link");
        link.rel = "modulepreload";
        link.crossOrigin = "";
        link.href = href;
        document.head.appendChild(link);
      }
    }
    const parsed = new Promise<void>((resolve) => {
      if (document.readyState !== "loading") resolve();
      else document.addEventListener("DOMContentLoaded", () => resolve(), { once: true });
    });
    const draw = () => {
      try {
        const root = document.getElementById("root");
        const template = document.createElement("template");
        template.innerHTML = markup;
        const frame = template.content.firstElementChild;
        if (!root || root.firstChild || !frame) {
          start();
          return;
        }
        frame.setAttribute("aria-hidden", "true");
        frame.setAttribute("data-first-frame", "");
        // The main page's pages end above its tab bar, whose row it measures before its first
        // paint (the row grows with larger text) and, where taller than its least height, sets
        // the bar's height on the document's root: the copy does the same, and the app then
        // finds it set. A property set there restyles the whole page, so the copy sets the
        // height its row had when it was taken before the page's first layout, and writes it
        // again only where the row measures otherwise on this phone.
        const barHeight = (row: number) =>
          row > 56 ? `calc(env(safe-area-inset-bottom, 0px) + ${row}px)` : "";
        const rootStyle = document.documentElement.style;
        const foreseen = everyday
          ? barHeight(chinese ? pages.preLoginTabRow.zh : pages.preLoginTabRow.en)
          : "";
        if (foreseen !== "") rootStyle.setProperty("--qv-tab-bar-height", foreseen);
        // The lengths the page computes from the screen's size are shares of these.
        const style = (frame as HTMLElement).style;
        style.setProperty("--qv-screen-height", `${window.innerHeight}px`);
        style.setProperty("--qv-screen-width", `${window.innerWidth}px`);
        // Each write restyles the page, the same value too.
        const lang = chinese ? "zh-CN" : "en";
        if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
        root.appendChild(template.content);
        const shield = document.createElement("div");
        shield.setAttribute("data-first-frame", "");
        shield.style.cssText = "position: fixed; inset: 0; z-index: 2147483647; touch-action: none";
        document.body.appendChild(shield);
        const row = frame.querySelector('[data-copy-testid="main-bottom-bar"]')?.firstElementChild;
        const measured = barHeight(row?.getBoundingClientRect().height ?? 0);
        if (measured !== rootStyle.getPropertyValue("--qv-tab-bar-height")) {
          if (measured === "") rootStyle.removeProperty("--qv-tab-bar-height");
          else rootStyle.setProperty("--qv-tab-bar-height", measured);
        }
        // The frame's paint comes between this frame's callbacks and the next task. A hidden
        // page draws no frames: it starts at once.
        if (document.hidden) start();
        else requestAnimationFrame(() => setTimeout(start, 0));
      } catch {
        start();
      }
    };
    Promise.all([faces, parsed]).then(draw, draw);
  } catch {
    start();
  }
}
