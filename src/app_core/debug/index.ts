// The menu's own screens live in ./menu and are loaded only on demand, by test builds; import
// them from nowhere else, or a release build would carry them.

export type { DebugMenuAppProps } from "./debug-menu-props";
export { showDebugProvider } from "./debug-providers";
export { deviceRegistrationClearerProvider } from "./debug-slots";
export { MenuAction } from "./menu-action";
export { RootDebugContainer } from "./root-debug-container";
