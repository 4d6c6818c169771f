/*
 * Runs the beneficiary-bank country choice and the select-list dispatcher against a stubbed
 * gateway client. The stub answers with whatever rows a test has put in `banks` and notes the
 * requested paths in `sent`, so a test can check both the form's new values and whether a request
 * went out. A small in-memory form stands in for the payee form, and its `data` getter reads the
 * state after the choice.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import {
  Accctryobj,
  OttStpSelectType,
  SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { type BankCountryFields, chooseBankCountry } from "./bank-country-choice";
import { dispatchSelectChoice } from "./select-choice-dispatch";

/**
 * The rows of the next gateway answer. A test sets them before it chooses a country; the
 * same-country test leaves them alone because no request reads them.
 */
let banks: unknown[];
const sent: string[] = [];
assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        get: async (path: string) => {
          sent.push(path);
          return { data: banks };
        },
      }) as unknown as QEL3,
  ),
);

/**
 * A list choice whose account rules differ from an empty form: IBAN in use, at most 34 characters,
 * postal code wanted. The dispatch tests reuse it, since there only the select type matters.
 */
function gbChoice() {
  const gb = new Accctryobj("GB", "United Kingdom");
  gb.useIbanCode = true;
  gb.maxLength = 34;
  gb.isPostalCodePresent = true;
  return {
    label: "United Kingdom",
    index: 2,
    row: new SelectItemModel({ label: "United Kingdom", code: "GB", desc: "", item: gb }),
  };
}

function form(code: string) {
  // Each update replaces this object, so a test has to call `data()` again after the choice
  // instead of holding on to an earlier result.
  let data: Partial<BankCountryFields> = {
    beneficiaryBankCountryMarketCode: code,
    beneficiaryAccountTypeCode: "CHK",
    swiftCode: "HSBCHKHHHKH",
  };
  return {
    form: {
      countryMarketCode: () => data.beneficiaryBankCountryMarketCode ?? "",
      update: (c: Partial<BankCountryFields>) => (data = { ...data, ...c }),
    },
    data: () => data,
  };
}

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  // Emptied in place because the stubbed client keeps pushing to this same array.
  sent.length = 0;
});

describe("choosing the beneficiary bank's country", () => {
  it("sends nothing for the country already chosen", async () => {
    const { form: f, data } = form("GB");
    await chooseBankCountry(renderShell({ routes: [] }), f, gbChoice());
    expect(sent).toEqual([]);
    // The SWIFT code is still there, which shows the early return also skips the clearing of the
    // bank fields.
    expect(data().swiftCode).toBe("HSBCHKHHHKH");
  });

  it("takes a country with banks with its account rules and empties the bank fields", async () => {
    banks = [
      {
        id: "NWBK",
        type: "banks",
        attributes: { "bank-country-code": "GB", "bank-name": "NatWest" },
      },
    ];
    const { form: f, data } = form("HK");
    await chooseBankCountry(renderShell({ routes: [] }), f, gbChoice());
    expect(sent).toEqual(["/cpp-rdm/banks"]);
    expect(data()).toMatchObject({
      beneficiaryBankCountryMarketCode: "GB",
      beneficiaryBankCountryMarketIndex: 2,
      useIbanCode: true,
      ibanMaxlength: 34,
      isPostalCodePresent: true,
      swiftCode: "",
      beneficiaryBankNameIndex: -1,
      beneficiaryAccountTypeCode: "",
    });
  });

  it("refuses a country without banks, and OK leaves the country empty but the account type kept", async () => {
    banks = [];
    const { form: f, data } = form("HK");
    const router = renderShell({ routes: [] });
    await act(() => chooseBankCountry(router, f, gbChoice()));
    expect(await screen.findByText(/\(Err Code : 1955\)$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The account type survives a refusal, while the accepted country above empties it. The IBAN
    // flag shows that the refused country's account rules are written on OK.
    expect(data()).toMatchObject({
      beneficiaryBankCountryMarketCode: "",
      beneficiaryBankCountryMarketIndex: -1,
      beneficiaryAccountTypeCode: "CHK",
      useIbanCode: true,
    });
  });
});

// Only the bank currency has its handler called here. The other two types must reach neither
// handler and send no request.
describe("a select-list choice", () => {
  it.each([
    [OttStpSelectType.bankCurrency, ["bankCurrency"]],
    [OttStpSelectType.fxCurrency, []],
    [OttStpSelectType.beneficiaryAccountType, []],
  ])("of type %s reaches the handlers %j", async (selectType, reached) => {
    const heard: string[] = [];
    const handlers = {
      bankCurrency: () => heard.push("bankCurrency"),
      natureOfFunds: () => heard.push("natureOfFunds"),
    };
    const { form: f } = form("HK");
    await dispatchSelectChoice(renderShell({ routes: [] }), selectType, gbChoice(), handlers, f);
    expect([heard, sent]).toEqual([reached, []]);
  });
});
