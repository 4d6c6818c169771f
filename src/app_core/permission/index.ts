export {
  CameraAccessRejectPage,
  type CameraAccessRejectPageProps,
} from "./camera-access-reject-page";
export { type CameraPermissionSheet, showCameraPermissionSheet } from "./camera-permission";
export {
  type ContactPermissionSheet,
  handlePermanentlyDenied,
  requestContactPermission,
  showContactPermissionSheet,
  showContactRejectSheet,
} from "./contact-permission";
export {
  ContactPermissionScreen,
  type PermissionAction,
  type PermissionPageProps,
  RuntimeCameraPermissionPage,
  RuntimePermissionPage,
  type RuntimePermissionPageProps,
  useCloseOwnRoute,
} from "./permission-page";
