import type { CSSProperties } from "react";

/** The look of the wheel date picker. */
export interface DateTimePickerTheme {
  /** Shows the title row with the cancel and done captions above the wheels. */
  readonly showTitle: boolean;
  /** Height of each wheel column. */
  readonly pickerHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
  /** Style of the row texts; absent means 16 px in #000046. */
  readonly itemTextStyle?: CSSProperties;
  readonly backgroundColor: string;
  /** Height of the title row. */
  readonly titleHeight: number;
}

export const DEFAULT_ITEM_TEXT_STYLE: CSSProperties = { fontSize: "1rem", color: "#000046" };

export const defaultDateTimePickerTheme: DateTimePickerTheme = Object.freeze({
  showTitle: true,
  pickerHeight: 210,
  itemHeight: 36,
  backgroundColor: "#FFFFFF",
  titleHeight: 44,
});

/** A theme with the given members and the defaults for the rest. */
export function dateTimePickerTheme(members: Partial<DateTimePickerTheme>): DateTimePickerTheme {
  return Object.freeze({ ...defaultDateTimePickerTheme, ...members });
}
