/** Where a list's entries come from: the remittance selection, or the reference lists. */
export type SelectListPath = "payment/remittance/init" | "qel";

/** The reference lists of the international remittance form, each with its wire type. */
export class InternationalTransferSelectType {
  /**
   * Types on this path are posted with their wire type, which differs from the name: this one is
   * asked for as "beAccountCountry".
   */
  static readonly recipientCountry = new InternationalTransferSelectType(
    "recipientCountry",
    "beAccountCountry",
    "payment/remittance/init",
  );
  static readonly recipientBankCountry = new InternationalTransferSelectType(
    "recipientBankCountry",
    "beBankCountry",
    "payment/remittance/init",
  );
  static readonly intermediaryBankCountry = new InternationalTransferSelectType(
    "intermediaryBankCountry",
    "inBankCountry",
    "payment/remittance/init",
  );
  static readonly currencyOfTransfer = new InternationalTransferSelectType(
    "currencyOfTransfer",
    "reCurrency",
    "payment/remittance/init",
  );
  static readonly remittanceFees = new InternationalTransferSelectType(
    "remittanceFees",
    "reCharge",
    "payment/remittance/init",
  );
  static readonly categoryOfSender = new InternationalTransferSelectType(
    "categoryOfSender",
    "reCategory",
    "payment/remittance/init",
  );
  static readonly purposeofTransfer = new InternationalTransferSelectType(
    "purposeofTransfer",
    "rePurpose",
    "payment/remittance/init",
  );
  static readonly rdaPurposeofTransfer = new InternationalTransferSelectType(
    "rdaPurposeofTransfer",
    "reRDAPurpose",
    "payment/remittance/init",
  );
  /**
   * For the "qel" path the name also steers the reading: the repository compares it with
   * "transcationCode" and "natureOfFunds". Changing either text here alone would send the answer
   * to the wrong branch.
   */
  static readonly transcationCode = new InternationalTransferSelectType(
    "transcationCode",
    "transcationCode",
    "qel",
  );
  static readonly natureOfFunds = new InternationalTransferSelectType(
    "natureOfFunds",
    "natureOfFunds",
    "qel",
  );
  /**
   * Matches neither of the names the repository tests for, so its entries are read by the general
   * rule, from their value alone.
   */
  static readonly payeeTTCurrency = new InternationalTransferSelectType(
    "payeeTTCurrency",
    "payeeTTCurrency",
    "qel",
  );

  /**
   * Must stay below the instances: static fields are set in the order written, so a list placed
   * higher would hold undefined entries. A new type has to be added here by hand.
   */
  static readonly values: readonly InternationalTransferSelectType[] = [
    InternationalTransferSelectType.recipientCountry,
    InternationalTransferSelectType.recipientBankCountry,
    InternationalTransferSelectType.intermediaryBankCountry,
    InternationalTransferSelectType.currencyOfTransfer,
    InternationalTransferSelectType.remittanceFees,
    InternationalTransferSelectType.categoryOfSender,
    InternationalTransferSelectType.purposeofTransfer,
    InternationalTransferSelectType.rdaPurposeofTransfer,
    InternationalTransferSelectType.transcationCode,
    InternationalTransferSelectType.natureOfFunds,
    InternationalTransferSelectType.payeeTTCurrency,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly wireType: string,
    readonly path: SelectListPath,
  ) {}

  /**
   * Position in `values`, from 0 for `recipientCountry` to 10 for `payeeTTCurrency`. Reordering
   * the list changes it, and a type left out of the list would give -1.
   */
  get index(): number {
    return InternationalTransferSelectType.values.indexOf(this);
  }

  /**
   * Gives a readable text such as "InternationalTransferSelectType.natureOfFunds" where an
   * instance is put into a string.
   */
  toString(): string {
    return `InternationalTransferSelectType.${this.name}`;
  }
}
