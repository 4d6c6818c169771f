import type { ReactNode } from "react";
import { currentTranslations, useTranslations } from "@/i18n";
import { DialogMode, QV_FONT_FAMILY, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";

/** An info dialog with one "OK" that only closes it; a tap outside does nothing. */
export function showBiometricInfoDialog(
  context: AppRouter,
  title: ReactNode,
  content: ReactNode,
): Promise<unknown> {
  return context.showDialog<void>(
    (handle) => <InfoDialog title={title} content={content} onOk={() => handle.close()} />,
    { barrierDismissible: false },
  ).result;
}

function InfoDialog(props: { title: ReactNode; content: ReactNode; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={props.title}
      content={props.content}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={props.onOk} />]}
    />
  );
}

/** "Oops, we are sorry." with the user-name-and-password note. */
export function showGeneralFailureDialog(context: AppRouter): Promise<unknown> {
  const t = currentTranslations().touchId;
  return showBiometricInfoDialog(context, t.oopsTitle, t.userNamePasswordNote);
}

export function showKeyInvalidatedDialog(context: AppRouter): Promise<unknown> {
  const t = currentTranslations().touchId;
  return showBiometricInfoDialog(context, t.bioKeyInvalidated, t.userNamePasswordNote);
}

const TOAST_MS = 2000;

/**
 * A short notice at the bottom of the screen that takes no focus; a screen reader hears it
 * through its status role.
 */
export function showBiometricToast(text: string): void {
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.dataset.testid = "biometric-toast";
  toast.textContent = text;
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "80px",
    transform: "translateX(-50%)",
    maxWidth: "80%",
    padding: "10px 16px",
    borderRadius: "8px",
    background: "rgba(25, 25, 25, 0.9)",
    color: "#FFFFFF",
    fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
    fontSize: "0.875rem",
    lineHeight: "1.25rem",
    textAlign: "center",
    zIndex: "2000",
    pointerEvents: "none",
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
}
