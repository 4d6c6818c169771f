export { QVPdfInjector } from "./qv-pdf-injector";
