export { showViewOnlyDialog } from "./view-only-dialog";
export { ViewOnlyDialog } from "./view-only-dialog-view";
export {
  checkViewOnly,
  type ViewOnlyHandler,
  ViewOnlyRepository,
  viewOnlyHandlerProvider,
  viewOnlyHandlerProviderImpl,
  viewOnlyUtil,
  voRepoProvider,
} from "./view-only-handler";
export { ViewOnlyModule } from "./view-only-module";
export { ViewOnlyMonitor } from "./view-only-monitor";
export {
  ViewOnlyErrorCounterNotifier,
  ViewOnlyPage,
  viewOnlyErrorCounterProvider,
  viewOnlyErrorProvider,
} from "./view-only-page";
