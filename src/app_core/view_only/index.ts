export { ViewOnlyModule } from "./view-only-module";
