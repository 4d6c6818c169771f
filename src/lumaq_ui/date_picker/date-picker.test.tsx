/*
 * Checks the picker family at three levels: locale texts and model functions are called directly,
 * the wheel widget is mounted alone and driven by scroll events, and the sheet and date fields run
 * inside the app harness. The helpers at the top are shared by the suites. Dates are built with
 * `localDate` and compared as [year, month, day] in local time, so the results do not depend on
 * the time zone. Tests that change the app language or the clock put it back in a `finally` block.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { AppLocale, setAppLocale } from "@/i18n";
import { renderInApp } from "../../kit_gallery/gallery/test-harness";
import { DateField } from "./date-field";
import {
  DatePickerI18n,
  type DatePickerStrings,
  DateTimePickerLocale,
  stringsEnUs,
} from "./date-picker-i18n";
import { formatWheelValue, isLeapYear, localDate, splitDateFormat } from "./date-picker-model";
import { dateTimePickerTheme } from "./date-picker-theme";
import { DatePickerWidget } from "./date-picker-widget";
import { QVDatePicker } from "./qv-date-picker";
import { QVDatePickerType } from "./qv-date-picker-type";
import { QVDateSelect } from "./qv-date-select";

/**
 * The row height of 35 is the figure `moveWheel` multiplies by, so the two must change together.
 * The title row is left out, as these tests press none of its buttons.
 */
const theme = dateTimePickerTheme({ showTitle: false, itemHeight: 35, pickerHeight: 300 });
/**
 * The wheels in document order, which is the order of the format's fields. This query throws when
 * there is no wheel.
 */
const wheels = () => screen.getAllByRole("listbox");
const rowsOf = (wheel: HTMLElement) =>
  within(wheel)
    .getAllByRole("option")
    .map((o) => o.textContent);
/** Scrolls a wheel so that row `i` is in the middle. */
const moveWheel = (wheel: HTMLElement, i: number) =>
  act(() => {
    // Row 4 sits at a scroll offset of 4 * 35 = 140. The scroll event is fired by hand after the
    // offset is set, because the handler reads the position. `act` lets the rebuild and the
    // effects that follow it finish before the test reads the rows.
    wheel.scrollTop = i * 35;
    fireEvent.scroll(wheel);
  });
/**
 * Date counts months from 0, so 1 is added to match the arguments of `localDate`.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe("DatePickerWidget", () => {
  // Mounts the widget alone and returns its change callback as a mock.
  function pick(min: Date, max: Date, initial: Date, format = "yyyy-MM-dd") {
    const onChange = vi.fn();
    render(
      <DatePickerWidget
        minDate={min}
        maxDate={max}
        initialDate={initial}
        dateFormat={format}
        locale={DateTimePickerLocale.enUs}
        pickerTheme={theme}
        onChange={onChange}
      />,
    );
    // A function, so that it reads the newest report at the time it is called. It is meaningful
    // only after a wheel has moved, since mounting reports nothing.
    const last = () => onChange.mock.calls.at(-1) as [Date, number[]];
    return { onChange, last };
  }

  it("keeps the day within the month a move of the month or the year brings", () => {
    const { last } = pick(localDate(2024, 1, 1), localDate(2025, 12, 31), localDate(2024, 1, 31));
    const [year, month, day] = wheels();
    // Row 1 is February. The day range becomes 1 to 29 in the leap year 2024, so the 31st is
    // pulled back to the 29th.
    moveWheel(month, 1);
    expect(ymd(last()[0])).toEqual([2024, 2, 29]);
    expect(rowsOf(day)).toHaveLength(29);
    // Row 1 is 2025, whose February has 28 days: the day moves again, from 29 to 28, although the
    // month stayed.
    moveWheel(year, 1);
    expect(ymd(last()[0])).toEqual([2025, 2, 28]);
    expect(rowsOf(day)).toHaveLength(28);
    // The indexes are rows counted from 0, not values: 2025 - 2024 = 1, 2 - 1 = 1 and 28 - 1 = 27.
    expect(last()[1]).toEqual([1, 1, 27]);
  });

  it("names its wheels in words and says the row a wheel stops on, once", () => {
    pick(localDate(2024, 1, 1), localDate(2025, 12, 31), localDate(2024, 3, 10));
    expect(wheels().map((w) => w.getAttribute("aria-label"))).toEqual(["Year", "Month", "Day"]);
    const day = wheels()[2];
    const said = () => day.parentElement?.querySelector("[aria-live]")?.textContent;
    // The live region is empty at first, so opening the picker announces nothing.
    expect(said()).toBe("");
    // Row 4 is the 5th, because the days start at 1.
    moveWheel(day, 4);
    expect(said()).toBe("05");
    // A key moves the active row, which is said as such: nothing more is announced.
    fireEvent.keyDown(day, { key: "ArrowDown" });
    // The active row is found the way assistive technology finds it, through the id that the wheel
    // names in `aria-activedescendant`.
    const active = document.getElementById(day.getAttribute("aria-activedescendant") ?? "");
    expect(active?.textContent).toBe("06");
    expect(said()).toBe("05");
  });

  it("picks a day tapped in view, as a turn of the wheel to it would", () => {
    const { last } = pick(localDate(2024, 1, 1), localDate(2025, 12, 31), localDate(2024, 3, 10));
    const day = wheels()[2];
    // Row 11 is the 12th. The tap must also scroll the wheel there, to 11 * 35 = 385, and not just
    // report the date.
    fireEvent.click(within(day).getAllByRole("option")[11]);
    expect(ymd(last()[0])).toEqual([2024, 3, 12]);
    expect(day.scrollTop).toBe(11 * 35);
    expect(within(day).getAllByRole("option")[11]).toHaveAttribute("aria-selected", "true");
  });

  it("starts an early initial date at the earliest date and narrows months and days to it", () => {
    // January lies before the range, so the month is raised to 3. That is the month of the
    // earliest date, so the days run from 15 to 31 and the 10th becomes the 15th.
    const { last } = pick(localDate(2024, 3, 15), localDate(2025, 12, 31), localDate(2024, 1, 10));
    const [, month, day] = wheels();
    expect(rowsOf(month)[0]).toBe("03");
    expect(rowsOf(day)[0]).toBe("15");
    expect(within(day).getAllByRole("option")[0]).toHaveAttribute("aria-selected", "true");
    // From April back to March: the day is raised to the 15th.
    moveWheel(month, 1);
    // April is not a bounding month, so its days start at 1 and row 9 is the 10th.
    moveWheel(day, 9);
    expect(ymd(last()[0])).toEqual([2024, 4, 10]);
    moveWheel(month, 0);
    expect(ymd(last()[0])).toEqual([2024, 3, 15]);
    expect(rowsOf(day)[0]).toBe("15");
  });

  it("ends the month and day wheels at the latest date", () => {
    // The initial date is in the last month allowed, so both upper limits apply at once: months
    // end at 6 and days at 20.
    pick(localDate(2024, 1, 1), localDate(2025, 6, 20), localDate(2025, 6, 1));
    const [, month, day] = wheels();
    expect(rowsOf(month).at(-1)).toBe("06");
    expect(rowsOf(day).at(-1)).toBe("20");
  });

  it("reports the month a row stands for, with the row as the second index", () => {
    const { last } = pick(localDate(2024, 3, 1), localDate(2024, 12, 31), localDate(2024, 3, 1));
    // The month wheel starts at March, so row 2 is May. The report carries the month in the date
    // and the row in the indexes.
    moveWheel(wheels()[1], 2);
    expect(ymd(last()[0])).toEqual([2024, 5, 1]);
    expect(last()[1][1]).toBe(2);
  });

  it.each([
    ["yyyy-MM", 2],
    ["", 0],
    ["dd/MM/yyyy", 3],
  ])("format %j makes %i wheels", (format, count) => {
    pick(localDate(2024, 1, 1), localDate(2025, 12, 31), localDate(2024, 5, 5), format);
    // The empty format has no fields and so no wheels; the query variant used here returns an
    // empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole("listbox")).toHaveLength(count);
  });
});

describe("wheel texts and locale texts", () => {
  // The two Chinese cases show the fallback working per list: "MMMM" uses the record's own
  // numbers, while "MMM" finds no short list and reads in English.
  it.each([
    ["yyyy", 2025, DateTimePickerLocale.enUs, "2025"],
    ["yy", 2025, DateTimePickerLocale.enUs, "25"],
    ["MMMM", 3, DateTimePickerLocale.enUs, "March"],
    ["MMM", 6, DateTimePickerLocale.enUs, "Jun"],
    ["MM", 3, DateTimePickerLocale.enUs, "03"],
    ["dd", 7, DateTimePickerLocale.enUs, "07"],
    ["d", 7, DateTimePickerLocale.enUs, "7"],
    ["MMMM", 3, DateTimePickerLocale.zhCn, "03"],
    ["MMM", 3, DateTimePickerLocale.zhCn, "Mar."],
    ["", 9, DateTimePickerLocale.enUs, "9"],
  ])("field %j with %i in %s reads %j", (field, v, locale, text) => {
    expect(formatWheelValue(field, v, locale)).toBe(text);
  });

  it("splits formats at every run of separators", () => {
    expect(splitDateFormat("yyyy.MM_dd")).toEqual(["yyyy", "MM", "dd"]);
    // A comma with a space, or a bar between spaces, counts as one separator and leaves no empty
    // field behind.
    expect(splitDateFormat("dd, MMMM | yyyy")).toEqual(["dd", "MMMM", "yyyy"]);
  });

  it("knows the leap years", () => {
    // 2000 is divisible by 400 and is a leap year; 2100 is divisible by 100 only and is not.
    expect([2000, 2024, 2100, 2025].map(isLeapYear)).toEqual([true, true, false, false]);
  });

  it("falls back to English where a record lacks names or has the wrong count", () => {
    // A record passed in place of a locale. It has no long months and one short month too few, so
    // both rules of `monthNames` apply.
    const eleven: DatePickerStrings = {
      ...stringsEnUs,
      longMonths: [],
      shortMonths: stringsEnUs.shortMonths?.slice(0, 11),
    };
    expect(DatePickerI18n.monthNames(eleven, false)).toEqual(stringsEnUs.shortMonths);
    expect(DatePickerI18n.monthNames(eleven)).toEqual(stringsEnUs.longMonths);
    expect(DatePickerI18n.monthNames(DateTimePickerLocale.zhCn, false)[0]).toBe("Jan.");
    expect(DatePickerI18n.weekdayNames(DateTimePickerLocale.enUs, false)[3]).toBe("Thur");
    expect(DatePickerI18n.weekdayNames(DateTimePickerLocale.jp)[0]).toBe("月曜日");
    // The Spanish record has no short weekdays, so these are the first three letters of its long
    // names.
    expect(DatePickerI18n.weekdayNames(DateTimePickerLocale.es, false)).toEqual([
      "Lun",
      "Mar",
      "Mie",
      "Jue",
      "Vie",
      "Sab",
      "Dom",
    ]);
    expect(DatePickerI18n.monthNames(DateTimePickerLocale.nl)[0]).toBe("January");
    expect(DatePickerI18n.doneText(DateTimePickerLocale.zhCn)).toBe("确定");
  });

  it("has a record for every locale", () => {
    for (const locale of DateTimePickerLocale.values) {
      expect(DatePickerI18n.monthNames(locale)).toHaveLength(12);
      expect(DatePickerI18n.weekdayNames(locale, false)).toHaveLength(7);
    }
  });
});

describe("QVDatePicker", () => {
  // Mounts the picker in the app harness, always with the US English picker locale, whatever
  // language the app is in.
  function open(props: {
    type: QVDatePickerType;
    min: Date;
    max: Date;
    initial: Date;
    format?: string;
  }) {
    const onConfirm = vi.fn();
    renderInApp(
      <QVDatePicker
        title="Pick"
        confirmText="Confirm"
        initialDate={props.initial}
        minDate={props.min}
        maxDate={props.max}
        type={props.type}
        dateFormat={props.format}
        locale={DateTimePickerLocale.enUs}
        onConfirm={onConfirm}
      />,
    );
    // Presses the button and returns the date of the latest confirmation, so a test can move
    // wheels first and confirm afterwards.
    const confirm = () => {
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      return ymd(onConfirm.mock.calls.at(-1)?.[0]);
    };
    return { confirm };
  }
  const columns = () =>
    [...screen.getByTestId("qv-date-picker-columns").children].map((c) => c.textContent);

  it("confirms the earliest date when the initial date lies before it", () => {
    const { confirm } = open({
      type: QVDatePickerType.ymd,
      min: localDate(2024, 3, 15),
      max: localDate(2025, 12, 31),
      initial: localDate(2024, 1, 10),
    });
    expect(confirm()).toEqual([2024, 3, 15]);
  });

  // With no format given, the month wheel shows full names, hence "January" instead of "01".
  it.each([
    ["yyyy-MM", ["2024", "01"]],
    [undefined, ["2024", "January"]],
  ])("type ym with format %j shows two wheels under two titles", (format, firstRows) => {
    const { confirm } = open({
      type: QVDatePickerType.ym,
      min: localDate(2024, 1, 1),
      max: localDate(2026, 1, 1),
      initial: localDate(2025, 12, 9),
      format,
    });
    expect(columns()).toEqual(["Year", "Month"]);
    expect(wheels().map((w) => rowsOf(w)[0])).toEqual(firstRows);
    // Row 2 is March, as 2025 is not the last year and its months start at 1. The initial day, the
    // 9th, is not kept: this type confirms the 1st.
    moveWheel(wheels()[1], 2);
    expect(confirm()).toEqual([2025, 3, 1]);
  });

  it("shows the Chinese column titles", async () => {
    // The column titles follow the app's language, not the picker's `locale`, which stays English
    // in `open`.
    await act(() => setAppLocale(AppLocale.zhCn));
    try {
      const range = {
        min: localDate(2024, 1, 1),
        max: localDate(2026, 1, 1),
        initial: localDate(2025, 1, 1),
      };
      open({ type: QVDatePickerType.ym, format: "yyyy-MM", ...range });
      expect(columns()).toEqual(["年", "月"]);
      expect(wheels()).toHaveLength(2);
      // Removes the first picker; with both mounted, the queries would find two sets of columns.
      cleanup();
      open({ type: QVDatePickerType.my, ...range });
      expect(columns()).toEqual(["月", "年"]);
      // without a format too: a month wheel and a year wheel, no day wheel
      expect(wheels()).toHaveLength(2);
    } finally {
      // The app language outlives a single test, so it is set back even when an assertion fails.
      await act(() => setAppLocale(AppLocale.en));
    }
  });

  // A year outside the range starts at the first row on either side: 2030 gives 2024, whereas
  // `DatePickerModel` would clamp it to 2026.
  it.each([
    ["an initial year before the range", localDate(2020, 6, 6), [2024, 1, 1]],
    ["an initial year after the range", localDate(2030, 6, 6), [2024, 1, 1]],
    ["an initial year inside", localDate(2025, 6, 6), [2025, 1, 1]],
  ])("type y with %s confirms 1 January of its starting row", (_, initial, expected) => {
    const { confirm } = open({
      type: QVDatePickerType.y,
      min: localDate(2024, 1, 1),
      max: localDate(2026, 1, 1),
      initial,
    });
    expect(rowsOf(wheels()[0])).toEqual(["2024", "2025", "2026"]);
    expect(confirm()).toEqual(expected);
  });
});

describe("QVDateSelect", () => {
  // The props the cases have in common; type, value and callback are added by each test.
  const base = {
    initialDate: localDate(2024, 1, 1),
    minDate: localDate(2023, 1, 1),
    maxDate: localDate(2026, 1, 1),
    titleText: "Start date",
    labelInside: false,
    title: "please select",
    yearPlaceholderText: "YYYY",
    monthPlaceholderText: "MM",
    dayPlaceholderText: "DD",
    confirmText: "Confirm",
    locale: DateTimePickerLocale.enUs,
  };
  // The boxes are looked up in a fixed order, so they are sorted by their place in the document to
  // show the order on screen. Absent boxes are dropped first.
  const boxes = () =>
    ["y", "m", "d"]
      .map((p) => screen.queryByTestId(`qv-date-box-${p}`))
      .filter((b) => b !== null)
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map((b) => b.textContent);

  // Without a value each box shows its placeholder. A type without a day has no day box, even
  // though the value carries one.
  it.each([
    [QVDatePickerType.dmy, localDate(2025, 3, 7), ["07", "03", "2025"]],
    [QVDatePickerType.ymd, null, ["YYYY", "MM", "DD"]],
    [QVDatePickerType.my, localDate(2025, 9, 10), ["09", "2025"]],
  ])("type %s with value %s shows its boxes in order", (type, value, texts) => {
    renderInApp(<QVDateSelect {...base} type={type} value={value} onChanged={() => {}} />);
    expect(boxes()).toEqual(texts);
  });

  it("opens the picker of its type, closes the sheet and then reports the confirmed date", async () => {
    // The sheet opens and closes on timers, so the clock is driven by hand.
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      // The callback also records the depth of the router stack at the moment of the report, which
      // is how the test sees whether the sheet was already closed.
      const { router } = renderInApp(
        <QVDateSelect
          {...base}
          type={QVDatePickerType.ym}
          displayType={QVDatePickerType.ymd}
          dateFormat="yyyy-MM"
          onChanged={(d) => onChanged(ymd(d), router.getStack().length)}
        />,
      );
      // The boxes follow `displayType` and so number three, while the picker opened from them
      // follows `type` and has two wheels.
      expect(boxes()).toHaveLength(3);
      fireEvent.click(screen.getByTestId("qv-date-box-y"));
      // Nothing is shown directly after the tap; the sheet is there once 200 ms have passed.
      expect(screen.queryByTestId("qv-date-picker")).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByRole("dialog", { name: "please select" })).toBeInTheDocument();
      expect(columns()).toEqual(["Year", "Month"]);
      expect(wheels()).toHaveLength(2);
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      await act(() => vi.runAllTimersAsync());
      // No value was given, so the date comes from `initialDate`. The stack depth of 1 shows that
      // the sheet's entry was gone before the report.
      expect(onChanged).toHaveBeenCalledWith([2024, 1, 1], 1);
      expect(screen.queryByTestId("qv-date-picker")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * A function declaration is hoisted, so the suite above can call it. The suite for `QVDatePicker`
 * has its own constant of the same name, which takes precedence there.
 */
function columns() {
  return [...screen.getByTestId("qv-date-picker-columns").children].map((c) => c.textContent);
}

describe("DateField", () => {
  it("shows the date, and reports a day picked in the calendar but nothing when cancelled", async () => {
    const onChanged = vi.fn();
    const { router } = renderInApp(
      <DateField
        date={localDate(2025, 3, 7)}
        firstDate={localDate(2025, 1, 1)}
        lastDate={localDate(2025, 12, 31)}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId("qv-date-field")).toHaveTextContent("Fri, 7 Mar 2025");
    fireEvent.click(screen.getByText("Fri, 7 Mar 2025"));
    expect(screen.getByRole("dialog", { name: "Select a date" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // An empty async `act` lets pending promises settle, so a late report would be caught by the
    // next line.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
    // Cancelling must also take the dialog's entry off the router stack.
    expect(router.getStack()).toHaveLength(1);

    fireEvent.click(screen.getByText("Fri, 7 Mar 2025"));
    // Choosing a day only marks it; the date is read after OK is pressed.
    fireEvent.click(screen.getByRole("gridcell", { name: "12" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(async () => {});
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2025, 3, 12]);
  });
});
