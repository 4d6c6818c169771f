/*
 * Supplies the two navigation controls of the profile's pages, a bar with a back arrow and a
 * stand-alone close button. Both take their accessible names from the kit's labels and by default
 * pop the router's top entry.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { kitSvg, useKitLabels } from "@/lumaq_ui";
import { useRouter } from "@/router";

/**
 * With border-box the 56 includes the safe-area inset. At an inset of 0 the bar is 56 high; at 47
 * the 48px button pushes it to 95.
 */
const barStyle = {
  display: "flex",
  alignItems: "center",
  minHeight: 56,
  paddingTop: "env(safe-area-inset-top, 0px)",
  boxSizing: "border-box",
} as const;

/** A page's top bar with the back arrow and an optional centred title. */
export function BackBar({
  title = "",
  background = "#FFFFFF",
}: {
  title?: string;
  background?: string;
}) {
  const router = useRouter();
  const labels = useKitLabels();
  // The title's right margin of 48 equals the arrow's width, which centres the text on the bar and
  // not on the space left over.
  return (
    <div style={{ ...barStyle, background }}>
      <IconButton
        aria-label={labels.back}
        onClick={() => router.pop()}
        sx={{ width: 48, height: 48 }}
      >
        {kitSvg("assets/icons/modern/ArrowLeft-24px.svg", { width: 24, height: 24 })}
      </IconButton>
      <h1
        style={{
          flex: 1,
          margin: "0 48px 0 0",
          textAlign: "center",
          fontSize: "1.125rem",
          fontWeight: 500,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** A close button at the far end of a bar, popping the top entry unless told otherwise. */
export function CloseButton({
  icon = "assets/icons/modern/XSolid-24px.svg",
  size = 25,
  onClose,
}: {
  icon?: string;
  size?: number;
  /**
   * Replaces the default pop instead of running before it, so a handler that should also leave the
   * page has to pop by itself.
   */
  onClose?: () => void;
}): ReactNode {
  const router = useRouter();
  const labels = useKitLabels();
  return (
    <IconButton
      aria-label={labels.close}
      onClick={onClose ?? (() => router.pop())}
      sx={{ width: 48, height: 48 }}
    >
      {kitSvg(icon, { width: size, height: size })}
    </IconButton>
  );
}
