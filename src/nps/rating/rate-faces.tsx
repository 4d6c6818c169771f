import { ButtonBase } from "@mui/material";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor, type SvgGenImage } from "@/lumaq_ui";

/** One face of the rating row: its picture and the value it stands for. */
export interface RateModel {
  readonly icon: SvgGenImage;
  readonly value: number;
}

const nps = LumaqAssets.icons.nps;

/** The five faces, value n at index n - 1. */
export const imageList: readonly SvgGenImage[] = [
  nps.npsEmoji1,
  nps.npsEmoji2,
  nps.npsEmoji3,
  nps.npsEmoji4,
  nps.npsEmoji5,
];

export const rateModels: readonly RateModel[] = imageList.map((icon, i) => ({
  icon,
  value: i + 1,
}));

/** The row of the five faces, each in an equal share of the width, 1 to 5 from the left. */
export function RateFaceRow({ onRate }: { onRate: (value: number) => void }) {
  const faces = useTranslations().nps.faces;
  const names = [faces.face1, faces.face2, faces.face3, faces.face4, faces.face5];
  return (
    <div data-testid="nps-faces" style={{ display: "flex", padding: "8px 4px 16px" }}>
      {rateModels.map((model) => (
        <div key={model.value} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <ButtonBase
            aria-label={names[model.value - 1]}
            data-testid={`nps-face-${model.value}`}
            onClick={() => onRate(model.value)}
            sx={{ borderRadius: "50%", padding: "4px" }}
          >
            {model.icon.svg({ width: 40, height: 40 })}
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}

/**
 * The way out of a rating question without rating: a plain button, so that touch, the keyboard
 * and a screen reader all reach it by its text.
 */
export function MaybeLaterButton({ onPressed }: { onPressed: () => void }) {
  const t = useTranslations();
  return (
    <button
      type="button"
      data-testid="nps-later"
      onClick={onPressed}
      style={{
        display: "block",
        width: "100%",
        minHeight: 44,
        border: "none",
        background: "none",
        font: "inherit",
        fontSize: "0.875rem",
        color: QVColor.grey.value,
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {t.nps.laterLabel}
    </button>
  );
}
