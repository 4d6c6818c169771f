/*
 * Shows the sheets in which a customer reads and accepts the documents of an application, and the
 * read-only e-form of a submitted one. The declaration and the service terms share one reading
 * countdown: Accept opens up once the document counts as read and the countdown is done, and the
 * declaration also needs its boxes ticked. Accepting writes a time into the form behind
 * `formProvider` under the caller's `timestampKey`, then closes the sheet, so the caller gets its
 * answer through the returned promise. The e-form takes its values from a request object and
 * writes nothing to the form.
 */
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { DocumentPageLayout, PolicyDocument } from "@/app_core/privacy_policy";
import { type Translations, useTranslations } from "@/i18n";
import {
  BlueSquareCheckbox,
  type FormMap,
  LumaqAssets,
  PrimaryTheme,
  QVColor,
  QVSimpleBottomBar,
  TaggedText,
} from "@/lumaq_ui";
import { type StateProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, usePopScope } from "@/router";
import { maskAccountNumber } from "@/utils";
import { gbaConfigProvider } from "../config/gba-config";
import { DECLARATION_CHECKBOX_IDS, type GbaTncDetailsListDto } from "../dto/gba-dto";
import { actionTime, writeForm } from "../view_model/gba-form";

/** The seconds a reader must spend on a document after the first scroll. */
export const READING_SECONDS = 30;

/**
 * The reading countdown: started at most once, it counts from 30 to 0 a second at a time and is
 * done on the tick after 0. The timer goes with the dialog.
 */
export function useReadingCountdown() {
  const [countdown, setCountdown] = useState(READING_SECONDS);
  const [done, setDone] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval's callback is created once and would see the `countdown` of that render for good,
  // so the running count lives in this ref and the state only mirrors it for display.
  const left = useRef(READING_SECONDS);
  const start = useCallback(() => {
    // Callers run this on every scroll event, so repeats must do nothing. The ref keeps its timer
    // id even after the interval is cleared, which also stops a finished countdown from starting
    // over.
    if (timer.current !== null || left.current !== READING_SECONDS) return;
    timer.current = setInterval(() => {
      // Reaching 0 and being done are separate ticks: tick 1 shows 29, tick 30 shows 0, and tick
      // 31 finds `left` below 1, sets `done` and ends the interval. Accept therefore opens about
      // 31 seconds after the start.
      if (left.current < 1) {
        setDone(true);
        if (timer.current !== null) clearInterval(timer.current);
        return;
      }
      left.current -= 1;
      setCountdown(left.current);
    }, 1000);
  }, []);
  useEffect(
    () => () => {
      // Without this, closing the sheet early would leave the interval running and setting state
      // on an unmounted component.
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  return { countdown, done, start };
}

/** The disabled button's text: the count while it runs, then what the reader still owes. */
export function disabledReadingText(t: Translations, countdown: number, read: boolean): string {
  // The order matters: while seconds remain the count wins, even if the text is already read. At 0
  // the reader is told to scroll if `read` is false. Otherwise the text is the accept label, which
  // a disabled button shows during the last tick or while a declaration box is still unticked.
  if (countdown > 0) return t.gbaWmcApply.scrollDownWithTimer({ waitSeconds: String(countdown) });
  return read ? t.gbaWmcApply.accept : t.gbaWmcApply.scrollDown;
}

function CloseIcon(props: { label: string; onClose: () => void }) {
  return (
    <IconButton
      aria-label={props.label}
      data-testid="gba-sheet-close"
      onClick={props.onClose}
      sx={{ position: "absolute", right: 0, width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 21, height: 21, color: QVColor.grey })}
    </IconButton>
  );
}

/** The 44-px bar of a sheet: its title and the grey ×. */
function SheetBar(props: { title: string; closeLabel: string; onClose: () => void }) {
  return (
    <div
      style={{
        minHeight: 44,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 50px",
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      <span style={{ ...PrimaryTheme.textTheme.headlineMedium, textAlign: "center" }}>
        {props.title}
      </span>
      <CloseIcon label={props.closeLabel} onClose={props.onClose} />
    </div>
  );
}

const sheetBox = {
  display: "flex",
  flexDirection: "column",
  height: "100dvh",
  width: "100%",
  backgroundColor: QVColor.white.value,
} as const;

const itemText = {
  fontSize: "0.875rem",
  lineHeight: "1.25rem",
  color: QVColor.black.value,
} as const;

/** A check box item of the declaration: the box, a gap and its text, top-aligned; the text ticks too. */
function CheckboxRow(props: {
  text: string;
  value: boolean;
  /**
   * A locked row reports no change from either its box or its text, which is why `onChanged` may
   * be left out.
   */
  locked: boolean;
  onChanged?: (value: boolean) => void;
}) {
  return (
    <div
      style={{ display: "flex", alignItems: "flex-start", gap: 10, marginTop: 10 }}
      data-testid="gba-declaration-checkbox-row"
    >
      <span data-key="gbaTncCheckBox" style={{ display: "flex", padding: 12, margin: -12 }}>
        <BlueSquareCheckbox
          testId="gbaTncCheckBox"
          size={20}
          value={props.value}
          readOnly={props.locked}
          grey={props.locked}
          label={props.text}
          onChanged={(v) => props.onChanged?.(v)}
        />
      </span>
      <span
        style={itemText}
        onClick={() => {
          // The row keeps no state of its own, so it reports the opposite of the value it was
          // given and relies on the parent to pass the new one back.
          if (!props.locked) props.onChanged?.(!props.value);
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

interface DeclarationProps {
  title: string;
  heading: string;
  subTitle: string;
  /**
   * Null, like missing content, gives a sheet with no items; the heading and subtitle still show.
   */
  details: GbaTncDetailsListDto | null;
  formProvider: StateProvider<FormMap>;
  /**
   * The form key that receives the time of acceptance; it is separate from the keys of the single
   * check boxes.
   */
  timestampKey: string;
  onClose: (accepted: boolean) => void;
}

/** The declaration: paragraphs and check boxes to read, tick and accept. */
function DeclarationScreen(props: DeclarationProps) {
  const t = useTranslations();
  const container = useContainer();
  const form = useWatch(props.formProvider);
  const { countdown, done, start } = useReadingCountdown();
  const [scrolled, setScrolled] = useState(false);
  // The ids changed since this sheet opened. The form outlives the sheet and may still hold times
  // from an earlier opening, so a box shows as ticked only if its id is in this set. That makes
  // the customer tick again each time.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // The ticks of items whose id the form does not keep live here only.
  const [ownTicks, setOwnTicks] = useState<Readonly<Record<string, boolean>>>({});
  const list = useRef<HTMLDivElement>(null);
  usePopScope(false);

  // A declaration that fits the screen is read in full as it opens.
  useEffect(() => {
    // Content that fits cannot scroll, so `onScroll` would never fire and Accept would stay shut.
    // With content of 500 px in a box of 600 px, this marks the text as read and starts the
    // countdown at once. It runs in an effect because the sizes exist only after the list is
    // mounted.
    const box = list.current;
    if (box && box.scrollHeight <= box.clientHeight) {
      setScrolled(true);
      start();
    }
  }, [start]);

  const items = props.details?.content ?? [];
  // The cast widens the list's literal type, as `includes` would otherwise not accept an arbitrary
  // string.
  const keptByForm = (id: string) => (DECLARATION_CHECKBOX_IDS as readonly string[]).includes(id);
  const ticked = (id: string): boolean => {
    if (!touched.has(id)) return false;
    if (keptByForm(id)) {
      const value = form[id];
      // The form keeps a tick as the time it was made, so a non-empty string means ticked, while
      // an empty or missing value means unticked.
      return typeof value === "string" && value !== "";
    }
    return ownTicks[id] === true;
  };
  const boxes = items.filter((item) => item.isCheckbox).map((item) => item.id ?? "");
  // `every` is true for an empty list, so a declaration without check boxes needs only the scroll
  // and the countdown.
  const allTicked = boxes.every(ticked);
  const enabled = scrolled && allTicked && done;

  const change = (id: string, value: boolean) => {
    // A new set is built because React skips the render when state keeps the same reference.
    // Unticking marks the id as touched too, but its empty value still reads as unticked.
    setTouched((s) => new Set(s).add(id));
    if (keptByForm(id)) {
      // Ticking stores the present time under the item's id and unticking stores "", so ticking
      // again later records the later time.
      writeForm(container.read(props.formProvider.notifier), {
        [id]: value ? actionTime() : "",
      });
    } else {
      setOwnTicks((m) => ({ ...m, [id]: value }));
    }
  };

  return (
    <div data-testid="gba-declaration-sheet" style={sheetBox}>
      <SheetBar
        title={props.title}
        closeLabel={t.common.flowResult.close}
        onClose={() => props.onClose(false)}
      />
      <div
        ref={list}
        data-testid="gba-declaration-list"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "10px 15px 20px" }}
        onScroll={(e) => {
          // The first scroll event starts the countdown and later ones are ignored by `start`.
          // `scrolled` needs only a move away from the top, not the end of the list, and scrolling
          // back up does not take it away.
          start();
          if (e.currentTarget.scrollTop !== 0) setScrolled(true);
        }}
      >
        <div style={{ ...PrimaryTheme.textTheme.headlineMedium }}>{props.heading}</div>
        <div style={{ height: 10 }} />
        <div style={itemText}>{props.subTitle}</div>
        {items.map((item, i) =>
          item.isCheckbox ? (
            <CheckboxRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the document's items have no other identity
              key={i}
              text={item.text ?? ""}
              value={ticked(item.id ?? "")}
              locked={false}
              onChanged={(v) => change(item.id ?? "", v)}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's items have no other identity
            <p key={i} style={{ ...itemText, margin: "10px 0 0" }}>
              {item.text ?? ""}
            </p>
          ),
        )}
      </div>
      <QVSimpleBottomBar
        enabled={enabled}
        text={t.gbaWmcApply.accept}
        disabledText={disabledReadingText(t, countdown, scrolled)}
        color={QVColor.blue}
        onPressed={() => {
          // The time is written before the sheet closes, so it is handed to the form by the time
          // the caller's promise completes with true.
          writeForm(container.read(props.formProvider.notifier), {
            [props.timestampKey]: actionTime(),
          });
          props.onClose(true);
        }}
      />
    </div>
  );
}

/** The service terms: the bank's page, to be read to its end and accepted. */
function TermsScreen(props: {
  title: string;
  formProvider: StateProvider<FormMap>;
  timestampKey: string;
  onClose: (accepted?: boolean) => void;
}) {
  const t = useTranslations();
  const container = useContainer();
  const config = useWatch(gbaConfigProvider);
  // This state belongs to the mounted screen, so each opening of the terms begins again with the
  // full countdown.
  const { countdown, done, start } = useReadingCountdown();
  // Read to the end in this opening: a later opening reads again.
  const [atEnd, setAtEnd] = useState(false);
  return (
    <DocumentPageLayout
      testId="gba-terms-sheet"
      barPadding="0 50px"
      bar={
        <>
          <span style={{ ...PrimaryTheme.textTheme.headlineMedium, textAlign: "center" }}>
            {props.title}
          </span>
          <CloseIcon label={t.common.flowResult.close} onClose={() => props.onClose()} />
        </>
      }
      document={
        <PolicyDocument
          link={config.tncUrl}
          title={props.title}
          onScrollY={(y) => {
            // The countdown waits for a real move down the page; a report of position 0 does not
            // start it.
            if (y > 0) start();
          }}
          onReadToEnd={() => {
            // Reaching the end and finishing the countdown are independent, and Accept needs both.
            // A reader who gets to the end after 10 seconds still waits out the rest, with the
            // count shown on the button.
            setAtEnd(true);
            // A page that fits the screen is at its end as it opens.
            start();
          }}
        />
      }
      footer={
        <QVSimpleBottomBar
          enabled={atEnd && done}
          text={t.gbaWmcApply.accept}
          disabledText={disabledReadingText(t, countdown, atEnd)}
          color={QVColor.blue}
          onPressed={() => {
            writeForm(container.read(props.formProvider.notifier), {
              [props.timestampKey]: actionTime(),
            });
            // Passing true is what tells acceptance from the ×, which calls `onClose` without a
            // value.
            props.onClose(true);
          }}
        />
      }
    />
  );
}

export interface GbawmcTcDialogProps {
  title: string;
  heading: string;
  subTitle: string;
  formProvider: StateProvider<FormMap>;
  timestampKey: string;
  details: GbaTncDetailsListDto | null;
  /**
   * Chooses the screen: true opens the bank's page from the configured address and leaves
   * `heading`, `subTitle` and `details` unused, while false opens the declaration built from them.
   */
  isWebTerms: boolean;
}

/**
 * Opens the declaration or the terms as a sheet that cannot be swiped away. It completes with
 * true after Accept, false after the declaration's ×, and no value after the terms' ×.
 */
export function showGbawmcTcDialog(
  router: AppRouter,
  props: GbawmcTcDialogProps,
): Promise<boolean | undefined> {
  // The sheet's handle reaches the screens only through `onClose`, so the value they pass there
  // becomes the promise's result.
  return router.showSheet<boolean>(
    (handle) =>
      props.isWebTerms ? (
        <TermsScreen
          title={props.title}
          formProvider={props.formProvider}
          timestampKey={props.timestampKey}
          onClose={(accepted) => handle.close(accepted)}
        />
      ) : (
        <DeclarationScreen
          title={props.title}
          heading={props.heading}
          subTitle={props.subTitle}
          details={props.details}
          formProvider={props.formProvider}
          timestampKey={props.timestampKey}
          onClose={(accepted) => handle.close(accepted)}
        />
      ),
    { barrierDismissible: false, label: props.title },
  ).result;
}

/** What the e-form shows of a submitted application. */
export interface GbaEFormRequest {
  readonly customerName: string;
  readonly idNumber: string;
  readonly accountNameDisplayed: string;
  /**
   * Passed in as the caller holds it; the e-form masks it just before display.
   */
  readonly accountNumber: string;
}

function LabelValue(props: { label: string; value: string }) {
  const style = { fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      <span style={style}>{props.label}</span>
      <span style={style}>{props.value}</span>
    </div>
  );
}

function EFormScreen(props: {
  title: string;
  details: GbaTncDetailsListDto;
  request: GbaEFormRequest;
  router: AppRouter;
  onClose: () => void;
}) {
  const t = useTranslations();
  const e = t.gbaWmcApply.eForm;
  const config = useWatch(gbaConfigProvider);
  usePopScope(false);
  // Opens the terms as a second sheet above the e-form. It has no footer and no countdown, since
  // this is for rereading only, and its × closes just this sheet.
  const openTerms = () =>
    props.router.showSheet<void>(
      (handle) => (
        <DocumentPageLayout
          testId="gba-eform-terms-sheet"
          barPadding="0 50px"
          bar={
            <>
              <span style={{ ...PrimaryTheme.textTheme.headlineMedium, textAlign: "center" }}>
                {props.title}
              </span>
              <CloseIcon label={t.common.flowResult.close} onClose={() => handle.close()} />
            </>
          }
          document={<PolicyDocument link={config.tncUrl} title={props.title} />}
        />
      ),
      { barrierDismissible: false, label: props.title },
    );
  const locked: ReactNode[] = [
    <div key="tc" style={{ display: "flex", alignItems: "flex-start", gap: 10 }}>
      <BlueSquareCheckbox
        testId="gbaTncCheckBox"
        size={20}
        value
        readOnly
        grey
        label={e.tAndCText.replace(/<[^>]*>/g, "")}
        onChanged={() => {}}
      />
      <TaggedText
        text={e.tAndCText}
        style={{ fontSize: "0.75rem", fontWeight: 400, color: QVColor.black.value }}
        tagStyles={{ action: { color: QVColor.blue.value } }}
        onTagTap={(_, __, attributes) => {
          // The text may hold several tags, and only the one carrying this id opens the terms, so
          // a translation must keep the id for the link to work.
          if (attributes.id === "clickTAndC") openTerms();
        }}
      />
    </div>,
    <CheckboxRow key="declaration" text={e.customerDeclarationText} value locked />,
  ];
  return (
    <div data-testid="gba-eform-sheet" style={sheetBox}>
      <SheetBar title={e.title} closeLabel={t.common.flowResult.close} onClose={props.onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "10px 15px 20px" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
          <div style={itemText}>{e.subTitle}</div>
          <LabelValue label={e.name} value={props.request.customerName} />
          <LabelValue label={e.idNumber} value={props.request.idNumber} />
          <LabelValue label={e.selectAccount} value={props.request.accountNameDisplayed} />
          <LabelValue
            label={e.accountNumber}
            value={maskAccountNumber(props.request.accountNumber)}
          />
          {locked}
        </div>
        <div style={{ height: 10 }} />
        {(props.details.content ?? []).map((item, i) =>
          item.isCheckbox ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's items have no other identity
            <CheckboxRow key={i} text={item.text ?? ""} value locked />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's items have no other identity
            <p key={i} style={{ ...itemText, margin: "10px 0 0" }}>
              {item.text ?? ""}
            </p>
          ),
        )}
      </div>
    </div>
  );
}

/** The read-only e-form of a submitted application; × completes it with false. */
export function showGbawmcEFormDialog(
  router: AppRouter,
  props: { title: string; details: GbaTncDetailsListDto; request: GbaEFormRequest },
): Promise<boolean | undefined> {
  // The router is passed on as well, because the e-form opens the terms sheet itself.
  return router.showSheet<boolean>(
    (handle) => (
      <EFormScreen
        title={props.title}
        details={props.details}
        request={props.request}
        router={router}
        onClose={() => handle.close(false)}
      />
    ),
    { barrierDismissible: false, label: props.title },
  ).result;
}
