import { preloadAppErrorPage } from "@/app_core/error/app-error-page";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import { preloadViewOnlyDialog } from "@/app_core/view_only/view-only-dialog";
import { preloadKeyboardDoneBar } from "@/lumaq_ui";
import { whenFirstPageShown } from "@/router";
import { giveWay } from "@/utils";
import { preloadIdleDialog } from "./idle-dialog";
import { loadKitTheme } from "./kit-theme-frame";

/**
 * The kit's theme and the shell's own views that no first page draws (the error page and
 * dialog, the idle and maintenance dialogs, the keyboard's Done bar) stay out of the first
 * scripts. Their code is fetched as soon as the first page has been painted, so it is in long
 * before anything can raise them; one raised earlier shows once its code is in. Each is asked
 * for in a task of its own (asking adds the script's preload links to the page), the theme
 * first, which the pages a tap opens are drawn in: the page just painted takes taps meanwhile.
 */
export function loadShellViewsAfterFirstPage(): void {
  void whenFirstPageShown().then(async () => {
    loadKitTheme().catch(() => {});
    for (const load of [
      preloadAppErrorPage,
      preloadErrorDialog,
      preloadIdleDialog,
      preloadViewOnlyDialog,
      preloadKeyboardDoneBar,
    ]) {
      await giveWay("background");
      load().catch(() => {});
    }
  });
}
