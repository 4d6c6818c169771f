/** A callback one page leaves for another to trigger later. */
export interface QVEvent {
  readonly page: string;
  readonly name: string;
  readonly callback: (args: Record<string, unknown>) => void;
}

/**
 * Holds the first event posted for the life of the process: later posts are dropped, and every
 * `fire` calls the first event's callback.
 */
export class QVEventCenter {
  private static shared: QVEventCenter | null = null;

  static get shareInstance(): QVEventCenter {
    QVEventCenter.shared ??= new QVEventCenter();
    return QVEventCenter.shared;
  }

  private readonly list: QVEvent[] = [];

  get events(): readonly QVEvent[] {
    return this.list;
  }

  post(event: QVEvent): void {
    if (this.list.length === 0) this.list.push(event);
  }

  /** Drops the held event when it is `page`'s `name`, so that a later post takes its place. */
  remove(page: string, name: string): void {
    const at = this.list.findIndex((e) => e.page === page && e.name === name);
    if (at >= 0) this.list.splice(at, 1);
  }

  fire(args: Record<string, unknown>): void {
    this.list[0]?.callback(args);
  }
}
