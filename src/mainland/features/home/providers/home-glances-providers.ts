import { cacheFor, registerCustomerData } from "@/app_core";
import type { HomeGlancesModel } from "@/home";
import { logDebug } from "@/logger";
import {
  CNGetMyHoldingsDto,
  cnAccountListRepoProvider,
  cnDOZHoldingsRepoProvider,
} from "@/mainland/repository";
import { futureProvider, provider, type Ref } from "@/providers";
import { afterNextPaint } from "@/utils";
import { CNHomeResponseCollectionModel } from "../models/home-collection-models";
import { mapAsync } from "./helper/async-map";
import { buildHomeGlances } from "./helper/glances-builder";
import { homeTextsReady } from "./helper/home-texts";
import { buildHomeQuickLinks } from "./helper/quick-links";
import {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "./update-regulatory-info-provider";

/** The home list with an empty holdings answer: what the cards need, without a holdings call. */
export const cnHomeListResponseCollectionProvider = futureProvider(
  async (ref) => {
    cacheFor(ref);
    const homeList = await ref.watch(cnAccountListRepoProvider).fetchHomeGroupedAccounts();
    await homeTextsReady();
    return new CNHomeResponseCollectionModel(homeList, CNGetMyHoldingsDto.empty());
  },
  { name: "cnHomeListResponseCollectionProvider", autoDispose: true },
);

/**
 * The home list, then the holdings (one after the other). A failed holdings call counts as no
 * holdings; a failed home list fails the whole.
 */
export const cnHomeResponseCollectionProvider = futureProvider(
  async (ref) => {
    cacheFor(ref);
    const homeList = await ref.watch(cnAccountListRepoProvider).fetchHomeGroupedAccounts();
    let holdings: CNGetMyHoldingsDto;
    try {
      holdings = await ref.watch(cnDOZHoldingsRepoProvider).getMyHoldings();
    } catch {
      holdings = CNGetMyHoldingsDto.empty();
    }
    await homeTextsReady();
    return new CNHomeResponseCollectionModel(homeList, holdings);
  },
  { name: "cnHomeResponseCollectionProvider", autoDispose: true },
);

export const cnHomeDOZResponseCollectionProvider = cnHomeResponseCollectionProvider;

const LOGIN_REPORT = new RegulatoryInfoModel(RegulatoryInfoType.login, "NO_PERMISSION", "");

/**
 * Builds the glances of one collection. Holders of a type II or III account report their device
 * once per build, not awaited: its outcome changes nothing here and is only logged. The report
 * starts once the accounts' frame is on the screen, so that building its request costs that
 * frame nothing; a build dropped before then sends none.
 */
export function homeGlancesStep(ref: Ref, model: CNHomeResponseCollectionModel): HomeGlancesModel {
  const casa = model.homeList.casaAccounts;
  if (casa.some((a) => a.isTypeIIAccount) || casa.some((a) => a.isTypeIIIAccount)) {
    ref.onDispose(
      afterNextPaint(() => {
        ref.read(updateRegulatoryInfoProvider(LOGIN_REPORT).future).catch((error: unknown) => {
          logDebug("Casa Regulatory Info Update failed: " + String(error));
        });
      }),
    );
  }
  return buildHomeGlances(model, buildHomeQuickLinks);
}

/** The glances of the swiper's cards. */
export const homeGlancesProviderImpl = provider(
  (ref) =>
    mapAsync(ref.watch(cnHomeListResponseCollectionProvider), (m) => homeGlancesStep(ref, m)),
  { name: "homeGlancesProviderImpl", autoDispose: true },
);

/** The glances with the holdings: the pie chart's data. */
export const homeHoldingsProviderImpl = provider(
  (ref) => mapAsync(ref.watch(cnHomeDOZResponseCollectionProvider), (m) => homeGlancesStep(ref, m)),
  { name: "homeHoldingsProviderImpl", autoDispose: true },
);

registerCustomerData(
  cnHomeListResponseCollectionProvider,
  cnHomeResponseCollectionProvider,
  updateRegulatoryInfoProvider,
);
