/*
 * Draws small presentational pieces for lists: rows that set text beside an icon or mark, and two
 * kinds of tappable choice. None of them holds state. What is chosen comes in as `selected`, a tap
 * goes out through `onSelected`, and the look changes only when the parent renders again with a
 * new value. Colours come from `QVColor`, and the choices take their type style from
 * `PrimaryTheme`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import type { ReactNode } from "react";
import type { SvgGenImage } from "../../assets/gen-image";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";

/**
 * Shared by the caption and the value of the detail row only; the chips get their font from
 * `PrimaryTheme.textTheme.labelLarge`.
 */
const FAMILY = '"QV Talvo Sans", sans-serif';

/** A caption and value pair with an icon in front, for read-only detail lists. */
export function QVListItemLeadingIcon({
  icon,
  label,
  value,
}: {
  icon: SvgGenImage;
  label: string;
  value: string;
}) {
  // The icon may not shrink, so the text column has to: `minWidth: 0` lets it become narrower than
  // its content, and `overflowWrap` then breaks a long value that has no spaces. Without the pair
  // such a value would run out of the row.
  return (
    <div
      data-testid="qv-list-item-leading-icon"
      style={{ padding: "12px 0 15px", display: "flex", alignItems: "flex-start" }}
    >
      <span style={{ paddingRight: 8, flex: "none", display: "flex" }}>{icon.svg()}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <span
          style={{
            fontFamily: FAMILY,
            fontSize: "0.75rem",
            fontWeight: 400,
            lineHeight: "1.5rem",
            color: QVColor.grey.value,
          }}
        >
          {label}
        </span>
        <span style={{ height: 6 }} />
        <span
          style={{
            fontFamily: FAMILY,
            fontSize: "0.875rem",
            fontWeight: 500,
            lineHeight: "1.25rem",
            color: QVColor.black.value,
            overflowWrap: "anywhere",
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/** One entry of a numbered or bulleted list. */
export function QVListOrderedItem({ leading, text }: { leading: ReactNode; text: ReactNode }) {
  // The mark keeps its own width and the text wraps inside the remaining space, so second and
  // later lines stay clear of the mark.
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ flex: "none" }}>{leading}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}

export interface ChoiceChipProps {
  label: ReactNode;
  selected: boolean;
  /**
   * Receives the state being asked for, not the one on screen. `QVChoiceChip` passes `!selected`,
   * so tapping a chosen chip reports false.
   */
  onSelected: (selected: boolean) => void;
}

/** A rounded choice chip in the kit's colours. */
export function QVChoiceChip({ label, selected, onSelected }: ChoiceChipProps) {
  // The hover colour repeats the resting background to keep the library's own hover shade away.
  // `height: "auto"` replaces the library's fixed chip height, so the label and the padding set
  // the size.
  return (
    <Chip
      data-testid="qv-choice-chip"
      aria-pressed={selected}
      label={label}
      clickable
      onClick={() => onSelected(!selected)}
      sx={{
        ...PrimaryTheme.textTheme.labelLarge,
        color: selected ? QVColor.black.value : QVColor.grey.value,
        backgroundColor: selected ? QVColor.white.value : "transparent",
        borderRadius: "10px",
        border: "none",
        padding: "4px",
        height: "auto",
        boxShadow: selected
          ? "0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)"
          : "none",
        "&:hover": { backgroundColor: selected ? QVColor.white.value : "transparent" },
        "& .MuiChip-label": { padding: "0 8px" },
      }}
    />
  );
}

/** A text choice marked by a black underline while chosen; every tap reports true. */
export function QVChoiceChipUnderLine({
  label,
  selected,
  onSelected,
}: {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}) {
  // The underline is 2px wide in both states and merely turns transparent when not chosen, so
  // choosing an entry doesn't shift the layout. Tapping the entry already chosen calls
  // `onSelected(true)` again, so the handler must tolerate repeats.
  return (
    <ButtonBase
      data-testid="qv-choice-chip-underline"
      aria-pressed={selected}
      onClick={() => onSelected(true)}
    >
      <span
        style={{
          padding: "4px 0",
          borderBottom: `2px solid ${selected ? QVColor.black.value : "transparent"}`,
          display: "block",
        }}
      >
        <span
          style={{
            ...PrimaryTheme.textTheme.labelLarge,
            display: "block",
            padding: "5px 0",
            color: selected ? QVColor.black.value : QVColor.grey.value,
          }}
        >
          {label}
        </span>
      </span>
    </ButtonBase>
  );
}
