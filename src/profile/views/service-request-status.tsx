import type { ReactNode } from "react";
import { kitSvg } from "@/lumaq_ui";
import { RequestStatusCode } from "../models/request-status";

/** The colour and icons of a status code; null for a code the app does not know. */
export interface StatusLook {
  readonly color: string;
  readonly icon16: string;
  readonly icon24: string;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  [RequestStatusCode.failed]: {
    color: "#D0021B",
    icon16: "assets/icons/modern/WarningCircle-16px.svg",
    icon24: "assets/icons/modern/WarningCircle-24px.svg",
  },
  [RequestStatusCode.inProgress]: {
    color: "#C15908",
    icon16: "assets/icons/modern/Clock-16px.svg",
    icon24: "assets/icons/modern/Clock-24px.svg",
  },
  [RequestStatusCode.successful]: {
    color: "#1F8845",
    icon16: "assets/icons/modern/CheckCircle-16px.svg",
    icon24: "assets/icons/modern/CheckCircle-24px.svg",
  },
};

export function statusLook(code: string): StatusLook | null {
  return Object.hasOwn(LOOKS, code) ? LOOKS[code] : null;
}

/** The tile's status row: the coloured icon and text, nothing for an unknown code. */
export function StatusRow({ code, text }: { code: string; text: string }): ReactNode {
  const look = statusLook(code);
  if (!look) return <span />;
  return (
    <span
      data-testid="request-status-row"
      data-status={code}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        color: look.color,
        fontSize: "0.75rem",
      }}
    >
      {kitSvg(look.icon16, { color: look.color, width: 16, height: 16 })}
      {text}
    </span>
  );
}
