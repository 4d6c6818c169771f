import Box from "@mui/material/Box";
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { kitAssetUrl } from "../../assets/gen-image";
import { QV_FONT_FAMILY } from "../../themes/primary-theme";

/** The two looks of the kit's notices: light grey with dark text, or near-black with white. */
export type ToastTone = "grey" | "dark";

export interface ToastOptions {
  /** How long the notice shows. */
  readonly durationMs: number;
  readonly tone?: ToastTone;
  /** A leading mark: a tick for a confirmation, the info sign for a hint. */
  readonly icon?: "check" | "info";
  /** Distance from the bottom of the screen, in px, to clear what the page keeps there. */
  readonly bottom?: number;
  /** Longer texts are cut after this many lines. */
  readonly maxLines?: number;
  readonly testId?: string;
}

interface Shown extends ToastOptions {
  readonly text: string;
  readonly id: number;
}

// One notice at a time, as a snackbar: a new one replaces the one showing.
let shown: Shown | null = null;
const shownToast = () => shown;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
let hostElement: HTMLElement | null = null;

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const TONES: Record<ToastTone, { background: string; color: string; fontSize: string }> = {
  grey: { background: "#B2B6BA", color: "#191919", fontSize: "1rem" },
  dark: { background: "rgba(25, 25, 25, 0.9)", color: "#FFFFFF", fontSize: "0.875rem" },
};

function ToastHost() {
  const toast = useSyncExternalStore(subscribe, shownToast, shownToast);
  if (!toast) return null;
  const tone = TONES[toast.tone ?? "dark"];
  return (
    <Box
      key={toast.id}
      role="status"
      data-testid={toast.testId}
      sx={{
        position: "fixed",
        left: "50%",
        bottom: `${toast.bottom ?? 48}px`,
        transform: "translateX(-50%)",
        maxWidth: "85%",
        display: "flex",
        alignItems: "flex-start",
        gap: "0.5rem",
        padding: "0.625rem 1rem",
        borderRadius: "0.5rem",
        background: tone.background,
        color: tone.color,
        fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
        fontSize: tone.fontSize,
        lineHeight: 1.4,
        overflowWrap: "anywhere",
        zIndex: 2000,
        pointerEvents: "none",
      }}
    >
      {toast.icon === "check" && (
        <Box
          component="img"
          src={kitAssetUrl("assets/icons/modern/CheckCircle-24px.svg")}
          alt=""
          sx={{ width: "1.25rem", height: "1.25rem", flex: "none", filter: "invert(1)" }}
        />
      )}
      {toast.icon === "info" && (
        <Box component="span" aria-hidden="true" sx={{ flex: "none", fontSize: "1rem" }}>
          ⓘ
        </Box>
      )}
      <Box
        component="span"
        sx={
          toast.maxLines
            ? {
                display: "-webkit-box",
                WebkitLineClamp: toast.maxLines,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }
            : undefined
        }
      >
        {toast.text}
      </Box>
    </Box>
  );
}

// The host draws in a root of its own, so that a notice shows over any page (and from code that
// runs outside one) and outlives the page that asked for it.
function ensureHost(): void {
  if (typeof document === "undefined") return;
  if (hostElement) {
    if (!hostElement.isConnected) document.body.appendChild(hostElement);
    return;
  }
  hostElement = document.createElement("div");
  hostElement.dataset.qvToastHost = "";
  document.body.appendChild(hostElement);
  createRoot(hostElement).render(<ToastHost />);
}

/** Shows a short notice at the bottom of the screen; it takes no focus and is read out politely. */
export function showToast(text: string, options: ToastOptions): void {
  ensureHost();
  if (timer) clearTimeout(timer);
  const id = nextId++;
  publish({ ...options, text, id });
  timer = setTimeout(() => {
    timer = null;
    if (shown?.id === id) publish(null);
  }, options.durationMs);
}
