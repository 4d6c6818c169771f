export {
  cnProductListResponseProvider,
  installMenuAccess,
  MenuAccessInjector,
  menuAccessProviderImp,
  restrictedTypeOf,
  userTypeProviderImp,
} from "./menu-access-provider-imp";
