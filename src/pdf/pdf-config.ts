import { flag, record } from "@/network/records";
import { stateProvider } from "@/providers";

/** Whether PDF addresses open on the app's own PDF page (else in the phone's viewer). */
export class QVPdfConfig extends record("QVPdfConfig", {
  enable: flag().orElse(false),
}) {}

/** Off in the generic package; the mainland start-up turns it on. */
export const pdfConfigStateProvider = stateProvider(() => new QVPdfConfig({ enable: false }), {
  name: "pdfConfigStateProvider",
});
