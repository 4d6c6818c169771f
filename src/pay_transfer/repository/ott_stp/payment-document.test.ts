// @vitest-environment node
import type { JsonMap } from "@/network/records";
import { OttStpPayee, OttStpPayeeDto } from "../../international_transfer_stp/ott-stp-payee";
import { TransferOutcomeUnknown } from "../../transfer-outcome-unknown";
import { QEL3CountryDto } from "./dto/gateway-records";
import { OttStpCountryNation } from "./dto/ott-stp-models";
import { OttStpRepository } from "./ott-stp-repository";
import {
  dtTransferText,
  type OttStpSubmitForm,
  type OttStpSubmitPaymentInput,
  submitPaymentAttributes,
} from "./payment-document";
import { fakeGateway } from "./testing";

/**
 * Both the names and their order are compared, so a key added, dropped or moved in the document
 * fails the tests that use this list.
 */
const FIXED_KEYS = [
  "payment-type",
  "payee",
  "sub-payment-type",
  "payment-scheme",
  "txn-cur",
  "txn-amount",
  "dt-transfer",
  "payment-exec-mode",
  "dbt-acc-name",
  "dbt-acc-number",
  "dbt-acc-cur",
  "dbt-acc-type",
  "cdt-acc-number",
  "cdt-acc-type",
  "converted-amt",
  "request-type",
  "chrg-opt",
  "chrg-amt",
  "chrg-cur",
  "chrg-account",
  "pop-desc",
  "pop-cd",
  "pop-type",
  "transfer-date",
  "txn-remarks",
  "derive-payment-type",
  "fx-rate",
  "receipt-num",
  "remittance-amount",
  "settlement-type",
  "bop-list",
  "safe-telegraphic-transfer",
];

/**
 * A filled form for a transfer without a foreign exchange purchase: the FX index is 0 and the FX
 * fields are empty. The two free texts differ, "Tuition fees" and "Spring term", so a test can
 * tell where each one lands.
 */
const form: OttStpSubmitForm = {
  amount: "1500.0",
  bopCode: "222024",
  bopRemarks: "Tuition fees",
  transactionCodeSelectText: "222024 Tuition ",
  popCodeSelectText: "",
  popCd: "",
  popType: "",
  remittanceInformationInputText: "Spring term",
  isFXSelectIndex: 0,
  fxRmbAccountSelectText: "",
  fxForeignAccountInputText: "",
  fxForeignAccountCurrencySelectValue: "",
  fxForeignCurrencySelectValue: "",
  fxForeignAmountInputText: "",
  fxNatureOfFundsSelectText: "",
  nofId: "",
  nofCd: "",
  nofDesc: "",
};

/**
 * Baseline submission: a resident remitter, no migration. The changes are spread last and replace
 * whole properties, so a test that alters one form field must spread the base form itself.
 */
function input(changes: Partial<OttStpSubmitPaymentInput> = {}): OttStpSubmitPaymentInput {
  const payee = new OttStpPayee({
    acctCountry: "HK",
    dto: OttStpPayeeDto.fromJson({
      "first-name": "CHAN",
      "acct-number": "0123",
      "payee-country": "HK",
    }),
  });
  // The payee's own record says HK while the chosen beneficiary country is GB, so the tests can
  // see which of the two was sent.
  payee.benificialCtryInfo = OttStpCountryNation.country(
    QEL3CountryDto.fromJson({ "iso-alpha-2cd": "GB", "country-name": "United Kingdom" }),
  );
  return {
    payee,
    paymentType: "OFX",
    settlementType: "NT",
    fee: { chargeOption: "SHA", chargeAmount: "80.00", chargeCurrency: "CNY", receiptNum: "R1" },
    debitAccount: { name: "WANG", number: "6222", currency: "CNY" },
    form,
    remitterResident: true,
    qvpayMigration: false,
    now: new Date(Date.UTC(2024, 4, 1, 2, 3, 4, 5)),
    ...changes,
  };
}

describe("the submission document", () => {
  it("has exactly the 32 fixed keys in order, without the flag or a nature of funds", () => {
    const attributes = submitPaymentAttributes(input());
    // Comparing the key arrays checks order and completeness together; the toMatchObject below
    // looks at chosen values and would let extra keys pass.
    expect(Object.keys(attributes)).toEqual(FIXED_KEYS);
    expect(attributes).toMatchObject({
      "payment-scheme": "STS",
      "dt-transfer": "2024-05-01T02:03:04.005Z",
      "transfer-date": "01/05/2024",
      "chrg-account": "",
      "pop-cd": "222024",
      "cdt-acc-number": "0123",
      "bop-list": {
        "nof-cd": "222024",
        "nof-desc": "222024 Tuition ",
        "nof-dtls": [{ "nof-addl-desc": "Spring term", "nof-addl-value": "Tuition fees" }],
      },
    });
  });

  it("sends absent payee values as empty texts, but no institutions, bank or category as null", () => {
    // Without the migration flag the payee's country is the chosen GB, not the record's HK. Absent
    // texts such as "middle-name" go out as empty strings, while the three fields expected as null
    // must not become empty strings.
    const payee = submitPaymentAttributes(input()).payee as Record<string, unknown>;
    expect(Object.keys(payee)).toHaveLength(15);
    expect(payee).toMatchObject({
      "middle-name": "",
      state: "",
      "payee-country": "GB",
      "institution-details": null,
      "merchant-name": null,
      "payee-category": null,
    });
  });

  it("appends the additional purpose and the nature of funds after the fixed keys", () => {
    // The flag and the nature of funds are switched on together to fix their order too:
    // "additional-pop" first, then "nof-list".
    const attributes = submitPaymentAttributes(
      input({
        qvpayMigration: true,
        form: {
          ...form,
          fxNatureOfFundsSelectText: "Salary",
          nofId: "N1",
          nofCd: "SAL",
          nofDesc: "Salary",
        },
      }),
    );
    // The first 32 keys are the fixed ones, so the slice leaves just what was appended.
    expect(Object.keys(attributes).slice(32)).toEqual(["additional-pop", "nof-list"]);
    expect(attributes["payment-scheme"]).toBe("QVPAY");
    // With the flag on, the chosen country moves to the additional purpose and the payee's country
    // returns to HK from its record.
    expect(attributes["additional-pop"]).toEqual([{ name: "United Kingdom", value: "GB" }]);
    expect((attributes.payee as Record<string, unknown>)["payee-country"]).toBe("HK");
    // The nature text is filled in here as well, but the remitter is not resident, so no
    // "nof-list" follows; with the flag off there is no additional purpose either.
    const nonResident = submitPaymentAttributes(
      input({ remitterResident: false, form: { ...form, fxNatureOfFundsSelectText: "Salary" } }),
    );
    expect(Object.keys(nonResident)).toEqual(FIXED_KEYS);
  });

  // The answer decides the shape of the declaration: 0 sends four keys and 1 adds the parties,
  // accounts, currency and amount of the purchase. Note that "bopCode" stands second in the short
  // form and last in the long one.
  it.each([
    [0, ["fxpConsistent", "bopCode", "remittanceInfo", "bopRemarks"]],
    [
      1,
      [
        "fxpConsistent",
        "fxpDbtAccName",
        "fxpDbtAccCur",
        "fxpCdtAccName",
        "fxpCdtAccCur",
        "fxPurchaseRmbAccount",
        "fxPurchaseFcyAccount",
        "fxPurchaseTxCurrency",
        "fxPurchaseTXAmount",
        "remittanceInfo",
        "bopRemarks",
        "bopCode",
      ],
    ],
  ])("declares the FX answer %j with the keys %j", (answer, keys) => {
    const declaration = submitPaymentAttributes(
      input({ form: { ...form, isFXSelectIndex: answer } }),
    )["safe-telegraphic-transfer"] as Record<string, unknown>;
    expect(Object.keys(declaration)).toEqual(keys);
    // The two texts change places against the form: its bopRemarks goes out as remittanceInfo, and
    // its remittance information as bopRemarks. This holds for both answers.
    expect([declaration.remittanceInfo, declaration.bopRemarks]).toEqual([
      "Tuition fees",
      "Spring term",
    ]);
  });

  // Microseconds are padded to three digits behind the milliseconds, so 5 ms and 42 µs give
  // ".005042"; with zero the text stops after the milliseconds.
  it.each([
    [0, "2024-05-01T02:03:04.005Z"],
    [42, "2024-05-01T02:03:04.005042Z"],
  ])("writes the transfer instant with %j microseconds as %j", (micros, text) => {
    expect(dtTransferText(new Date(Date.UTC(2024, 4, 1, 2, 3, 4, 5)), micros)).toBe(text);
  });

  it("posts every payment request in one document and reads the answer's attributes", async () => {
    const { client, calls } = fakeGateway({
      "/cpp-payments/": { data: { attributes: { "receipt-num": "R9", "chrg-amt": 80 } } },
    });
    const answer = await new OttStpRepository(client).validatePayment("222024");
    // The number 80 prints as "80.0", so an amount read from the answer keeps a decimal place when
    // turned into text.
    expect([answer.receiptNum, String(answer.chrgAmt)]).toEqual(["R9", "80.0"]);
    // An exact match on the whole body: a validation sends these six attributes and no payee,
    // amount or account.
    expect(calls[0].data).toEqual({
      data: {
        type: "cpp-payments",
        attributes: {
          "payment-type": "INFT",
          "sub-payment-type": "P2P",
          "payment-scheme": "STS",
          "request-type": "Validate",
          "settlement-type": "VALIDATE_PURPOSE",
          "safe-telegraphic-transfer": { bopCode: "222024" },
        },
      },
    });
  });
});

describe("the payment's answer", () => {
  // Runs the real submitPayment against a gateway that answers with the given attributes, so
  // reading the answer is tested together with sending.
  const submitAnswering = (attributes: JsonMap) =>
    new OttStpRepository(
      fakeGateway({ "/cpp-payments/": { data: { type: "cpp-payments", attributes } } }).client,
    ).submitPayment(input(), "otp");

  it("is the payment only with its receipt", async () => {
    const answer = await submitAnswering({ "receipt-num": "R9", "status-code": "00" });
    expect(answer.receiptNum).toBe("R9");
  });

  // After a submission the money may already have moved, so each of these must be an unknown
  // outcome and not a plain failure that invites a second try. The last case has a receipt, yet an
  // unreadable amount still makes the whole answer unreadable.
  it.each([
    ["no receipt", { "status-code": "00" }],
    ["an empty receipt", { "receipt-num": "" }],
    ["a field of the wrong kind", { "receipt-num": "R9", "chrg-amt": "abc" }],
  ])("reads an answer with %s as an unknown outcome", async (_, attributes) => {
    await expect(submitAnswering(attributes)).rejects.toBeInstanceOf(TransferOutcomeUnknown);
  });
});
