// Loaded only through the debug container's dynamic import in test builds.
export { ALPHA_PREFERENCE, AlphaNotifier } from "./alpha-notifier";
export { default as DebugMenuApp } from "./debug-menu-app";
export { DebugMenuScreen, type DebugMenuScreenProps } from "./debug-menu-screen";
export { defaultDebugActions, replyChooser } from "./default-actions";
export { RuntimeConfigForm } from "./runtime-config-editor";
export { revokePreLoginToken, UserTypeSettingPage } from "./user-type-setting-page";
