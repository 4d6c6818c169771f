const SNACK_MS = 2500;

/**
 * A short confirmation at the bottom of the screen, white text on dark, announced to screen
 * readers; it goes by itself.
 */
export function showCopiedSnackBar(text: string): void {
  if (typeof document === "undefined") return;
  const bar = document.createElement("div");
  bar.setAttribute("role", "status");
  bar.dataset.testid = "qv-snack-bar";
  bar.textContent = text;
  Object.assign(bar.style, {
    position: "fixed",
    left: "16px",
    right: "16px",
    bottom: "calc(24px + env(safe-area-inset-bottom))",
    padding: "14px 16px",
    borderRadius: "4px",
    backgroundColor: "#323232",
    color: "#FFFFFF",
    fontSize: "0.875rem",
    zIndex: "2000",
  });
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), SNACK_MS);
}

async function writeClipboard(value: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    // Web views without the asynchronous clipboard still copy a selection.
    const area = document.createElement("textarea");
    area.value = value;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand?.("copy") ?? false;
    area.remove();
    return done;
  }
}

/** Copies `value` and confirms with `note` (a failure of the clipboard leaves no note). */
export async function copyToClipboard(value: string, note: string): Promise<void> {
  if (await writeClipboard(value)) showCopiedSnackBar(note);
}
