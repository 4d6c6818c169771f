import type { ReactElement, ReactNode } from "react";

/** The main tabs, in the order of the bottom bar. The value is the tab's label key. */
export enum BottomTabModule {
  home = "home",
  holdings = "holdings",
  payTransfer = "payTransfer",
  invest = "invest",
  discover = "discover",
}

/** One item of the bottom bar: its icon and its label key (turned into text by the main page). */
export interface BottomBarItem {
  icon: ReactNode;
  label: string;
}

/** One bottom tab, offered by a module. */
export interface BottomBarOptions {
  page: ReactElement;
  tab: BottomTabModule;
  openBeforeLogin: boolean;
  activeItem: BottomBarItem;
  item: BottomBarItem;
}
