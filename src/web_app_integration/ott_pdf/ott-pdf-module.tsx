/*
 * Registers the page that shows a submitted transfer's remittance form. The page's code is loaded
 * on demand, and the transfer reaches it through the route state's `extra`.
 */
import { Module } from "@/app_core";
import { OttStpTransfer } from "@/pay_transfer";
import { lazyPage, type QVRoute } from "@/router";

const OttPdfPage = lazyPage(() => import("./ott-pdf-page").then((m) => m.OttPdfPage));

export const OTT_PDF_ROUTE = "ott_pdf_page";

/** The remittance form of a submitted international transfer (route "ott_pdf_page"). */
export class OttPdfModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: OTT_PDF_ROUTE,
      name: OTT_PDF_ROUTE,
      pageBuilder: (state) => {
        // A missing `extra`, or a plain object with the same fields, fails here before the page is
        // built.
        if (!(state.extra instanceof OttStpTransfer)) {
          throw new Error("UnimplementedError: ott_pdf_page needs the submitted transfer");
        }
        return { child: <OttPdfPage transfer={state.extra} /> };
      },
    });
  }
}
