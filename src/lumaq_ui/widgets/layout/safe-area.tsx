import type { CSSProperties, ReactNode } from "react";

export interface EdgeToEdgeCompatibleSafeAreaProps {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  minimum?: number;
  maintainBottomViewPadding?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * Keeps its child clear of the system's left, right and bottom insets always, and of the top
 * inset only when `top` is set. The other flags and the minimum are accepted for callers'
 * symmetry; drawing edge to edge means the side and bottom insets must never be given up.
 */
export function EdgeToEdgeCompatibleSafeArea({
  top = true,
  children,
  style,
}: EdgeToEdgeCompatibleSafeAreaProps) {
  return (
    <div
      data-safe-area={top ? "all" : "sides-bottom"}
      style={{
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        paddingTop: top ? "env(safe-area-inset-top, 0px)" : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
