import { useTranslations } from "@/i18n";
import { type EntryErrorView, lazyPage } from "@/router";

// The page's look (the kit's button and failure lines) loads once the first page is painted. A
// page can fail because code did not arrive: should the look itself not load, a plain notice
// with the same texts stands in, so the failure still shows with a way back.
const AppErrorContent = lazyPage(() =>
  import("./app-error-content").then(
    (m) => m.AppErrorContent,
    () => PlainAppError,
  ),
);

function PlainAppError({ onBack }: { error: unknown; onBack: () => void }) {
  const t = useTranslations();
  return (
    <div role="alert" data-testid="app-error-page" style={{ padding: 24, backgroundColor: "#fff" }}>
      <p>{t.errorMessage.inScreenError}</p>
      <button type="button" onClick={onBack} style={{ minHeight: 44, minWidth: 44 }}>
        {t.common.bottomBar.back}
      </button>
    </div>
  );
}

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
