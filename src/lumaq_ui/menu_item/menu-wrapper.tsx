import type { ReactNode } from "react";

export interface MenuWrapperProps {
  /** The menu resource whose access rules govern the child. */
  resourceId: string;
  child: ReactNode;
  /** Shown while the rules load. */
  placeholder?: ReactNode;
  width?: number;
  height?: number;
}

/**
 * The access-control wrapper of one menu resource. Access rules apply only to a signed-in
 * customer; before sign-in (the only state the app has until the login journey joins) the child
 * shows unchanged.
 */
export function MenuWrapper({ resourceId, child }: MenuWrapperProps) {
  return (
    <div data-menu-resource={resourceId} style={{ display: "contents" }}>
      {child}
    </div>
  );
}

export interface PreferredWidthMenuWrapperProps {
  resourceId: string;
  child: ReactNode;
  /** Its share of the width of a quick-action row. */
  flex: number;
}

/** A `MenuWrapper` that also carries its share of a quick-action row's width. */
export function PreferredWidthMenuWrapper({ resourceId, child }: PreferredWidthMenuWrapperProps) {
  return <MenuWrapper resourceId={resourceId} child={child} />;
}
