import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { PDF_ROUTE, pdfPageArgs } from "./open-pdf";

const PdfViewPage = lazyPage(() => import("./pdf-view-page").then((m) => m.PdfViewPage));

/** The route "pdf": a document by its "url" query; the extra {"needClose": true} adds the bar. */
export class QVPdfModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: PDF_ROUTE,
      name: PDF_ROUTE,
      pageBuilder: (state) => {
        const { url, needClose } = pdfPageArgs(state.queryParams, state.extra);
        return { child: <PdfViewPage url={url} needClose={needClose} /> };
      },
    });
  }
}
