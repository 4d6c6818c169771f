export { showCameraPermissionSheet } from "./camera-permission";
export { requestContactPermission } from "./contact-permission";
export {
  ContactPermissionScreen,
  PermissionPageFrame,
  RuntimePermissionPage,
  useCloseOwnRoute,
} from "./permission-page";
