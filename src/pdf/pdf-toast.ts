import { showToast } from "@/lumaq_ui";

/** A long notice at the bottom of the screen that takes no focus; read out through its role. */
export function showLongToast(text: string): void {
  showToast(text, { durationMs: 3500, tone: "grey", testId: "pdf-toast" });
}
