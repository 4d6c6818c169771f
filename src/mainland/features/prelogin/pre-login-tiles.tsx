import { useEffect } from "react";
import { App } from "@/app_core";
import { PreferredWidthMenuWrapper } from "@/app_core/menu_access";
import type { PreLoginPartBuilder } from "@/home";
import { currentAppLocale, loadTextSections, type Translations, useTranslations } from "@/i18n";
import { goNamed, openWebViewBrowser, pushNamed } from "@/login/prelogin";
import type { SvgGenImage } from "@/lumaq_ui";
import { insets, LumaqAssets, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { ButtonGroupWithQuickAction, LightQuickActionButton } from "@/lumaq_ui/buttons";
import { provider } from "@/providers";
import { type AppRouter, useRouter, whenFirstPageShown } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { cnProductCatalogueFetchTriggeringProviderImpl } from "./catalogue-providers";

/**
 * What the tiles set in the invest and discover tabs before they go there. Those tabs fill these
 * in when they are part of the app; until then the tiles only go to the route.
 */
export const preLoginTileTargets: {
  /** Sets the discover tab's landing position (tab index, FOR YOU section index). */
  setDiscoverLandingPage: ((tabIndex: number, sectionIndex: number) => void) | null;
  /** Selects the invest tab's filter and, when its tab strip is on screen, jumps it there. */
  selectInvestTab: ((index: number) => void) | null;
} = { setDiscoverLandingPage: null, selectInvestTab: null };

export const DISCOVER_FOR_YOU = 0;
export const DISCOVER_PRIVILEGES = 1;
export const INVEST_FOREIGN_EXCHANGE = 2;
export const INVEST_INSURANCE = 3;

function openDiscover(router: AppRouter, tabIndex: number, sectionIndex: number): void {
  preLoginTileTargets.setDiscoverLandingPage?.(tabIndex, sectionIndex);
  goNamed(router, "discover");
}

function openInvest(router: AppRouter, index: number): void {
  preLoginTileTargets.selectInvestTab?.(index);
  goNamed(router, "invest");
}

function fundPageExtras(t: Translations, fab: boolean, enhanced: boolean): Record<string, unknown> {
  return {
    showFloatingActionButton: fab,
    ...(enhanced ? { useEnhancedGenerateWebMasterUrl: true, hideShareIcon: true } : {}),
    floatingActionMessage: t.wealth.popMsg.tips,
    floatingActionRoute: { name: "invest", path: "invest" },
  };
}

/**
 * Opens a fund page in the in-app browser. Its floating message is a text of the investment
 * group, which the pre-login page does not load for itself: a tap that comes before that group
 * has arrived waits for it rather than reading a text that is not there yet.
 */
async function openFundPage(
  router: AppRouter,
  t: Translations,
  url: string,
  fab: boolean,
  enhanced: boolean,
): Promise<void> {
  await loadTextSections(currentAppLocale(), ["wealth"]);
  await openWebViewBrowser(router, { url, extras: fundPageExtras(t, fab, enhanced) });
}

export interface PreLoginTile {
  text: string;
  icon: SvgGenImage;
  menuCode: string;
  onTap: () => void;
}

/** The eight product tiles, in their order, for the current texts and configuration. */
export function buildPreLoginTiles(router: AppRouter, t: Translations): PreLoginTile[] {
  const config = readRuntimeConfig();
  const hero = LumaqAssets.icons.hero;
  const p = t.publicView;
  return [
    {
      text: p.deposit,
      icon: hero.timeDeposit,
      menuCode: "Deposit",
      onTap: () => openDiscover(router, DISCOVER_FOR_YOU, 0),
    },
    {
      text: p.structuredDeposit,
      icon: hero.structuredProducts,
      menuCode: "structuredDeposit",
      onTap: () => pushNamed(router, "spa_webview_browser"),
    },
    {
      text: p.onshoreFundSelection,
      icon: hero.funds,
      menuCode: "onshoreFuncSelection",
      onTap: () => void openFundPage(router, t, config.ofsUrl, true, false),
    },
    {
      text: p.qDIIMutualFund,
      icon: hero.internationalTransfer,
      menuCode: "qdiiMutualFund",
      onTap: () => void openFundPage(router, t, config.qdiiUrl, false, true),
    },
    {
      text: p.foreignExchange,
      icon: hero.fx,
      menuCode: "foreignExchange",
      onTap: () => openInvest(router, INVEST_FOREIGN_EXCHANGE),
    },
    {
      text: p.insuranceOfferings,
      icon: hero.insurance,
      menuCode: "Insurance",
      onTap: () => openInvest(router, INVEST_INSURANCE),
    },
    {
      text: p.loanProducts,
      icon: hero.loans,
      menuCode: "Loan",
      onTap: () => openDiscover(router, DISCOVER_FOR_YOU, 1),
    },
    {
      text: p.privilegesPromotions,
      icon: hero.rewards,
      menuCode: "privilegesPromotions",
      onTap: () => openDiscover(router, DISCOVER_PRIVILEGES, -1),
    },
  ];
}

const PREFERRED_WIDTH = 130;
const GAP = 6;

/** One tile: the kit's quick action with the tile's text, icon and tap. */
function QuickTile({ tile }: { tile: PreLoginTile }) {
  return (
    <div
      data-testid="pre-login-tile"
      data-menu-code={tile.menuCode}
      // A grid lets the button fill the row's height, so the tiles of a row line up.
      style={{ width: "100%", display: "grid" }}
    >
      {/* Eight of them in the page's first frame: the kit's light button. */}
      <LightQuickActionButton
        text={tile.text}
        icon={tile.icon.svg({ width: 24, height: 24, color: QVColor.blue })}
        iconHeight={34}
        padding={insets(4, 8, 4, 8)}
        textStyle={{
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          fontSize: "0.625rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
        onPressed={tile.onTap}
        flex={PREFERRED_WIDTH}
      />
    </div>
  );
}

/** Four tiles of equal width, 6/130 of a tile apart, each under its menu's access control. */
function TileRow({ tiles }: { tiles: PreLoginTile[] }) {
  return (
    <div data-testid="pre-login-tile-row">
      {/* Every tile takes one share of the row, the gaps 6/130 of a share. */}
      <ButtonGroupWithQuickAction spacerFlex={GAP / PREFERRED_WIDTH}>
        {tiles.map((tile) => (
          <PreferredWidthMenuWrapper
            key={tile.menuCode}
            resourceId={tile.menuCode}
            flex={PREFERRED_WIDTH}
            child={<QuickTile tile={tile} />}
          />
        ))}
      </ButtonGroupWithQuickAction>
    </div>
  );
}

/** The body of the pre-login page: two rows of four product tiles. */
export function PreLoginProductTiles() {
  const router = useRouter();
  const t = useTranslations();
  // One catalogue load per language and environment, however often the body builds. The tiles
  // draw without it; it starts once the first frame is painted, so that its answer (read with
  // the exact-number codec and the catalogue's records) does not hold that frame back.
  // Tiles gone by then (their page left, the app's container disposed) ask for nothing.
  useEffect(() => {
    const { container } = App.instance;
    let live = true;
    void whenFirstPageShown().then(() => {
      if (live) container.read(cnProductCatalogueFetchTriggeringProviderImpl);
    });
    return () => {
      live = false;
    };
  });
  const tiles = buildPreLoginTiles(router, t);
  return (
    <div
      data-testid="pre-login-tiles"
      style={{ display: "flex", flexDirection: "column", gap: GAP, padding: "0 20px" }}
    >
      <TileRow tiles={tiles.slice(0, 4)} />
      <TileRow tiles={tiles.slice(4, 8)} />
    </div>
  );
}

const buildBody: PreLoginPartBuilder = () => <PreLoginProductTiles />;

export const homePreLoginBodyItemBuilderProviderImpl = provider<PreLoginPartBuilder>(
  () => buildBody,
  { name: "homePreLoginBodyItemBuilderProviderImpl" },
);
