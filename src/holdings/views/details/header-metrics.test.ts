// @vitest-environment node
import { CardAccount, CasaAccount } from "@/account/account";
import {
  cardHeight,
  contentHeight,
  headerHeight,
  lineHeightMeasurer,
  pageScale,
  pageVisibilityRatio,
  quickLinksHeight,
  type TextMeasurer,
} from "./header-metrics";

// 12-pt lines of 16.8 and 16-pt lines of 22.4: font size × 1.4 per line.
const fixed = lineHeightMeasurer(1);
const casa = new CasaAccount({ accountNumber: "1" });

describe("the details header geometry", () => {
  it("adds a current account's card, the gaps and the tallest quick link", () => {
    // 16.8 for the title row, 115 fixed, 3 × 16.8 for the small lines and 22.4 for the large one.
    expect(cardHeight(casa, fixed)).toBeCloseTo(204.6, 6);
    const links = ["Make A\nTransfer", "Deposit", "Invest"];
    // The two-line caption is the tallest: 2 × 16.8 + 88. The header then adds 40 of gaps, and the
    // content 56 of toolbar.
    expect(quickLinksHeight(links, fixed)).toBeCloseTo(121.6, 6);
    expect(headerHeight(casa, links, fixed)).toBeCloseTo(366.2, 6);
    expect(contentHeight(casa, links, fixed)).toBeCloseTo(422.2, 6);
  });

  // At half scale a 12-pt line is 8.4 high, below the title row's minimum of 16, while the other
  // lines shrink freely to 3 × 8.4 and 11.2.
  it.each([
    ["a credit card", new CardAccount({}), fixed, [] as string[], 206.8 + 40],
    [
      "small text keeps the 16-px title row",
      casa,
      lineHeightMeasurer(0.5),
      [],
      16 + 115 + 25.2 + 11.2 + 40,
    ],
    ["no quick links add nothing", casa, fixed, [], 204.6 + 40],
  ])("%s", (_name, account, m: TextMeasurer, links, height) => {
    expect(headerHeight(account, links, m)).toBeCloseTo(height, 6);
  });
});

describe("the card carousel", () => {
  it("scales the cards around page value 2.3 and shows the neighbours' eyes by how far they are in", () => {
    // The floor of 2.3 is 2, so card 2 gets 1 - 0.3 × 0.2, card 1 gets 1 - 1.3 × 0.2 and card 3
    // gets 0.8 + 0.3 × 0.2.
    expect([1, 2, 3, 4].map((i) => pageScale(i, 2.3, 5))).toEqual([
      expect.closeTo(0.74, 6),
      expect.closeTo(0.94, 6),
      expect.closeTo(0.86, 6),
      0.8,
    ]);
    // Both neighbours get the same fraction, 2.3 - 2.
    expect([1, 2, 3, 4].map((i) => pageVisibilityRatio(i, 2.3))).toEqual([
      expect.closeTo(0.3, 6),
      1,
      expect.closeTo(0.3, 6),
      0,
    ]);
  });

  it("leaves a single card unscaled and fully visible", () => {
    expect([pageScale(0, 0, 1), pageVisibilityRatio(0, 0)]).toEqual([1, 1]);
  });
});
