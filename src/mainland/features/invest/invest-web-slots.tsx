import { useMemo } from "react";
import { useTranslations } from "@/i18n";
import type { InvestPdfSupport, InvestSpaWebView } from "@/invest";
import { logError } from "@/logger";
import { PdfRenderer, pdfConfigStateProvider } from "@/pdf";
import { platform } from "@/platform";
import { provider } from "@/providers";
import { QVSPAInAppWebView } from "@/web_app_integration";

/** The cached document's bytes behind the invest page's file. */
const cachedBytes = new WeakMap<Blob, Uint8Array>();

function CachedPdfViewer({ file }: { file: Blob }) {
  const t = useTranslations();
  const bytes = useMemo(() => ({ bytes: cachedBytes.get(file) ?? new Uint8Array() }), [file]);
  return (
    <PdfRenderer
      file={bytes}
      label={t.pdf.document}
      onError={() => logError("The invest document could not be read")}
    />
  );
}

/**
 * The mainland's PDF pages for the invest web page: the switch of the app's PDF pages, the app's
 * file cache and its renderer.
 */
export const investPdfSupportProviderImpl = provider<InvestPdfSupport>(
  (ref) => ({
    enabled: ref.watch(pdfConfigStateProvider).enable,
    async fetchToCache(url) {
      const cached = await platform.fileCache.getSingleFile(url);
      const file = new Blob([cached.bytes as BlobPart], { type: "application/pdf" });
      cachedBytes.set(file, cached.bytes);
      return file;
    },
    Viewer: CachedPdfViewer,
  }),
  { name: "investPdfSupportProviderImpl" },
);

/**
 * The bank's pages of the invest tab in the app's single-page web view: the app flag, the
 * script bridge, the keep-alive and the navigation rules, under the invest page's own bar.
 */
const InvestSpaWebViewCN: InvestSpaWebView = ({ url }) => (
  <QVSPAInAppWebView url={url} enableAppBar={false} title="" />
);

export const investSpaWebViewProviderImpl = provider<InvestSpaWebView | null>(
  () => InvestSpaWebViewCN,
  { name: "investSpaWebViewProviderImpl" },
);
