import { currentTranslations, type Translations } from "@/i18n";

/** The kinds of payee. */
export class PayeeType {
  /** A payee at this bank. */
  static readonly ift = new PayeeType("ift");
  /** A payee at another local bank (interbank). */
  static readonly ibft = new PayeeType("ibft");
  /** An instant-payment alias payee. */
  static readonly raast = new PayeeType("raast");
  /** A bill payee. */
  static readonly bill = new PayeeType("bill");
  /** An international payee. */
  static readonly ottStp = new PayeeType("ottStp");

  static readonly values: readonly PayeeType[] = [
    PayeeType.ift,
    PayeeType.ibft,
    PayeeType.raast,
    PayeeType.bill,
    PayeeType.ottStp,
  ];

  private constructor(readonly name: string) {}

  /** The kind as requests carry it: the member name in upper case ("IFT", "IBFT"). */
  get wireName(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `PayeeType.${this.name}`;
  }
}

/** One entry of the add-payee kind chooser. */
export interface PayeeTypeTab {
  readonly type: PayeeType;
  readonly title: string;
}

/**
 * The kinds that the generic add-payee sheet offers, in its fixed order, titled in the current
 * language. Built on each read so that the titles follow a change of language.
 */
export function payeeTypes(t: Translations = currentTranslations()): PayeeTypeTab[] {
  const payees = t.transfer.payees;
  return [
    { type: PayeeType.ift, title: payees.quorvelBankPayee },
    { type: PayeeType.ibft, title: payees.otherBankPayee },
    { type: PayeeType.raast, title: payees.raastPayee },
    { type: PayeeType.bill, title: payees.billPayee },
  ];
}
