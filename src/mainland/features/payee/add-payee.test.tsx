/*
 * Tests the interbank add-payee form from entry to submission: when Continue is enabled, how a
 * picker choice clears the fields that depend on it, how lists are searched and keyed, and what
 * request and outcome a submit gives. Most cases start from the one complete form, `filled`, and
 * change a field of a copy. Form states are written to a provider in a fresh container and read
 * back through the providers derived from it. Network answers come from a fake client put into the
 * `dorvProvider` slot, which must happen before a container reads that slot.
 */
import { checkAccountNumber } from "@/lumaq_ui/widgets/inputs/input-rules";
import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError, ErrorType, QVError } from "@/network/errors";
import { createContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router/app-router";
import {
  CN_INTERBANK_ACCOUNT_RULE,
  CNBank,
  CNBranch,
  CNBranchQuery,
  CNOtherBankPayeeFormData,
  cnBranchesProvider,
  cnOtherBankPayeeJson,
  cnThirdPartyFormProvider,
  cnThirdPartyPayeeChangedStatusProvider,
  cnThirdPartyPayeeSaveStatusProvider,
  filterPickerEntries,
  groupedAccountNumber,
  pickerChain,
  pickerOpens,
  referenceOf,
  submitCNThirdPartyPayee,
} from ".";

/**
 * Both parts may be null, because the search cases need an entry without a name.
 */
const bank = (bankName: string | null, bankCode: string | null) =>
  new CNBank({ bankName, bankCode });
const branchOf = (branchName: string, branchCode: string) =>
  new CNBranch({ branchName, branchCode });

/**
 * Passes every Continue check, so a case that changes one field shows the effect of that field
 * alone. The account number has 16 digits, the least the interbank rule accepts.
 */
const filled = new CNOtherBankPayeeFormData({
  beneficiaryName: "Li Lei",
  accountNumber: "6222020212345678",
  province: "Guangdong",
  provinceCode: "440000",
  city: "Shenzhen",
  bank: bank("China Merchants Bank", "308"),
  branch: branchOf("Shenzhen Main Branch", "308584000011"),
});

/**
 * Puts a fake client into the slot and returns its list of recorded calls, which fills up as
 * requests are made. Nothing here restores the slot, so a test that needs answers calls this
 * itself, before creating its container.
 */
function useDorv(answers: Record<string, unknown>) {
  // Answers are keyed by request path. One may be a plain value or a function, and a function that
  // throws plays a failed request.
  const { dorv, calls } = answeringDorv(answers);
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  return calls;
}

describe("the interbank add-payee form", () => {
  // The columns are the case, the form, whether Continue is on and whether the form counts as
  // changed. A single entry is enough for changed, while Continue needs them all.
  it.each([
    ["every entry given", filled, true, true],
    ["a name of blanks only is no name", filled.copyWith({ beneficiaryName: "  " }), false, true],
    [
      "no branch",
      new CNOtherBankPayeeFormData({ ...filled.fieldValues(), branch: null }),
      false,
      true,
    ],
    ["a bank without a name", filled.copyWith({ bank: bank("", "308") }), false, true],
    ["an empty account number", filled.copyWith({ accountNumber: "" }), false, true],
    ["only the name", new CNOtherBankPayeeFormData({ beneficiaryName: "Li" }), false, true],
    ["nothing", new CNOtherBankPayeeFormData(), false, false],
  ])("with %s: Continue %s, changed %s", (_case, form, canSave, changed) => {
    const container = createContainer();
    // The empty listeners keep both derived providers in use while the form state is replaced
    // below.
    const subs = [cnThirdPartyPayeeSaveStatusProvider, cnThirdPartyPayeeChangedStatusProvider].map(
      (p) => container.listen(p, () => {}),
    );
    // Writing the state directly goes round the input widgets, so forms can be tested however they
    // came about.
    container.read(cnThirdPartyFormProvider.notifier).state = form;
    expect(container.read(cnThirdPartyPayeeSaveStatusProvider)).toBe(canSave);
    expect(container.read(cnThirdPartyPayeeChangedStatusProvider)).toBe(changed);
    for (const s of subs) s.close();
    container.dispose();
  });

  // Spaces and hyphens are dropped only when nothing but digits remains. Text with letters is kept
  // exactly as typed: "62a2 2b0" must not turn into the plausible number 62220.
  it.each([
    ["6222-0202 1234 5678", "6222020212345678"],
    ["62a2 2b0", "62a2 2b0"],
    ["no digits", "no digits"],
  ])("stores the account %j as %j", (typed, stored) => {
    expect(checkAccountNumber(typed, CN_INTERBANK_ACCOUNT_RULE).value).toBe(stored);
  });

  // Each row spoils one field of a form that is otherwise accepted. The lengths sit just outside
  // the limits: 15 digits against a minimum of 16, and 61 characters against a maximum of 60.
  // U+202E reverses the direction of the text shown after it, so a name could read differently
  // from what is stored.
  it.each([
    ["a refused account number", { accountNumber: "62a2 2b0" }],
    ["an account number of 15 digits", { accountNumber: "622202021234567" }],
    ["a name with a direction override", { beneficiaryName: "Li \u202Eiel" }],
    ["a name of 61 characters", { beneficiaryName: "L".repeat(61) }],
  ])("keeps Continue off for %s", (_, change) => {
    const container = createContainer();
    const sub = container.listen(cnThirdPartyPayeeSaveStatusProvider, () => {});
    container.read(cnThirdPartyFormProvider.notifier).state = filled.copyWith(change);
    expect(container.read(cnThirdPartyPayeeSaveStatusProvider)).toBe(false);
    sub.close();
    container.dispose();
  });

  // A space follows each full group of four, so 16 digits end in a space, while nine digits end in
  // a lone "1" without one.
  it.each([
    ["6222020212345678", "6222 0202 1234 5678 "],
    ["622202021", "6222 0202 1"],
    [null, ""],
  ])("reviews the account %j as %j", (stored, shown) => {
    expect(groupedAccountNumber(stored)).toBe(shown);
  });
});

describe("the picker chain", () => {
  const atBank = filled.copyWith({ branch: null });

  // The last column lists only the fields that change, and null there means that the form stays as
  // it was. A province is picked by name alone, so its code stays 440000 until the choice of a
  // city brings one.
  it.each([
    [
      "another province empties city, bank and branch",
      "province",
      filled,
      "Beijing",
      {
        province: "Beijing",
        provinceCode: "440000",
        city: null,
        bank: null,
        branch: null,
      },
    ],
    ["the same province changes nothing", "province", filled, "Guangdong", null],
    [
      "another city sets its province code, empties bank and branch",
      "city",
      filled,
      { city: "Guangzhou", provinceCode: "440001" },
      { city: "Guangzhou", provinceCode: "440001", bank: null, branch: null },
    ],
    [
      "a city of the same name changes nothing",
      "city",
      filled,
      { city: "Shenzhen", provinceCode: "999" },
      null,
    ],
    ["a bank of the same code keeps the branch", "bank", filled, bank("CMB", "308"), null],
    [
      "another bank empties the branch",
      "bank",
      filled,
      bank("ICBC", "102"),
      { bank: bank("ICBC", "102"), branch: null },
    ],
    ["a branch is taken", "branch", atBank, branchOf("B", "1"), { branch: branchOf("B", "1") }],
    ["closing without a choice changes nothing", "branch", filled, undefined, null],
  ] as const)("%s", (_case, kind, form, result, expected) => {
    // Each kind of picker has its own result type, so the table calls them all through one
    // loosened signature.
    const next = (pickerChain[kind] as (f: CNOtherBankPayeeFormData, r: unknown) => unknown)(
      form,
      result,
    ) as CNOtherBankPayeeFormData;
    // This checks identity, not equality: a choice that changes nothing must hand back the very
    // same form object.
    if (expected === null) {
      expect(next).toBe(form);
    } else {
      // Spreading the expected changes over the old fields also proves that the fields not listed
      // were left alone.
      expect(next.fieldValues()).toEqual({ ...form.fieldValues(), ...expected });
    }
  });

  // Each picker waits for the level above it: a city needs a province, a bank needs more than a
  // province, and a branch needs a bank with a code, as a name alone is not enough.
  it.each([
    ["city", new CNOtherBankPayeeFormData({ city: "Shenzhen" }), false],
    ["city", new CNOtherBankPayeeFormData({ province: "Guangdong" }), true],
    ["bank", new CNOtherBankPayeeFormData({ province: "Guangdong" }), false],
    ["branch", new CNOtherBankPayeeFormData({ bank: bank("CMB", "") }), false],
    ["branch", new CNOtherBankPayeeFormData({ bank: bank("CMB", "308") }), true],
  ] as const)("the %s picker opens for %s: %s", (kind, form, opens) => {
    expect(pickerOpens[kind](form)).toBe(opens);
  });

  it("searches names, then codes, in any case and in the server's order", () => {
    // One entry matches by name, one by code only and one has no name; "abacus" shares just the
    // first two letters of the search text.
    const banks = [
      bank("Bank ABC", "1"),
      bank("Other", "x-abc"),
      bank(null, "2"),
      bank("abacus", "3"),
    ];
    // Gives back codes because they are unique here and present even on the entry without a name.
    const match = (k: string) =>
      filterPickerEntries(
        banks,
        k,
        (b) => b.bankName,
        (b) => b.bankCode,
      ).map((b) => b.bankCode);
    expect(match("AbC")).toEqual(["1", "x-abc"]);
    expect(match("")).toEqual(["1", "x-abc", "2", "3"]);
    expect(match("2")).toEqual(["2"]);
    // Without a code rule, an entry without a name never matches.
    expect(filterPickerEntries(banks, "2", (b) => b.bankName)).toEqual([]);
  });

  // Typing a name or an account number must not ask for the branches again, so neither may be part
  // of the key.
  it("keys the branch list by bank, city and province only, never by the payee", async () => {
    const calls = useDorv({
      "payee/branch/listbybank": { branchListResponse: { branchList: [{ branchName: "B" }] } },
    });
    const container = createContainer();
    const first = cnBranchesProvider(CNBranchQuery.of(filled));
    const second = cnBranchesProvider(
      CNBranchQuery.of(filled.copyWith({ beneficiaryName: "Han Mei", accountNumber: "1" })),
    );
    // Equal queries must give the same provider object, since that is what lets a container share
    // one result.
    expect(second).toBe(first);
    const sub = container.listen(first, () => {});
    await container.read(first.future);
    // One request is recorded, and it identifies the place by names, with the province inside the
    // city inside the bank.
    expect(calls.map((c) => c.options.data)).toEqual([
      {
        bank: {
          bankName: "China Merchants Bank",
          city: { cityName: "Shenzhen", province: { provinceName: "Guangdong" } },
        },
      },
    ]);
    expect(JSON.stringify(CNBranchQuery.of(filled))).not.toContain("Li Lei");
    sub.close();
    container.dispose();
  });
});

describe("the interbank payee request", () => {
  it("sends the form in the bank's order with 156, type 2 and nulls for what is absent", () => {
    const json = cnOtherBankPayeeJson(filled);
    // Comparing the list of keys checks their order, which the object matchers below ignore.
    expect(Object.keys(json)).toEqual([
      "branch",
      "accountNumber",
      "accountCurrency",
      "accountName",
      "type2AcctDefaultPayee",
      "otherAcctDefaultPayee",
      "isNeedUpdatePayeeBranchInfo",
      "ibpsFlag",
      "payeeType",
      "payeeName",
    ]);
    // The request has its own currency value, "156", although the form's currency object carries
    // CNY.
    expect(json).toMatchObject({ accountCurrency: "156", payeeType: 2, payeeName: "Li Lei" });
    // An empty form still gives the full nesting of branch, bank, city and province instead of
    // leaving keys out.
    expect(cnOtherBankPayeeJson(new CNOtherBankPayeeFormData()).branch).toEqual({
      branchCode: "",
      branchName: "",
      bank: {
        city: { province: { provinceName: null, provinceCode: null }, cityId: "", cityName: null },
        bankName: null,
        bankCode: null,
      },
    });
  });

  // The limit is pinned at 19 characters: an id of that length stays whole, while one of 25 is cut
  // to its last six.
  it.each([
    ["a 25-character id gives its last 6", "0123456789012345678ABCDEF", "ABCDEF"],
    ["a short id is shown whole", "TXN-DEMO-0001", "TXN-DEMO-0001"],
    ["an id of exactly 19 is shown whole", "0123456789012345678", "0123456789012345678"],
    ["no id gives nothing", null, ""],
  ])("reference: %s", (_case, id, reference) => {
    expect(referenceOf(id)).toBe(reference);
  });

  // The cases share this one stub, so its call count has to be cleared before each of them.
  const router = { showDialog: vi.fn() } as unknown as AppRouter;

  // Each row gives the server's answer, a check of the outcome and the number of dialogs expected.
  // A refusal by the server is returned to the caller without a dialog; a network failure is shown
  // here and returned as null.
  it.each([
    [
      "an answer is the outcome",
      () => ({ transactionResultResponse: { isOTPRequired: true } }),
      (o: Awaited<ReturnType<typeof submitCNThirdPartyPayee>>) => {
        expect(o?.response?.isOTPRequired).toBe(true);
        expect(o?.error).toBeNull();
      },
      0,
    ],
    [
      "a server refusal is the outcome with its error",
      () => {
        throw new DorvError("ERR_PYE", "refused");
      },
      (o: Awaited<ReturnType<typeof submitCNThirdPartyPayee>>) => {
        expect(o?.error?.message).toBe("refused");
        expect(o?.response).toBeNull();
      },
      0,
    ],
    [
      "a network failure shows the error dialog and gives no outcome",
      () => {
        throw new QVError("0001", "offline", ErrorType.network);
      },
      (o: Awaited<ReturnType<typeof submitCNThirdPartyPayee>>) => expect(o).toBeNull(),
      1,
    ],
  ])("submitting: %s", async (_case, answer, check, dialogs) => {
    // Without this, dialogs counted in an earlier case would add to this one.
    vi.mocked(router.showDialog).mockClear();
    const calls = useDorv({ "payee/thirdparty/add": answer });
    const container = createContainer();
    const payee = cnOtherBankPayeeJson(filled);
    check(await submitCNThirdPartyPayee(payee, router, container));
    // Holds for the throwing answers too, so the request must have gone out before the failure is
    // handled.
    expect(calls[0]).toMatchObject({ path: "payee/thirdparty/add", options: { data: { payee } } });
    expect(router.showDialog).toHaveBeenCalledTimes(dialogs);
    container.dispose();
  });
});
