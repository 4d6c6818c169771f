export {
  defaultMenuAccessProvider,
  menuAccessProvider,
  menuLoginFlagProvider,
  userTypeProvider,
  userTypeState,
} from "./menu-access-providers";
export {
  defaultMenuAccessModel,
  invalidTyp2RestrictMenuResourceAndBehaviourMap,
  kidsRestrictMenuResourceAndBehaviourMap,
  MenuAccessModel,
  MenuRestrictedType,
  MenuRules,
  menuAccessModelFor,
  menuRestrictedTypes,
  restrictMenuResourceAndBehaviourMap,
} from "./menu-rules";
export {
  MenuWrapper,
  type MenuWrapperProps,
  PreferredWidthMenuWrapper,
  type PreferredWidthMenuWrapperProps,
  restrictionText,
  showMenuRestrictionDialog,
} from "./menu-wrapper";
