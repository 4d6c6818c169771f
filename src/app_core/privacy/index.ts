export { hasPrivatePage, PrivatePage, usePrivatePage } from "./private-page";
