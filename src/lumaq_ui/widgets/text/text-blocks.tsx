import ButtonBase from "@mui/material/ButtonBase";
import {
  Children,
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { logError } from "@/logger";
import { openUrl } from "@/utils";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { plainButton } from "../screen/css";
import {
  FullScreenImageBackground,
  type FullScreenImageBackgroundProps,
} from "./full-screen-image";
import { TaggedText } from "./tagged-text";

export interface QVAnnounceProps {
  /** The announcement; parts inside `<action>` are drawn in blue. */
  text: string;
  ticked: boolean;
  onTap?: () => void;
}

/** A white announcement box with a check box; the owner toggles `ticked` from `onTap`. */
export function QVAnnounce({ text, ticked, onTap }: QVAnnounceProps) {
  const base: CSSProperties = {
    ...PrimaryTheme.textTheme.headlineMedium,
    color: QVColor.black.value,
    fontWeight: 400,
  };
  const icon = ticked
    ? LumaqAssets.icons.modern.checkBoxSelect
    : LumaqAssets.icons.modern.checkBoxNormal;
  return (
    <div style={{ paddingTop: 30 }}>
      <div
        style={{
          backgroundColor: QVColor.white.value,
          border: `1px solid ${QVColor.white.value}`,
          borderRadius: 6,
          overflow: "hidden",
        }}
      >
        <ButtonBase
          data-testid="qv-announce"
          data-ticked={ticked}
          // A tap on the blue part does not tick the box. The part stays plain text: a control
          // of its own inside the box would be one control inside another.
          onClick={(e) => {
            if ((e.target as HTMLElement).closest("[data-tag]")) return;
            onTap?.();
          }}
          disableRipple={!onTap}
          sx={{
            display: "flex",
            justifyContent: "flex-start",
            width: "100%",
            padding: "10px",
            textAlign: "left",
          }}
        >
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <span style={{ width: 24, height: 24, marginRight: 10, flex: "none" }}>
              {icon.svg({ width: 24, height: 24 })}
            </span>
            <TaggedText
              text={text}
              style={{ ...base, flex: 1 }}
              tagStyles={{ action: { ...base, color: QVColor.blue.value } }}
            />
          </div>
        </ButtonBase>
      </div>
    </div>
  );
}

export interface QVRickTextWithAExternalLinkProps {
  leadingText: string;
  linkText: string;
  trailingText: string;
  url: string;
}

/** A grey sentence with one blue link that opens `url` outside the app. */
export function QVRickTextWithAExternalLink({
  leadingText,
  linkText,
  trailingText,
  url,
}: QVRickTextWithAExternalLinkProps) {
  const run: CSSProperties = { fontSize: "0.75rem", lineHeight: 4 / 3, color: QVColor.grey.value };
  const open = () => {
    // A link that cannot be opened leaves the page as it is; the failure is only logged.
    openUrl(url).catch((error: unknown) => logError("terms link could not be opened", error));
  };
  return (
    <p style={{ margin: 0, padding: "10px 0", ...run }}>
      <span>{leadingText}</span>
      <button
        type="button"
        data-testid="qv-external-link"
        style={{ ...plainButton, ...run, color: QVColor.blue.value, display: "inline" }}
        onClick={open}
      >
        {linkText}
      </button>
      <span>{trailingText}</span>
    </p>
  );
}

/** A pale yellow note box around a text. */
export function YellowNote({ child }: { child: ReactNode }) {
  return (
    <div
      style={{
        padding: 13,
        backgroundColor: "#FFF6C7",
        border: "1px solid #F9ED9B",
        borderRadius: 8,
        ...PrimaryTheme.textTheme.bodySmall,
      }}
    >
      {child}
    </div>
  );
}

function gradientOf(colors: readonly string[]): string {
  if (colors.length === 0) return "none";
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to bottom, ${colors.join(", ")})`;
}

/**
 * A top-to-bottom gradient behind `child`. New colours blend in over 100 ms: the old gradient
 * stays underneath while the new one fades in on top.
 */
export function GradientBackground({
  child,
  colors,
}: {
  child: ReactNode;
  colors: readonly string[];
}) {
  const key = colors.join("|");
  const [previous, setPrevious] = useState<string | null>(null);
  const [fadeIn, setFadeIn] = useState(true);
  const shown = useRef(key);
  useLayoutEffect(() => {
    if (shown.current === key) return;
    setPrevious(gradientOf(shown.current.split("|").filter(Boolean)));
    setFadeIn(false);
    shown.current = key;
    const frame = requestAnimationFrame(() => setFadeIn(true));
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return (
    <div
      data-testid="qv-gradient"
      data-colors={key}
      style={{ position: "relative", background: previous ?? undefined }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: gradientOf(colors),
          opacity: fadeIn ? 1 : 0,
          transition: previous ? "opacity 100ms linear" : undefined,
        }}
      />
      <div style={{ position: "relative" }}>{child}</div>
    </div>
  );
}

export { FullScreenImageBackground, type FullScreenImageBackgroundProps };

/** The number of columns `CustomGridView` lays out for a `columnCount`. */
export function gridColumns(columnCount: number): number {
  return columnCount < 2 ? 2 : Math.floor(columnCount);
}

/**
 * A grid of equally wide cells, row by row; each row is as tall as its tallest cell and a short
 * last row is filled up with empty cells so that it lines up with the columns above.
 */
export function CustomGridView({
  columnCount,
  children,
}: {
  columnCount: number;
  children: ReactNode;
}) {
  const cells = Children.toArray(children);
  const c = gridColumns(columnCount);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += c) rows.push(cells.slice(i, i + c));
  return (
    <div
      data-testid="qv-grid"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {rows.map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
          key={r}
          data-grid-row={r}
          style={{ display: "flex", alignItems: "stretch", gap: 15, marginTop: 10 }}
        >
          {Array.from({ length: c }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
              key={i}
              data-grid-cell={i < row.length ? "filled" : "empty"}
              style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}
            >
              {i < row.length ? row[i] : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
