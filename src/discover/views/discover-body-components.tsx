/*
 * Supplies the blocks of discover's general section: the virtual debit card offer, the product
 * shortcuts, the useful links and the About row. Taps leave a block in one of three ways: by
 * writing the shared landing position, which changes the section in place, by navigating with the
 * router, or by opening a public web page. The card's two journeys first wait for the view-only
 * check. Labels come from the translations, and the app's locale also decides the card page's
 * address and whether an extra link row appears.
 */
import type { ReactNode } from "react";
import { App } from "@/app_core";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import { selectInvestTab } from "@/invest";
import { pushNamed } from "@/login/prelogin";
import {
  ButtonGroupWithQuickAction,
  buildMenuItemColumn,
  kitAssetUrl,
  LumaqAssets,
  MenuItemRoute,
  MenuWrapper,
  PreferredWidthMenuWrapper,
  QuickActionButton,
  QVColor,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { openUrl } from "@/utils";
import { discoverLoginProvider } from "../deposit/time-deposit";
import { DiscoverSection, setDiscoverLandingPage } from "../providers/discover-landing-config";
import { discoverHomeController } from "./discover-home-top-tab-bar";

/**
 * The `as const` keeps "uppercase" a literal type, which a React style needs; a widened string
 * would not type-check.
 */
export const blockHeading = {
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
  textTransform: "uppercase",
  color: QVColor.black.value,
} as const;

const learnLink = {
  minHeight: 44,
  border: "none",
  background: "transparent",
  color: QVColor.blue.value,
  fontSize: "0.75rem",
  cursor: "pointer",
} as const;

/**
 * An offer on a white card: the picture, the title and its description, then the pill that
 * applies and the "Learn more" link. The offers differ in their spacing and the pill's width.
 */
export function DiscoverOfferCard(props: {
  /**
   * Goes on the outer card, while the optional one inside `apply` goes on the pill, so a test can
   * find either.
   */
  testId: string;
  margin: number | string;
  image: string;
  imageHeight: number;
  title: string;
  description: ReactNode;
  /**
   * The pill's handler is typed as returning void, which still accepts an async function; the card
   * neither waits for it nor shows progress.
   */
  apply: {
    label: string;
    onClick: () => void;
    minWidth: number;
    padding?: string;
    testId?: string;
  };
  learn: { label: string; onClick: () => void };
}) {
  const { apply, learn } = props;
  return (
    <div
      data-testid={props.testId}
      style={{
        margin: props.margin,
        borderRadius: 4,
        overflow: "hidden",
        background: QVColor.white.value,
      }}
    >
      <img
        src={props.image}
        alt=""
        style={{ width: "100%", height: props.imageHeight, objectFit: "cover", display: "block" }}
      />
      <div style={{ padding: 15 }}>
        <div style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.black.value }}>
          {props.title}
        </div>
        {props.description}
        <div style={{ display: "flex", gap: 10, alignItems: "center", marginTop: 12 }}>
          <button
            type="button"
            data-testid={apply.testId}
            onClick={apply.onClick}
            style={{
              minWidth: apply.minWidth,
              minHeight: 44,
              padding: apply.padding,
              border: "none",
              borderRadius: 22,
              background: QVColor.blue.value,
              color: QVColor.white.value,
              fontSize: "0.75rem",
              cursor: "pointer",
            }}
          >
            {apply.label}
          </button>
          <button type="button" onClick={learn.onClick} style={learnLink}>
            {learn.label}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The view-only check of the app; true means the journey must not start. */
async function viewOnly(): Promise<boolean> {
  // The handler is read from the container on each call, so a replaced one takes effect at the
  // next tap. Comparing with true means that only an exact true holds the journey back.
  return (await App.instance.container.read(viewOnlyHandlerProvider)()) === true;
}

/** The bank's public page about the virtual debit card, in the app's language. */
export function virtualDebitCardPage(chinese: boolean): string {
  // The two paths differ in the "/en" part. Both begin with a slash, because the host is put in
  // front by plain concatenation.
  const path = chinese
    ? "/cn/bank-with-us/qv-mobile/vdc-3payment/"
    : "/cn/en/bank-with-us/qv-mobile/vdc-3payment/";
  return deploymentHosts.publicWeb + path;
}

/** The virtual debit card offer; shown to a logged-in customer only. */
export function VirtualDebitCardBanner() {
  const t = useTranslations().discover.landing;
  const router = useRouter();
  const loggedIn = useWatch(discoverLoginProvider);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the login state can change while the banner is mounted.
  if (!loggedIn) return null;
  const chinese = currentAppLocale() === AppLocale.zhCn;
  // The translation holds up to two display lines parted by a line break. "A\nB" gives A and B; a
  // text without a break leaves `second` undefined and its row is left out; anything after a
  // second break is not shown.
  const [first, second] = t.productDebitCardDesc.split("\n");
  return (
    <MenuWrapper
      resourceId="accountApplication"
      child={
        <DiscoverOfferCard
          testId="discover-vdc-banner"
          margin={15}
          image={kitAssetUrl(LumaqAssets.images.discover.virtualDebitCardCover.assetName)}
          imageHeight={138}
          title={t.productDebitCardTitle}
          description={
            <div style={{ fontSize: "0.875rem", marginTop: 2, color: QVColor.black.value }}>
              <div>{first}</div>
              {second ? <div>{second}</div> : null}
            </div>
          }
          apply={{
            label: t.productApplyNow,
            testId: "discover-vdc-apply",
            minWidth: 100,
            padding: "0 16px",
            // The check is awaited at tap time and not at render time, so the page is pushed on
            // the state of that moment.
            onClick: async () => {
              if (!(await viewOnly())) pushNamed(router, "virtual_card");
            },
          }}
          learn={{
            label: t.productlearn,
            // Opening the public page is held back by the same check as applying, although it
            // leaves from a different link.
            onClick: async () => {
              if (!(await viewOnly())) void openUrl(virtualDebitCardPage(chinese));
            },
          }}
        />
      }
    />
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks. The test id
 * doubles as the React key and has to be unique within its group. The flex value goes to both the
 * wrapper and the button to keep their shares equal.
 */
function shortcut(
  text: string,
  icon: ReactNode,
  flex: number,
  onPressed: () => void,
  testId: string,
) {
  return (
    <PreferredWidthMenuWrapper
      key={testId}
      resourceId=""
      flex={flex}
      child={
        <div data-testid={testId} style={{ display: "grid", width: "100%" }}>
          <QuickActionButton
            flex={flex}
            text={text}
            icon={icon}
            iconHeight={54}
            iconPadding={{ top: 5, right: 0, bottom: 5, left: 0 }}
            padding={{ top: 8, right: 0, bottom: 13, left: 0 }}
            textStyle={{ fontSize: "0.625rem", color: QVColor.black.value }}
            onPressed={onPressed}
          />
        </div>
      }
    />
  );
}

/** The three section shortcuts and the two wealth solutions. */
export function ProductSolutions() {
  // The flex numbers put both rows on one scale, counting a spacer between neighbours: three
  // buttons of 109 and two spacers of 9 make 345, and two buttons of 168 with one spacer make 345
  // as well.
  const t = useTranslations();
  const router = useRouter();
  const hero = LumaqAssets.icons.hero;
  // The invest tab is selected before the navigation, so the choice is already made when the page
  // opens. The foreign exchange button passes 2 and the general invest button passes -1.
  const toInvest = (tab: number) => {
    selectInvestTab(tab);
    router.go("invest");
  };
  return (
    <div data-testid="discover-product-solutions" style={{ padding: "18.5px 15px 0" }}>
      <div style={blockHeading}>{t.discover.landing.ourPrdSolution}</div>
      <div style={{ marginTop: 10 }}>
        <ButtonGroupWithQuickAction spacerFlex={9}>
          {shortcut(
            t.discover.topbar.deposit,
            hero.timeDeposit.svg({ height: 44 }),
            109,
            () => setDiscoverLandingPage(0, DiscoverSection.deposit),
            "discover-shortcut-deposit",
          )}
          {shortcut(
            t.discover.topbar.loan,
            hero.loans.svg({ height: 44 }),
            109,
            () => setDiscoverLandingPage(0, DiscoverSection.loan),
            "discover-shortcut-loan",
          )}
          {shortcut(
            t.discover.topbar.insurance,
            hero.insurance.svg({ height: 44 }),
            109,
            () => {
              // The first argument, 0, is DiscoverTab.forYou: the landing stays on its tab and
              // just the section changes, with no navigation.
              setDiscoverLandingPage(0, DiscoverSection.insurance);
              // Unlike the other two shortcuts, this one also moves the landing's strip, to index
              // 2, the same number as DiscoverSection.insurance.
              discoverHomeController().jumpTo(2);
            },
            "discover-shortcut-insurance",
          )}
        </ButtonGroupWithQuickAction>
      </div>
      <div style={{ marginTop: 10 }}>
        <ButtonGroupWithQuickAction spacerFlex={9}>
          {shortcut(
            t.wealth.filterBar.foreignExchange,
            hero.fx.svg({ height: 44 }),
            168,
            () => toInvest(2),
            "discover-solution-fx",
          )}
          {shortcut(
            t.wealth.solution.invest,
            hero.invest.svg({ width: 50, height: 50 }),
            168,
            () => toInvest(-1),
            "discover-solution-invest",
          )}
        </ButtonGroupWithQuickAction>
      </div>
    </div>
  );
}

/**
 * Takes the router and the translations as arguments because it is no hook itself; the component
 * obtains both and passes them in.
 */
function usefulLinkItems(
  router: AppRouter,
  t: ReturnType<typeof useTranslations>,
): MenuItemRoute[] {
  const links = t.discover.landing.usefulLinks;
  const m = LumaqAssets.icons.modern;
  // Typing the icon by the members of the icon set lets any of its drawings through and rejects
  // other values at compile time.
  const row = (menuName: string, leading: (typeof m)[keyof typeof m], open: () => void) =>
    new MenuItemRoute({ leading, menuName, resourceId: "", callback: open });
  const rows = [
    row(links.faq, m.question24px, () => pushNamed(router, "faq")),
    row(links.contactUs, m.chatSmiley24px, () => {
      // The contact page is asked for with index "1". If that push throws at once, the same page
      // is opened by name without the index, so the row still leads there.
      try {
        void router.push("communication_hub", { params: { index: "1" } });
      } catch {
        pushNamed(router, "communication_hub");
      }
    }),
    row(links.branch, m.mapPin24px, () => pushNamed(router, "branches")),
    row(links.feedback, m.clipboardText24px, () => pushNamed(router, "feedback")),
  ];
  // Added after the list is built, so in Chinese the row comes last and the other four keep their
  // places.
  if (currentAppLocale() === AppLocale.zhCn) {
    rows.push(
      row(links.protectionLaw, m.clipboardText24px, () => pushNamed(router, "protection_law")),
    );
  }
  return rows;
}

/** Useful links: FAQs, contact us, branches, feedback (and, in Chinese, the financial-knowledge page). */
export function UsefulLinks() {
  // The rows are built anew on each render, so their labels and the locale test follow the current
  // language.
  const t = useTranslations();
  const router = useRouter();
  return (
    <div data-testid="discover-useful-links" style={{ padding: "42px 15px 5px" }}>
      <div style={blockHeading}>{t.discover.landing.usefulLinks.title}</div>
      <div
        style={{
          marginTop: 10,
          borderRadius: 6,
          overflow: "hidden",
          background: QVColor.white.value,
        }}
      >
        {buildMenuItemColumn(usefulLinkItems(router, t))}
      </div>
    </div>
  );
}

/** The About row. */
export function AboutBlock() {
  const t = useTranslations();
  const router = useRouter();
  return (
    <div
      data-testid="discover-about"
      style={{
        margin: "10px 15px 0",
        borderRadius: 6,
        overflow: "hidden",
        background: QVColor.white.value,
      }}
    >
      {buildMenuItemColumn([
        new MenuItemRoute({
          menuName: t.discover.landing.about,
          resourceId: "",
          // A fresh closure over the router of this render; the row list holds this single entry
          // and needs no helper.
          callback: () => pushNamed(router, "about"),
        }),
      ])}
    </div>
  );
}
