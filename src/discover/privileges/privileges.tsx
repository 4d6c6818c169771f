/*
 * Shows the privileges offers of discover, with a strip of filters above a scrolling list. Strip
 * and body do not call each other: the strip writes the chosen name to a shared notifier, and the
 * body watches that name together with the catalogue and works out the offers again when either
 * changes. The filtering itself sits in plain functions that take the catalogue as an argument, so
 * it can be checked without rendering. A tap on an offer opens its address in discover's web view
 * route.
 */
import { useEffect } from "react";
import { useTranslations } from "@/i18n";
import {
  type PreLoginItem,
  type PreProduct,
  productCatalogueSorterNotifierProvider,
} from "@/login/prelogin";
import {
  FilterIconTextButton,
  FilterRow,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  ItemScrollController,
  MenuWrapper,
  QVColor,
} from "@/lumaq_ui";
import { StateNotifier, stateNotifierProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";

/** The chosen privileges sub-category by name; the empty text means every offer. */
export class PrivilegeTabsNotifier extends StateNotifier<string> {
  constructor() {
    super("");
  }

  selectTab(name: string): void {
    this.state = name;
  }
}

export const privilegeTabsNotifierProvider = stateNotifierProvider(
  () => new PrivilegeTabsNotifier(),
  {
    name: "privilegeTabsNotifierProvider",
  },
);

/** The names of the first privileges category's sub-categories, in catalogue order. */
export function privilegeTabNames(catalogue: PreLoginItem): string[] {
  // Later categories are ignored, and a catalogue without a category gives an empty list. Names
  // are not made unique: Dining, Travel, Dining comes back as three entries.
  return catalogue.privilegesCategories[0]?.subCategories.map((s) => s.name) ?? [];
}

/** The offers of the chosen sub-category; every offer for none or an unknown name. */
export function filteredPrivileges(
  catalogue: PreLoginItem,
  selected: string,
): readonly PreProduct[] {
  const category = catalogue.privilegesCategories[0];
  // This test must stay ahead of the one for the empty text: without a category there are no
  // offers to show, even when the catalogue's list is filled.
  if (!category) return [];
  if (selected === "") return catalogue.privilegesList;
  // The choice is held by name but offers are matched by type, so the name is translated first.
  // With two sub-categories of the same name, the first one decides.
  const sub = category.subCategories.find((s) => s.name === selected);
  if (!sub) return catalogue.privilegesList;
  // An offer may carry several types and so appear under several pills: one with dining and travel
  // is kept for either.
  return catalogue.privilegesList.filter((p) => p.types.includes(sub.type));
}

/** Opens an address of the discover tab inside the app. */
export function openDiscoverWebView(router: AppRouter, address: string): void {
  // The address travels as a route parameter, and the promise of the push is dropped because
  // nothing here waits for the page.
  void router.push("discover_webView", { params: { webviewPath: address } });
}

/**
 * Created once at module level, so the strip gets the same controller on every render instead of a
 * new one.
 */
const privilegesStripController = new ItemScrollController();

/** The filter strip: "All" and one pill per privileges sub-category; each build starts on All. */
export function DiscoverPrivilegesTopTabBar() {
  const t = useTranslations();
  const container = useContainer();
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  const selected = useWatch(privilegeTabsNotifierProvider);
  const names = privilegeTabNames(catalogue);
  // Shared by the taps and by the effect below, which clears the choice after mounting and
  // whenever the catalogue object changes. A name picked from the old catalogue therefore does not
  // linger as a filter on the new one.
  const select = (name: string) =>
    container.read(privilegeTabsNotifierProvider.notifier).selectTab(name);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new catalogue starts on All again
  useEffect(() => select(""), [catalogue]);
  return (
    <div style={{ padding: "20px 5px 0" }}>
      <FilterRow
        testId="discover-privileges-strip"
        controller={privilegesStripController}
        all={
          <FilterIconTextButton
            testId="discover-privileges-all"
            text={t.wealth.filterBar.all}
            width={38}
            selected={selected === ""}
            onTap={() => select("")}
          />
        }
        items={names.map((name) => (
          <MenuWrapper
            key={name}
            resourceId=""
            child={
              <FilterIconTextButton
                testId="discover-privileges-tab"
                text={name}
                selected={selected === name}
                onTap={() => select(name)}
              />
            }
          />
        ))}
      />
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the picture or the text opens the offer. The divider
 * belongs to the sub-description and disappears with it when that text is empty.
 */
function OfferCard({ offer }: { offer: PreProduct }) {
  const router = useRouter();
  return (
    <button
      type="button"
      data-testid="discover-privilege-card"
      onClick={() => openDiscoverWebView(router, offer.productUrl)}
      style={{
        display: "flex",
        width: "100%",
        padding: 0,
        border: "none",
        borderRadius: 12,
        overflow: "hidden",
        background: QVColor.white.value,
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <img
        src={offer.productImg}
        alt=""
        style={{
          minWidth: 101,
          width: 101,
          minHeight: 122,
          objectFit: "cover",
          background: QVColor.white[100],
        }}
      />
      <span style={{ display: "flex", flexDirection: "column", gap: 6, padding: "12px 12px" }}>
        <span style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
          {offer.title}
        </span>
        <span style={{ fontSize: "0.875rem", color: QVColor.black.value }}>
          {offer.description}
        </span>
        {offer.subDescription !== "" ? (
          <>
            <span
              style={{ height: 2, minWidth: 100, width: 100, background: QVColor.white[200] }}
            />
            <span style={{ fontSize: "0.625rem", fontWeight: 500, color: QVColor.grey.value }}>
              {offer.subDescription}
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
}

/** The offers of the chosen sub-category, or the fetching-error view when there are none. */
export function DiscoverPrivilegesBody() {
  const t = useTranslations();
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  const selected = useWatch(privilegeTabsNotifierProvider);
  // Worked out on each render and not stored, so it cannot drift from the catalogue or the choice.
  // An empty result covers a missing category as well as a sub-category whose type no offer
  // carries; both lead to the error view.
  const offers = filteredPrivileges(catalogue, selected);
  return (
    <div
      data-testid="discover-privileges-body"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "20px 15px 29px" }}
    >
      {offers.length === 0 ? (
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.discover.privilegesAndPromotions.fetchingErrorMessage}
        />
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
          {offers.map((offer, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
            <OfferCard key={i} offer={offer} />
          ))}
        </div>
      )}
    </div>
  );
}
