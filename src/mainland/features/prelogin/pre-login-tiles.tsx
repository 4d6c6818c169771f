import { useEffect, useState } from "react";
import { App } from "@/app_core";
import { PreferredWidthMenuWrapper } from "@/app_core/menu_access";
import type { PreLoginPartBuilder } from "@/home";
import { currentAppLocale, loadTextSections, type Translations, useTranslations } from "@/i18n";
import { goNamed, openWebViewBrowser, pushNamed } from "@/login/prelogin";
import type { SvgGenImage } from "@/lumaq_ui";
import { insets, LumaqAssets, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { LightQuickActionButton } from "@/lumaq_ui/buttons";
import { provider } from "@/providers";
import { type AppRouter, useRouter, whenFirstPageShown } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { textWidths } from "@/utils";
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
/** The gap between two tiles of a row: 6/130 of a tile, as a share of the row's width. */
const COLUMN_GAP = `${(100 * GAP) / (4 * PREFERRED_WIDTH + 3 * GAP)}%`;
/** The tile's padding at each side of its label. */
const LABEL_PADDING = 8;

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
        padding={insets(4, LABEL_PADDING, 4, LABEL_PADDING)}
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

/**
 * The words of a label in the page's language: a Chinese label's words are found by the
 * browser's word breaker (they are not set apart by spaces).
 */
function wordsOf(text: string): string[] {
  // Only a text with no spaces between its words needs the word breaker, built once a language
  // (building it loads the language's dictionary).
  if (!/[\u3400-\u9fff\uf900-\ufaff]/.test(text) || typeof Intl.Segmenter !== "function") {
    return text.split(/\s+/).filter((w) => w !== "");
  }
  const lang = document.documentElement.lang || "zh-CN";
  let segmenter = segmenters.get(lang);
  if (!segmenter) {
    segmenter = new Intl.Segmenter(lang, { granularity: "word" });
    segmenters.set(lang, segmenter);
  }
  return [...segmenter.segment(text)].filter((s) => s.isWordLike).map((s) => s.segment);
}

const segmenters = new Map<string, Intl.Segmenter>();

/**
 * How many tiles share a row: four while every label's longest word fits a quarter of the row,
 * else two, else one. A word is measured unbroken in its
 * label's face and size, so larger text or a narrower screen puts the tiles on more rows rather
 * than cutting their labels. Measured again when the tiles' box changes size (its width, or its
 * height as the text grows), when their texts change and when a face finishes loading.
 */
function useTileColumns(box: HTMLElement | null, texts: string): number {
  const [columns, setColumns] = useState(4);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are read from the box; a change of them measures anew
  useEffect(() => {
    if (!box) return;
    const measure = () => {
      const labels = [...box.querySelectorAll<HTMLElement>('[data-testid="pre-login-tile"] span')];
      const widths = labels.flatMap((label) => {
        const style = getComputedStyle(label);
        return textWidths(wordsOf(label.textContent ?? ""), style);
      });
      const longest = Math.max(0, ...widths);
      const row = box.querySelector('[data-testid="pre-login-tile-row"]');
      const width = row?.getBoundingClientRect().width ?? 0;
      if (width === 0) return;
      const gap = (width * GAP) / (4 * PREFERRED_WIDTH + 3 * GAP);
      const room = (n: number) => (width - (n - 1) * gap) / n - 2 * LABEL_PADDING;
      setColumns(longest <= room(4) ? 4 : longest <= room(2) ? 2 : 1);
    };
    // The observer's first call comes with the frame's own layout, which is then read for free.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    if (observer) observer.observe(box);
    else measure();
    const fonts = document.fonts;
    fonts?.addEventListener?.("loadingdone", measure);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.("loadingdone", measure);
    };
  }, [box, texts]);
  return columns;
}

/** Four tiles of equal width, 6/130 of a tile apart, each under its menu's access control. */
function TileRow({ tiles, columns }: { tiles: PreLoginTile[]; columns: number }) {
  return (
    <div
      data-testid="pre-login-tile-row"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: COLUMN_GAP,
        rowGap: GAP,
      }}
    >
      {tiles.map((tile) => (
        <PreferredWidthMenuWrapper
          key={tile.menuCode}
          resourceId={tile.menuCode}
          flex={PREFERRED_WIDTH}
          child={<QuickTile tile={tile} />}
        />
      ))}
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
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const columns = useTileColumns(box, tiles.map((tile) => tile.text).join("\n"));
  return (
    <div
      ref={setBox}
      data-testid="pre-login-tiles"
      style={{ display: "flex", flexDirection: "column", gap: GAP, padding: "0 20px" }}
    >
      <TileRow tiles={tiles.slice(0, 4)} columns={columns} />
      <TileRow tiles={tiles.slice(4, 8)} columns={columns} />
    </div>
  );
}

const buildBody: PreLoginPartBuilder = () => <PreLoginProductTiles />;

export const homePreLoginBodyItemBuilderProviderImpl = provider<PreLoginPartBuilder>(
  () => buildBody,
  { name: "homePreLoginBodyItemBuilderProviderImpl" },
);
