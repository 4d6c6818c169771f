import { isLoginProvider } from "@/life_cycle_monitor";
import {
  type AsyncValue,
  assignSlot,
  family,
  familySlot,
  futureProvider,
  futureSlot,
  isSlotAssigned,
  provider,
  stateProvider,
} from "@/providers";
import {
  defaultMenuAccessModel,
  type MenuAccessModel,
  type MenuRestrictedType,
} from "./menu-rules";

/** A user type forced from the debug menu; when set it wins over the computed one. */
export const userTypeState = stateProvider<MenuRestrictedType | null>(() => null, {
  name: "userTypeState",
});

/** The restricted user type of the logged-in customer; the mainland app fills it. */
export const userTypeProvider = futureSlot<MenuRestrictedType>("userTypeProvider");

/**
 * The access decision per menu resource id. The app core answers the default model for every
 * id; the mainland start-up puts its own rules in place.
 */
export const menuAccessProvider = familySlot<string, AsyncValue<MenuAccessModel>>(
  "menuAccessProvider",
);

export const defaultMenuAccessProvider = family(
  (_resourceId: string) =>
    futureProvider<MenuAccessModel>(() => defaultMenuAccessModel, { autoDispose: true }),
  { name: "defaultMenuAccessProvider" },
);

assignSlot(menuAccessProvider, defaultMenuAccessProvider);

/**
 * Whether a customer is logged in. Without a login feature in the build nobody ever is, so every
 * menu element shows as it is.
 */
export const menuLoginFlagProvider = provider(
  (ref) => {
    if (isSlotAssigned(isLoginProvider)) return ref.watch(isLoginProvider) === true;
    try {
      // Subscribes all the same, so that filling the slot later reaches the wrappers.
      ref.watch(isLoginProvider);
    } catch {
      // not filled yet: logged out
    }
    return false;
  },
  { name: "menuLoginFlagProvider" },
);
