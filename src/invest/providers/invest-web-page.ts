import type { ComponentType } from "react";
import { assignSlot, provider, slot } from "@/providers";

/**
 * What the invest web page needs of the PDF pages: whether PDF documents open in the app, the
 * download of a document into the app's file cache, and the viewer of a cached file.
 */
export interface InvestPdfSupport {
  readonly enabled: boolean;
  /** The cached file of the document at `url`; rejects when it cannot be fetched. */
  fetchToCache(url: string): Promise<Blob>;
  readonly Viewer: ComponentType<{ file: Blob }>;
}

/** What the invest web page needs of the single-page in-app web view. */
export type InvestSpaWebView = ComponentType<{ url: string }>;

/** The PDF pages of the app; without them documents open in the web view. */
export const investPdfSupportProvider = slot<InvestPdfSupport>("investPdfSupportProvider");
assignSlot(
  investPdfSupportProvider,
  provider<InvestPdfSupport>(
    () => ({
      enabled: false,
      fetchToCache: () => Promise.reject(new Error("PDF pages are not available")),
      Viewer: () => null,
    }),
    { name: "investPdfSupportDisabled" },
  ),
);

/**
 * The single-page web view the invest web page shows its address in; null until the embedded
 * web apps provide theirs (the page then uses a plain frame).
 */
export const investSpaWebViewProvider = slot<InvestSpaWebView | null>("investSpaWebViewProvider");
assignSlot(
  investSpaWebViewProvider,
  provider<InvestSpaWebView | null>(() => null, { name: "investSpaWebViewNone" }),
);
