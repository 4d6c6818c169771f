import type { Locator, Page } from "playwright-core";

// Checks of a screen's languages: a text in the other language says so with its `lang`, and a
// Chinese screen holds no English but the names and codes it is given.

/**
 * Chinese texts under `selector` that are not marked as Chinese: their nearest `lang` (the
 * document's, when no element has one) is not a Chinese one. One line per text.
 */
export function unmarkedChinese(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return [`${sel} is not on the page`];
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      if (!/\p{Script=Han}/u.test(text)) continue;
      const lang = node.parentElement?.closest("[lang]")?.getAttribute("lang") ?? "";
      if (!/^zh\b/i.test(lang)) found.push(`"${text.slice(0, 40)}" in lang "${lang}"`);
    }
    return found;
  }, selector);
}

/**
 * The English words that `part` shows (its rendered text) that are no part of a value of `given`:
 * the names, addresses and codes the screen is given as they are (a payee's, a bank's, currency
 * codes), whole or where a mask leaves a piece of them.
 */
export async function englishWords(part: Locator, given: readonly string[]): Promise<string[]> {
  const words = (await part.innerText()).match(/[A-Za-z]{2,}/g) ?? [];
  return [...new Set(words.filter((word) => !given.some((value) => value.includes(word))))];
}
