// irvo: the insurance web app (route "irvo"), its script bridge and its PDF page.
export { IRVO_PDF_ROUTE, injectTokensScript } from "./irvo-bridge";
export { IRVO_CONSENT_LETTER, IRVO_ROUTE, IrvoModule } from "./irvo-module";
export { IRVO_MY_APPLICATION, type IrvoUrlState, irvoUrlProvider } from "./irvo-url";
