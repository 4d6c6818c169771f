import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { type Account, myAccountsProvider } from "@/account";
import { App, mainPageProviderContainer } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import {
  AppBarBackButton,
  HeaderAppBar,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  QVSkeletonLine,
  QVSkeletonListView,
  QVTabs,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { useContainer, useWatch, whenAsync } from "@/providers";
import { useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { afterNextPaint } from "@/utils";
import { accountKeyOf } from "../../account-keys";
import { holdingsConfigProvider } from "../../config/holdings-config";
import {
  accountByIdentifierProvider,
  accountHistoryProvider,
  accountsByCategoryProvider,
  holdingsDetailsQuickLinkProvider,
  holdingsDetailsTabsProvider,
} from "../../providers/holdings-slots";
import {
  HoldingsDetailTabType,
  holdingsTabLabel,
  quickLinkLabel,
} from "../../view_model/holdings-detail-kinds";
import { AccountDetails } from "./account-details";
import { AccountManage } from "./account-manage";
import { AccountTransaction } from "./account-transaction";
import { CardsHeader } from "./cards-header";
import { contentHeight, headerHeight, TOOLBAR_HEIGHT, useTextMeasurer } from "./header-metrics";

export interface HoldingsDetailsPageProps {
  /** The account key: currency, "-", account number. */
  accountIdentifier: string;
  /** The name of the tab to open first; null for the account's first tab. */
  holdingsTabType: string | null;
}

const TAB_BAR_HEIGHT = 48;

/** The page's title while its header shows: the account's category. */
export function categoryTitle(account: Account, t: Translations): string {
  const d = t.holding.holdingDetails;
  switch (account.variant) {
    case "casaAccount":
      return d.accountsTitle;
    case "depositAccount":
      return d.timeDepositTitle;
    case "loanAccount": {
      const country = readRuntimeConfig().countryCode.toLowerCase();
      return country === "cn" ? d.loanTitle : country === "pk" ? d.financeTitle.pk : "";
    }
    case "investmentAccount":
      return d.structuredDeposit;
    case "cardAccount":
      return d.cardsTitle;
    default:
      return "";
  }
}

/**
 * The tab to open first: the named tab's place among the account's own tabs; the first tab when
 * none is named or the account has no such tab.
 */
export function initialTabIndex(
  tabs: readonly HoldingsDetailTabType[],
  name: string | null,
): number {
  if (!name) return 0;
  return Math.max(0, tabs.indexOf(name as HoldingsDetailTabType));
}

/** Whether the title names the category: the header is in view to within 2 px. */
export function showsCategoryTitle(offset: number, content: number): boolean {
  return offset <= titleSwitchAt(content) - TOOLBAR_HEIGHT;
}

/**
 * Where, in the page's scrolled content, the title's mark stands: the title names the
 * category while the mark is below the toolbar (`showsCategoryTitle`).
 */
export function titleSwitchAt(content: number): number {
  return content - 2;
}

function TabContent({ account, tab }: { account: Account; tab: HoldingsDetailTabType }) {
  switch (tab) {
    case HoldingsDetailTabType.transactions:
      return <AccountTransaction account={account} />;
    case HoldingsDetailTabType.details:
      return <AccountDetails account={account} />;
    case HoldingsDetailTabType.manage:
    case HoldingsDetailTabType.offers:
      return <AccountManage account={account} tabType={tab} />;
  }
}

/**
 * The page's toolbar, whose title changes at one point of the scroll (see
 * `showsCategoryTitle`): a mark at that point tells when it passes under the toolbar, so that no
 * code runs at each scroll event while the history scrolls. The title is the toolbar's own
 * state, so that its change draws only the toolbar: as the page's state, it drew the page again,
 * and every drawn row of the history with it, in the middle of a scroll.
 */
function DetailsAppBar({
  account,
  scroller,
  mark,
}: {
  account: Account;
  scroller: RefObject<HTMLDivElement | null>;
  mark: RefObject<HTMLDivElement | null>;
}) {
  const t = useTranslations();
  const [categoryShown, setCategoryShown] = useState(true);
  useEffect(() => {
    const root = scroller.current;
    const target = mark.current;
    if (!root || !target || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry?.rootBounds) return;
        setCategoryShown(entry.boundingClientRect.top >= entry.rootBounds.top);
      },
      { root, rootMargin: `-${TOOLBAR_HEIGHT}px 0px 0px 0px`, threshold: [0, 1] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, mark]);
  return (
    <HeaderAppBar
      leading={<AppBarBackButton />}
      title={categoryShown ? categoryTitle(account, t) : account.accountName}
      backgroundColor={QVColor.white}
      showExtraActions={false}
    />
  );
}

function DetailsLoaded({
  account,
  holdingsTabType,
}: {
  account: Account;
  holdingsTabType: string | null;
}) {
  const t = useTranslations();
  const router = useRouter();
  const measurer = useTextMeasurer();
  const config = useWatch(holdingsConfigProvider);
  const carousel = useWatch(accountsByCategoryProvider(account));
  const tabs = useWatch(holdingsDetailsTabsProvider(account));
  const links = useWatch(holdingsDetailsQuickLinkProvider(account));
  const [tab, setTab] = useState(() => initialTabIndex(tabs, holdingsTabType));
  // The tap that opens the page paints its header and cards first; the chosen tab's content
  // (an account's history among them) comes in the frames after.
  const [panelDrawn, setPanelDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setPanelDrawn(true)), []);
  // The history is asked for once the header's frame is on the screen, before the panel is
  // drawn: building and sending the request inside the tap would delay that frame.
  const container = useContainer();
  const opensHistory = tabs[tab] === HoldingsDetailTabType.transactions;
  useEffect(() => {
    if (!opensHistory) return;
    let held: { close(): void } | undefined;
    const cancel = afterNextPaint(() => {
      held = container.listen(accountHistoryProvider(account), () => {});
    });
    return () => {
      cancel();
      held?.close();
    };
  }, [container, account, opensHistory]);
  const scroller = useRef<HTMLDivElement>(null);
  const labels = links.map((link) => quickLinkLabel(link, t));
  const content = contentHeight(account, labels, measurer);
  const mark = useRef<HTMLDivElement>(null);
  const accounts =
    carousel.status === "data" && carousel.value.length > 0 ? carousel.value : [account];
  const found = accounts.findIndex((a) => a.equals(account));
  const selected = Math.max(found, 0);
  const shownAccounts = found < 0 ? [account] : accounts;

  const onAccountChanged = useCallback(
    (next: Account) =>
      router.go("holdings_detail", { params: { accountIdentifier: accountKeyOf(next) } }),
    [router],
  );

  return (
    <div
      ref={scroller}
      data-testid="holdings-details-page"
      data-account-key={accountKeyOf(account)}
      style={{
        position: "relative",
        height: "100dvh",
        overflowY: "auto",
        backgroundColor: QVColor.white[300],
      }}
    >
      <div
        ref={mark}
        aria-hidden
        style={{ position: "absolute", top: titleSwitchAt(content), height: 1, width: 1 }}
      />
      <div
        style={{
          position: "sticky",
          top: 0,
          zIndex: 3,
          backgroundColor: QVColor.white.value,
          boxShadow: "0 2px 5px rgba(0,0,0,0.12)",
        }}
      >
        <DetailsAppBar account={account} scroller={scroller} mark={mark} />
      </div>
      <div
        style={{
          minHeight: headerHeight(account, labels, measurer),
          backgroundColor: QVColor.white.value,
        }}
      >
        <CardsHeader
          accounts={shownAccounts}
          quickLinks={links}
          selectedIndex={found < 0 ? 0 : selected}
          config={config}
          onAccountChanged={onAccountChanged}
        />
      </div>
      {tabs.length > 0 ? (
        <>
          <div
            style={{
              position: "sticky",
              top: TOOLBAR_HEIGHT,
              zIndex: 2,
              backgroundColor: QVColor.white.value,
              borderTop: `1px solid ${QVColor.white[200]}`,
            }}
          >
            <QVTabs
              value={tab}
              onChange={setTab}
              labels={tabs.map((type) => holdingsTabLabel(type, t))}
              style={{ minHeight: TAB_BAR_HEIGHT, padding: "0 8px" }}
              tabStyle={{ minHeight: TAB_BAR_HEIGHT }}
            />
          </div>
          <div
            role="tabpanel"
            style={{
              minHeight: `calc(100dvh - ${TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px)`,
              // The history's credits are in the palette green, which stands at 4.5:1 on white
              // but below it on the page's grey.
              backgroundColor:
                tabs[tab] === HoldingsDetailTabType.transactions ? QVColor.white.value : undefined,
            }}
          >
            {panelDrawn && tabs[tab] ? (
              <TabContent key={tabs[tab]} account={account} tab={tabs[tab]!} />
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

function LoadingDetails() {
  return (
    <div data-testid="holdings-details-loading-page" style={{ height: "100dvh" }}>
      <HeaderAppBar
        leading={<AppBarBackButton />}
        title={<QVSkeletonLine height={16} width={120} />}
        showExtraActions={false}
      />
      <div style={{ padding: "8px 16px" }}>
        <QVSkeletonLine height={180} />
      </div>
      <QVSkeletonListView itemCount={6} />
    </div>
  );
}

function DetailsError({ error }: { error: unknown }) {
  const t = useTranslations();
  const message =
    error instanceof QVError && error.message ? error.message : t.errorMessage.inScreenError;
  return (
    <div data-testid="holdings-details-error" style={{ height: "100dvh" }}>
      <HeaderAppBar leading={<AppBarBackButton />} showExtraActions={false} />
      <div style={{ padding: 16 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.grey}
          message={message}
        />
      </div>
    </div>
  );
}

/**
 * The details of one account: its card among its neighbours with the quick actions, and the
 * account's tabs. Swiping to another card opens that account's page in place of this one.
 */
export function HoldingsDetailsPage({
  accountIdentifier,
  holdingsTabType,
}: HoldingsDetailsPageProps) {
  const account = useWatch(accountByIdentifierProvider(accountIdentifier));
  useEffect(() => {
    const main = App.instance.container.read(mainPageProviderContainer);
    main.addProvider(myAccountsProvider);
    return () => main.removeProvider(myAccountsProvider);
  });
  return whenAsync<Account, ReactNode>(account, {
    loading: () => <LoadingDetails />,
    error: (error) => <DetailsError error={error} />,
    data: (a) => <DetailsLoaded account={a} holdingsTabType={holdingsTabType} />,
  });
}
