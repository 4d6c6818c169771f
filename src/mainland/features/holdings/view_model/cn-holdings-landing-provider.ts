import { registerCustomerData } from "@/app_core";
import { holdingsConfigProvider } from "@/holdings";
import { currentAppLocale, currentTranslations, loadTextSections } from "@/i18n";
import { logDebug } from "@/logger";
import { mapAsync } from "@/mainland/features/home";
import { cnProductListResponseProvider as cnProductListProvider } from "@/mainland/features/menu_access";
import { myCasasProvider } from "@/mainland/features/pay_transfer";
import { futureProvider, provider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { buildHoldingsLanding } from "./cn-holdings-landing";

/** The text groups the landing model is written in; loaded before it is built. */
const LANDING_TEXT_GROUPS = ["holding", "common"];

/**
 * The customer's products from "product/list", grouped: the same answer the menu access reads
 * (one request per login for both), with the landing's texts loaded; asked again by the next
 * watcher once nothing watches it.
 */
export const cnProductListResponseProvider = futureProvider(
  async (ref) => {
    const grouped = await ref.watch(cnProductListProvider.future);
    await loadTextSections(currentAppLocale(), LANDING_TEXT_GROUPS);
    return grouped;
  },
  { name: "cnProductListResponseProvider", autoDispose: true },
);

/**
 * The landing's sections, built from the product list in the language of the moment. While it
 * lives, every delivered product list also becomes the transfer sources (`myCasasProvider`).
 */
export const cnHoldingsLandingProviderImpl = provider(
  (ref) => {
    ref.listen(
      cnProductListResponseProvider,
      (_previous, next) => {
        if (next.status !== "data") return;
        logDebug("holdings: the product list updates the transfer source accounts");
        ref.read(myCasasProvider.notifier).state = next.value.casaAccounts;
      },
      { fireImmediately: true },
    );
    const config = ref.read(holdingsConfigProvider);
    return mapAsync(ref.watch(cnProductListResponseProvider), (grouped) =>
      buildHoldingsLanding(grouped, currentTranslations(), {
        currencyCode: readRuntimeConfig().currencyCode,
        config,
      }),
    );
  },
  { name: "cnHoldingsLandingProviderImpl", autoDispose: true },
);

registerCustomerData(cnProductListResponseProvider, cnHoldingsLandingProviderImpl);
