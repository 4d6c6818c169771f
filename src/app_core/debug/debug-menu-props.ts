import type { ComponentType } from "react";
import type { ProviderContainerLike } from "@/providers";
import type { MenuAction } from "./menu-action";

export interface DebugMenuAppProps {
  title: string;
  /** The menu's entries; without them the app's own list. */
  actions?: readonly MenuAction[];
  /**
   * The menus that choose the replies of the features' native stand-ins, shown after the
   * menu's own entries; the app that carries those features hands them in.
   */
  standInMenus?: (container: ProviderContainerLike) => MenuAction[];
  /** The kit's component gallery (a lazy component), opened by the menu's gallery entries. */
  gallery?: ComponentType;
  onBack: () => void;
}
