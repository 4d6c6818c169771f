/*
 * Sends the international transfer repositories through a real HTTP client whose transport is the
 * mock gateway, and pins the answers they parse from it. Tests build their gateways with one
 * helper and hand them to a payee, select-list or transfer repository, so parsing and labelling
 * run as they would in the app. The submission test depends on order: a first attempt yields the
 * challenge, and the details in that challenge are needed to encrypt the passwords of the later
 * attempts.
 */
import { encryptQelSmsOtp } from "@/dalk_service/setup/setup-otp-answer";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { createCnQel3MockTransport, DEMO_OTP } from "@/mainland/mock";
import { HttpClient } from "@/network/http";
import { CNQEL3, QelErrorInterceptor } from "@/network/qel";
import { ottStpPayeeLabeller } from "@/pay_transfer/international_transfer_stp/ott-stp-payee";
import { otpChallengeOf } from "@/pay_transfer/international_transfer_stp/review/ott-stp-submission";
import { ottStpSelectListTexts } from "@/pay_transfer/international_transfer_stp/tools/transfer-texts";
import {
  OttStpSelectListProviderArgs,
  OttStpSelectType,
} from "@/pay_transfer/repository/ott_stp/dto/ott-stp-models";
import { OttStpPayeeRepository } from "@/pay_transfer/repository/ott_stp/ott-stp-payee-repository";
import { OttStpRepository } from "@/pay_transfer/repository/ott_stp/ott-stp-repository";
import {
  bankMarketsAndTypes,
  OttStpSelectListRepository,
  purposeRows,
} from "@/pay_transfer/repository/ott_stp/ott-stp-select-list-repository";
import { submitPaymentAttributes } from "@/pay_transfer/repository/ott_stp/payment-document";

/**
 * The language travels as a default header of the client and is separate from the app locale. A
 * test that wants Chinese throughout has to set both, as the reference-list test does.
 */
function mockGateway(language: "en" | "zh_cn" = "en"): CNQEL3 {
  const http = new HttpClient(createCnQel3MockTransport({ delay: () => 0 }), {
    baseUrl: "https://gw.quorvel.cn/cn/api/v3",
    headers: { language },
  });
  http.interceptors.push(new QelErrorInterceptor());
  return new CNQEL3(http);
}

// The reference-list test changes the app locale, which outlives a test; without this reset a
// failure halfway through it would leave later tests in Chinese.
afterEach(() => resetLocaleSettingsForTests());

describe("the mock gateway's international answers", () => {
  it("give the demo customer three payees by name and a resident remitter", async () => {
    const repository = new OttStpRepository(mockGateway());
    const payees = await repository.fetchPayees(await ottStpPayeeLabeller());
    // The comparison is exact, including the order of the payees and the trailing space in the
    // second name, so trimming names in the repository would fail here.
    expect(payees.map((p) => [p.name, p.payeeType])).toEqual([
      ["CHAN TAI MAN", "Bank Account"],
      ["NORTHWIND TRADING LTD ", "Bank Account"],
      ["Tom", "Credit or Debit Card"],
    ]);
    const remitter = await repository.fetchRemitter();
    expect([remitter.fullName, remitter.residentStatus, remitter.nationalityCode]).toEqual([
      "WANG LI",
      true,
      "CHN",
    ]);
    expect(await repository.isPopMandatory("HK")).toBe(true);
    const accounts = await repository.fetchSourceAccounts();
    expect(accounts.map((a) => a.currencyCode)).toEqual(["CNY", "HKD", "USD"]);
  });

  it("answer the reference lists in the customer's language", async () => {
    await setAppLocale(AppLocale.zhCn);
    const zh = bankMarketsAndTypes(
      await new OttStpPayeeRepository(mockGateway("zh_cn")).fetchCountryReferences(true),
    );
    expect(zh.countries.map((c) => c.label)).toContain("中国香港");
    expect(zh.accountTypes.map((t) => t.label)).toEqual(["支票账户", "储蓄账户"]);
    const purposes = purposeRows(
      await new OttStpRepository(mockGateway("zh_cn")).fetchPurposesOfPayment("HK"),
      false,
    );
    expect(purposes[0].label).toBe("教育费用");
    // The locale goes back to English before the second half, and the gateway below is built
    // without an argument, so its header is English too.
    await setAppLocale(AppLocale.en);
    const en = bankMarketsAndTypes(
      await new OttStpPayeeRepository(mockGateway()).fetchCountryReferences(false),
    );
    expect(en.countries.map((c) => c.label)).toEqual([
      "Hong Kong",
      "Singapore",
      "United Kingdom",
      "United States",
    ]);
  });

  it("list banks, cities and branches, and give each BOP code its remarks", async () => {
    // The extra fields are spread last, so a call can add to the Hong Kong defaults or override
    // them. Each call builds its own gateway and repository, so no list depends on an earlier one.
    const list = (selectType: OttStpSelectType, fields = {}) =>
      new OttStpSelectListRepository(
        mockGateway(),
        new OttStpSelectListProviderArgs({
          selectType,
          countryCode: "HK",
          bankId: "HSBCHKHH",
          ...fields,
        }),
        ottStpSelectListTexts,
      ).getSelectList();
    expect((await list(OttStpSelectType.beneficiaryBankName)).map((r) => r.code)).toContain(
      "HSBCHKHH",
    );
    expect((await list(OttStpSelectType.beneficiaryBankCity)).map((r) => r.label)).toEqual([
      "Central",
      "Hong Kong",
      "Kowloon",
    ]);
    // Just the first branch is taken, so this pins the head of the list for the city and not its
    // length.
    const [head] = await list(OttStpSelectType.beneficiaryBankBranch, { cityName: "Hong Kong" });
    expect(head.code).toBe("HSBCHKHHHKH");
    // The codes are read through transactionCodes() because the check below needs the descList of
    // an entry. No country or bank is given for this list.
    const codes = await new OttStpSelectListRepository(
      mockGateway(),
      new OttStpSelectListProviderArgs({ selectType: OttStpSelectType.transcationCode }),
      ottStpSelectListTexts,
    ).transactionCodes();
    // If the code were absent, find would give undefined and the length check would fail, so this
    // line also proves that the code is there.
    expect(codes.find((c) => c.code === "222024")?.descList).toHaveLength(2);
    expect((await list(OttStpSelectType.natureOfFunds)).map((r) => r.code)).toEqual([
      "SAL",
      "SAV",
      "INV",
    ]);
  });

  it("challenge a submission without a one-time password and take it with one", async () => {
    // One repository takes all three submissions below, and the same input is sent each time; the
    // encrypted password is what differs between them.
    const gateway = mockGateway();
    const repository = new OttStpRepository(gateway);
    const [payee] = await repository.fetchPayees(await ottStpPayeeLabeller());
    const input = {
      payee,
      paymentType: "OFX",
      settlementType: "NT",
      fee: null,
      debitAccount: { name: "WANG", number: "6222", currency: "CNY" },
      form: {
        amount: "100.0",
        bopCode: "222024",
        bopRemarks: "",
        transactionCodeSelectText: "",
        popCodeSelectText: "",
        popCd: "",
        popType: "",
        remittanceInformationInputText: "",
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
      },
      remitterResident: true,
      qvpayMigration: false,
      now: new Date(),
    };
    // Pins the number of attributes even though most form fields are empty, so an attribute that
    // is dropped when blank, or newly added, shows up here.
    expect(Object.keys(submitPaymentAttributes(input))).toHaveLength(32);
    // The expected rejection is turned into a value so that the challenge can be read from it. If
    // no challenge is found, meta becomes null and the mobile check fails on undefined.
    const challenge = await repository.submitPayment(input).catch((e: unknown) => e);
    const meta = otpChallengeOf(challenge)?.meta ?? null;
    expect(meta?.mobile).toBe("138****0000");
    // A wrong password is tried first, encrypted with the same meta as the right one after it.
    // Together the two steps show that a refused attempt does not use up the challenge.
    await expect(
      repository.submitPayment(input, encryptQelSmsOtp("000000", meta)),
    ).rejects.toBeTruthy();
    const answer = await repository.submitPayment(input, encryptQelSmsOtp(DEMO_OTP, meta));
    expect(answer.receiptNum).toMatch(/^R\d+$/);
  });
});
