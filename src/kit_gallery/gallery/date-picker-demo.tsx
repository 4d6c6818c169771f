/*
 * Shows three date pickers, for a full date, a year, and a year with a month. Each has its own
 * provider, so picking in one leaves the others alone. The demo watches the three values, passes
 * them down, and writes a picked date back through the provider's notifier.
 */
import {
  DateTimePickerLocale,
  localDate,
  QVDatePickerType,
  QVDateSelect,
} from "@/lumaq_ui/date_picker";
import { stateProvider, useContainer, useWatch } from "@/providers";

/**
 * Null stands for nothing picked yet, in which case the boxes show their placeholders.
 */
const dateProvider = (name: string) =>
  stateProvider<Date | null>(() => null, { name, autoDispose: true });
export const datePickerrovider1 = dateProvider("datePickerrovider1");
export const datePickerrovider2 = dateProvider("datePickerrovider2");
export const datePickerrovider3 = dateProvider("datePickerrovider3");

const common = {
  locale: DateTimePickerLocale.enUs,
  title: "please select - -",
  yearPlaceholderText: "YYYY",
  monthPlaceholderText: "MM",
  dayPlaceholderText: "DD",
  confirmText: "Confirm",
  labelInside: false,
};

export function DatePickerDemo() {
  const container = useContainer();
  const first = useWatch(datePickerrovider1);
  const second = useWatch(datePickerrovider2);
  const third = useWatch(datePickerrovider3);
  // Makes the change handler for one provider. A null or undefined date is dropped, so a picked
  // date can be replaced but not cleared from here.
  const store = (p: typeof datePickerrovider1) => (date: Date | null | undefined) => {
    if (date) container.read(p.notifier).state = date;
  };
  const item = (key: string, select: React.ReactNode) => (
    <div key={key} style={{ paddingTop: 30, paddingLeft: 15, paddingRight: 15 }}>
      {select}
    </div>
  );
  // Months count from one, so localDate(2025, 12, 1) is in December. The third picker prefers the
  // picked date as its initial date and so reopens there; the first two keep a fixed one.
  return (
    <div data-testid="demo-date-picker" style={{ display: "flex", flexDirection: "column" }}>
      {item(
        "dmy",
        <QVDateSelect
          {...common}
          titleText="year month day date select"
          type={QVDatePickerType.dmy}
          minDate={localDate(2023, 1, 1)}
          maxDate={localDate(2025, 1, 1)}
          initialDate={localDate(2024, 1, 1)}
          value={first}
          onChanged={store(datePickerrovider1)}
        />,
      )}
      {item(
        "y",
        <QVDateSelect
          {...common}
          titleText="year month day date select"
          type={QVDatePickerType.y}
          minDate={localDate(2024, 1, 1)}
          maxDate={localDate(2026, 1, 1)}
          initialDate={localDate(2025, 1, 1)}
          value={second}
          onChanged={store(datePickerrovider2)}
        />,
      )}
      {item(
        "ym",
        <QVDateSelect
          {...common}
          titleText="year month day date select"
          type={QVDatePickerType.ym}
          minDate={localDate(2024, 1, 1)}
          maxDate={localDate(2026, 1, 1)}
          initialDate={third ?? localDate(2025, 12, 1)}
          value={third}
          onChanged={store(datePickerrovider3)}
        />,
      )}
    </div>
  );
}
