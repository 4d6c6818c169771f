import { type CSSProperties, createContext, type ReactNode, Suspense, useContext } from "react";
import { lazyPage } from "@/router";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { LightButton } from "../../buttons/light-button";
import { InKitTheme } from "../../themes/in-kit-theme";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";
import { useKitLabels } from "../kit-labels";

// The landing pages' header bar and its icon actions, apart from the heavier bars beside them in
// `app-bars.tsx`: the header is on the first page of an everyday start.

/**
 * The unread dot, with the library's badge behind it: loaded when a dot is first shown (never on
 * the first page of a start, which has no customer yet), or ahead of that with the other lazy
 * parts once the first page is drawn. It is drawn in the kit's theme, which a bar on a plain page
 * does not have.
 */
const CommunicationBadge = lazyPage(() =>
  import("./communication-badge").then((m) => m.CommunicationBadge),
);

/** A heading that looks like the text it replaces: no margin, the surrounding font. */
export const PLAIN_HEADING: CSSProperties = {
  margin: 0,
  fontSize: "inherit",
  fontWeight: "inherit",
};

/**
 * A bar of three columns: the title sits in the middle of the whole bar, as the theme's app bar
 * centres it, whatever the widths of the leading part and the actions (the two outer columns
 * share the rest equally while it fits).
 */
export const centredBar = {
  display: "grid",
  gridTemplateColumns: "1fr minmax(0, auto) 1fr",
  alignItems: "center",
} as const;

export const centredTitle = {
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

/**
 * What the library's static app bar (a flat surface) and its dense toolbar drew for this bar, as
 * plain elements under constant styles: the bar is on the first page of an everyday start, where
 * the library's parts cost a style-engine pass. The custom properties are the library's bar
 * colours and surface shadow, kept for whatever inside reads them.
 */
const HEADER_BAR = {
  transition: "box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)",
  display: "flex",
  flexDirection: "column",
  width: "100%",
  boxSizing: "border-box",
  flexShrink: 0,
  position: "static",
  "--AppBar-background": QVColor.white[300],
  "--AppBar-color": QVColor.black.value,
  "--Paper-shadow": "none",
  color: QVColor.black.value,
  boxShadow: "none",
} as CSSProperties;
const HEADER_ROW: CSSProperties = {
  position: "relative",
  height: 44,
  minHeight: 44,
  ...centredBar,
  WebkitBoxAlign: "center",
};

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
    <header
      data-testid="qv-header-app-bar"
      style={{
        ...HEADER_BAR,
        backgroundColor: cssColor(backgroundColor) ?? QVColor.white[300],
      }}
    >
      <div style={HEADER_ROW}>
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
      </div>
    </header>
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
          <Suspense fallback={null}>
            <InKitTheme>
              <CommunicationBadge />
            </InKitTheme>
          </Suspense>
        </span>
      )}
    </ActionBox>
  );
}
