import type { ReactNode } from "react";
import { QVColor } from "@/lumaq_ui";

/**
 * The plain app bar of the web views that do not follow their page: 44 high, the leading part,
 * the caller's title in near-black, then the caller's actions.
 */
export function PlainWebViewAppBar({
  leading,
  title,
  actions,
}: {
  leading?: ReactNode;
  title: string;
  actions?: readonly ReactNode[];
}) {
  return (
    <div
      data-testid="plain-web-view-app-bar"
      style={{
        height: 44,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "0 4px",
      }}
    >
      <div style={{ minWidth: 44, display: "flex" }}>{leading}</div>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          fontSize: "1rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {title}
      </span>
      <div style={{ minWidth: 44, display: "flex", justifyContent: "flex-end" }}>{actions}</div>
    </div>
  );
}
