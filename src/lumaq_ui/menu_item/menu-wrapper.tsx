import type { ComponentType, ReactNode } from "react";

export interface MenuWrapperProps {
  /** The menu resource id whose access rule decides. */
  resourceId: string;
  child: ReactNode;
  /** Shown while the rule loads (null: nothing); without one the child is drawn as a skeleton. */
  loading?: ReactNode;
  /**
   * Shown when the rule cannot be computed; nothing by default. An element the app cannot do
   * without (the main page's bottom bar) passes itself.
   */
  errorPlaceholder?: ReactNode;
  width?: number;
  height?: number;
  /** Fills the share of a row that lays its children out by their flex. */
  stretch?: boolean;
}

export interface PreferredWidthMenuWrapperProps {
  resourceId: string;
  child: ReactNode;
  /** The element's share of the width of a row that lays its children out by their flex. */
  flex: number;
}

function AsItIs(props: MenuWrapperProps) {
  return <>{props.child}</>;
}

let gate: ComponentType<MenuWrapperProps> = AsItIs;

/**
 * Puts the app's access-control wrapper in place. The kit's menu rows, cards and quick actions
 * draw through it, so a blocked or hidden resource looks the same wherever it is drawn; the
 * access rules belong to the app shell, which installs its wrapper when its module loads. Until
 * then (and in a build without the shell) every element shows as it is, as it does before login.
 */
export function installMenuGate(wrapper: ComponentType<MenuWrapperProps>): void {
  gate = wrapper;
}

/** Shows a menu element as the installed access rules say. */
export function MenuWrapper(props: MenuWrapperProps) {
  const Gate = gate;
  return <Gate {...props} />;
}

/** A `MenuWrapper` that carries the share of a row's width its element takes. */
export function PreferredWidthMenuWrapper(props: PreferredWidthMenuWrapperProps) {
  return <MenuWrapper resourceId={props.resourceId} child={props.child} stretch />;
}
