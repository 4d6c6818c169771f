import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { type StateProvider, useWatch } from "@/providers";
import { LumaqAssets } from "../../assets/generated/assets.g";
import { PrimaryTheme } from "../../themes/primary-theme";
import { QVColor } from "../../themes/qv-color";
import { type EdgeInsets, insets } from "../dialogs/alert-dialog";
import { paddingOf } from "../screen/css";
import { CustomGridView } from "../text/text-blocks";
import { RadioTile } from "../tiles/tiles";

/** Takes the focus from whatever field holds it, so the keyboard closes. */
export function unfocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** How `QVRadio` lays out its options. */
export class QVRadioStyle {
  private constructor(readonly name: "column" | "grid") {}
  static readonly column = new QVRadioStyle("column");
  static readonly grid = new QVRadioStyle("grid");
  static readonly values = [QVRadioStyle.column, QVRadioStyle.grid] as const;
  toString(): string {
    return `QVRadioStyle.${this.name}`;
  }
}

export interface QVRadioProps {
  titleText: string;
  titleTopPadding?: number;
  style: QVRadioStyle;
  items: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  showRadio: boolean;
  textAlign: CSSProperties["textAlign"];
  crossAxisCount: number;
  disabledIndexes: readonly number[];
  itemBuilder?: (text: string, index: number) => ReactNode;
}

const ROW_PADDING = insets(0, 12, 15, 12);
const NO_MARGIN = insets(0, 0, 0, 0);
const NO_PADDING = insets(0, 0, 0, 0);

/** A single-choice group over texts, one option per row or as a grid. */
export function QVRadio({
  titleText,
  titleTopPadding = 30,
  style,
  items,
  selectedIndex,
  onChanged,
  showRadio,
  textAlign,
  crossAxisCount,
  disabledIndexes,
  itemBuilder,
}: QVRadioProps) {
  const label = (text: string, i: number) => (itemBuilder ? itemBuilder(text, i) : text);
  return (
    <div
      data-testid="qv-radio"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {titleText !== "" && (
        <div
          style={{
            paddingTop: titleTopPadding,
            fontSize: "0.875rem",
            fontWeight: 500,
            color: QVColor.black.value,
          }}
        >
          {titleText}
        </div>
      )}
      {items.length > 0 && style === QVRadioStyle.column && (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {items.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
            <div key={i} style={{ paddingTop: 10 }}>
              <RadioTile
                value={i}
                groupValue={selectedIndex}
                label={label(text, i)}
                onChanged={() => onChanged(i)}
                padding={ROW_PADDING}
                margin={NO_MARGIN}
                borderColor={QVColor.white}
                selectedBorderColor={QVColor.white}
                showRadio={showRadio}
                disabled={disabledIndexes.includes(i)}
                textAlign={textAlign}
              />
            </div>
          ))}
        </div>
      )}
      {items.length > 0 && style === QVRadioStyle.grid && (
        <CustomGridView columnCount={crossAxisCount}>
          {items.map((text, i) => (
            <RadioTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
              key={i}
              value={i}
              groupValue={selectedIndex}
              label={label(text, i)}
              onChanged={() => {
                unfocus();
                onChanged(i);
              }}
              padding={showRadio ? ROW_PADDING : NO_PADDING}
              margin={NO_MARGIN}
              borderColor={QVColor.white}
              selectedBorderColor={showRadio ? QVColor.white : QVColor.blue}
              showRadio={showRadio}
              disabled={false}
              textAlign={textAlign}
            />
          ))}
        </CustomGridView>
      )}
    </div>
  );
}

/** A form: one map of values by key. */
export type FormMap = Record<string, unknown>;

export interface QVRadioFormItemProps {
  name: string;
  formProvider: StateProvider<FormMap>;
  style: QVRadioStyle;
  items: readonly string[];
  crossAxisCount?: number;
  hideRadio: boolean;
  disabledIndexes: readonly number[];
  itemBuilder?: (text: string, index: number) => ReactNode;
  onChanged?: (index: number) => void;
  padding?: EdgeInsets;
  titleText: string;
  textAlign?: CSSProperties["textAlign"];
}

/** The form key that holds a radio group's chosen position. */
export const selectIndexKey = (name: string): string => name + "selectIndex";

/**
 * A `QVRadio` bound to one group of a form map: a tap writes the chosen position under
 * `name`+"selectIndex" and its text under `name`. It renders again only when its owner does (or
 * when the form's controller is replaced), not on every change of the map.
 */
export function QVRadioFormItem({
  name,
  formProvider,
  style,
  items,
  crossAxisCount = 2,
  hideRadio,
  disabledIndexes,
  itemBuilder,
  onChanged,
  padding = insets(0, 30, 0, 0),
}: QVRadioFormItemProps) {
  const controller = useWatch(formProvider.notifier);
  const form = controller.state;
  const stored = form[selectIndexKey(name)];
  const selected = typeof stored === "number" ? stored : -1;
  const tap = (i: number) => {
    if (disabledIndexes.includes(i)) return;
    unfocus();
    onChanged?.(i);
    const current = controller.state;
    current[selectIndexKey(name)] = i;
    current[name] = items[i];
    controller.state = { ...current };
  };
  return (
    <div style={{ padding: paddingOf(padding) }}>
      <QVRadio
        titleText=""
        titleTopPadding={0}
        style={style}
        items={items}
        selectedIndex={selected}
        onChanged={tap}
        showRadio={!hideRadio}
        textAlign="center"
        crossAxisCount={crossAxisCount}
        disabledIndexes={disabledIndexes}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}

export interface BlueSquareCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  size: number;
  readOnly: boolean;
  grey: boolean;
  testId?: string;
  /** The accessible name: the text the checkbox stands for (its visible label beside it). */
  label?: string;
}

/** The kit's square checkbox; the owner renders it again with the new value. */
/** The least target of a check box, in CSS px each way (WCAG 2.2's target size). */
const MIN_CHECKBOX_TARGET = 24;

export function BlueSquareCheckbox({
  value,
  onChanged,
  size,
  readOnly,
  grey,
  testId,
  label,
}: BlueSquareCheckboxProps) {
  const m = LumaqAssets.icons.modern;
  const icon =
    readOnly && grey ? m.checkBoxSelectGrey : value ? m.checkBoxSelect : m.checkBoxNormal;
  // A box drawn smaller than 24 px still takes taps over 24 × 24: the padding that makes up the
  // difference is taken back by a margin, so the box lies where it is drawn.
  const reach = Math.max(0, (MIN_CHECKBOX_TARGET - size) / 2);
  return (
    // A flex box, so that the checkbox sits in it exactly (not on a text baseline below its top).
    <div style={{ maxWidth: size, maxHeight: size, flex: "none", display: "flex" }}>
      <ButtonBase
        role="checkbox"
        aria-checked={value}
        aria-label={label}
        aria-readonly={readOnly}
        data-testid={testId ?? "qv-checkbox"}
        data-icon={icon.assetName}
        onClick={() => {
          if (!readOnly) onChanged(!value);
        }}
        sx={{
          borderRadius: "4px",
          boxSizing: "content-box",
          width: size,
          height: size,
          padding: `${reach}px`,
          margin: `${-reach}px`,
          transition: "background-color 200ms",
        }}
      >
        {icon.svg({ width: size })}
      </ButtonBase>
    </div>
  );
}

/** The black 14-px label above form fields. */
export function FormLabel({
  text,
  padding = insets(0, 10, 0, 10),
}: {
  text: string;
  padding?: EdgeInsets;
}) {
  return (
    <div
      style={{
        padding: paddingOf(padding),
        fontSize: "0.875rem",
        fontWeight: 500,
        color: QVColor.black.value,
      }}
    >
      {text}
    </div>
  );
}

/** A white card with a bold title, a switch and a grey explanation. */
export function QVSwitch1({
  titleText,
  description,
  value,
  onChanged,
}: {
  titleText: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const track = value ? QVColor.blue.value : QVColor.black[100];
  return (
    <div style={{ paddingTop: 30 }}>
      <div
        data-testid="qv-switch1"
        style={{
          backgroundColor: QVColor.white.value,
          border: `1px solid ${QVColor.white.value}`,
          borderRadius: 6,
          padding: 15,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ ...PrimaryTheme.textTheme.headlineSmall, flex: 1, marginRight: 15 }}>
            {titleText}
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={value}
            aria-label={titleText}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              onChanged(!value);
              unfocus();
            }}
            style={{
              width: 45,
              height: 27,
              padding: 0,
              borderRadius: 13.5,
              border: `1.5px solid ${track}`,
              backgroundColor: track,
              position: "relative",
              cursor: "pointer",
              flex: "none",
              boxSizing: "border-box",
            }}
          >
            <span
              style={{
                position: "absolute",
                top: 0,
                left: value ? 45 - 3 - 25 : 0,
                width: 24,
                height: 24,
                borderRadius: "50%",
                backgroundColor: QVColor.white.value,
                transition: "left 200ms",
              }}
            />
          </button>
        </div>
        <div style={{ height: 4 }} />
        <div style={{ ...PrimaryTheme.textTheme.bodyLarge, color: QVColor.grey.value }}>
          {description}
        </div>
      </div>
    </div>
  );
}

// In a module of its own, so that the toolkit switch loads only with the pages that show one.
