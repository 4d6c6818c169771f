export { AppErrorPage } from "./app-error-page";
export {
  asQVError,
  BaseErrorHandler,
  buildErrorDialog,
  providerListener,
  sessionErrorText,
  showErrorDialog,
  useProviderListener,
} from "./error-dialog";
