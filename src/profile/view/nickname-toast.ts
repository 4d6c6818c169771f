/*
 * Shows a short confirmation built from plain DOM elements appended to the body, so it needs no
 * React tree and outlives the page that asked for it. It takes no clicks and removes itself. Each
 * call makes its own strip and timer, so no state is shared between calls.
 */
import { currentTranslations } from "@/i18n";
import { kitAssetUrl, QV_FONT_FAMILY } from "@/lumaq_ui";

const TOAST_MS = 1500;

/** The nickname's confirmation: a dark strip at the bottom of the screen for 1.5 s. */
export function showNicknameChangedToast(): void {
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.dataset.testid = "nickname-toast";
  const icon = document.createElement("img");
  icon.src = kitAssetUrl("assets/icons/modern/CheckCircle-24px.svg");
  icon.alt = "";
  Object.assign(icon.style, { width: "20px", height: "20px", filter: "invert(1)" });
  const text = document.createElement("span");
  text.textContent = currentTranslations().accountNicknames.nicknameChanged;
  toast.append(icon, text);
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "48px",
    transform: "translateX(-50%)",
    display: "flex",
    alignItems: "center",
    gap: "8px",
    maxWidth: "80%",
    padding: "10px 16px",
    borderRadius: "8px",
    background: "rgba(60, 60, 60, 0.95)",
    color: "#FFFFFF",
    fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
    fontSize: "0.875rem",
    zIndex: "2000",
    pointerEvents: "none",
  });
  document.body.appendChild(toast);
  // The timer holds this call's own element, so a later strip is not cut short.
  setTimeout(() => toast.remove(), TOAST_MS);
}
