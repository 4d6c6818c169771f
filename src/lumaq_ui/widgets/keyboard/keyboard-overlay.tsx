import { type ComponentType, lazy, type ReactNode, Suspense, useSyncExternalStore } from "react";
import { useKeyboardHeight } from "../screen/screen-size";
import { endEntry } from "./end-entry";

interface OverlayEntry {
  readonly text: string;
}

let slot: OverlayEntry | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The app-wide Done bar over the soft keyboard: at most one is shown. */
export const KeyboardOverlay = {
  /** Shows the Done bar with `text`, unless one is already shown. */
  showOverlay(text: string): void {
    if (slot !== null) return;
    slot = { text };
    changed();
  },
  /** Removes the Done bar, when one is shown. */
  removeOverlay(): void {
    if (slot === null) return;
    slot = null;
    changed();
  },
  /** Whether the Done bar is shown. */
  get isShown(): boolean {
    return slot !== null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const snapshot = () => slot;

// The bar's look (the kit's text button) loads once the first page is painted, long before a
// field can take the focus; a bar asked for earlier shows once the code is in.
// Should its code not arrive, a plain button that does the same stands in: the bar sits outside
// every page's error boundary.
type DoneView = ComponentType<{ text: string }>;
let doneView: Promise<DoneView> | undefined;
let loadedView: DoneView | undefined;

/** Starts loading the Done bar's look (start-up calls it once the first page is painted). */
export function preloadKeyboardDoneBar(): Promise<DoneView> {
  doneView ??= import("./input-done-view").then(
    (m) => {
      loadedView = m.InputDoneView;
      return m.InputDoneView;
    },
    () => {
      doneView = undefined;
      return PlainDoneView;
    },
  );
  return doneView;
}

const InputDoneView = lazy(() => {
  // Once the code is in, React is handed a thenable that settles at once: the bar shows in the
  // frame that asks for it.
  if (loadedView) {
    const ready = { default: loadedView };
    const settled = {
      // biome-ignore lint/suspicious/noThenProperty: React reads this thenable at once
      then: (resolve: (m: typeof ready) => void) => resolve(ready),
    };
    return settled as unknown as Promise<typeof ready>;
  }
  return preloadKeyboardDoneBar().then((view) => ({ default: view }));
});

function PlainDoneView({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", backgroundColor: "#fff" }}>
      <button
        type="button"
        onMouseDown={(e) => e.preventDefault()}
        onClick={endEntry}
        style={{ minHeight: 44, minWidth: 44 }}
      >
        {text}
      </button>
    </div>
  );
}

function DoneBarEntry({ entry }: { entry: OverlayEntry }) {
  const keyboard = useKeyboardHeight();
  return (
    <div
      data-testid="qv-keyboard-overlay"
      style={{ position: "fixed", left: 0, right: 0, bottom: keyboard, zIndex: 1500 }}
    >
      <InputDoneView text={entry.text} />
    </div>
  );
}

/** The overlay that shows the Done bar over the pages below it; the app mounts it once. */
export function KeyboardOverlayHost({ children }: { children?: ReactNode }) {
  const entry = useSyncExternalStore(KeyboardOverlay.subscribe, snapshot, snapshot);
  return (
    <>
      {children}
      {entry && (
        <Suspense fallback={null}>
          <DoneBarEntry entry={entry} />
        </Suspense>
      )}
    </>
  );
}
