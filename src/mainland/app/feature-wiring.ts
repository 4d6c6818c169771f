import { accountRepositoryProvider } from "@/account";
import { brandingProvider } from "@/home";
import { registerModules, registerModulesInto } from "@/mainland/app/modules";
import { installDalkOverrides } from "@/mainland/features/dalk";
import { tmxHandlerProviderImpl } from "@/mainland/features/login";
import { installMenuAccess } from "@/mainland/features/menu_access";
import { installNpsOverrides } from "@/mainland/features/nps";
import { brandingProviderImpl } from "@/mainland/features/prelogin";
import { dorvProviderImpl, qel3ProviderImpl } from "@/mainland/http";
import { cnAccountListRepoProvider } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { qelProvider } from "@/network/qel";
import { assignSlot } from "@/providers";
import type { AppRouter } from "@/router";
import { tmxHandlerProvider } from "@/tmx";
import type { AppRouterDefinition } from "./app-router-definition";

// Start-up loads this file on its own: it brings in every feature, which a fresh start's first
// page (the language page) does without.

/** The mainland implementations of the slots the features read, in their order. */
function installFeatureSlotOverrides(): void {
  assignSlot(dorvProvider, dorvProviderImpl);
  assignSlot(qelProvider, qel3ProviderImpl);
  installMenuAccess();
  assignSlot(brandingProvider, brandingProviderImpl);
  assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
  assignSlot(accountRepositoryProvider, cnAccountListRepoProvider);
  installDalkOverrides();
  installNpsOverrides();
}

/** The features before the first page: their slots, their modules, and the router over all routes. */
export function wireFeatures(definition: AppRouterDefinition): void {
  installFeatureSlotOverrides();
  registerModules(definition);
}

/**
 * The features after the first page (a fresh start's, an everyday start's): their routes join the
 * router in use once every module has run, in slices that give way to input.
 */
export async function wireFeaturesInto(router: AppRouter): Promise<void> {
  installFeatureSlotOverrides();
  await registerModulesInto(router);
}
