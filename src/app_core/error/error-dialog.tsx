import type { ReactNode } from "react";
import { type Translations, useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import { ErrorType, isSilentError, QVError } from "@/network/errors";
import type { AsyncValue, ProviderListenable } from "@/providers";
import { useListen, useWatch } from "@/providers";
import type { AppRouter, DialogHandle } from "@/router";

/** The text for an error that came without a message. */
export function sessionErrorText(code: string, t: Translations): string {
  if (code === "ERR_APP_SESSION_TIMER_EXCEED" || code === "ERR_APP_BACKGROUND_TIMEOUT") {
    return t.logout.idleLogout;
  }
  if (code === "ERR_SEC_SESSION_TIMEOUT") return t.logout.forceLogout;
  return t.errorMessage.inScreenError;
}

/** Anything thrown, as the app's error: what is not a `QVError` counts as "0000". */
export function asQVError(error: unknown): QVError {
  return error instanceof QVError ? error : new QVError("0000", "", ErrorType.app);
}

function ErrorDialog(props: { error: QVError; onOk: () => void }) {
  const t = useTranslations();
  const { code, message } = props.error;
  // App and transport codes ("0…") are shown; server codes are not, and the title keeps its space.
  const title = `${t.common.actions.errorTitle} ${code.startsWith("0") ? `(${code})` : ""}`;
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={title}
      content={message !== "" ? message : sessionErrorText(code, t)}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={props.onOk} />]}
    />
  );
}

/** The app's error dialog for `error`; "OK" closes it with true. */
export function buildErrorDialog(context: DialogHandle<boolean>, error: unknown): ReactNode {
  return <ErrorDialog error={asQVError(error)} onOk={() => context.close(true)} />;
}

/**
 * Opens the error dialog over the current page and returns at once; a tap outside closes it.
 * A call refused in view-only mode has already been reported by the maintenance dialog and shows
 * nothing more.
 */
export function showErrorDialog(context: AppRouter, error: unknown): void {
  if (isSilentError(error)) return;
  context.showDialog<boolean>((handle) => buildErrorDialog(handle, error), {
    barrierDismissible: true,
  });
}

/** Turns a failed provider's error into what the customer sees; features override it. */
export class BaseErrorHandler {
  handleError(context: AppRouter, error: QVError): void {
    showErrorDialog(context, error);
  }
}

/**
 * Watches an asynchronous provider in a page and hands each failure to `handler` (a failure that
 * is not a `QVError` arrives as "0000"); `listener` hears every change. Gives the current value.
 */
export function useProviderListener<T>(
  context: AppRouter,
  provider: ProviderListenable<AsyncValue<T>>,
  handler?: BaseErrorHandler | null,
  listener?: ((previous: AsyncValue<T> | undefined, next: AsyncValue<T>) => void) | null,
): AsyncValue<T> {
  useListen(provider, (previous, next) => {
    listener?.(previous, next);
    if (next.status === "error" && handler && !isSilentError(next.error)) {
      handler.handleError(context, asQVError(next.error));
    }
  });
  return useWatch(provider);
}

/** The same hook under the shared routine's name (call it while rendering). */
export const providerListener = useProviderListener;
