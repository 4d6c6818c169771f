import { type EntryErrorView, lazyPage, plainEntryErrorView } from "@/router";

// The page's look (the kit's button and failure lines) loads once the first page is painted. A
// page can fail because code did not arrive: should the look itself not load, the navigator's
// plain notice stands in, so the failure still shows with a way back.
const AppErrorContent = lazyPage(() =>
  import("./app-error-content").then(
    (m) => m.AppErrorContent,
    () => plainEntryErrorView,
  ),
);

/**
 * What a page, dialog or sheet shows when it failed to render: the failure lines and a way back
 * to where the customer came from.
 */
export const AppErrorPage: EntryErrorView = ({ error, onBack }) => (
  <AppErrorContent error={error} onBack={onBack} />
);

/** Starts loading the error page's look (start-up calls it once the first page is painted). */
export function preloadAppErrorPage(): Promise<unknown> {
  return AppErrorContent.load();
}
