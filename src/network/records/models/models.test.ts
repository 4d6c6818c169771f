// @vitest-environment node
import {
  buildRaastRegisterModel,
  CNHistory,
  JsonNumber,
  RaastAccount,
  RaastRegisterNotifier,
  RaastResultDto,
} from "@/network/records";
import type { Ref } from "@/providers/types";

describe("mainland payment-history row", () => {
  // Only the two fields the icon depends on are given; the record's fallbacks stand in for the
  // others.
  const row = (transactionTypeCode: string, amount: number) =>
    new CNHistory({ transactionTypeCode, amount: JsonNumber.of(amount) });

  // Types 18 and 19 turn on the amount's sign, so each appears twice; 18 with 0 pins that zero
  // takes the left arrow. Type 17 and the empty type reach the default branch.
  it.each([
    ["15", 0, "ArrowsLeftRight-16px"],
    ["16", 0, "hero/trustmark"],
    ["18", 0, "UserArrowLeft-16px"],
    ["18", 250.5, "UserArrowRight-16px"],
    ["19", -5, "CurrencyCircleDollarArrowleft-16px"],
    ["19", 5, "CurrencyCircleDollarArrowright-16px"],
    ["20", 0, "GorvanLinks-16px"],
    ["11", 0, "Clipboard-16px"],
    ["17", 0, "hero/trustmark"],
    ["", 0, "hero/trustmark"],
  ])("type %j with amount %d shows %s", (code, amount, asset) => {
    const { asset: name, tinted } = row(code, amount).icon;
    expect(name).toContain(`${asset}.svg`);
    expect(tinted).toBe(!asset.includes("trustmark"));
  });

  // Four characters or fewer stay whole; from five on, a star and the last four remain, so "12345"
  // becomes "*2345".
  it.each([
    ["", ""],
    ["1234", "1234"],
    ["12345", "*2345"],
    ["6259651234567890", "*7890"],
  ])("masks the row's account numbers %j as %j", (number, masked) => {
    const history = new CNHistory({ fromAccountNumber: number, toAccountNumber: number });
    expect([history.maskedFromAccountNumber, history.maskedToAccountNumber]).toEqual([
      masked,
      masked,
    ]);
  });
});

describe("alias registration", () => {
  // The second account leaves out its description and balance, to show that the first reads as ""
  // and the second as null.
  const accounts = [
    { accountDescription: "Current", accountNumber: "01", availableBalance: 10.5, iban: "PK01" },
    { accountNumber: "02", iban: "PK02" },
  ];
  const model = (holder: object) =>
    buildRaastRegisterModel(RaastResultDto.fromJson({ raastAliasDataHolderVO: holder }));

  it("lists the accounts with balance texts, absent when the balance is", () => {
    const { accounts: list, selectedAccount } = model({ raastAccout: accounts });
    expect(list.map((a) => a.availableBalance)).toEqual(["10.5", null]);
    expect(list[1].accountDescription).toBe("");
    expect(selectedAccount).toBeNull();
    expect(buildRaastRegisterModel(RaastResultDto.fromJson({})).accounts).toEqual([]);
  });

  // An account is chosen by matching the default alias's iban: PK02 gives account "02". With no
  // default nothing is chosen (null), but a default whose iban is not listed, PK99, gives the
  // empty account, whose number is "".
  it.each([
    [[{ isDefault: true, id: { iban: "PK02" } }], "02"],
    [[{ isDefault: false, id: { iban: "PK02" } }, { id: { iban: "PK01" } }], null],
    [[{ isDefault: true, id: { iban: "PK99" } }], ""],
  ])("chooses by the first default alias account: %j", (aliasAccounts, number) => {
    const { selectedAccount } = model({
      raastAccout: accounts,
      aliasVO: { accounts: aliasAccounts },
    });
    expect(selectedAccount?.accountNumber ?? null).toBe(number);
    if (number === "") expect(selectedAccount?.equals(RaastAccount.empty())).toBe(true);
  });

  it("loads once at creation and ends in data or in the error it met", async () => {
    const ok = new RaastRegisterNotifier({} as Ref, {
      initAlias: async () => RaastResultDto.fromJson({}),
    });
    // The constructor has already started a load, but nothing was awaited since, so its outcome
    // can't have arrived yet.
    expect(ok.state.status).toBe("loading");
    // The constructor drops its own promise, so a second load is run here to have one to await.
    await ok.load();
    expect(ok.state.status).toBe("data");
    const failure = new Error("ERR_X");
    // A function makes a new rejected promise for each call, as both the constructor and the
    // explicit load call it.
    const bad = new RaastRegisterNotifier({} as Ref, { initAlias: () => Promise.reject(failure) });
    await bad.load();
    expect(bad.state).toMatchObject({ status: "error", error: failure });
  });
});
