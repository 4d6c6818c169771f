import { type CSSProperties, startTransition, useEffect, useMemo, useRef, useState } from "react";
import { App } from "@/app_core/app";
import { MenuWrapper } from "@/app_core/menu_access";
import { type Translations, useTranslations } from "@/i18n";
import { readIsAuthenticated } from "@/life_cycle_monitor";
import { InKitTheme, QV_SMALL_LABEL_FACE, QVColor } from "@/lumaq_ui";
import { LightButton } from "@/lumaq_ui/buttons";
import { useRead } from "@/providers";
import {
  BottomTabModule,
  goToMainTab,
  RouteParams,
  RoutePathType,
  useEntryCovered,
  usePopScope,
  useRouter,
} from "@/router";
import { afterAwaitedWork, afterNextPaint, longestWordEm, useFacesLoaded } from "@/utils";
import { TabHold, TabHoldContext } from "./tab-hold";

function labelOf(key: string, t: Translations): string {
  const texts = t.buttomNavigation;
  switch (key) {
    case "home":
      return texts.home;
    case "holdings":
      return texts.holdings;
    case "payTransfer":
      return texts.payTransfer;
    case "invest":
      return texts.invest;
    case "discover":
      return texts.discover;
    default:
      return "";
  }
}

/**
 * A hidden tab once laid out: left out of styling, layout and painting, its boxes kept, beneath
 * the shown tab (its own box would take taps), out of reach of taps, focus and assistive
 * technology. Showing it again changes one property of its box, which nothing inside inherits.
 */
const KEPT_OUT: CSSProperties = { contentVisibility: "hidden", zIndex: -1 };
/** A hidden tab until its first layout: laid out with the shown one, unseen. */
const LAID_OUT_UNSEEN: CSSProperties = { visibility: "hidden" };

/** The tab row's height at the default text size. */
const TAB_ROW_LEAST_HEIGHT = 56;

/**
 * The bottom bar's parts draw what the library's bottom navigation drew for them (its row, its
 * actions with their labels shown, the selected one in the brand blue with its larger label), as
 * light buttons under constant styles: the bar is on the first page of an everyday start, where
 * the library's parts cost a style-engine pass for every tab.
 */
const TAB_ROW: CSSProperties = {
  display: "flex",
  WebkitBoxPack: "center",
  justifyContent: "center",
  backgroundColor: "transparent",
  // Taller only when larger text needs it.
  minHeight: TAB_ROW_LEAST_HEIGHT,
};
const TAB: CSSProperties = {
  transition:
    "color 250ms cubic-bezier(0.4, 0, 0.2, 1), padding-top 250ms cubic-bezier(0.4, 0, 0.2, 1)",
  // The label gets the whole cell but a sliver at its sides: the selected label's larger size
  // must still hold its longest word on a 320-px screen.
  padding: "0px 2px",
  WebkitBoxAlign: "center",
  WebkitBoxPack: "center",
  maxWidth: 168,
  flexDirection: "column",
  flex: "1 1 0%",
  color: QVColor.black.value,
  minWidth: 0,
  // The label's size is bounded by the cell's width (`cqi`).
  containerType: "inline-size",
};
const SELECTED_TAB: CSSProperties = { ...TAB, color: QVColor.blue.value };
const TAB_LABEL: CSSProperties = {
  // A label breaks between its words only; the row's longest word (`--qv-word-em`, in em,
  // measured by `useRowWordEm`) is kept to a cell's width, so that a larger text size or a
  // narrower screen makes the labels smaller than asked instead of breaking that word. The cells
  // are equally wide, so every label of the row comes out the same size (the selected one larger
  // only while there is room). Until it is measured a word that does not fit breaks where it must.
  fontSize: "min(0.75rem, calc(98cqi / var(--qv-word-em, 0.01)))",
  maxWidth: "100%",
  overflowWrap: "break-word",
  opacity: 1,
  transition: "font-size 0.2s ease, opacity 0.2s ease",
  transitionDelay: "0.1s",
};
const SELECTED_TAB_LABEL: CSSProperties = {
  ...TAB_LABEL,
  fontSize: "min(0.875rem, calc(98cqi / var(--qv-word-em, 0.01)))",
};
const TAB_ICON: CSSProperties = { display: "block", lineHeight: 0, marginBottom: 4 };

/**
 * The face the tab labels are drawn in (the light button's, at the label's own weight and the
 * size of a label at the default text size): the face their longest words are measured in. The
 * home's coach mark, which draws a copy of the bar, sizes its labels by the same measure.
 */
const TAB_LABEL_FACE = QV_SMALL_LABEL_FACE;

/**
 * The width in em of the longest word of all the labels (`--qv-word-em`), so that one size for
 * the row can be bounded by a cell's width: measured on a canvas while the bar is rendered, which
 * reads no style and lays nothing out, and again when a face finishes loading (a fallback face's
 * widths differ). A Chinese label has no spaces: it is measured whole and kept on one line.
 */
export function tabRowWordEm(labels: readonly string[]): string {
  return longestWordEm(labels.join(" "), TAB_LABEL_FACE);
}

function useRowWordEm(labels: readonly string[]): string {
  const faces = useFacesLoaded();
  const key = labels.join("\n");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels are keyed by their texts; a face that finished loading measures anew
  return useMemo(() => tabRowWordEm(labels), [key, faces]);
}

/** A style with the row's longest word's width, where it has been measured. */
function withWordEm(style: CSSProperties, em: string): CSSProperties {
  return em === "" ? style : ({ ...style, "--qv-word-em": em } as CSSProperties);
}

/**
 * The bottom bar's height with the phone's bottom inset: as measured (it grows with larger
 * text), or what it is at the default size until it has been.
 */
const BAR_HEIGHT = "var(--qv-tab-bar-height, calc(env(safe-area-inset-bottom, 0px) + 56px))";

/** The bar's height over a row `rowHeight` high: the row and the phone's bottom inset. */
const tabBarHeight = (rowHeight: number) =>
  `calc(env(safe-area-inset-bottom, 0px) + ${rowHeight}px)`;

/**
 * Which tabs' pages are built: at first the shown one alone (the others' code and data would hold
 * back the first screen), every tab once that screen has been painted, the feature modules are
 * registered and the shown page holds them back no more (`useHoldOtherTabs`: the home's accounts
 * are drawn first), and from then on every tab stays built. The others are built in a transition:
 * while a hidden tab's code still loads, the shown tab stays on screen instead of giving way to
 * the page's loading stand-in.
 */
function useBuiltTabs(
  index: number,
  hold: TabHold,
  covered: boolean,
): { built: (i: number) => boolean; laidOut: boolean } {
  const [all, setAll] = useState(false);
  const [laidOut, setLaidOut] = useState(false);
  const seen = useRef(new Set<number>());
  seen.current.add(index);
  useEffect(() => {
    if (all) {
      App.instance.markMainTabsBuilt();
      // Built under a page that covers this one (not drawn), the tabs are laid out once it has
      // gone: kept out before their first layout, they would be laid out by the tap that shows one.
      return laidOut || covered ? undefined : afterNextPaint(() => setLaidOut(true));
    }
    let live = true;
    let cancel = () => {};
    // The hidden tabs read the features' slots: a start that registers the features after its
    // first page builds them once the features are in, and after a page a tap opened meanwhile
    // (they would take the page's thread from it). A page that held them back has just drawn
    // what it waited for: they start once that frame is painted.
    const frame = requestAnimationFrame(() => {
      void App.instance
        .whenFeaturesRegistered()
        .then(() => afterAwaitedWork())
        .then(() => {
          if (!live) return;
          let held = false;
          const build = () => startTransition(() => setAll(true));
          const stopWaiting = hold.whenFree(() => {
            if (held) cancel = afterNextPaint(build);
            else build();
          });
          held = true;
          cancel = stopWaiting;
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [all, laidOut, hold, covered]);
  return { built: (i) => all || seen.current.has(i), laidOut };
}

/**
 * The tab scaffold: every registered tab's page stays mounted (and keeps its state) while only
 * `tab` shows, under a translucent bottom bar. Tabs that need a login open the login page first.
 */
export function MainPage({ tab }: { tab: BottomTabModule }) {
  const app = App.instance;
  const index = app.tabIndexOf(tab);
  // The home tab's page is drawn plain (the pre-login page is an everyday start's first screen)
  // and asks for the kit's theme for its later parts itself; every other tab's page is drawn in it.
  const homeIndex = app.tabIndexes.get(BottomTabModule.home);
  const router = useRouter();
  const container = useRead();
  const t = useTranslations();
  usePopScope(false);
  const [hold] = useState(() => new TabHold());
  const covered = useEntryCovered();
  const { built, laidOut } = useBuiltTabs(index, hold, covered);

  const onTap = (i: number) => {
    const target = [...app.tabIndexes.keys()][i];
    if (target === undefined) return;
    if (readIsAuthenticated(container) || app.tabOpenBeforeLogin[i]) {
      goToMainTab(target, target, router);
      return;
    }
    void router.push("login", {
      extra: new RouteParams(RoutePathType.go, null, (context) =>
        goToMainTab(target, target, context),
      ),
    });
  };

  // The pages end above the bar, whatever its height: it grows with larger text. The height is
  // set on the document's root, so that what is drawn over the app (the home's coach mark, a
  // copy of the bar) reads it too; at the row's least height, what they fall back to is that
  // height already, and the root is left alone (a property set there restyles the whole page,
  // in the frame that first draws it).
  const barRow = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = barRow.current;
    if (!row || typeof ResizeObserver !== "function") return;
    const root = document.documentElement.style;
    // The copy of the first frame may have set the height already, as measured the same way.
    let last = root.getPropertyValue("--qv-tab-bar-height");
    const observer = new ResizeObserver(() => {
      // A bar not drawn (its page covered by another) keeps the height it had.
      const height = row.getBoundingClientRect().height;
      if (height === 0) return;
      const value = height <= TAB_ROW_LEAST_HEIGHT ? "" : tabBarHeight(height);
      if (value === last) return;
      last = value;
      if (value === "") root.removeProperty("--qv-tab-bar-height");
      else root.setProperty("--qv-tab-bar-height", value);
    });
    observer.observe(row);
    return () => {
      observer.disconnect();
      root.removeProperty("--qv-tab-bar-height");
    };
  }, []);

  const items = app.tabItems.map((item, i) => (i === index ? app.activeTabItems[i] : item));
  const labels = items.map((item) => labelOf(item.label, t));
  const wordEm = useRowWordEm(labels);
  // The bar is the app's navigation landmark; the tab in front is the current page.
  const bar = (
    <nav
      data-testid="main-bottom-bar"
      style={{
        backgroundColor: "rgba(255, 255, 255, 0.7)",
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div ref={barRow} style={withWordEm(TAB_ROW, wordEm)}>
        {items.map((item, i) => (
          <LightButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
            key={i}
            aria-current={i === index ? "page" : undefined}
            tabIndex={0}
            onClick={() => onTap(i)}
            style={i === index ? SELECTED_TAB : TAB}
          >
            <span style={TAB_ICON}>{item.icon}</span>
            <span data-tab-label="" style={i === index ? SELECTED_TAB_LABEL : TAB_LABEL}>
              {labels[i]}
            </span>
          </LightButton>
        ))}
      </div>
    </nav>
  );
  // While the rule for the bar loads, a white box of its height stands in. When the rule cannot
  // be computed the bar stays: a customer must never lose the tabs (the server still enforces
  // access to what they open).
  const placeholder = (
    <div
      style={{
        height: BAR_HEIGHT,
        backgroundColor: QVColor.white.value,
      }}
    />
  );

  return (
    <div
      data-testid="main-page"
      style={{ position: "absolute", inset: 0, backgroundColor: "transparent" }}
    >
      <TabHoldContext.Provider value={hold}>
        {app.tabPages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
            key={i}
            data-tab-index={i}
            aria-hidden={i !== index || undefined}
            // The tab is a scroll box, which the browser puts in the Tab order by itself while
            // nothing inside can take focus (as when its content is kept out): a hidden tab is
            // out of reach as a whole.
            inert={i !== index || undefined}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              // A hidden tab is unseen (not painted, not hit by taps, out of the focus order and
              // the accessibility tree) but keeps its boxes: laid out once while every tab is first
              // painted, then left out of styling and layout until it shows again, which draws what
              // the browser kept (`display: none` made each tab tap style and lay out the whole
              // page anew). Pages pushed over the tabs restyle only the shown one.
              ...(i === index ? {} : laidOut ? KEPT_OUT : LAID_OUT_UNSEEN),
              // The page scrolls under the translucent bar, but its end stops above it: the last
              // row of a list must not stay behind the tabs.
              paddingBottom: BAR_HEIGHT,
              boxSizing: "border-box",
            }}
          >
            {built(i) ? i === homeIndex ? page : <InKitTheme>{page}</InKitTheme> : null}
          </div>
        ))}
      </TabHoldContext.Provider>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          borderTop: `0.3px solid ${QVColor.grey[100]}`,
        }}
      >
        <MenuWrapper resourceId="main" child={bar} loading={placeholder} errorPlaceholder={bar} />
      </div>
    </div>
  );
}
