/*
 * Drives the recipient step inside the real app shell: a test pushes the field page as a route,
 * works its fields, and then checks the Continue bar, the callback and the form record. That
 * record lives in the app's container, so the tests read and write it there instead of through
 * component props. The reset before each test keeps one test's entries and language from reaching
 * the next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { internationalTransferFormProvider } from "../providers/international-transfer-providers";
import { InternationalTransferDestinationList } from "./international-transfer-destination-panel";
import { usdRemittance } from "./testing";

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

const form = () => App.instance.container.read(internationalTransferFormProvider);

/**
 * The record goes to `usdRemittance` before the page is pushed, so the fields mount after it is
 * handed over. The returned mock tells whether the step went on.
 */
function openStep(record: InternationalTransferFormData) {
  const transfer = usdRemittance(record);
  const onAccountSelected = vi.fn();
  const router = renderShell({ routes: [] });
  act(() => {
    void router.pushPage(() => (
      <InternationalTransferDestinationList
        transfer={transfer}
        onAccountSelected={onAccountSelected}
      />
    ));
  });
  return onAccountSelected;
}

/**
 * Complete but for the relationship, so a test can fill that one field and watch the step become
 * complete. The kind of code is held twice, as text and as index 1 (the second choice), and the
 * two must agree.
 */
const allButRelationship = InternationalTransferFormData.initial.copyWith({
  recipientAccountNoInputText: "GB29NWBK60161331926819",
  recipientAccountNameInputText: "Ann Lee",
  recipientBankNameInputText: "Northbank",
  recipientBankCountrySelectText: "United Kingdom (U.K.)",
  recipientCountrySelectText: "United Kingdom (U.K.)",
  currencyOfTransferSelectText: "GBP - Pound Sterling",
  transferCodeSelectText: "UK Sort Code",
  transferCodeSelectIndex: 1,
  transferCodeInputText: "601613",
  documentNumberInputText: "P1234567",
  recipientAddressInputText: "12 Main St",
});

const continueButton = () => screen.getByTestId("international-recipient-continue");

describe("the recipient step", () => {
  it("refuses an account number of 36 characters with its message and a grey Continue", () => {
    const onAccountSelected = openStep(
      allButRelationship.copyWith({ recipientRelationshipInputText: "Sister" }),
    );
    const account = screen.getByTestId("international-recipientAccountNoInputText");
    fireEvent.focus(account);
    // One character over the limit of 35 that the panel gives this field.
    fireEvent.change(account, { target: { value: "G".repeat(36) } });
    fireEvent.blur(account);
    expect(screen.getByTestId("qv-input-error").textContent).toBe(
      "The maximum letter you can input is  35.",
    );
    expect(continueButton()).toHaveAttribute("aria-disabled", "true");
    // The grey bar still passes the tap on, so this also exercises the completeness check in the
    // handler.
    fireEvent.click(continueButton());
    expect(onAccountSelected).not.toHaveBeenCalled();
  });

  it("goes on with one tap when the field being typed completes the record", () => {
    const onAccountSelected = openStep(allButRelationship);
    const relationship = screen.getByTestId("international-recipientRelationshipInputText");
    act(() => relationship.focus());
    fireEvent.change(relationship, { target: { value: "Sister" } });
    // Still grey, because the typed text is not in the record until the field is left. The tap
    // itself makes the field store it.
    expect(continueButton()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(continueButton());
    expect(onAccountSelected).toHaveBeenCalledTimes(1);
    expect(form().recipientRelationshipInputText).toBe("Sister");
    // No fee account chosen yet: the source account pays the fees.
    expect(form().remittanceFeesAccountNumText).toBe("0123");
    expect(form().remittanceFeesAmountText).toBe("2500.0");
  });

  it("offers SWIFT and UK Sort Code for a U.K. bank country, SWIFT and Clearing Code otherwise", () => {
    openStep(allButRelationship);
    expect(screen.getByText("UK Sort Code")).toBeInTheDocument();
    act(() => {
      // Writes the country straight into the record, without the select list. The code index stays
      // 1, while the offered codes follow the new country.
      App.instance.container.read(internationalTransferFormProvider.notifier).state =
        form().copyWith({ recipientBankCountrySelectText: "Singapore" });
    });
    expect(screen.getByText("SWIFT")).toBeInTheDocument();
    expect(screen.getByText("Clearing Code")).toBeInTheDocument();
    expect(screen.queryByText("UK Sort Code")).toBeNull();
  });
});
