export {
  asQVError,
  BaseErrorHandler,
  buildErrorDialog,
  providerListener,
  sessionErrorText,
  showErrorDialog,
  useProviderListener,
} from "./error-dialog";
