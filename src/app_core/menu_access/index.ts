export {
  defaultMenuAccessProvider,
  menuAccessProvider,
  menuLoginFlagProvider,
  userTypeProvider,
  userTypeState,
} from "./menu-access-providers";
export {
  defaultMenuAccessModel,
  MenuAccessModel,
  MenuRestrictedType,
  MenuRules,
  menuAccessModelFor,
  menuRestrictedTypes,
} from "./menu-rules";
export { MenuWrapper, PreferredWidthMenuWrapper } from "./menu-wrapper";
