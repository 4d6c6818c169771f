import type { Page } from "playwright-core";

// Checks of a screen at a large text size or zoom: texts cut by their boxes, texts drawn over
// one another, boxes that scroll sideways. Each gives one line per fault, none when it passes.

/**
 * Controls under `selector` whose text does not fit their box, or that reach past the screen's
 * sides. The text is measured by itself (a range over it), apart from the box's own overflow.
 */
export function cutIn(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      `${sel} button, ${sel} input, ${sel} label, ${sel} textarea`,
    )) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = `${el.tagName.toLowerCase()} "${el.getAttribute("aria-label") ?? el.textContent}"`;
      if (r.right > innerWidth + 1 || r.left < -1) cut.push(`${name} outside the screen`);
      // A text area shows its text (or its hint) whole, without being scrolled.
      if (el instanceof HTMLTextAreaElement) {
        if (el.scrollHeight > el.clientHeight + 1)
          cut.push(`${name}: ${el.scrollHeight} high in ${el.clientHeight}`);
        continue;
      }
      if ((el.textContent ?? "").trim() === "" || el instanceof HTMLInputElement) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      if (
        t.left < r.left - 1 ||
        t.right > r.right + 1 ||
        t.top < r.top - 1 ||
        t.bottom > r.bottom + 1
      )
        cut.push(
          `${name}: text ${Math.round(t.width)}×${Math.round(t.height)} in ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
    }
    return cut;
  }, selector);
}

/**
 * Texts under `selector` that a box around them cuts: one that hides what overflows it (a fixed
 * height, an ellipsis, a clamp), inside which the text shows in part. What a scrolling box holds
 * can be scrolled to, so it counts as shown.
 */
export function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return [`${sel} is not on the page`];
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest("[aria-hidden='true'], [inert]")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const t = range.getBoundingClientRect();
      if (t.width === 0 || t.height === 0) continue;
      for (let box: HTMLElement | null = parent; box && box !== document.body; ) {
        const style = getComputedStyle(box);
        const r = box.getBoundingClientRect();
        // (No function is declared in here: the test runner's compiler would name it with a
        // helper the page does not have.)
        const hidesX = style.overflowX === "hidden" || style.overflowX === "clip";
        const hidesY = style.overflowY === "hidden" || style.overflowY === "clip";
        // Text wholly outside the box is put away on purpose (a folded list); text that shows
        // in part is cut.
        const showsX = t.right > r.left && t.left < r.right;
        const showsY = t.bottom > r.top && t.top < r.bottom;
        const across = hidesX && showsX && showsY && (t.left < r.left - 1 || t.right > r.right + 1);
        const down = hidesY && showsX && showsY && (t.top < r.top - 1 || t.bottom > r.bottom + 1);
        // Beyond a box that scrolls, the text is scrolled to, not cut.
        const scrolls = /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
        if (across || down) {
          cut.push(
            `"${text.slice(0, 40)}" cut by ${box.tagName.toLowerCase()} ${Math.round(r.width)}×${Math.round(r.height)}`,
          );
          break;
        }
        if (scrolls) break;
        box = box.parentElement;
      }
    }
    return cut;
  }, selector);
}

/**
 * Texts under `selector` drawn over one another: the boxes of two texts that show (in no
 * scrolling box of their own) overlap by more than a pixel.
 */
export function overlapping(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return [`${sel} is not on the page`];
    const boxes: { text: string; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest("[aria-hidden='true'], [inert]")) continue;
      if (getComputedStyle(parent).visibility === "hidden") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const whole = range.getBoundingClientRect();
      // What shows of the text: a box that clips its overflow (an ellipsis, a scroller) hides
      // the rest.
      let [left, top, right, bottom] = [whole.left, whole.top, whole.right, whole.bottom];
      for (let box: Element | null = parent; box && box !== root.parentElement; ) {
        if (getComputedStyle(box).overflowX !== "visible") {
          const c = box.getBoundingClientRect();
          [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
          [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        box = box.parentElement;
      }
      const r = new DOMRect(left, top, right - left, bottom - top);
      if (r.width <= 0 || r.height <= 0 || r.bottom < 0 || r.top > innerHeight) continue;
      boxes.push({ text, r });
    }
    const found: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i]!, boxes[j]!];
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1) found.push(`"${a.text.slice(0, 30)}" over "${b.text.slice(0, 30)}"`);
      }
    }
    return found;
  }, selector);
}

/**
 * What scrolls sideways on the screen: the page itself, or a box in view whose content is wider
 * than it ("where: by how many px"). Nothing, when the layout fits the screen's width.
 */
export function sidewaysScrolls(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const found: string[] = [];
    const page = document.documentElement;
    if (page.scrollWidth > innerWidth + 1) found.push(`the page: ${page.scrollWidth - innerWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) {
      if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
      const style = getComputedStyle(el);
      if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
        found.push(
          `${el.tagName.toLowerCase()} ${el.getAttribute("data-testid") ?? el.getAttribute("role") ?? ""}: ${el.scrollWidth - el.clientWidth}`,
        );
    }
    return found;
  }, selector);
}

/**
 * The bottom bar's labels that break inside a word or reach past their tab or the screen. A
 * Chinese label has no spaces: it is one word.
 */
export function brokenTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // A tab is its icon over its label.
    const labels = document.querySelectorAll<HTMLElement>(
      '[data-testid="main-bottom-bar"] button > span:last-child',
    );
    if (labels.length !== 5) found.push(`${labels.length} tab labels`);
    for (const label of labels) {
      const text = label.textContent ?? "";
      const tab = label.closest("button")?.getBoundingClientRect();
      const node = label.firstChild;
      if (!tab || !node) {
        found.push(`"${text}" is not drawn in a tab`);
        continue;
      }
      const whole = document.createRange();
      whole.selectNodeContents(label);
      const r = whole.getBoundingClientRect();
      if (r.left < tab.left - 1 || r.right > tab.right + 1) found.push(`"${text}" outside its tab`);
      if (r.left < -1 || r.right > innerWidth + 1) found.push(`"${text}" outside the screen`);
      for (const match of text.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const lines = new Set([...word.getClientRects()].map((line) => Math.round(line.top)));
        if (lines.size > 1) found.push(`"${match[0]}" of "${text}" on ${lines.size} lines`);
      }
    }
    return found;
  });
}

/** The font sizes the bottom bar's labels are drawn at, tab by tab (CSS px, rounded to 0.1). */
export function tabLabelSizes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="main-bottom-bar"] button > span:last-child',
      ),
    ].map((label) =>
      (Math.round(Number.parseFloat(getComputedStyle(label).fontSize) * 10) / 10).toString(),
    ),
  );
}

/**
 * The words of the texts inside `selector` that are drawn on more than one line, with their
 * text: a word broken inside. A Chinese text has no spaces and is not looked at.
 */
export function wordsSplitAcrossLines(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const found: string[] = [];
    for (const root of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (const match of text.matchAll(/[A-Za-z0-9]\S*/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          const lines = new Set([...word.getClientRects()].map((line) => Math.round(line.top)));
          if (lines.size > 1) found.push(`"${match[0]}" of "${text}" on ${lines.size} lines`);
        }
      }
    }
    return found;
  }, selector);
}
