export { escapeRegExp, MoreLinkBuilder } from "./more-link-builder";
export { cutInMiddle, NotificationBanner } from "./notification-banner";
export { NotificationDetailPage } from "./notification-detail-page";
