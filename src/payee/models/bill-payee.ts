import { LumaqAssets, type SvgGenImage } from "@/lumaq_ui";
import type { JsonMap } from "@/network/records";
import { maskAccountNumber, maskNameForDisplay } from "@/utils";
import { Payee } from "./payee";

/** The biller type whose bills are those of a credit card, which a credit card cannot pay. */
export const CREDIT_CARD_BILLER_TYPE = "CC";

/** One account detail the customer gave the biller at registration (its label and value). */
export interface BillPayeeDetail {
  readonly consumerKey: string;
  readonly consumerValue: string;
}

export interface BillPayeeFields {
  /** The registration's identifier at the bank. */
  id: string;
  billerCode: string;
  billerName: string;
  billerTypeCode: string;
  billerTypeDescription: string;
  /** The customer's own name for the biller, for billers that take one. */
  aliasName?: string | null;
  /** The account details in their display order; the first is the customer's number there. */
  details: readonly BillPayeeDetail[];
}

/**
 * A biller the customer registered as a payee: the destination of the bill payment. Its number
 * is the customer's first account detail with the biller; its row names the biller, or the
 * customer's alias for it.
 */
export class BillPayee extends Payee {
  readonly id: string;
  readonly billerCode: string;
  readonly billerName: string;
  readonly billerTypeCode: string;
  readonly billerTypeDescription: string;
  readonly aliasName: string | null;
  readonly details: readonly BillPayeeDetail[];

  constructor(fields: BillPayeeFields) {
    super();
    this.id = fields.id;
    this.billerCode = fields.billerCode;
    this.billerName = fields.billerName;
    this.billerTypeCode = fields.billerTypeCode;
    this.billerTypeDescription = fields.billerTypeDescription;
    this.aliasName = fields.aliasName ?? null;
    this.details = [...fields.details];
  }

  get iconImage(): SvgGenImage {
    return LumaqAssets.icons.modern.receipt16px;
  }

  get accountNumber(): string {
    return this.details[0]?.consumerValue ?? "";
  }

  override get identifier(): string {
    return this.id;
  }

  get displayName(): string {
    return this.aliasName || this.billerName;
  }

  get maskedDisplayName(): string {
    return this.aliasName ? maskNameForDisplay(this.aliasName) : this.billerName;
  }

  get accountLabel(): string {
    return `${this.billerName} ${this.accountNumber}`.trim();
  }

  get maskedAccountLabel(): string {
    return `${this.billerName} ${maskAccountNumber(this.accountNumber)}`.trim();
  }

  /** Whether this is the bill of a credit card, which the bill payment refuses to pay by card. */
  get isCreditCardBill(): boolean {
    return this.billerTypeCode === CREDIT_CARD_BILLER_TYPE;
  }

  /** The biller and the registered details, keys in order, as the registration sent them. */
  get payeeJson(): JsonMap {
    const biller: JsonMap = {
      billerTypeCode: this.billerTypeCode,
      billerTypeDescription: this.billerTypeDescription,
      billerName: this.billerName,
      billerCode: this.billerCode,
    };
    if (this.aliasName !== null) biller.aliasName = this.aliasName;
    return {
      id: this.id,
      biller,
      registeredBillerDetails: this.details.map((d, i) => ({
        displayOrder: i + 1,
        consumerKey: d.consumerKey,
        consumerValue: d.consumerValue,
      })),
    };
  }
}
