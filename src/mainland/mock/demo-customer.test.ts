// @vitest-environment node
import { textsZhCn } from "@/i18n/test-chinese";
import { textsEn } from "@/i18n/testing";
import { HttpClient } from "@/network/http";
import { DEMO_CUSTOMER_NAME, DEMO_USERS, demoLogin } from "./demo-customer";
import gbaPrecheck from "./dorv/application/gba/precheck";
import bankListByCountry from "./dorv/payee/bank/listByCountry";
import homeList from "./dorv/product/list.json";
import loanDetail from "./dorv/product/loan/detail.json";
import virtualCardOffer from "./dorv/virtualaccount/list/filter.rows.json";
import { createCnQel3MockTransport } from "./index";
import { demoThirdPartyPayees, OWN_BANK } from "./payee-data";
import { demoPaymentHistory } from "./payment-history-data";
import { inLanguage } from "./product-text";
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
/**
 * The home list is the reference here: the other answers are held against it, so an account
 * number, balance or description has to change in all of them together.
 */
const home = homeList.productListResponse.productList as HomeAccount[];
const casa = new Map(
  home.filter((a) => a.productGroup === "STMT").map((a) => [a.accountNumber, a] as const),
);
/**
 * Loan accounts are kept apart so the payment test can rule them out as the paying account.
 */
const loans = homeList.productListResponse.loanList.map((l) => l.accountNumber);
/**
 * The smallest request body the handlers here are given, with nothing in it but the language.
 */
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
    // A set drops repeats, so a single entry means every account has the same owner. An empty
    // account list fails too, as the empty set differs from the expected one.
    expect(new Set(owners)).toEqual(new Set([DEMO_CUSTOMER_NAME.en]));
  });

  it("offers on the gateway and for a virtual card only accounts of the home list", () => {
    for (const { attributes: a } of gatewayAccounts.data) {
      const own = casa.get(a["account-number"]);
      // Checked before the values, since the optional chaining below would otherwise report an
      // unknown account merely as mismatched values. The second argument puts the account number
      // in the failure message.
      expect(own, a["account-number"]).toBeDefined();
      // The balance is converted because toEqual does not equate text with a number, and the home
      // list holds numbers.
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

  it.each(["en", "zh"] as const)(
    "names (%s) each account by its product in the page's language, alike in every answer",
    async (language) => {
      const listed = inLanguage(homeList.productListResponse, language);
      // Loans are merged in so that the loan detail further down can be looked up in the same map
      // of names.
      const products = [...listed.productList, ...listed.loanList] as {
        accountNumber: string;
        accountName: string;
        accountNickName?: string | null;
        accountDescription: string;
      }[];
      // Maps an account number to its product description in the language under test; the answers
      // below must give these same names.
      const nameOf = new Map(products.map((p) => [p.accountNumber, p.accountDescription]));
      for (const p of products) {
        // No nickname until the customer saves one: the product's name is the account's.
        expect([p.accountNickName ?? "", p.accountName], p.accountNumber).toEqual([
          "",
          p.accountDescription,
        ]);
        // A Latin letter in a Chinese name means that a product's text was left in English.
        if (language === "zh") expect(p.accountName).not.toMatch(/[A-Za-z]/);
      }
      const gba = gbaPrecheck({ body: body(language === "en" ? "en" : "zh_CN") });
      for (const a of gba.baseDORVResponse.gbaPrecheckResult.accounts) {
        expect(a.filterProductVO.accountTypeAlias).toBe(nameOf.get(a.accountNumber));
        expect(a.availableBalance).toBe(casa.get(a.accountNumber)?.availableBalance);
      }
      const offer = inLanguage(virtualCardOffer.productListResponse, language);
      for (const a of offer.productList) expect(a.accountName).toBe(nameOf.get(a.accountNumber));
      const loan = inLanguage(loanDetail.loanDetailResponse.loan, language);
      expect(loan.accountName).toBe(nameOf.get(loan.accountNumber));
      // An own-account payment names both its accounts by their products.
      const own = (await demoPaymentHistory(body(language === "en" ? "en" : "zh_CN"))).filter(
        (row) => row.transactionTypeCode === "15",
      );
      // Without this, a history holding no own-account payment would skip the loop and still pass.
      expect(own.length).toBeGreaterThan(0);
      for (const row of own) {
        expect(row.sourceAccountName).toBe(nameOf.get(row.fromAccountNumber));
        expect(row.destinationAccountName).toBe(nameOf.get(row.toAccountNumber));
      }
      // The gateway's accounts of an international transfer, asked in the app's language.
      const gateway = new HttpClient(createCnQel3MockTransport({ delay: () => 0 }), {
        baseUrl: "https://gw.example/api/v3",
      });
      // The gateway is told the language in a header, spelled zh_cn, where the request bodies
      // above say zh_CN.
      const casas = await gateway.get<typeof gatewayAccounts>("/casas/", {
        headers: { language: language === "en" ? "en" : "zh_cn" },
      });
      // Both description fields must carry the language asked for, so a page may draw either one.
      for (const { attributes: a } of casas.data.data) {
        expect(
          [a["product-description"], a["product-desc-multilingual"]],
          a["account-number"],
        ).toEqual([nameOf.get(a["account-number"]), nameOf.get(a["account-number"])]);
      }
    },
  );

  it.each(["en", "zh_CN"])(
    "pays (%s) from its current accounts, to its own accounts or its payees",
    async (language) => {
      const payees = demoThirdPartyPayees(language === "en" ? "en" : "zh").map(
        (p) => p.accountNumber,
      );
      for (const row of await demoPaymentHistory(body(language))) {
        expect(loans).not.toContain(row.fromAccountNumber);
        expect(casa.has(row.fromAccountNumber), row.fromAccountNumber).toBe(true);
        // Type 15 rows must go to a STMT account of the home list and type 18 rows to a listed
        // payee. For other types only the paying account is checked.
        if (row.transactionTypeCode === "15") {
          expect(casa.has(row.toAccountNumber)).toBe(true);
        } else if (row.transactionTypeCode === "18") {
          expect(payees).toContain(row.toAccountNumber);
        }
      }
    },
  );

  it.each([
    ["en", textsEn, "en"],
    ["zh", textsZhCn, "zh_CN"],
  ] as const)("names its own bank (%s) as the text catalogue does", (lang, texts, language) => {
    // Entries that are not plain strings are dropped before joining. The search then runs over one
    // long text, so the bank's name may sit inside a longer sentence.
    const catalogue = Object.values(texts)
      .filter((text) => typeof text === "string")
      .join("\n");
    expect(catalogue).toContain(OWN_BANK[lang]);
    const own = demoThirdPartyPayees(lang).filter((p) => p.branch.bank.bankCode === "593");
    // Code 593 picks out the payees held at the bank itself; at least one must remain, or the loop
    // would check nothing.
    expect(own.length).toBeGreaterThan(0);
    for (const payee of own) {
      expect(payee.branch.bank.bankName).toBe(OWN_BANK[lang]);
      expect(payee.branch.branchName.startsWith(OWN_BANK[lang]), payee.branch.branchName).toBe(
        true,
      );
    }
    // For payee type IFT the list must hold this bank and no other: the comparison covers the
    // number of entries as well as the name.
    const banks = bankListByCountry({
      body: { ...body(language), criteria: { payeeType: "IFT" } },
    });
    expect(banks.bankListResponse.bankList.map((b) => b.bankName)).toEqual([OWN_BANK[lang]]);
  });
});
