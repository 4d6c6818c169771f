/**
 * An answer to a commit that cannot be trusted either way: the money may or may not have moved.
 * Thrown by the readers of commit answers, and by `bookingRequest` for a failure that leaves
 * the booking open, so that the submission ends on the outcome-unknown page instead of a success
 * or a failure it cannot prove. `answered` tells whether some answer came back (a status, a
 * body that did not read, a waiting status) or none at all; `reference` keeps the booking's
 * reference where the answer gave one, so that the customer can quote it.
 */
export class TransferOutcomeUnknown extends Error {
  readonly answered: boolean;
  /** The booking's reference when the answer carried one, else "". */
  readonly reference: string;

  constructor(
    reason: string,
    options?: ErrorOptions & { answered?: boolean; reference?: string | null },
  ) {
    super(reason, options);
    this.name = "TransferOutcomeUnknown";
    this.answered = options?.answered ?? true;
    this.reference = options?.reference ?? "";
  }
}
