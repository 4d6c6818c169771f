// @vitest-environment node
import {
  type Account,
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import {
  HoldingsDetailsMenuItems as M,
  HoldingsQuickLinkType as Q,
  HoldingsDetailTabType as T,
} from "@/holdings/view_model/holdings-detail-kinds";
import { servingContainer, settled } from "@/mainland/features/home/providers/provider-test-kit";
import {
  cnAccountByIdentifierProviderImpl,
  cnAccountsByCategoryProviderImpl,
  cnHoldingsDetailsQuickLinks,
  cnHoldingsDetailsTabItems,
  cnHoldingsDetailsTabs,
} from "./cn-holdings-details-providers";

/**
 * The sub-product code is set because an empty one would switch this account to the single local
 * transfer link.
 */
const casa = new CasaAccount({ accountNumber: "1", subProductCode: "001" });
const deposit = new DepositAccount({ accountNumber: "2" });
const loan = new LoanAccount({ accountNumber: "3" });
const investment = new InvestmentAccount({ accountNumber: "4" });
const card = new CardAccount({ accountNumber: "5" });

describe("what a details page shows for each kind of account", () => {
  // The columns are the kind's name, the account, its tabs, the MANAGE entries, the OFFERS entries
  // and the quick links. All are compared in order, so moving an entry in the source maps can fail
  // a case.
  it.each<[string, Account, T[], M[], M[], Q[]]>([
    [
      "current",
      casa,
      [T.transactions, T.details, T.manage, T.offers],
      [M.profileAndSetting],
      [M.deposit, M.invest],
      [Q.payAndTransfer, Q.deposit, Q.invest],
    ],
    ["deposit", deposit, [T.details, T.offers], [], [M.deposit], []],
    ["loan", loan, [T.details, T.offers], [], [M.personalLoan, M.mortgageLoan], []],
    [
      "investment",
      investment,
      [T.details, T.manage, T.offers],
      [M.investmentProfile],
      [M.structuredDeposit],
      [Q.investmentProfile],
    ],
    ["card", card, [], [], [], []],
  ])("a %s account", (_kind, account, tabs, manage, offers, links) => {
    expect(cnHoldingsDetailsTabs(account)).toEqual(tabs);
    expect(cnHoldingsDetailsTabItems(account, T.manage)).toEqual({
      holdingsManageSectionTitle: "",
      toBeDisplayMenus: manage,
    });
    expect(cnHoldingsDetailsTabItems(account, T.offers).toBeDisplayMenus).toEqual(offers);
    // DETAILS lists no menu entries for any kind, since its content comes from the detail
    // sections.
    expect(cnHoldingsDetailsTabItems(account, T.details).toBeDisplayMenus).toEqual([]);
    expect(cnHoldingsDetailsQuickLinks(account)).toEqual(links);
  });

  it("gives a current account without a sub-product only the local transfer", () => {
    expect(cnHoldingsDetailsQuickLinks(new CasaAccount({ subProductCode: "" }))).toEqual([
      Q.localTransfer,
    ]);
  });
});

/**
 * The given fields are spread last, so a product can replace the default group.
 */
const product = (fields: Record<string, unknown>) => ({ productGroup: "STMT", ...fields });
/**
 * Two products share the number "6217" and differ only in currency, so a lookup by number alone
 * would find the wrong one. The "OTHER" product is there to be left out.
 */
const productList = {
  productListResponse: {
    productList: [
      product({ accountNumber: "6217", currencyCode: "CNY" }),
      product({ accountNumber: "6217", currencyCode: "USD" }),
      product({ productGroup: "TIME", accountNumber: "6217-0001", currencyCode: "CNY" }),
      product({ productGroup: "OTHER", accountNumber: "9999", currencyCode: "CNY" }),
    ],
    loanList: [],
  },
};

describe("finding the account of a key", () => {
  // The last key holds a second "-", which has to stay part of the account number.
  it.each([
    ["CNY-6217", "CNY", "6217"],
    ["USD-6217", "USD", "6217"],
    ["CNY-6217-0001", "CNY", "6217-0001"],
  ])("%s names the %s account %s", async (key, currency, number) => {
    const { container } = servingContainer({ "product/list": productList });
    const found = await settled(container, cnAccountByIdentifierProviderImpl(key));
    expect(found.status).toBe("data");
    // The cast is sound only because the status was checked on the line before.
    const account = (found as { value: Account }).value;
    expect([account.currency, account.accountNumber]).toEqual([currency, number]);
    container.dispose();
  });

  // The first key matches a product in the list, but one of the group that is left out. The other
  // two have no "-", so they cannot be split into a currency and a number.
  it.each(["CNY-9999", "CNY6217", ""])("%j names no account", async (key) => {
    const { container } = servingContainer({ "product/list": productList });
    expect((await settled(container, cnAccountByIdentifierProviderImpl(key))).status).toBe("error");
    container.dispose();
  });

  it("pages the carousel through every account but the other products", async () => {
    const { container } = servingContainer({ "product/list": productList });
    // The provider disposes itself when unwatched, so this subscription keeps it, and the product
    // list it watches, alive until the read below.
    const sub = container.listen(cnAccountsByCategoryProviderImpl(casa), () => {});
    // Waits on a different provider that watches the same product list; once it settles, the list
    // has arrived for the carousel too.
    await settled(container, cnAccountByIdentifierProviderImpl("CNY-6217"));
    const all = container.read(cnAccountsByCategoryProviderImpl(casa));
    // If the status is not "data", the expression is false and the comparison fails, so an
    // unfinished or failed list cannot pass. The number "6217" appears twice, once for each
    // currency.
    expect(all.status === "data" && all.value.map((a) => a.accountNumber)).toEqual([
      "6217",
      "6217",
      "6217-0001",
    ]);
    sub.close();
    container.dispose();
  });
});
