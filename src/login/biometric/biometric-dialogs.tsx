import type { ReactNode } from "react";
import { currentTranslations, useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction, showToast } from "@/lumaq_ui";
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

/** A short notice above the bottom of the screen that takes no focus; read out through its role. */
export function showBiometricToast(text: string): void {
  showToast(text, { durationMs: 2000, bottom: 80, testId: "biometric-toast" });
}
