/** The transfer kinds, in their fixed order; a route names one by its member name. */
export class TransferType {
  static readonly ownAccount = new TransferType("ownAccount", 0);
  static readonly cashAdvance = new TransferType("cashAdvance", 1);
  static readonly cardPayment = new TransferType("cardPayment", 2);
  static readonly thirdParty = new TransferType("thirdParty", 3);
  static readonly billPayment = new TransferType("billPayment", 4);
  static readonly international = new TransferType("international", 5);
  static readonly internationalStp = new TransferType("internationalStp", 6);
  static readonly kinariKhidmat = new TransferType("kinariKhidmat", 7);
  static readonly raastTransfer = new TransferType("raastTransfer", 8);

  static readonly values: readonly TransferType[] = [
    TransferType.ownAccount,
    TransferType.cashAdvance,
    TransferType.cardPayment,
    TransferType.thirdParty,
    TransferType.billPayment,
    TransferType.international,
    TransferType.internationalStp,
    TransferType.kinariKhidmat,
    TransferType.raastTransfer,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member of that name; a name that is not a member fails. */
  static byName(name: string): TransferType {
    const found = TransferType.values.find((t) => t.name === name);
    if (!found) throw new RangeError(`no transfer type named ${JSON.stringify(name)}`);
    return found;
  }

  toString(): string {
    return `TransferType.${this.name}`;
  }
}
