/**
 * An answer to a commit that cannot be trusted either way: the money may or may not have moved.
 * Thrown by the readers of commit answers, and by `bookingRequest` for a failure that leaves
 * the booking open, so that the submission ends on the outcome-unknown page instead of a success
 * or a failure it cannot prove. `answered` tells whether some answer came back (a status, a
 * body that did not read, a waiting status) or none at all.
 */
export class TransferOutcomeUnknown extends Error {
  readonly answered: boolean;

  constructor(reason: string, options?: ErrorOptions & { answered?: boolean }) {
    super(reason, options);
    this.name = "TransferOutcomeUnknown";
    this.answered = options?.answered ?? true;
  }
}
