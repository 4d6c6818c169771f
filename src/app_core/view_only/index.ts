export { viewOnlyHandlerProvider, viewOnlyHandlerProviderImpl } from "./view-only-handler";
export { ViewOnlyModule } from "./view-only-module";
