export { DateField, type DateFieldProps } from "./date-field";
export {
  DatePickerI18n,
  type DatePickerStrings,
  DateTimePickerLocale,
  type LocaleOrStrings,
  stringsEnUs,
  stringsZhCn,
} from "./date-picker-i18n";
export { daysInMonth, isLeapYear } from "./date-picker-model";
export {
  type DateTimePickerTheme,
  dateTimePickerTheme,
  defaultDateTimePickerTheme,
} from "./date-picker-theme";
export { DatePickerTitleWidget, type DatePickerTitleWidgetProps } from "./date-picker-title-widget";
export { DatePickerWidget, type DatePickerWidgetProps } from "./date-picker-widget";
export { QVDatePicker, type QVDatePickerProps } from "./qv-date-picker";
export { QVDatePickerType } from "./qv-date-picker-type";
export { QVDateSelect, type QVDateSelectProps } from "./qv-date-select";
export { FixedExtentScrollController, ScrollWheel, type ScrollWheelProps } from "./wheel";
