/*
 * Draws the strip of invest filter buttons and decides what a tap does. The position in the strip
 * ties everything together: it picks the name, the icon and the menu resource id, and it is the
 * value stored as the selected tab, from which the highlight is read back. The three lists must
 * therefore keep the same order. A tap on an item may navigate away instead of selecting,
 * depending on the login, while "All" selects directly.
 */
import { MenuWrapper } from "@/app_core/menu_access";
import { useTranslations } from "@/i18n";
import { pushNamed } from "@/login/prelogin";
import { FilterIconTextButton, FilterRow, LumaqAssets, QVColor } from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import { RouteParams, RoutePathType, useRouter } from "@/router";
import { INVEST_ROUTE } from "../providers/invest-entries";
import { InvestTab, investLandingController, tabSelectedProvider } from "../providers/invest-tab";
import { openDozPageUnlessViewOnly } from "../providers/open-doz";

/** The menu resource id of each strip item, by position. */
export const INVEST_TAB_RESOURCE_IDS = [
  "doz",
  "structuredDeposit",
  "ssoFXConversion",
  "Insurance",
] as const;

const hero = LumaqAssets.icons.hero;
const tabIcons = [hero.funds, hero.structuredProducts, hero.fx, hero.insurance];

/** The invest filter bar: "All", then investment products, structured deposit, FX, insurance. */
export function InvestHomeTopTabBar({ isLogin }: { isLogin: boolean }) {
  const selected = useWatch(tabSelectedProvider);
  const container = useRead();
  const router = useRouter();
  const t = useTranslations();
  const f = t.wealth.filterBar;
  const tabNames = [f.investmentProducts, f.structuredDeposit, f.foreignExchange, f.insurance];
  // The choice lives in the provider, not in the component, so code outside the strip can change
  // it and the highlight follows.
  const select = (index: number) => {
    container.read(tabSelectedProvider.notifier).state = index;
  };

  const onTap = (position: number) => {
    if (position === InvestTab.investmentProducts) {
      // The web app is its own page: the choice stays where it is.
      if (isLogin) void openDozPageUnlessViewOnly(router);
      else
        void router.push("login", {
          extra: new RouteParams(RoutePathType.go, INVEST_ROUTE, (context) => {
            // Runs only when the login flow calls back, so the view-only check is made at that
            // moment and not at the tap.
            void openDozPageUnlessViewOnly(context);
          }),
        });
      return;
    }
    // Logged in, this position falls through to the selection below. Logged out, it opens the
    // browser route and returns, leaving the stored choice as it was.
    if (position === InvestTab.structuredDeposit && !isLogin) {
      pushNamed(router, "spa_webview_browser");
      return;
    }
    select(position);
  };

  // "All" stands outside the items and has a value that is no strip position. A choice of 2 lights
  // only foreign exchange, and a choice matching neither "All" nor an item, such as 7, lights
  // nothing.
  return (
    <FilterRow
      testId="invest-filter-bar"
      controller={investLandingController}
      selectedIndex={selected}
      all={
        <FilterIconTextButton
          testId="invest-filter-all"
          text={f.all}
          width={39}
          selected={selected === InvestTab.all}
          onTap={() => select(InvestTab.all)}
        />
      }
      items={tabNames.map((name, i) => (
        <MenuWrapper
          key={String(i)}
          resourceId={INVEST_TAB_RESOURCE_IDS[i]}
          loading={null}
          child={
            <FilterIconTextButton
              testId="invest-filter-item"
              text={name}
              icon={tabIcons[i].svg({
                width: 16,
                height: 16,
                color: selected === i ? QVColor.white : undefined,
              })}
              selected={selected === i}
              onTap={() => onTap(i)}
            />
          }
        />
      ))}
    />
  );
}
