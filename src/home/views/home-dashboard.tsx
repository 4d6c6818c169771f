import { useEffect } from "react";
import { accountRepositoryProvider, QVBankCardType } from "@/account";
import { mainPageProviderContainer, showTutorialPageProvdier, useHoldOtherTabs } from "@/app_core";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { HiddenHeading } from "@/lumaq_ui";
import { asyncError, isSlotAssigned, provider, useContainer, useWatch } from "@/providers";
import type { HomeGlancesModel } from "../models/home-glances-model";
import { homeProductListProvider } from "../providers/home-data-slots";
import { allCasaAccountListProvider } from "../providers/home-page-providers";
import { PageTemplateBuilder } from "./page-template";

/** The current and savings rows of the glances' first account card; null when there is none. */
export function casaAccountsOf(glances: HomeGlancesModel) {
  const card = glances.glanceItems.find(
    (g) => g.variant === "card" && g.cardType === QVBankCardType.account,
  );
  return card?.variant === "card" ? card.accounts : null;
}

// Read before the market's injector filled the slot, the glances fail as not implemented and the
// page shows its error state.
const homeGlancesStateProvider = provider(
  (ref) =>
    isSlotAssigned(homeProductListProvider)
      ? ref.watch(homeProductListProvider)
      : asyncError<HomeGlancesModel>(new Error("not implemented: homeProductListProvider")),
  { name: "homeGlancesStateProvider", autoDispose: true },
);

export function HomeDashboard() {
  const container = useContainer();
  const t = useTranslations();
  const showTutorial = useWatch(showTutorialPageProvdier);
  const glances = useWatch(homeGlancesStateProvider);
  // The accounts are what a customer opens the home for: the other tabs are built after them.
  useHoldOtherTabs(glances.status === "loading");

  // A refresh of the main page refreshes the accounts while the dashboard is on screen.
  useEffect(() => {
    const main = container.read(mainPageProviderContainer);
    main.addProvider(accountRepositoryProvider);
    return () => {
      main.units.delete(accountRepositoryProvider.name);
    };
  });

  // The transaction details name own accounts from this list: written after the build, so the
  // build itself changes no provider.
  const loaded = glances.status === "data" ? glances.value : null;
  useEffect(() => {
    if (!loaded) return;
    const accounts = casaAccountsOf(loaded);
    if (accounts === null) {
      logDebug("home: no account card among the glances");
      return;
    }
    container.read(allCasaAccountListProvider.notifier).state = accounts;
  }, [container, loaded]);

  return (
    <div data-testid="home-dashboard" style={{ height: "100%" }}>
      <HiddenHeading text={t.buttomNavigation.home} />
      {glances.status === "loading" ? (
        <PageTemplateBuilder isLoading glances={null} showTutorial={false} />
      ) : (
        <PageTemplateBuilder isLoading={false} glances={loaded} showTutorial={showTutorial} />
      )}
    </div>
  );
}
