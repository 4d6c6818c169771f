export { openPdf, pushPdfRoute } from "./open-pdf";
export { pdfConfigStateProvider, QVPdfConfig } from "./pdf-config";
export { QVPdfModule } from "./pdf-module";
export { PdfRenderer } from "./pdf-renderer";
