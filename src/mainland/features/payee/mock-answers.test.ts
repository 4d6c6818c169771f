// @vitest-environment node
import "@/i18n/testing";
import { testCnDorv } from "@/mainland/http/testing";
import { createCnQel3MockTransport } from "@/mainland/mock";
import { type MockDorvAnswers, MockDorvTransport } from "@/mainland/mock/mock-dorv";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import { HttpClient } from "@/network/http";
import { PayeeType } from "@/payee/models/payee-type";
import { BankRepository } from "@/payee/repository/bank-repository";
import { CommonRepository } from "@/payee/repository/common-repository";
import { RaastRepository } from "@/payee/repository/raast-repository";
import { CNTransferRepository } from "../pay_transfer";
import { CNOtherBankPayeeFormData } from "./models/cn-other-bank-payee-form-data";
import { CNPayeeLocationsRepository } from "./repositories/cn-payee-locations-repository";

/**
 * Without the eager option the glob gives a loader function for each file, so an answer is loaded
 * only when it is asked for.
 */
const answers = import.meta.glob("../../mock/dorv/**/*.{json,ts}") as MockDorvAnswers;
/**
 * Turns keys relative to this folder into keys relative to the mock folder:
 * "../../mock/dorv/a.json" becomes "./dorv/a.json".
 */
const byPath = Object.fromEntries(
  Object.entries(answers).map(([file, load]) => [file.replace("../../mock/", "./"), load]),
);

/**
 * Builds a client over the mock answers with no delay; the language decides whether names come
 * back in English or Chinese.
 */
function mockDorv(language: string) {
  return testCnDorv(new MockDorvTransport(byPath, () => 0), {
    language,
    baseUrl: "",
    viewOnly: false,
  }).dorv;
}

beforeEach(() => installNetworkHooks({}));
// Hooks are installed outside any one client, so they are reset to keep tests apart.
afterEach(() => resetNetworkHooks());

describe("the mock environment's payee answers", () => {
  // Every step queries with a name the step before returned, so the mock lists must agree with
  // each other within a language.
  it.each([
    ["en", "Beijing", "Industrial and Commercial Bank of China"],
    ["zh", "北京市", "中国工商银行"],
  ])("narrow province, city, bank and branch down in %s", async (language, beijing, icbc) => {
    const locations = new CNPayeeLocationsRepository(mockDorv(language));
    const provinces = await locations.getProvinces();
    expect(provinces.map((p) => p.provinceName)).toContain(beijing);
    // Beijing is a municipality, so its first city bears the same name as the province.
    const [city] = await locations.getCities(beijing);
    expect(city.cityName).toBe(beijing);
    const banks = await locations.getBanks(beijing);
    expect(banks[0].bankName).toBe(icbc);
    const form = new CNOtherBankPayeeFormData({ province: beijing, city: beijing, bank: banks[0] });
    const branches = await locations.getBranches(form);
    expect(branches).toHaveLength(2);
    // Twelve digits in all: the bank's 102 followed by nine more.
    expect(branches[0].branchCode).toMatch(/^102\d{9}$/);
    // An unknown city gives an empty list, not an error.
    expect(await locations.getBranches(form.copyWith({ city: "Nowhere" }))).toEqual([]);
  });

  it("give the demo customer payees of each kind and the payee form's reference lists", async () => {
    const dorv = mockDorv("en");
    const mainland = await new CNTransferRepository(dorv).getPayeeList();
    // The columns are the masked name, whether the payee is at this bank, and whether its branch
    // code is missing. The third payee covers the case that cannot be paid from the app.
    expect(mainland.map((p) => [p.maskedDisplayName, p.isIntraBank, p.isBranchCodeEmpty])).toEqual([
      ["*XIAOMING", true, false],
      ["*Mum", false, false],
      ["*国", false, true],
    ]);
    // No transfer is passed in, so the code comes from the payee's own branch.
    expect(mainland[1].toTransferPayeeJson().branchCode).toBe("102100000011");
    const raast = await new RaastRepository(dorv).getPayeeList();
    expect(raast.map((p) => p.maskedAccountLabel)).toEqual([
      "Raast ID *4567",
      "IBAN No *3210",
      "Raast ID *6543",
    ]);
    const market = () => ({ countryCode: "CN", currencyCode: "CNY" });
    const banks = await new BankRepository(dorv, market).getBanks(PayeeType.ibft);
    expect(banks.length).toBeGreaterThan(1);
    // Despite its name, `isIBANMandatory` holds a label here, not a flag.
    expect((await new BankRepository(dorv, market).getBankFields(banks[0])).isIBANMandatory).toBe(
      "Account Number",
    );
    const currencies = await new CommonRepository(dorv, market).getCurrencies();
    expect(currencies.map((c) => c.code)).toEqual(["CNY", "USD", "HKD", "EUR"]);
  });
});

describe("the mock gateway's payee answers", () => {
  const http = () =>
    new HttpClient(createCnQel3MockTransport({ delay: () => 0 }), {
      baseUrl: "https://gw.example/api/v3",
    });
  // Accepts both answer shapes: `concat` spreads a list but appends a single object, so the result
  // is an array either way. The rows still wrap their `attributes`.
  const attributes = (answer: { data: { data: unknown } }) =>
    ([] as { attributes: Record<string, unknown> }[]).concat(answer.data.data as never);

  // Last of the payee answers: the payees added here stay listed for the rest of the file.
  it("list an added payee once its one-time password is accepted, and not before", async () => {
    const dorv = mockDorv("en");
    // Asks the mock again on each call, so it shows the list as it stands at that moment.
    const list = async () =>
      (await new CNTransferRepository(dorv).getPayeeList()).map((p) => p.maskedDisplayName);
    // The function code ties the password to the adding of a payee.
    const otp = (otpToken: string) =>
      dorv.request("security/validateOTP", {
        data: { otpToken, functionCode: "addThirdPartyPayee" },
      });
    await dorv.request("payee/thirdparty/add", {
      data: { payee: { accountNumber: "6222020212349012", payeeName: "Li Lei" } },
    });
    // The catch turns the rejection into its code, so a wrongly accepted password fails the
    // comparison.
    expect(await otp("000000").catch((e) => e.code)).toBe("ERR_SEC_INVALID_OTP");
    // The refused password leaves the payee unlisted but does not discard it: the next password
    // completes the same request without a second add.
    expect(await list()).not.toContain("*Lei");
    await otp("123456");
    // The new payee joins at the end, with "Li Lei" masked to "*Lei".
    expect(await list()).toEqual(["*XIAOMING", "*Mum", "*国", "*Lei"]);
  });

  // The last two columns are the attribute that must be filled in on every row and the number of
  // rows.
  it.each([
    [
      "the international payees",
      "/cpp-payees/details",
      { "filter[payeeType]": "TTPAYEE" },
      "first-name",
      3,
    ],
    ["a country's banks", "/cpp-rdm/banks", { "filter[countryCode]": "HK" }, "bank-name", 3],
    [
      "a bank's branches in a city",
      "/cpp-rdm/banks/HSBCHKHH/branches",
      { "filter[city]": "Hong Kong" },
      "branch-name",
      2,
    ],
    [
      "the branch of a SWIFT code",
      "/cpp-rdm/branches",
      { "filter[countryCode]": "HK", "filter[routingCode]": "HSBCHKHH" },
      "branch-routing",
      1,
    ],
    [
      "a bank's locations",
      "/cpp-rdm/banks/HSBCHKHH/locations",
      { "filter[countryCode]": "HK" },
      "country",
      1,
    ],
  ])("list %s", async (_case, path, queryParameters, key, count) => {
    const rows = attributes(await http().get(path, { queryParameters }));
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(row.attributes[key]).toBeTruthy();
  });

  it.each([
    ["an individual", "INDV", 200, "TT0000000201"],
    ["a company", "CORP", 200, "TT0000000202"],
  ])("save %s as a new international payee", async (_case, category, status, id) => {
    const answer = await http().post("/cpp-payees/details", {
      data: { data: { type: "details", attributes: { "payee-category": category } } },
    });
    // Status and id are compared as a pair, so a failure shows both at once.
    expect([answer.status, (answer.data as any).data.attributes["payee-id"]]).toEqual([status, id]);
  });

  // The account number "2418" is what sets this request apart from the saves above, which send
  // none.
  it("refuses a duplicate payee with the gateway's error code", async () => {
    const failure = await http()
      .post("/cpp-payees/details", { data: { data: { attributes: { "acct-number": "2418" } } } })
      .catch((e) => e);
    // Had the request succeeded, the answer would have no `response` and the test would fail here.
    expect(failure.response.status).toBe(400);
    expect(failure.response.data.errors[0].code).toBe("QEL-PYE-408");
  });
});
