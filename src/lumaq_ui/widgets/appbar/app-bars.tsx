import AppBar from "@mui/material/AppBar";
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import { keyframes } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useRef,
  useSyncExternalStore,
} from "react";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { LightButton } from "../../buttons/light-button";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";
import { useScreenWidth } from "../screen/screen-size";
import "./sheet-app-bar.css";

/** A heading that looks like the text it replaces: no margin, the surrounding font. */
const PLAIN_HEADING: CSSProperties = { margin: 0, fontSize: "inherit", fontWeight: "inherit" };

/**
 * A bar of three columns: the title sits in the middle of the whole bar, as the theme's app bar
 * centres it, whatever the widths of the leading part and the actions (the two outer columns
 * share the rest equally while it fits).
 */
const centredBar = {
  display: "grid",
  gridTemplateColumns: "1fr minmax(0, auto) 1fr",
  alignItems: "center",
} as const;

const centredTitle = {
  minWidth: 0,
  display: "flex",
  justifyContent: "center",
  textAlign: "center",
  overflow: "hidden",
} as const;

export interface HeaderAppBarProps {
  title?: ReactNode;
  backgroundColor?: ColorLike;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  extraActions?: readonly ReactNode[];
  showExtraActions: boolean;
}

/** The flat app bar of the landing pages. */
export function HeaderAppBar({
  title,
  backgroundColor,
  leading,
  actions,
  extraActions,
  showExtraActions,
}: HeaderAppBarProps) {
  const list: ReactNode[] = [
    ...(showExtraActions && extraActions ? extraActions : []),
    ...(actions ?? []),
  ];
  // The title is the page's heading for screen readers, drawn as the bar has always drawn it.
  const Title = title == null || title === "" ? "div" : "h1";
  return (
    <AppBar
      position="static"
      elevation={0}
      data-testid="qv-header-app-bar"
      sx={{
        backgroundColor: cssColor(backgroundColor) ?? QVColor.white[300],
        color: QVColor.black.value,
        boxShadow: "none",
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: "44px !important", height: 44, ...centredBar }}>
        <div style={{ width: 56, display: "flex", justifyContent: "center" }}>{leading}</div>
        <Title data-testid="qv-header-title" style={{ ...PLAIN_HEADING, ...centredTitle }}>
          {title}
        </Title>
        <div
          data-testid="qv-header-actions"
          style={{ display: "flex", alignItems: "center", justifySelf: "end" }}
        >
          {list.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
            <span key={i} data-action-index={i} style={{ display: "flex" }}>
              {a}
            </span>
          ))}
        </div>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The colour the icon actions inside take instead of their own: a bar whose background changes
 * under its actions (white when a sheet is raised over it) keeps them visible. Null: their own.
 */
export const AppBarIconColor = createContext<ColorLike | null>(null);

interface IconActionProps {
  onTap?: () => void;
  color: ColorLike;
  showIcon: boolean;
}

const ACTION_BUTTON: CSSProperties = {
  width: 44,
  height: 44,
  flex: "none",
  position: "relative",
  borderRadius: "50%",
};

function ActionBox(props: {
  marginRight: number;
  onTap?: () => void;
  children: ReactNode;
  testId: string;
  label: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: 24,
        height: 24,
        marginRight: props.marginRight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {/* The icon takes 24 px of the bar; the button around it takes a 44-px tap. A light
          button: the bar is on the first page of an everyday start. */}
      <LightButton onClick={props.onTap} aria-label={props.label} style={ACTION_BUTTON}>
        {props.children}
      </LightButton>
    </div>
  );
}

/** The scan-a-QR-code action of an app bar. */
export function ScanAction({ onTap, color: own, showIcon }: IconActionProps) {
  const labels = useKitLabels();
  const color = useContext(AppBarIconColor) ?? own;
  return (
    <ActionBox testId="qv-scan-action" label={labels.scan} marginRight={20} onTap={onTap}>
      {showIcon && LumaqAssets.icons.modern.scanQrCode24px.svg({ color, width: 24, height: 24 })}
    </ActionBox>
  );
}

const dotIn = keyframes`
  0% { transform: translate(-50%, 90%); }
  40% { transform: translate(8%, -6%); }
  60% { transform: translate(-4%, 3%); }
  80% { transform: translate(2%, -1%); }
  100% { transform: translate(0, 0); }
`;

/** The communication-hub action, with a red dot while something is unread. */
export function CommunicationAction({
  onTap,
  color: own,
  showIcon,
  showBadge,
}: IconActionProps & { showBadge: boolean }) {
  const labels = useKitLabels();
  const color = useContext(AppBarIconColor) ?? own;
  return (
    <ActionBox
      testId="qv-communication-action"
      label={labels.messages}
      marginRight={15}
      onTap={onTap}
    >
      {showIcon && LumaqAssets.icons.modern.chatSmiley24px.svg({ color, width: 24, height: 24 })}
      {showBadge && (
        <span
          data-testid="qv-communication-badge"
          style={{ position: "absolute", left: 23, top: 10, width: 0, height: 0 }}
        >
          <Badge
            variant="dot"
            sx={{
              "& .MuiBadge-dot": {
                position: "absolute",
                top: -8,
                left: 10,
                minWidth: 0,
                width: 10,
                height: 10,
                padding: 0,
                borderRadius: "50%",
                backgroundColor: QVColor.red.value,
                border: `1px solid ${QVColor.white.value}`,
                boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
                transform: "none",
                animation: `${dotIn} 500ms ease-out 1`,
                transition: "background-color 200ms linear",
              },
            }}
          />
        </span>
      )}
    </ActionBox>
  );
}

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
          // Centred on the strip's height, its whole tap area inside the strip.
          sx={{ position: "absolute", top: "50%", right: 0, transform: "translateY(-50%)" }}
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

/** A page's load progress, a fraction from 0. */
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

/** The current value of a notifier; the component renders again when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.value,
    () => notifier.value,
  );
}
