/**
 * Lets only the newest of overlapping loads publish its result: `start` hands out a ticket, and
 * `isLatest` tells whether a later load has started since.
 */
export class LatestOnly {
  private counter = 0;

  start(): number {
    this.counter += 1;
    return this.counter;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }
}
