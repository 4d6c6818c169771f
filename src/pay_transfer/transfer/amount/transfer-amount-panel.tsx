/*
 * Draws the amount step of a transfer and writes what the customer enters straight onto the
 * shared, mutable transfer object. An amount edit passes through the split formatter, is parsed to
 * a decimal and lands in the transfer; notes and purpose are written the same way. The main panel
 * watches the transfer's provider, and its render derives the error, the rate line and the visible
 * fields from the transfer's current state. Schedule and terms open sheets through the router,
 * while the slide control reports back through callbacks. Loading the module also registers the
 * default terms builder, which the panel later reads through its provider.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Account } from "@/account";
import { AppLocale, currentAppLocale, currentTranslations, useTranslations } from "@/i18n";
import {
  type Choice,
  checkName,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  type NameRule,
  PrimaryTheme,
  QVAsyncSelect,
  QVColor,
  QVSkeletonLine,
  TaggedText,
} from "@/lumaq_ui";
import {
  assignSlot,
  type ProviderContainerLike,
  provider,
  useContainer,
  useWatch,
} from "@/providers";
import { useRouter } from "@/router";
import { currencyFormat, Decimal, NoSpecialCharacters, type TextEditingValue } from "@/utils";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import {
  OwnAccountTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  type Transfer,
} from "../models/transfer";
import {
  SheetFrame,
  TransferSchedule,
  TransferScheduleWithPriority,
} from "../schedule/schedule-sheets";
import { transferProvider } from "../transfer-providers";
import { termsNotesBuilderProvider } from "../transfer-repository";
import { NotesWebPage } from "../widgets/notes-web-page";
import { SlideAction, type SlideActionController } from "../widgets/slide-action";
import { TransferPanel } from "../widgets/transfer-panel";
import { fxRateProvider, purposeOfPaymentListProvider } from "./amount-providers";
import {
  type AmountInputProblem,
  AmountSplitFormatter,
  parseAmountText,
} from "./amount-split-formatter";
import { runtimeConfigCurrency } from "./runtime-currency";
import { scheduleText } from "./schedule-text";

/**
 * One instance serves every amount field, because the rule keeps no state: each edit is judged
 * from the old and new values passed in.
 */
const amountRule = new AmountSplitFormatter();

/** The amount step's error: below the minimum (never for 0), or above what may be sent. */
export function amountPanelError(transfer: Transfer): string | null {
  // Read directly rather than through a hook, so the function can also be called outside a
  // component, as a plain check on a transfer.
  const t = currentTranslations();
  // With a currency exchange the limits apply to the amount debited from the source account, taken
  // from the quote; without a quote that amount counts as 0.
  const compared = transfer.usesFx
    ? (transfer.fxQuote?.transactionFromAmount ?? new Decimal(0))
    : transfer.amount;
  // The zero test looks at the typed amount, not the compared one, so an empty field, which parses
  // to 0, shows no error. With a minimum of 0.01, 0.001 gives the message and 0 does not.
  if (compared.lt(transfer.minimumAmount) && !transfer.amount.isZero()) {
    return transfer.minimumAmountText;
  }
  // The order decides which message wins: with a maximum of 5000 JPY, 6000.5 reports insufficient
  // funds, while 1000.5 passes here and reaches the whole-number check.
  if (compared.gt(transfer.maximumAmount)) return t.transfer.insufficientFundError;
  if (transfer.sourceCurrency === "JPY" && !transfer.amount.isInteger()) {
    return t.transfer.wholeNumberOnly;
  }
  return null;
}

/** The typed amount: grouped as it is typed, read as a decimal on every change. */
export function AmountField({
  onAmountChanged,
  fontSize,
  readOnly = false,
  inputRef,
  label,
  preset,
}: {
  /**
   * Called when an edit changes the text, so a refused edit or a mere cursor move does not report.
   * Clearing the field reports 0, and a preset changes the text without this call.
   */
  onAmountChanged: (amount: Decimal) => void;
  /**
   * The largest size in pixels; long amounts are drawn smaller.
   */
  fontSize: number;
  readOnly?: boolean;
  inputRef?: React.RefObject<HTMLInputElement | null>;
  label: string;
  /** A text put into the field from outside (a chosen fixed amount); each new object applies. */
  preset?: { readonly text: string } | null;
}) {
  const t = useTranslations().transfer.amountInput;
  // The selection is kept with the text because the formatter needs the old cursor to recognise a
  // deletion, and the layout effect needs the new one to place it after regrouping.
  const [value, setValue] = useState<TextEditingValue>({
    text: "",
    selection: { start: 0, end: 0 },
  });
  // Why the last edit was not taken; the next edit that is taken clears it.
  const [problem, setProblem] = useState<AmountInputProblem | null>(null);
  // Depends on the identity of the object, so choosing the same amount again in a new object
  // applies again. Null leaves the typed text alone. The text goes in as given, without passing
  // through the amount rule.
  useEffect(() => {
    if (preset) {
      setValue({
        text: preset.text,
        selection: { start: preset.text.length, end: preset.text.length },
      });
    }
  }, [preset]);
  const own = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? own;
  // When React writes a regrouped text, the browser may move the cursor to the end. A layout
  // effect restores it before painting, so no jump is seen. Deleting a comma gives the same text
  // with a new selection, and the effect still runs because the value is a new object. A field
  // without focus is skipped.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input && value.selection) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value, ref]);
  // Up to 8 characters keep the full size, after which it shrinks in proportion, with a floor of
  // 12. At 65, "123,456,789" has 11 characters and is drawn at 65 × 8 / 11, about 47.
  const size = Math.max(12, Math.min(fontSize, fontSize * (8 / Math.max(8, value.text.length))));
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <input
        ref={ref}
        aria-label={label}
        inputMode="decimal"
        placeholder="0"
        readOnly={readOnly}
        value={value.text}
        onChange={(e) => {
          const input = e.currentTarget;
          // The browser has already applied the edit, so this is the text and cursor after it. The
          // cursor falls back to the end of the text where the element reports no selection.
          const next: TextEditingValue = {
            text: input.value,
            selection: {
              start: input.selectionStart ?? input.value.length,
              end: input.selectionEnd ?? input.value.length,
            },
          };
          // The rule receives both states and works out from their difference whether something
          // was typed, pasted or deleted.
          const edit = amountRule.edit(value, next);
          const kept = edit.value;
          setProblem(edit.problem);
          setValue(kept);
          // Compares with the text of this render, which is still the one before the edit, since
          // the state set above takes effect with the next render.
          if (kept.text !== value.text) onAmountChanged(parseAmountText(kept.text));
        }}
        style={{
          width: "100%",
          minWidth: 0,
          border: 0,
          outline: "none",
          textAlign: "right",
          fontSize: size,
          lineHeight: 1.1,
          color: readOnly ? QVColor.black.value : QVColor.blue.value,
          caretColor: QVColor.blue.value,
          background: "transparent",
          fontFamily: "inherit",
        }}
      />
      {problem && (
        <p
          role="alert"
          data-testid="amount-input-problem"
          style={{ textAlign: "right", margin: 0, color: QVColor.red.value, fontSize: 12 }}
        >
          {t[problem]}
        </p>
      )}
    </div>
  );
}

/**
 * Shows the exchange rate and the debited amount from the transfer's rate provider. The panel
 * mounts it only while an amount above zero has to be converted.
 */
function FxRateDisplay({ transfer }: { transfer: Transfer }) {
  const t = useTranslations();
  const rate = useWatch(fxRateProvider(transfer));
  // The cast relies on the panel's condition for showing the rate, which requires a destination
  // with a known currency.
  const destination = transfer.destination as Account;
  if (rate.status === "loading") return <QVSkeletonLine width={200} height={20} />;
  if (rate.status === "error") {
    return (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={t.errorMessage.inScreenError}
      />
    );
  }
  // Loading and error have returned above, so the value can be read from here on. The rate reads
  // as one unit of the destination currency in source currency, with four decimals: 0.05 is shown
  // as 0.0500.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, padding: "6px 0" }}>
      <span
        style={{
          alignSelf: "flex-start",
          border: `1px solid ${QVColor.blue.value}`,
          borderRadius: 20,
          padding: "2px 10px",
          display: "flex",
          gap: 6,
          alignItems: "center",
        }}
      >
        <span>{`${t.transfer.rate}${destination.currency} 1`}</span>
        {LumaqAssets.icons.modern.arrowsLeftRight16px.svg()}
        <span>{`${transfer.sourceCurrency} ${rate.value.fxRate.toFixed(4)}`}</span>
      </span>
      <span style={{ color: QVColor.blue.value, fontSize: "0.75rem" }}>{t.transfer.rateNote}</span>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          fontSize: "0.75rem",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 6, color: QVColor.grey.value }}>
          {/* The short grey bar that marks the debit line: a drawing, not text. */}
          <span
            aria-hidden="true"
            style={{
              flex: "none",
              width: 2,
              height: "1em",
              borderRadius: 1,
              backgroundColor: QVColor.grey.value,
            }}
          />
          {t.transfer.debitAmountLabel}
        </span>
        <span>{`${transfer.sourceCurrency} ${currencyFormat.format(rate.value.transactionFromAmount)}`}</span>
      </div>
    </div>
  );
}

/** The schedule line; a tap opens the schedule sheet of the transfer's kind. */
export function ScheduleInfo({ transfer }: { transfer: Transfer }) {
  // This component does not watch the transfer itself; a changed schedule appears when the parent
  // panel, which does, draws again.
  const t = useTranslations();
  const router = useRouter();
  const config = useWatch(payTransferConfigProvider);
  // The result may hold line breaks, which is why the text below is styled to keep them.
  const text = scheduleText(
    transfer,
    t,
    currentAppLocale() === AppLocale.zhCn,
    config.isSameCurrencyForOAT,
  );
  // An own-account transfer in CNY opens the priority sheet as well, although its schedule line is
  // not written with a priority. Other kinds get the plain sheet.
  const withPriority =
    transfer instanceof ThirdPartyTransferWithPriority ||
    (transfer instanceof OwnAccountTransfer && transfer.currency === "CNY");
  return (
    <ButtonBase
      data-testid="schedule-info"
      onClick={() =>
        router.showSheet((handle) =>
          withPriority ? (
            <TransferScheduleWithPriority transfer={transfer} handle={handle} />
          ) : (
            <TransferSchedule transfer={transfer} handle={handle} />
          ),
        )
      }
      style={{
        display: "flex",
        gap: 6,
        alignItems: "center",
        textAlign: "left",
        minHeight: 44,
        flex: 1,
      }}
    >
      {LumaqAssets.icons.modern.clock16px.svg({ color: QVColor.blue.value })}
      <span style={{ whiteSpace: "pre-line", ...PrimaryTheme.textTheme.bodySmall }}>{text}</span>
    </ButtonBase>
  );
}

/** The notes' length rule is the field's own; only the name rule's characters matter here. */
const NOTES_CHARACTERS: NameRule = { maxLength: Number.MAX_SAFE_INTEGER };

/**
 * What the notes keep of an edit, and whether it was refused. Hidden and control characters that
 * a name may not hold are refused in every market (they would print unseen on the receipt), and
 * so are special characters in CNY markets; elsewhere the notes keep letters, digits and blanks.
 */
export function remarksEdit(
  oldText: string,
  newText: string,
  cnyMarket: boolean,
): { text: string; refused: boolean } {
  // Runs before the markets part ways. Otherwise a zero-width character outside a CNY market would
  // just be stripped, turning "rent", that character and "x" into "rentx". The whole edit is
  // dropped and the old notes stay.
  if (checkName(newText, NOTES_CHARACTERS).problem === "characters") {
    return { text: oldText, refused: true };
  }
  if (cnyMarket) {
    // The formatter only returns a text, so a refusal is recognised by its differing from what was
    // typed: "rent@home" over "rent" comes back as "rent" and counts as refused.
    const text = new NoSpecialCharacters().formatEditUpdate(
      { text: oldText },
      { text: newText },
    ).text;
    return { text, refused: text !== newText };
  }
  // Here unsupported characters are removed without a message: "rent@home" becomes "renthome".
  // Only ASCII letters, digits and blanks remain, so "房租 March" becomes " March".
  return { text: newText.replace(/[^a-zA-Z0-9 ]/g, ""), refused: false };
}

export function RemarksField({ transfer }: { transfer: Transfer }) {
  const t = useTranslations();
  // Read once, when the field mounts; a later change to the transfer's notes from elsewhere does
  // not reach the text shown here.
  const [text, setText] = useState(transfer.remarks);
  const [refused, setRefused] = useState(false);
  // The market follows the configured currency of the environment, not the currency of this
  // transfer.
  const cny = runtimeConfigCurrency() === "CNY";
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
      <textarea
        aria-label={transfer.notesHint}
        placeholder={transfer.notesHint}
        value={text}
        maxLength={transfer.remarksLimit}
        rows={2}
        onFocus={(e) => {
          // Existing notes are selected on focus, so typing replaces them at once; an empty field
          // has nothing to select.
          if (e.currentTarget.value !== "") e.currentTarget.select();
        }}
        onChange={(e) => {
          const next = remarksEdit(text, e.currentTarget.value, cny);
          setRefused(next.refused);
          setText(next.text);
          // Written after a refusal too, when it is simply the old text again, so the transfer
          // holds the same notes as the field.
          transfer.remarks = next.text;
        }}
        style={{
          flex: 1,
          // Two lines of its text, at any text size.
          minHeight: "3.125rem",
          maxHeight: "3.75rem",
          border: 0,
          outline: "none",
          resize: "none",
          textAlign: "center",
          fontFamily: "inherit",
          fontSize: "0.875rem",
          background: "transparent",
        }}
      />
      {refused && (
        <p
          role="alert"
          data-testid="remarks-problem"
          style={{ textAlign: "center", margin: 0, color: QVColor.red.value, fontSize: "0.75rem" }}
        >
          {t.transfer.notesInput.characters}
        </p>
      )}
    </div>
  );
}

/**
 * Offers the purposes from a shared provider. The panel shows it only for third-party and Raast
 * transfers that require a purpose.
 */
function PurposeOfTransferField({ transfer }: { transfer: ThirdPartyTransfer | RaastTransfer }) {
  const t = useTranslations();
  const choices = useWatch(purposeOfPaymentListProvider);
  return (
    <QVAsyncSelect
      choices={choices}
      selectedChoice={transfer.purpose as Choice | null}
      onChanged={(choice) => {
        // No copy is kept here: the selected choice is read back from the transfer on the next
        // render.
        transfer.purpose = choice;
      }}
      titleText={t.transfer.purposeOfTransfer}
      placeholderText={t.common.form.pleaseSelect}
      errorText={t.errorMessage.inScreenError}
      sheetTitle={`${t.common.form.pleaseSelect} ${t.transfer.purposeOfTransfer}`}
    />
  );
}

/** The framework's notes-and-terms line. */
export function TransferTerms({ transfer }: { transfer: Transfer }) {
  const t = useTranslations();
  const router = useRouter();
  const config = useWatch(payTransferConfigProvider);
  // Either text may carry an "a" tag, which is drawn as a link; a tap opens the configured terms
  // page whichever of the two texts is shown.
  const text = transfer.hasDefaultNotesText ? t.transfer.readNotes : transfer.notesText;
  return (
    <TaggedText
      text={text}
      style={{ ...PrimaryTheme.textTheme.bodySmall }}
      tagStyles={{
        a: { color: QVColor.blue.value, textDecoration: "underline", cursor: "pointer" },
      }}
      onTagTap={() => {
        // A tap beside the sheet does not dismiss it; the page closes it through the handle.
        router.showSheet(
          (handle) => (
            <SheetFrame>
              <NotesWebPage
                url={config.transferTermsUrl}
                title={t.payAndTransfer.localTransfer}
                onClose={() => handle.close()}
              />
            </SheetFrame>
          ),
          { barrierDismissible: false },
        );
      }}
    />
  );
}

/** The divider and the slide control at the foot of the step. */
export function TransferActions({
  transfer,
  onSlideAccepted,
  onSlideCompleted,
  slideController,
}: {
  transfer: Transfer;
  onSlideAccepted?: () => void;
  onSlideCompleted: () => void;
  /**
   * Created and owned by the caller, which can therefore act on the slide control from outside
   * this component.
   */
  slideController: SlideActionController;
}) {
  // The returned value is not needed, only the subscription: the label and the enabled state are
  // read from the mutable transfer, and its props do not change when its contents do.
  useWatch(transferProvider(transfer));
  return (
    <div
      style={{
        borderTop: "1px solid #E5E5E5",
        padding: "12px 15px calc(12px + env(safe-area-inset-bottom))",
      }}
    >
      <SlideAction
        text={transfer.swipeLabel}
        enabled={transfer.canSubmit}
        controller={slideController}
        onSubmit={onSlideAccepted}
        onCompleted={onSlideCompleted}
      />
    </div>
  );
}

/** The amount step's frame: a white card titled "Amount", the content, then the actions. */
export function BaseTransferAmountPanel({
  onHeaderTap,
  content,
  actions,
}: {
  onHeaderTap?: () => void;
  content: ReactNode;
  actions?: ReactNode;
}) {
  const t = useTranslations();
  // Takes the focus from whichever element has it, which also closes an on-screen keyboard. The
  // optional calls cover a page with no active element or one that has no blur method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <TransferPanel
      color={QVColor.white.value}
      headerHeight={28}
      onTap={onHeaderTap}
      header={<span style={{ ...PrimaryTheme.textTheme.titleSmall }}>{t.transfer.amount}</span>}
      body={
        <>
          <div
            style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 15px" }}
            onPointerDown={(e) => {
              // Only a press on the empty background counts. Presses on the fields inside bubble
              // up here with another target, and blurring then would take the focus from the field
              // being used.
              if (e.target === e.currentTarget) blur();
            }}
          >
            {content}
          </div>
          {actions}
        </>
      }
    />
  );
}

export interface TransferAmountPanelProps {
  transfer: Transfer;
  onHeaderTap?: () => void;
  onSlideAccepted?: () => void;
  onSlideCompleted: () => void;
  slideController: SlideActionController;
  /**
   * Tells whether this step is the one in use; it moves the focus to the amount field or away from
   * it.
   */
  isActive: boolean;
  /**
   * Extra content placed between the purpose field and the terms.
   */
  buildNotes?: () => ReactNode;
  /** A text put into the amount field from outside; each new object applies. */
  amountPreset?: { readonly text: string } | null;
  /**
   * May wrap or replace the standard content, which it receives ready-made; returning null keeps
   * the standard content.
   */
  contentBuilder?: (
    container: ProviderContainerLike,
    defaultContent: ReactNode,
  ) => ReactNode | null;
}

/** The amount step: amount, rate, schedule, notes, purpose, terms and the slide control. */
export function TransferAmountPanel({
  transfer,
  onHeaderTap,
  onSlideAccepted,
  onSlideCompleted,
  slideController,
  isActive,
  buildNotes,
  amountPreset,
  contentBuilder,
}: TransferAmountPanelProps) {
  const t = useTranslations();
  const container = useContainer();
  // The transfer is changed in place, so its reference stays the same and React alone would see
  // nothing new. This subscription makes the error, the rate and the optional fields follow it.
  useWatch(transferProvider(transfer));
  const termsBuilder = useWatch(termsNotesBuilderProvider);
  const input = useRef<HTMLInputElement>(null);
  // Runs on mounting and when the step becomes active or inactive, not on each redraw. Without
  // that limit, typing notes would send the focus back to the amount.
  useEffect(() => {
    if (isActive) input.current?.focus();
    else input.current?.blur();
  }, [isActive]);
  const error = amountPanelError(transfer);
  const destination = transfer.destination as Account | null;
  // All four conditions are needed: exchange in use, an amount above 0, a known destination
  // currency, and one that differs from the source. Clearing the amount therefore hides the rate.
  const showRate =
    transfer.usesFx &&
    transfer.amount.gt(0) &&
    destination?.currency !== undefined &&
    transfer.sourceCurrency !== destination.currency;
  const content = (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ ...PrimaryTheme.textTheme.titleMedium }}>{transfer.currency}</span>
        <AmountField
          inputRef={input}
          label={t.transfer.amount}
          fontSize={65}
          readOnly={!transfer.isAmountEditable}
          preset={amountPreset}
          onAmountChanged={(amount) => {
            // A daily limit message belongs to the amount it was raised for, so it is cleared as
            // soon as a new one is entered.
            transfer.amount = amount;
            transfer.dailyLimitMessage = "";
          }}
        />
      </div>
      {!transfer.isAmountEditable && (
        <p style={{ textAlign: "right", margin: 0, fontSize: "0.75rem" }}>
          {t.transfer.preFixedAmount}
        </p>
      )}
      {error && (
        <p
          role="alert"
          style={{ textAlign: "right", margin: 0, color: QVColor.red.value, fontSize: "0.75rem" }}
        >
          {error}
        </p>
      )}
      {transfer.dailyLimitMessage !== "" && (
        <p style={{ textAlign: "left", margin: 0, color: QVColor.red.value, fontSize: "0.75rem" }}>
          {transfer.dailyLimitMessage}
        </p>
      )}
      {showRate && <FxRateDisplay transfer={transfer} />}
      <div style={{ display: "flex", alignItems: "center", minHeight: 50, gap: 8 }}>
        {transfer.canSchedule && (
          <>
            <ScheduleInfo transfer={transfer} />
            <span
              aria-hidden
              style={{
                width: 1,
                height: 40,
                background: QVColor.grey.value,
                transform: "rotate(20deg)",
              }}
            />
          </>
        )}
        <RemarksField transfer={transfer} />
      </div>
      {(transfer instanceof ThirdPartyTransfer || transfer instanceof RaastTransfer) &&
        transfer.isPurposeRequired && <PurposeOfTransferField transfer={transfer} />}
      {buildNotes?.()}
      <div style={{ padding: "10px 0" }}>{termsBuilder(transfer)}</div>
    </>
  );
  // The actions are passed apart from the content, so they stay in place while the content scrolls
  // and remain even when a content builder replaces the rest.
  return (
    <BaseTransferAmountPanel
      onHeaderTap={onHeaderTap}
      content={contentBuilder?.(container, content) ?? content}
      actions={
        <TransferActions
          transfer={transfer}
          onSlideAccepted={onSlideAccepted}
          onSlideCompleted={onSlideCompleted}
          slideController={slideController}
        />
      }
    />
  );
}

/** The framework's notes-and-terms builder. */
export const transferNotesTermsBuilder = (transfer: Transfer) => (
  <TransferTerms transfer={transfer} />
);

// Runs when the module is loaded, so importing it is enough to fill the slot. The provider's value
// is the builder function itself, which the panel then calls with its transfer.
assignSlot(
  termsNotesBuilderProvider,
  provider(() => transferNotesTermsBuilder, { name: "transferNotesTermsBuilderProvider" }),
);
