// @vitest-environment node
import { ottStpSelectListTexts } from "../../international_transfer_stp/tools/transfer-texts";
import { OttStpPayeeBranchDto } from "./dto/gateway-records";
import {
  type Accctryobj,
  OttStpSelectListProviderArgs,
  OttStpSelectType,
} from "./dto/ott-stp-models";
import { OttStpPayeeRepository } from "./ott-stp-payee-repository";
import {
  bankMarketsAndTypes,
  branchRows,
  OttStpSelectListRepository,
  purposeRows,
  transactionCodeRows,
} from "./ott-stp-select-list-repository";
import { fakeGateway, gatewayError, resources } from "./testing";

/**
 * Awaits the real texts of the feature, so the expected labels below follow its wording and not a
 * stub's.
 */
const branchLabel = async () => (await ottStpSelectListTexts()).branchLabel;

describe("bank look-ups of the payee form", () => {
  // Builds one location record from lists of city names, one list per province. Each city's id is
  // derived from its name, so "Aberdeen" gets "id-Aberdeen" and a mixed-up pair would show.
  const location = (...provinces: string[][]) => ({
    attributes: {
      country: {
        provinces: provinces.map((cities) => ({
          cities: cities.map((c) => ({ "city-name": c, "acuity-location-id": `id-${c}` })),
        })),
      },
    },
  });

  it("list a bank's cities once each, sorted when one location record answers", async () => {
    // The keys pin how a bank id is written into the path: slash and question mark are escaped
    // while the dots inside a longer id stay, but an id that is just ".." has its dots escaped
    // too.
    const { client, calls } = fakeGateway({
      "/cpp-rdm/banks/HSBC%2F..%3F/locations": {
        data: [location(["Kowloon", "Central"], ["Central", "Aberdeen"])],
      },
      "/cpp-rdm/banks/%2E%2E/locations": { data: [location(["b", "a"]), location(["d", "c"])] },
    });
    const repository = new OttStpPayeeRepository(client);
    const [one] = await repository.fetchBankLocations("HSBC/..?", "HK");
    // "Central" stands in both provinces of the one record and must come out once; the sort runs
    // across the provinces, not within each.
    expect(one.cities.map((c) => c.city)).toEqual(["Aberdeen", "Central", "Kowloon"]);
    expect(one.cities[0]).toEqual({
      city: "Aberdeen",
      acuityid: "id-Aberdeen",
      searchField: "city",
    });
    // With two location records the cities keep the gateway's order, "b" before "a", and the
    // records stay apart.
    const two = await repository.fetchBankLocations("..", "HK");
    expect(two.map((l) => l.cities.map((c) => c.city))).toEqual([
      ["b", "a"],
      ["d", "c"],
    ]);
    // The exact match shows that the country code is the whole query; the bank id travels in the
    // path alone.
    expect(calls[0].data).toEqual({ "filter[countryCode]": "HK" });
  });

  it("send the SWIFT look-up's filters in order, and need every bank's four texts", async () => {
    // The bank record has an id and a name but no country code, which is what makes fetchBanks
    // reject further down.
    const { client, calls } = fakeGateway({
      "/cpp-rdm/branches": resources({ "bank-name": "HSBC" }),
      "/cpp-rdm/banks": { data: [{ id: "B1", type: "banks", attributes: { "bank-name": "X" } }] },
    });
    const repository = new OttStpPayeeRepository(client);
    const [branch] = await repository.checkSwiftCode("HK", "HSBCHKHHHKH");
    expect(branch.bankName).toBe("HSBC");
    // Compares entries instead of the object, because toEqual on objects ignores the order of keys
    // and the order is the point here.
    expect(Object.entries(calls[0].data)).toEqual([
      ["filter[routingCode]", "HSBCHKHHHKH"],
      ["filter[countryCode]", "HK"],
    ]);
    await expect(repository.fetchBanks("HK")).rejects.toThrow(/bank-country-code/);
  });
});

describe("beneficiary-bank countries", () => {
  // A sub-entry is live and described by its own value unless a test says otherwise, so
  // sub("FIELDS", "NONE") also has the description "NONE".
  const sub = (key: string, value: string, mode = "LIVE", description = value) => ({
    key,
    value,
    description,
    "display-mode": mode,
  });

  // Each remaining country covers another path: SG has no sub-details and an unreadable maximum,
  // US has every rule set, and GB has sub-details that set neither a routing code nor a postcode.
  it("drop pilot entries and read each country's account-number rules", () => {
    const { countries, accountTypes } = bankMarketsAndTypes([
      { value: "JP", description: "Japan", "display-mode": "PILOT" },
      { value: "KR", description: "Korea", "display-mode": "PILOT" },
      { value: "SG", description: "Singapore", "max-length": "abc", "min-length": "6" },
      {
        value: "US",
        description: "United States",
        "max-length": "35",
        "data-type": "IBAN",
        "sub-details": [
          sub("ROUTING_CODE", "ABA"),
          sub("FIELDS", "POSTCODE"),
          sub("BANK_ACCOUNT_TYPE", "CHK", "LIVE", "Checking"),
          sub("BANK_ACCOUNT_TYPE", "SAV", "PILOT"),
        ],
      },
      { value: "GB", description: "United Kingdom", "sub-details": [sub("FIELDS", "NONE")] },
    ]);
    // Flattens the rules into one array: maximum length, minimum length, IBAN, postcode, routing
    // code type.
    const rules = (code: string) => {
      const c = countries.find((r) => r.code === code)?.item as Accctryobj;
      return [c.maxLength, c.minLength, c.useIbanCode, c.isPostalCodePresent, c.routingCodeType];
    };
    expect(countries.map((c) => c.label)).toEqual(["Singapore", "United Kingdom", "United States"]);
    // "abc" is no integer, so the maximum falls back to 999, while "6" is read as 6. Without
    // sub-details the routing type is the one a new Accctryobj starts with.
    expect(rules("SG")).toEqual([999, 6, false, false, "SWIFT"]);
    expect(rules("US")).toEqual([35, -1, true, true, "ABA"]);
    // GB's sub-details name no routing code, so the cleared type is set back to "SWIFT", and the
    // value "NONE" does not switch the postcode on.
    expect(rules("GB")).toEqual([999, -1, false, false, "SWIFT"]);
    // The "SAV" sub-entry is in pilot mode, so only "CHK" is left.
    expect(accountTypes.map((t) => [t.label, t.code])).toEqual([["Checking", "CHK"]]);
  });

  // Canada carries a live account type, yet it yields none: account types are taken from the entry
  // with code "US" alone.
  it("offer no account types without a US entry", () => {
    const entry = {
      value: "CA",
      description: "Canada",
      "sub-details": [sub("BANK_ACCOUNT_TYPE", "CHK")],
    };
    expect(bankMarketsAndTypes([entry]).accountTypes).toEqual([]);
  });
});

describe("select-list rows", () => {
  // The CHATS code comes first in the routing list, so a row with the right code proves that the
  // entry is chosen by clearing system and not by position.
  const branch = (code: string, name?: string) =>
    OttStpPayeeBranchDto.fromJson({
      "head-branch-swift": "HEADXXXXXXX",
      "branch-name": name,
      "branch-routing": [
        { clearingSystem: "CHATS", routingCode: "004" },
        { clearingSystem: "SWIFT", routingCode: code },
      ],
    });

  // The second case needs the upper-casing in the head office check: by code units "A" sorts
  // before "a", so without it "AAAACNBJ110" would come first.
  it.each([
    [
      ["AAAACNBJ110", "AAAACNBJXXX", "BBBBCNBJ010"],
      ["AAAACNBJXXX", "AAAACNBJ110", "BBBBCNBJ010"],
    ],
    [
      ["AAAACNBJ110", "aaaacnbjxxx"],
      ["aaaacnbjxxx", "AAAACNBJ110"],
    ],
  ])("list the branches %j head offices first: %j", async (codes, order) => {
    const rows = branchRows(
      codes.map((c) => branch(c)),
      await branchLabel(),
    );
    expect(rows.map((r) => r.code)).toEqual(order);
  });

  // A missing name gives "--" in the label but an empty desc, whereas a missing address gives "--"
  // in both label and remark.
  it("label a branch with its SWIFT code, and show -- for what it lacks", async () => {
    const label = await branchLabel();
    const [row] = branchRows([branch("HSBCHKHHHKH")], label);
    expect([row.label, row.desc, row.remark]).toEqual([
      "BENEFICIARY BANK BRANCH : -- \nADDRESS : -- \nBIC/SWIFT CODE : HSBCHKHHHKH",
      "",
      "--",
    ]);
    // With no routing list at all the code falls back to the head branch's SWIFT code.
    const [head] = branchRows([OttStpPayeeBranchDto.fromJson({ "head-branch-swift": "H" })], label);
    expect(head.code).toBe("H");
  });

  // The ids prove that code and label move together: sorting puts "Alpha" first and p1 must come
  // with it.
  it.each([
    [false, ["EDUCATION FEES", "ALPHA"], ["p0", "p1"]],
    [true, ["Alpha", "Education fees"], ["p1", "p0"]],
  ])("with qvpayMigration %j show the purposes %j", (migration, labels, ids) => {
    const rows = purposeRows(
      [
        { id: "p0", attributes: { "pop-desc": "EDUCATION FEES", "pop-cd": "EDU" } },
        { id: "p1", attributes: { "pop-desc": "ALPHA", "pop-cd": "ALP" } },
      ],
      migration,
    );
    expect(rows.map((r) => [r.label, r.code])).toEqual(labels.map((l, i) => [l, ids[i]]));
  });

  // The second code is a number, so the rows must compare and print codes as text. Two remarks
  // share 222024: the first becomes the remark and both go into descList; a code without remarks
  // gets an empty text and an empty list.
  it("give each transaction code the remarks of its code", () => {
    const rows = transactionCodeRows(
      [
        { value: "222024", description: "Tuition" },
        { value: 121010, description: "Goods" },
      ],
      [
        { value: "222024", description: "Fees" },
        { value: "222024", description: "Rent" },
      ],
    );
    expect(rows.map((r) => [r.label, r.remark, r.descList])).toEqual([
      ["222024 Tuition ", "Fees", ["Fees", "Rent"]],
      ["121010 Goods ", "", []],
    ]);
  });

  it("answer an empty list for a failed request, but fail on a wrong answer", async () => {
    // Keeps the logged failure out of the test output and records it for the check on the log
    // text.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const args = (selectType: OttStpSelectType) => new OttStpSelectListProviderArgs({ selectType });
    const { client } = fakeGateway({
      "/cpp-rdm/references/CN": gatewayError("QEL-RDM-400"),
      "/cpp-rdm/country": { data: "none" },
    });
    // Makes a new repository per select type, since the type is fixed by the constructor
    // arguments.
    const list = (t: OttStpSelectType) =>
      new OttStpSelectListRepository(client, args(t), ottStpSelectListTexts).getSelectList();
    await expect(list(OttStpSelectType.bankCurrency)).resolves.toEqual([]);
    expect(errors.mock.calls.flat().join()).toContain("getSelectist: HttpFailure");
    // Here the gateway did answer, but "none" is not a list of records, so the TypeError must come
    // through instead of turning into an empty list.
    await expect(list(OttStpSelectType.beneficiaryCountryMarket)).rejects.toThrow(TypeError);
    // These arguments carry no transfer, so there is no payee to take a country from and the list
    // fails before a purpose request is sent.
    await expect(list(OttStpSelectType.purposeOfPayment)).rejects.toThrow(TypeError);
    // This type has no case of its own in the repository and ends in the default, an empty list
    // without a request.
    await expect(list(OttStpSelectType.remarksList)).resolves.toEqual([]);
    errors.mockRestore();
  });
});
