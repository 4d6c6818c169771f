/**
 * An answer to a commit that cannot be trusted either way: the money may or may not have moved.
 * Thrown by the readers of commit answers so that the submission ends on the outcome-unknown
 * page instead of a success or a failure it cannot prove.
 */
export class TransferOutcomeUnknown extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "TransferOutcomeUnknown";
  }
}
