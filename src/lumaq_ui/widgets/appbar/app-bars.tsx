import IconButton from "@mui/material/IconButton";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useRef,
  useSyncExternalStore,
} from "react";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { QVColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";
import { useScreenWidth } from "../screen/screen-size";
import { centredTitle, PLAIN_HEADING } from "./header-app-bar";
import "./sheet-app-bar.css";

export {
  AppBarIconColor,
  CommunicationAction,
  HeaderAppBar,
  type HeaderAppBarProps,
  ScanAction,
} from "./header-app-bar";

export interface BottomSheetWrappedAppBarProps {
  title: string;
  automaticallyImplyLeading: boolean;
  actions: readonly ReactNode[];
  /** Runs the implied back button; without it no back button shows. */
  onBack?: () => void;
}

const sheetBarColours: CSSProperties = {
  backgroundColor: QVColor.white.value,
  color: QVColor.black.value,
  borderBottom: `0.3px solid ${QVColor.white[100]}`,
};

/**
 * The white app bar with a hairline bottom border of pages opened as full-height sheets. It is
 * drawn under static rules (`sheet-app-bar.css`), as the library's app bar and toolbar drew it:
 * a sheet opened by a tap writes no style rule in its first frame.
 */
export function BottomSheetWrappedAppBar({
  title,
  automaticallyImplyLeading,
  actions,
  onBack,
}: BottomSheetWrappedAppBarProps) {
  const labels = useKitLabels();
  return (
    <header data-testid="qv-sheet-app-bar" className="qv-sheet-app-bar" style={sheetBarColours}>
      <div className="qv-sheet-app-bar-row">
        <div style={{ display: "flex" }}>
          {automaticallyImplyLeading && onBack && (
            <IconButton aria-label={labels.back} edge="start" onClick={onBack}>
              {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24, color: QVColor.black })}
            </IconButton>
          )}
        </div>
        <h2
          data-testid="qv-sheet-app-bar-title"
          style={{
            ...centredTitle,
            margin: 0,
            color: QVColor.black.value,
            fontSize: "1rem",
            fontWeight: 500,
          }}
        >
          {title}
        </h2>
        <div style={{ display: "flex", justifySelf: "end" }}>
          {actions.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
            <span key={i} style={{ display: "flex" }}>
              {a}
            </span>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The title strip of pages presented from below: centred title, close icon, divider. */
export function QVPresentPageHeaderWidget({
  title,
  onClose,
}: {
  title: string;
  onClose?: () => void;
}) {
  const labels = useKitLabels();
  return (
    <div
      data-testid="qv-present-header"
      style={{ display: "flex", flexDirection: "column", flex: "none" }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 48,
        }}
      >
        <h1
          style={{
            ...PLAIN_HEADING,
            fontFamily: '"QV Talvo Sans", sans-serif',
            fontSize: "1rem",
            fontWeight: 500,
            textAlign: "center",
            padding: "0 48px",
          }}
        >
          {title}
        </h1>
        <IconButton
          aria-label={labels.close}
          data-testid="qv-present-close"
          onClick={() => onClose?.()}
          // Centred on the strip's height, its whole tap area inside the strip, and far enough in
          // from the side for its focus ring (2 px off it, 2 px of halo) to show whole in a sheet
          // that clips at the screen's edge.
          sx={{ position: "absolute", top: "50%", right: 4, transform: "translateY(-50%)" }}
        >
          {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey[300] })}
        </IconButton>
      </div>
      <div style={{ height: 1, backgroundColor: QVColor.white[100] }} />
    </div>
  );
}

export interface ProgressHeaderProps {
  title: string;
  description: string;
  stepLabel: string;
  paddedTopRow: boolean;
  image?: ReactNode;
  currentStep?: number;
  totalSteps?: number;
  onClose: () => void;
}

/** The header of multi-step forms: title row, description, step counter and progress bar. */
export function ProgressHeader({
  title,
  description,
  stepLabel,
  paddedTopRow,
  image,
  currentStep,
  totalSteps,
  onClose,
}: ProgressHeaderProps) {
  const labels = useKitLabels();
  const screenWidth = useScreenWidth();
  const steps = currentStep !== undefined && totalSteps !== undefined;
  const barWidth = steps && totalSteps > 0 ? (screenWidth * currentStep) / totalSteps : 0;
  return (
    <div data-testid="qv-progress-header" style={{ position: "relative", overflow: "visible" }}>
      <div
        style={{
          padding: "0 15px",
          backgroundColor: QVColor.white.value,
          borderBottom: `1px solid ${QVColor.white[200]}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            width: "100%",
            padding: paddedTopRow ? "15px 0" : 0,
          }}
        >
          {image}
          <h1
            style={{ ...PLAIN_HEADING, flex: 1, color: QVColor.grey.value, fontSize: "1.125rem" }}
          >
            {title}
          </h1>
          <IconButton aria-label={labels.close} data-testid="qv-progress-close" onClick={onClose}>
            {LumaqAssets.icons.common.grayClose.svg()}
          </IconButton>
        </div>
        <div
          style={{
            color: QVColor.black.value,
            fontSize: "1.5rem",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {description}
        </div>
        <div style={{ height: 24 }} />
        {steps && (
          <div
            data-testid="qv-progress-counter"
            style={{
              alignSelf: "flex-end",
              paddingBottom: 7,
              fontSize: "0.75rem",
              fontWeight: 500,
            }}
          >
            <span style={{ color: QVColor.black.value }}>{`${stepLabel} ${currentStep}`}</span>
            <span data-testid="qv-progress-total" style={{ color: QVColor.grey.value }}>
              {`/${totalSteps}`}
            </span>
          </div>
        )}
      </div>
      {steps && (
        <div
          data-testid="qv-progress-bar"
          style={{
            position: "absolute",
            left: 0,
            bottom: -2.5,
            height: 5,
            width: barWidth,
            background: "linear-gradient(to right, #00A647, #3669F2)",
            borderRadius: "0 2.5px 2.5px 0",
            transition: "width 300ms linear",
          }}
        />
      )}
    </div>
  );
}

/** A value holder that tells its listeners of every change. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A page's load progress in percent (0 to 100), from 0. */
export class ProgressController extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}

/** A page's title, absent at first. */
export class TitleChangeController extends ValueNotifier<string | undefined> {
  constructor() {
    super(undefined);
  }
}

/** The notifier's value, the caller drawn again on each change. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((changed: () => void) => notifier.addListener(changed), [notifier]);
  const value = () => notifier.value;
  return useSyncExternalStore(subscribe, value, value);
}

function useKept<T>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  return ref.current;
}

/** The calling component's one `ProgressController`, created on its first render. */
export function useProgressController(): ProgressController {
  return useKept(() => new ProgressController());
}

/** The calling component's one `TitleChangeController`, created on its first render. */
export function useTitleChangeController(): TitleChangeController {
  return useKept(() => new TitleChangeController());
}
