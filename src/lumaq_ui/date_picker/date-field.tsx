/*
 * Shows a date in a tile and lets the user replace it through a calendar dialog. The field keeps
 * no date of its own: it draws the one its parent passes in and hands a confirmed day to
 * `onChanged`, so the parent must feed the new value back for the tile to change. While the dialog
 * is open, the choice lives in the dialog's state and reaches the field only as the dialog's
 * result.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format, startOfDay } from "date-fns";
import { useState } from "react";
import { dateFormattingLocale, useTranslations } from "@/i18n";
import { useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { QVColor } from "../themes/qv-color";
import { Tile } from "../widgets/tiles/tiles";

export interface DateFieldProps {
  /** The date shown, and the calendar's initial date. */
  date: Date;
  /**
   * Both bounds are inclusive and cut to the start of their day, so their time of day has no
   * effect: a `lastDate` of 10 May 18:00 still lets 10 May be picked.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * Returns true for a day that may be picked; the calendar gets the inverse, as it asks which
   * days to disable. Without it, only the two bounds limit the choice.
   */
  selectableDayPredicate?: (day: Date) => boolean;
  onChanged: (date: Date) => void;
  /** Released before the calendar opens. */
  focusNode?: { blur(): void } | null;
}

interface CalendarDialogProps {
  initial: Date;
  first: Date;
  last: Date;
  selectable?: (day: Date) => boolean;
  /**
   * Called with the picked day on OK and with nothing on cancel.
   */
  onDone: (date?: Date) => void;
}

function CalendarDialog({ initial, first, last, selectable, onDone }: CalendarDialogProps) {
  const t = useTranslations();
  // A draft: tapping a day changes only this and the heading above the calendar, and cancel drops
  // it.
  const [picked, setPicked] = useState(initial);
  const locale = dateFormattingLocale();
  return (
    <Paper
      data-testid="qv-date-field-dialog"
      sx={{
        m: "auto",
        borderRadius: "12px",
        overflow: "hidden",
        maxWidth: 360,
        width: "calc(100% - 48px)",
      }}
    >
      <div
        data-dialog-title=""
        style={{ padding: "16px 24px 0", fontSize: "0.75rem", color: QVColor.grey.value }}
      >
        {t.date.selectADate}
      </div>
      <div style={{ padding: "4px 24px 8px", fontSize: "1.5rem", color: QVColor.black.value }}>
        {format(picked, "EEE, MMM d", { locale })}
      </div>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
        <DateCalendar
          value={picked}
          views={["day"]}
          openTo="day"
          minDate={first}
          maxDate={last}
          referenceDate={initial}
          shouldDisableDate={selectable ? (day) => !selectable(day) : undefined}
          onChange={(d) => {
            // The picker may report null or an invalid date, which `format` would throw on, so the
            // last good pick stays. A pick at 15:30 is stored as 00:00 local time of that day.
            if (d instanceof Date && !Number.isNaN(d.getTime())) setPicked(startOfDay(d));
          }}
        />
      </LocalizationProvider>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "0 12px 12px" }}>
        <Button variant="text" onClick={() => onDone()}>
          {t.common.actions.cancel}
        </Button>
        <Button variant="text" onClick={() => onDone(picked)}>
          {t.common.actions.ok}
        </Button>
      </div>
    </Paper>
  );
}

/** One formatted date in a tile; a tap opens the calendar to pick another. */
export function DateField({
  date,
  firstDate,
  lastDate,
  selectableDayPredicate,
  onChanged,
  focusNode,
}: DateFieldProps) {
  const router = useRouter();
  const open = () => {
    focusNode?.blur();
    const dialog = router.showDialog<Date>(
      (handle) => (
        <CalendarDialog
          initial={startOfDay(date)}
          first={startOfDay(firstDate)}
          last={startOfDay(lastDate)}
          selectable={selectableDayPredicate}
          onDone={(d) => handle.close(d)}
        />
      ),
      { barrierDismissible: true },
    );
    void dialog.result.then((picked) => {
      // Cancel gives undefined, so `onChanged` is not called. OK on an untouched calendar does
      // call it, with the start of the current day.
      if (picked instanceof Date) onChanged(picked);
    });
  };
  return (
    <Tile
      isSelected={false}
      borderColor={QVColor.white}
      selectedBorderColor={QVColor.blue}
      onTap={open}
      child={
        <div
          data-testid="qv-date-field"
          style={{
            padding: "0 10px",
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "space-between",
          }}
        >
          <span style={{ paddingBottom: 10 }}>
            {format(date, "EEE, d MMM y", { locale: dateFormattingLocale() })}
          </span>
          <span style={{ padding: "10px 0", display: "flex" }}>
            {LumaqAssets.icons.modern.calendarBlank16px.svg({ width: 15 })}
          </span>
        </div>
      }
    />
  );
}
