export { AppErrorPage } from "./app-error-page";
export {
  asQVError,
  BaseErrorHandler,
  providerListener,
  sessionErrorText,
  showErrorDialog,
} from "./error-dialog";
