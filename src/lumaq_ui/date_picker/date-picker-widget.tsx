import { useEffect, useReducer, useRef } from "react";
import { DatePickerI18n, type LocaleOrStrings } from "./date-picker-i18n";
import {
  DatePickerModel,
  type FieldLetter,
  fieldLetter,
  formatWheelValue,
  splitDateFormat,
} from "./date-picker-model";
import { type DateTimePickerTheme, DEFAULT_ITEM_TEXT_STYLE } from "./date-picker-theme";
import { DatePickerTitleWidget } from "./date-picker-title-widget";
import { FixedExtentScrollController, ScrollWheel } from "./wheel";

export interface DatePickerWidgetProps {
  minDate: Date;
  maxDate: Date;
  initialDate: Date;
  /** The fields of this format make the wheels, left to right. */
  dateFormat: string;
  locale: LocaleOrStrings;
  pickerTheme: DateTimePickerTheme;
  /** After every change: the chosen date at midnight and the rows of the three wheels. */
  onChange?: (date: Date, indexes: [number, number, number]) => void;
  /** The title row's two captions; both default to nothing. */
  onCancel?: () => void;
  onConfirm?: () => void;
}

type Controllers = Record<FieldLetter, FixedExtentScrollController>;

/**
 * One scroll wheel per year, month or day field of `dateFormat`, kept between `minDate` and
 * `maxDate`. Moving the year or the month narrows or widens the other wheels. The bounds and the
 * initial date are read once, when the picker is created.
 */
export function DatePickerWidget({
  minDate,
  maxDate,
  initialDate,
  dateFormat,
  locale,
  pickerTheme,
  onChange,
  onCancel,
  onConfirm,
}: DatePickerWidgetProps) {
  const state = useRef<{ model: DatePickerModel; controllers: Controllers } | null>(null);
  if (state.current === null) {
    const model = new DatePickerModel(minDate, maxDate, initialDate);
    const [y, m, d] = model.indexes;
    state.current = {
      model,
      controllers: {
        y: new FixedExtentScrollController(y),
        M: new FixedExtentScrollController(m),
        d: new FixedExtentScrollController(d),
      },
    };
  }
  const { model, controllers } = state.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pendingJumps = useRef<FieldLetter[]>([]);

  useEffect(
    () => () => {
      for (const c of Object.values(controllers)) c.dispose();
    },
    [controllers],
  );

  // After a rebuild with new row counts the wheels whose range changed go to their value's row.
  useEffect(() => {
    const jumps = pendingJumps.current;
    pendingJumps.current = [];
    for (const letter of jumps) {
      controllers[letter].jumpToItem(model.valueOf(letter) - model.rangeOf(letter)[0]);
    }
  });

  const onWheel = (letter: FieldLetter, index: number) => {
    const result = model.select(letter, index);
    if (!result.report) return;
    if (result.monthsChanged) pendingJumps.current.push("M");
    if (result.daysChanged) pendingJumps.current.push("d");
    // The model moved the values; the controllers learn the rows at once, the views after rebuild.
    controllers.M.selectedItem = model.month - model.months[0];
    controllers.d.selectedItem = model.day - model.days[0];
    rebuild();
    onChange?.(model.date, model.indexes);
  };

  const fields = splitDateFormat(dateFormat);
  const textStyle = pickerTheme.itemTextStyle ?? DEFAULT_ITEM_TEXT_STYLE;
  return (
    <div
      data-testid="qv-date-picker-widget"
      style={{ backgroundColor: pickerTheme.backgroundColor }}
    >
      {pickerTheme.showTitle ? (
        <DatePickerTitleWidget
          locale={locale}
          onCancel={() => onCancel?.()}
          onConfirm={() => onConfirm?.()}
        />
      ) : null}
      <div style={{ display: "flex" }}>
        {fields.map((field, column) => {
          const letter = fieldLetter(field);
          // A field without a year, month or day letter has no wheel to drive.
          if (letter === null) return null;
          const [first, last] = model.rangeOf(letter);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: columns follow the fixed format
              key={column}
              style={{
                flex: 1,
                minWidth: 0,
                height: pickerTheme.pickerHeight,
                padding: 8,
                boxSizing: "border-box",
                backgroundColor: "#FFFFFF",
              }}
            >
              <ScrollWheel
                label={DatePickerI18n.wheelName(locale, letter)}
                itemCount={last - first + 1}
                itemExtent={pickerTheme.itemHeight}
                height={pickerTheme.pickerHeight - 16}
                controller={controllers[letter]}
                onSelectedItemChanged={(i) => onWheel(letter, i)}
                renderItem={(i) => (
                  <span style={{ ...textStyle, whiteSpace: "nowrap" }}>
                    {formatWheelValue(field, first + i, locale)}
                  </span>
                )}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
