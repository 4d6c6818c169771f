import Button from "@mui/material/Button";
import { type ReactNode, useSyncExternalStore } from "react";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { useKeyboardHeight } from "../screen/screen-size";

/** Ends the entry: the focused field loses its focus, so the keyboard closes. */
function endEntry(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A white bar with one text button that rests on the soft keyboard and ends the entry. */
export function InputDoneView({ text }: { text: string }) {
  return (
    <div
      data-testid="qv-input-done-view"
      style={{
        width: "100%",
        backgroundColor: QVColor.white.value,
        display: "flex",
        justifyContent: "flex-end",
        padding: "4px 0",
      }}
    >
      <Button
        variant="text"
        // The field keeps its focus until the tap ends the entry.
        onMouseDown={(e) => e.preventDefault()}
        onClick={endEntry}
        sx={{
          ...PrimaryTheme.textTheme.titleMedium,
          lineHeight: "1.25rem",
          color: QVColor.blue.value,
        }}
      >
        {text}
      </Button>
    </div>
  );
}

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
      {entry && <DoneBarEntry entry={entry} />}
    </>
  );
}
