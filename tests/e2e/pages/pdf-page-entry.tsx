// The whole mainland app on the mock environment, for the browser tests, with one addition: a
// test can open the PDF page for an address, as the app's web pages and document links will.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/main";
import { pushPdfRoute } from "@/pdf";
import { appRouter } from "@/router";

Object.assign(window as unknown as Record<string, unknown>, {
  __qvOpenPdf: (url: string, needClose: boolean) =>
    void pushPdfRoute(appRouter.router, url, needClose),
});
