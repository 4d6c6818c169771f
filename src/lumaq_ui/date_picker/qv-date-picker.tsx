/*
 * Lets the user pick a date by turning wheels and hands it over when the confirm bar is pressed.
 * The bounds and the start date are first reduced to the parts that the type takes, and the
 * resulting start is put in a ref. Either the single year wheel or DatePickerWidget then writes
 * its changes into that ref, and the bar reads it on press. The start must follow the same rule as
 * the wheel's first row, because a confirm without any turn returns it.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { type TextValue, useTranslations } from "@/i18n";
import { PrimaryTheme } from "../themes/primary-theme";
import { QVColor } from "../themes/qv-color";
import { QVSimpleBottomBar } from "../widgets/bars/bottom-bars";
import { DatePickerI18n, type DateTimePickerLocale } from "./date-picker-i18n";
import { DatePickerModel, localDate } from "./date-picker-model";
import { dateTimePickerTheme } from "./date-picker-theme";
import { DatePickerWidget } from "./date-picker-widget";
import { QVDatePickerType } from "./qv-date-picker-type";
import { FixedExtentScrollController, ScrollWheel } from "./wheel";

export interface QVDatePickerProps {
  title: string;
  confirmText: string;
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  /**
   * Sets the column titles and their order too, so a `dateFormat` that orders its wheels
   * differently would not line up with them.
   */
  type: QVDatePickerType;
  /** Wheel format in place of the type's default. */
  dateFormat?: string;
  locale: DateTimePickerLocale;
  onConfirm: (date: Date) => void;
}

/**
 * Used by both the year wheel and the theme of the other wheels, so rows are equally high
 * whichever type is shown.
 */
const ROW_HEIGHT = 35;

/**
 * A translation that is missing or is not a plain string gives an empty column title.
 */
const textOf = (v: TextValue | undefined): string => (typeof v === "string" ? v : "");

const WHEEL_HEIGHT = 300;

/**
 * Built once and passed on as the same object while the wheels have their full height; a lower
 * area gets a copy with only the height replaced.
 */
const wheelTheme = dateTimePickerTheme({
  showTitle: false,
  pickerHeight: WHEEL_HEIGHT,
  itemHeight: ROW_HEIGHT,
  itemTextStyle: {
    ...PrimaryTheme.textTheme.displayMedium,
    fontWeight: 400,
    color: QVColor.black.value,
  },
});

/**
 * The date sheet's content: title, column titles, the wheels and the confirm bar. The date it
 * confirms starts inside `minDate` to `maxDate` even when `initialDate` lies outside, as the
 * wheels show it. It does not close itself; its opener does.
 */
export function QVDatePicker({
  title,
  confirmText,
  initialDate,
  minDate,
  maxDate,
  type,
  dateFormat,
  locale,
  onConfirm,
}: QVDatePickerProps) {
  const t = useTranslations();
  // Bounds given the wrong way round are taken the right way round.
  const [min, max] = [type.normalise(minDate), type.normalise(maxDate)].sort(
    (a, b) => a.getTime() - b.getTime(),
  );
  // All three dates are compared at the same grain: with `ym`, 17 May 2024 becomes 1 May 2024, so
  // a minimum of 20 May does not shut May out.
  const initial = type.normalise(initialDate);
  const selected = useRef<Date | null>(null);
  // Filled on the first render only. A later render must not overwrite the date the user has
  // already turned to, so a changed `initialDate` has no effect here.
  if (selected.current === null) {
    selected.current =
      type === QVDatePickerType.y
        ? yearWheelStart(min, max, initial).date
        : new DatePickerModel(min, max, initial).date;
  }
  // The wheels take the height that remains under the titles, at most their own 300.
  const area = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);
  // Measures before the first paint, so the wheels do not appear at one height and then jump to
  // another. Where ResizeObserver does not exist, that first measurement stands.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setAreaHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Zero means not measured yet and falls back to the full height. An area of 250 gives 250, one
  // of 400 gives 300.
  const wheelHeight = areaHeight > 0 ? Math.min(WHEEL_HEIGHT, areaHeight) : WHEEL_HEIGHT;
  const columnTitles: Record<string, string> = {
    y: textOf(t["date.pattern.y"]),
    m: textOf(t["date.pattern.m"]),
    d: textOf(t["date.pattern.d"]),
  };

  return (
    <div
      data-testid="qv-date-picker"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
        borderTopLeftRadius: 26,
        borderTopRightRadius: 26,
        overflow: "hidden",
      }}
    >
      <div
        data-dialog-title=""
        style={{
          height: 60,
          flex: "none",
          boxSizing: "border-box",
          padding: "10px 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: "0.875rem",
          fontWeight: 500,
          color: QVColor.black.value,
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, flex: "none", backgroundColor: QVColor.white[200] }} />
      <div data-testid="qv-date-picker-columns" style={{ display: "flex", flex: "none" }}>
        {type.parts.map((part) => (
          <div
            key={part}
            style={{
              flex: 1,
              paddingTop: 15,
              textAlign: "center",
              ...PrimaryTheme.textTheme.headlineMedium,
            }}
          >
            {columnTitles[part]}
          </div>
        ))}
      </div>
      {/* The wheels keep their own height; centred here, their middle row is the area's middle. */}
      <div
        ref={area}
        data-testid="qv-date-picker-wheels"
        style={{
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        {type === QVDatePickerType.y ? (
          <YearWheel
            locale={locale}
            height={wheelHeight}
            min={min}
            max={max}
            initial={initial}
            onYear={(year) => {
              // 1 January is also what `normalise` gives for this type, so a turned date and the
              // start date have the same form.
              selected.current = localDate(year, 1, 1);
            }}
          />
        ) : (
          <DatePickerWidget
            minDate={min}
            maxDate={max}
            initialDate={initial}
            dateFormat={dateFormat ?? type.defaultFormat ?? ""}
            locale={locale}
            pickerTheme={
              wheelHeight === WHEEL_HEIGHT
                ? wheelTheme
                : { ...wheelTheme, pickerHeight: wheelHeight }
            }
            onChange={(date) => {
              selected.current = date;
            }}
          />
        )}
      </div>
      <div style={{ flex: "none" }}>
        <QVSimpleBottomBar
          enabled
          text={confirmText}
          disabledText=""
          color={QVColor.blue}
          onPressed={() => onConfirm(selected.current as Date)}
        />
      </div>
    </div>
  );
}

/**
 * Lists the years from min to max and finds the starting row. For 2020 to 2024 with an initial
 * 2022 the list has five years and the row is 2. The picker and YearWheel both call this, which
 * keeps the stored date and the visible row in step.
 */
function yearWheelStart(min: Date, max: Date, initial: Date) {
  const first = min.getFullYear();
  const years = Array.from(
    { length: Math.max(0, max.getFullYear() - first + 1) },
    (_, i) => first + i,
  );
  // A year outside the range is not found (-1) and becomes row 0: an initial 2030 in 2020 to 2024
  // starts at 2020, not at the nearer end.
  const row = Math.max(0, years.indexOf(initial.getFullYear()));
  return { years, row, date: localDate(years[row] ?? first, 1, 1) };
}

function YearWheel(props: {
  locale: DateTimePickerLocale;
  /**
   * Includes the padding of 8 above and below, so the wheel itself gets 16 less: 284 of 300.
   */
  height: number;
  min: Date;
  max: Date;
  initial: Date;
  /**
   * Runs only when the row changes, not for the starting row, so the parent has to set its own
   * start date.
   */
  onYear: (year: number) => void;
}) {
  const start = useRef<ReturnType<typeof yearWheelStart> | null>(null);
  // The rows are fixed at the first render. The parent makes new min and max objects on every
  // render, and these must not rebuild the list under the user's hand.
  if (start.current === null) start.current = yearWheelStart(props.min, props.max, props.initial);
  const { years, row } = start.current;
  // The same controller has to last across renders: ScrollWheel attaches it in an effect that runs
  // again whenever the controller changes.
  const controller = useRef(new FixedExtentScrollController(row)).current;
  return (
    <div style={{ padding: 8 }}>
      <ScrollWheel
        label={DatePickerI18n.wheelName(props.locale, "y")}
        itemCount={years.length}
        itemExtent={ROW_HEIGHT}
        height={props.height - 16}
        controller={controller}
        onSelectedItemChanged={(i) => props.onYear(years[i])}
        renderItem={(i) => (
          <span style={{ fontSize: "1.25rem", fontWeight: 400, color: QVColor.black.value }}>
            {String(years[i])}
          </span>
        )}
      />
    </div>
  );
}
