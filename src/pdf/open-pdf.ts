import { App } from "@/app_core";
import type { AppRouter } from "@/router";
import { openUrl } from "@/utils";
import { pdfConfigStateProvider } from "./pdf-config";

export const PDF_ROUTE = "pdf";

/** Pushes the PDF page for `url`; with `needClose` the page has its own download and close bar. */
export function pushPdfRoute(context: AppRouter, url: string, needClose = false): Promise<unknown> {
  return context.push(PDF_ROUTE, { queryParams: { url }, extra: { needClose } });
}

/** Opens `url` on the app's PDF page when the feature is on, else in the phone's viewer. */
export async function openPdf(context: AppRouter, url: string): Promise<void> {
  if (App.instance.container.read(pdfConfigStateProvider).enable) {
    void pushPdfRoute(context, url, true);
    return;
  }
  await openUrl(url);
}

/** The page's arguments from the route: the "url" query and a `needClose` that is exactly true. */
export function pdfPageArgs(
  queryParams: Readonly<Record<string, string>>,
  extra: unknown,
): { url: string; needClose: boolean } {
  const needClose =
    typeof extra === "object" &&
    extra !== null &&
    !Array.isArray(extra) &&
    (extra as Record<string, unknown>).needClose === true;
  return { url: queryParams.url ?? "", needClose };
}
