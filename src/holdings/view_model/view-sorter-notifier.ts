import type { Account } from "@/account";
import { registerCustomerData } from "@/app_core";
import { StateNotifier, stateNotifierProvider } from "@/providers";

export type ViewSorterState = ReadonlyMap<string, readonly Account[]>;

/**
 * The investment views the landing currently shows, by view id. It outlives the page (a tab
 * switch keeps the view) and holds the customer's investments, so a logout empties it.
 */
export class ViewSorterNotifier extends StateNotifier<ViewSorterState> {
  constructor() {
    super(new Map());
  }

  clear(): void {
    if (this.state.size > 0) this.state = new Map();
  }

  /** Keeps the views whose id contains `view`, in the order of `views`. */
  applyView(view: string, views: ViewSorterState): void {
    this.state = new Map([...views].filter(([id]) => id.includes(view)));
  }
}

export const viewSorterNotifierProvider = stateNotifierProvider(() => new ViewSorterNotifier(), {
  name: "viewSorterNotifierProvider",
});

registerCustomerData(viewSorterNotifierProvider);
