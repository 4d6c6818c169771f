/*
 * Lets a customer choose when a transfer runs, whether it repeats monthly and, for some transfers,
 * its priority. Each schedule sheet builds a draft from the transfer when it first renders. Every
 * control then passes the current draft through a function of `plainSchedule` or
 * `prioritySchedule` and stores the result, so start, end and occurrences are worked out there and
 * not in the components. Save hands the draft and the transfer to the matching `save` before the
 * sheet closes, while closing in any other way skips that step. Both sheets share one frame and
 * the same frequency and occurrence controls.
 */
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { App } from "@/app_core";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  DashedLine,
  DateField,
  DateTimePickerLocale,
  LumaqAssets,
  PrimaryTheme,
  QVChoiceChip,
  QVChoiceChipUnderLine,
  QVColor,
  QVDatePickerType,
  QVDateSelect,
  QVModalScaffold,
  QVRadio,
  QVRadioStyle,
  QVSwitch,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type DialogHandle, useRouter } from "@/router";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import { addMonths } from "../models/schedule-dates";
import type { Transfer } from "../models/transfer";
import { Frequency } from "../models/transfer-values";
import { NotesWebPage } from "../widgets/notes-web-page";
import { localizedTermsUrl } from "../widgets/transfer-panel";
import {
  END_MONTH_HORIZON_DAYS,
  initPlainSchedule,
  initPrioritySchedule,
  offeredPriorities,
  plainSchedule,
  plusDays,
  prioritySchedule,
  SCHEDULE_HORIZON_DAYS,
} from "./schedule-state";

/**
 * Builds the day filter for the plain sheet's end date, so that a monthly plan ends on the day it
 * started. With a start on 10 January, 10 February and 10 March can be picked but 11 March can't.
 */
const sameDayOfMonth = (day: number) => (d: Date) => d.getDate() === day;

/**
 * The colour and margin come after the spread so that they win over the text theme. The priority
 * sheet spreads this style again to make its note smaller.
 */
const label = { ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value, margin: "10px 0" };

interface PickerProps {
  /**
   * Null is a real choice here, the one-off transfer, and not a sign that nothing is selected yet.
   */
  frequency: Frequency | null;
  onSelected: (f: Frequency | null) => void;
  allowMonthly: boolean;
}

type FrequencyChip = (props: {
  label: string;
  selected: boolean;
  /**
   * `FrequencyChoices` ignores this boolean and reports the chip's own frequency, so a callback
   * from the chip already chosen can't leave the pair without a choice.
   */
  onSelected: (selected: boolean) => void;
}) => ReactNode;

/** "Once" and, where the type allows it, "Monthly", each drawn by `Chip`. */
function FrequencyChoices({
  frequency,
  onSelected,
  allowMonthly,
  Chip,
  gap,
}: PickerProps & { Chip: FrequencyChip; gap: number }) {
  const t = useTranslations();
  return (
    <div style={{ display: "flex", gap }}>
      <Chip
        label={t.move.labelFrequencyOnce.toUpperCase()}
        selected={frequency == null}
        onSelected={() => onSelected(null)}
      />
      {allowMonthly && (
        <Chip
          label={t.move.labelFrequencyMonthly.toUpperCase()}
          selected={frequency === Frequency.monthly}
          onSelected={() => onSelected(Frequency.monthly)}
        />
      )}
    </div>
  );
}

/** The frequency choices as chips. */
export function FrequencyPicker(props: PickerProps) {
  return <FrequencyChoices {...props} Chip={QVChoiceChip} gap={10} />;
}

/** The same two choices as underlined tabs. */
export function FrequencyPickerUnderLined(props: PickerProps) {
  return <FrequencyChoices {...props} Chip={QVChoiceChipUnderLine} gap={20} />;
}

/** Two digits of occurrences, with the plural label beside them. */
export function OccurencesField({
  text,
  onEntered,
}: {
  /**
   * Kept as text and not as a number, so that the field can be empty while the customer retypes
   * it.
   */
  text: string;
  /**
   * Receives digits only, two at most, and possibly an empty string, which the schedule functions
   * must accept.
   */
  onEntered: (text: string) => void;
}) {
  const t = useTranslations();
  // An empty field parses to NaN, which both labels below replace with 0. Text such as "07" counts
  // as 7.
  const n = Number.parseInt(text, 10);
  // Focusing the input selects its content, so typing replaces the old count instead of running
  // into the two-character limit. Other characters are removed before the cut to two, so "5-"
  // reaches the caller as "5".
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        height: 65,
        background: QVColor.blue[100] ?? "#EEF4FB",
        padding: "0 15px",
        position: "relative",
      }}
    >
      <span
        aria-hidden
        style={{ position: "absolute", left: 0, top: -12, height: 90, display: "flex" }}
      >
        <DashedLine height={90} color={QVColor.grey} />
      </span>
      <input
        aria-label={t.transfer.repeatOccurrences({ n: Number.isNaN(n) ? 0 : n })}
        inputMode="numeric"
        value={text}
        maxLength={2}
        onFocus={(e) => e.currentTarget.select()}
        onChange={(e) => onEntered(e.currentTarget.value.replace(/[^0-9]/g, "").slice(0, 2))}
        style={{ width: 52, height: 44, textAlign: "center", fontSize: "1rem" }}
      />
      <span>{t.transfer.repeatOccurrences({ n: Number.isNaN(n) ? 0 : n })}</span>
    </div>
  );
}

/** A sheet's frame: the width of the screen, rounded top corners. */
export function SheetFrame({
  children,
  height = "92vh",
}: {
  children: ReactNode;
  height?: string;
}) {
  // The hidden overflow clips the content to the rounded corners; without it a child with its own
  // background would paint over them.
  return (
    <div
      style={{
        width: "100%",
        height,
        borderRadius: "12px 12px 0 0",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        background: QVColor.white.value,
      }}
    >
      {children}
    </div>
  );
}

/** A schedule sheet: the repeat title, Save (which `onSave` runs before closing) and `body`. */
function ScheduleSheet({
  handle,
  onSave,
  body,
}: {
  handle: Pick<DialogHandle<unknown>, "close">;
  onSave: () => void;
  body: ReactNode;
}) {
  const t = useTranslations();
  // The scaffold's close action calls only the handle, so the draft is dropped without `onSave`
  // having run.
  return (
    <SheetFrame>
      <QVModalScaffold
        inSheet
        title={t.transfer.repeatTitle}
        buttonText={t.common.actions.save}
        onClose={() => handle.close()}
        onButtonPressed={() => {
          // Saving comes first and isn't awaited. If it throws, the close below isn't reached and
          // the sheet stays open.
          onSave();
          handle.close();
        }}
        body={body}
      />
    </SheetFrame>
  );
}

/** What opens a schedule sheet: the transfer it sets and the sheet's own handle. */
interface ScheduleSheetProps {
  /**
   * Read to build the draft and to decide whether monthly is offered, then passed to `save`, which
   * writes the result into this same object.
   */
  transfer: Transfer;
  handle: Pick<DialogHandle<unknown>, "close">;
}

/** The schedule sheet of transfers without a priority. */
export function TransferSchedule({ transfer, handle }: ScheduleSheetProps) {
  const t = useTranslations();
  // The initializer runs on the first render only, so a different `transfer` passed to a mounted
  // sheet wouldn't replace the draft.
  const [s, setS] = useState(() => initPlainSchedule(transfer));
  // Taken anew on each render, unlike the priority sheet, which keeps its day in the draft as
  // `s.today`.
  const today = new Date();
  // Limits both the start and the end, so a later start leaves fewer end dates to choose from.
  const last = plusDays(today, SCHEDULE_HORIZON_DAYS);
  // The occurrences and end date fields appear only while the draft has an end date. The earliest
  // end is one month after the start: a start on 10 January gives 10 February. Changing either
  // field goes through `plainSchedule`, which keeps the other in step.
  return (
    <ScheduleSheet
      handle={handle}
      onSave={() => plainSchedule.save(s, transfer)}
      body={
        <div style={{ padding: 15, overflowY: "auto" }}>
          <p style={label}>{t.transfer.frequencyLabel.toUpperCase()}</p>
          <FrequencyPicker
            frequency={s.frequency}
            allowMonthly={transfer.allowsRecurrence}
            onSelected={(f) => setS(plainSchedule.frequency(s, f))}
          />
          <div style={{ height: 30 }} />
          <p style={label}>
            {s.recurring ? t.transfer.repeatStartDate : t.transfer.repeatTransferDate}
          </p>
          <DateField
            date={s.startDate}
            firstDate={today}
            lastDate={last}
            onChanged={(d) => setS(plainSchedule.startDate(s, d))}
          />
          {s.endDate && (
            <>
              <OccurencesField
                text={s.occurrences}
                onEntered={(v) => setS(plainSchedule.occurrences(s, v))}
              />
              <p style={label}>{t.transfer.repeatEndDate}</p>
              <DateField
                date={s.endDate}
                firstDate={addMonths(s.startDate, 1)}
                lastDate={last}
                selectableDayPredicate={sameDayOfMonth(s.startDate.getDate())}
                onChanged={(d) => setS(plainSchedule.endDate(s, d))}
              />
            </>
          )}
        </div>
      }
    />
  );
}

/** The priority explanation page. */
export function SchedulePriorityPage({ handle }: { handle: Pick<DialogHandle<unknown>, "close"> }) {
  const t = useTranslations();
  // Watched and not read once, so the page renders again with the new address if the configuration
  // changes.
  const config = useWatch(payTransferConfigProvider);
  return (
    <SheetFrame height="88vh">
      <NotesWebPage
        url={localizedTermsUrl(config.priorityNotesUrl)}
        title={t.payAndTransfer.priority}
        onClose={() => handle.close()}
      />
    </SheetFrame>
  );
}

/** The schedule sheet with the payment priority (third party and CNY own-account transfers). */
export function TransferScheduleWithPriority({ transfer, handle }: ScheduleSheetProps) {
  const t = useTranslations();
  const router = useRouter();
  // The server time is read once here to build the draft. Saving reads it again, so the time used
  // then is that of the press and not of the opening.
  const [s, setS] = useState(() => initPrioritySchedule(transfer, App.instance.serverTime));
  // Chooses the wheels' locale and also the order of their columns: year first for Chinese, day or
  // month first otherwise.
  const zh = currentAppLocale() === AppLocale.zhCn;
  // What the start date's and the end month's wheels have in common.
  const wheel = {
    labelInside: false,
    title: t.date.selectADate,
    yearPlaceholderText: "",
    monthPlaceholderText: "",
    dayPlaceholderText: "",
    confirmText: t.common.actions.ok,
    locale: zh ? DateTimePickerLocale.zhCn : DateTimePickerLocale.enUs,
  };
  // `s.radioIndex` is a position in this list, so the labels must come from the same
  // `offeredPriorities` call. Normal, for instance, is at 2 when instant payments are offered and
  // at 1 when they aren't.
  const priorityItems = offeredPriorities(s.isIBPSEnabled).map((p) => p.label(t));
  // The active element may be null or an element without a `blur` method, hence both optional
  // calls.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Stays null when the draft allows no scheduling, and React then draws nothing in its place.
  let scheduling: ReactNode = null;
  // The draft decides this from the transfer and the chosen priority. Choosing instant turns it
  // off, so the switch and everything under it disappear at once.
  if (s.isRecurringAvaible) {
    // A monthly plan starts tomorrow at the earliest, a one-off today: on 31 January the first
    // monthly start is 1 February. The start's upper limit counts from today, the end's from the
    // chosen start. The end wheel yields only a month, and `prioritySchedule.endMonth` adds the
    // day, so a start on 30 January with February 2025 ends on the 28th.
    scheduling = (
      <>
        <QVSwitch
          label={t.payAndTransfer.setAsScheduledTranser}
          value={s.isScheduled}
          onChanged={(v) => setS(prioritySchedule.scheduled(s, v))}
        />
        {s.isScheduled && (
          <>
            <FrequencyPickerUnderLined
              frequency={s.frequency}
              allowMonthly={transfer.allowsRecurrence}
              onSelected={(f) => setS(prioritySchedule.frequency(s, f))}
            />
            <QVDateSelect
              value={s.startDate}
              initialDate={s.startDate}
              minDate={s.frequency ? plusDays(s.today, 1) : s.today}
              maxDate={plusDays(s.today, SCHEDULE_HORIZON_DAYS)}
              titleText={s.frequency ? t.transfer.start : ""}
              type={zh ? QVDatePickerType.ymd : QVDatePickerType.dmy}
              {...wheel}
              onChanged={(d) => setS(prioritySchedule.startDate(s, d))}
            />
            {!s.frequency && (
              <p style={{ ...label, fontSize: "0.75rem" }}>{t.payAndTransfer.onceNotes}</p>
            )}
            {s.isRecurring && (
              <>
                <OccurencesField
                  text={s.occurrences}
                  onEntered={(v) => setS(prioritySchedule.occurrences(s, v))}
                />
                {s.endDate && (
                  <QVDateSelect
                    value={s.endDate}
                    initialDate={s.endDate}
                    minDate={addMonths(s.startDate, 1)}
                    maxDate={plusDays(s.startDate, END_MONTH_HORIZON_DAYS)}
                    titleText={t.transfer.end}
                    type={zh ? QVDatePickerType.ym : QVDatePickerType.my}
                    dateFormat="yyyy-MM"
                    {...wheel}
                    onChanged={(m) => setS(prioritySchedule.endMonth(s, m))}
                  />
                )}
              </>
            )}
          </>
        )}
      </>
    );
  }
  // The pointer handler acts only when the padded area itself is pressed. Without the target
  // check, a press on the occurrences input would bubble up and also blur whatever has the focus.
  // The column count equals the number of priorities, which keeps them in one row. The explanation
  // opens as a second sheet with its own handle, so closing it leaves this draft untouched.
  return (
    <ScheduleSheet
      handle={handle}
      onSave={() => prioritySchedule.save(s, transfer, App.instance.serverTime)}
      body={
        <div
          style={{ padding: 15, overflowY: "auto" }}
          onPointerDown={(e) => e.target === e.currentTarget && blur()}
        >
          {s.showPriorityWidget && (
            <>
              <div style={{ display: "flex", alignItems: "center" }}>
                <span style={PrimaryTheme.textTheme.titleSmall}>{t.payAndTransfer.priority} </span>
                <IconButton
                  aria-label={t.payAndTransfer.priority}
                  sx={{ width: 44, height: 44 }}
                  onClick={() =>
                    router.showSheet((h) => <SchedulePriorityPage handle={h} />, {
                      barrierDismissible: false,
                    })
                  }
                >
                  {LumaqAssets.icons.modern.info16px.svg({ color: QVColor.blue.value })}
                </IconButton>
              </div>
              <QVRadio
                titleText=""
                style={QVRadioStyle.grid}
                items={priorityItems}
                selectedIndex={s.radioIndex}
                onChanged={(k) => setS(prioritySchedule.priority(s, k))}
                showRadio={false}
                textAlign="center"
                crossAxisCount={priorityItems.length}
                disabledIndexes={[]}
              />
              <div style={{ height: 10 }} />
            </>
          )}
          {scheduling}
        </div>
      }
    />
  );
}
