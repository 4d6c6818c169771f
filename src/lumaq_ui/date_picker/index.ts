export { DateField } from "./date-field";
export { DateTimePickerLocale } from "./date-picker-i18n";
export { localDate } from "./date-picker-model";
export { QVDatePickerType } from "./qv-date-picker-type";
export { QVDateSelect } from "./qv-date-select";
