import type { ReactNode } from "react";
import { ErrorType, isSilentError, QVError } from "@/network/errors";
import type { AsyncValue, ProviderListenable } from "@/providers";
import { useListen, useWatch } from "@/providers";
import { type AppRouter, type DialogHandle, lazyPage } from "@/router";

export { sessionErrorText } from "./session-error-text";

/** Anything thrown, as the app's error: what is not a `QVError` counts as "0000". */
export function asQVError(error: unknown): QVError {
  return error instanceof QVError ? error : new QVError("0000", "", ErrorType.app);
}

// The dialog's look (the kit's alert dialog) loads once the first page is painted, well before a
// customer can meet an error; one raised earlier waits in its dialog entry until the code is in.
const ErrorDialog = lazyPage(() => import("./error-dialog-view").then((m) => m.ErrorDialog));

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

/** Starts loading the error dialog's look (start-up calls it once the first page is painted). */
export function preloadErrorDialog(): Promise<unknown> {
  return ErrorDialog.load();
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
