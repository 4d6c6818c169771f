import type { CSSProperties, ReactNode } from "react";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface EdgeToEdgeCompatibleSafeAreaProps {
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
  readonly minimum?: EdgeInsets;
  readonly maintainBottomViewPadding?: boolean;
  readonly children?: ReactNode;
  /** Extra style for the padded box (a caller's own layout). */
  readonly style?: CSSProperties;
}

/**
 * Lays its child out inside the system's safe area: padded by the insets on the left, right and
 * bottom always, and at the top only when `top` is set. The other options are carried for the
 * callers' sake; the layout does not use them.
 */
export function EdgeToEdgeCompatibleSafeArea({
  top = true,
  children,
  style,
}: EdgeToEdgeCompatibleSafeAreaProps) {
  return <div style={{ ...safeAreaStyle(top), ...style }}>{children}</div>;
}

/** The padding of the safe area: the system insets, the top one only when asked for. */
export function safeAreaStyle(top: boolean): CSSProperties {
  return {
    boxSizing: "border-box",
    paddingLeft: "env(safe-area-inset-left, 0px)",
    paddingRight: "env(safe-area-inset-right, 0px)",
    paddingBottom: "env(safe-area-inset-bottom, 0px)",
    ...(top ? { paddingTop: "env(safe-area-inset-top, 0px)" } : {}),
  };
}
