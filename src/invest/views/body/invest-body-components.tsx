/*
 * Supplies the building blocks of the invest tabs: titled sections, quick action rows, menu rows,
 * highlights and call-to-action cards. Most taps do not navigate directly but go through a guarded
 * entry runner, which deals with the login and the view-only check and then hands a router to the
 * callback that opens the journey. The runners differ in order: one asks for the login first, the
 * other runs its check first. Journeys that need a risk check start it inside that callback, so it
 * comes after the guards. Menu resource ids decide separately whether a button or row is shown.
 */
import type { CSSProperties, ReactNode } from "react";
import { App } from "@/app_core";
import { MenuWrapper } from "@/app_core/menu_access";
import { useTranslations } from "@/i18n";
import type { Cta } from "@/login/prelogin";
import {
  type PreLoginItem,
  productCatalogueSorterNotifierProvider,
  pushNamed,
} from "@/login/prelogin";
import {
  buildMenuItemColumn,
  insets,
  LumaqAssets,
  MenuItemRoute,
  PreferredWidthMenuWrapper,
  PrimaryTheme,
  QuickActionButton,
  QV_FONT_FAMILY,
  QVColor,
  type SvgGenImage,
  Tile,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { pushExternalLink } from "@/utils";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";
import { investIsLoginProvider } from "../../providers/invest-config";
import {
  openInvestWebView,
  runCheckFirstEntry,
  runJourneyRiskCheck,
  runLoginFirstEntry,
} from "../../providers/invest-entries";
import { InvestTab, jumpToInvestTab, selectInvestTab } from "../../providers/invest-tab";
import { openDozPage } from "../../providers/open-doz";

const hero = LumaqAssets.icons.hero;
const modern = LumaqAssets.icons.modern;
/**
 * Shared by all three foreign-exchange buttons, so one access rule shows or hides them together.
 */
const FX_RESOURCE = "ssoFXConversion";
const SD_RESOURCE = "appOverview";
/**
 * A proportion, not pixels: it is the grid weight in QuickActionRow and the flex value of both the
 * button and its menu wrapper. Changing it in one of those places alone would break the match
 * between them.
 */
const BUTTON_WIDTH = 109;
const SPACER = 9;

const LABEL_STYLE: CSSProperties = {
  minHeight: 40,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const font = `"${QV_FONT_FAMILY}", sans-serif`;
/**
 * The 15px side margins line the title up with the side padding of blockStyle below it.
 */
const titleStyle: CSSProperties = {
  margin: "20px 15px 10px",
  fontFamily: font,
  fontSize: "1rem",
  fontWeight: 500,
  color: QVColor.black.value,
};
/**
 * Banner widths are computed as the screen width less 30, which is this padding on both sides;
 * change the two together.
 */
const blockStyle: CSSProperties = { padding: "0 15px" };

/** A section: its title row over its content. */
export function InvestSection({
  title,
  testId,
  children,
}: {
  /**
   * A missing or empty title leaves out the heading row, and the content then starts at the top of
   * the section.
   */
  title?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId}>
      {title ? <h2 style={titleStyle}>{title}</h2> : null}
      <div style={blockStyle}>{children}</div>
    </section>
  );
}

/**
 * Reads the flag at the moment of the call instead of subscribing to it. A tap handler that uses
 * it therefore sees a login or logout that happened after its component last rendered. It is a
 * plain function, not a hook, so it can be called inside callbacks.
 */
const isLoginNow = () => App.instance.container.read(investIsLoginProvider);

/**
 * Builds one button of a row. A null resourceId means no access rule applies and the bare button
 * is returned; otherwise the menu wrapper for that id decides whether it shows, and gets the same
 * flex value as the button.
 */
function quickAction(
  text: string,
  icon: SvgGenImage,
  onPressed: () => void,
  resourceId: string | null,
): ReactNode {
  const button = (
    <QuickActionButton
      text={text}
      icon={icon.svg({ width: 24, height: 24 })}
      iconHeight={32}
      padding={insets(12, 4, 12, 4)}
      flex={BUTTON_WIDTH}
      // Two lines' room, so that the buttons of a row are equally tall whatever their wrapper.
      textStyle={LABEL_STYLE}
      onPressed={onPressed}
    />
  );
  return resourceId === null ? (
    button
  ) : (
    <PreferredWidthMenuWrapper resourceId={resourceId} flex={BUTTON_WIDTH} child={button} />
  );
}

/** The foreign-exchange journeys: each asks for the login first, then its risk check. */
function useForeignExchangeButtons(): ReactNode[] {
  const router = useRouter();
  const s = useTranslations().wealth.solution;
  // The outer call fixes the entry and title while rendering, and the function it returns runs on
  // each tap. For "fx_trading" logged out, the tap opens the login page, and the view-only check
  // and then the risk check follow once the login calls back. The risk check uses the router
  // passed in as `at`, the one the runner supplies when the guards are done.
  const journey = (entry: string, title: string) => () =>
    void runLoginFirstEntry(entry, router, isLoginNow(), (at) =>
      runJourneyRiskCheck(at, entry, title),
    );
  return [
    quickAction(
      s.cnyConv,
      hero.cnyTransformation,
      journey("cny_conversion", s.cnyConv),
      FX_RESOURCE,
    ),
    quickAction(s.fxTrading, hero.fxTrading, journey("fx_trading", s.fxTrading), FX_RESOURCE),
    quickAction(s.fcyConv, hero.timeDepositFcy, journey("fcy_conversion", s.fcyConv), FX_RESOURCE),
  ];
}

/**
 * A row of three quick actions sharing the width 109 : 9 : 109 : 9 : 109. Each keeps its share
 * when its menu resource hides it, and fills it (both ways) whatever wraps it.
 */
function QuickActionRow({ buttons }: { buttons: ReactNode[] }) {
  // Three buttons give "109fr 9fr 109fr 9fr 109fr". The gaps are real columns, so button i is
  // placed at column 2i + 1, that is 1, 3 and 5. The explicit placement keeps a hidden button's
  // column empty instead of letting its neighbour slide into it.
  const columns = buttons.map(() => `${BUTTON_WIDTH}fr`).join(` ${SPACER}fr `);
  return (
    <div
      data-testid="invest-quick-action-row"
      style={{ display: "grid", gridTemplateColumns: columns, alignItems: "stretch" }}
    >
      {buttons.map((button, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is fixed
          key={i}
          style={{ gridColumn: 2 * i + 1, display: "grid", minWidth: 0 }}
        >
          {button}
        </div>
      ))}
    </div>
  );
}

/** The Investment Profile card; hidden with its menu resource. */
export function InvestmentProfileCard() {
  // Watched rather than read, so a change of login renders the card again and onTap below carries
  // the new flag.
  const isLogin = useWatch(investIsLoginProvider);
  const router = useRouter();
  const title = useTranslations().wealth.tilteBar.investProfile;
  // Uses the check-first runner, unlike the foreign-exchange buttons, and starts no risk check of
  // its own: once the entry is cleared, the external link opens with the card's title.
  const onTap = () =>
    void runCheckFirstEntry("investment_profile", router, isLogin, (at) =>
      pushExternalLink(at, new CommonSSOParam("XFRPAGE", true, SSOTokenType.common, { title })),
    );
  return (
    <div data-testid="invest-profile" style={{ padding: "15px 10px 0" }}>
      <MenuWrapper
        resourceId="ssoCIP"
        child={
          <Tile
            testId="invest-profile-card"
            onTap={onTap}
            child={
              <div
                style={{
                  ...PrimaryTheme.textTheme.titleSmall,
                  minHeight: 48,
                  padding: "0 15px",
                  display: "flex",
                  alignItems: "center",
                  gap: 6,
                }}
              >
                <span>{title}</span>
                {hero.dashboard.svg({ width: 16, height: 16 })}
              </div>
            }
          />
        }
      />
    </div>
  );
}

/** Wealth Solution, then Additional Wealth Solutions (the foreign-exchange journeys). */
export function WealthSolutions() {
  const router = useRouter();
  const t = useTranslations();
  const s = t.wealth.solution;
  const fx = useForeignExchangeButtons();
  // Asks for the login first like the foreign-exchange journeys, but its callback opens the page
  // directly without a risk check.
  const investmentProduct = () =>
    void runLoginFirstEntry("doz", router, isLoginNow(), (at) => openDozPage(at));
  // Decides on the login flag at the time of the tap. Logged in, it moves the selection to the
  // Structured Deposit tab and scrolls or jumps the bar to it; logged out, it pushes another route
  // and leaves the selected tab as it was, so going back returns to the same tab.
  const structuredDeposit = () => {
    if (isLoginNow()) {
      selectInvestTab(InvestTab.structuredDeposit);
      jumpToInvestTab(InvestTab.structuredDeposit);
    } else {
      pushNamed(router, "spa_webview_browser");
    }
  };
  // Open to logged-out users as well, so no runner is involved. The selection is set before the
  // route change, so the invest page already has the Insurance tab chosen when the router lands on
  // it.
  const insurance = () => {
    selectInvestTab(InvestTab.insurance);
    jumpToInvestTab(InvestTab.insurance);
    router.go("invest");
  };
  return (
    <>
      <InvestSection testId="invest-wealth-solutions" title={t.wealth.tilteBar.ourSolution}>
        <QuickActionRow
          buttons={[
            quickAction(s.investmentProducts, hero.funds, investmentProduct, "doz"),
            quickAction(s.structuredDeposit, hero.structuredProducts, structuredDeposit, null),
            quickAction(t.discover.topbar.insurance, hero.insurance, insurance, null),
          ]}
        />
      </InvestSection>
      <InvestSection
        testId="invest-additional-solutions"
        title={t.wealth.tilteBar.additionnalSolution}
      >
        <QuickActionRow buttons={fx} />
      </InvestSection>
    </>
  );
}

/** The foreign-exchange journeys under their own title (the Foreign Exchange tab). */
export function ForeignExchange() {
  const t = useTranslations();
  // The same hook fills the Additional Wealth Solutions row, so a journey added there appears in
  // both places. QuickActionRow derives its columns from the number of buttons.
  const fx = useForeignExchangeButtons();
  return (
    <InvestSection testId="invest-foreign-exchange" title={t.wealth.tilteBar.frgnExchange}>
      <QuickActionRow buttons={fx} />
    </InvestSection>
  );
}

/** The note on the two foreign-currency rates. */
export function FxNotes() {
  const t = useTranslations().wealth.other;
  return (
    <InvestSection testId="invest-fx-notes" title={t.tips}>
      <p style={{ ...PrimaryTheme.textTheme.bodySmall, margin: 0, color: QVColor.grey.value }}>
        {t.notes}
      </p>
    </InvestSection>
  );
}

/** Subscription and Manage Orders; `isLogin` is the flag of the host's last build. */
export function StructuredDepositMenu({ isLogin }: { isLogin: boolean }) {
  const router = useRouter();
  const t = useTranslations().wealth;
  // Both rows carry the same resource id, so they are shown or hidden together. The entry name
  // does two jobs: it identifies the guarded entry and it is the operation the risk check asks
  // about.
  const row = (entry: string, title: string, icon: SvgGenImage) =>
    new MenuItemRoute({
      leading: icon,
      menuName: title,
      resourceId: SD_RESOURCE,
      // The login flag is the prop captured when the row was built, not a fresh read. With the
      // check-first runner a logged-out tap sends the view-only check, then opens the login page,
      // and the check is not repeated after the login.
      callback: () =>
        void runCheckFirstEntry(entry, router, isLogin, (at) =>
          runJourneyRiskCheck(at, entry, title),
        ),
    });
  return (
    <InvestSection testId="invest-structured-deposit" title={t.tilteBar.strctDeposit}>
      <div style={{ backgroundColor: QVColor.white.value, borderRadius: 6 }}>
        {buildMenuItemColumn([
          row("equity_linked_products", t.strctDepost.subcrpt, modern.shoppingBag24px),
          row("manage_orders", t.strctDepost.mgntOrder, modern.receipt24px),
        ])}
      </div>
    </InvestSection>
  );
}

/** Highlight kinds: the structured deposit's and the foreign exchange's. */
export const HighlightKind = { structuredDeposit: 1, foreignExchange: 2 } as const;

function useCatalogue(): PreLoginItem {
  return useWatch(productCatalogueSorterNotifierProvider);
}

/** The catalogue's highlights of one kind as a star list; nothing without a first label. */
export function ProductHighlights({ kind, title }: { kind: number; title: string }) {
  const catalogue = useCatalogue();
  // Any kind other than the structured deposit's falls through to the foreign-exchange list, so a
  // new kind needs its own branch here.
  const tags =
    kind === HighlightKind.structuredDeposit ? catalogue.sdHighLights : catalogue.fxHighLights;
  // The first label alone decides: labels "" and "Clear" show nothing, while "Fast" and "" show
  // two rows, the second with a star and no text.
  if (tags.length === 0 || !tags[0].label) return null;
  return (
    <InvestSection testId="invest-highlights" title={title}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {tags.map((tag, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the catalogue
            key={i}
            style={{
              ...PrimaryTheme.textTheme.bodyMedium,
              fontWeight: 400,
              display: "flex",
              gap: 8,
              alignItems: "flex-start",
              padding: "4px 0",
            }}
          >
            <span style={{ flex: "0 0 14px", paddingTop: 2 }}>
              {modern.starFilled16px.svg({ width: 14, height: 14 })}
            </span>
            <span>{tag.label}</span>
          </li>
        ))}
      </ul>
    </InvestSection>
  );
}

/** The first call to action of a list, with its "View" link; nothing without its address. */
export function ProductCta({ ctas }: { ctas: readonly Cta[] }) {
  const router = useRouter();
  const view = useTranslations().wealth.cta.view;
  // There is no search for a usable entry further down. If the first has an empty address and the
  // second a good one, the card is still left out; an empty list gives undefined and ends the same
  // way.
  const first = ctas[0];
  if (first === undefined || !first.url) return null;
  return (
    <div data-testid="invest-cta" style={{ padding: "15px 10px 0" }}>
      <Tile
        child={
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 10,
              padding: "0 0 0 15px",
              minHeight: 48,
            }}
          >
            <span style={{ ...PrimaryTheme.textTheme.titleSmall, flex: 1 }}>{first.title}</span>
            <button
              type="button"
              onClick={() => openInvestWebView(router, first.url)}
              style={{
                background: "none",
                border: "none",
                minHeight: 44,
                minWidth: 44,
                padding: "0 15px",
                font: "inherit",
                fontSize: "0.875rem",
                fontWeight: 500,
                color: QVColor.blue.value,
                cursor: "pointer",
              }}
            >
              {view}
            </button>
          </div>
        }
      />
    </div>
  );
}

/** The structured-deposit subscription of the floating "View All Products" button. */
export function runViewAllProducts(router: AppRouter, title: string): Promise<void> {
  // Two entry names are used on purpose of the flow: the guard runs under "view_all_products", but
  // the risk check asks about "equity_linked_products", the same operation as the Subscription
  // row, so both lead into one journey.
  return runCheckFirstEntry("view_all_products", router, isLoginNow(), (at) =>
    runJourneyRiskCheck(at, "equity_linked_products", title),
  );
}

/** The floating "View All Products" bar of the Structured Deposit tab. */
export function ViewAllProductsButton() {
  const router = useRouter();
  // The bar shows popMsg.message, while the title handed to the journey is the Subscription label,
  // matching what the menu row passes.
  const t = useTranslations().wealth;
  return (
    <button
      type="button"
      data-testid="invest-view-all-products"
      onClick={() => void runViewAllProducts(router, t.strctDepost.subcrpt)}
      style={{
        width: "calc(100% - 30px)",
        minHeight: 44,
        margin: "0 15px",
        border: "none",
        borderRadius: 22,
        backgroundColor: QVColor.blue.value,
        color: QVColor.white.value,
        fontFamily: font,
        fontSize: "0.875rem",
        fontWeight: 400,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        cursor: "pointer",
        boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
      }}
    >
      <span>{t.popMsg.message}</span>
      {modern.circleLine16px.svg({ width: 16, height: 16, color: QVColor.white })}
    </button>
  );
}
