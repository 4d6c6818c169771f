import type { ReactNode } from "react";
import type { RouterState } from "./route";

export type EntryKind = "page" | "dialog" | "sheet";

/** A page-back guard of one entry: `canPop` false refuses the system back. */
export interface PopGuard {
  canPop: () => boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

/** One entry of the page stack: a page, a dialog or a sheet. */
export class RouteEntry {
  private static nextId = 1;
  readonly id = RouteEntry.nextId++;
  readonly guards = new Set<PopGuard>();
  /** Settles the promise the opener holds; called once, when the entry leaves the stack. */
  private settle: ((result: unknown) => void) | null = null;
  private promise!: Promise<unknown>;

  constructor(
    readonly kind: EntryKind,
    public state: RouterState,
    public render: () => ReactNode,
    public pageKey: string | null,
    readonly barrierDismissible = true,
    /** A dialog's or sheet's accessible name when it has no title to take it from. */
    readonly label: string | null = null,
    /** The colour of a dialog's or sheet's barrier; null for the navigator's default. */
    readonly barrierColor: string | null = null,
  ) {
    this.awaitResult();
  }

  /** What the opener awaits: the result the entry pops with, or none when it is taken away. */
  get result(): Promise<unknown> {
    return this.promise;
  }

  private awaitResult(): void {
    this.promise = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /**
   * @internal The entry now shows another route (a page key shared by both): whoever awaited the
   * route it showed hears that it went, and the new route gets a result of its own.
   */
  replaceRoute(): void {
    this.complete(undefined);
    this.awaitResult();
  }

  /** @internal */
  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(result);
  }

  get isPage(): boolean {
    return this.kind === "page";
  }
}
