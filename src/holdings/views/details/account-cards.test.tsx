/*
 * Checks two rules of the account cards by rendering them in the app harness: when a header card's
 * number block appears and reveals its number, and how each kind of card shortens an account
 * number. Both groups set the English locale themselves, so either can run alone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { CardAccount, CasaAccount, DepositAccount, LoanAccount } from "@/account/account";
import { AppLocale, LocaleSettings } from "@/i18n";
import { renderInApp } from "../../../kit_gallery/gallery/test-harness";
import type { HoldingsConfig } from "../../config/holdings-config";
import { accountCardFor, CardHolderCard, HeaderCard } from "./account-cards";

describe("a header card's number block", () => {
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it("is left out of the card's first frame, then waits out of sight until the eye shows the number", async () => {
    // The default settings show the number without the identity check.
    renderInApp(
      <HeaderCard
        content={<span>Savings</span>}
        background="#000"
        height={180}
        visibilityRatio={1}
        accountNumber="6222021234567890"
      />,
    );
    expect(screen.queryByTestId("holdings-card-block")).toBeNull();
    const block = await screen.findByTestId("holdings-card-block");
    expect(block).toHaveAttribute("aria-hidden", "true");
    // Hidden means more than out of sight: the full number must not be in the block's text before
    // the eye is tapped.
    expect(block).not.toHaveTextContent("6222021234567890");
    await act(async () => fireEvent.click(screen.getByTestId("holdings-card-eye")));
    // The element found before the tap is checked again, so the card must update the block in
    // place; a replaced element would leave this one at "true".
    expect(block).toHaveAttribute("aria-hidden", "false");
    expect(block).toHaveTextContent("6222021234567890");
  });
});

describe("a card's masked number", () => {
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));
  // The cast leaves every other setting undefined, so a card that starts to read one needs it
  // added here; the compiler won't tell.
  const config = { customLabelToggle: false } as HoldingsConfig;

  it.each([
    [
      "a current account",
      (n: string) => accountCardFor(new CasaAccount({ accountNumber: n }), 1, config),
    ],
    [
      "a deposit",
      (n: string) => accountCardFor(new DepositAccount({ accountNumber: n }), 1, config),
    ],
    ["a loan", (n: string) => accountCardFor(new LoanAccount({ accountNumber: n }), 1, config)],
    [
      "a credit card",
      (n: string) => (
        <CardHolderCard account={new CardAccount({ accountNumber: n })} visibilityRatio={1} />
      ),
    ],
  ])("on %s is a star and the tail, also for a number of four characters or fewer", (_, card) => {
    // A number of up to four characters is shown whole behind the star, so "123" gives "*123",
    // while sixteen digits keep the last four.
    for (const [number, shown] of [
      ["123", "*123"],
      ["1234", "*1234"],
      ["6222021234567890", "*7890"],
    ]) {
      const { unmount } = renderInApp(card(number));
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Cards would otherwise pile up in the document, as all three numbers run within one test.
      unmount();
    }
  });
});
