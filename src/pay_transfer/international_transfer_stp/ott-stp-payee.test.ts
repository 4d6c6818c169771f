// @vitest-environment node
import { RecordReadError } from "@/network/records";
import { OttStpPayee, OttStpPayeeDto } from "./ott-stp-payee";

/**
 * The record stays empty because the labels tested here read the payee's own fields, not its dto.
 */
const payee = (account: string | null) =>
  new OttStpPayee({ bank: "HSBC", account, name: "CHAN TAI MAN", dto: new OttStpPayeeDto() });

describe("international payee", () => {
  // Four digits or fewer leave nothing to mask in "1234", so it has no star. A null account counts
  // as empty text, which leaves the space after the bank's name.
  it.each([
    ["12345678", "HSBC *5678"],
    ["1234", "HSBC 1234"],
    [null, "HSBC "],
  ])("with the account %j shows the masked line %j", (account, line) => {
    expect(payee(account).maskedAccountLabel).toBe(line);
    expect(payee(account).accountNumber).toBe(account ?? "");
  });

  it("names its bank's account kind and masks its name", () => {
    // The last value is empty because the helper passes no payee type, and the getter turns null
    // into "".
    expect([payee("1").accountTypeLabel, payee("1").maskedName, payee("1").type]).toEqual([
      "HSBC account",
      "*MAN",
      "",
    ]);
    expect(payee("1").iconImage.assetName).toBe("assets/icons/modern/Globe-24px.svg");
  });

  it("reads a payee record, institutions included, and refuses a number for a text", () => {
    // An empty institution list and a missing one both read as undefined at the first entry.
    const dtos = [
      { "acct-type-code": "AC", "institution-details": [{ "institution-code": "HSBCHKHH" }] },
      { "acct-type-code": "CC", "institution-details": [] },
      { "acct-number": null },
    ].map((r) => OttStpPayeeDto.fromJson(r));
    expect(dtos.map((d) => [d.acctTypeCode, d.institutionDetails?.[0]?.institutionCode])).toEqual([
      ["AC", "HSBCHKHH"],
      ["CC", undefined],
      [null, undefined],
    ]);
    // A numeric account is refused rather than converted to text.
    expect(() => OttStpPayeeDto.fromJson({ "acct-number": 12 })).toThrow(RecordReadError);
  });
});
