/*
 * Holds the data behind the manage-page rows: two immutable row variants and the section that
 * groups them. Each variant lists its own fields, and the shared base derives equality, hash and
 * printed form from that list. Code that draws or inspects a row goes through `map`, which calls
 * the handler for its variant.
 */
import type { ReactNode } from "react";
import type { SvgGenImage } from "../assets/gen-image";
import { fieldEquals, hashFields, showFields } from "../transaction/data-class";

/**
 * One handler per variant, none of them optional, so a case added here fails to compile wherever a
 * `map` call does not cover it.
 */
interface QVMenuItemCases<R> {
  route: (item: MenuItemRoute) => R;
  switcher: (item: MenuItemSwitcher) => R;
}

abstract class QVMenuItemBase {
  abstract readonly menuName: string;
  protected abstract readonly variant: "route" | "switcher";
  /**
   * Name and value pairs in a fixed order; `equals` matches them by index.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];
  abstract map<R>(cases: QVMenuItemCases<R>): R;

  /**
   * The variant check comes first because it guarantees that both field lists have the same length
   * and order, so `theirs[i]` exists.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof QVMenuItemBase) || other.variant !== this.variant) return false;
    const theirs = other.fields();
    return this.fields().every(([, v], i) => fieldEquals(v, theirs[i][1]));
  }

  /**
   * Built from the same variant and values that `equals` compares; the field names are left out.
   */
  hashCode(): number {
    return hashFields(
      this.variant,
      this.fields().map(([, v]) => v),
    );
  }

  toString(): string {
    return showFields(`QVMenuItem.${this.variant}`, this.fields());
  }
}

/** A menu row that opens something. */
export class MenuItemRoute extends QVMenuItemBase {
  protected readonly variant = "route";
  readonly leading: SvgGenImage | null;
  readonly menuName: string;
  /** The menu resource the access control checks; the empty text for rows without one. */
  readonly resourceId: string;
  readonly url: string | null;
  /** Shown at the end of the row in place of the chevron. */
  readonly actionIcon: ReactNode | null;
  readonly callback: (() => void) | null;

  constructor(args: {
    leading?: SvgGenImage | null;
    menuName: string;
    resourceId: string;
    url?: string | null;
    actionIcon?: ReactNode | null;
    callback?: (() => void) | null;
  }) {
    super();
    // Optional arguments are stored as null, so an item built without a field equals one built
    // with an explicit null.
    this.leading = args.leading ?? null;
    this.menuName = args.menuName;
    this.resourceId = args.resourceId;
    this.url = args.url ?? null;
    this.actionIcon = args.actionIcon ?? null;
    this.callback = args.callback ?? null;
    // Has to come last: assigning to a frozen object throws in module code. The freeze is shallow
    // and does not reach into the icon or its elements.
    Object.freeze(this);
  }

  /**
   * A field added to the class must be listed here as well, or equality, hash and printed form
   * will ignore it.
   */
  protected fields() {
    return [
      ["leading", this.leading],
      ["menuName", this.menuName],
      ["resourceId", this.resourceId],
      ["url", this.url],
      ["actionIcon", this.actionIcon],
      ["callback", this.callback],
    ] as const;
  }

  map<R>(cases: QVMenuItemCases<R>): R {
    return cases.route(this);
  }
}

/** A menu row with a switch. */
export class MenuItemSwitcher extends QVMenuItemBase {
  protected readonly variant = "switcher";
  readonly menuName: string;
  readonly check: boolean;
  /**
   * Required, unlike a route's callback: the row reports each toggle through it without a null
   * check.
   */
  readonly callback: (value: boolean) => void;

  constructor(args: { menuName: string; check: boolean; callback: (value: boolean) => void }) {
    super();
    this.menuName = args.menuName;
    this.check = args.check;
    this.callback = args.callback;
    Object.freeze(this);
  }

  protected fields() {
    return [
      ["menuName", this.menuName],
      ["check", this.check],
      ["callback", this.callback],
    ] as const;
  }

  map<R>(cases: QVMenuItemCases<R>): R {
    return cases.switcher(this);
  }
}

export type QVMenuItem = MenuItemRoute | MenuItemSwitcher;

/**
 * Shares its name with the union type above: in type positions the name means either variant, in
 * expressions it is this pair of factories.
 */
export const QVMenuItem = {
  route: (args: ConstructorParameters<typeof MenuItemRoute>[0]) => new MenuItemRoute(args),
  switcher: (args: ConstructorParameters<typeof MenuItemSwitcher>[0]) => new MenuItemSwitcher(args),
};

/** One titled card of menu rows on a manage page. */
export class HoldingsManageSection {
  readonly title: string | null;
  readonly items: readonly QVMenuItem[];

  constructor(args: { title?: string | null; items: readonly QVMenuItem[] }) {
    // The empty text is kept as it is, so a section titled "" does not equal one with null,
    // although both are drawn without a heading.
    this.title = args.title ?? null;
    // The caller's array itself, not a copy. Freezing the section does not freeze the list, so it
    // should not be changed after being handed over.
    this.items = args.items;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HoldingsManageSection &&
      other.title === this.title &&
      fieldEquals(this.items, other.items)
    );
  }

  hashCode(): number {
    return hashFields("HoldingsManageSection", [this.title, this.items]);
  }

  toString(): string {
    return showFields("HoldingsManageSection", [
      ["title", this.title],
      ["items", this.items],
    ]);
  }
}
