import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { App } from "@/app_core";
import { GoToProfileButton } from "@/home";
import { useTranslations } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import {
  ParallaxBottomSheetScaffold,
  QVColor,
  QVTabs,
  SHEET_EXTENT_EVENT,
  type SheetExtentDetail,
  type SheetScrollController,
} from "@/lumaq_ui";
import { isSlotAssigned, provider, useWatch } from "@/providers";
import { useRouterState } from "@/router";
import { buildPaymentHistoryList } from "../history/payment-history-panel";
import { OPEN_RECENT_PAYMENTS, PayAndTransferDetailTabType } from "../models/landing-tabs";
import { payeeListTabBuilder } from "../widgets/payee-list-page";
import { payeeListTabBuilderProvider } from "../widgets/payee-list-tab-builder";
import {
  historyBuilderOf,
  type LandingTabController,
  payTransferLandingCallbacks,
  payTransferLandingWidgetProvider,
  payTransferManageContentWidgetProvider,
} from "./landing-providers";

const EXPANDED_FROM = 0.8;
const BOTTOM_BAR_HEIGHT = 56;

// Logged out until the login feature provides its flag.
const landingIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "payTransferIsLoginProvider" },
);

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The manage tab: the market's content in a scroll view on the sheet's controller. */
export function PayTransferManage({
  scrollController,
  tabs,
}: {
  scrollController: SheetScrollController;
  tabs: LandingTabController;
}) {
  const build = App.instance.container.read(payTransferManageContentWidgetProvider);
  return (
    <div
      ref={scrollController.ref}
      data-testid="pay-transfer-manage"
      style={{ flex: 1, minHeight: 0, backgroundColor: QVColor.white[300] }}
    >
      {build(tabs)}
    </div>
  );
}

function LandingSheet({
  scrollController,
  expanded,
  index,
  onIndexChange,
}: {
  scrollController: SheetScrollController;
  expanded: boolean;
  index: PayAndTransferDetailTabType;
  onIndexChange: (index: PayAndTransferDetailTabType) => void;
}) {
  const t = useTranslations();
  const titles = t.payAndTransfer.tabBar;
  const tabs = [titles.myPayees, titles.recent, titles.scheduled, titles.manage];
  const container = App.instance.container;
  const controller: LandingTabController = { index, animateTo: onIndexChange };
  let body: ReactNode;
  switch (index) {
    case PayAndTransferDetailTabType.myPayees: {
      const build = isSlotAssigned(payeeListTabBuilderProvider)
        ? container.read(payeeListTabBuilderProvider)
        : payeeListTabBuilder;
      body = build({ expanded, scrollController });
      break;
    }
    case PayAndTransferDetailTabType.recent:
    case PayAndTransferDetailTabType.scheduled:
      body = historyBuilderOf(
        container,
        buildPaymentHistoryList,
      )({
        tab: index,
        title: tabs[index]!,
        scrollController,
      });
      break;
    default:
      body = <PayTransferManage scrollController={scrollController} tabs={controller} />;
  }
  return (
    <div
      data-testid="pay-transfer-sheet"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        boxSizing: "border-box",
        // The main page's bottom bar lies over the tab's lower edge.
        paddingBottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <QVTabs
        value={index}
        onChange={(v) => onIndexChange(v)}
        labels={tabs}
        tabTestId="pay-transfer-tab"
        // At large text sizes the tabs wrap onto a second row rather than scroll sideways.
        style={{ minHeight: 44, padding: "0 8px", flexWrap: "wrap", overflowX: "visible" }}
        tabStyle={{ minHeight: 44, padding: "16px 12px 12px" }}
      />
      <div style={{ height: 1, flex: "none", backgroundColor: QVColor.white[100] }} />
      <div
        key={index}
        role="tabpanel"
        aria-label={tabs[index]}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * The landing of the route in view. It hears every navigation (the route state follows the
 * stack); the landing itself only whether the route asks for the recent payments, so a tap that
 * opens another page or tab leaves the drawn landing as it is.
 */
function Landing() {
  const openRecent = useRouterState().extra === OPEN_RECENT_PAYMENTS;
  return <LandingBody openRecent={openRecent} />;
}

const LandingBody = memo(function LandingBody({ openRecent }: { openRecent: boolean }) {
  const [index, setIndex] = useState(
    openRecent ? PayAndTransferDetailTabType.recent : PayAndTransferDetailTabType.myPayees,
  );
  // The tab may already be drawn when a page sends the customer to the recent payments.
  useEffect(() => {
    if (openRecent) setIndex(PayAndTransferDetailTabType.recent);
  }, [openRecent]);
  const [expanded, setExpanded] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onExtent = (e: Event) => {
      const { extent } = (e as CustomEvent<SheetExtentDetail>).detail;
      setExpanded(extent > EXPANDED_FROM);
    };
    el.addEventListener(SHEET_EXTENT_EVENT, onExtent);
    return () => el.removeEventListener(SHEET_EXTENT_EVENT, onExtent);
  }, []);
  const header = useMemo(() => {
    const build = App.instance.container.read(payTransferLandingWidgetProvider);
    return (
      <div
        data-testid="pay-transfer-actions"
        style={{ padding: "0 16px", backgroundColor: QVColor.white[300] }}
      >
        {build()}
      </div>
    );
  }, []);
  const action = payTransferLandingCallbacks.appBarActionBuilder?.();
  return (
    <div ref={frame} data-testid="pay-transfer-page" style={{ height: "100%" }}>
      <ParallaxBottomSheetScaffold
        header={header}
        background={QVColor.white[300]}
        appBarColor={QVColor.white[300]}
        leadingBuilder={() => <GoToProfileButton />}
        actionsBuilder={() => (action ? [action] : [])}
        // The raised sheet shows the payee search and sub-tabs: Tab raises it to reach them.
        raiseOnTab
        sheetBuilder={(scrollController) => (
          <LandingSheet
            scrollController={scrollController}
            expanded={expanded}
            index={index}
            onIndexChange={(i) => {
              // A keyboard open on one tab closes with the change.
              blur();
              setIndex(i);
            }}
          />
        )}
      />
    </div>
  );
});

/** The pay-and-transfer tab: the market's actions over a sheet of payees, payments and settings. */
export function PayTransferPage() {
  const isLogin = useWatch(landingIsLoginProvider);
  return isLogin ? <Landing /> : null;
}
