import { preloadAppErrorPage } from "@/app_core/error/app-error-page";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import { preloadViewOnlyDialog } from "@/app_core/view_only/view-only-dialog";
import { preloadKeyboardDoneBar } from "@/lumaq_ui";
import { whenFirstPageShown } from "@/router";
import { preloadIdleDialog } from "./idle-dialog";
import { loadKitTheme } from "./kit-theme-frame";

/**
 * The kit's theme and the shell's own views that no first page draws (the error page and
 * dialog, the idle and maintenance dialogs, the keyboard's Done bar) stay out of the first
 * scripts. Their code is fetched as soon as the first page has been painted, so it is in long
 * before anything can raise them; one raised earlier shows once its code is in.
 */
export function loadShellViewsAfterFirstPage(): void {
  void whenFirstPageShown().then(() => {
    for (const load of [
      loadKitTheme,
      preloadAppErrorPage,
      preloadErrorDialog,
      preloadIdleDialog,
      preloadViewOnlyDialog,
      preloadKeyboardDoneBar,
    ]) {
      load().catch(() => {});
    }
  });
}
