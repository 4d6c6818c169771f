import { CasaAccount } from "@/account";
import type { Injector } from "@/app_core";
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
import { assignSlot, family, futureProvider, type Ref } from "@/providers";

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

/** The mainland access rule of one menu resource id, by the customer's restricted type. */
export const menuAccessProviderImp = family(
  (resourceId: string) =>
    futureProvider<MenuAccessModel>(
      async (ref) => {
        const type = await ref.watch(userTypeProviderImp.future);
        const model = menuAccessModelFor(type, resourceId);
        logInfo("menuAccessProviderImp,resourceId " + resourceId + ", " + model.restrictedType);
        return model;
      },
      { autoDispose: true },
    ),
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

/** The start-up step that fills the menu-access slot (the app shell's slot overrides run it). */
export class MenuAccessInjector implements Injector {
  firstStep(): void {
    installMenuAccess();
  }

  secondStep(): void {}
}
