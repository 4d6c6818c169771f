import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { logError } from "@/logger";
import type { AppRouter } from "@/router";

/** Opens the investment web app. */
export function openDozPage(context: AppRouter): Promise<unknown> {
  return context.push("doz");
}

/**
 * Opens the investment web app unless the bank is in view-only mode (the check has then shown its
 * dialog). Only a view-only answer keeps it closed: a check that fails lets it open.
 */
export async function openDozPageUnlessViewOnly(context: AppRouter): Promise<void> {
  let viewOnly = false;
  try {
    viewOnly = await App.instance.container.read(viewOnlyHandlerProvider)();
  } catch (error) {
    logError("The view-only check failed", error);
  }
  if (!viewOnly) await openDozPage(context);
}
