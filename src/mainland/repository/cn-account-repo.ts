/*
 * Fetches mainland accounts, their histories and their details through the transaction client and
 * turns the answers into the app's own objects. Each request goes the same way: the named entry is
 * taken out of the answer body, parsed by its DTO, then mapped. Product lists are sorted into
 * groups by kind, and the home list adds the account and movements of its first history entry.
 * Movement lists are the exception to whole parsing and are read in slices. Nothing is cached
 * here, and a wrong answer rejects the promise.
 */
import {
  type Account,
  AccountRepository,
  CasaAccount,
  DepositAccount,
  formatHistoryDate,
  InvestmentAccount,
  LoanAccount,
  mapTransactionHistory,
  QVBankCardType,
} from "@/account";
import {
  AccountDetailsDto,
  AccountHistoryDto,
  type AccountHistoryList,
  CardDetailsDto,
  CasaRegulatoryInfoUpdateResultDto,
  DepositDetailsDto,
  HistoryCasa,
  isJsonMap,
  type JsonMap,
  JsonNumber,
  LoanDetailsDto,
  LoanType,
  type Product,
  ProductVO,
  parseLocalDate,
  type TransactionHistory,
  TransactionHistoryCasa,
  type TransactionRequest,
  TransactionType,
  type UpdateRegulatoryInfoRequest,
  withoutRuntimeType,
} from "@/network/records";
import { answerObject, readAnswerListInSlices } from "./answer";
import {
  emptyCurrentAccount,
  mapCNLoanToAccount,
  mapCNProductToAccount,
  productGroupCategory,
} from "./cn-account-mapping";
import type { DorvClient } from "./dorv-client";
import { CNHomeListDto } from "./records/cn-home-list-dto";
import { CNProduct, CNProductListDto } from "./records/cn-product-list-dto";

/** The customer's mainland products sorted into accounts by kind. */
export class CNGroupedAccounts {
  constructor(
    readonly casaAccounts: readonly CasaAccount[],
    readonly depositAccounts: readonly DepositAccount[],
    readonly investmentAccounts: readonly InvestmentAccount[],
    readonly otherProducts: readonly CNProduct[],
    readonly loanAccounts: readonly LoanAccount[],
  ) {}

  /**
   * Asks for just the two lists it reads, so both the product list and the home list DTO can be
   * passed in.
   */
  static fromProductList(list: Pick<CNProductListDto, "productList" | "loanList">) {
    const g = groupProducts(list);
    return new CNGroupedAccounts(
      g.casaAccounts,
      g.depositAccounts,
      g.investmentAccounts,
      g.otherProducts,
      g.loanAccounts,
    );
  }

  /** Current accounts, deposits, investments and loans (other products are not accounts). */
  get allAccounts(): Account[] {
    // The order is fixed by kind and callers see it, with loans last. Each read builds a new
    // array, so changing the result leaves the groups as they are.
    return [
      ...this.casaAccounts,
      ...this.depositAccounts,
      ...this.investmentAccounts,
      ...this.loanAccounts,
    ];
  }
}

/**
 * Puts each product row into the list for its category, keeping row order within a list, and maps
 * the loans from their own list.
 */
function groupProducts(list: Pick<CNProductListDto, "productList" | "loanList">) {
  const casaAccounts: CasaAccount[] = [];
  const depositAccounts: DepositAccount[] = [];
  const investmentAccounts: InvestmentAccount[] = [];
  const otherProducts: CNProduct[] = [];
  for (const row of list.productList) {
    const category = productGroupCategory(row.productGroup);
    // Has to come before the mapping: the mapper turns an unknown group into an empty current
    // account, which would lose the row's data. Here the raw row is kept instead, for example one
    // with the group "call" in lower case.
    if (category === QVBankCardType.na) {
      otherProducts.push(row);
      continue;
    }
    const account = mapCNProductToAccount(row);
    // The category decides the list; the `instanceof` test narrows the mapped account to the type
    // that list takes.
    if (category === QVBankCardType.account && account instanceof CasaAccount) {
      casaAccounts.push(account);
    } else if (category === QVBankCardType.deposit && account instanceof DepositAccount) {
      depositAccounts.push(account);
    } else if (category === QVBankCardType.invest && account instanceof InvestmentAccount) {
      investmentAccounts.push(account);
    }
  }
  // Loans are not checked by category: every row of `loanList` becomes a loan account.
  const loanAccounts = list.loanList.map(mapCNLoanToAccount);
  return { casaAccounts, depositAccounts, investmentAccounts, otherProducts, loanAccounts };
}

/** The home list's grouping, with the account whose recent history the home page shows. */
export class CNHomeGroupedAccounts extends CNGroupedAccounts {
  /**
   * Takes a finished grouping and hands its lists to the base class, so the grouping rules stay in
   * one place.
   */
  constructor(
    grouped: CNGroupedAccounts,
    readonly historyAccount: Account,
    readonly historyTransactions: readonly TransactionHistory[],
  ) {
    super(
      grouped.casaAccounts,
      grouped.depositAccounts,
      grouped.investmentAccounts,
      grouped.otherProducts,
      grouped.loanAccounts,
    );
  }

  static fromHomeList(home: CNHomeListDto): CNHomeGroupedAccounts {
    const grouped = CNGroupedAccounts.fromProductList(home);
    // Only the first history entry is used, even if the answer holds more; for an empty list this
    // is undefined.
    const first = home.historyList[0];
    // A blank product maps to the empty current account, so `historyAccount` is set even when
    // there is no history.
    if (!first)
      return new CNHomeGroupedAccounts(grouped, mapCNProductToAccount(new CNProduct()), []);
    // The variant tells which field the entry has: `account` for a product, `loan` otherwise. The
    // movements are mapped alike in both cases.
    if (first.variant === "product") {
      return new CNHomeGroupedAccounts(
        grouped,
        mapCNProductToAccount(first.account),
        first.transactionList.map((row) => mapTransactionHistory(row)),
      );
    }
    return new CNHomeGroupedAccounts(
      grouped,
      mapCNLoanToAccount(first.loan),
      first.transactionList.map((row) => mapTransactionHistory(row)),
    );
  }
}

const NO_NICKNAME = "-";
/**
 * Null and an empty text both show as "-", so a detail account has some nickname to display.
 */
const nickname = (value: string | null) => (value ? value : NO_NICKNAME);
const ZERO = JsonNumber.ZERO;

/**
 * A deposit detail date: formatted as a history date and read as ISO-8601; throws otherwise. An
 * absent date stays absent: standing in today for it showed a made-up date and day counts.
 */
function detailDate(text: string | null): Date | null {
  // Absent and empty are treated alike; any other text must read as a date or the whole detail
  // fails.
  if (text === null || text === "") return null;
  const formatted = formatHistoryDate(text);
  // Formatting first cuts the text to its day, so "2027-07-15T00:00:00+08:00" becomes local
  // midnight of 2027-07-15 without a shift between time zones.
  const date = parseLocalDate(formatted);
  if (!date) throw new SyntaxError(`Invalid date: "${text}"`);
  return date;
}

/**
 * The mainland accounts repository: every operation asks the transaction layer again. The
 * generic product-list operation (`getAccounts`) is inherited.
 */
export class CNAccountRepository extends AccountRepository {
  /**
   * The same client is passed to the base class for the inherited operations and declared again
   * here with the type that this class works with.
   */
  constructor(override readonly dorv: DorvClient) {
    super(dorv);
  }

  async fetchGroupedAccounts(): Promise<CNGroupedAccounts> {
    // Sent without data and with `forceQueue` set, as is the home list request.
    const body = await this.dorv.request("product/list", { forceQueue: true });
    // The last argument is the name used in the error when the entry is missing or is not an
    // object.
    const list = CNProductListDto.fromJson(
      answerObject(body, "productListResponse", "CNProductListDto"),
    );
    return CNGroupedAccounts.fromProductList(list);
  }

  async fetchHomeGroupedAccounts(): Promise<CNHomeGroupedAccounts> {
    const body = await this.dorv.request("product/homelist", { forceQueue: true });
    // The home answer carries products and loans as well as the history, so one request serves
    // both the grouping and the history account.
    const home = CNHomeListDto.fromJson(answerObject(body, "homeListResponse", "CNHomeListDto"));
    return CNHomeGroupedAccounts.fromHomeList(home);
  }

  /**
   * Gives back the unwrapped JSON and not the DTO, because `getTransactionHistories` must take the
   * movements out before the rest is parsed. The variant tag is removed from the request, as it is
   * not part of the body.
   */
  private historyAnswer(request: TransactionRequest): Promise<JsonMap> {
    return this.dorv
      .request("product/account/history", {
        data: { searchAccountHistory: withoutRuntimeType(request.toJson()) },
      })
      .then((body) => answerObject(body, "accountHistoryResponse", "AccountHistoryDto"));
  }

  async getAccountHistory(request: TransactionRequest): Promise<readonly AccountHistoryList[]> {
    // Parses all accounts with all their movements in one go, unlike `getTransactionHistories`.
    const dto = AccountHistoryDto.fromJson(await this.historyAnswer(request));
    return dto.accountHistoryList ?? [];
  }

  async getTransactionHistories(request: TransactionRequest): Promise<TransactionHistory[]> {
    // A loan query is answered before any request is sent.
    if (request.variant === "loan") return [];
    const answer = await this.historyAnswer(request);
    // The first account's movements can run to thousands: the rest of the answer is read as
    // a whole, the movements in slices of the page's time, each into its row as it is read.
    const lists = answer.accountHistoryList;
    // The answer is still unchecked JSON here, so each step down is tested first; a shape that
    // does not fit leaves `movements` undefined and goes to the DTO as it came.
    const head: unknown = Array.isArray(lists) ? lists[0] : undefined;
    const firstJson = isJsonMap(head) ? head : null;
    const movements = firstJson?.transactionList;
    // When there are movements to slice, the DTO sees a copy that holds the first account alone,
    // with an empty movement list, and later accounts are not read. Otherwise it gets the answer
    // unchanged and judges it itself. The copy leaves `answer` and `movements` intact for the
    // slices below.
    const [first] =
      AccountHistoryDto.fromJson(
        firstJson && Array.isArray(movements)
          ? { ...answer, accountHistoryList: [{ ...firstJson, transactionList: [] }] }
          : answer,
      ).accountHistoryList ?? [];
    if (!first) return [];
    // The account's currency, used for movements that state none.
    const currency = first.account?.currencyCode ?? "";
    // Placed after the parse, so that the DTO has read the answer as a whole before a history
    // without a movement list is given as no rows.
    if (!Array.isArray(movements)) return [];
    // The parse gives every row its own copy of texts that repeat from row to row (the account
    // number, the posting day, a shop's name), and the history is kept while it is cached: the
    // rows share one copy of each, found through a table that goes once the rows are read. (The
    // effective time is the moment of each movement, its own.)
    const texts = new Map<string, string>();
    // The first copy of a text is kept and handed out for each equal one after it. Comparing with
    // undefined, not by truthiness, lets an empty text be found as well.
    const shared = (text: string) => {
      const kept = texts.get(text);
      if (kept !== undefined) return kept;
      texts.set(text, text);
      return text;
    };
    // The path is the start of the place named in an error: a bad second movement is reported at
    // `accountHistoryList[0].transactionList[1]`.
    return readAnswerListInSlices(movements, "accountHistoryList[0].transactionList", (json) => {
      // The row's values as a `HistoryCasa` reads them, put straight into the page's row.
      const row = HistoryCasa.readValues(json);
      // Replaces the amount in the answer with the side that the type points to: a credit with
      // deposit 100, withdrawal 0 and amount 5 shows 100. Every type other than credit takes the
      // withdrawal.
      row.amount =
        row.transactionType === TransactionType.credit ? row.depositAmount : row.withdrawalAmount;
      // Formatted before it is shared: cutting off the time makes the movements of one day equal,
      // and only equal texts share a copy.
      row.postDate = shared(formatHistoryDate(row.postDate));
      row.accountNumber = shared(row.accountNumber);
      row.toAccountNumber = shared(row.toAccountNumber);
      row.transactionDescription = shared(row.transactionDescription);
      // An empty currency takes the account's, so a movement without one in a USD account reads
      // USD. That fallback is already a single text and needs no sharing.
      row.transactionCurrency =
        row.transactionCurrency === "" ? currency : shared(row.transactionCurrency);
      // Sets the variant tag by hand, since the values were read for a `HistoryCasa` and not for
      // this row class.
      row.runtimeType = "casa";
      return new TransactionHistoryCasa(row);
    });
  }

  /**
   * Returns the product as the answer gives it, whereas `getAccountDetail` builds an account from
   * it.
   */
  async getProductDetail(category: QVBankCardType, identifier: ProductVO): Promise<Product> {
    const id = identifier.toJson();
    let product: Product | null;
    switch (category) {
      case QVBankCardType.account:
        product = (await this.accountDetail(id)).account;
        break;
      // Deposits ask the same path as current accounts; only the DTO that reads the answer
      // differs.
      case QVBankCardType.deposit:
        product = (await this.depositDetail(id)).account;
        break;
      case QVBankCardType.card: {
        const body = await this.dorv.request("product/card/detail", { data: { card: id } });
        product = CardDetailsDto.fromJson(
          answerObject(body, "cardDetailResponse", "CardDetailsDto"),
        ).card;
        break;
      }
      case QVBankCardType.loan:
        product = (await this.loanDetail(id)).loan;
        break;
      // Categories such as investments end here, before any request is sent.
      default:
        throw new TypeError(`No product detail for the category "${category}"`);
    }
    // An answer can parse and still lack its product; that is an error, so callers do not have to
    // handle null.
    if (!product) throw new TypeError(`The ${category} detail answer holds no product`);
    return product;
  }

  async getAccountDetail(account: Account): Promise<Account> {
    // Without a `ProductVO` the request goes out with an empty id. The accounts built below carry
    // an empty text as identifier, so a later detail request has to start from the listed account,
    // not from one of these results.
    const id = account.identifier instanceof ProductVO ? account.identifier.toJson() : {};
    switch (account.variant) {
      case "casaAccount": {
        const detail = (await this.accountDetail(id)).account;
        if (!detail) throw new TypeError("The account detail answer holds no account");
        // `localCurrentBalance` is zero whatever the detail says, while the other balances are
        // taken over and fall back to zero only when absent.
        return new CasaAccount({
          identifier: "",
          accountName: detail.accountName ?? "",
          accountNickName: nickname(detail.accountNickName),
          accountNumber: detail.accountNumber ?? "",
          currency: detail.currencyCode ?? "",
          localCurrentBalance: ZERO,
          currentBalance: detail.currentBalance ?? ZERO,
          productCode: detail.productCode ?? "",
          subProductCode: detail.subProductCode ?? "",
          localAvailableBalance: detail.localAvailableBalance ?? ZERO,
          availableBalance: detail.availableBalance ?? ZERO,
        });
      }
      case "depositAccount":
      // An investment is read as a deposit too, so the caller gets a `DepositAccount` back for it.
      // A date that does not read makes the whole call fail; an absent one stays null.
      case "investmentAccount": {
        const detail = (await this.depositDetail(id)).account;
        if (!detail) throw new TypeError("The deposit detail answer holds no deposit");
        return new DepositAccount({
          identifier: "",
          accountName: detail.accountName ?? "",
          accountNickName: nickname(detail.accountNickName),
          accountNumber: detail.accountNumber ?? "",
          currency: detail.currencyCode ?? "",
          accountDescription: detail.accountDescription ?? "",
          principal: detail.principal ?? ZERO,
          termCode: detail.termCode ?? "",
          currentMaturityDate: detailDate(detail.currentMaturityDate),
          valuedDate: detailDate(detail.valuedDate),
          term: detail.term ?? "",
          interestRate: detail.interestRate ?? ZERO,
          renewalInstruction: detail.renewalInstruction ?? "",
          trancheID: detail.trancheID ?? "",
        });
      }
      case "loanAccount": {
        const detail = (await this.loanDetail(id)).loan;
        if (!detail) throw new TypeError("The loan detail answer holds no loan");
        // The loan type is built from an empty text and the detail's own `accountType` is not
        // used. Amounts and dates pass through without a fallback here.
        return new LoanAccount({
          identifier: "",
          accountName: detail.accountName ?? "",
          accountNickName: nickname(detail.accountNickName),
          accountNumber: detail.accountNumber ?? "",
          currency: detail.currencyCode ?? "",
          accountType: LoanType.of(""),
          installmentAmount: detail.installmentAmount,
          overDueBalance: detail.overDueBalance,
          remainingTenor: detail.remainingTenor,
          applicationAmount: detail.applicationAmount,
          accountStatus: detail.accountStatus ?? "",
          currentBalance: detail.currentBalance,
          repaymentFrequency: detail.repaymentFrequency ?? "",
          maturityDate: detail.maturityDate,
          nextDueDate: detail.nextDueDate,
          loanTenor: detail.loanTenor ?? "",
        });
      }
      // Card accounts are answered without a request. With this case the switch covers each
      // variant, so it needs no default.
      case "cardAccount":
        return emptyCurrentAccount("");
    }
  }

  async updateRegulatoryInfo(request: UpdateRegulatoryInfoRequest): Promise<boolean> {
    // Read at the time of the call, so the session is the current one; a missing session is sent
    // as an empty text.
    const sessionId = this.dorv.context.userContext.sessionId ?? "";
    // The session goes into a copy and replaces whatever id the caller's request had.
    const withSession = request.copyWith({ sessionId });
    const body = await this.dorv.request("security/updateRegulatoryInfo", {
      data: { casaRegulatoryInfo: withoutRuntimeType(withSession.toJson()) },
    });
    const result = CasaRegulatoryInfoUpdateResultDto.fromJson(
      answerObject(body, "casaRegulatoryInfoResponse", "CasaRegulatoryInfoUpdateResultDto"),
    );
    // An answer that does not mention `updated` counts as not updated.
    return result.updated ?? false;
  }

  private async accountDetail(id: JsonMap) {
    const body = await this.dorv.request("product/account/detail", { data: { account: id } });
    return AccountDetailsDto.fromJson(
      answerObject(body, "accountDetailResponse", "AccountDetailsDto"),
    );
  }

  /**
   * Same path, request key and answer entry as `accountDetail`, but parsed for the deposit's
   * fields, such as principal, term and maturity date. A change to the request has to be made in
   * both.
   */
  private async depositDetail(id: JsonMap) {
    const body = await this.dorv.request("product/account/detail", { data: { account: id } });
    return DepositDetailsDto.fromJson(
      answerObject(body, "accountDetailResponse", "DepositDetailsDto"),
    );
  }

  /**
   * Loans have their own path, request key and answer entry. As in the two methods above, the
   * product inside may be null, and the callers check for that.
   */
  private async loanDetail(id: JsonMap) {
    const body = await this.dorv.request("product/loan/detail", { data: { loan: id } });
    return LoanDetailsDto.fromJson(answerObject(body, "loanDetailResponse", "LoanDetailsDto"));
  }
}
