export type { TermsState } from "./sheet-parts";
export {
  acceptTerms,
  buildSheetAppBar,
  initialTerms,
  SheetStylePage,
  showTCSheet,
  TermsCheckRow,
  termsAccepted,
  toggleTerms,
} from "./sheet-parts";
