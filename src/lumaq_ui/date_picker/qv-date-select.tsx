/*
 * Shows a date as separate boxes, or as one select when only the year is shown, and lets the user
 * change it in a sheet. A tap removes the focus, waits, and then opens QVDatePicker through the
 * router. The confirmed date closes the sheet, comes back as the sheet's result and goes to
 * `onChanged`. The field changes only when the page passes that date back as `value`.
 */
import { useEffect, useRef } from "react";
import { useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { PrimaryTheme } from "../themes/primary-theme";
import { QVColor } from "../themes/qv-color";
import { insetsZero } from "../widgets/dialogs/alert-dialog";
import { QVSelect } from "../widgets/inputs/selects";
import { Tile } from "../widgets/tiles/tiles";
import type { DateTimePickerLocale } from "./date-picker-i18n";
import { QVDatePicker } from "./qv-date-picker";
import { QVDatePickerType } from "./qv-date-picker-type";

export interface QVDateSelectProps {
  /** The chosen date; absent shows the placeholders. */
  value?: Date | null;
  /**
   * Where the wheels start. `value` is not used for that, so a page that wants the sheet to reopen
   * on the chosen date passes it here as well.
   */
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  titleText: string;
  /**
   * Puts the title in the same row as the boxes instead of above them. The single year select does
   * not read it.
   */
  labelInside: boolean;
  /** The picker sheet's title. */
  title: string;
  yearPlaceholderText: string;
  monthPlaceholderText: string;
  dayPlaceholderText: string;
  confirmText: string;
  type: QVDatePickerType;
  /** The order of the boxes in the field; absent means `type`. */
  displayType?: QVDatePickerType;
  /**
   * Affects the wheels only; the boxes keep their own fixed format.
   */
  dateFormat?: string;
  locale: DateTimePickerLocale;
  onChanged: (date: Date) => void;
}

/** How long the keyboard gets to close before the sheet opens. */
const OPEN_DELAY_MS = 200;
/**
 * The picker's root takes 100% of its parent's height, so the parent needs a set height. The
 * wheels get what the titles and the confirm bar leave of it.
 */
const SHEET_HEIGHT = 420;

/**
 * Pads to two digits: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * A date field of separate year, month and day boxes; a tap opens the wheel picker in a bottom
 * sheet. It keeps no state: the page stores the confirmed date and passes it back as `value`.
 */
export function QVDateSelect(props: QVDateSelectProps) {
  const router = useRouter();
  const { value, titleText, labelInside, type } = props;
  // Changes the field alone. With `type` ymd and `displayType` dmy the boxes read day, month,
  // year, while the wheels stay in the order year, month, day.
  const shown = props.displayType ?? type;

  // A field that leaves the page during the delay opens nothing.
  const mounted = useRef(true);
  // The flag is set again on every run because React's Strict Mode runs the cleanup and then the
  // effect once more in development; without that the field would count as gone and never open.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    // Taking the focus from the active element is what makes an on-screen keyboard close; the
    // delay below gives it time.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTimeout(() => {
      // The timer is not cancelled on unmount, so the check belongs here, when the delay is over,
      // and not at the tap.
      if (!mounted.current) return;
      const sheet = router.showSheet<Date>((handle) => (
        <div style={{ width: "100%", height: SHEET_HEIGHT }} data-testid="qv-date-sheet">
          <QVDatePicker
            title={props.title}
            confirmText={props.confirmText}
            initialDate={props.initialDate}
            minDate={props.minDate}
            maxDate={props.maxDate}
            type={type}
            dateFormat={props.dateFormat}
            locale={props.locale}
            onConfirm={(date) => handle.close(date)}
          />
        </div>
      ));
      // Closing the sheet any other way reports nothing.
      void sheet.result.then((date) => {
        // Only a real Date counts as a confirmation; a sheet that closes with any other result
        // leaves the page's value as it was.
        if (date instanceof Date) props.onChanged(date);
      });
    }, OPEN_DELAY_MS);
  };

  // Decided by what the field shows, not by what the picker takes: with `type` ymd and
  // `displayType` y the sheet still asks for a full date.
  if (shown === QVDatePickerType.y) {
    return (
      <QVSelect
        titleText={titleText}
        placeholderText={props.yearPlaceholderText}
        selectedText={value ? String(value.getFullYear()) : ""}
        disabled={false}
        onTap={open}
      />
    );
  }

  // Gives one box its text and tells whether it is a placeholder, which decides between grey and
  // black. Anything other than "y" or "m" is treated as the day.
  const boxText = (part: string): { text: string; placeholder: boolean } => {
    if (!value) {
      const placeholder =
        part === "y"
          ? props.yearPlaceholderText
          : part === "m"
            ? props.monthPlaceholderText
            : props.dayPlaceholderText;
      return { text: placeholder, placeholder: true };
    }
    // Months count from 0 in a Date, hence the 1 added: 5 March 2024 gives "2024", "03" and "05".
    const text =
      part === "y"
        ? String(value.getFullYear())
        : part === "m"
          ? two(value.getMonth() + 1)
          : two(value.getDate());
    return { text, placeholder: false };
  };

  // Builds one flat row with a divider before each box except the first, so dmy becomes day,
  // divider, month, divider, year. Boxes and dividers are siblings in one array, so the dividers
  // need keys that differ from those of the boxes.
  const boxes = shown.parts.flatMap((part, i) => {
    const { text, placeholder } = boxText(part);
    const box = (
      <div
        key={part}
        data-testid={`qv-date-box-${part}`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          fontSize: "0.875rem",
          fontWeight: 400,
          color: placeholder ? QVColor.grey.value : QVColor.black.value,
        }}
      >
        {text}
      </div>
    );
    if (i === 0) return [box];
    const divider = (
      <div
        key={`${part}-divider`}
        style={{ width: 1, height: 13, flex: "none", backgroundColor: QVColor.white[100] }}
      />
    );
    return [divider, box];
  });

  // The title appears in one place at most, above the tile or inside it, and an empty title takes
  // no space in either.
  return (
    <div
      data-testid="qv-date-select"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {titleText !== "" && !labelInside ? (
        <div
          style={{
            paddingTop: 30,
            ...PrimaryTheme.textTheme.headlineSmall,
            color: QVColor.black.value,
          }}
        >
          {titleText}
        </div>
      ) : null}
      <div style={{ paddingTop: 5 }}>
        <Tile
          isSelected={false}
          margin={insetsZero}
          borderColor={QVColor.white}
          selectedBorderColor={QVColor.blue}
          onTap={open}
          child={
            <div style={{ height: 42, display: "flex", alignItems: "center" }}>
              {labelInside && titleText !== "" ? (
                <div style={{ paddingLeft: 10, fontSize: "0.875rem" }}>{titleText}</div>
              ) : null}
              {boxes}
              <div style={{ paddingRight: 10, display: "flex" }}>
                {LumaqAssets.icons.modern.calendarBlank16px.svg()}
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
