export {
  cnProductListResponseProvider,
  installMenuAccess,
  menuAccessProviderImp,
  restrictedTypeOf,
  userTypeProviderImp,
} from "./menu-access-provider-imp";
