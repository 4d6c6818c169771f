/*
 * Checks how OttStpRepository turns gateway answers into payees, a remitter and reference data,
 * and which failures it swallows. Every test builds a fake gateway that maps a path to an answer
 * or an error, runs one or two fetches on it and compares the result. Small builders supply a
 * valid payee or customer, so a case spells out just what it varies. The app locale is the one
 * state shared between tests.
 */
import { AppLocale, setAppLocale } from "@/i18n";
import { QelException } from "@/network/errors";
import { ottStpPayeeLabeller } from "../../international_transfer_stp/ott-stp-payee";
import { OttStpRepository } from "./ott-stp-repository";
import { fakeGateway, gatewayError, reference, resources } from "./testing";

/**
 * There is no first name here on purpose: a payee without one is left out, so each case must add
 * its own. The given fields come last and override the defaults.
 */
const payee = (fields: Record<string, unknown>) => ({
  "acct-currency": "USD",
  "acct-number": "12345",
  "acct-type-code": "AC",
  "merchant-name": "HSBC",
  ...fields,
});

describe("international payees", () => {
  // The locale is global; without the reset the Chinese test would change the labels seen by the
  // tests after it.
  afterEach(async () => {
    await setAppLocale(AppLocale.en);
  });

  // The labeller is made anew on each call, so a test has to set its locale before calling this.
  const fetchFrom = async (answer: Record<string, unknown> | Error) =>
    new OttStpRepository(fakeGateway({ "/cpp-payees/details": answer }).client).fetchPayees(
      await ottStpPayeeLabeller(),
    );

  it("leave out a payee without first name, sort by name, and label each account kind", async () => {
    const payees = await fetchFrom(
      resources(
        payee({ "first-name": "bob", "last-name": "LEE", "acct-type-code": "MW" }),
        payee({ "last-name": "NOBODY" }),
        payee({ "first-name": "Alice", "middle-name": "M", "nick-name": "", "last-name": "W" }),
        payee({ "first-name": "Carl", "acct-type-code": "CC", "nick-name": "Uncle" }),
        payee({ "first-name": "Dan", "acct-type-code": "XX" }),
      ),
    );
    // Capitals sort before small letters, which puts bob last, and Carl is placed by his nickname
    // Uncle. Alice's empty nickname falls back to her names, and Dan's missing last name leaves a
    // trailing space. Only the wallet's number gains a plus sign.
    expect(payees.map((p) => [p.name, p.account, p.id, p.payeeType, p.bank])).toEqual([
      ["Alice M W", "12345", "USD + 12345", "Bank Account", "HSBC"],
      ["Dan ", "12345", "USD + 12345", null, null],
      ["Uncle", "12345", "USD + 12345", "Credit or Debit Card", "Credit Card or Debit Card"],
      ["bob LEE", "+12345", "USD + 12345", "Wallet", "HSBC"],
    ]);
  });

  it("label the account kinds in Chinese for a Chinese customer", async () => {
    await setAppLocale(AppLocale.zhCn);
    const [card] = await fetchFrom(resources(payee({ "first-name": "A", "acct-type-code": "CC" })));
    expect([card.payeeType, card.bank]).toEqual(["境外信用卡或借记卡", "信用卡或借记卡"]);
  });

  it("answer no payees for QEL-PYE-410 and pass every other failure on", async () => {
    await expect(fetchFrom(gatewayError("QEL-PYE-410"))).resolves.toEqual([]);
    // The rejection is a wrapper whose error field holds the gateway's exception, so the match
    // looks inside it.
    await expect(fetchFrom(gatewayError("QEL-PYE-400"))).rejects.toMatchObject({
      error: expect.any(QelException),
    });
  });
});

describe("remitter", () => {
  // The address has two lines, so the remitter's third must come out as an empty text. Contacts
  // are a parameter because a missing mobile contact is a failure case.
  const customer = (udfs: unknown[], contacts = [{ id: "MOB", type: "contacts" }]) => ({
    data: {
      attributes: {
        profile: {
          "full-name": "WANG",
          "nationality-code": "CHN",
          "domicile-country-code": "HK",
          "generic-ids": [{ "unique-id-name": "UniqueId1", "unique-id": "310" }],
          "user-defined-fields": udfs,
        },
      },
    },
    included: [
      ...contacts,
      {
        id: "RES",
        type: "addresses",
        attributes: { "additional-address1": "A1", "additional-address2": "A2" },
      },
    ],
  });
  const read = (doc: Record<string, unknown>) =>
    new OttStpRepository(fakeGateway({ "/customers/1": doc }).client).fetchRemitter();
  const idt = (value: string) => ({ "customer-udf-code": "IDT", "customer-udf-value": value });

  // The profile names HK as domicile in every row, yet only type 11 takes it over; 99 is not
  // resident and still has no domicile. The blanks around 11 show that the value is trimmed.
  it.each([
    ["01", true, "", false],
    ["14", true, "", false],
    ["16", true, "", false],
    [" 11 ", false, "HK", true],
    ["99", false, "", false],
  ])("with ID type %j is resident %j, domicile %j", async (value, resident, domicile, has) => {
    const remitter = await read(customer([idt(value)]));
    expect([remitter.residentStatus, remitter.domicileCode, remitter.hasDomicileCode]).toEqual([
      resident,
      domicile,
      has,
    ]);
    expect([remitter.nationalityCode, remitter.id, remitter.remitterAdditionalAddress3]).toEqual([
      "CHN",
      "310",
      "",
    ]);
  });

  it("lets the last ID type decide", async () => {
    // The order matters: 11 alone would give a non-resident, so true proves that the later 01 won.
    expect((await read(customer([idt("11"), idt("01")]))).residentStatus).toBe(true);
  });

  // An ID type made of blanks counts as none. The second case has a valid ID type, so the missing
  // contact is its sole cause of failure.
  it.each([
    [
      "no ID type",
      customer([{ "customer-udf-code": "IDT", "customer-udf-value": "  " }]),
      /id-type-not-exist/,
    ],
    ["no mobile contact", customer([idt("01")], []), /MOB/],
  ])("fails with %s", async (_, doc, message) => {
    await expect(read(doc)).rejects.toThrow(message);
  });
});

describe("reads of the transfer's reference data", () => {
  // One exact capital Y beside an N is enough; a small y, an empty list and an absent one all mean
  // not mandatory.
  it.each([
    [reference([{ value: "Y" }, { value: "N" }]), true],
    [reference([{ value: "y" }]), false],
    [reference([]), false],
    [reference(undefined), false],
  ])("the purpose of payment is mandatory for %j: %j", async (answer, mandatory) => {
    const { client, calls } = fakeGateway({ "/cpp-rdm/references/CN": answer });
    await expect(new OttStpRepository(client).isPopMandatory("HK")).resolves.toBe(mandatory);
    // The asked country travels in the filter key, while the path stays the one ending in CN.
    expect(calls[0].data).toEqual({ "filter[category]": "POP_MANDATORY", "filter[key]": "HK" });
  });

  // Both fetches meet the same error on the same path, so the difference lies in the repository:
  // an empty list for source accounts, a rejection for charge accounts.
  it("give no source accounts for a gateway error but pass a charge-account failure on", async () => {
    const { client } = fakeGateway({ "/casas/": gatewayError("QEL-CASA-511") });
    const repository = new OttStpRepository(client);
    await expect(repository.fetchSourceAccounts()).resolves.toEqual([]);
    await expect(repository.fetchChargeAccounts()).rejects.toBeTruthy();
  });

  it("fail a list whose resources do not hold attribute maps", async () => {
    // An array is also an object in JavaScript, so this case shows that the check tells a list
    // from a map.
    const { client } = fakeGateway({ "/cpp-rdm/country": { data: [{ attributes: [] }] } });
    await expect(new OttStpRepository(client).fetchCountries()).rejects.toThrow(TypeError);
  });
});
