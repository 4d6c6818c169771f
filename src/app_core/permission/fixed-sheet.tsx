import type { ReactNode } from "react";
import { usePopScope } from "@/router";

/** A modal sheet that neither a drag, a tap beside it nor the system back closes. */
export function FixedSheet(props: { children: ReactNode }) {
  usePopScope(false);
  return (
    <div
      data-testid="permission-sheet"
      style={{
        width: "100%",
        height: "92%",
        overflow: "hidden",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        backgroundColor: "#FFFFFF",
      }}
    >
      {props.children}
    </div>
  );
}
