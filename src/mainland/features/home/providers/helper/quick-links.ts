import { App } from "@/app_core";
import { DiscoverSection, DiscoverTab, setDiscoverLandingPage } from "@/discover";
import { HomeQuickLinkModel } from "@/home";
import { currentTranslations } from "@/i18n";
import { InvestTab, openDozPageUnlessViewOnly, selectInvestTab } from "@/invest";
import { isLoginProvider } from "@/life_cycle_monitor";
import { pushNamed } from "@/login/prelogin";
import { LumaqAssets } from "@/lumaq_ui";
import { isSlotAssigned } from "@/providers";

function isLoggedIn(): boolean {
  return isSlotAssigned(isLoginProvider) && App.instance.container.read(isLoginProvider) === true;
}

/**
 * The four shortcuts under every glance card, in their order: deposits in the discover tab,
 * structured deposits and foreign exchange in the invest tab, and the investment web app. Each
 * writes the tab's position first and navigates second, so the tab opens where it is asked to
 * whatever it showed before.
 */
export function buildHomeQuickLinks(): HomeQuickLinkModel[] {
  const t = currentTranslations().home.accounts.quickLinkBtns.cn;
  const hero = LumaqAssets.icons.hero;
  return [
    new HomeQuickLinkModel(
      t.timeDeposit,
      hero.timeDeposit,
      (router) => {
        setDiscoverLandingPage(DiscoverTab.forYou, DiscoverSection.deposit);
        router.go("discover");
      },
      "accountApplication",
    ),
    new HomeQuickLinkModel(
      t.structuredDeposit,
      hero.structuredProducts,
      (router) => {
        if (!isLoggedIn()) {
          pushNamed(router, "spa_webview_browser");
          return;
        }
        selectInvestTab(InvestTab.structuredDeposit);
        router.go("invest");
      },
      "accountApplication",
    ),
    new HomeQuickLinkModel(
      t.foreignExchange,
      hero.fx,
      (router) => {
        selectInvestTab(InvestTab.foreignExchange);
        router.go("invest");
      },
      "ssoFXConversion",
    ),
    new HomeQuickLinkModel(
      t.investmentProducts,
      hero.funds,
      (router) => void openDozPageUnlessViewOnly(router),
      "doz",
    ),
  ];
}
