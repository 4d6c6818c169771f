import ButtonBase from "@mui/material/ButtonBase";
import Radio from "@mui/material/Radio";
import { type CSSProperties, type ReactElement, type ReactNode, useId } from "react";
import type { SvgGenImage } from "../../assets/gen-image";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { LightButton } from "../../buttons/light-button";
import { PrimaryTheme } from "../../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";
import { type EdgeInsets, insets, insetsAll } from "../dialogs/alert-dialog";
import { QVSkeletonListView } from "../lists/skeletons";
import { paddingOf } from "../screen/css";

/** A tappable area with ink ripple; without `onTap` a plain box that ignores taps. */
export function InkArea(props: {
  onTap?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  stopPropagation?: boolean;
  /** The accessible name, for an area that shows only an icon. */
  label?: string;
}) {
  const { onTap, children, style, testId, stopPropagation, label } = props;
  if (!onTap) {
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  }
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      aria-label={label}
      onClick={(e) => {
        if (stopPropagation) e.stopPropagation();
        onTap();
      }}
      // Plain style rather than `sx`: the area is drawn again for each row a long list scrolls
      // in, and `sx` writes its style rules anew at each draw.
      style={{ display: "block", textAlign: "inherit", width: "100%", ...style }}
    >
      {children}
    </ButtonBase>
  );
}

export interface TileProps {
  child: ReactNode;
  onTap?: () => void;
  margin?: EdgeInsets;
  color?: ColorLike;
  isSelected?: boolean;
  borderColor?: ColorLike;
  selectedBorderColor?: ColorLike;
  testId?: string;
  /** The tappable card's accessible name, where its content does not say it well. */
  label?: string;
}

const CARD_MARGIN = insets(0, 5, 0, 5);

/** The rounded, bordered card of the kit; its border shows whether it is selected. */
export function Tile({
  child,
  onTap,
  margin = CARD_MARGIN,
  color = QVColor.white,
  isSelected = false,
  borderColor = QVColor.white,
  selectedBorderColor = QVColor.blue,
  testId = "qv-tile",
  label,
}: TileProps) {
  const border = cssColor(isSelected ? selectedBorderColor : borderColor);
  return (
    <div
      data-testid={testId}
      data-selected={isSelected}
      style={{
        margin: paddingOf(margin),
        backgroundColor: cssColor(color),
        border: `1px solid ${border}`,
        borderRadius: 6,
        // Clipped at the outer edge of the border, not inside it: the ink stays in the card,
        // and a tap on the border still reaches the card's tappable area.
        overflow: "clip",
        overflowClipMargin: "1px",
        boxSizing: "border-box",
      }}
    >
      <InkArea onTap={onTap} label={label}>
        {child}
      </InkArea>
    </div>
  );
}

export interface ProductTileProps {
  title: ReactNode;
  titleTrailing?: ReactNode;
  subtitle: ReactNode;
  subtitleTrailing: ReactNode;
  bottom?: ReactNode;
  onTap?: () => void;
  onBottomTap?: () => void;
  isSelected: boolean;
  borderColor?: ColorLike;
}

const spread: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  // A caption and its trailing value never run into one another, however long either is.
  gap: 8,
};
const greyCaption: CSSProperties = {
  ...PrimaryTheme.textTheme.bodySmall,
  color: QVColor.grey.value,
  fontWeight: 500,
};

/** An account or product row: title and subtitle rows, and an optional tappable bottom part. */
export function ProductTile({
  title,
  titleTrailing,
  subtitle,
  subtitleTrailing,
  bottom,
  onTap,
  onBottomTap,
  isSelected,
  borderColor = QVColor.white,
}: ProductTileProps) {
  return (
    <Tile
      testId="qv-product-tile"
      isSelected={isSelected}
      onTap={onTap}
      borderColor={borderColor}
      selectedBorderColor={QVColor.blue}
      child={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <div style={{ ...spread, padding: "12px 10px 0" }}>
            <div style={PrimaryTheme.textTheme.titleSmall}>{title}</div>
            {titleTrailing}
          </div>
          <div style={{ ...spread, padding: "7px 10px 10px" }}>
            <div style={greyCaption}>{subtitle}</div>
            {subtitleTrailing}
          </div>
          {bottom !== undefined && (
            <>
              <div style={{ height: 0, borderTop: `1px solid ${QVColor.white[200]}` }} />
              <InkArea
                testId="qv-product-tile-bottom"
                onTap={onBottomTap}
                stopPropagation
                style={{ textAlign: "start" }}
              >
                {/* At least 44 high: a tap target of its own inside the card. */}
                <div
                  style={{
                    padding: 10,
                    minHeight: 44,
                    boxSizing: "border-box",
                    display: "flex",
                    alignItems: "center",
                    ...greyCaption,
                  }}
                >
                  {bottom}
                </div>
              </InkArea>
            </>
          )}
        </div>
      }
    />
  );
}

export interface PayeeTileProps {
  name: string;
  accountText: string;
  avatar: ReactNode;
  onTap?: () => void;
  trailingIcon?: SvgGenImage;
  onTrailingTap?: () => void;
  /** The accessible name of the trailing icon's action. */
  trailingLabel?: string;
  isSelected: boolean;
}

const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: "start",
};

/** The masked number that ends an account line ("*5678"), with the space before it. */
const NUMBER_SUFFIX = /\s*\*+\d+$/;

/**
 * A payee's account line on one row: a long bank name gives way (ellipsis) and the masked
 * number at its end stays whole, since it is what tells two payees of one bank apart.
 */
function AccountLine({ text }: { text: string }) {
  const suffix = NUMBER_SUFFIX.exec(text)?.[0] ?? "";
  const head = text.slice(0, text.length - suffix.length);
  const style: CSSProperties = { ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value };
  return (
    <span data-testid="qv-payee-account-line" style={{ ...style, display: "flex", minWidth: 0 }}>
      <span style={{ ...oneLine, minWidth: 0 }}>{head}</span>
      {suffix !== "" ? <span style={{ flex: "none", whiteSpace: "pre" }}>{suffix}</span> : null}
    </span>
  );
}

// The payee tile's tappable areas, drawn as `InkArea` draws them.
const AREA: CSSProperties = {
  display: "block",
  textAlign: "inherit",
  width: "100%",
  font: "inherit",
};
const MAIN_AREA: CSSProperties = { ...AREA, flex: 1, minWidth: 0 };
const TRAILING_AREA: CSSProperties = { ...AREA, width: "auto" };

/**
 * A tappable area of a list row: a light button (no ripple, no style engine), since a long list
 * draws, and hands on to other rows, many of them while it scrolls; without `onTap` a plain box.
 */
function RowArea(props: {
  onTap?: () => void;
  children: ReactNode;
  style: CSSProperties;
  testId: string;
  label?: string;
}) {
  const { onTap, children, style, testId, label } = props;
  if (!onTap) {
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  }
  return (
    <LightButton data-testid={testId} aria-label={label} onClick={onTap} style={style}>
      {children}
    </LightButton>
  );
}

/** A payee row: avatar card, name and account line, and an optional action icon. */
export function PayeeTile({
  name,
  accountText,
  avatar,
  onTap,
  trailingIcon,
  onTrailingTap,
  trailingLabel,
  isSelected,
}: PayeeTileProps) {
  return (
    <Tile
      testId="qv-payee-tile"
      isSelected={isSelected}
      borderColor={QVColor.white[300]}
      selectedBorderColor={QVColor.blue}
      child={
        <div style={{ display: "flex", alignItems: "stretch" }}>
          <RowArea testId="qv-payee-tile-main" onTap={onTap} style={MAIN_AREA}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <div style={{ width: 10, flex: "none" }} />
              <Tile
                testId="qv-payee-avatar"
                borderColor={QVColor.white[200]}
                child={
                  <div style={{ width: 34, height: 34, padding: 8, boxSizing: "content-box" }}>
                    {avatar}
                  </div>
                }
              />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: "8px 8px 8px 10px",
                  borderRight: trailingIcon ? `1px solid ${QVColor.white[300]}` : undefined,
                  display: "flex",
                  flexDirection: "column",
                }}
              >
                <span style={{ ...PrimaryTheme.textTheme.bodyLarge, ...oneLine }}>{name}</span>
                <span style={{ height: 2 }} />
                <AccountLine text={accountText} />
              </div>
            </div>
          </RowArea>
          {trailingIcon && (
            <RowArea
              testId="qv-payee-tile-trailing"
              onTap={onTrailingTap}
              label={trailingLabel}
              style={TRAILING_AREA}
            >
              <div style={{ padding: 16 }}>{trailingIcon.svg()}</div>
            </RowArea>
          )}
        </div>
      }
    />
  );
}

export interface RaastTileProps {
  title: string;
  firstLine: string;
  secondLine: string;
  leading: ReactNode;
  onTap?: () => void;
}

/** A row for an instant-payment alias: a bordered badge, a title and up to two grey lines. */
export function RaastTile({ title, firstLine, secondLine, leading, onTap }: RaastTileProps) {
  const grey: CSSProperties = {
    ...PrimaryTheme.textTheme.bodySmall,
    color: QVColor.grey.value,
    ...oneLine,
  };
  return (
    <Tile
      testId="qv-raast-tile"
      child={
        <InkArea onTap={onTap}>
          <div style={{ padding: 9, display: "flex", alignItems: "flex-start" }}>
            <div
              style={{
                padding: 8,
                marginTop: 6,
                border: `1px solid ${QVColor.white[200]}`,
                borderRadius: 10,
                flex: "none",
              }}
            >
              {leading}
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: "4px 4px 4px 11px",
                display: "flex",
                flexDirection: "column",
              }}
            >
              <span style={{ ...PrimaryTheme.textTheme.bodyLarge, ...oneLine }}>{title}</span>
              <span style={{ height: 5 }} />
              {firstLine !== "" && <span style={grey}>{firstLine}</span>}
              {firstLine !== "" && secondLine !== "" && <span style={{ height: 6 }} />}
              {secondLine !== "" && <span style={grey}>{secondLine}</span>}
            </div>
          </div>
        </InkArea>
      }
    />
  );
}

export interface RadioTileProps<T> {
  value: T;
  groupValue?: T;
  onChanged: (value: T) => void;
  label: ReactNode;
  description?: ReactNode;
  showRadio?: boolean;
  disabled?: boolean;
  textAlign?: CSSProperties["textAlign"];
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  borderColor?: ColorLike;
  selectedBorderColor?: ColorLike;
}

/** One option of a single-choice list: indicator, label, and a description while chosen. */
export function RadioTile<T>({
  value,
  groupValue,
  onChanged,
  label,
  description,
  showRadio = true,
  disabled = false,
  textAlign = "center",
  padding = insetsAll(12),
  margin,
  borderColor = QVColor.white[100],
  selectedBorderColor = QVColor.blue,
}: RadioTileProps<T>): ReactElement {
  const chosen = groupValue !== undefined && Object.is(groupValue, value);
  // The radio is named by the option's own label.
  const labelId = useId();
  // With a radio, the whole tile is the radio's label: a tap anywhere on it is a tap on the radio,
  // and the tile is one control, not a button around a radio.
  const radio = showRadio && !disabled;
  const content = (
    <div
      style={{
        minHeight: 48,
        boxSizing: "border-box",
        padding: paddingOf(padding),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "flex-start",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", width: "100%" }}>
        {showRadio && (
          <div style={{ width: 33, height: 18, flex: "none", display: "flex" }}>
            {disabled ? (
              LumaqAssets.icons.modern.radioButtonNormal.svg({ color: "#EEEEEE", height: 18 })
            ) : (
              <Radio
                // The theme's primary colour is the page grey; the chosen radio shows in blue.
                color="secondary"
                size="small"
                checked={chosen}
                // Every tap reports the option, the chosen one too (a click, unlike a change,
                // comes then as well).
                onClick={() => onChanged(value)}
                onChange={() => {}}
                slotProps={{ input: { "aria-labelledby": labelId } }}
                sx={{ padding: 0 }}
              />
            )}
          </div>
        )}
        <div
          id={labelId}
          style={{
            ...PrimaryTheme.textTheme.titleSmall,
            flex: 1,
            color: !showRadio && chosen ? QVColor.blue.value : QVColor.black.value,
            textAlign: showRadio ? textAlign : "center",
          }}
        >
          {label}
        </div>
      </div>
      {description !== undefined && chosen && (
        <div
          style={{
            padding: "8px 0 0 33px",
            ...PrimaryTheme.textTheme.bodySmall,
            color: QVColor.grey.value,
          }}
        >
          {description}
        </div>
      )}
    </div>
  );
  return (
    <Tile
      testId="qv-radio-tile"
      isSelected={chosen}
      margin={margin}
      onTap={radio ? undefined : () => onChanged(value)}
      borderColor={borderColor}
      selectedBorderColor={selectedBorderColor}
      child={
        radio ? (
          // biome-ignore lint/a11y/noLabelWithoutControl: the radio is inside the content
          <label style={{ display: "block", cursor: "pointer" }}>{content}</label>
        ) : (
          content
        )
      }
    />
  );
}

/** The placeholder of account, payee and destination lists while they load. */
export function SkeletonProductList() {
  return (
    <QVSkeletonListView light={false} listPadding={insetsAll(15)} itemGap={10} shrinkWrap={false} />
  );
}
