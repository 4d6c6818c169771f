export type {
  MenuWrapperProps,
  PreferredWidthMenuWrapperProps,
} from "@/lumaq_ui/menu_item/menu-wrapper";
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
  restrictionText,
  restrictMenuResourceAndBehaviourMap,
} from "./menu-rules";
export {
  MenuWrapper,
  PreferredWidthMenuWrapper,
  showMenuRestrictionDialog,
} from "./menu-wrapper";
