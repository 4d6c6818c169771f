// @vitest-environment node
import { DEMO_CUSTOMER_NAME, DEMO_USERS, demoLogin } from "./demo-customer";
import homeList from "./dorv/product/list.json";
import virtualCardOffer from "./dorv/virtualaccount/list/filter.rows.json";
import { demoThirdPartyPayees } from "./payee-data";
import { demoPaymentHistory } from "./payment-history-data";
import gatewayAccounts from "./qel/casas/foreign_casas.json";
import gatewayCustomer from "./qel/customers/customer.json";

// Every answer of the mock describes one customer: the accounts of the home list, its payees and
// its name. A page that draws one answer must agree with a page that draws another.

interface HomeAccount {
  accountNumber: string;
  currencyCode: string;
  accountDescription: string;
  productGroup: string;
  availableBalance: number;
}
const home = homeList.productListResponse.productList as HomeAccount[];
const casa = new Map(
  home.filter((a) => a.productGroup === "STMT").map((a) => [a.accountNumber, a] as const),
);
const loans = homeList.productListResponse.loanList.map((l) => l.accountNumber);
const body = (language: string) => ({ requestHeader: { userContext: { language } } });

describe("the mock's one demo customer", () => {
  it("has one name on the login, the gateway's customer record and its accounts", () => {
    for (const user of DEMO_USERS) {
      const login = demoLogin(user);
      expect([login.customerName1, login.customerName2]).toEqual([
        DEMO_CUSTOMER_NAME.en,
        DEMO_CUSTOMER_NAME.zh,
      ]);
    }
    expect(gatewayCustomer.data.attributes.profile["full-name"]).toBe(DEMO_CUSTOMER_NAME.en);
    const owners = gatewayAccounts.data.map((a) => a.attributes["owner-name"]);
    expect(new Set(owners)).toEqual(new Set([DEMO_CUSTOMER_NAME.en]));
  });

  it("offers on the gateway and for a virtual card only accounts of the home list", () => {
    for (const { attributes: a } of gatewayAccounts.data) {
      const own = casa.get(a["account-number"]);
      expect(own, a["account-number"]).toBeDefined();
      expect([
        a["currency-code"],
        a["product-description"],
        Number(a["available-balance"]),
      ]).toEqual([own?.currencyCode, own?.accountDescription, own?.availableBalance]);
    }
    for (const offered of virtualCardOffer.productListResponse.productList) {
      const own = casa.get(offered.accountNumber);
      expect(own, offered.accountNumber).toBeDefined();
      expect([offered.accountDescription, offered.availableBalance]).toEqual([
        own?.accountDescription,
        own?.availableBalance,
      ]);
    }
  });

  it.each(["en", "zh_CN"])(
    "pays (%s) from its current accounts, to its own accounts or its payees",
    async (language) => {
      const payees = demoThirdPartyPayees(language === "en" ? "en" : "zh").map(
        (p) => p.accountNumber,
      );
      for (const row of await demoPaymentHistory(body(language))) {
        expect(loans).not.toContain(row.fromAccountNumber);
        expect(casa.has(row.fromAccountNumber), row.fromAccountNumber).toBe(true);
        if (row.transactionTypeCode === "15") {
          expect(casa.has(row.toAccountNumber)).toBe(true);
          expect(row.destinationAccountName).toBe(DEMO_CUSTOMER_NAME.en);
        } else if (row.transactionTypeCode === "18") {
          expect(payees).toContain(row.toAccountNumber);
        }
      }
    },
  );
});
