import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import { kitSvg, QV_FONT_FAMILY, VISUALLY_HIDDEN } from "@/lumaq_ui";
import { platform } from "@/platform";
import { type KeyOutcome, SecureKeyboardEntry } from "./secure-keyboard-entry";
import {
  type SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyType,
  type SecureKeyboardType,
} from "./secure-keyboard-key";

export const KEYS_AREA_HEIGHT = 260;
export const HEADER_HEIGHT = 48;
const KEY_RADIUS = 4;
const KEY_MARGIN = 2.5;
/** Height of the panel over the screen's aspect ratio (width / height). */
const PANEL_HEIGHT_PER_ASPECT = 142.24137931034483;
const LONG_PRESS_MS = 500;
/** The digit keys stay at least 44 px high. */
const MIN_SCALE = 0.75;
const BACKSPACE_REPEAT_MS = 100;
/** The share of the screen's height the panel may take at most. */
const MAX_SCREEN_SHARE = 0.55;

const DONE_ACTIVE = "#1C7CDC";
const DONE_IDLE = "#ADB3BC";
const PANEL_BACKGROUND = "#D5D9DF";
const KEY_BACKGROUND = "#FFFFFF";
const ACTION_BACKGROUND = "#BCC2CA";
const KEY_TEXT = "#191919";

export interface SecureKeyboardProps {
  type: SecureKeyboardType;
  /** The text the entry starts from. */
  initText: string | null;
  /** Raised for every new start of the entry (each show). */
  restartKey: number;
  hintText: string | null;
  doneKeyText: string | null;
  clearKeyText: string | null;
  keyboardTitle: string | null;
  showCloseIcon: boolean;
  onCharCodesChanged: ((codes: number[]) => void) | null;
  onDone: (codes: number[]) => void;
  onClose: () => void;
}

function isKorean(): boolean {
  return typeof navigator !== "undefined" && navigator.language === "ko-KR";
}

/**
 * The keyboard panel. The typed code units live only in its entry; the caller hears a copy after
 * every change. While it is on screen the platform's screen-capture guard is on.
 */
export function SecureKeyboard(props: SecureKeyboardProps) {
  const texts = useTranslations();
  const t = texts.login;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const entryRef = useRef<SecureKeyboardEntry | null>(null);
  const started = useRef<number | null>(null);
  if (entryRef.current === null) {
    entryRef.current = new SecureKeyboardEntry(props.type, props.initText);
    started.current = props.restartKey;
  } else if (started.current !== props.restartKey) {
    entryRef.current.restart(props.type, props.initText);
    started.current = props.restartKey;
  }
  const entry = entryRef.current;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    platform.screenCaptureGuard.secureModeOn();
    return () => {
      platform.screenCaptureGuard.secureModeOff();
      // Nothing typed outlives the panel.
      entryRef.current?.codes.fill(0);
      if (entryRef.current) entryRef.current.codes = [];
    };
  }, []);

  // What the live region says after a key: how many characters the field holds, never which.
  // A restart (the field emptied after a wrong code) holds what it starts from: it is said once
  // something has been said before, so that the count does not stay at the last entry's.
  const [said, setSaid] = useState<{ start: number | null; count: number } | null>(null);
  const count =
    said === null ? null : said.start === started.current ? said.count : entry.codes.length;
  const act = (outcome: KeyOutcome) => {
    if (outcome === "changed") {
      latest.current.onCharCodesChanged?.([...entry.codes]);
      setSaid({ start: started.current, count: entry.codes.length });
    } else if (outcome === "done") latest.current.onDone([...entry.codes]);
    redraw();
  };
  const press = (key: SecureKeyboardKey) => act(entry.press(key));

  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  const panelHeight = PANEL_HEIGHT_PER_ASPECT / (width / height);
  // On a wide screen (landscape, tablet) the ratio would squash the keys below a finger's size.
  // Zoomed in, the screen is short in CSS pixels: the panel then keeps to a little over half of
  // it, so that the field typed into stays in view above it.
  const scale = Math.min(
    Math.max(MIN_SCALE, panelHeight / (HEADER_HEIGHT + KEYS_AREA_HEIGHT)),
    (height * MAX_SCREEN_SHARE) / (HEADER_HEIGHT + KEYS_AREA_HEIGHT),
  );
  const rows = entry.visibleRows;
  const padding = entry.rowPadding;
  const keyHeight = (KEYS_AREA_HEIGHT - 18 - 2 * padding * rows.length) / rows.length;
  const letters = entry.type.name === "ALPHA" || entry.type.name === "ALPHA_NUMERIC_PRIOR";

  return (
    <section
      data-testid="secure-keyboard"
      data-keyboard-type={entry.type.name}
      // Quick series of one key ("222222") are typing, not the debug gesture.
      data-own-tap-gesture=""
      aria-label={props.keyboardTitle ?? t.keyboard}
      style={{
        width: "100%",
        backgroundColor: PANEL_BACKGROUND,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        fontFamily: QV_FONT_FAMILY,
        userSelect: "none",
        WebkitUserSelect: "none",
        touchAction: "manipulation",
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        data-testid="secure-keyboard-count"
        role="status"
        aria-live="polite"
        style={VISUALLY_HIDDEN}
      >
        {count === null ? "" : t.keyboardCount({ count })}
      </div>
      <header
        style={{
          // At least its height; more when large text wraps the title.
          minHeight: HEADER_HEIGHT * scale,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
          backgroundColor: "#F2F3F5",
        }}
      >
        {props.keyboardTitle ? (
          // Clear of the close icon on both sides, so that the centred title never runs under it.
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              color: KEY_TEXT,
              padding: props.showCloseIcon ? "0 48px" : "0 8px",
              textAlign: "center",
            }}
          >
            <BoardHeaderIcon />
            <span style={{ fontSize: "0.875rem" }}>{props.keyboardTitle}</span>
          </span>
        ) : null}
        {props.showCloseIcon ? (
          <button
            type="button"
            aria-label={texts.common.flowResult.close}
            onClick={() => latest.current.onClose()}
            style={{
              position: "absolute",
              right: 2,
              top: "50%",
              transform: "translateY(-50%)",
              width: 44,
              height: 44,
              border: "none",
              background: "none",
              padding: 10,
              cursor: "pointer",
            }}
          >
            {kitSvg("assets/icons/modern/CloseSolid.svg", { width: 24, height: 24 })}
          </button>
        ) : null}
      </header>
      <div
        data-testid="secure-keyboard-keys"
        style={{
          height: KEYS_AREA_HEIGHT * scale,
          padding: `${9 * scale}px 3px`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        {rows.map((row, r) => {
          const indent = letters && r === 1 && !entry.special && !entry.number ? 20 : 0;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their place
              key={r}
              style={{
                display: "flex",
                height: keyHeight * scale,
                margin: letters ? `${padding * scale}px ${indent}px` : `${padding * scale}px 0`,
              }}
            >
              {row.map((key, k) => (
                <KeyView
                  // biome-ignore lint/suspicious/noArrayIndexKey: keys are identified by their place
                  key={k}
                  keyModel={entry.shown(key)}
                  entry={entry}
                  labels={{
                    done: props.doneKeyText || (isKorean() ? "입력완료" : "Done"),
                    clear: props.clearKeyText || (isKorean() ? "초기화" : "Clear"),
                    backspace: t.keyboardBackspace,
                    shift: t.keyboardShift,
                  }}
                  onPress={press}
                  onLongPressShift={() => {
                    entry.longPressShift();
                    redraw();
                  }}
                />
              ))}
            </div>
          );
        })}
      </div>
    </section>
  );
}

interface KeyLabels {
  done: string;
  clear: string;
  backspace: string;
  shift: string;
}

function KeyView(props: {
  keyModel: SecureKeyboardKey;
  entry: SecureKeyboardEntry;
  labels: KeyLabels;
  onPress: (key: SecureKeyboardKey) => void;
  onLongPressShift: () => void;
}) {
  const { keyModel: key, entry, labels } = props;
  const timers = useRef<{
    long?: ReturnType<typeof setTimeout>;
    repeat?: ReturnType<typeof setInterval>;
  }>({});
  const pressed = useRef(false);
  const longPressed = useRef(false);
  const typedOnRelease = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stopTimers = () => {
    clearTimeout(timers.current.long);
    clearInterval(timers.current.repeat);
    timers.current = {};
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timers go with the key
  useEffect(() => () => stopTimers(), []);

  const action = key.drawnAction;
  const isString = key.type === SecureKeyboardKeyType.STRING;
  const flex = action === SecureKeyboardKeyAction.CLEAR ? 2 : 1;
  if (!isString && action === SecureKeyboardKeyAction.BLANK) {
    return <div aria-hidden="true" data-key="blank" style={{ flex, margin: KEY_MARGIN }} />;
  }

  let content: ReactNode;
  let label: string;
  let background = isString ? KEY_BACKGROUND : ACTION_BACKGROUND;
  let color = KEY_TEXT;
  let ariaPressed: boolean | undefined;
  let fontWeight = 400;
  switch (isString ? null : action) {
    case null:
      label = key.text ?? "";
      content = label;
      break;
    case SecureKeyboardKeyAction.BACKSPACE:
      label = labels.backspace;
      content = <BackspaceIcon />;
      break;
    case SecureKeyboardKeyAction.DONE:
      label = labels.done;
      content = label;
      fontWeight = 700;
      if (entry.codes.length > 0) {
        background = DONE_ACTIVE;
        color = "#FFFFFF";
      } else background = DONE_IDLE;
      break;
    case SecureKeyboardKeyAction.CLEAR:
      label = labels.clear;
      content = label;
      break;
    case SecureKeyboardKeyAction.SHIFT:
      label = labels.shift;
      ariaPressed = entry.upper;
      content = <ShiftIcon state={entry.capsLock ? "capsLock" : entry.shift ? "shift" : "off"} />;
      if (entry.upper) background = KEY_BACKGROUND;
      break;
    case SecureKeyboardKeyAction.SPECIAL_CHARACTERS:
      label = entry.special ? (entry.upper ? "ABC" : "abc") : "#+";
      content = label;
      break;
    default:
      label = entry.number ? (entry.upper ? "ABC" : "abc") : "123";
      content = label;
      break;
  }

  const style: CSSProperties = {
    flex,
    minWidth: 0,
    margin: KEY_MARGIN,
    borderRadius: KEY_RADIUS,
    border: "none",
    padding: 0,
    backgroundColor: pressed.current ? "#E3E6EA" : background,
    color,
    fontFamily: "inherit",
    // The labels grow with the text size as far as their key's width allows (the keys share the
    // screen's width): on a phone at the default size that is 19, 22 and 16 px.
    fontSize:
      action === SecureKeyboardKeyAction.DONE
        ? "min(1.1875rem, 4.87vw)"
        : isString
          ? "min(1.375rem, 5.64vw)"
          : "min(1rem, 4.1vw)",
    fontWeight,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0 1px 0 rgba(0,0,0,0.25)",
    cursor: "pointer",
    WebkitTapHighlightColor: "transparent",
  };

  const release = () => {
    const wasPressed = pressed.current;
    pressed.current = false;
    stopTimers();
    redraw();
    // A character key types when the touch ends, also after a long touch.
    if (isString && wasPressed) {
      typedOnRelease.current = true;
      props.onPress(key);
    }
  };

  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={ariaPressed}
      data-key={isString ? "char" : action.name}
      data-keypad-key=""
      style={style}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        e.preventDefault();
        pressed.current = true;
        longPressed.current = false;
        redraw();
        if (action === SecureKeyboardKeyAction.BACKSPACE) {
          timers.current.long = setTimeout(() => {
            longPressed.current = true;
            timers.current.repeat = setInterval(() => props.onPress(key), BACKSPACE_REPEAT_MS);
          }, LONG_PRESS_MS);
        } else if (!isString && action === SecureKeyboardKeyAction.SHIFT) {
          timers.current.long = setTimeout(() => {
            longPressed.current = true;
            props.onLongPressShift();
          }, LONG_PRESS_MS);
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={() => {
        if (!isString) {
          pressed.current = false;
          stopTimers();
        }
      }}
      onClick={() => {
        if (isString) {
          // A pointer typed on release already; a key press (no pointer) types here.
          if (typedOnRelease.current) typedOnRelease.current = false;
          else props.onPress(key);
          return;
        }
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        props.onPress(key);
      }}
    >
      {content}
    </button>
  );
}

function BoardHeaderIcon() {
  return (
    <svg width="11" height="16" viewBox="0 0 11 16" aria-hidden="true">
      <rect x="0.5" y="6.5" width="10" height="9" rx="1.5" fill="#2772C7" />
      <path d="M2.5 6.5V4.5a3 3 0 0 1 6 0v2" stroke="#2772C7" strokeWidth="1.5" fill="none" />
    </svg>
  );
}

function BackspaceIcon() {
  return (
    <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
      <path d="M8 1h16v18H8L1 10z" fill="none" stroke={KEY_TEXT} strokeWidth="1.8" />
      <path d="M12 6l8 8M20 6l-8 8" stroke={KEY_TEXT} strokeWidth="1.8" />
    </svg>
  );
}

/** The three shift pictures: outline (off), filled (shift) and filled with a bar (caps lock). */
function ShiftIcon({ state }: { state: "off" | "shift" | "capsLock" }) {
  const arrow = "M11 2L2 11h5v6h8v-6h5z";
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" data-shift={state}>
      <path
        d={arrow}
        fill={state === "off" ? "none" : KEY_TEXT}
        stroke={KEY_TEXT}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      {state === "capsLock" ? <rect x="7" y="19" width="8" height="2" fill={KEY_TEXT} /> : null}
    </svg>
  );
}
