export { cnProductListResponseProvider, installMenuAccess } from "./menu-access-provider-imp";
