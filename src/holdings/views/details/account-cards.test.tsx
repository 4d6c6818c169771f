import { act, fireEvent, screen } from "@testing-library/react";
import { AppLocale, LocaleSettings } from "@/i18n";
import { renderInApp } from "../../../kit_gallery/gallery/test-harness";
import { HeaderCard } from "./account-cards";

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
    expect(block).not.toHaveTextContent("6222021234567890");
    await act(async () => fireEvent.click(screen.getByTestId("holdings-card-eye")));
    expect(block).toHaveAttribute("aria-hidden", "false");
    expect(block).toHaveTextContent("6222021234567890");
  });
});
