/*
 * Checks what sets the kinds of transfer apart: their texts and codes, the accounts they accept,
 * their limits, and the amount steps built on them. Small factories make transfers and accounts
 * with fixed figures, and the expected texts are derived from those. The rules are mostly tested
 * on the bare transfer objects, while the panels are rendered in the app shell and driven by
 * clicks, typing and direct changes to the transfer. The locale is global and is put back after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type Account, CardAccount, CasaAccount } from "@/account/account";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, setAppLocale } from "@/i18n";
import { KeyboardOverlay } from "@/lumaq_ui/widgets/keyboard/keyboard-overlay";
import { JsonNumber } from "@/network/records";
import { BillPayee } from "@/payee/models/bill-payee";
import type { Payee } from "@/payee/models/payee";
import { provider } from "@/providers/definitions";
import type { AsyncValue } from "@/providers/types";
import Decimal from "@/utils/decimal";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import {
  type BillPaymentTransfer,
  type CardTransfer,
  CashAdvanceTransfer,
  createTransfer,
  type KinariPaymentTransfer,
  type OwnAccountTransfer,
  type ThirdPartyTransfer,
  type Transfer,
} from "../models/transfer";
import { SlideActionController } from "../widgets/slide-action";
import { BillAmountPanel } from "./bill_payment/bill-payment-form";
import { CardAmountPanel } from "./card_transfer/card-transfer-form";
import { CashAdvanceNotes } from "./cash_advance/cash-advance-form";
import { KinariTransferAmountPanel } from "./kinari_payment/kinari-payment-form";
import { askPayeeType, selectAddedPayee } from "./third_party_transfer/third-party-transfer-form";

/**
 * The defaults give a market in CNY with the priority option on, which makes a third-party
 * transfer the priority class. The cast is unchecked, so the type argument must fit the
 * TransferType passed.
 */
const make = <T extends Transfer>(type: TransferType, currencyCode = "CNY", priority = true) =>
  createTransfer(
    type,
    null,
    null,
    { ...defaultPayTransferConfig, isOccurrencePriorityEnabled: priority },
    { currencyCode, serverTime: null },
  ) as T;

/**
 * Accounts differ only in number, flags and currency. A foreign-currency account needs both isFCY
 * and its currency set, as neither follows from the other here.
 */
const casa = (
  number: string,
  flags: { isRDA?: boolean; isFCY?: boolean; currency?: string } = {},
) =>
  new CasaAccount({
    accountNumber: number,
    accountName: `Savings ${number}`,
    currency: flags.currency ?? "CNY",
    isRDA: flags.isRDA ?? false,
    isFCY: flags.isFCY ?? false,
    availableBalance: JsonNumber.of("500"),
  });

/**
 * The overrides are spread last, so a test can replace a single field, such as the currency or the
 * due date, and keep the other figures.
 */
const card = (fields: Record<string, unknown> = {}) =>
  new CardAccount({
    accountNumber: "4000123412341234",
    accountName: "Card",
    currency: "CNY",
    statementBalance: JsonNumber.of("1200.5"),
    outStandingBalance: JsonNumber.of("1500"),
    minimumPayment: JsonNumber.of("120"),
    cashAdvanceLimit: JsonNumber.of("3000"),
    cashAdvanceFeePercentage: JsonNumber.of("3"),
    cashAdvanceMinimumFee: JsonNumber.of("30"),
    ...fields,
  });

afterEach(async () => {
  // Without this reset, the Chinese locale set by one test would carry over and break the English
  // texts expected by the later ones.
  await setAppLocale(AppLocale.en);
});

describe("what each kind tells the framework", () => {
  // The order within a row is type, title, notes hint, type code, function code and swipe label;
  // the test below destructures it by position.
  const kinds: [TransferType, string, string, string, string, string][] = [
    [
      TransferType.ownAccount,
      "Between My Accounts",
      "Notes (Optional)",
      "OAT",
      "FUNC_FT_OWN",
      "Swipe to Transfer",
    ],
    [
      TransferType.cashAdvance,
      "Between My Accounts",
      "Online Cash Advance",
      "OAT",
      "FUNC_FT_OWN",
      "Swipe to Transfer",
    ],
    [
      TransferType.cardPayment,
      "Pay Credit Card",
      "Online Credit Card Payment",
      "CARD",
      "FUNC_FT_CARD_PAYMENT",
      "Swipe to Pay",
    ],
    [TransferType.billPayment, "Pay Bills", "Online Bill Payment", "BP", "FUNC_BP", "Swipe to Pay"],
    [
      TransferType.kinariKhidmat,
      "Kinari Varidod",
      "Online Inter Bank Fund Transfer",
      "KINARI",
      "FUNC_KINARI",
      "Swipe to Transfer",
    ],
  ];
  it.each(kinds)("%s", (type, title, hint, typeCode, functionCode, swipe) => {
    const transfer = make(type);
    // Compared as one array, so a failure shows all five values of the kind together.
    expect([
      transfer.title,
      transfer.notesHint,
      transfer.typeCode,
      transfer.functionCode,
      transfer.swipeLabel,
    ]).toEqual([title, hint, typeCode, functionCode, swipe]);
  });

  it("the local transfer's two classes differ in function code and hint", () => {
    // The last argument switches the priority option off, which selects the plain class; the next
    // line leaves it on.
    const plain = make<ThirdPartyTransfer>(TransferType.thirdParty, "CNY", false);
    const priority = make<ThirdPartyTransfer>(TransferType.thirdParty);
    expect([plain.functionCode, priority.functionCode]).toEqual([
      "FUNC_FT_OTHER_QVB",
      "FUNC_FT_OTHER_BANK",
    ]);
    expect(plain.notesHint).toBe("Online Inter Bank Fund Transfer");
    // The hint is worked out when read: the same transfer changes its text once its payee is at
    // the same bank. The priority transfer gives that text without a destination.
    plain.destination = { isIntraBank: true } as never;
    expect(plain.notesHint).toBe("Notes (Optional)");
    expect(priority.notesHint).toBe("Notes (Optional)");
  });

  it("in Chinese the card, cash-advance and bill prompts stay English, the default ones switch", async () => {
    // Awaited before the transfers are made, so that their texts are read in the new locale.
    await setAppLocale(AppLocale.zhCn);
    expect(make(TransferType.cardPayment).toPrompt).toBe(
      "Which credit card are you <b>paying to?</b>",
    );
    expect(make(TransferType.cashAdvance).fromPrompt).toBe(
      "Which credit card would you like to <b>get cash</b> from?",
    );
    expect(make(TransferType.billPayment).fromPrompt).toBe(
      "Which account would you like to <b>pay from?</b>",
    );
    // The own-account prompt and the cash advance tag do follow the locale, which shows that the
    // switch took effect and the English prompts above are deliberate exceptions.
    expect(make(TransferType.ownAccount).toPrompt).toBe("您想<b>转入</b>哪个账号？");
    expect(make(TransferType.cashAdvance).sourceTag).toBe("预付现金");
  });
});

describe("own-account and cash-advance transfers", () => {
  // The accounts cover each mix of the two flags, plus a second plain account and a card. They are
  // shared by the tests in this block, which only read them.
  const plain = casa("1");
  const rda = casa("2", { isRDA: true });
  const fcy = casa("3", { isFCY: true, currency: "USD" });
  const both = casa("4", { isRDA: true, isFCY: true, currency: "USD" });
  const other = casa("5");
  const cardAccount = card();
  const all: Account[] = [plain, rda, fcy, both, other, cardAccount];
  const numbers = (accounts: Account[]) => accounts.map((a) => a.accountNumber);

  // No source excludes nothing, and a source is never among its own destinations. From the plain
  // account only the other plain one, "5", remains; the RDA account also reaches "4", which has
  // both flags. The filter in the foreign-currency row takes "3" out and leaves "1" and "5". A
  // card reaches all five savings accounts.
  it.each([
    [null, ["1", "2", "3", "4", "5", "4000123412341234"]],
    [plain, ["5"]],
    [rda, ["1", "4", "5"]],
    [fcy, ["1", "3", "5"].filter((n) => n !== "3")],
    [both, ["1", "2", "3", "5"]],
    [cardAccount, ["1", "2", "3", "4", "5"]],
  ])("from %s the destinations are %j", (source, expected) => {
    const transfer = make<OwnAccountTransfer>(TransferType.ownAccount);
    // In the null row the source is left unset, rather than being assigned null.
    if (source) transfer.sourceAccount = source;
    expect(numbers(transfer.filterDestinations(all))).toEqual(expected);
  });

  it("a cash advance pays only into savings or current accounts in the market currency", () => {
    const transfer = make<CashAdvanceTransfer>(TransferType.cashAdvance);
    transfer.sourceAccount = cardAccount;
    // Accounts "3" and "4" are in USD and drop out, as does the card; "2" stays, so the RDA flag
    // does not matter here.
    expect(numbers(transfer.filterDestinations(all))).toEqual(["1", "2", "5"]);
  });

  it("choosing the destination as source clears the destination", () => {
    const transfer = make<OwnAccountTransfer>(TransferType.ownAccount);
    transfer.destination = plain;
    // A new object with the same number as the destination, so the match cannot rest on object
    // identity.
    transfer.sourceAccount = casa("1");
    expect(transfer.destination).toBeNull();
    transfer.destination = other;
    // A source with another number leaves the destination in place, so not every change of source
    // clears it.
    transfer.sourceAccount = rda;
    expect(transfer.destination).toBe(other);
  });

  it("the foreign-currency tag and minimum follow the market currency", () => {
    // Both halves pay into the same USD account from an account in the market currency; only the
    // market differs. CNY gives no tag and a minimum of 0.01, PKR gives the tag and 0.1.
    const cny = make<OwnAccountTransfer>(TransferType.ownAccount, "CNY");
    cny.sourceAccount = plain;
    cny.destination = fcy;
    expect([cny.sourceTag, cny.minimumAmount.toString()]).toEqual([null, "0.01"]);
    const pkr = make<OwnAccountTransfer>(TransferType.ownAccount, "PKR");
    pkr.sourceAccount = casa("9", { currency: "PKR" });
    pkr.destination = fcy;
    expect([pkr.sourceTag, pkr.minimumAmount.toString()]).toEqual([
      "Foreign Currency Transfer",
      "0.1",
    ]);
  });

  it("a cash advance spends the card's cash limit, the ceiling without a card", () => {
    const transfer = make<CashAdvanceTransfer>(TransferType.cashAdvance);
    expect(transfer).toBeInstanceOf(CashAdvanceTransfer);
    // Read before a source is set, so this is the general ceiling; with the card it drops to that
    // card's limit of 3000.
    expect(transfer.maximumAmount.toString()).toBe("99999999.99");
    transfer.sourceAccount = cardAccount;
    expect(transfer.maximumAmount.toString()).toBe("3000");
    // One hundredth above the limit is enough to bring the error.
    transfer.amount = new Decimal("3000.01");
    expect(transfer.amountError).toBe("Insufficient fund.");
  });

  it("the cash-advance notes show the card's limit and fees", () => {
    renderShell({ routes: [], rootPage: () => <CashAdvanceNotes card={cardAccount} /> });
    // Currency and amount are expected as one text, formatted from the card's limit of 3000.
    expect(screen.getByText("CNY 3,000.00")).toBeInTheDocument();
    expect(screen.getByText("3.00% on amount")).toBeInTheDocument();
    // The fee of 3 appears with two decimals and the minimum of 30 as "30.00", each formatted by
    // the component.
    expect(
      screen.getByText(
        "Cash advance fee of 3.00% on the amount withdrawn, subject to a minimum fee of CNY 30.00.",
      ),
    ).toBeInTheDocument();
  });
});

describe("card payments", () => {
  // Without a due date the sentences keep their wording and end where the date would stand. Months
  // count from 0 in a JavaScript Date, so the second row is 5 January.
  it.each([
    [null, "Your amount due to be paid by ", "Your minimum amount due to be paid by ."],
    [
      new Date(2026, 0, 5),
      "Your amount due to be paid by 5 Jan",
      "Your minimum amount due to be paid by 5 Jan.",
    ],
  ])("with due date %s the descriptions read %j", (due, statement, minimum) => {
    const transfer = make<CardTransfer>(TransferType.cardPayment);
    // The field is left out when there is no date, rather than passed as null.
    transfer.destination = card(due ? { due } : {});
    // These are the raw amounts, hence "1200.5" and not the formatted "1,200.50" that the tiles
    // show.
    expect(
      transfer.amountChoices.map((c) => [c.title, c.description, c.amount.toString()]),
    ).toEqual([
      ["Pay Statement Balance", statement, "1200.5"],
      ["Pay Outstanding Balance", "Your current total amount spent.", "1500"],
      ["Pay Minimum Amount", minimum, "120"],
    ]);
  });

  it("a card in another currency offers no fixed amounts and is never a destination", () => {
    const transfer = make<CardTransfer>(TransferType.cardPayment);
    const usd = card({ currency: "USD", accountNumber: "4111" });
    // Set directly, past the filter that would not offer this card, to check the choices on their
    // own.
    transfer.destination = usd;
    expect(transfer.amountChoices).toEqual([]);
    // The USD card fails on its currency and the savings account on its kind, which leaves the one
    // CNY card.
    expect(
      transfer.filterDestinations([card(), usd, casa("1")]).map((a) => a.accountNumber),
    ).toEqual(["4000123412341234"]);
  });

  it("the amount step offers the card's amounts and the custom amount; a pick fills the field", async () => {
    const transfer = make<CardTransfer>(TransferType.cardPayment);
    transfer.sourceAccount = casa("1");
    transfer.destination = card();
    // The callbacks do nothing and the step is inactive, since only the picking of an amount is
    // under test.
    const args = {
      slideController: new SlideActionController(),
      isActive: false,
      onHeaderTap: () => {},
      onSubmit: () => {},
    };
    renderShell({
      routes: [],
      rootPage: () => <CardAmountPanel transfer={transfer} args={args} />,
    });
    const radios = await screen.findAllByRole("radio");
    // textContent joins title, description and amount without separators. The card has no due
    // date, so "paid by " runs straight into "CNY 1,200.50". The custom tile has neither
    // description nor amount.
    expect(radios.map((r) => r.textContent)).toEqual([
      "Pay Statement BalanceYour amount due to be paid by CNY 1,200.50",
      "Pay Outstanding BalanceYour current total amount spent.CNY 1,500.00",
      "Pay Minimum AmountYour minimum amount due to be paid by .CNY 120.00",
      "Pay Custom Amount",
    ]);
    // Index 1 is the outstanding balance of 1500. The pick must show in three places: the
    // transfer's amount, the formatted field and the tile's mark.
    fireEvent.click(radios[1]);
    expect(transfer.amount.toString()).toBe("1500");
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveValue("1,500.00");
    expect(radios[1]).toHaveAttribute("aria-checked", "true");
  });
});

describe("the donation's amount step", () => {
  it("shows one Done bar while the amount has the focus, and the note once ready", async () => {
    const transfer = make<KinariPaymentTransfer>(TransferType.kinariKhidmat);
    // Starting inactive means the panel does not take the focus itself, so the test decides when
    // the field has it.
    const args = {
      slideController: new SlideActionController(),
      isActive: false,
      onHeaderTap: () => {},
      onSubmit: () => {},
    };
    renderShell({
      routes: [],
      rootPage: () => <KinariTransferAmountPanel transfer={transfer} args={args} />,
    });
    const field = screen.getByRole("textbox", { name: "Amount" });
    // Moving the focus fires the panel's own listeners on the field, which show and remove the
    // bar.
    act(() => field.focus());
    expect(KeyboardOverlay.isShown).toBe(true);
    // A second focus while the bar is shown keeps the one bar.
    act(() => field.dispatchEvent(new FocusEvent("focus")));
    expect(KeyboardOverlay.isShown).toBe(true);
    act(() => field.blur());
    expect(KeyboardOverlay.isShown).toBe(false);
    // There are no accounts and no amount yet, so the transfer cannot be submitted and the note is
    // absent.
    expect(screen.queryByTestId("kinari-notes")).toBeNull();
    // The transfer is changed from outside the components; act lets the resulting redraw finish
    // before the note is looked for.
    act(() => {
      transfer.sourceAccount = casa("1");
      transfer.destination = { id: "1", name: "Edhi" };
      transfer.amount = new Decimal(10);
    });
    expect(screen.getByTestId("kinari-notes")).toHaveTextContent(
      "In case you are requesting contribution from your foreign currency account",
    );
  });
});

describe("the generic local transfer form's add payee", () => {
  it("Cancel in the payee-type dialog answers no type, so no sheet opens", async () => {
    const router = renderShell({ routes: [], rootPage: () => <p>form</p> });
    // A starting value that is neither null nor a type, so the final check can tell a real null
    // answer from a promise that never resolved.
    let answer: unknown = "open";
    await act(async () => {
      // Not awaited, because the promise settles only when a button is pressed further down;
      // waiting here would block the test.
      void askPayeeType(router).then((type) => {
        answer = type;
      });
    });
    expect(screen.getByText("Please select payee type to proceed")).toBeInTheDocument();
    expect(screen.getByText("QVB Registered Payee")).toBeInTheDocument();
    expect(screen.getByText("Local Payee (Interbank)")).toBeInTheDocument();
    // The async form of act also gives the promise callback time to store the answer before it is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByText("Cancel"));
    });
    expect(answer).toBeNull();
  });

  it("the added payee becomes the destination only when the refreshed list holds it", () => {
    const transfer = make<ThirdPartyTransfer>(TransferType.thirdParty);
    const listed = { identifier: "6222" } as Payee;
    // Stands in for the filtered list and always answers with the one payee, so the lookup runs
    // without loading anything.
    const list = provider<AsyncValue<Payee[]>>(
      () => ({ status: "data", value: [listed] }) as never,
    );
    // The key "9999" is not in the list, so the destination stays null; the second call with
    // "6222" finds the payee.
    selectAddedPayee(App.instance.container, transfer, { identifier: "9999" }, list as never);
    expect(transfer.destination).toBeNull();
    selectAddedPayee(App.instance.container, transfer, { identifier: "6222" }, list as never);
    // toBe checks identity: the destination is the list's object, not the literal passed in as the
    // added payee.
    expect(transfer.destination).toBe(listed);
  });
});

describe("the bill payment's amount step", () => {
  // Two billers made here differ in id and code only, which is enough for the transfer to have a
  // new destination.
  const biller = (id: string) =>
    new BillPayee({
      id,
      billerCode: id,
      billerName: "Power Co",
      billerTypeCode: "UT",
      billerTypeDescription: "Utilities",
      details: [{ consumerKey: "Consumer No", consumerValue: "0012345" }],
    });

  it("without a presented bill the amount is 0 and the field empty, again for another biller", async () => {
    const transfer = make<BillPaymentTransfer>(TransferType.billPayment);
    transfer.sourceAccount = casa("1");
    transfer.destination = biller("B1");
    const args = {
      slideController: new SlideActionController(),
      isActive: false,
      onHeaderTap: () => {},
      onSubmit: () => {},
    };
    renderShell({
      routes: [],
      rootPage: () => <BillAmountPanel transfer={transfer} args={args} />,
    });
    // Waits for the field, because a skeleton line takes its place while the bill is loading.
    const field = await screen.findByRole("textbox", { name: "Amount" });
    // A typed 50 makes the later reset visible; without it the amount would be 0 before and after
    // the change of biller.
    fireEvent.change(field, { target: { value: "50" } });
    expect(transfer.amount.toString()).toBe("50");
    await act(async () => {
      transfer.destination = biller("B2");
    });
    // The answer for the second biller comes asynchronously, so the reset is waited for instead of
    // being checked at once.
    await waitFor(() => expect(transfer.amount.toString()).toBe("0"));
    // Looked up again, since the first field may have been replaced while the new bill was
    // loading.
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveValue("");
    expect(transfer.billPresentment).toBeNull();
  });
});
