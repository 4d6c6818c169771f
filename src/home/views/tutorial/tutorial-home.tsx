import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { App, showTutorialPageProvdier } from "@/app_core";
import { tabRowWordEm } from "@/app_core/root";
import { type Translations, useTranslations } from "@/i18n";
import { LumaqAssets, QV_FONT_FAMILY } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import { type DialogHandle, useRouteEntry, useRouter } from "@/router";
import { afterNextPaint, getAppPreferences, useFacesLoaded } from "@/utils";
import { homeConfigStateProvider } from "../../config/home-config";

/** The preference that receives the home configuration's tutorial version on dismissal. */
export const TUTORIAL_PAGE_KEY = "tutorialPageKey";

const white = "#FFFFFF";
const icons = LumaqAssets.icons.main;

interface TabRecord {
  caption: string;
  icon: ReactNode;
  label: string;
}

/** Caption, icon and bar label of a tab, by its bar label; an unknown tab gives empty parts. */
export function tutorialTab(t: Translations, tab: string): TabRecord {
  const tips = t.tutorial.home;
  const bar = t.buttomNavigation;
  const svg = (i: typeof icons.homeIcon) => i.svg({ width: 24, height: 24, color: white });
  switch (tab) {
    case "home":
      return { caption: tips.homeTab, icon: svg(icons.homeIcon), label: bar.home };
    case "holdings":
      return { caption: tips.holdingsTab, icon: svg(icons.mineIcon), label: bar.holdings };
    case "payTransfer":
      return {
        caption: tips.transfertab,
        icon: svg(icons.payTransferIcon),
        label: bar.payTransfer,
      };
    case "invest":
      return { caption: tips.investTab, icon: svg(icons.investIcon), label: bar.invest };
    case "discover":
      return { caption: tips.discoverTab, icon: svg(icons.discoverIcon), label: bar.discover };
    default:
      return { caption: "", icon: null, label: "" };
  }
}

/** How far each tab's arrow turns to point at its tab: the first, the last and the rest. */
export function tutorialArrowDegrees(index: number, count: number): number {
  if (index === 0) return 75;
  if (index === count - 1) return 17.69;
  return 44.91;
}

const caption = (size = 14): CSSProperties => ({
  color: white,
  fontFamily: QV_FONT_FAMILY,
  fontSize: `${size / 16}rem`,
  whiteSpace: "pre-line",
  textAlign: "center",
  margin: 0,
});

/** The coach mark's content: the avatar's arrow, the swipe hint and welcome, and the tabs. */
export function TutorialHome() {
  const t = useTranslations();
  const tips = t.tutorial.home;
  const tabs = App.instance.tabItems.map((item) => tutorialTab(t, item.label));
  return (
    <div
      data-testid="tutorial-home"
      style={{
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        // With large text the tips may outgrow the space above the bar: they scroll there
        // rather than run over the bar's labels.
        overflowY: "auto",
      }}
    >
      <div style={{ padding: "4px 0 0 24px", width: 180 }}>
        <span style={{ display: "inline-block", transform: "rotate(180deg)" }}>
          {LumaqAssets.images.tutorial.arrow.svg({ width: 40, height: 40 })}
        </span>
        <p style={{ ...caption(), textAlign: "start" }}>{tips.profile}</p>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <div style={{ position: "relative" }}>
          {LumaqAssets.images.tutorial.hand.svg({ width: 80, height: 80 })}
          <p style={{ ...caption(12), position: "absolute", left: "90%", bottom: 0, width: 140 }}>
            {tips.swipe}
          </p>
        </div>
        <p style={{ ...caption(20), fontWeight: 700 }}>{tips.title}</p>
        <p style={{ ...caption(), border: `1px solid ${white}`, padding: "8px 16px" }}>
          {tips.mention}
        </p>
      </div>
      <div>
        <div style={{ display: "flex" }}>
          {tabs.map((tab, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
            <p key={i} style={{ ...caption(12), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
              {tab.caption}
            </p>
          ))}
        </div>
        <div style={{ display: "flex" }}>
          {tabs.map((tab, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
            <div key={i} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
              {tab.caption === "" ? null : (
                <span
                  data-testid="tutorial-arrow"
                  data-degrees={tutorialArrowDegrees(i, tabs.length)}
                  style={{
                    display: "inline-block",
                    transform: `rotate(${tutorialArrowDegrees(i, tabs.length)}deg)`,
                  }}
                >
                  {LumaqAssets.images.tutorial.arrow.svg({ width: 32, height: 32 })}
                </span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The main page's tab bar's height with the safe area: as the main page measures it (it grows
 * with larger text), 56 px over the safe area until it has.
 */
const TAB_BAR = "var(--qv-tab-bar-height, calc(56px + env(safe-area-inset-bottom, 0px)))";

function BarCopy() {
  const t = useTranslations();
  const tabs = App.instance.tabItems.map((item) => tutorialTab(t, item.label));
  // The row's longest word, measured as the bar measures its own (again once a face is in): one
  // size for every label, as on the bar.
  useFacesLoaded();
  const wordEm = tabRowWordEm(tabs.map((tab) => tab.label));
  return (
    <div
      data-testid="tutorial-bar-copy"
      style={{
        display: "flex",
        // As high as the main page's tab bar, so that each label lies on its tab.
        height: TAB_BAR,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      {tabs.map((tab, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
          key={i}
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            // The real tab's side padding and size bound, so that a label breaks where the real
            // one does: between words, the row's longest word (measured as the main page measures
            // it) kept to the tab's width.
            padding: "0px 2px",
            containerType: "inline-size",
            minWidth: 0,
            ...caption(12),
          }}
        >
          <span style={{ display: "block", lineHeight: 0, marginBottom: 4 }}>{tab.icon}</span>
          <span
            style={{
              maxWidth: "100%",
              overflowWrap: "break-word",
              fontSize: `min(0.75rem, calc(98cqi / ${wordEm || "0.01"}))`,
            }}
          >
            {tab.label}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The coach mark over the app: a dark dim with the avatar lit at `target`. A tap on the content
 * dismisses the tutorial for good (`onDismiss`); a tap on the avatar or the dim outside the
 * content, the dim's Close button by keyboard, only closes this showing (`onClose`).
 */
function HomeTutorialOverlay({
  avatar,
  onClose,
  onDismiss,
}: {
  avatar: RefObject<HTMLElement | null>;
  onClose: () => void;
  onDismiss: () => void;
}) {
  const t = useTranslations();
  const target = useAvatarRect(avatar);
  const r = target ?? new DOMRect(20, 0, 24, 24);
  const radius = Math.max(r.width, r.height) / 2 + 6;
  return (
    <div data-testid="home-tutorial" style={{ position: "absolute", inset: 0 }}>
      <button
        type="button"
        aria-label={t.common.flowResult.close}
        onClick={onClose}
        style={{
          all: "unset",
          position: "absolute",
          inset: 0,
          // The button is the whole screen: its focus ring is drawn inside the screen's edge.
          outlineOffset: -4,
          background: `radial-gradient(circle at ${r.x + r.width / 2}px ${
            r.y + r.height / 2
          }px, transparent ${radius}px, rgba(0,0,0,0.91) ${radius + 1}px)`,
        }}
      />
      <button
        type="button"
        data-testid="tutorial-content"
        onClick={onDismiss}
        style={{
          all: "unset",
          boxSizing: "border-box",
          position: "absolute",
          left: 0,
          top: r.y + r.height,
          width: "100%",
          height: `calc(100% - ${TAB_BAR} - ${r.y + r.height}px)`,
          cursor: "pointer",
        }}
      >
        <TutorialHome />
      </button>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "none" }}>
        <BarCopy />
      </div>
    </div>
  );
}

/** Frames the overlay looks for an avatar that is not drawn yet (its access check still runs). */
const AVATAR_FRAMES = 120;

/** Where the avatar is on screen: looked for frame by frame until it is drawn. */
function useAvatarRect(avatar: RefObject<HTMLElement | null>): DOMRect | null {
  const [rect, setRect] = useState<DOMRect | null>(null);
  useEffect(() => {
    let left = AVATAR_FRAMES;
    let frame = 0;
    const look = () => {
      const el = avatar.current;
      if (el?.isConnected && el.getClientRects().length > 0) setRect(el.getBoundingClientRect());
      else if (--left > 0) frame = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(frame);
  }, [avatar]);
  return rect;
}

/**
 * Shows the coach mark while `show` is true and the page holding the caller is the one in
 * front. Closed without a dismissal, it stays away until the template is built again with the
 * flag still set (`show` false, then true: the glances load anew) or the home is built afresh.
 * It is one of the navigator's dialogs: focus moves into it, the app behind is inert, Escape
 * closes it as its Close button does, and focus comes back to the page.
 */
export function useHomeTutorial(show: boolean, avatarKey: RefObject<HTMLDivElement | null>): void {
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();
  const t = useTranslations();
  const title = t.tutorial.home.title;
  const [closed, setClosed] = useState(false);
  // A build without the tutorial (the glances loading again) ends the last showing's close.
  useEffect(() => {
    if (!show) setClosed(false);
  }, [show]);
  // Never over another page, a sheet or a dialog: it waits until the home is in front. Only
  // whether it is in front is watched, so that the stack's changes above a covered home (a sheet
  // opened over a transfer, say) do not draw the whole home again.
  const inFront = () => {
    const stack = router.getStack();
    return entry === null || stack[stack.length - 1] === entry;
  };
  const onTop = useSyncExternalStore(router.subscribe, inFront, inFront);
  const wanted = show && !closed && onTop;
  const open = useRef<DialogHandle<void> | null>(null);

  useEffect(() => {
    if (!wanted || open.current) return;
    // Shown after the frame that draws the home: the tap that led here paints at once.
    return afterNextPaint(() => {
      if (open.current) return;
      const dismiss = (handle: DialogHandle<void>) => {
        const version = container.read(homeConfigStateProvider).tutorialPageVersion;
        container.read(showTutorialPageProvdier.notifier).state = false;
        void getAppPreferences()
          .then((p) => p.setString(TUTORIAL_PAGE_KEY, version))
          .catch(() => {});
        handle.close();
      };
      const handle = router.showDialog<void>(
        (h) => (
          <HomeTutorialOverlay
            avatar={avatarKey}
            onClose={() => h.close()}
            onDismiss={() => dismiss(h)}
          />
        ),
        { label: title, barrierColor: "transparent", barrierDismissible: false },
      );
      open.current = handle;
      void handle.result.then(() => {
        open.current = null;
        setClosed(true);
      });
    });
  }, [wanted, avatarKey, container, router, title]);

  // A home taken down (a logout) takes its coach mark with it.
  useEffect(() => () => open.current?.close(), []);
}
