export { default as DebugMenuApp } from "./debug-menu-app";
export { replyChooser } from "./default-actions";
