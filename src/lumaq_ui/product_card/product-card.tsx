import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { LumaqAssets } from "../assets/generated/assets.g";
import { MenuWrapper } from "../menu_item/menu-wrapper";
import { QV_FONT_FAMILY } from "../themes/primary-theme";
import { type ColorLike, cssColor, QVColor, withOpacity } from "../themes/qv-color";
import { useKitLabels } from "../widgets/kit-labels";

/** The outline of a card: corner radius and an optional border. */
export interface CardShape {
  radius: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface LumaqProductCardProps {
  shape?: CardShape;
  color?: ColorLike;
  /** Used when `aspectRatio` is absent; all the available width by default. */
  width?: number;
  /** Used when `aspectRatio` is absent; 0 by default. */
  height?: number;
  /** Width to height of the content box; `width` and `height` are then ignored. */
  aspectRatio?: number;
  child?: ReactNode;
  revealed?: boolean;
  revealedChild?: ReactNode;
  showBadge: boolean;
  onBadgeTap?: () => void;
  switchDurationMs?: number;
}

// Both sides lie in the surface's one grid cell: the cell is as tall as the taller side, so a
// side whose text grows (a larger text size) makes the card grow rather than spill over its edge.
const layer = (shown: boolean, ms: number): CSSProperties => ({
  gridArea: "1 / 1",
  minWidth: 0,
  position: "relative",
  transform: shown ? "translateY(0)" : "translateY(100%)",
  // The side leaving stays seen while it slides away; the shown one is as visible as the card,
  // at once (a main tab just hidden must not leave it on the screen).
  transition: shown ? `transform ${ms}ms` : `transform ${ms}ms, visibility ${ms}ms`,
  visibility: shown ? undefined : "hidden",
});

/**
 * A card surface showing its front or its revealed side; the side follows `revealed` and slides
 * in from below. The eye badge at its corner reports taps; the owner flips the side.
 */
export function LumaqProductCard({
  shape = { radius: 4 },
  color,
  width,
  height = 0,
  aspectRatio,
  child,
  revealed = false,
  revealedChild,
  showBadge,
  onBadgeTap,
  switchDurationMs = 150,
}: LumaqProductCardProps) {
  const labels = useKitLabels();
  const box: CSSProperties =
    aspectRatio !== undefined
      ? { width: "100%", aspectRatio: String(aspectRatio) }
      : { width: width ?? "100%", height };
  return (
    <div
      data-testid="qv-product-card"
      data-revealed={revealed}
      style={{ position: "relative", width: box.width }}
    >
      <div
        data-testid="qv-product-card-surface"
        style={{
          ...box,
          position: "relative",
          backgroundColor: color ? cssColor(color) : undefined,
          borderRadius: shape.radius,
          border: shape.borderColor
            ? `${shape.borderWidth ?? 1}px solid ${shape.borderColor}`
            : undefined,
          boxSizing: "border-box",
          display: "grid",
          gridTemplate: "1fr / minmax(0, 1fr)",
          // Clipped without being a scroll box: the aspect ratio then gives way to content taller
          // than the ratio's height (a scroll box would keep the height and hide the rest).
          overflow: "clip",
          transition: "border-radius 200ms, background-color 200ms",
        }}
      >
        <div aria-hidden={revealed || undefined} style={layer(!revealed, switchDurationMs)}>
          {child}
        </div>
        <div aria-hidden={!revealed || undefined} style={layer(revealed, switchDurationMs)}>
          {revealedChild}
        </div>
      </div>
      {showBadge ? (
        <ButtonBase
          data-testid="qv-product-card-badge"
          aria-label={revealed ? labels.hide : labels.show}
          onClick={onBadgeTap}
          sx={{
            position: "absolute",
            // Inside the card's corner rather than over its top edge: a 44-px tap area around the
            // small picture then stays clear of what sits above the card (the home header's
            // avatar), whose own tap area would otherwise overlap it.
            top: "9px",
            left: "-10px",
            width: 26,
            height: 26,
            padding: "4px",
            borderRadius: "50%",
            backgroundColor: revealed ? QVColor.blue.value : QVColor.black.value,
          }}
        >
          {(revealed
            ? LumaqAssets.icons.modern.eyeSlash16px
            : LumaqAssets.icons.modern.eye16px
          ).svg({ color: QVColor.white })}
        </ButtonBase>
      ) : null}
    </div>
  );
}

/** The title block of a glance card. */
export function LumaqProductCardTitle({ title }: { title?: string | null }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span
        style={{
          fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
          fontSize: "1rem",
          fontWeight: 500,
          color: QVColor.white.value,
          // A title whose blanks do not break (the home's) still wraps when it is longer than
          // the line, as large text makes it.
          overflowWrap: "anywhere",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title ?? ""}
      </span>
    </div>
  );
}

/** The caption, currency and amount block of a glance card. */
export function LumaqProductCardCurrencyAmount({
  label,
  currency,
  amount,
}: {
  label?: string | null;
  currency: string;
  amount: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "flex-end",
      }}
    >
      <span
        style={{
          fontSize: "0.75rem",
          fontWeight: 400,
          color: QVColor.white.value,
          whiteSpace: "nowrap",
          textAlign: "end",
        }}
      >
        {label ?? ""}
      </span>
      <span style={{ height: 6 }} />
      <span
        style={{
          fontSize: "1rem",
          fontWeight: 500,
          lineHeight: 1.25,
          color: QVColor.white.value,
          textAlign: "end",
        }}
      >
        {`${currency} ${amount}`}
      </span>
    </div>
  );
}

/** The white pill button of a glance card, under the "main" access control. */
export function LumaqProductCardActionButton({
  text,
  onTap,
}: {
  text: string;
  onTap?: () => void;
}) {
  return (
    <MenuWrapper
      resourceId="main"
      loading={null}
      child={
        <ButtonBase onClick={onTap} sx={{ borderRadius: "27px" }}>
          <span
            style={{
              // 66 × 24 px at the default text size, growing with it (the text stays on one line).
              maxWidth: "4.125rem",
              minHeight: "1.5rem",
              padding: "0 8px",
              boxSizing: "border-box",
              borderRadius: 27,
              backgroundColor: QVColor.white.value,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: "0.75rem",
              fontWeight: 500,
              lineHeight: 4 / 3,
              color: QVColor.black.value,
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </span>
        </ButtonBase>
      }
    />
  );
}

export interface LumaqGlanceCardProps {
  showBadge: boolean;
  onBadgeTap?: () => void;
  title: ReactNode;
  amount: ReactNode;
  actionButton: ReactNode;
  onMenuTap?: () => void;
  /** The menu caret's name for screen readers: what it opens. */
  menuLabel: string;
  onTap?: () => void;
  revealed: boolean;
  revealedChild?: ReactNode;
}

/** The home page's account card: a frosted face with title, amount, action and menu caret. */
export function LumaqGlanceCard(props: LumaqGlanceCardProps) {
  // The texts are laid out in the card's flow (not placed over it), so that larger text makes the
  // card taller instead of running the title into the amount and the amount into the button.
  const front = (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backdropFilter: "blur(15px)",
          WebkitBackdropFilter: "blur(15px)",
          backgroundColor: withOpacity("#EEEEEE", 0.3),
        }}
      />
      <MenuWrapper
        resourceId="main"
        loading={null}
        child={
          <div
            data-testid="qv-glance-card-tap"
            onClick={props.onTap}
            style={{ position: "absolute", inset: 0 }}
          />
        }
      />
      <div
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          // The caret's corner stays free of the title.
          padding: "20px 58px 20px 20px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          gap: 8,
          pointerEvents: "none",
        }}
      >
        <div style={{ minHeight: 0 }}>{props.title}</div>
        <div
          style={{
            marginRight: -38,
            display: "flex",
            flexWrap: "wrap",
            alignItems: "flex-end",
            justifyContent: "space-between",
            gap: 8,
          }}
        >
          <div style={{ minWidth: 0 }}>{props.amount}</div>
          <div style={{ marginLeft: "auto", pointerEvents: "auto" }}>{props.actionButton}</div>
        </div>
      </div>
      <button
        type="button"
        data-testid="qv-glance-card-menu"
        aria-label={props.menuLabel}
        aria-haspopup="dialog"
        onClick={props.onMenuTap}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          padding: "20px 20px 30px 30px",
          margin: 0,
          border: "none",
          background: "none",
          lineHeight: 0,
          cursor: "pointer",
        }}
      >
        {LumaqAssets.icons.modern.caretDown16px.svg({ width: 18, color: QVColor.white })}
      </button>
    </div>
  );
  return (
    <LumaqProductCard
      shape={{ radius: 7, borderColor: withOpacity(QVColor.white[200], 0.3), borderWidth: 1 }}
      color="transparent"
      aspectRatio={49 / 26}
      switchDurationMs={150}
      revealed={props.revealed}
      showBadge={props.showBadge}
      onBadgeTap={props.onBadgeTap}
      child={front}
      revealedChild={
        props.revealedChild ?? (
          <div style={{ width: "100%", height: "100%", backgroundColor: "#000000" }} />
        )
      }
    />
  );
}
