// @vitest-environment node
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { CasaAccount } from "@/account/account";
import { RemittanceFeesChargedType } from "@/pay_transfer/international_transfer_stp/models/remittance-fees";
import { OttStpPayee } from "@/pay_transfer/international_transfer_stp/ott-stp-payee";
import { QEL3CountryDto } from "@/pay_transfer/repository/ott_stp/dto/gateway-records";
import {
  OttStpCountryNation,
  RemitterDetails,
} from "@/pay_transfer/repository/ott_stp/dto/ott-stp-models";
import {
  OttStpPayeeDto,
  OttStpPayeeInstitutionDto,
} from "@/pay_transfer/repository/ott_stp/dto/ott-stp-payee-dto";
import { OttStpTransfer } from "@/pay_transfer/transfer/models/transfer";
import { numberToCht, realText } from "./number-to-cht";
import {
  emptyOttRemittanceForm,
  type OttRemittanceFormData,
  ottInfoScript,
} from "./ott-info-script";

describe("the amount in Chinese capital numerals", () => {
  // The rows pin down where 零 and the group unit 萬 go. For 100000 the five zeros put one 零 behind
  // the 1, which takes 拾 and 萬 to give 壹拾萬零, and the trailing 零 is then cut. For 120000 the 2 has
  // already taken 萬, so the 1 before it gets 拾 alone. In 1000010 the four zeros between the two
  // ones shrink to a single 零.
  it.each([
    ["100000", "壹拾萬元整"],
    ["120000", "壹拾貳萬元整"],
    ["1010", "壹仟零壹拾元整"],
    ["1000010", "壹佰萬零壹拾元整"],
    ["100010000", "壹億零壹萬元整"],
    ["10", "壹拾元整"],
    // tenths are 角, hundredths 分
    ["100.5", "壹佰元伍角"],
    ["100.05", "壹佰元零伍分"],
    ["1234.56", "壹仟貳佰參拾肆元伍角陸分"],
    // an integer part of 0 still names its yuan
    ["0.25", "零元貳角伍分"],
    ["0", "零元整"],
  ])("%s reads %s", (amount, words) => {
    expect(numberToCht(new Decimal(amount))).toBe(words);
  });

  // A whole number gains ".0", while the trailing zero of 1234.560 is dropped because Decimal
  // keeps the value and not its spelling.
  it("writes the plain text of an amount with its point", () => {
    expect([realText(new Decimal(1000)), realText(new Decimal("1234.560"))]).toEqual([
      "1000.0",
      "1234.56",
    ]);
  });
});

/**
 * The transaction currency and the debit account number in the script both come from this source
 * account, not from the payee.
 */
function transferTo(payee: OttStpPayee, amount: string): OttStpTransfer {
  const transfer = new OttStpTransfer();
  transfer.sourceAccount = new CasaAccount({ accountNumber: "6222000011112222", currency: "USD" });
  transfer.destination = payee;
  transfer.amount = new Decimal(amount);
  transfer.referenceId = "REF-1";
  return transfer;
}

/**
 * With no `dto` fields given, the payee counts as personal, since only the category "CORP" sets
 * the corporate flags.
 */
function payeeOf(name: string, dto: Record<string, unknown> = {}): OttStpPayee {
  const payee = new OttStpPayee({
    name,
    account: "GB29NWBK60161331926819",
    institutionDetails: [
      new OttStpPayeeInstitutionDto({ institutionAddress: "1 Bank St", institutionCity: "London" }),
    ],
    dto: new OttStpPayeeDto(dto),
  });
  payee.benificialCtryInfo = new OttStpCountryNation(
    "GB",
    "GBR",
    "United Kingdom",
    "英国",
    new QEL3CountryDto(),
  );
  return payee;
}

/**
 * The arguments go by position. The empty string between "A" and "C" is the second address line;
 * joining the three with blanks gives "A  C", with two blanks in the middle.
 */
const remitter = new RemitterDetails(
  "110101199001011234",
  "ZHANG SAN",
  "A",
  "",
  "C",
  "13800000000",
  false,
  "",
  false,
  "",
);

/**
 * Of the three `paidBy` flags, only `paidByBoth` comes out true with this fee.
 */
const form: OttRemittanceFormData = {
  remittanceInformationInputText: "Tuition",
  bopCode: "223010",
  bopRemarks: "School fees",
  fee: {
    chargedType: RemittanceFeesChargedType.byBoth,
    currency: "CNY",
    amount: "150.00",
    debitAccount: "6222000011112222",
  },
};

/** Runs the script against a page whose `window.dataObj` is defined, as the form page does. */
function runScript(script: string) {
  // The script assigns members of `window.dataObj` without creating it, so the object has to exist
  // beforehand or the first assignment would throw.
  const page = { dataObj: {} as Record<string, unknown> } as Record<string, unknown> & {
    dataObj: Record<string, unknown>;
  };
  // The page is passed as a parameter called `window`, so the script's assignments land on this
  // object and the node environment needs no global of that name.
  new Function("window", script)(page);
  return page;
}

describe("the remittance form's data script", () => {
  it("fills the form from the transfer, the form, the fee and the remitter", () => {
    // `address2` is left out and still takes its place as an empty text, hence the two blanks in
    // the expected `payeeAddress`.
    const payee = payeeOf("Jane", {
      isResident: "N",
      payeeCategory: "CORP",
      merchantName: "NatWest",
      address1: "A",
      address3: "C",
    });
    // `today` is built from local date parts, month 0 being January, and the script reads local
    // parts back, so 2026/01/05 holds in every time zone.
    const page = runScript(
      ottInfoScript({
        transfer: transferTo(payee, "1000"),
        form,
        remitter,
        today: new Date(2026, 0, 5),
      }),
    );
    expect(page.dataObj).toMatchObject({
      transactionDate: "2026/01/05",
      refNumber: "REF-1",
      ottData: {
        txnCur: "USD",
        txnAmount: "1000.0",
        chrgCur: "CNY",
        chrgAmt: "150.00",
        chrgAccount: "6222000011112222",
      },
      amountInWords: "壹仟元整",
      dbtAccNumber: "6222000011112222",
      toCorp: true,
      toPersonal: false,
      remitterIdentity: "110101199001011234",
      isResident: false,
      isNotResident: true,
      bankName: "NatWest",
      payeeIsResident: false,
      payeeIsNoResident: true,
      payeeIsCorp: true,
      bankAddress: "1 Bank St",
      bankCity: "London",
      beneBankAcc: "GB29NWBK60161331926819",
      payeeAddress: "A  C",
      payeeName: "Jane",
      remInfo: "Tuition ",
      paidByTo: false,
      paidByBoth: true,
      paidByMe: false,
      payeeCtryChinese: "英国",
      payeeCtry: "United Kingdom",
      payeeCtryCode: "GB",
      bopCodes: "223010",
      bopRemarks: "School fees",
      custMobile: "13800000000",
      remiterName: "ZHANG SAN",
      remiterAddr: "A  C",
    });
    // This value sits on the window itself and not in `dataObj`; the code is split into single
    // characters and joined by commas.
    expect(page.bopCodeForHtml).toBe("2,2,3,0,1,0");
  });

  it("keeps a payee's quotes, backslashes and line breaks inside their literals", () => {
    // The name holds both kinds of quote, a complete statement, a backslash followed by a line
    // break, and a closing script tag.
    const name = `O"Brien'); window.hacked = true; ("\\\n</script>`;
    const page = runScript(
      ottInfoScript({
        transfer: transferTo(payeeOf(name), "100.5"),
        form: emptyOttRemittanceForm,
        remitter: null,
      }),
    );
    // Equality after running the script shows that the escaping is undone exactly and the payee's
    // name arrives unchanged.
    expect(page.dataObj.payeeName).toBe(name);
    // Had the name ended its literal, the statement inside it would have set this member on the
    // page.
    expect(page.hacked).toBeUndefined();
    // Without a fee its texts are empty and no `paidBy` flag is set. `remInfo` is a single blank
    // because the script adds one after the text even when that text is empty.
    expect(page.dataObj).toMatchObject({
      amountInWords: "壹佰元伍角",
      // a personal payee, and a remitter still loading counts as resident
      toCorp: false,
      toPersonal: true,
      isResident: true,
      remInfo: " ",
      paidByMe: false,
      ottData: { txnAmount: "100.5", chrgCur: "" },
    });
    // Splitting an empty code gives no characters, so the join gives an empty text without a stray
    // comma.
    expect(page.bopCodeForHtml).toBe("");
  });
});
