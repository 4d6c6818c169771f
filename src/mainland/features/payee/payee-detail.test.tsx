/*
 * Checks the label and value rows that the mainland detail page builds for a payee, without
 * rendering the page. Domestic payees go from JSON through their DTO into thirdPartyPayeeRows, and
 * the result becomes a map from label to value. A missing row then reads as undefined, which the
 * tests keep apart from a row that is there with an empty value. International payees take the
 * same kind of path through ottPayeeRows.
 */
import { currentTranslations } from "@/i18n";
import { OttStpPayee } from "@/pay_transfer/international_transfer_stp/ott-stp-payee";
import { OttStpPayeeDto } from "@/pay_transfer/repository/ott_stp/dto/ott-stp-payee-dto";
import { CNThirdPartyPayeeDto, ThirdPartyPayeeCN } from ".";
import { ottPayeeRows, thirdPartyPayeeRows } from "./views/payee-detail-page-cn";

const payee = (payeeType: string, over: Record<string, unknown> = {}) =>
  ThirdPartyPayeeCN.fromDto(
    CNThirdPartyPayeeDto.fromJson({
      payeeType,
      payeeName: "Li Lei",
      accountNumber: "6222020212345678",
      accountCurrency: "156",
      branch: { branchName: "Shenzhen Main Branch", bank: { bankName: "CMB" } },
      ...over,
    }),
  );

/**
 * Labels become keys, so two rows with the same label would collapse into the later one. Masking
 * is on unless a test turns it off.
 */
const rowsOf = (p: ThirdPartyPayeeCN, masked = true) =>
  Object.fromEntries(
    thirdPartyPayeeRows(p, masked, currentTranslations()).map((r) => [r.label, r.value]),
  );

describe("the mainland payee detail rows", () => {
  it.each([
    ["1", "QVB Registered Payee", "CNY", undefined],
    // A payee at the bank itself is an own-bank payee whatever its code says.
    ["IFT", "QVB Registered Payee", "CNY", undefined],
    [
      "2",
      "Local Payee (Interbank)",
      undefined,
      "Bank Name: CMB\nBank Branch: Shenzhen Main Branch",
    ],
    [
      "IBFT",
      "Local Payee (Interbank)",
      undefined,
      "Bank Name: CMB\nBank Branch: Shenzhen Main Branch",
    ],
  ])("type %j reads %j, currency %j, bank %j", (type, label, currency, bank) => {
    const rows = rowsOf(payee(type));
    expect(rows["Beneficiary Type"]).toBe(label);
    expect(rows["Beneficiary Account Currency"]).toBe(currency);
    expect(rows["Beneficiary Bank"]).toBe(bank);
  });

  it("masks name and account until revealed, and shows no currency for another code", () => {
    // Code 156 reads CNY in the table above. Code 840 still yields the row, but with an empty
    // text, unlike type 2, whose currency is undefined.
    expect(rowsOf(payee("1", { accountCurrency: "840" }))["Beneficiary Account Currency"]).toBe("");
    expect(rowsOf(payee("2"))["Beneficiary Account Number"]).toBe("*5678");
    expect(rowsOf(payee("2"), false)["Beneficiary Account Number"]).toBe("6222020212345678");
    // The override replaces the whole default branch and is not merged into it, so branchName is
    // gone. The bank text then loses its second line and the line break before it.
    const noBranch = payee("2", { branch: { bank: { bankName: "CMB" } } });
    expect(rowsOf(noBranch)["Beneficiary Bank"]).toBe("Bank Name: CMB");
  });

  it("always masks an international payee's address, and shows - without one", () => {
    const ott = (dto: Record<string, unknown>) =>
      new OttStpPayee({
        bank: "",
        name: "Ann",
        account: "12345678",
        dto: OttStpPayeeDto.fromJson(dto),
      });
    const address = (p: OttStpPayee) =>
      ottPayeeRows(p, false, currentTranslations()).find((r) => r.label === "Beneficiary Address")
        ?.value;
    // The address is masked although false is passed for masked. The result has 7 clear
    // characters, 8 asterisks and 5 clear characters: 20 in all, the length of the two address
    // lines joined by one character.
    expect(address(ott({ address1: "1 Long Street", address2: "London" }))).toBe(
      "1 Long ********ondon",
    );
    expect(address(ott({}))).toBe("-");
  });
});
