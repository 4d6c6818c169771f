import type { ReactNode } from "react";
import type { ProviderListenable } from "@/providers";

/** One entry of the debug menu. */
export abstract class MenuAction {
  abstract readonly kind: string;
}

/** A row with a check mark: selected while `isSelected` says so; a tap runs `onTap`. */
export class ToggleMenuAction extends MenuAction {
  readonly kind = "toggle";
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly onTap: () => void | Promise<void>,
    readonly isSelected: () => boolean,
  ) {
    super();
  }
}

/** An expandable row of toggles; its subtitle names the selected one. */
export class MultiMenuAction extends MenuAction {
  readonly kind = "multi";
  constructor(
    readonly title: string,
    public selection: string,
    readonly items: readonly MenuAction[],
    /** A value whose every change sets the selection again from the items. */
    readonly refreshOn: ProviderListenable<unknown> | null = null,
  ) {
    super();
  }

  /** Sets the selection to the title of the first item that is selected. */
  refreshSelection(): void {
    for (const item of this.items) {
      if (item instanceof ToggleMenuAction && item.isSelected()) {
        this.selection = item.title;
        return;
      }
    }
  }
}

/** A row that opens another screen of the menu. */
export class RoutingButtonAction extends MenuAction {
  readonly kind = "routing";
  constructor(
    readonly title: string,
    readonly target: () => ReactNode,
  ) {
    super();
  }
}

/** A text field; `onSubmit` gets the typed text. */
export class InputAction extends MenuAction {
  readonly kind = "input";
  constructor(
    readonly label: string,
    readonly initialValue: string,
    readonly onSubmit: (text: string) => void,
  ) {
    super();
  }
}
