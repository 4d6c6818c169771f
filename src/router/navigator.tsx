import {
  type ComponentType,
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "@/utils";
import type { AppRouter } from "./app-router";
import {
  EntryErrorBoundary,
  type EntryErrorView,
  plainEntryErrorView,
} from "./entry-error-boundary";
import { PageShownMark } from "./first-page";
import {
  currentFocus,
  dialogStart,
  entryInFront,
  focusIsFree,
  focusWhenFree,
  labelDialog,
  refocusWhenRemoved,
  trapTab,
  whenShown,
} from "./overlay-focus";
import { pageStart, usePageFocus } from "./page-focus";
import type { RouterState } from "./route";
import type { EntryKind, RouteEntry } from "./route-entry";
import { dalkRouteObserver, type RouteAware, type RouteObserver } from "./route-observer";
import { installSystemBack } from "./system-back";

const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<RouteEntry | null>(null);
const CoveredContext = createContext(false);

// Each page is its own stacking context: what a page raises inside it (a notice bar) stays
// under the dialogs and sheets shown over the page.
const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  isolation: "isolate",
};
const overlay: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  backgroundColor: "rgba(0, 0, 0, 0.5)",
};
// A sheet rises from the bottom as wide as the screen, whatever width its content asks for; a
// dialog keeps its own width, in the middle.
const placement: Record<Exclude<EntryKind, "page">, CSSProperties> = {
  sheet: { flexDirection: "column", justifyContent: "flex-end", alignItems: "stretch" },
  dialog: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
};

/**
 * Gives what an entry's content is drawn inside (a theme, say) for the route it shows, or null
 * for nothing; `isPage` is false for a dialog or sheet, which carries the route of the page
 * beneath it. A frame that suspends holds the entry back as its own code does.
 */
export type EntryFrameChooser = (
  state: RouterState,
  isPage: boolean,
) => ComponentType<{ children?: ReactNode }> | null;

/**
 * An entry's own content. It is drawn again when the entry comes to show another route or when
 * the navigator is drawn from above (a new language, which builders may read as they build), not
 * when the stack changes around it: a sheet opened over a deep stack would otherwise draw every
 * page beneath it again, the main page's lists among them, before its own first frame.
 */
const EntryContent = memo(function EntryContent({
  render,
}: {
  render: () => ReactNode;
  state: RouterState;
  /** The navigator's props: a new object exactly when the navigator's parent drew it again. */
  from: object;
}) {
  return render();
});

/**
 * Marks an entry's box with `data-shown` while its content is drawn. It sits inside the entry's
 * Suspense boundary, so its layout effect runs only once the content has committed and is undone
 * whenever the content suspends again (code or texts still loading): browser tests wait on it
 * instead of guessing how long a page takes to appear.
 */
function useShownMark(): [RefObject<HTMLDivElement | null>, ReactNode] {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const apply = () => {
    box.current?.toggleAttribute("data-shown", shown.current);
  };
  // The box's ref is attached after its children's layout effects on the first commit.
  useLayoutEffect(apply);
  const mark = (
    <ShownMark
      onChange={(value) => {
        shown.current = value;
        apply();
      }}
    />
  );
  return [box, mark];
}

function ShownMark({ onChange }: { onChange: (shown: boolean) => void }) {
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    latest.current(true);
    return () => latest.current(false);
  }, []);
  return null;
}

function EntryView(props: {
  router: AppRouter;
  entry: RouteEntry;
  covered: boolean;
  /** Below the top entry: out of reach of focus and pointer while something lies above it. */
  below: boolean;
  errorView: EntryErrorView;
  entryFrame: EntryFrameChooser | undefined;
  from: object;
}) {
  const { router, entry, covered, below, errorView, entryFrame, from } = props;
  const [box, shownMark] = useShownMark();
  const name = entry.state.name;
  const location = entry.state.location;
  // Chosen again only when the entry comes to show another route.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route decides, not the state object
  const Frame = useMemo(
    () => entryFrame?.(entry.state, entry.isPage) ?? null,
    [entryFrame, name, location, entry.isPage],
  );
  const inner = (
    <>
      <EntryContent render={entry.render} state={entry.state} from={from} />
      {entry.isPage && !covered ? <PageShownMark name={entry.state.name} /> : null}
    </>
  );
  // A page waits here, on its own, for code or texts that are still loading.
  const content = (
    <EntryContext.Provider value={entry}>
      <CoveredContext.Provider value={covered}>
        <Suspense fallback={null}>
          <EntryErrorBoundary view={errorView} onBack={() => router.leave(entry)}>
            {Frame ? <Frame>{inner}</Frame> : inner}
          </EntryErrorBoundary>
          {shownMark}
        </Suspense>
      </CoveredContext.Provider>
    </EntryContext.Provider>
  );
  if (entry.isPage) {
    // Covered pages stay mounted (and keep their state); they are only taken out of view. The
    // page in view is the document's main landmark.
    return (
      <PageView box={box} entry={entry} covered={covered} below={below}>
        {content}
      </PageView>
    );
  }
  return (
    <OverlayView
      box={box}
      router={router}
      entry={entry}
      covered={covered}
      below={below}
      content={content}
    />
  );
}

function PageView(props: {
  /** Carries the page's shown mark. */
  box: RefObject<HTMLDivElement | null>;
  entry: RouteEntry;
  covered: boolean;
  below: boolean;
  children: ReactNode;
}) {
  const { box, entry, covered, below } = props;
  const ref = useRef<HTMLElement>(null);
  usePageFocus(ref, !below);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      ref.current = element;
      // The shown mark only sets an attribute, which any element takes.
      box.current = element as HTMLDivElement | null;
    },
    [box],
  );
  return (
    <main
      ref={attach}
      data-route={entry.state.name ?? "root"}
      aria-hidden={covered || undefined}
      inert={below || undefined}
      style={{ ...layer, display: covered ? "none" : "block", outline: "none" }}
    >
      {props.children}
    </main>
  );
}

/**
 * A dialog or sheet: a modal dialog for assistive technology, labelled by its title. It takes
 * focus when it opens, keeps Tab inside while it is on top, closes on Escape as the back key would
 * close it, and gives focus back to where it was when it goes.
 */
function OverlayView(props: {
  box: RefObject<HTMLDivElement | null>;
  router: AppRouter;
  entry: RouteEntry;
  covered: boolean;
  below: boolean;
  content: ReactNode;
}) {
  const { box, router, entry, covered, below, content } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = currentFocus();
    const host = dialog.parentElement;
    let waiting: (() => void) | undefined;
    let cancelShown: (() => void) | undefined;
    // Moving focus makes the browser lay the page out there and then: it waits until the
    // dialog's first frame is on the screen, so that the tap that opened it paints at once.
    const cancel = afterNextPaint(() => {
      if (!dialog.isConnected || dialog.contains(document.activeElement)) return;
      const free = () => !dialog.contains(document.activeElement);
      waiting = focusWhenFree(dialog, free);
      // Its title or first control once its content is drawn (it may still be loading),
      // unless the customer has moved on inside it meanwhile.
      const onFrame = () => document.activeElement === dialog || free();
      cancelShown = whenShown(dialog, () => {
        if (!dialog.isConnected || !onFrame()) return;
        waiting?.();
        waiting = focusWhenFree(dialogStart(dialog), onFrame);
      });
    });
    // A control that had focus here and is drawn anew (or goes) hands it to the title.
    const stopWatching = refocusWhenRemoved(dialog, () => dialogStart(dialog));
    return () => {
      cancel();
      cancelShown?.();
      waiting?.();
      stopWatching();
      // After the frame without the dialog has been painted, as on opening: the tap that closed
      // it paints at once, and where the same tap opened another dialog or left the page (the
      // opener now gone), nothing is laid out for focus at all. Unless something else has taken
      // focus meanwhile.
      afterNextPaint(() => {
        if (!focusIsFree()) return;
        if (opener?.isConnected && !opener.closest("[aria-hidden='true']")) {
          focusWhenFree(opener, () => !opener.closest("[aria-hidden='true']"));
          return;
        }
        // The opener went with the choice made here (the field it belonged to was drawn anew):
        // the entry now in front starts again at its heading or title.
        const front = entryInFront(host);
        if (!front) return;
        focusWhenFree(front.matches("main") ? pageStart(front) : dialogStart(front), focusIsFree);
      });
    };
  }, []);
  // Covered by another dialog or a page and then uncovered: focus comes back to the control that
  // had it here (the one that opened what covered it).
  const returnTo = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (below) {
      const had = currentFocus();
      returnTo.current = had && dialog.contains(had) && had !== dialog ? had : null;
      return;
    }
    const back = returnTo.current;
    if (!back) return;
    returnTo.current = null;
    let waiting: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      if (!dialog.contains(document.activeElement) && focusIsFree())
        waiting = focusWhenFree(back.isConnected && dialog.contains(back) ? back : dialog, () =>
          focusIsFree(),
        );
    });
    return () => {
      cancel();
      waiting?.();
    };
  }, [below]);
  // The title may come after the first render (content that loads): label it when it comes.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    labelDialog(dialog);
    if (typeof MutationObserver === "undefined") return;
    const observer = new MutationObserver(() => labelDialog(dialog));
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  const isTop = () => router.stack[router.stack.length - 1] === entry;
  const dismiss = () => {
    if (entry.barrierDismissible && isTop()) router.pop();
  };
  return (
    <div
      ref={(element) => {
        ref.current = element;
        box.current = element;
      }}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label ?? undefined}
      tabIndex={-1}
      data-entry={entry.kind}
      inert={below || undefined}
      style={{
        ...overlay,
        outline: "none",
        ...(entry.barrierColor ? { backgroundColor: entry.barrierColor } : {}),
        ...placement[entry.kind === "sheet" ? "sheet" : "dialog"],
        display: covered ? "none" : "flex",
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) dismiss();
      }}
      onKeyDown={(e) => {
        // Keys from a menu the dialog opened (shown elsewhere in the document) are the menu's.
        if (!isTop() || !ref.current?.contains(e.target as Node)) return;
        if (e.key === "Escape") {
          e.stopPropagation();
          router.handleBack();
        } else if (trapTab(e.currentTarget, e.nativeEvent)) {
          e.stopPropagation();
        }
      }}
    >
      {content}
    </div>
  );
}

/**
 * Shows the router's stack: every entry stays mounted; a page is out of view while another page
 * lies above it, while dialogs and sheets show over the page below them.
 */
export function Navigator(props: {
  router: AppRouter;
  systemBack?: boolean;
  /** What an entry shows when its content fails to render (the app's error page). */
  errorView?: EntryErrorView;
  /** What each entry's content is drawn inside, by its route (none when it gives null). */
  entryFrame?: EntryFrameChooser;
}) {
  const { router, systemBack = true, errorView = plainEntryErrorView, entryFrame } = props;
  const stack = useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
  useEffect(() => (systemBack ? installSystemBack(router) : undefined), [router, systemBack]);
  const usedKeys = new Set<string>();
  let lastPage = 0;
  stack.forEach((e, i) => {
    if (e.isPage) lastPage = i;
  });
  return (
    <RouterContext.Provider value={router}>
      <div data-testid="navigator" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
        {stack.map((entry, i) => {
          let key = `entry-${entry.id}`;
          if (entry.pageKey !== null && !usedKeys.has(entry.pageKey)) {
            key = `page-${entry.pageKey}`;
            usedKeys.add(entry.pageKey);
          }
          return (
            <EntryView
              key={key}
              router={router}
              entry={entry}
              covered={i < lastPage}
              below={i < stack.length - 1}
              errorView={errorView}
              entryFrame={entryFrame}
              from={props}
            />
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}

/** The router of the enclosing `Navigator`, or null outside one. */
export function useOptionalRouter(): AppRouter | null {
  return useContext(RouterContext);
}

/** The router of the enclosing `Navigator`. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("No Navigator above this component");
  return router;
}

/** The state of the route the calling component's page belongs to. */
export function useRouterState(): RouterState {
  const entry = useContext(EntryContext);
  const router = useRouter();
  useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
  return entry?.state ?? router.state;
}

/** The stack entry the calling component is shown in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** Whether a page lies above the caller's entry (which is then not drawn); false outside one. */
export function useEntryCovered(): boolean {
  return useContext(CoveredContext);
}

/** Subscribes the page to the route observer for its own route while it is mounted. */
export function useRouteAware(
  aware: RouteAware,
  observer: RouteObserver = dalkRouteObserver,
): void {
  const entry = useRouteEntry();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!entry) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, entry);
    return () => observer.unsubscribe(proxy);
  }, [entry, observer]);
}

/**
 * Lets the page decide whether the system back may pop it: `canPop` false refuses it, and
 * `onPopInvoked` hears every attempt (true when the page was popped).
 */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const entry = useRouteEntry();
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useEffect(() => {
    if (!entry) return;
    const guard = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop: boolean) => latest.current.onPopInvoked?.(didPop),
    };
    entry.guards.add(guard);
    return () => {
      entry.guards.delete(guard);
    };
  }, [entry]);
}

export type { ReactNode };
