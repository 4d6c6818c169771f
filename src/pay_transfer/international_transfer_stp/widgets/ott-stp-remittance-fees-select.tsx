/*
 * Draws a titled grid of fee choices, each a square button in its own bordered box. The component
 * holds no state: a tap reports the choice's position through onSelected, and the highlight moves
 * only once the caller passes a new selectedIndex. Each choice carries a tagged icon value, which
 * FeeIcon turns into a picture, a spinner or a piece of text, so a choice can go from waiting to
 * showing text without any change to the grid.
 */
import CircularProgress from "@mui/material/CircularProgress";
import {
  LumaqAssets,
  QVColor,
  SquareButtonWithTextAndModernIcon,
  type SvgGenImage,
} from "@/lumaq_ui";
import type {
  OttStpRemittanceFeesSelectModel,
  RemittanceFeesIcon,
} from "../models/remittance-fees";

/**
 * The keys must equal the model's icon.asset strings exactly, as the path is used only to look up
 * a drawing here and is never loaded as a file.
 */
const PICTURES: Record<string, SvgGenImage> = {
  "assets/icons/modern/User-24px.svg": LumaqAssets.icons.modern.user24px,
  "assets/icons/modern/Users-24px.svg": LumaqAssets.icons.modern.users24px,
  "assets/icons/modern/Payother-24px.svg": LumaqAssets.icons.modern.payother24px,
};

function FeeIcon({ icon }: { icon: RemittanceFeesIcon }) {
  switch (icon.kind) {
    case "picture":
      // A path missing from the table gives undefined; the optional call and the null then leave
      // the icon blank instead of throwing while rendering.
      return (
        PICTURES[icon.asset]?.svg({ width: 24, height: 24, color: QVColor.black.value }) ?? null
      );
    case "progress":
      return <CircularProgress size={20} aria-label="…" data-testid="ott-fee-progress" />;
    case "text":
      return (
        <span
          data-testid="ott-fee-quote"
          style={{ fontSize: "0.75rem", fontWeight: 500, color: QVColor.black.value }}
        >
          {icon.text}
        </span>
      );
  }
}

/** The three fee bearers side by side; the caller keeps the selection and passes it back in. */
export function OttStpRemittanceFeesSelect(props: {
  title: string;
  /**
   * chargedType serves as the React key, so it must differ between choices. A fourth choice would
   * wrap onto a second row.
   */
  choices: readonly OttStpRemittanceFeesSelectModel[];
  /**
   * Counted from 0; a value outside the list, such as -1, leaves every box unselected.
   */
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  return (
    <div data-testid="ott-fees-select">
      {props.title !== "" ? (
        <div style={{ fontSize: "0.875rem", color: QVColor.black.value, marginBottom: 8 }}>
          {props.title}
        </div>
      ) : null}
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
        {props.choices.map((choice, i) => {
          const selected = i === props.selectedIndex;
          return (
            <div
              key={choice.chargedType}
              data-testid="ott-fee-choice"
              data-selected={selected}
              style={{
                border: `1px solid ${selected ? QVColor.blue.value : QVColor.white[200]}`,
                borderRadius: 6,
                minHeight: 76,
                display: "flex",
                flexDirection: "column",
              }}
            >
              <SquareButtonWithTextAndModernIcon
                icon={<FeeIcon icon={choice.icon} />}
                label={{
                  text: choice.label,
                  style: {
                    fontSize: "0.6875rem",
                    lineHeight: "0.875rem",
                    color: selected ? QVColor.blue.value : QVColor.grey.value,
                  },
                }}
                onPressed={() => props.onSelected(i)}
                selected={selected}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
