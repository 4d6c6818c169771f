/*
 * Checks the payee kinds, repositories, look-up providers and Raast payee model against canned
 * network answers. `answeringDorv` maps request paths to answers and records the calls, so a test
 * can check both the body that was sent and the records read back. The repository tests pass that
 * dorv straight to a repository, while the provider tests put it in the dorv slot and go through a
 * container. The language is shared between tests, so the groups that switch it reset it after
 * each test, and the provider group disposes its container in the same way.
 */
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { RaastTransferVO, RecordReadError } from "@/network/records";
import { Bank } from "@/payee/dto/payee-dto";
import { RaastPayeeDto } from "@/payee/dto/raast-payee-dto";
import { PayeeType, payeeTypes } from "@/payee/models/payee-type";
import { RaastPayee } from "@/payee/models/raast-payee";
import {
  bankFieldsVOStateNotifierProvider,
  bankNamesProvider,
  currenciesProvider,
  payeeSelectedBankProvider,
  selectedCurrencyProvider,
} from "@/payee/providers/lookup-providers";
import { BankRepository } from "@/payee/repository/bank-repository";
import { CommonRepository } from "@/payee/repository/common-repository";
import { PayeeRepository } from "@/payee/repository/payee-repository";
import { isRegisteredRaastPayee, RaastRepository } from "@/payee/repository/raast-repository";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";

/**
 * The repositories take the market as a function; its country and currency come back in the
 * request bodies checked below.
 */
const market = () => ({ countryCode: "CN", currencyCode: "CNY" });

/**
 * Each inner array becomes one `valueList` of the answer. Null leaves `configurationList` out
 * altogether, which is a different case from an empty list.
 */
function configurations(valueLists: { code: unknown; value: unknown }[][] | null) {
  return {
    configurationDataResponse: {
      configurationData:
        valueLists === null
          ? {}
          : { configurationList: valueLists.map((valueList) => ({ valueList })) },
    },
  };
}

describe("payee kinds", () => {
  // `setAppLocale` changes a setting that outlives the test, so without the reset a Chinese run
  // would leak into later tests.
  afterEach(() => resetLocaleSettingsForTests());

  it("names the kinds as requests carry them", () => {
    expect(PayeeType.values.map((t) => [t.wireName, String(t)])).toEqual([
      ["IFT", "PayeeType.ift"],
      ["IBFT", "PayeeType.ibft"],
      ["RAAST", "PayeeType.raast"],
      ["BILL", "PayeeType.bill"],
      ["OTTSTP", "PayeeType.ottStp"],
    ]);
  });

  // `PayeeType` has five values but the choice list holds four: `ottStp` is not offered.
  it("offers four kinds in a fixed order, titled in the language current at each read", async () => {
    await setAppLocale(AppLocale.en);
    const first = payeeTypes();
    expect(first.map((t) => t.type)).toEqual([
      PayeeType.ift,
      PayeeType.ibft,
      PayeeType.raast,
      PayeeType.bill,
    ]);
    expect(first.map((t) => t.title)).toEqual([
      "QVB Registered Payee",
      "Local Payee (Interbank)",
      "Raast Payee",
      "Bill Payee",
    ]);
    // The language changes after the first list was built, so the new titles below show that
    // `payeeTypes()` looks them up at each call. The last two titles are the same in both
    // languages.
    await setAppLocale(AppLocale.zhCn);
    const later = payeeTypes();
    expect(later.map((t) => t.type)).toEqual(first.map((t) => t.type));
    expect(later.map((t) => t.title)).toEqual([
      "行内转账收款人",
      "跨行转账收款人",
      "Raast Payee",
      "Bill Payee",
    ]);
  });
});

describe("payee repositories", () => {
  // The codes are spread over two value lists to show that the lists are joined before filtering:
  // `FAILED` goes from the first and the six single letters from the second, which leaves USD and
  // HKD in their order.
  it("keeps the currencies of the configuration in order, without the non-currency codes", async () => {
    const { dorv, calls } = answeringDorv({
      "common/configurations": configurations([
        [
          { code: "USD", value: "US Dollar" },
          { code: "FAILED", value: "x" },
          { code: "HKD", value: "HK Dollar" },
        ],
        ["G", "C", "F", "E", "I", "H"].map((code) => ({ code, value: code })),
      ]),
    });
    const currencies = await new CommonRepository(dorv, market).getCurrencies();
    expect(currencies.map((c) => c.code)).toEqual(["USD", "HKD"]);
    // The market's currency goes out with the request even though the answer lists other
    // currencies.
    expect(calls[0].options.data).toEqual({
      currency_code: "CNY",
      configurationData: { functionCode: "", typeList: ["CURRENCY_CD"], configurationList: [] },
    });
  });

  // A missing list counts as no currencies, but a wrong type or a missing response object is an
  // error. The numeric code 840 is rejected, not turned into the text "840".
  it.each([
    ["no configuration list", configurations(null), []],
    ["a code that is not a text", configurations([[{ code: 840, value: "USD" }]]), RecordReadError],
    ["no answer object", {}, RecordReadError],
  ])("reads currencies from %s", async (_case, answer, expected) => {
    const { dorv } = answeringDorv({ "common/configurations": answer });
    const read = new CommonRepository(dorv, market).getCurrencies();
    // `expected` is either the list to resolve to or the error class to reject with, and its shape
    // picks the assertion.
    if (Array.isArray(expected)) await expect(read).resolves.toEqual(expected);
    else await expect(read).rejects.toBeInstanceOf(expected);
  });

  // The first bank lacks a name and a city, the second a code; the gaps are read as "" and {}, so
  // the form code need not handle undefined.
  it("asks for a kind's banks by its upper-case name and reads absent fields as defaults", async () => {
    const { dorv, calls } = answeringDorv({
      "payee/bank/listByCountry": {
        bankListResponse: { bankList: [{ bankCode: "102" }, { bankName: "B", city: { c: 1 } }] },
      },
    });
    const banks = await new BankRepository(dorv, market).getBanks(PayeeType.ibft);
    expect(calls[0].options.data).toEqual({ criteria: { payeeType: "IBFT", countryCode: "CN" } });
    expect(banks).toEqual([
      new Bank({ bankCode: "102", bankName: "", city: {} }),
      new Bank({ bankCode: "", bankName: "B", city: { c: 1 } }),
    ]);
    // `equals` compares by content: a separate object built from the code alone matches the bank
    // that was read.
    expect(banks[0].equals(new Bank({ bankCode: "102" }))).toBe(true);
  });

  // The answer has `bankFieldsVO`, but as an array. That must fail and not be read as a set of
  // empty rules.
  it("fails the bank rules when the answer holds no rules object", async () => {
    const { dorv } = answeringDorv({
      "payee/bank/GetBankFields": { bankFieldsResponse: { bankFieldsVO: [] } },
    });
    await expect(new BankRepository(dorv, market).getBankFields(new Bank())).rejects.toBeInstanceOf(
      RecordReadError,
    );
  });

  // An id may arrive as a number and is kept as text, so 1234 becomes "1234"; an absent id becomes
  // "" and does not fail the read.
  it.each([
    [1234, "1234"],
    [undefined, ""],
  ])("reads a registered payee whose payeeId is %j with the id %j", async (id, expected) => {
    const { dorv, calls } = answeringDorv({
      "payee/thirdparty/add": {
        transactionResultResponse: {
          isOTPRequired: true,
          payee: { payeeId: id, emailAlert: true },
        },
      },
    });
    const answer = await new PayeeRepository(dorv).addThirdPartyPayee({ accountNumber: "62" });
    expect(calls[0].options.data).toEqual({ payee: { accountNumber: "62" } });
    expect(answer.isOTPRequired).toBe(true);
    expect(answer.payee?.payeeId).toBe(expected);
  });
});

describe("payee look-up providers", () => {
  let container: ProviderContainer;
  let calls: { path: string; options: { data?: unknown } }[];
  let failRules: boolean;

  // A new dorv and container for each test, so recorded calls start empty and no provider state
  // carries over.
  beforeEach(() => {
    failRules = false;
    const made = answeringDorv({
      "payee/bank/listByCountry": { bankListResponse: { bankList: [{ bankCode: "102" }] } },
      "payee/bank/GetBankFields": () => {
        // This answer is a function and so runs per request, which lets a test turn on the failure
        // between two calls.
        if (failRules) throw new Error("offline");
        return { bankFieldsResponse: { bankFieldsVO: { isIBANMandatory: "Account No." } } };
      },
      "common/configurations": configurations([[{ code: "USD", value: "US Dollar" }]]),
    });
    calls = made.calls;
    assignSlot(dorvProvider, provider(() => made.dorv) as unknown as ProviderListenable<Dorv>);
    container = createContainer();
  });
  afterEach(() => container.dispose());

  // Filters at each call, so it also sees requests made after an earlier use.
  const rulesAsked = () => calls.filter((c) => c.path === "payee/bank/GetBankFields");

  it("asks for the rules of the bank picked at the moment, and keeps the old rules on failure", async () => {
    // The controller is auto-disposed and stores rules only while mounted; this subscription keeps
    // it alive across the awaits.
    const sub = container.listen(bankFieldsVOStateNotifierProvider, () => {});
    const controller = container.read(bankFieldsVOStateNotifierProvider.notifier);
    await controller.fetchBankFields();
    // With no bank picked yet, the request still goes out, with an empty name and code.
    expect(rulesAsked()[0].options.data).toEqual({
      criteria: { payeeType: "IBFT", bankName: "", bankCode: "" },
    });
    expect(container.read(bankFieldsVOStateNotifierProvider).isIBANMandatory).toBe("Account No.");

    // Nothing listens to the picked bank here. `fetchBankFields` reads it before its first await,
    // so the call that follows in the same turn still finds code 105.
    container.read(payeeSelectedBankProvider.notifier).state = new Bank({ bankCode: "105" });
    failRules = true;
    await expect(controller.fetchBankFields()).rejects.toThrow("offline");
    expect(rulesAsked()[1].options.data).toMatchObject({ criteria: { bankCode: "105" } });
    // The second request was sent for the new bank but failed, so the rules on show are still
    // those of the first answer.
    expect(container.read(bankFieldsVOStateNotifierProvider).isIBANMandatory).toBe("Account No.");
    sub.close();
  });

  // Three listeners over two kinds must give two requests: the family hands both IBFT readers the
  // same provider.
  it("shares one bank request per kind between readers", async () => {
    const subs = [PayeeType.ibft, PayeeType.ibft, PayeeType.ift].map((t) =>
      container.listen(bankNamesProvider(t), () => {}),
    );
    await Promise.all([
      container.read(bankNamesProvider(PayeeType.ibft).future),
      container.read(bankNamesProvider(PayeeType.ift).future),
    ]);
    expect(calls.map((c) => (c.options.data as any).criteria.payeeType)).toEqual(["IBFT", "IFT"]);
    for (const s of subs) s.close();
  });

  it("starts afresh when a form that uses them opens again", async () => {
    // Stands for a form being opened: it listens to the pick and to the list, and closing both
    // subscriptions stands for leaving it.
    const open = () => [
      container.listen(selectedCurrencyProvider, () => {}),
      container.listen(currenciesProvider, () => {}),
    ];
    let subs = open();
    await container.read(currenciesProvider.future);
    // Picks USD, so that the empty code after reopening proves a reset and not a pick that was
    // never made.
    container.read(selectedCurrencyProvider.notifier).state =
      container.read(currenciesProvider).value![0];
    for (const s of subs) s.close();
    // Disposal does not happen within `close()` itself, so the test waits for it; reopening too
    // early could find the old state.
    await vi.waitFor(() => expect(container.exists(selectedCurrencyProvider)).toBe(false));

    subs = open();
    expect(container.read(selectedCurrencyProvider).code).toBe("");
    await container.read(currenciesProvider.future);
    // One request per opening: the list is loaded again, not kept from the first time.
    expect(calls.filter((c) => c.path === "common/configurations")).toHaveLength(2);
    for (const s of subs) s.close();
  });
});

describe("Raast payee", () => {
  afterEach(() => resetLocaleSettingsForTests());

  // The default IBAN ends in 6702, which is what the masked labels below show.
  const payee = (alias: string | null, iban = "PK36QVBL0000001123456702") =>
    new RaastPayee({
      id: "1",
      status: "A",
      raastBeneficiaryType: "MOBILE",
      raastBeneficiaryAlias: alias,
      raastBeneficiaryIBanNo: iban,
      raastBeneficiaryName: "AHMED KHAN",
    });

  // An alias of 11 digits is used as the Raast ID. The 12-digit one, the empty one and null fall
  // back to the IBAN. Masking keeps the last four characters, so 03001234567 becomes *4567.
  it.each([
    ["03001234567", "Raast ID 03001234567", "Raast ID *4567"],
    ["030012345678", "IBAN No PK36QVBL0000001123456702", "IBAN No *6702"],
    ["", "IBAN No PK36QVBL0000001123456702", "IBAN No *6702"],
    [null, "IBAN No PK36QVBL0000001123456702", "IBAN No *6702"],
  ])("with the alias %j reads %j, masked %j, in both languages", async (alias, clear, masked) => {
    for (const locale of [AppLocale.en, AppLocale.zhCn]) {
      await setAppLocale(locale);
      expect([payee(alias).accountLabel, payee(alias).maskedAccountLabel]).toEqual([clear, masked]);
    }
    // `accountNumber` is the clear label without its prefix, so label and number must pick the
    // same source.
    expect(payee(alias).accountNumber).toBe(clear.replace(/^(Raast ID|IBAN No) /, ""));
  });

  // The numeric id 42 is read as "42". The second entry has neither alias nor IBAN, so its label
  // is the bare prefix with its trailing space.
  it("reads the list with the interbank switch, keeping the order and ids as text", async () => {
    const { dorv, calls } = answeringDorv({
      "payee/raast/list": {
        raastBeneficiaryListResponse: {
          raastBeneficiaryList: [{ id: 42, raastBeneficiaryAlias: "0300" }, { status: "A" }],
        },
      },
    });
    const [first, second] = await new RaastRepository(dorv).getPayeeList();
    expect(calls[0]).toMatchObject({
      path: "payee/raast/list",
      options: { data: { enableIBFT: true } },
    });
    expect([first.id, first.accountNumber]).toEqual(["42", "0300"]);
    expect([second.id, second.accountNumber, second.accountLabel]).toEqual(["", "", "IBAN No "]);
    expect(second.payeeJson).toEqual({});
  });

  // A look-up record is not a saved payee yet, so its id stays empty; its full JSON is carried
  // along for the transfer.
  it("takes a look-up record's fields and gives its JSON as the transfer part", () => {
    const vo = new RaastTransferVO({
      alias: "03001112222",
      accountTitle: "ALI",
      aliasType: "MOBILE",
    });
    const fromVo = RaastPayee.fromTransferVO(vo);
    expect([fromVo.raastBeneficiaryName, fromVo.raastBeneficiaryType, fromVo.id]).toEqual([
      "ALI",
      "MOBILE",
      "",
    ]);
    expect(fromVo.payeeJson).toEqual(vo.toJson());
  });

  // All four cases use one alias and one IBAN and vary the type and the entered text. An IBFT
  // entry does not count even when its alias matches, so the same number can still be added as a
  // Raast payee.
  it.each([
    ["a mobile alias", "MOBILE", "03001234567", true],
    ["an interbank entry's alias", "IBFT", "03001234567", false],
    ["an IBAN", "IBAN", "PK36QVBL0000001123456702", true],
    ["an unknown number", "MOBILE", "03000000000", false],
  ])("counts %s as already registered: %s", (_case, type, entered, expected) => {
    const entries = [
      new RaastPayeeDto({
        raastBeneficiaryType: type,
        raastBeneficiaryAlias: "03001234567",
        raastBeneficiaryIBanNo: "PK36QVBL0000001123456702",
      }).toJson(),
    ];
    expect(isRegisteredRaastPayee(entries, entered)).toBe(expected);
  });
});
