import { createContext, useContext } from "react";
import type { Account } from "@/account";

/** How tall a text is laid out: a block of lines at a font size, weight and line height. */
export interface TextMeasurer {
  textHeight(
    text: string,
    style: { fontSize: number; fontWeight: number; lineHeight: number },
  ): number;
}

/**
 * The measurer of the app's text: each line is font size × line height × text scale high, as
 * the browser lays out text whose line height is set; an empty text measures zero.
 */
export function lineHeightMeasurer(textScale = 1): TextMeasurer {
  return {
    textHeight(text, { fontSize, lineHeight }) {
      if (text === "") return 0;
      const lines = Math.min(text.split("\n").length, 29);
      return lines * fontSize * lineHeight * textScale;
    },
  };
}

/** The measurer the header's geometry uses; tests give fixed line heights. */
export const TextMeasurerContext = createContext<TextMeasurer>(lineHeightMeasurer());

export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext);
}

const CAPTION = { fontWeight: 400, lineHeight: 1.4 };

/** The height of "U" (or `text`) at a font size (12 by default), weight 400, line height 1.4. */
export function measureTextHeight(m: TextMeasurer, fontSize = 12, text = "U"): number {
  return m.textHeight(text, { fontSize, ...CAPTION });
}

/** The height of an account's card in the header. */
export function cardHeight(account: Account, m: TextMeasurer): number {
  const h12 = measureTextHeight(m);
  const h16 = measureTextHeight(m, 16);
  switch (account.variant) {
    case "casaAccount":
    case "depositAccount":
    case "loanAccount":
    case "investmentAccount":
      return Math.max(h12, 16) + 115 + 3 * h12 + h16;
    case "cardAccount":
      return 3 * h12 + 134 + h16;
    default:
      return 0;
  }
}

/** The height of the quick-link row: its tallest caption and 88; nothing without links. */
export function quickLinksHeight(labels: readonly string[], m: TextMeasurer): number {
  if (labels.length === 0) return 0;
  return Math.max(...labels.map((label) => measureTextHeight(m, 12, label))) + 88;
}

/** The header: the card, the gaps of 10 and 30 around the carousel, the quick links. */
export function headerHeight(account: Account, labels: readonly string[], m: TextMeasurer): number {
  return cardHeight(account, m) + 40 + quickLinksHeight(labels, m);
}

export const TOOLBAR_HEIGHT = 56;

/** The page's header content: the toolbar and the header. */
export function contentHeight(account: Account, labels: readonly string[], m: TextMeasurer) {
  return TOOLBAR_HEIGHT + headerHeight(account, labels, m);
}

/**
 * A card's vertical scale in the carousel at page value `page`: the card in view and the one
 * before it shrink as it moves on, the next grows, all others stay at 0.8.
 */
export function pageScale(index: number, page: number, count: number): number {
  if (count <= 1) return 1;
  const f = Math.floor(page);
  if (index === f || index === f - 1) return 1 - (page - index) * 0.2;
  if (index === f + 1) return 0.8 + (page - index + 1) * 0.2;
  return 0.8;
}

/** How much of a card is in view: 1 for the current, the fraction for its neighbours. */
export function pageVisibilityRatio(index: number, page: number): number {
  const f = Math.floor(page);
  if (index === f) return 1;
  if (index === f + 1 || index === f - 1) return page - f;
  return 0;
}
