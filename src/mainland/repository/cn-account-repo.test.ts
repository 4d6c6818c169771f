// @vitest-environment node
import {
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import { QVBankCardType } from "@/account/account-kinds";
import list from "@/mainland/mock/dorv/product/list.json";
import {
  formatLocalDateTime,
  ProductVO,
  TransactionHistoryCasa,
  TransactionRequest,
  UpdateRegulatoryInfoRequest,
} from "@/network/records";
import {
  emptyCurrentAccount,
  mapCNLoanToAccount,
  mapCNProductToAccount,
} from "./cn-account-mapping";
import { CNAccountRepository, CNGroupedAccounts, CNHomeGroupedAccounts } from "./cn-account-repo";
import { CNHomeListDto } from "./records/cn-home-list-dto";
import { CNLoan, CNProduct, CNProductListDto } from "./records/cn-product-list-dto";
import { answeringDorv } from "./test-dorv";

/**
 * Parses the mock answer afresh on every call, so a test that reads rows from it gets its own DTO.
 * The `productListResponse` entry is taken out by hand here because the repository, which normally
 * unwraps it, is not part of these mapping tests.
 */
const demo = () => CNProductListDto.fromJson(list.productListResponse);

describe("grouping the mainland product list", () => {
  it("sorts the demo customer's rows into accounts by group, in row order", () => {
    const grouped = CNGroupedAccounts.fromProductList(demo());
    // The currencies stand in for the rows, so this one list checks both the number of current
    // accounts and their order.
    expect(grouped.casaAccounts.map((a) => a.currency)).toEqual(["CNY", "USD", "CNY", "HKD"]);
    expect(grouped.depositAccounts).toHaveLength(1);
    expect(grouped.investmentAccounts).toHaveLength(1);
    expect(grouped.loanAccounts[0].accountName).toBe("Home Loan");
    expect(grouped.otherProducts).toEqual([]);
    // The variants come in blocks by kind, not in row order. In the demo list row 2 is a deposit
    // and row 3 an investment, so at least two of the four current accounts follow them as rows
    // and still come first here.
    expect(grouped.allAccounts.map((a) => a.variant)).toEqual([
      "casaAccount",
      "casaAccount",
      "casaAccount",
      "casaAccount",
      "depositAccount",
      "investmentAccount",
      "loanAccount",
    ]);
  });

  // Group codes are matched exactly, including case: "CALL" is a deposit, while "call" is no known
  // group and its row is kept aside unmapped.
  it.each([
    ["STMT", "casaAccounts"],
    ["TIME", "depositAccounts"],
    ["CALL", "depositAccounts"],
    ["INVST", "investmentAccounts"],
    ["call", "otherProducts"],
    ["Stmt", "otherProducts"],
    ["", "otherProducts"],
  ] as const)("puts a row of group %j into %s", (productGroup, group) => {
    // A row with nothing but its group must parse, so its other fields may all be absent.
    const grouped = CNGroupedAccounts.fromProductList(
      CNProductListDto.fromJson({ productList: [{ productGroup }] }),
    );
    // Checking each of the four lists shows that the row landed in one list only. `loanAccounts`
    // is left out because it is filled from `loanList`, whatever group a product row carries.
    for (const key of [
      "casaAccounts",
      "depositAccounts",
      "investmentAccounts",
      "otherProducts",
    ] as const) {
      expect(grouped[key]).toHaveLength(key === group ? 1 : 0);
    }
  });

  it("gives a loan-only list one loan account and nothing else", () => {
    // An answer without `productList` reads as having no product rows, and an empty loan object
    // still yields an account.
    const grouped = CNGroupedAccounts.fromProductList(
      CNProductListDto.fromJson({ loanList: [{}] }),
    );
    expect(grouped.allAccounts.map((a) => a.variant)).toEqual(["loanAccount"]);
  });
});

describe("mapping one row", () => {
  it("maps a current account with its debit cards and leaves the segment code empty", () => {
    // Starts from the first demo row and overrides just the nickname and the cards, so the
    // identifier expected below comes from the mock file.
    const row = CNProduct.fromJson({
      ...list.productListResponse.productList[0],
      accountNickName: "Salary",
      debitCardVOList: [{ cardNumber: "6259", cardStatus: "ACTIVE" }, { cardType: "DEBIT" }],
    });
    const account = mapCNProductToAccount(row) as CasaAccount;
    expect(account).toBeInstanceOf(CasaAccount);
    // The comparison covers the whole identifier, so the mapping may fill these four fields and no
    // others; the nickname, for instance, must not end up in it.
    expect(account.identifier).toEqual(
      new ProductVO({
        accountNumber: "6217000010001234567",
        currencyCode: "CNY",
        productCode: "DDA",
        subProductCode: "001",
      }),
    );
    // The segment code has no source in the row and stays an empty text, while the nickname and
    // the branch are carried over.
    expect([account.accountNickName, account.segmentCode, account.branchName]).toEqual([
      "Salary",
      "",
      "Shanghai Lujiazui Branch",
    ]);
    const [first, second] = account.debitCardList as CardAccount[];
    expect([
      first.accountNumber,
      first.cardStatus,
      (first.identifier as ProductVO).accountNumber,
    ]).toEqual(["6259", "ACTIVE", "6259"]);
    // The second card has no number. The account shows that as an empty text, but its identifier
    // keeps null, so the two forms of "absent" must not be swapped.
    expect([second.accountNumber, (second.identifier as ProductVO).accountNumber]).toEqual([
      "",
      null,
    ]);
  });

  it("maps a deposit without the row's interest, term or tranche", () => {
    // Row 2 of the demo list is its time deposit; changing the order of the mock rows breaks this
    // test and the investment one.
    const deposit = mapCNProductToAccount(demo().productList[2]) as DepositAccount;
    expect(deposit).toBeInstanceOf(DepositAccount);
    expect(deposit.principal.toNumber()).toBe(200000);
    // These three are not taken over from a list row: interest reads as zero, term and tranche as
    // empty texts. The detail request is where `getAccountDetail` fills them.
    expect([deposit.interestRate.text, deposit.term, deposit.trancheID]).toEqual(["0", "", ""]);
    expect(formatLocalDateTime(deposit.currentMaturityDate!)).toBe("2027-07-15T00:00:00.000");
  });

  it("keeps an investment's product code in its identifier only", () => {
    const invest = mapCNProductToAccount(demo().productList[3]) as InvestmentAccount;
    // The account's own `productCode` is empty although the row has "UTF", which is found only
    // through the identifier.
    expect(invest.productCode).toBe("");
    expect((invest.identifier as ProductVO).productCode).toBe("UTF");
    expect(invest.localAvailableBalance.toNumber()).toBe(86520);
  });

  it("maps another group to the empty current account", () => {
    const account = mapCNProductToAccount(
      CNProduct.fromJson({ productGroup: "OTHER", accountName: "x" }),
    );
    // The name "x" is dropped, since an unknown group gives the same empty account whatever else
    // the row holds. Grouping sets such rows aside before mapping, but the home list's history
    // account does go through this path.
    expect(account.equals(emptyCurrentAccount())).toBe(true);
    expect(account.instanceAccount).toBe(true);
    // The text form shows that the empty account holds a `ProductVO` identifier by default, unlike
    // the one that `getAccountDetail` returns for a card, which is built with an empty text.
    expect(String(account)).toMatch(/^Account<ProductVO>\.casaAccount\(identifier: ProductVO\(/);
  });

  it("maps a loan with zero instalment figures and falls back for its name", () => {
    const loan = mapCNLoanToAccount(
      CNLoan.fromJson({
        installmentAmount: 1200,
        accountDescription: "Home Loan",
        productGroup: "LOAN",
      }),
    );
    // The row's instalment of 1200 is not carried over and the account shows "0"; the real figure
    // comes with the loan detail. With no account name in the row, the description "Home Loan"
    // serves as the name.
    expect(loan).toBeInstanceOf(LoanAccount);
    expect([loan.installmentAmount.text, loan.remainingTenor, loan.accountName]).toEqual([
      "0",
      "",
      "Home Loan",
    ]);
    expect((loan.identifier as ProductVO).productGroup).toBe("LOAN");
    // With neither a name nor a description, the fallback ends in an empty text instead of null.
    expect(mapCNLoanToAccount(new CNLoan()).accountName).toBe("");
  });

  // A nickname of the wrong kind must cost only the nickname. The account number is compared too,
  // to prove that the loan itself stays in the list.
  it.each([
    [7, ""],
    [{ name: "x" }, ""],
    [null, ""],
    ["Home", "Home"],
  ])("groups a loan whose nickname is %j, showing the nickname %j", (accountNickName, shown) => {
    const grouped = CNGroupedAccounts.fromProductList(
      CNProductListDto.fromJson({ loanList: [{ accountNickName, accountNumber: "L1" }] }),
    );
    expect(grouped.loanAccounts.map((a) => [a.accountNumber, a.accountNickName])).toEqual([
      ["L1", shown],
    ]);
  });

  it.each([
    ["Car", "Car"],
    [7, ""],
    [{ text: "x" }, ""],
  ])("maps the loan nickname %j as %j instead of failing the list", (accountNickName, mapped) => {
    // This leniency belongs to the loan nickname: a product row whose `accountName` is a number
    // fails the whole list, as the repository tests below show.
    const dto = CNProductListDto.fromJson({ loanList: [{ accountNickName }] });
    expect(CNGroupedAccounts.fromProductList(dto).loanAccounts[0].accountNickName).toBe(mapped);
  });
});

describe("home list grouping", () => {
  it("uses the empty current account and no rows when there is no history", () => {
    const home = CNHomeGroupedAccounts.fromHomeList(CNHomeListDto.fromJson({}));
    // Compared by value, because each call builds its own empty account.
    expect(home.historyAccount.equals(emptyCurrentAccount())).toBe(true);
    expect(home.historyTransactions).toEqual([]);
  });

  // The first entry is a loan and the second a product, so taking the wrong one would change both
  // the account class and the variant of the rows. The post date loses its time and offset:
  // "2024-03-05T10:20:30+08:00" becomes "2024-03-05".
  it("takes only the first history entry and maps its rows with normalised post dates", () => {
    const home = CNHomeGroupedAccounts.fromHomeList(
      CNHomeListDto.fromJson({
        historyList: [
          {
            loan: { accountNumber: "L1" },
            transactionList: [{ postDate: "2024-03-05T10:20:30+08:00" }],
          },
          { account: { productGroup: "STMT" }, transactionList: [{}] },
        ],
      }),
    );
    expect(home.historyAccount).toBeInstanceOf(LoanAccount);
    expect(home.historyTransactions.map((t) => [t.variant, t.postDate])).toEqual([
      ["loan", "2024-03-05"],
    ]);
  });
});

describe("CNAccountRepository", () => {
  it("asks for both lists on the serial queue with no body", async () => {
    // `answeringDorv` replies from this table by path and records each request in `calls`, which
    // lets the tests check what was sent as well as what came back.
    const { dorv, calls } = answeringDorv({
      "product/list": list,
      "product/homelist": { homeListResponse: {} },
    });
    const repo = new CNAccountRepository(dorv);
    expect((await repo.fetchGroupedAccounts()).casaAccounts).toHaveLength(4);
    expect((await repo.fetchHomeGroupedAccounts()).casaAccounts).toHaveLength(0);
    // The options are compared whole, so a `data` entry with a value would fail here, and so would
    // a change in the order of the two requests.
    expect(calls).toEqual([
      { path: "product/list", options: { forceQueue: true } },
      { path: "product/homelist", options: { forceQueue: true } },
    ]);
  });

  // Three depths of failure: the entry is absent, the entry is a list and not an object, and a
  // single field inside a row has the wrong type. In each case the promise rejects and no partial
  // grouping is returned.
  it.each([
    [{}, 'CNProductListDto "productListResponse": the answer holds no such object'],
    [{ productListResponse: [] }, 'CNProductListDto "productListResponse": expected an object'],
    [{ productListResponse: { productList: [{ accountName: 1 }] } }, 'CNProduct "accountName"'],
  ])("fails on an answer it cannot read: %j", async (answer, message) => {
    const repo = new CNAccountRepository(answeringDorv({ "product/list": answer }).dorv);
    // `toThrow` with a text looks for a part of the message, so the last case pins only the class
    // and field named in it.
    await expect(repo.fetchGroupedAccounts()).rejects.toThrow(message);
  });

  // Shared by the history tests below, so none of them may change it.
  const casaRequest = TransactionRequest.casa({
    accountList: [new ProductVO({ accountNumber: "62" })],
    startDate: "2024-01-01T00:00:00.000+0800",
    endDate: "2024-03-30T00:00:00.000+0800",
  });

  // The first row is a credit: it takes `depositAmount` 100 and not its own `amount` 5, falls back
  // to the account's USD for its empty currency, and has no date. The second is a debit: it takes
  // `withdrawalAmount` 20 and keeps its own CNY.
  it("sends a casa history query without its tag and turns rows into movements", async () => {
    const { dorv, calls } = answeringDorv({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [
            {
              account: { currencyCode: "USD" },
              transactionList: [
                {
                  transactionType: "C",
                  depositAmount: 100,
                  withdrawalAmount: 0,
                  amount: 5,
                  transactionCurrency: "",
                },
                {
                  transactionType: "D",
                  depositAmount: 0,
                  withdrawalAmount: 20,
                  transactionCurrency: "CNY",
                  postDate: "2024-03-05T10:20:30+0800",
                },
              ],
            },
          ],
        },
      },
    });
    const rows = await new CNAccountRepository(dorv).getTransactionHistories(casaRequest);
    // The body holds neither the request's variant tag nor the identifier's unset fields; only the
    // account number that was given is sent.
    expect(calls[0].options.data).toEqual({
      searchAccountHistory: {
        accountList: [{ accountNumber: "62" }],
        startDate: "2024-01-01T00:00:00.000+0800",
        endDate: "2024-03-30T00:00:00.000+0800",
      },
    });
    expect(rows.every((r) => r instanceof TransactionHistoryCasa && r.runtimeType === "casa")).toBe(
      true,
    );
    expect(rows.map((r) => [r.amount.text, r.transactionCurrency, r.postDate])).toEqual([
      ["100", "USD", ""],
      ["20", "CNY", "2024-03-05"],
    ]);
  });

  it("fails a history at a wrong movement, naming its place, and reads a long one whole", async () => {
    // The index doubles as the amount, which makes each row recognisable in the result.
    const movement = (i: number) => ({
      transactionType: "D",
      withdrawalAmount: i,
      postDate: "2024-03-05T10:20:30+0800",
    });
    const answer = (transactionList: unknown[]) =>
      answeringDorv({
        "product/account/history": {
          accountHistoryResponse: {
            accountHistoryList: [{ account: { currencyCode: "CNY" }, transactionList }],
          },
        },
      }).dorv;
    // The list is long so that it goes through the sliced reading at length. Comparing all 5000
    // amounts in order would reveal a row lost, repeated or moved at the edge of a slice.
    const long = Array.from({ length: 5000 }, (_, i) => movement(i));
    const rows = await new CNAccountRepository(answer(long)).getTransactionHistories(casaRequest);
    expect(rows.map((r) => r.amount.text)).toEqual(long.map((_, i) => String(i)));
    // Only the second movement is wrong, so the message must name index 1. The place in it joins
    // the path that the repository passes for the list with the row's index.
    const wrong = [movement(0), { ...movement(1), postDate: 7 }];
    await expect(
      new CNAccountRepository(answer(wrong)).getTransactionHistories(casaRequest),
    ).rejects.toThrow(
      '"postDate": expected a text, got the number 7 (at accountHistoryList[0].transactionList[1])',
    );
  });

  it("answers a loan history at once and an empty history with no rows", async () => {
    const { dorv, calls } = answeringDorv({
      "product/account/history": { accountHistoryResponse: { accountHistoryList: [] } },
    });
    const repo = new CNAccountRepository(dorv);
    const loan = TransactionRequest.loan({ loanList: [], startDate: "", endDate: "" });
    expect(await repo.getTransactionHistories(loan)).toEqual([]);
    // Checked before the next call, while the count can still prove that the loan request sent
    // nothing.
    expect(calls).toHaveLength(0);
    expect(await repo.getTransactionHistories(casaRequest)).toEqual([]);
    expect(await repo.getAccountHistory(casaRequest)).toEqual([]);
  });

  // Account and deposit share a path and a request key and differ only in how the answer is
  // parsed, which is why the resulting variant is checked as well.
  it.each([
    [
      QVBankCardType.account,
      "product/account/detail",
      { account: { productCategory: "CASA" } },
      "account",
    ],
    [QVBankCardType.deposit, "product/account/detail", { account: { principal: 1 } }, "account"],
    [QVBankCardType.card, "product/card/detail", { card: {} }, "card"],
    [QVBankCardType.loan, "product/loan/detail", { loan: {} }, "loan"],
  ])("asks the %s detail on its path under its key", async (category, path, detail, key) => {
    // The entry that wraps each answer follows from the path, so account and deposit share this
    // too.
    const entry = {
      "product/account/detail": "accountDetailResponse",
      "product/card/detail": "cardDetailResponse",
      "product/loan/detail": "loanDetailResponse",
    }[path]!;
    const { dorv, calls } = answeringDorv({ [path]: { [entry]: detail } });
    const id = new ProductVO({ accountNumber: "62" });
    const product = await new CNAccountRepository(dorv).getProductDetail(category, id);
    // The category and the product variant have different names for a current account: "account"
    // gives "casa".
    expect(product.variant).toBe(
      { account: "casa", deposit: "deposit", card: "card", loan: "loan" }[category as string],
    );
    expect(calls[0]).toEqual({ path, options: { data: { [key]: { accountNumber: "62" } } } });
  });

  it("fails a detail of another category without asking, and a detail without its product", async () => {
    const { dorv, calls } = answeringDorv({ "product/loan/detail": { loanDetailResponse: {} } });
    const repo = new CNAccountRepository(dorv);
    // Investments have no detail of their own here, and the rejection must come before a request
    // is sent, as the empty `calls` confirms.
    await expect(repo.getProductDetail(QVBankCardType.invest, new ProductVO())).rejects.toThrow(
      'No product detail for the category "invest"',
    );
    expect(calls).toHaveLength(0);
    // The loan answer is well formed but empty, so it parses and is then refused for lacking its
    // product.
    await expect(repo.getProductDetail(QVBankCardType.loan, new ProductVO())).rejects.toThrow(
      "holds no product",
    );
  });

  it("rebuilds accounts from their details with the empty identifier", async () => {
    // Account and deposit details use the same path, so the reply is chosen by the requested
    // number: "D1" gets the deposit, any other number the current account.
    const { dorv, calls } = answeringDorv({
      "product/account/detail": (data: Record<string, any>) =>
        data.account.accountNumber === "D1"
          ? {
              accountDetailResponse: {
                account: {
                  principal: 500,
                  currentMaturityDate: "2027-07-15T00:00:00+08:00",
                  valuedDate: "2026-07-15",
                },
              },
            }
          : {
              accountDetailResponse: {
                account: { accountNickName: null, localCurrentBalance: 500, availableBalance: 9 },
              },
            },
      "product/loan/detail": {
        loanDetailResponse: { loan: { installmentAmount: 6245.18, accountType: "50" } },
      },
    });
    const repo = new CNAccountRepository(dorv);
    const casa = (await repo.getAccountDetail(
      new CasaAccount({ identifier: new ProductVO({ accountNumber: "C1" }) }),
    )) as CasaAccount;
    // The null nickname becomes "-". The local balance of 500 is not taken over and reads "0",
    // while the available balance of 9 is.
    expect([
      casa.identifier,
      casa.accountNickName,
      casa.localCurrentBalance.text,
      casa.availableBalance.text,
    ]).toEqual(["", "-", "0", "9"]);
    // An investment is asked for as a deposit and comes back as a `DepositAccount`, so the class
    // changes between request and result.
    const investment = new InvestmentAccount({
      identifier: new ProductVO({ accountNumber: "D1" }),
    });
    const deposit = (await repo.getAccountDetail(investment)) as DepositAccount;
    expect(deposit).toBeInstanceOf(DepositAccount);
    // Both date forms end at local midnight of the written day, with the +08:00 offset dropped and
    // not converted, so the day is the same in every time zone.
    expect([
      deposit.principal.text,
      formatLocalDateTime(deposit.currentMaturityDate!),
      formatLocalDateTime(deposit.valuedDate!),
    ]).toEqual(["500", "2027-07-15T00:00:00.000", "2026-07-15T00:00:00.000"]);
    const loan = (await repo.getAccountDetail(
      new LoanAccount({ identifier: new ProductVO() }),
    )) as LoanAccount;
    // The instalment comes through from the detail, but the account type "50" does not: the loan
    // type is built from an empty text.
    expect([loan.installmentAmount.text, loan.accountType.toString()]).toEqual([
      "6245.18",
      "LoanType(name: )",
    ]);
    // The earlier requests are counted first, so that the last line can show the card account
    // caused no further one.
    const asked = calls.length;
    const card = await repo.getAccountDetail(new CardAccount({ identifier: new ProductVO() }));
    expect(card.equals(emptyCurrentAccount(""))).toBe(true);
    expect(calls).toHaveLength(asked);
  });

  it("fails a deposit detail whose date does not read", async () => {
    const { dorv } = answeringDorv({
      "product/account/detail": {
        accountDetailResponse: { account: { valuedDate: "15/07/2026+08" } },
      },
    });
    await expect(
      new CNAccountRepository(dorv).getAccountDetail(new DepositAccount()),
    ).rejects.toThrow();
  });

  // The second case covers both fallbacks at once: an empty session is sent as it is, and an
  // answer without `updated` counts as false.
  it.each([
    ["S-1", { updated: true }, true],
    ["", {}, false],
  ])("reports the regulatory information with session %j", async (sessionId, answer, result) => {
    const { dorv, calls } = answeringDorv(
      { "security/updateRegulatoryInfo": { casaRegulatoryInfoResponse: answer } },
      sessionId,
    );
    // The request's own session id is empty on purpose; the one in the sent body has to come from
    // the client's user context.
    const request = UpdateRegulatoryInfoRequest.login({ deviceId: "dev", sessionId: "" });
    expect(await new CNAccountRepository(dorv).updateRegulatoryInfo(request)).toBe(result);
    expect(calls[0].options.data).toEqual({
      casaRegulatoryInfo: { status: "0", deviceId: "dev", sessionId, location: "NO_PERMISSION" },
    });
  });
});
