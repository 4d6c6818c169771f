/*
 * Shows the landing of the holdings tab and guards it by the login flag. HoldingsPage mounts
 * HoldingsLanding only while logged in; that draws the header and registers the accounts provider
 * with the main page, and HoldingsBody inside it watches the landing and shows placeholders, an
 * error box or the sections. Both slots are tested for assignment before they are watched, so the
 * page can render before other features have filled them. Sections also resets the shared view
 * choice that the investment cards read.
 */
import { type ReactNode, useEffect } from "react";
import { myAccountsProvider } from "@/account";
import { App, mainPageProviderContainer } from "@/app_core";
import { GoToProfileButton } from "@/home";
import { useTranslations } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor";
import {
  EmptyVertical,
  HeaderAppBar,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  QVSkeletonLine,
  QVSkeletonListView,
} from "@/lumaq_ui";
import {
  type AsyncValue,
  asyncError,
  isSlotAssigned,
  provider,
  useRead,
  useWatch,
  whenAsync,
} from "@/providers";
import { holdingsCallbacks, holdingsLandingProvider } from "../../providers/holdings-slots";
import type { HoldingsListModel } from "../../view_model/holdings-list-model";
import { viewSorterNotifierProvider } from "../../view_model/view-sorter-notifier";
import { ItemCardWidget } from "./item-card-widget";

/**
 * In pixels, added to the page's bottom padding with 24 more, so 56 + 24 = 80px plus the device's
 * safe-area inset stay free below the last section.
 */
const BOTTOM_BAR_HEIGHT = 56;

// Logged out until the login feature provides its flag.
const holdingsIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "holdingsIsLoginProvider" },
);

// Read before the market's injector filled the slot, the landing fails as not implemented and
// the page shows its error box.
const holdingsLandingStateProvider = provider(
  (ref): AsyncValue<readonly HoldingsListModel[]> =>
    isSlotAssigned(holdingsLandingProvider)
      ? ref.watch(holdingsLandingProvider)
      : asyncError(new Error("not implemented: holdingsLandingProvider")),
  { name: "holdingsLandingStateProvider", autoDispose: true },
);

function LoadingItem() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <QVSkeletonLine height={16} width={140} />
        <QVSkeletonLine height={16} width={60} />
      </div>
      <QVSkeletonLine height={70} width={Number.POSITIVE_INFINITY} />
    </div>
  );
}

function Sections({ sections }: { sections: readonly HoldingsListModel[] }) {
  const container = useRead();
  const t = useTranslations();
  // A new landing (a new product list, a login change) starts its investments on the overview.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new landing
  useEffect(() => {
    // React runs a child's effects before its parent's, so on mount this follows the effect in
    // SortedViews, which applies the overview again once it sees an empty state. The dependency is
    // compared by identity, so a new array with equal sections resets the choice too.
    container.read(viewSorterNotifierProvider.notifier).clear();
  }, [container, sections]);
  if (sections.length === 0) return <EmptyVertical title={t.common.empty.holdings} />;
  return (
    <div
      data-testid="holdings-sections"
      style={{ display: "flex", flexDirection: "column", gap: 24 }}
    >
      {sections.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one landing, in order
        <ItemCardWidget key={i} model={section} />
      ))}
    </div>
  );
}

function HoldingsBody() {
  const t = useTranslations();
  const landing = useWatch(holdingsLandingStateProvider);
  return whenAsync<readonly HoldingsListModel[], ReactNode>(landing, {
    loading: () => (
      <div data-testid="holdings-loading">
        <QVSkeletonListView itemCount={4} item={<LoadingItem />} />
      </div>
    ),
    // The error itself is not shown: a failed load and an unfilled landing slot give the same
    // general message.
    error: () => (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
        message={t.errorMessage.inScreenError}
      />
    ),
    data: (sections) => <Sections sections={sections} />,
  });
}

function HoldingsLanding() {
  useEffect(() => {
    // The cleanup uses the same object the provider was added to, so each add is matched by one
    // remove, also when a logout unmounts this component.
    const main = App.instance.container.read(mainPageProviderContainer);
    main.addProvider(myAccountsProvider);
    return () => main.removeProvider(myAccountsProvider);
  });
  // The builder is optional; without it the action is undefined and the header gets an empty list.
  const action = holdingsCallbacks.holdingsHeaderActionBuilder?.();
  return (
    <div
      data-testid="holdings-page"
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        paddingBottom: `calc(${BOTTOM_BAR_HEIGHT + 24}px + env(safe-area-inset-bottom, 0px))`,
        backgroundColor: QVColor.white[300],
      }}
    >
      <HeaderAppBar
        leading={<GoToProfileButton />}
        actions={action ? [action] : []}
        showExtraActions={false}
      />
      <div style={{ padding: "8px 16px 0" }}>
        <HoldingsBody />
      </div>
    </div>
  );
}

/** The holdings tab: the customer's sections with their totals; nothing while logged out. */
export function HoldingsPage() {
  const isLogin = useWatch(holdingsIsLoginProvider);
  // Keeping the landing in its own component means its hooks, and the watch on the landing data,
  // exist only during a login.
  return isLogin ? <HoldingsLanding /> : null;
}
