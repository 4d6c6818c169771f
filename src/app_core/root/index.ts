export { RouteParams, RoutePathType } from "@/router";
export { endSession, showIdleDialog } from "./idle-dialog";
export { loadKitTheme } from "./kit-theme-frame";
export { MainPage } from "./main-page";
export { APP_TITLE, QVMobileApp, RuntimeProvider } from "./qv-mobile-app";
export { RootPage } from "./root-page";
export { installShellNetworkHooks } from "./shell-wiring";
