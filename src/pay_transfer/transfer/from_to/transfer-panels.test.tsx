// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type Account, CardAccount, CasaAccount, LoanAccount } from "@/account/account";
import { CrDrFlag } from "@/account/account-kinds";
import { transferAccountRepositoryProvider } from "@/account/providers";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, currentTranslations, setAppLocale } from "@/i18n";
import { LumaqAssets } from "@/lumaq_ui/assets/generated/assets.g";
import { ErrorType, QVError } from "@/network/errors";
import { JsonNumber } from "@/network/records";
import { BillPayee, CREDIT_CARD_BILLER_TYPE } from "@/payee/models/bill-payee";
import { Payee } from "@/payee/models/payee";
import { assignSlot, futureProvider, provider } from "@/providers/definitions";
import { defaultPayTransferConfig } from "../../pay-transfer-config";
import { TransferType } from "../../transfer-type";
import {
  type BillPaymentTransfer,
  CardTransfer,
  createTransfer,
  type Transfer,
} from "../models/transfer";
import {
  filteredToAccountsProivder,
  isCardPayment,
  ottStpSourceAccountsProvider,
  toAccountsProvider,
} from "../transfer-providers";
import {
  AccountDestinationPanel,
  PayeePaymentDestinationList,
  payeeGroups,
  TransferFromPanel,
} from "./transfer-panels";

/**
 * Each call builds a new object, so the tests compare these accounts by account number or by deep
 * equality, not by identity.
 */
const casa = (number: string, currency = "CNY") =>
  new CasaAccount({
    accountNumber: number,
    accountName: `Savings ${number}`,
    currency,
    availableBalance: JsonNumber.of("1000"),
  });
const card = new CardAccount({
  accountNumber: "4000123412341234",
  accountName: "Card",
  currency: "CNY",
});
const loan = new LoanAccount({ accountNumber: "7777", accountName: "Loan", currency: "CNY" });

/** Answers the account lists from a table: debit and credit sides. */
function repositoryAnswering(dr: Account[] | Error, cr: Account[] = []) {
  // Each request is noted as code and side, such as "FUNC_FT_OWN:dr", before the answer is chosen,
  // so a request that fails is noted too.
  const asked: string[] = [];
  // The slot has to be filled before the panel is mounted, because the panel asks for its accounts
  // as soon as it renders.
  assignSlot(
    transferAccountRepositoryProvider,
    provider(() => ({
      async getTransferAccounts(code: string, flag: CrDrFlag) {
        asked.push(`${code}:${flag}`);
        // The method is async, so this throw reaches the caller as a rejected promise and the
        // account list ends in its error state. The credit side still answers with `cr`.
        if (flag === CrDrFlag.dr && dr instanceof Error) throw dr;
        return flag === CrDrFlag.dr ? (dr as Account[]) : cr;
      },
    })),
  );
  return asked;
}

/**
 * Builds a transfer as the app does, with the default configuration and CNY. A preferred source is
 * written as currency and number, for example "CNY-1001".
 */
const make = (type: TransferType, preferredSource: string | null = null) =>
  createTransfer(type, preferredSource, null, defaultPayTransferConfig, {
    currencyCode: "CNY",
    serverTime: null,
  });

function mount(node: React.ReactNode) {
  renderShell({ routes: [routeStub("product_solution")], rootPage: () => node });
}

describe("TransferFromPanel", () => {
  it("lists the groups with headings only when two are filled, and picks the preferred source", async () => {
    await setAppLocale(AppLocale.zhCn);
    // The repository offers a savings account, a card and a loan. Two groups remain for this type
    // of transfer, and more than one filled group is what makes the headings appear.
    const asked = repositoryAnswering([casa("1001"), card, loan]);
    const transfer = make(TransferType.ownAccount, "CNY-1001");
    mount(<TransferFromPanel transfer={transfer} color="#fff" />);
    await screen.findByText("我的账户");
    expect(screen.getByText("贷款")).toBeInTheDocument();
    // Own-account transfers offer no cards, so "CARDS" does not show.
    expect(screen.queryByText("CARDS")).toBeNull();
    // One request for the debit side is enough to fill the source step. A second lookup, or one
    // for the credit side, would fail this line.
    expect(asked).toEqual(["FUNC_FT_OWN:dr"]);
    // Nothing was clicked, so this source can only come from the preferred "CNY-1001" given to
    // `make`.
    expect(transfer.sourceAccount?.accountNumber).toBe("1001");
    // The locale is shared by the whole test file, and the tests below look for English texts, so
    // it has to be put back.
    await setAppLocale(AppLocale.en);
  });

  it("keeps the daily-limit notice for the same source and clears it for another", async () => {
    repositoryAnswering([casa("1001"), casa("1002")]);
    const transfer = make(TransferType.ownAccount);
    mount(<TransferFromPanel transfer={transfer} color="#fff" />);
    await screen.findByText("Savings 1002");
    // No source is chosen yet, so the name stands once on the screen and `getByText` finds the
    // row.
    fireEvent.click(screen.getByText("Savings 1001"));
    transfer.dailyLimitMessage = "limit";
    // The chosen account now shows in the header as well as in the list. The row comes later in
    // the document, so the last match is the one to click.
    fireEvent.click(screen.getAllByText("Savings 1001").at(-1) as HTMLElement);
    expect(transfer.dailyLimitMessage).toBe("limit");
    // The account number changes from 1001 to 1002, which is the case that clears the notice.
    fireEvent.click(screen.getByText("Savings 1002"));
    expect(transfer.dailyLimitMessage).toBe("");
    expect(transfer.sourceAccount?.accountNumber).toBe("1002");
  });

  // The first case is an app error, whose own message is shown. The second is a plain error with
  // no cause, which falls back to the general system-issue text.
  it.each([
    [new QVError("ERR_X", "Service down", ErrorType.business), "Service down"],
    [new TypeError("boom"), "We are currently experience system issues."],
  ])("shows the failure of the list (%s)", async (error, text) => {
    repositoryAnswering(error);
    mount(<TransferFromPanel transfer={make(TransferType.ownAccount)} color="#fff" />);
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
  });

  it("shows an international source failure instead of claiming no eligible accounts", async () => {
    // This type of transfer reads its sources from a provider of its own, so the failure is
    // planted there and no repository is set up.
    assignSlot(
      ottStpSourceAccountsProvider,
      futureProvider<Account[]>(async () => {
        throw new QVError("QEL-500", "Gateway unavailable", ErrorType.network);
      }),
    );
    mount(<TransferFromPanel transfer={make(TransferType.internationalStp)} color="#fff" />);
    expect(await screen.findByText("Gateway unavailable")).toBeInTheDocument();
    // A failed list and an empty list must stay distinct: telling the user there are no eligible
    // accounts would be untrue when the lookup never succeeded.
    expect(screen.queryByText(/eligible accounts/)).toBeNull();
  });

  it("offers cash advances card sources only, and the cards' empty state without cards", async () => {
    // The only account on offer is a savings account. It is filtered out for a cash advance, which
    // leaves no rows and leads to the cards' empty state rather than the accounts' one.
    repositoryAnswering([casa("1001")]);
    mount(<TransferFromPanel transfer={make(TransferType.cashAdvance)} color="#fff" />);
    expect(
      await screen.findByText("Sorry, you do not have any eligible cards for this request."),
    ).toBeInTheDocument();
  });
});

describe("destinations", () => {
  it("offers every account but the source and follows a new source", async () => {
    // The first argument is the debit side, left empty here. Destinations come from the credit
    // side.
    repositoryAnswering([], [casa("1001"), casa("1002"), casa("1003")]);
    const transfer = make(TransferType.ownAccount) as Transfer<Account>;
    mount(<AccountDestinationPanel transfer={transfer} color="#fff" />);
    await screen.findByText(/Savings 1002/);
    // The source is set from outside any event handler, so `act` is needed to let React process
    // the notification and render again.
    act(() => {
      transfer.sourceAccount = casa("1002");
    });
    // The filtered list is recomputed asynchronously, so the row of the new source may still be
    // there for a moment.
    await waitFor(() => expect(screen.queryByText(/Savings 1002/)).toBeNull());
    expect(screen.getByText(/Savings 1001/)).toBeInTheDocument();
    fireEvent.click(screen.getByText(/Savings 1003/));
    expect(transfer.destination?.accountNumber).toBe("1003");
    // While the panel is mounted, the full destination list and the filtered one built on it are
    // both alive in the app's container, each keyed by this transfer.
    const container = App.instance.container;
    expect(container.exists(toAccountsProvider(transfer))).toBe(true);
    expect(container.exists(filteredToAccountsProivder(transfer))).toBe(true);
  });
});

describe("payeeGroups", () => {
  // This is read while the tests are being collected. The same texts go into `payeeGroups` and
  // into the expected rows, so the cases don't depend on the language.
  const t = currentTranslations();
  /** A payee kind whose class name is as meaningless as after the release build's renaming. */
  const payeeOfKind = (intraBank: boolean, headed: boolean): Payee =>
    new (class extends Payee {
      iconImage = LumaqAssets.icons.modern.user16px;
      accountNumber = intraBank ? "own" : "other";
      /**
       * Field initialisers run from top to bottom, so `accountNumber` must stay above this line
       * for the name to be filled.
       */
      displayName = this.accountNumber;
      maskedDisplayName = "*";
      accountLabel = "";
      maskedAccountLabel = "";
      payeeJson = {};
      override get isIntraBank() {
        return intraBank;
      }
      override get showsGroupHeadings() {
        return headed;
      }
    })();

  it.each([
    [true, [t.payAndTransfer.qvPayees, "own", t.payAndTransfer.otherLocalPayees, "other"]],
    [false, ["own", "other"]],
  ])("heads the groups when the kind asks for headings (%s)", (headed, rows) => {
    // The other bank's payee is passed first on purpose: finding "own" first in the result proves
    // that the groups set the order, not the input.
    const list = payeeGroups(
      [payeeOfKind(false, headed), payeeOfKind(true, headed)],
      make(TransferType.thirdParty),
      t,
    );
    // Rows are flattened to one string each, the heading's text or the payee's account number, so
    // order and headings are checked together.
    expect(list.map((r) => ("heading" in r ? r.heading : r.payee.accountNumber))).toEqual(rows);
  });
});

describe("isCardPayment", () => {
  it("knows a card payment by its type, whatever the class is called", () => {
    // The subclass stands for a class whose name has changed. A check that relied on the class
    // name would miss it.
    const Renamed = class extends CardTransfer {};
    expect(isCardPayment(new Renamed())).toBe(true);
    expect(isCardPayment(make(TransferType.ownAccount))).toBe(false);
  });
});

describe("a bill payment's credit-card bill", () => {
  /** A registered biller of the type `billerTypeCode`: "CC" is a credit card's bill. */
  const biller = (name: string, billerTypeCode: string) =>
    new BillPayee({
      id: name,
      billerCode: name,
      billerName: name,
      billerTypeCode,
      billerTypeDescription: billerTypeCode,
      details: [{ consumerKey: "Account No", consumerValue: "62220202" }],
    });
  const cardBill = biller("Card Bill", CREDIT_CARD_BILLER_TYPE);
  const power = biller("Power Co", "UT");

  // Mounts the list with both billers already loaded and the given source set beforehand, since
  // the refusal depends on the source at the moment of the tap.
  function showBillers(source: Account) {
    const transfer = make(TransferType.billPayment) as BillPaymentTransfer;
    transfer.sourceAccount = source;
    // Each entry is the destination's name as it stands when the callback runs, so the array shows
    // both how often the form was told and what it would have read then.
    const selected: string[] = [];
    mount(
      <PayeePaymentDestinationList
        payees={{ status: "data", value: [cardBill, power] }}
        transfer={transfer}
        onPayeeSelected={() => selected.push(transfer.destination?.displayName ?? "none")}
        masked={false}
      />,
    );
    return { transfer, selected };
  }

  it.each([
    [AppLocale.en, "OK"],
    [AppLocale.zhCn, "确认"],
  ])(
    "from a credit card is refused with the dialog, the form still told (%s)",
    async (locale, ok) => {
      // The locale is set before mounting, so the dialog's button is looked up by the name
      // belonging to the case.
      await setAppLocale(locale);
      const { transfer, selected } = showBillers(card);
      // Choosing an accepted biller first gives the refused tap a destination that it could
      // wrongly replace or clear.
      fireEvent.click(await screen.findByText("Power Co"));
      fireEvent.click(screen.getByText("Card Bill"));
      // The refused bill is not taken: the biller chosen before stays.
      expect(selected).toEqual(["Power Co", "Power Co"]);
      expect(transfer.destination).toBe(power);
      const dialog = await screen.findByRole("dialog");
      // Both message texts are expected in the same words for either locale; only the button's
      // name varies.
      expect(dialog).toHaveTextContent(
        "A credit card bill can only be paid from a non credit card account.",
      );
      expect(dialog).toHaveTextContent("Please change the account to pay from.");
      fireEvent.click(within(dialog).getByRole("button", { name: ok }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      await setAppLocale(AppLocale.en);
    },
  );

  it("from a savings account is taken without a dialog, and then offers no card to pay from", async () => {
    const { transfer, selected } = showBillers(casa("1001"));
    fireEvent.click(await screen.findByText("Card Bill"));
    expect(selected).toEqual(["Card Bill"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // With a credit-card bill as destination, the rule works from the other side: the card is
    // dropped from the sources, leaving one of two.
    expect(transfer.filterSources([casa("1001"), card])).toEqual([casa("1001")]);
    act(() => {
      // Another type of biller lifts the restriction, so the filter must follow the current
      // destination and not remember the earlier one.
      transfer.destination = power;
    });
    expect(transfer.filterSources([casa("1001"), card])).toHaveLength(2);
  });
});
