/*
 * Drives the amount step through the rendered page and checks what reaches the shared form record,
 * the transfer object and the Continue button. Each test opens the step with part of the record
 * filled in, supplies the rest by clicks and typing, and then reads the record back from the app's
 * container. The two cases differ in whether the source account is RDA, which decides if the
 * declaration is shown and required.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { JsonNumber } from "@/network/records";
import { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { internationalTransferFormProvider } from "../providers/international-transfer-providers";
import { InternationalTransferAmountPanel } from "./international-transfer-amount-panel";
import { usdRemittance } from "./testing";

// The record is read from the app instance's container, so the app is reset to keep one test's
// entries out of the next.
beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

/**
 * Reads the container at each call, so an assertion sees the record as the last event left it.
 */
const form = () => App.instance.container.read(internationalTransferFormProvider);

/**
 * Leaves the fee bearer and the amount unset, so Continue stays grey until the test gives both.
 */
function openStep(isRDA: boolean) {
  const transfer = usdRemittance(
    InternationalTransferFormData.initial.copyWith({
      currencyOfTransferSelectText: "USD - US Dollar",
      categoryOfSenderSelectText: "Individual(resident)",
      categoryOfSenderSelectIndex: 0,
      passportInputText: "E12345678",
      purposeOfTransferSelectText: "Family Support",
    }),
    { availableBalance: JsonNumber.of("2500"), isRDA },
  );
  const router = renderShell({ routes: [] });
  act(() => {
    void router.pushPage(() => (
      <InternationalTransferAmountPanel transfer={transfer} isActive onHeaderTap={() => {}} />
    ));
  });
  return transfer;
}

const continueButton = () => screen.getByTestId("international-amount-continue");

describe("the remittance amount step", () => {
  it("keeps the amount on the transfer and as decimal text, and greys Continue once it is cleared", () => {
    const transfer = openStep(false);
    expect(screen.getByTestId("international-currency-chooser")).toHaveTextContent("USD");
    fireEvent.click(screen.getByRole("radio", { name: "Paid by me" }));
    const amount = screen.getByRole("textbox", { name: "Amount" });
    fireEvent.change(amount, { target: { value: "1000" } });
    // The same entry is kept in two forms: "1000.0" as the record's text and a decimal printing
    // "1000" on the transfer.
    expect(form().amount).toBe("1000.0");
    expect(transfer.amount.toString()).toBe("1000");
    expect(form().remittanceFeesSelectText).toBe(
      "OUR-All local and overseas charges borne by remitter",
    );
    expect(continueButton()).toHaveAttribute("aria-disabled", "false");
    expect(screen.queryByText("Not For Business Purpose")).toBeNull();
    fireEvent.change(amount, { target: { value: "" } });
    expect(form().amount).toBe("0.0");
    expect(continueButton()).toHaveAttribute("aria-disabled", "true");
  });

  it("asks an RDA account's remitter to declare the transfer not for business", () => {
    openStep(true);
    fireEvent.click(screen.getByRole("radio", { name: "Paid by both parties" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Amount" }), {
      target: { value: "50" },
    });
    // Fee bearer and amount are given by now, so the missing declaration alone keeps the button
    // grey.
    expect(continueButton()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByText("Not For Business Purpose"));
    expect(form().notForBussinessAnnounceSelectStatus).toBe(true);
    expect(continueButton()).toHaveAttribute("aria-disabled", "false");
  });
});
