/*
 * Supplies the common look of the payee sheets and a short notice for them. PayeeSheetFrame stacks
 * a title bar, a scrolling body and a bottom bar in a fixed height; it holds no state and leaves
 * closing to its caller. showInfoToast works outside React: it builds its elements by hand,
 * attaches them to the document body and removes them by timer.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { usePrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { BottomSheetWrappedAppBar, LumaqAssets, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";

const PAGE_BACKGROUND = "#F8F8F8";

/** A sheet of the payee journey: its title bar with the close cross, a body and a bottom bar. */
export function PayeeSheetFrame(props: {
  testId: string;
  title: string;
  /**
   * Called by the close cross. The frame does not close itself, so the caller has to take the
   * sheet down.
   */
  onClose: () => void;
  children: ReactNode;
  bottomBar: ReactNode;
}) {
  const t = useTranslations();
  usePrivatePage();
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        height: "92dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        background: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={props.title}
        automaticallyImplyLeading={false}
        actions={[
          <IconButton
            key="close"
            aria-label={t.common.flowResult.close}
            data-testid="ott-payee-close"
            onClick={props.onClose}
            sx={{ width: 44, height: 44 }}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 24,
              height: 24,
              color: QVColor.black,
            })}
          </IconButton>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: "0 15px",
          // The kit's white fields stand out on the light grey of the add-payee sheets.
          background: PAGE_BACKGROUND,
        }}
        onClick={(e) => {
          // Only a tap on the empty body itself closes the keyboard. A tap on a field bubbles up
          // with another target and is ignored, or the field would lose the focus it has just
          // gained.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {props.children}
        <div style={{ height: 30 }} />
      </div>
      <div style={{ flex: "none", minHeight: 80 }}>{props.bottomBar}</div>
    </div>
  );
}

const INFO_TOAST_MS = 3000;

/** A notice with the info icon at the bottom of the screen for 3 s, at most four lines. */
export function showInfoToast(text: string): void {
  // Attached to the body, the notice does not depend on the sheet that asked for it and stays up
  // if that sheet closes first.
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.dataset.testid = "ott-payee-toast";
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "110px",
    transform: "translateX(-50%)",
    width: "80%",
    display: "flex",
    gap: "8px",
    alignItems: "flex-start",
    padding: "10px 16px",
    borderRadius: "8px",
    background: "rgba(25, 25, 25, 0.9)",
    color: "#FFFFFF",
    fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
    fontSize: "0.875rem",
    lineHeight: "1.25rem",
    zIndex: "2000",
    pointerEvents: "none",
  });
  const icon = document.createElement("span");
  // Screen readers skip the icon and announce just the text, through the status role.
  icon.setAttribute("aria-hidden", "true");
  icon.textContent = "ⓘ";
  Object.assign(icon.style, { flex: "none", fontSize: "1rem" });
  const body = document.createElement("span");
  // Set as textContent, so markup characters in the text appear literally.
  body.textContent = text;
  Object.assign(body.style, {
    display: "-webkit-box",
    webkitLineClamp: "4",
    webkitBoxOrient: "vertical",
    overflow: "hidden",
  });
  toast.append(icon, body);
  document.body.appendChild(toast);
  // Each call has its own element and timer. A second notice within 3 s lies over the first, and
  // each goes at its own time.
  setTimeout(() => toast.remove(), INFO_TOAST_MS);
}
