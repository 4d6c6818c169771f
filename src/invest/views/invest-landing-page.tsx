/*
 * Draws the invest tab: a header, a title, a filter bar, and under them a scrolling body with the
 * sections of the chosen filter. The page and the body both watch the selected filter and the
 * login state, so one choice changes the floating button and the sections together. The body turns
 * the filter into a section, remembers it between renders, and picks one group of widgets for it.
 * The group with the market view reports back through a callback, which lets the body stop its own
 * scrolling during a sideways drag.
 */
import { type ReactNode, useRef, useState } from "react";
import { buildCommunicationHubAction } from "@/communication_hub";
import { GoToProfileButton } from "@/home";
import { useTranslations } from "@/i18n";
import { userInitials, userNotifierProvider } from "@/login";
import { productCatalogueSorterNotifierProvider } from "@/login/prelogin";
import {
  CustomFloatingActionButtonLocation,
  FloatingButton,
  HeaderAppBar,
  QV_FONT_FAMILY,
  QVColor,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { investIsLoginProvider } from "../providers/invest-config";
import { INVEST_ROUTE } from "../providers/invest-entries";
import { investInsuranceSectionProvider } from "../providers/invest-insurance";
import { InvestTab, tabSelectedProvider } from "../providers/invest-tab";
import { WealthResources } from "./body/invest-banners";
import {
  ForeignExchange,
  FxNotes,
  HighlightKind,
  InvestmentProfileCard,
  ProductCta,
  ProductHighlights,
  StructuredDepositMenu,
  ViewAllProductsButton,
  WealthSolutions,
} from "./body/invest-body-components";
import { MyAssets } from "./body/my-assets";
import {
  InvestMarketViewWidget,
  InvestWealthNeedsWidget,
  InvestWebinarsWidget,
} from "./body/native-wealth-views";
import { InvestHomeTopTabBar } from "./invest-home-top-tab-bar";

/**
 * Pixels kept free at the foot of the page, on top of the device's safe area: an inset of 34px
 * gives 90px of padding in total.
 */
const BOTTOM_BAR_HEIGHT = 56;

/**
 * The section the body shows for a choice: the choice itself, except that "Investment Product"
 * (a web app of its own) keeps the section shown before it.
 */
export function investBodySection(selected: number, lastSection: number): number {
  // With insurance shown last, choosing investment products gives insurance again, while choosing
  // foreign exchange gives foreign exchange. The result can be investment products only if
  // `lastSection` already was, so a caller that stores results from here must start from a real
  // section.
  return selected === InvestTab.investmentProducts ? lastSection : selected;
}

/**
 * Whether a pointer move over the market view is sideways (then the page stops scrolling, as
 * the view scrolls sideways inside itself).
 */
export function isSidewaysMove(from: { x: number; y: number }, to: { x: number; y: number }) {
  // Ties count as sideways: a step of 6 across and 4 down is sideways, 3 and 3 is too, and so is
  // no movement at all (0 >= 0). Only a step that is more vertical than horizontal gives false.
  return Math.abs(to.x - from.x) >= Math.abs(to.y - from.y);
}

/**
 * The body is a flex column, so without `flexShrink: 0` the spacer would be squeezed away as soon
 * as the sections are taller than the screen.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

/**
 * The assets block is added only when logged in. The spacer at the end is a third of the screen
 * width up to 160px: about 130px on a 390px screen, and 160px from roughly 480px upwards.
 */
function StructuredDepositSections({ isLogin }: { isLogin: boolean }) {
  const t = useTranslations().wealth.productHighLight;
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  return (
    <>
      <ProductHighlights kind={HighlightKind.structuredDeposit} title={t.sdTitle} />
      <ProductCta ctas={catalogue.sdCtas} />
      {isLogin ? <MyAssets /> : null}
      <StructuredDepositMenu isLogin={isLogin} />
      <div style={{ height: "33.34vw", maxHeight: 160, flexShrink: 0 }} />
    </>
  );
}

/**
 * The 80px gap at the end applies while logged out, when the page floats the login bar over this
 * section; logged in, the gap shrinks to nothing.
 */
function ForeignExchangeSections({ isLogin }: { isLogin: boolean }) {
  const t = useTranslations().wealth.productHighLight;
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  return (
    <>
      <ProductHighlights kind={HighlightKind.foreignExchange} title={t.fxTitle} />
      <ProductCta ctas={catalogue.fxCtas} />
      <ForeignExchange />
      <FxNotes />
      <WealthResources />
      <Gap height={isLogin ? 0 : 80} />
    </>
  );
}

function AllSections({
  isLogin,
  onScrollLock,
}: {
  isLogin: boolean;
  onScrollLock: (locked: boolean) => void;
}) {
  // The previous pointer position is a ref because it changes with every move event and must not
  // cause a render.
  const last = useRef({ x: 0, y: 0 });
  return (
    <>
      <InvestmentProfileCard />
      <WealthSolutions />
      <InvestWealthNeedsWidget />
      <div
        data-testid="invest-market-view"
        onPointerDown={(e) => {
          last.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerMove={(e) => {
          const next = { x: e.clientX, y: e.clientY };
          // Each move is compared with the one before it, not with the start of the drag, so the
          // lock can change midway. From (100, 200) to (110, 203) locks the page; going on to
          // (111, 215) unlocks it, as 1 is less than 12.
          onScrollLock(isSidewaysMove(last.current, next));
          last.current = next;
        }}
        onPointerUp={() => {
          // Unlocking here gives the page its scrolling back once the finger lifts. The cancel
          // handler has to do it as well, because a browser that takes over a touch sends a cancel
          // instead of an up.
          last.current = { x: 0, y: 0 };
          onScrollLock(false);
        }}
        onPointerCancel={() => onScrollLock(false)}
      >
        <InvestMarketViewWidget />
      </div>
      <InvestWebinarsWidget />
      <Gap height={isLogin ? 20 : 80} />
    </>
  );
}

/** The invest body under the filter bar: the sections of the chosen filter. */
export function InvestHomeBody() {
  const selected = useWatch(tabSelectedProvider);
  const isLogin = useWatch(investIsLoginProvider);
  const InsuranceSection = useWatch(investInsuranceSectionProvider);
  // Starts at the full list, so investment products chosen before anything else shows that list.
  // The ref lives as long as the component; a fresh mount starts over.
  const lastSection = useRef<number>(InvestTab.all);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The old section must be read before the ref is overwritten. Rendering again with the same
  // filter gives the same section, so extra renders do no harm.
  const section = investBodySection(selected, lastSection.current);
  lastSection.current = section;
  // A filter value not named in this chain falls through to the full list. The insurance section
  // shows nothing while its provider holds no component.
  let content: ReactNode;
  if (section === InvestTab.structuredDeposit)
    content = <StructuredDepositSections isLogin={isLogin} />;
  else if (section === InvestTab.foreignExchange)
    content = <ForeignExchangeSections isLogin={isLogin} />;
  // The insurance sections belong to the discover tab's insurance components.
  else if (section === InvestTab.insurance)
    content = InsuranceSection ? <InsuranceSection /> : null;
  else content = <AllSections isLogin={isLogin} onScrollLock={(l) => setScrollEnabled(!l)} />;
  // Repeats the conditions of the chain above, so a new branch there needs its exclusion here too.
  // The scroll lock counts only for the full list, so a lock left on cannot freeze another
  // section.
  const isAll =
    section !== InvestTab.structuredDeposit &&
    section !== InvestTab.foreignExchange &&
    section !== InvestTab.insurance;
  return (
    <div
      data-testid="invest-home-body"
      data-section-index={section}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: isAll && !scrollEnabled ? "hidden" : "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {content}
    </div>
  );
}

/** The invest tab: header, title, filter bar and body; while logged out the floating login bar. */
export function InvestLandingPage() {
  const isLogin = useWatch(investIsLoginProvider);
  const selected = useWatch(tabSelectedProvider);
  const user = useWatch(userNotifierProvider);
  const t = useTranslations();
  const initials = userInitials(user);
  // Structured deposit gets its own button whether or not the user is logged in. For the other
  // filters a logged-in user gets nothing, and a logged-out one gets the login bar, which is
  // handed the invest route.
  const floating =
    selected === InvestTab.structuredDeposit ? (
      <ViewAllProductsButton />
    ) : isLogin ? null : (
      FloatingButton.get().floatingLoginBar(t.wealth.popMsg.tips, INVEST_ROUTE)
    );
  return (
    <div
      data-testid="invest-landing-page"
      style={{
        position: "absolute",
        inset: 0,
        paddingBottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        backgroundColor: QVColor.white[300],
        display: "flex",
        flexDirection: "column",
      }}
    >
      <HeaderAppBar
        leading={initials ? <GoToProfileButton /> : null}
        actions={[buildCommunicationHubAction(QVColor.black)]}
        showExtraActions={false}
      />
      <h1
        style={{
          margin: "0 0 10px 15px",
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          fontSize: "1.5rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {t.wealth.tilteBar.invest}
      </h1>
      <InvestHomeTopTabBar isLogin={isLogin} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        <InvestHomeBody />
        {floating ? <CustomFloatingActionButtonLocation child={floating} /> : null}
      </div>
    </div>
  );
}
