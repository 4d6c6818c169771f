import { CasaAccount } from "@/account";
import {
  type MenuAccessModel,
  MenuRestrictedType,
  menuAccessModelFor,
  menuAccessProvider,
  menuLoginFlagProvider,
  userTypeProvider,
  userTypeState,
} from "@/app_core/menu_access";
import { logInfo } from "@/logger";
import { type CNGroupedAccounts, cnAccountListRepoProvider } from "@/mainland/repository";
import {
  type AsyncValue,
  assignSlot,
  asyncData,
  asyncError,
  asyncLoading,
  family,
  futureProvider,
  provider,
  type Ref,
} from "@/providers";

/** The customer's mainland accounts from the product list; gone once nothing watches it. */
export const cnProductListResponseProvider = futureProvider<CNGroupedAccounts>(
  (ref) => ref.watch(cnAccountListRepoProvider).fetchGroupedAccounts(),
  { name: "cnProductListResponseProvider", autoDispose: true },
);

/** The restricted type of a customer with these accounts; only current accounts count. */
export function restrictedTypeOf(accounts: CNGroupedAccounts): MenuRestrictedType {
  const casa = accounts.casaAccounts.filter((a) => a instanceof CasaAccount);
  if (casa.length !== 1) return MenuRestrictedType.normal;
  const only = casa[0];
  if (only.kidFlag === true) return MenuRestrictedType.soloKids;
  if (only.subProductCode === "888" && (only.accountName ?? "").startsWith("INACTIVE_")) {
    return MenuRestrictedType.soloInvalidTyp2;
  }
  if (only.subProductCode === "911") return MenuRestrictedType.soloGbaType2;
  if (only.subProductCode === "885" || only.subProductCode === "886") {
    return MenuRestrictedType.soloGbaType1AndWMCType2;
  }
  return MenuRestrictedType.normal;
}

async function computeUserType(ref: Ref): Promise<MenuRestrictedType> {
  const forced = ref.watch(userTypeState);
  if (forced !== null) return forced;
  // Logged out nobody is restricted, and the product list must not be asked for. Watching the
  // flag also makes the next login compute the type afresh for whoever logs in.
  if (!ref.watch(menuLoginFlagProvider)) return MenuRestrictedType.normal;
  return restrictedTypeOf(await ref.watch(cnProductListResponseProvider.future));
}

/** The restricted user type of the logged-in customer (or the one forced from the debug menu). */
export const userTypeProviderImp = futureProvider<MenuRestrictedType>(computeUserType, {
  name: "userTypeProviderImp",
  autoDispose: true,
});

/** The rule a wrapper was last given, and the type and login it came from. */
interface GivenRule {
  value: AsyncValue<MenuAccessModel>;
  type: MenuRestrictedType | null;
  loggedIn: boolean;
}

/**
 * The mainland access rule of one menu resource id, by the customer's restricted type. It
 * follows the user type without an await of its own, so a rule whose type is known is there in
 * the wrapper's first draw. While the same login computes the type again, the rule it gave
 * stands, and an answer equal to it is the same value: the wrappers stay as they were drawn.
 * A new login starts from loading, so nobody is shown the rules of the customer before.
 */
export const menuAccessProviderImp = family(
  (resourceId: string) => {
    const given = new WeakMap<object, GivenRule>();
    return provider<AsyncValue<MenuAccessModel>>(
      (ref) => {
        const loggedIn = ref.watch(menuLoginFlagProvider);
        const type = ref.watch(userTypeProviderImp);
        const before = given.get(ref.container);
        const held = before?.value.status === "data" && before.loggedIn === loggedIn;
        const give = (value: AsyncValue<MenuAccessModel>, t: MenuRestrictedType | null) => {
          given.set(ref.container, { value, type: t, loggedIn });
          return value;
        };
        if (type.status === "loading") return held ? before.value : give(asyncLoading(), null);
        if (type.status === "error") return give(asyncError(type.error), null);
        if (held && before.type === type.value) return before.value;
        const model = menuAccessModelFor(type.value, resourceId);
        logInfo("menuAccessProviderImp,resourceId " + resourceId + ", " + model.restrictedType);
        return give(asyncData(model), type.value);
      },
      { autoDispose: true },
    );
  },
  { name: "menuAccessProviderImp" },
);

/**
 * Puts the mainland menu-access rules in place of the app core's defaults. The start-up's slot
 * overrides call it (or assign `menuAccessProviderImp` themselves); the user-type slot that the
 * debug menu reads is filled as soon as this module loads.
 */
export function installMenuAccess(): void {
  assignSlot(menuAccessProvider, menuAccessProviderImp);
}

assignSlot(userTypeProvider, userTypeProviderImp);
