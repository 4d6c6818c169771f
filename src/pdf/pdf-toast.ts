const LONG_TOAST_MS = 3500;

/** A long notice at the bottom of the screen that takes no focus; read out through its role. */
export function showLongToast(text: string): void {
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.dataset.testid = "pdf-toast";
  toast.textContent = text;
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "48px",
    transform: "translateX(-50%)",
    maxWidth: "85%",
    padding: "10px 16px",
    borderRadius: "8px",
    background: "#B2B6BA",
    color: "#191919",
    fontSize: "1rem",
    lineHeight: "1.375rem",
    overflowWrap: "anywhere",
    zIndex: "2000",
    pointerEvents: "none",
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), LONG_TOAST_MS);
}
