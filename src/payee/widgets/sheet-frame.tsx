import type { ReactNode } from "react";
import { QVColor } from "@/lumaq_ui";

/** The page of a sheet presented from below: rounded top corners over the black backdrop. */
export function SheetFrame(props: {
  testId: string;
  radius: number;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        height: "92dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderTopLeftRadius: props.radius,
        borderTopRightRadius: props.radius,
        background: props.background ?? QVColor.white.value,
        position: "relative",
      }}
    >
      {props.children}
    </div>
  );
}
