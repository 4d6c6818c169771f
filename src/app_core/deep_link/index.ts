export { appLinks } from "./app-links";
export {
  DeepLinkAction,
  DeepLinkManage,
  initDeepLinks,
  resetInitialDeepLinkForTests,
} from "./deep-link-manage";
