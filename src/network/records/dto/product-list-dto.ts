/*
 * Turns product JSON into typed records and back. A mixed list goes through Product.fromJson,
 * which picks a class by category, while the card and loan lists go straight to their own class
 * whatever the category says. Each class's field table decides how a value is read, what replaces
 * an absent one and in which order the keys are written. The variant getters let Product.when
 * narrow a product to its class without a tag in the JSON. Loan types pass through a converter
 * that accepts codes or names and writes names.
 */
import { JsonNumber } from "../json-number";
import {
  balance,
  date,
  field,
  flag,
  integer,
  type Kind,
  lazyKind,
  list,
  num,
  objectKind,
  type RecordLike,
  readUnion,
  record,
  recordOf,
  text,
  textConverterKind,
} from "../record";

// Records of the transaction layer's product list: one class per product kind, the union that
// picks the kind by "productCategory", the loan type with its code table, and the short product
// identifier sent back when one product is asked for.

export class CASA extends record(
  "CASA",
  {
    productCategory: text(),
    productCode: text(),
    subProductCode: text(),
    accountNumber: text(),
    accountName: text(),
    accountDescription: text(),
    originalAccountDescription: text(),
    consolidatedCode: text(),
    relationshipCode: text(),
    branchCode: text(),
    segmentCode: text(),
    masterNumber: text(),
    islamic: flag(),
    customOrder: num(),
    productOrder: num(),
    accountStatus: text(),
    currencyCode: text(),
    currentBalance: balance(),
    availableBalance: balance(),
    onlineFlag: flag(),
    accountNickName: text(),
    resourceId: integer(),
    islamicFlag: flag(),
    resourcePath: text(),
    currencyDescription: text(),
    productDescription: text(),
    dealFlag: text(),
    localCurrentBalance: num(),
    localAvailableBalance: num(),
    iban: text(),
    rdaFlag: flag(),
  },
  { display: "Product.casa" },
) {
  /**
   * The literal type is what lets Product.when narrow the union. It stands outside the field
   * table, so it does not appear in the JSON.
   */
  get variant() {
    return "casa" as const;
  }
}

/**
 * Spread into both card classes, so a change here alters both. The place of the spread sets the
 * key order: first in Card, after primaryCardNo in SupplementaryCard.
 */
const cardFields = {
  holderType: text(),
  cardHolderName: text(),
  statementBalance: num(),
  unbilledCharges: num(),
  unbilledPayments: num(),
  outStandingBalance: num(),
  availableCreditLimit: num(),
  minimumAmountDue: num(),
  cardExpiryDate: date(),
  paymentDueDate: date(),
};

/**
 * SupplementaryCard's field table is built in its own extends clause, before the class exists, so
 * naming the class there directly would throw. Here the name is looked up only when a card is
 * read. The declared return type also keeps TypeScript from inferring the class from itself.
 */
function supplementaryCardKind(): Kind<RecordLike> {
  return objectKind((json) => SupplementaryCard.fromJson(json));
}

export class SupplementaryCard extends record("SupplementaryCard", {
  primaryCardNo: text(),
  ...cardFields,
  productCategory: text(),
  productCode: text(),
  accountNumber: text(),
  accountDescription: text(),
  originalAccountDescription: text(),
  accountStatus: text(),
  currencyCode: text(),
  onlineFlag: flag(),
  islamicFlag: flag(),
  currencyDescription: text(),
  // Cards under a card nest to any depth.
  supplementaryCardList: list(lazyKind(supplementaryCardKind)),
}) {
  /**
   * Narrows the element type from the general RecordLike that the lazy kind gives. Because of
   * "declare" no field is emitted; an ordinary field declaration could reset the value the base
   * constructor has set.
   */
  declare readonly supplementaryCardList: readonly SupplementaryCard[] | null;
}

export class Card extends record(
  "Card",
  {
    ...cardFields,
    productCategory: text(),
    productCode: text(),
    subProductCode: text(),
    accountNumber: text(),
    accountDescription: text(),
    originalAccountDescription: text(),
    accountStatus: text(),
    currencyCode: text(),
    onlineFlag: flag(),
    accountNickName: text(),
    resourceId: integer(),
    islamicFlag: flag(),
    resourcePath: text(),
    currencyDescription: text(),
    supplementaryCardList: list(recordOf(SupplementaryCard)),
    availableCashLimit: num(),
    bankChargesx: num(),
    bankChargesy: num(),
    financeCharges: num(),
    combinedCardLimit: num(),
    statementDate: date(),
  },
  { display: "Product.card" },
) {
  get variant() {
    return "card" as const;
  }
}

export class Deposit extends record(
  "Deposit",
  {
    principal: num(),
    interestRate: num(),
    term: text(),
    rdaFlag: flag(),
    iban: text(),
    dealFlag: text(),
    localCurrentBalance: num(),
    localAvailableBalance: num(),
    currentMaturityDate: text(),
    interestAtMaturity: num(),
    termCode: text(),
    issueDate: text(),
    valuedDate: text(),
    lienAmount: num(),
    maturityAmount: num(),
    currencyCode: text(),
    accountName: text(),
    accountNickName: text(),
    productCode: text(),
    accountStatus: text(),
    accountNumber: text(),
    availableBalance: balance(),
    currentBalance: balance(),
    subProductCode: text(),
    accountDescription: text(),
    originalAccountDescription: text(),
    islamicFlag: flag(),
    productDescription: text(),
    productCategory: text(),
    onlineFlag: flag(),
    renewalInstruction: text(),
    trancheID: text(),
  },
  { display: "Product.deposit" },
) {
  /**
   * Differs from the wire category, which is "TD" for a deposit, so variant and productCategory
   * must not be compared with each other.
   */
  get variant() {
    return "deposit" as const;
  }
}

/**
 * Shared by the loan type classes, which differ in their variant and display name but not in their
 * data.
 */
const loanTypeName = { name: text().orElse("") };

/** The default case: a loan kind the app has no name for, holding the text as received. */
export class LoanTypeDefault extends record("LoanTypeDefault", loanTypeName, {
  display: "LoanType",
}) {
  get variant() {
    return "default" as const;
  }
}
export class LoanTypeSAF extends record("LoanTypeSAF", loanTypeName, { display: "LoanType.saf" }) {
  get variant() {
    return "saf" as const;
  }
}
export class LoanTypeSPF extends record("LoanTypeSPF", loanTypeName, { display: "LoanType.spf" }) {
  get variant() {
    return "spf" as const;
  }
}
export class LoanTypeSHF extends record("LoanTypeSHF", loanTypeName, { display: "LoanType.shf" }) {
  get variant() {
    return "shf" as const;
  }
}
/**
 * Also stands for a loan whose type is absent, in which case its name is empty.
 */
export class LoanTypePL extends record("LoanTypePL", loanTypeName, { display: "LoanType.pl" }) {
  get variant() {
    return "pl" as const;
  }
}

/** The transaction layer's loan kind. */
export type LoanType = LoanTypeDefault | LoanTypeSAF | LoanTypeSPF | LoanTypeSHF | LoanTypePL;

/**
 * Shares its name with the type above, which TypeScript allows since types and values live apart.
 * The fixed names must stay equal to the long names that LoanTypeJsonConverter matches, or a
 * written loan type would read back as the default case.
 */
export const LoanType = {
  of: (name: string) => new LoanTypeDefault({ name }),
  saf: () => new LoanTypeSAF({ name: "HANVI AUTO FINANCE" }),
  spf: () => new LoanTypeSPF({ name: "HANVI PERSONAL FINANCE" }),
  shf: () => new LoanTypeSHF({ name: "HANVI HOME FINANCE - PURCHASE" }),
  pl: (name = "PERSONAL LOAN") => new LoanTypePL({ name }),
};

/** Reads a loan kind from its code or long name and writes it as its name. */
export const LoanTypeJsonConverter = {
  // Matching is exact and does not fail on an unknown text. For example, "60" gives LoanTypeSAF,
  // which is written as "HANVI AUTO FINANCE" and reads back as LoanTypeSAF; "30" has no case and
  // becomes a LoanTypeDefault named "30". A new kind needs its long name here beside its codes.
  fromJson(code: string): LoanType {
    switch (code) {
      case "50":
      case "10":
      case "HANVI HOME FINANCE - PURCHASE":
        return LoanType.shf();
      case "60":
      case "20":
      case "HANVI AUTO FINANCE":
        return LoanType.saf();
      case "80":
      case "HANVI PERSONAL FINANCE":
        return LoanType.spf();
      case "40":
      case "PERSONAL LOAN":
        return LoanType.pl();
      default:
        return LoanType.of(code);
    }
  },
  toJson: (loanType: LoanType): string => loanType.name,
};

/**
 * Lets a record field hold a LoanType while the JSON holds a text. The converter's functions are
 * passed unbound, which works because neither of them uses "this".
 */
const loanTypeKind = textConverterKind<LoanType>({
  read: LoanTypeJsonConverter.fromJson,
  write: LoanTypeJsonConverter.toJson,
  // Each read creates a new LoanType object, so comparing references would make two equal loans
  // differ.
  equals: (a, b) => a.equals(b),
  show: (v) => v.toString(),
});

const zero = () => JsonNumber.ZERO;

/**
 * Four amounts fall back to zero, two texts to empty and the type to a personal loan with an empty
 * name. The other fields stay null when absent, so a missing interest rate can be told from a rate
 * of 0.
 */
export class Loan extends record(
  "Loan",
  {
    installmentAmount: num().orElse(zero),
    overDueBalance: num().orElse(zero),
    remainingTenor: text().orElse(""),
    applicationAmount: num().orElse(zero),
    currencyCode: text(),
    onlineFlag: flag(),
    accountDescription: text(),
    originalAccountDescription: text(),
    productCategory: text(),
    productCode: text(),
    subProductCode: text(),
    accountStatus: text(),
    accountNumber: text(),
    maturityDate: date(),
    lastInstallmentDate: date(),
    nextDueDate: date(),
    approvalDate: date(),
    applicationDate: date(),
    nextRateChangeDate: date(),
    repaymentFrequency: text(),
    borrowerName: text().orElse(""),
    firstInstallmentDate: date(),
    repaymentFrequencyDescription: text(),
    loanTenor: text(),
    accountName: text(),
    accountNickName: text(),
    currentBalance: num().orElse(zero),
    interestRate: num(),
    completedTenor: text(),
    accountType: field(loanTypeKind).orElse(() => LoanType.pl("")),
    islamicFlag: flag(),
  },
  { display: "Product.loan" },
) {
  get variant() {
    return "loan" as const;
  }
}

/** A product of the transaction layer, keyed by its own "productCategory". */
export type Product = CASA | Card | Deposit | Loan;

export const Product = {
  /** Reads one product by its category: "CASA", "CARD", "TD" or "LOAN", exactly. */
  fromJson(json: unknown): Product {
    // A category outside this table makes the read throw. Each reader gets the whole object, so
    // productCategory also ends up as a field of the record. A new product kind needs an entry
    // here, a place in the union type and a case in "when".
    return readUnion<Product>("Product", "productCategory", json, {
      CASA: (m) => CASA.fromJson(m),
      CARD: (m) => Card.fromJson(m),
      TD: (m) => Deposit.fromJson(m),
      LOAN: (m) => Loan.fromJson(m),
    });
  },
  // Calls the one handler that fits the product and returns its result. Callers must pass a
  // handler for each kind.
  when<R>(
    product: Product,
    cases: {
      casa: (p: CASA) => R;
      card: (p: Card) => R;
      deposit: (p: Deposit) => R;
      loan: (p: Loan) => R;
    },
  ): R {
    // Has no default on purpose of the type check: with strict null checks, a variant added to the
    // union but not handled here leaves a path without a return, which the compiler rejects.
    switch (product.variant) {
      case "casa":
        return cases.casa(product);
      case "card":
        return cases.card(product);
      case "deposit":
        return cases.deposit(product);
      case "loan":
        return cases.loan(product);
    }
  },
};

/**
 * Makes the union usable as a list item. An item that fails to read fails the whole list, not just
 * its own entry.
 */
const productKind = objectKind<Product>((json) => Product.fromJson(json));

/**
 * An item of productList must carry a known category, while items of cardList and loanList need
 * none. The three lists are empty when absent, but the disclaimer flag stays null.
 */
export class ProductListDto extends record("ProductListDto", {
  productList: list(productKind).orElse([]),
  cardList: list(recordOf(Card)).orElse([]),
  loanList: list(recordOf(Loan)).orElse([]),
  showViewOnlyDisclaimer: flag(),
}) {}

/**
 * Holds the mixed list alone, read by the same union rules as in ProductListDto.
 */
export class ProductListFilterDto extends record("ProductListFilterDto", {
  productList: list(productKind).orElse([]),
}) {}

/** The short identifier of one product; its writer leaves out null fields. */
export class ProductVO extends record(
  "ProductVO",
  {
    accountNumber: text(),
    currencyCode: text(),
    productCategory: text(),
    productCode: text(),
    productGroup: text(),
    subProductCode: text(),
    branchName: text(),
    kidFlag: flag(),
  },
  { omitNulls: true },
) {}
