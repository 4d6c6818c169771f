export { NotificationBanner } from "./notification-banner";
