import type { ReactElement } from "react";
import type { SvgGenImage } from "@/lumaq_ui";
import type { JsonMap } from "@/network/records";

/** The size at which every payee row shows its icon. */
export const PAYEE_ICON_SIZE = 18;

/** What a local transfer tells its payee when writing the payee part of its request. */
export interface PayeeTransferContext {
  /** The branch code to send in place of the payee branch's own, when set. */
  readonly branchCode: string | null;
  /** The instant-priority flag of the transfer ("Y" or ""). */
  readonly ibpsFlag: string;
}

/**
 * A saved transfer destination of the customer. The transfer lists show any payee through these
 * members without knowing its kind; each kind of payee implements them.
 */
export abstract class Payee {
  /** The kit picture of the payee's kind. */
  abstract get iconImage(): SvgGenImage;
  /** The destination number sent in transfers. */
  abstract get accountNumber(): string;
  /** The first line of the payee row. */
  abstract get displayName(): string;
  /** The first line while payee data is masked. */
  abstract get maskedDisplayName(): string;
  /** The second line of the payee row: the bank or scheme and the number. */
  abstract get accountLabel(): string;
  /** The second line while payee data is masked. */
  abstract get maskedAccountLabel(): string;
  /** The payee part of a transfer request. */
  abstract get payeeJson(): JsonMap;

  /** The key a transfer page matches against its preferred destination. */
  get identifier(): string {
    return this.accountNumber;
  }

  /** The payee part of a local transfer's request; kinds with a form of their own override it. */
  transferRequestJson(_context: PayeeTransferContext): JsonMap {
    return this.payeeJson;
  }

  /** Whether the payee holds an account at the bank itself. */
  get isIntraBank(): boolean {
    return false;
  }

  /**
   * Whether a payee list of this kind is split under group headings. A kind says so itself:
   * the class names do not survive the release build's renaming.
   */
  get showsGroupHeadings(): boolean {
    return false;
  }

  /** Whether the payee lacks details that a transfer to it needs. */
  get hasIncompleteInfo(): boolean {
    return false;
  }

  /** The payee's icon at the row's 18 × 18. */
  get icon(): ReactElement {
    return this.iconImage.svg({ width: PAYEE_ICON_SIZE, height: PAYEE_ICON_SIZE });
  }
}
