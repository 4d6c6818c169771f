export {
  acceptTerms,
  buildSheetAppBar,
  PopupTCPage,
  type PopupTCPageProps,
  showTCSheet,
} from "./sheet-parts";
export { VirtualCardModule } from "./virtual-card-module";
export {
  cnVirtualAccountListProvider,
  invalidateCaches,
  isTypeIIAccount,
  isTypeIIIAccount,
} from "./virtual-card-providers";
