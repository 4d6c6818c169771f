import type { ReactNode } from "react";
import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import {
  AppLocale,
  currentAppLocale,
  LocaleSettings,
  loadTextSections,
  type Translations,
  useTranslations,
} from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import { logError } from "@/logger";
import { LumaqAssets, MenuWrapper, QuickActionButton, QVColor } from "@/lumaq_ui";
import { useScreenWidth } from "@/lumaq_ui/widgets";
import type { Dorv } from "@/network/dorv";
import { dorvProvider } from "@/network/dorv";
import { integer, readAnswerList, record, text } from "@/network/records";
import { family, futureProvider, provider, useWatch } from "@/providers";
import { type AppRouter, type RouteConfig, RouteParams, RoutePathType, useRouter } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";

/** A time-deposit product the bank offers in the app. */
export class TimeDepositProductItemDto extends record("TimeDepositProductItemDto", {
  id: integer(),
  productNameCN: text(),
  productNameEN: text(),
  ibankDealType: text(),
  status: text(),
}) {}

/** The product behind one tile, with its icon; no product for a fixed entry nothing matched. */
export interface TimeDepositProductItemMode {
  kind: "timeDeposit";
  product: TimeDepositProductItemDto | null;
  icon: string;
}

export class TimeDepositProductsRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /** The products the transaction layer lists; any failure gives none. */
  async fetchTimeDepositProducts(): Promise<TimeDepositProductItemDto[]> {
    try {
      const body = await this.dorv.request("application/tdproduct/list");
      const answer = body.TDproductListResponse as Record<string, unknown> | undefined;
      const list = answer?.productList;
      if (!Array.isArray(list)) return [];
      return readAnswerList(list, "productList", (j) => TimeDepositProductItemDto.fromJson(j));
    } catch (error) {
      logError("The time-deposit products could not be read", error);
      return [];
    }
  }
}

export const discoverTimeDepositProductsRepositoryProvider = provider(
  (ref) => new TimeDepositProductsRepository(ref.watch(dorvProvider)),
  { name: "discoverTimeDepositProductsRepositoryProvider" },
);

/** The three products shown before login, named in both languages. */
export function fixedTimeDepositProducts(
  en: Translations,
  zh: Translations,
): TimeDepositProductItemDto[] {
  const product = (id: number, name: (t: Translations) => string, dealType: string) =>
    new TimeDepositProductItemDto({
      id,
      productNameCN: name(zh),
      productNameEN: name(en),
      ibankDealType: dealType,
      status: "E",
    });
  return [
    product(481, (t) => t.discover.landing.solutionFixedDeposit, "1"),
    product(469, (t) => t.discover.landing.solutionCertDeposit, "2"),
    product(471, (t) => t.discover.landing.solutionQVODeposit, "3"),
  ];
}

/** The product list: the fixed one while logged out (no request), the bank's once logged in. */
export const discoverTimeDepositProductsProvider = family(
  (loggedIn: boolean) =>
    futureProvider<TimeDepositProductItemDto[]>(
      async (ref) => {
        if (loggedIn) {
          return ref
            .watch(discoverTimeDepositProductsRepositoryProvider)
            .fetchTimeDepositProducts();
        }
        try {
          // Both languages' names: the Chinese texts stand in as English where none are loaded.
          await Promise.all([
            loadTextSections(AppLocale.en, ["discover"]),
            loadTextSections(AppLocale.zhCn, ["discover"]),
          ]);
          const map = LocaleSettings.instance.translationMap;
          const en = map.get(AppLocale.en)!;
          return fixedTimeDepositProducts(en, map.get(AppLocale.zhCn) ?? en);
        } catch (error) {
          logError("The fixed time-deposit products could not be named", error);
          return [];
        }
      },
      { name: `discoverTimeDepositProductsProvider(${loggedIn})`, autoDispose: true },
    ),
  { name: "discoverTimeDepositProductsProvider" },
);

const isChinese = () => currentAppLocale() === AppLocale.zhCn;

/** A product's name in the app's language. */
export function productName(product: TimeDepositProductItemDto | null): string {
  if (!product) return "";
  return (isChinese() ? product.productNameCN : product.productNameEN) ?? "";
}

const hero = "assets/icons/hero/";

/**
 * The tiles of a product list: the three known products keep their place and icon when the list
 * names them, other products follow with the tree icon; entries without a product go.
 */
export function timeDepositTiles(
  t: Translations,
  products: readonly TimeDepositProductItemDto[],
): TimeDepositProductItemMode[] {
  const l = t.discover.landing;
  const tiles = new Map<string, TimeDepositProductItemMode>([
    [
      l.solutionQVODeposit,
      { kind: "timeDeposit", product: null, icon: `${hero}Time-deposit-Growth.svg` },
    ],
    [
      l.solutionFixedDeposit,
      { kind: "timeDeposit", product: null, icon: `${hero}Time-Deposit.svg` },
    ],
    [
      l.solutionCertDeposit,
      {
        kind: "timeDeposit",
        product: null,
        icon: `${hero}Trading-Platform-Powered-Refinitive.svg`,
      },
    ],
  ]);
  for (const product of products) {
    const name = productName(product);
    const known = tiles.get(name);
    // A product without a name never replaces the entry already under the empty name.
    if (known) {
      if (name !== "") tiles.set(name, { ...known, product });
    } else {
      tiles.set(name, { kind: "timeDeposit", product, icon: `${hero}Time-Deposit-Tree.svg` });
    }
  }
  return [...tiles.values()].filter((tile) => tile.product !== null);
}

/** The widths of the tiles: pairs alternate large-small and small-large, or one per row logged out. */
export function timeDepositTileWidths(count: number, width: number, loggedIn: boolean): number[] {
  const b = width / 3 - 1;
  return Array.from({ length: count }, (_, i) => {
    const evenTile = i % 2 === 0;
    const row = Math.floor(i / 2);
    if (row % 2 === 0) return evenTile ? b * 2 : b;
    if (loggedIn) return evenTile ? b : b * 2 - 2;
    return width + 8;
  });
}

const DISCOVER: RouteConfig = { name: "discover", path: "discover" };

/** Runs the time deposit's risk check, which opens the deposit web app on success. */
export async function startTimeDepositPurchase(
  context: AppRouter,
  product: TimeDepositProductItemDto,
): Promise<void> {
  const title = isChinese() ? (product.productNameCN ?? "") : (product.productNameEN ?? "");
  await runTmxRiskCheck(
    context,
    new TmxPhase2ProcessVO({ processName: "GET_RISK_LEVEL", operationType: "time_deposit" }),
    { extra: { id: product.id, title, ibankDealType: product.ibankDealType } },
  );
}

/** A tile's tap: after the view-only check, the purchase, through the login when logged out. */
export async function onTimeDepositTile(
  router: AppRouter,
  tile: TimeDepositProductItemMode,
  loggedIn: boolean,
): Promise<void> {
  const container = App.instance.container;
  const viewOnly = await container.read(viewOnlyHandlerProvider)();
  const own = tile.product;
  if (!own) return;
  if (!loggedIn) {
    void router.push("login", {
      extra: new RouteParams(RoutePathType.go, DISCOVER, async (root: AppRouter) => {
        const listed = await container
          .read(discoverTimeDepositProductsRepositoryProvider)
          .fetchTimeDepositProducts();
        const match = listed.find(
          (p) =>
            p.ibankDealType !== null &&
            p.ibankDealType === own.ibankDealType &&
            (p.productNameCN === own.productNameCN || p.productNameEN === own.productNameEN),
        );
        if (viewOnly !== true) await startTimeDepositPurchase(root, match ?? own);
      }),
    });
    return;
  }
  if (viewOnly !== true) await startTimeDepositPurchase(router, own);
}

const headingStyle = {
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
  textTransform: "uppercase",
  color: QVColor.black.value,
} as const;

/** The "Our Deposit Solutions" block: one tile per offered time deposit. */
export function TimeDepositSolutions() {
  const t = useTranslations();
  const router = useRouter();
  const loggedIn = useWatch(discoverLoginProvider);
  const products = useWatch(discoverTimeDepositProductsProvider(loggedIn));
  const tiles = products.status === "data" ? timeDepositTiles(t, products.value) : [];
  const screenWidth = useScreenWidth();
  const widths = timeDepositTileWidths(tiles.length, screenWidth - 40, loggedIn);
  return (
    <MenuWrapper
      resourceId="accountApplication"
      child={
        <div data-testid="discover-time-deposits" style={{ padding: "20px 15px 0" }}>
          <div style={headingStyle}>{t.discover.landing.productSolutionsLebel}</div>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 10, marginTop: 10 }}>
            {tiles.map((tile, i) => (
              <div
                // The tiles are the entries of a map by name: a name names one tile.
                key={productName(tile.product)}
                data-testid="discover-time-deposit-tile"
                style={{ width: widths[i], display: "flex" }}
              >
                <QuickActionButton
                  flex={1}
                  text={productName(tile.product)}
                  iconHeight={54}
                  iconPadding={{ top: 5, right: 0, bottom: 5, left: 0 }}
                  padding={{ top: 8, right: 0, bottom: 13, left: 0 }}
                  textStyle={{ fontSize: "0.625rem", color: QVColor.black.value }}
                  icon={svgAt(tile.icon)}
                  onPressed={() => void onTimeDepositTile(router, tile, loggedIn)}
                />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

function svgAt(asset: string) {
  const pictures: Record<string, { svg: (o: { height: number }) => ReactNode }> = {
    [`${hero}Time-deposit-Growth.svg`]: LumaqAssets.icons.hero.timeDepositGrowth,
    [`${hero}Time-Deposit.svg`]: LumaqAssets.icons.hero.timeDeposit,
    [`${hero}Trading-Platform-Powered-Refinitive.svg`]:
      LumaqAssets.icons.hero.tradingPlatformPoweredRefinitive,
    [`${hero}Time-Deposit-Tree.svg`]: LumaqAssets.icons.hero.timeDepositTree,
  };
  return pictures[asset]?.svg({ height: 44 }) ?? null;
}

/** Whether a customer is logged in; logged out until the login feature gives its flag. */
export const discoverLoginProvider = provider(
  (ref) => {
    try {
      return ref.watch(isLoginProvider) === true;
    } catch {
      return false;
    }
  },
  { name: "discoverLoginProvider" },
);
