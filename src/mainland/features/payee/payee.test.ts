// @vitest-environment node
import { clearCustomerData } from "@/app_core/customer-data";
import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { RecordReadError } from "@/network/records";
import { payeeDetailPageBuilderProvider } from "@/pay_transfer/payee-detail-builder";
import { payeesProvider } from "@/pay_transfer/transfer/payees-provider";
import { TransferType } from "@/pay_transfer/transfer-type";
import { Bank } from "@/payee/dto/payee-dto";
import { payeeSelectedBankProvider } from "@/payee/providers/lookup-providers";
import {
  payeeDataMaskedProvider,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee/providers/payee-providers";
import { createContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { LazyPage } from "@/router/lazy-page";
import { CNTransferRepository, PayTransferInjector } from "../pay_transfer";
import {
  CNBank,
  CNOtherBankPayeeFormData,
  CNPayeeLocationsRepository,
  CNThirdPartyPayeeDto,
  PayeeDetailPageCN,
  PayeeInjector,
  payeeLacksBranchCode,
  ThirdPartyPayeeCN,
} from ".";

/**
 * Takes the same route as an answer from the server, JSON to DTO to payee, so the defaults for
 * absent fields apply in each test that uses it.
 */
const payeeOf = (json: Record<string, unknown>) =>
  ThirdPartyPayeeCN.fromDto(CNThirdPartyPayeeDto.fromJson(json));

/**
 * The branch name is empty on purpose, so labels have to fall back to the bank name. An override
 * replaces a top-level key whole: passing a bank drops the default bankName, bankCode and city
 * together.
 */
const branch = (over: Record<string, unknown> = {}) => ({
  bank: { bankName: "Bank of X", bankCode: "102", city: {} },
  branchCode: "102100000011",
  branchName: "",
  ...over,
});

describe("mainland payee locations", () => {
  // Answers by request path. Overrides are spread last, so a test can swap the answer of one path
  // and keep the others.
  const lists = (over: Record<string, unknown> = {}) =>
    answeringDorv({
      "payee/province/list": { provinceListResponse: { provinceList: [] } },
      "payee/city/list": { cityListResponse: { cityList: [{ cityName: "Beijing" }] } },
      "payee/branch/listbybank": { branchListResponse: { branchList: [] } },
      ...over,
    });

  it("posts an empty object for the provinces and reads an empty list as no provinces", async () => {
    const { dorv, calls } = lists();
    await expect(new CNPayeeLocationsRepository(dorv).getProvinces()).resolves.toEqual([]);
    expect(calls).toEqual([{ path: "payee/province/list", options: { data: {} } }]);
  });

  // The parts not chosen are sent as empty strings and are not left out, so the request body keeps
  // its full shape. Here only the city is set, and the bank and province names go out as "".
  it("sends empty names for the parts of the form not yet chosen", async () => {
    const { dorv, calls } = lists();
    const repository = new CNPayeeLocationsRepository(dorv);
    const [city] = await repository.getCities("");
    await repository.getBranches(new CNOtherBankPayeeFormData({ city: "Beijing" }));
    // The answered city carries only its name, and the absent province reads as null, not as an
    // error. A province that is present but not an object does fail, as the next table shows.
    expect(city.province).toBeNull();
    expect(calls.map((c) => c.options.data)).toEqual([
      { province: { provinceName: "" } },
      { bank: { bankName: "", city: { cityName: "Beijing", province: { provinceName: "" } } } },
    ]);
  });

  // One bad element rejects the whole read: it is neither skipped nor turned into an empty list. A
  // missing list is an error too, while an empty list, as tested above, is a valid answer.
  it.each([
    [
      "a province without its name",
      "payee/province/list",
      { provinceListResponse: { provinceList: [{ provinceCode: "11" }] } },
    ],
    [
      "a city whose province is not an object",
      "payee/city/list",
      { cityListResponse: { cityList: [{ province: "BJ" }] } },
    ],
    [
      "a list element that is not an object",
      "payee/city/list",
      { cityListResponse: { cityList: ["Beijing"] } },
    ],
    ["no list", "payee/province/list", { provinceListResponse: {} }],
  ])("fails the whole list on %s", async (_case, path, answer) => {
    const { dorv } = lists({ [path]: answer });
    const repository = new CNPayeeLocationsRepository(dorv);
    // The read has to match the path whose answer was replaced. The other path would still give
    // its good default answer and the rejection would not come.
    const read =
      path === "payee/city/list" ? repository.getCities("BJ") : repository.getProvinces();
    await expect(read).rejects.toBeInstanceOf(RecordReadError);
  });

  it("gives equal form data equal values, and the currency stays CNY", () => {
    // The two forms share no objects, not even the bank, so equality has to compare content down
    // into the nested bank.
    const form = new CNOtherBankPayeeFormData({ bank: new CNBank({ bankName: "ICBC" }) });
    expect(
      form.equals(new CNOtherBankPayeeFormData({ bank: new CNBank({ bankName: "ICBC" }) })),
    ).toBe(true);
    // Shows as well that copyWith leaves the form itself alone: had it changed the form in place,
    // both sides would hold the same city and be equal.
    expect(form.equals(form.copyWith({ city: "Beijing" }))).toBe(false);
    expect(form.currency.code).toBe("CNY");
    expect(form.beneficiaryNameLoadStatus).toBe(true);
  });
});

describe("mainland payee record", () => {
  it("writes all 17 keys in order, absent values as null", () => {
    const dto = CNThirdPartyPayeeDto.fromJson({ payeeId: 1024, accountNumber: "6222" });
    // The id arrives as the number 1024 and is kept as text, so ids compare as strings wherever
    // payees are matched in these tests.
    expect(dto.payeeId).toBe("1024");
    // Comparing entries as an array checks the key order, which comparing two objects would
    // ignore. The two flags emailAlert and type2AcctDefaultPayee are the exceptions to null: when
    // absent they are written as false.
    expect(Object.entries(dto.toJson())).toEqual([
      ["payeeAddress", null],
      ["emailAlert", false],
      ["branch", null],
      ["accountNumber", "6222"],
      ["otherAcctDefaultPayee", null],
      ["type2AcctDefaultPayee", false],
      ["accountNumberMasked", null],
      ["accountCurrency", null],
      ["payeeId", "1024"],
      ["payeeType", null],
      ["payeeName", null],
      ["payeeStatus", null],
      ["nickName", null],
      ["payeeShortName", null],
      ["email", null],
      ["payeeIBAN", null],
      ["transactionStatus", null],
    ]);
    // A missing id reads as an empty string, not as null like the other absent texts.
    expect(CNThirdPartyPayeeDto.fromJson({}).payeeId).toBe("");
  });

  // The name is picked in the order nickname, payee name, account number. An empty nickname counts
  // as absent, so the payee name is used.
  it.each([
    ["an empty nickname", { nickName: "", payeeName: "Li Mei" }, "Li Mei"],
    ["a nickname", { nickName: "Mum", payeeName: "Li Mei" }, "Mum"],
    ["no names", {}, "6222020212345678"],
  ])("is shown by its name for %s", (_case, names, expected) => {
    expect(payeeOf({ accountNumber: "6222020212345678", ...names }).name).toBe(expected);
  });

  it.each([
    ["1", "assets/icons/hero/trustmark.svg"],
    ["IFT", "assets/icons/hero/trustmark.svg"],
    ["2", "assets/icons/modern/User-16px.svg"],
  ])("has for type %j the icon %j", (type, icon) => {
    expect(payeeOf({ payeeType: type }).iconImage.assetName).toBe(icon);
  });

  it("shows the bank name where the branch has none, with the number clear or masked", () => {
    const payee = payeeOf({
      payeeName: "李梅",
      accountNumber: "6222020212345678",
      branch: branch(),
    });
    // The branch name is empty, so both labels start with the bank name. Masking touches only the
    // number, which keeps its last four digits: 6222020212345678 becomes *5678.
    expect([payee.accountLabel, payee.maskedAccountLabel]).toEqual([
      "Bank of X 6222020212345678",
      "Bank of X *5678",
    ]);
    // A masked name keeps its last character here, so 李梅 becomes *梅.
    expect([payee.displayName, payee.maskedDisplayName]).toEqual(["李梅", "*梅"]);
    // The second payee is built from its own JSON, so this passes only if equality goes by content
    // and not by identity.
    expect(
      payee.equals(
        payeeOf({ payeeName: "李梅", accountNumber: "6222020212345678", branch: branch() }),
      ),
    ).toBe(true);
    expect(payee.payeeJson).toEqual(payee.dto.toJson());
  });

  // The branch code is trimmed, so " 123 " becomes "123". A code given by the transfer wins over
  // the payee's own even when it is empty: "" is written although the branch has 102100000011.
  // Empty branch and bank names are left out, and without a branch only a null branchCode remains.
  it.each([
    [
      "a padded payee branch code",
      branch({ branchCode: " 123 " }),
      undefined,
      { branchCode: "123", bank: { bankName: "Bank of X", city: {}, bankCode: "102" } },
    ],
    ["no branch", null, undefined, { branchCode: null }],
    [
      "the transfer's own code",
      branch({ branchCode: null, branchName: "Xidan" }),
      { branchCode: " 456 " },
      {
        branchCode: "456",
        branchName: "Xidan",
        bank: { bankName: "Bank of X", city: {}, bankCode: "102" },
      },
    ],
    [
      "an empty transfer code",
      branch(),
      { branchCode: "" },
      { branchCode: "", bank: { bankName: "Bank of X", city: {}, bankCode: "102" } },
    ],
    [
      "a bank with code and city only",
      branch({ bank: { bankName: "", bankCode: "105", city: { cityName: "BJ" } } }),
      undefined,
      { branchCode: "102100000011", bank: { bankCode: "105", city: { cityName: "BJ" } } },
    ],
  ])("writes the transfer part for %s", (_case, payeeBranch, transfer, expected) => {
    const json = payeeOf({ branch: payeeBranch }).toTransferPayeeJson(transfer);
    expect(json).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // separately. With a bank name the bank's keys run bankName, city, bankCode; without one they
    // run bankCode, city.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    if (json.bank) expect(Object.keys(json.bank)).toEqual(Object.keys((expected as any).bank));
  });

  // No payee at all does not count as lacking a code, so the answer is false for null. A payee
  // without a branch and one with an empty code both count as lacking it.
  it.each([
    ["no payee", false, null],
    ["a payee without a branch", true, payeeOf({})],
    ["a payee with an empty branch code", true, payeeOf({ branch: branch({ branchCode: "" }) })],
    ["a payee with a branch code", false, payeeOf({ branch: branch() })],
  ])("lacks a branch code for %s: %s", (_case, expected, payee) => {
    expect(payeeLacksBranchCode(payee)).toBe(expected);
  });

  it("reads the bank of a branch with the bank defaults", () => {
    const dto = CNThirdPartyPayeeDto.fromJson({ branch: { bank: { bankCode: "102" } } });
    // Fields missing from the answer have to take the same defaults as the constructor, or a bank
    // read from JSON would differ from one built in code with the same bank code.
    expect(dto.branch?.bank).toEqual(new Bank({ bankCode: "102" }));
  });
});

describe("mainland payee list and injector", () => {
  it("asks for the active registered payees and keeps the server's order", async () => {
    const { dorv, calls } = answeringDorv({
      "payee/thirdparty/list": {
        thirdPartyPayeeListResponse: { payeeList: [{ payeeId: 2 }, { payeeId: 1 }] },
      },
    });
    const payees = await new CNTransferRepository(dorv).getPayeeList();
    expect(calls[0].options.data).toEqual({ payee: { payeeType: "2", payeeStatus: "A" } });
    // The ids are served as 2, 1, so any sorting by id would turn them round and fail here.
    expect(payees.map((p) => p.payeeId)).toEqual(["2", "1"]);
  });

  it("builds the mainland detail page for exactly the payee and type, and leaves no submit handler", async () => {
    const injector = new PayeeInjector();
    // The slots have to be filled before the container reads them below; until then they do not
    // lead to the mainland providers.
    injector.firstStep();
    injector.secondStep();
    const container = createContainer();
    const payee = payeeOf({
      payeeName: "李梅",
      accountNumber: "6222020212345678",
      branch: branch(),
    });
    const page = container.read(payeeDetailPageBuilderProvider)(payee, TransferType.thirdParty);
    expect(page).toMatchObject({ props: { payee, transferType: TransferType.thirdParty } });
    // The element's type is a lazy wrapper, so it cannot be compared with the page directly.
    // Loading it resolves the dynamic import and gives the page component itself.
    expect(await (page as unknown as { type: LazyPage<object> }).type.load()).toBe(
      PayeeDetailPageCN,
    );
    // The provider throws while it is being built, so the read is wrapped in a function for the
    // matcher to catch the error.
    expect(() => container.read(thirdPartyPayeeSubmitHandlerProvider)).toThrow(/not implemented/);

    container.dispose();
  });
});

describe("payee data at the end of a session", () => {
  it("is cleared: reveals end and the payee list and form picks are built afresh", async () => {
    // Counts the list requests and serves as the payee id, so the id in a list tells which request
    // it came from.
    let served = 0;
    const { dorv } = answeringDorv({
      "payee/thirdparty/list": () => {
        served += 1;
        return { thirdPartyPayeeListResponse: { payeeList: [{ payeeId: served }] } };
      },
    });
    assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
    new PayTransferInjector().firstStep();
    const container = createContainer();
    // The open listeners keep the three providers in use across the clearing. The fresh values
    // then have to come from clearCustomerData and not from a provider disposed because nobody
    // listened.
    const subs = [payeesProvider, payeeSelectedBankProvider, payeeDataMaskedProvider].map((p) =>
      container.listen(p as ProviderListenable<unknown>, () => {}),
    );
    await container.read(payeesProvider.future);
    container.read(payeeDataMaskedProvider.notifier).state = false;
    container.read(payeeSelectedBankProvider.notifier).state = new Bank({ bankCode: "102" });

    // By now all three differ from a fresh start: the list holds payee 1, masking is off and a
    // bank is picked. Without these changes the checks below would pass even if nothing were
    // cleared.
    clearCustomerData(container);

    expect(container.read(payeeDataMaskedProvider)).toBe(true);
    expect(container.read(payeeSelectedBankProvider).bankCode).toBe("");
    // Payee 2 proves that a second request was made; a list that had survived the clearing would
    // still hold payee 1.
    const payees = await container.read(payeesProvider.future);
    expect(payees.map((p) => (p as ThirdPartyPayeeCN).payeeId)).toEqual(["2"]);
    for (const s of subs) s.close();
    container.dispose();
  });
});
