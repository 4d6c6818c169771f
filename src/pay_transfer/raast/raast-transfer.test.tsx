import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError, QVError } from "@/network/errors";
import { CASA } from "@/network/records";
import { ProceedOtpResult } from "@/otp/otp-models";
import { OtpRepository, otpRepositoryProvider } from "@/otp/otp-repository";
import { RaastPayee } from "@/payee/models/raast-payee";
import { RaastRepository } from "@/payee/repository/raast-repository";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router/app-router";
import Decimal from "@/utils/decimal";
import { RaastTransfer } from "../transfer/models/transfer";
import { SubmitTransferAction } from "../transfer/transfer_page/transfer-submission";
import type { SlideActionController } from "../transfer/widgets/slide-action";
import { RaastOneTimeTransfer } from "./raast-one-time-transfer";
import { filterRaastPayees } from "./raast-payee-list";
import { onRaastAccountsLoaded, raastTransferPayeeListProvider } from "./raast-transfer-data";
import { confirmRaastTransfer } from "./raast-transfer-form";

/**
 * Goes through the repository's own mapping, so the tests see accounts as a real load would build
 * them. The category stands before the spread, which lets a test override it.
 */
const row = (json: Record<string, unknown>) =>
  RaastRepository.toCasaAccount(CASA.fromJson({ productCategory: "CASA", ...json }));
/**
 * The order matters: the load takes the first entry as its default. A preferred source names an
 * account by currency and number, so the first one here is "PKR-111".
 */
const ACCOUNTS = [
  row({ accountNumber: "111", currencyCode: "PKR", accountName: "One" }),
  row({ accountNumber: "222", currencyCode: "PKR", accountName: "Two" }),
];
/**
 * Saved payee with both an alias and an IBAN, so the filter can find it by either one as well as
 * by name.
 */
const PAYEE = new RaastPayee({
  id: "1",
  status: "A",
  raastBeneficiaryType: "MOBILE",
  raastBeneficiaryAlias: "03001234567",
  raastBeneficiaryIBanNo: "PK36QVBL0000001123456702",
  raastBeneficiaryName: "AHMED KHAN",
});

function newTransfer(
  preferredSource: string | null = null,
  preferredDestination: string | null = null,
) {
  const transfer = new RaastTransfer();
  // A fixed instant with an explicit offset (02:00 UTC on 5 January) keeps the defaults
  // independent of the clock and time zone of the machine running the tests.
  transfer.initDefaults(new Date("2026-01-05T10:00:00+08:00"));
  transfer.preferredSourceAccount = preferredSource;
  transfer.preferredDestination = preferredDestination;
  return transfer;
}

/**
 * The account a successful look-up returns. `aliasAnswer` overwrites its alias with the entry
 * asked for, so the answer matches the request.
 */
const VO = { alias: "03451234567", accountTitle: "BILAL AHMED", aliasType: "MOBILE", iban: "PK55" };

/** The look-up's answer: the entry's account, and the saved payees given. */
const aliasAnswer =
  (saved: unknown[] = []) =>
  (data: Record<string, unknown>) => {
    // An entry ending in "0000" plays the unknown ID: "03451230000" gets an answer without
    // `raastTransferVO`, while "03451234567" gets one. A request without `raastTransfer` also gets
    // none.
    const entry = (data.raastTransfer as { alias?: string } | undefined)?.alias;
    return {
      raastTransferResponse: {
        fromAccountList: [],
        raastBeneficiaryList: saved,
        ...(entry && !entry.endsWith("0000") ? { raastTransferVO: { ...VO, alias: entry } } : {}),
      },
    };
  };

describe("the Raast source-account load", () => {
  // The load writes the payees into a provider of the shared container; without the reset one
  // test's list would still be there in the next.
  afterEach(() => App.resetForTests());

  // Columns after the title: preferred source before the load, payees loaded, name of the chosen
  // account, preferred source afterwards. A default is chosen only when there are payees and no
  // preference; a preference that is not offered chooses nothing and is kept, so "PKR-999" does
  // not fall back to "One".
  it.each([
    ["no payees, no preferred source: nothing chosen", null, [], null, null],
    [
      "payees, no preferred source: the first, which becomes preferred",
      null,
      [PAYEE],
      "One",
      "PKR-111",
    ],
    ["a preferred source that is offered", "PKR-222", [], "Two", "PKR-222"],
    ["a preferred source that is not offered", "PKR-999", [PAYEE], null, "PKR-999"],
  ])("%s", (_, preferred, payees, chosen, preferredAfter) => {
    const transfer = newTransfer(preferred);
    const container = App.instance.container;
    const accounts = onRaastAccountsLoaded(container, transfer, { accounts: ACCOUNTS, payees });
    // Identity, not equality: the load hands back the very array it was given.
    expect(accounts).toBe(ACCOUNTS);
    expect(transfer.sourceAccount?.accountName ?? null).toBe(chosen);
    expect(transfer.preferredSourceAccount).toBe(preferredAfter);
    expect(container.read(raastTransferPayeeListProvider)).toEqual(payees);
  });

  // The first load chooses "One", then the assignment plays the customer's choice of "Two". The
  // second load gets a fresh array and a longer payee list, so neither change may bring the
  // default back.
  it("keeps the source the customer chose when the load runs again", () => {
    const transfer = newTransfer();
    const container = App.instance.container;
    onRaastAccountsLoaded(container, transfer, { accounts: ACCOUNTS, payees: [PAYEE] });
    transfer.sourceAccount = ACCOUNTS[1];
    onRaastAccountsLoaded(container, transfer, { accounts: [...ACCOUNTS], payees: [PAYEE, PAYEE] });
    expect(transfer.sourceAccount?.accountName).toBe("Two");
  });

  it("builds source accounts with the row's fallbacks and fixed values", () => {
    // Without an account name the description takes its place; with neither, the name is the empty
    // text and not undefined.
    const named = row({ accountDescription: "Savings" });
    expect(named.accountName).toBe("Savings");
    expect(row({}).accountName).toBe("");
    // The product code "SA" is given on purpose: the mapping drops it for the fixed empty text. A
    // null balance reads as zero.
    const full = row({ productCode: "SA", localAvailableBalance: null, iban: "PK1" });
    expect(full.localAvailableBalance.toDecimal().toNumber()).toBe(0);
    expect([full.productCode, full.debitCardList, full.kidFlag, full.instanceAccount]).toEqual([
      "",
      [],
      false,
      true,
    ]);
  });

  // The ids run 2, 1 and the names B, A, so sorting by either would turn the result round and
  // fail. The start posts no `raastTransfer`, which is what sets it apart from an alias look-up on
  // the same path.
  it("posts the transfer's start and reads its payees in answer order", async () => {
    const { dorv, calls } = answeringDorv({
      "payment/raast/alias": {
        raastTransferResponse: {
          fromAccountList: [{ productCategory: "CASA", accountNumber: "1", currencyCode: "PKR" }],
          raastBeneficiaryList: [
            { id: 2, raastBeneficiaryName: "B", raastBeneficiaryAlias: "03000000002" },
            { id: 1, raastBeneficiaryName: "A", raastBeneficiaryIBanNo: "PK1" },
          ],
        },
      },
    });
    const response = await new RaastRepository(dorv).loadTransferData();
    expect(calls[0].options.data).toEqual({ enableIBFT: true });
    expect(response.accounts.map((a) => a.accountNumber)).toEqual(["1"]);
    expect(response.payees.map((p) => p.displayName)).toEqual(["B", "A"]);
    // An answer without the response object gives two empty lists here, whereas the alias look-up
    // fails on the same answer.
    const empty = answeringDorv({ "payment/raast/alias": {} });
    expect(await new RaastRepository(empty.dorv).loadTransferData()).toEqual({
      accounts: [],
      payees: [],
    });
  });
});

describe("the Raast alias look-up", () => {
  // Asks for one entry against a single prepared answer. `aliasAnswer` is called by the tests
  // themselves, so what arrives here is already the finished body.
  const lookUp = (answer: unknown, entry = "03451234567") =>
    new RaastRepository(answeringDorv({ "payment/raast/alias": answer }).dorv).fetchPayeeByAlias(
      entry,
    );

  // The same alias is saved first as "IBFT" and then as "MOBILE"; only the second makes the payee
  // a known one. This flag later decides whether the confirmation asks for the one-time password.
  it("is new unless a saved payee other than an interbank one carries the entry", async () => {
    const saved = (type: string) => [
      { raastBeneficiaryType: type, raastBeneficiaryAlias: "03451234567" },
    ];
    expect((await lookUp(aliasAnswer()({ raastTransfer: { alias: "03451234567" } }))).isNew).toBe(
      true,
    );
    expect(
      (await lookUp(aliasAnswer(saved("IBFT"))({ raastTransfer: { alias: "03451234567" } }))).isNew,
    ).toBe(true);
    const found = await lookUp(
      aliasAnswer(saved("MOBILE"))({ raastTransfer: { alias: "03451234567" } }),
    );
    expect(found.isNew).toBe(false);
    // The saved row carries no title, so this name can only come from the looked-up account.
    expect(found.payee.vo?.accountTitle).toBe("BILAL AHMED");
  });

  it("fails as not found without an account or with an unreadable payee list", async () => {
    // Three ways to the same error: no response object, a response without an account, and an
    // account beside a payee row whose id is a list. The last shows that a found account is not
    // enough when the saved payees cannot be read.
    for (const answer of [
      {},
      { raastTransferResponse: {} },
      { raastTransferResponse: { raastTransferVO: VO, raastBeneficiaryList: [{ id: [] }] } },
    ]) {
      // Turns the rejection into a value for the checks below; a look-up that succeeded would fail
      // the first of them.
      const error = await lookUp(answer).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(QVError);
      expect((error as QVError).code).toBe("RAAST_LINKED_ACCOUNT_NOT_FOUND");
      expect((error as QVError).message).toBe("Please enter another Raast ID or IBAN No..");
    }
  });

  it("sends the entry as a MOBILE alias and lets the bank's errors through", async () => {
    const bank = new DorvError("ERR_X", "Service unavailable");
    const { dorv, calls } = answeringDorv({
      "payment/raast/alias": () => {
        throw bank;
      },
    });
    // The entry is an IBAN, yet it is sent with the alias type "MOBILE". The rejection must be the
    // same error object, not one rewritten as "not found".
    await expect(
      new RaastRepository(dorv).fetchPayeeByAlias("PK36QVBL0000001123456702"),
    ).rejects.toBe(bank);
    expect(calls[0].options.data).toEqual({
      raastTransfer: { aliasType: "MOBILE", alias: "PK36QVBL0000001123456702" },
      enableIBFT: true,
    });
  });
});

describe("a Raast transfer's readiness and confirmation", () => {
  it("is not ready without a purpose of payment", () => {
    const transfer = newTransfer();
    // The balance of 500 covers the amount of 100, and source, destination and amount are set, so
    // the purpose alone turns `canSubmit` from false to true.
    transfer.sourceAccount = row({
      accountNumber: "1",
      currencyCode: "PKR",
      availableBalance: 500,
    });
    transfer.destination = PAYEE;
    transfer.amount = new Decimal(100);
    expect(transfer.canSubmit).toBe(false);
    transfer.purpose = { code: "0101", label: "Family support" };
    expect(transfer.canSubmit).toBe(true);
  });

  // Offers only `stop`, the one slide method the confirmation calls, and counts how often it runs.
  const slide = () => {
    const stops: number[] = [];
    return { stops, controller: { stop: () => stops.push(1) } as unknown as SlideActionController };
  };
  // Builds the pushed page without showing it and answers at once with the given result, so the
  // number of pages tells whether a password was asked for.
  const routerAnswering = (result: ProceedOtpResult) => {
    const pushed: unknown[] = [];
    const router = {
      pushPage: async (build: () => unknown) => {
        pushed.push(build());
        return result;
      },
    } as unknown as AppRouter;
    return { router, pushed };
  };

  // Columns after the title: new payee, the password page's result, expected action, pages pushed,
  // slide stops. The saved payee is paired with a cancelling page, so it can only proceed if that
  // page is never consulted.
  it.each([
    [
      "a saved payee goes on without a password",
      false,
      ProceedOtpResult.cancel,
      SubmitTransferAction.proceed,
      0,
      0,
    ],
    [
      "a new payee with the password goes on",
      true,
      ProceedOtpResult.success,
      SubmitTransferAction.proceed,
      1,
      0,
    ],
    [
      "a new payee without it stops the slide",
      true,
      ProceedOtpResult.cancel,
      SubmitTransferAction.cancel,
      1,
      1,
    ],
  ])("%s", async (_, isNew, otp, action, pages, stops) => {
    const transfer = newTransfer();
    transfer.isNewPayee = isNew;
    const { router, pushed } = routerAnswering(otp);
    const s = slide();
    const answer = await confirmRaastTransfer(transfer)(
      router,
      App.instance.container,
      s.controller,
    );
    expect([answer, pushed.length, s.stops.length]).toEqual([action, pages, stops]);
  });
});

describe("the Raast payee filter", () => {
  // Has no alias, so the filter must cope with a payee that lacks one.
  const SARA = new RaastPayee({
    id: "2",
    status: "A",
    raastBeneficiaryType: "IBAN",
    raastBeneficiaryIBanNo: "PK24QVBL0000009876543210",
    raastBeneficiaryName: "Sara Ali",
  });
  // Matching ignores case and looks inside the name, IBAN and alias. "qvbl00000098" fits only the
  // IBAN PK24QVBL00000098..., as the other continues with 00000011; "0300" is found only in the
  // first payee's alias. An empty keyword keeps both in their order.
  it.each([
    ["", ["AHMED KHAN", "Sara Ali"]],
    ["khan", ["AHMED KHAN"]],
    ["ALI", ["Sara Ali"]],
    ["qvbl00000098", ["Sara Ali"]],
    ["0300", ["AHMED KHAN"]],
    ["nobody", []],
  ])("%j keeps %j", (keyword, names) => {
    expect(filterRaastPayees([PAYEE, SARA], keyword).map((p) => p.displayName)).toEqual(names);
  });
});

describe("the one-time payment page", () => {
  // Set anew by `open`, which a test must therefore call before it uses any of these three.
  let calls: ReturnType<typeof answeringDorv>["calls"];
  let transfer: RaastTransfer;
  let selected: number;

  function open(preferredDestination: string | null = null, saved: unknown[] = []) {
    const made = answeringDorv({
      "payment/raast/alias": aliasAnswer(saved),
      "payee/raast/list": { raastBeneficiaryListResponse: { raastBeneficiaryList: [] } },
    });
    calls = made.calls;
    // Both slots are filled before the page renders, so its first reads already reach the prepared
    // client.
    assignSlot(dorvProvider, provider(() => made.dorv) as unknown as ProviderListenable<Dorv>);
    assignSlot(
      otpRepositoryProvider,
      provider(() => new OtpRepository(made.dorv as unknown as Dorv)),
    );
    transfer = newTransfer(null, preferredDestination);
    selected = 0;
    renderShell({
      routes: [],
      rootPage: () => (
        <RaastOneTimeTransfer transfer={transfer} onAccountSelected={() => selected++} />
      ),
    });
  }
  afterEach(() => App.resetForTests());
  // The aliases looked up, in call order. Calls on other paths are left out; one on this path
  // without `raastTransfer` would make the helper throw.
  const lookUps = () =>
    calls
      .filter((c) => c.path === "payment/raast/alias")
      .map((c) => (c.options.data as { raastTransfer: { alias: string } }).raastTransfer.alias);
  // Submits the form around the field directly and does not wait for the answer, so callers wait
  // for the tile, text or call they expect.
  const submit = async (text: string) => {
    const field = await screen.findByTestId("raast-transfer-entry");
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
  };

  it("types letters and digits in capitals, and nothing past an 11-digit Raast ID", async () => {
    open();
    const field = (await screen.findByTestId("raast-transfer-entry")) as HTMLInputElement;
    // The hyphen and the blank are dropped and the letters raised: "pk-36 q" becomes "PK36Q".
    fireEvent.change(field, { target: { value: "pk-36 q" } });
    expect(field.value).toBe("PK36Q");
    fireEvent.change(field, { target: { value: "03451234567" } });
    // A twelfth digit is refused as a whole change, so the eleven digits typed before stay.
    fireEvent.change(field, { target: { value: "034512345678" } });
    expect(field.value).toBe("03451234567");
  });

  it("looks up only Raast IDs of 11 decimal digits and 24-character IBANs", async () => {
    open();
    // The first is one digit short. The others have eleven characters but include a letter;
    // "0X123456789" and "1234567E890" would even pass as numbers in hexadecimal or exponent form.
    for (const refused of ["0345123456", "0X123456789", "1234567E890", "0345123456A"]) {
      await submit(refused);
    }
    expect(lookUps()).toEqual([]);
    expect(screen.getAllByTestId("qv-snack-bar")[0]).toHaveTextContent(
      "Please enter the correct Payee Raast ID/IBAN No.",
    );
    // Without its blanks this is 24 characters long; the look-up must receive it joined and in
    // capitals.
    await submit("pk36 qvbl 0000 0011 2345 6702");
    await screen.findByTestId("raast-found-payee");
    expect(lookUps()).toEqual(["PK36QVBL0000001123456702"]);
  });

  it("shows the not-found dialog and text; a tap on a found tile sets the destination and its flag", async () => {
    open(null, [{ raastBeneficiaryType: "MOBILE", raastBeneficiaryAlias: "03451234567" }]);
    await submit("03451230000");
    expect(await screen.findByTestId("raast-look-up-error")).toHaveTextContent(
      "Cannot find linked account under Raast ID/IBAN No., Please enter the correct Raast ID/IBAN No.",
    );
    expect(
      await screen.findByText("The Raast ID you searched is not exsisting"),
    ).toBeInTheDocument();
    // The dialog is closed before the second entry, which is saved as "MOBILE" and so must come
    // out as not new.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await submit("03451234567");
    const found = await screen.findByTestId("raast-found-payee");
    fireEvent.click(within(found).getByText("BILAL AHMED"));
    expect([transfer.destination?.raastBeneficiaryAlias, transfer.isNewPayee, selected]).toEqual([
      "03451234567",
      false,
      1,
    ]);
  });

  it("looks the route's preferred destination up once", async () => {
    open("03451234567");
    await screen.findByTestId("raast-found-payee");
    // A change to the transfer notifies the page again; looking up the preferred destination on
    // each notice would put its alias into the list twice.
    transfer.amount = new Decimal(5);
    transfer.notifyListeners();
    await submit("03451234568");
    await waitFor(() => expect(lookUps()).toEqual(["03451234567", "03451234568"]));
  });

  // Picking sets the destination and the flag but does not report a selection, hence the count of
  // 0, unlike a tap on a found tile.
  it("takes a picked payee's flag with the destination, before any tile is tapped", async () => {
    open(null, [{ raastBeneficiaryType: "MOBILE", raastBeneficiaryAlias: "03001234567" }]);
    // Fills the list the picker shows by hand, since the source-account load that normally does so
    // is not run here.
    App.instance.container.read(raastTransferPayeeListProvider.notifier).state = [PAYEE];
    fireEvent.click(await screen.findByTestId("raast-show-payees"));
    const picker = await screen.findByTestId("raast-payee-picker");
    fireEvent.click(within(picker).getByTestId("qv-payee-tile-main"));
    await waitFor(() => expect(screen.queryByTestId("raast-payee-picker")).toBeNull());
    expect([transfer.destination?.raastBeneficiaryAlias, transfer.isNewPayee, selected]).toEqual([
      "03001234567",
      false,
      0,
    ]);
    // A picked Raast ID is shown in groups of four, four and three digits.
    expect((screen.getByTestId("raast-transfer-entry") as HTMLInputElement).value).toBe(
      "0300 1234 567",
    );
  });
});
