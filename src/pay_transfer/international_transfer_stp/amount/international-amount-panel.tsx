/*
 * Collects the amount step of an international transfer and decides where Next leads. What the
 * customer types or picks is written to the form provider as a fresh record, while the amount is
 * also set on the transfer object itself. Leaving the amount input, or picking the bearer whose
 * fee is taken from the source account, starts a fee inquiry, and Next stays disabled until the
 * chosen fee is quoted. Next then reads the form, the remitter and, for residents, the validation
 * answer in that order before the review opens. The residence rows fill in the payee's countries
 * as they are drawn.
 */
import type Decimal from "decimal.js";
import { type ReactNode, useEffect, useRef } from "react";
import { CasaAccount } from "@/account";
import { currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  PrimaryTheme,
  parseTaggedText,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVSelect,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { deploymentHosts, readRuntimeConfig } from "@/runtime_config";
import { ClickUtil, maskAccountNumber } from "@/utils";
import {
  OttStpSelectType,
  type OttStpTransferLike,
  type RemitterDetails,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { qelExceptionOf } from "../../repository/ott_stp/ott-stp-repository";
import {
  AmountField,
  amountPanelError,
  BaseTransferAmountPanel,
} from "../../transfer/amount/transfer-amount-panel";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { transferProvider } from "../../transfer/transfer-providers";
import type { SlideActionController } from "../../transfer/widgets/slide-action";
import { FxDetailsForm, ottStpWebLinkOpenerProvider } from "../fx-details-form";
import { RemittanceFeesChargedType } from "../models/remittance-fees";
import { localCountryName, OttStpPayee } from "../ott-stp-payee";
import {
  fxDeclareProviderStp,
  ottStpConfirmBtnStatusProviderStp,
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
  ottStpValidationProvider,
  transcationRemarksListProvider,
} from "../providers/ott-stp-form-providers";
import {
  countryNationMobileListProvider,
  isSwiftMandoryProvider,
  ottStpRemitterProviderStp,
} from "../providers/ott-stp-providers";
import { showGatewayErrorDialog } from "../tools/gateway-error-text";
import { inquireFees } from "../tools/remittance-fee-inquiry";
import { showSelectList } from "../tools/select-list-tool";
import { OttStpRemittanceFeesSelect } from "../widgets/ott-stp-remittance-fees-select";
import { OttStpContinueButton, TwoChoiceRadio } from "../widgets/ott-stp-sheet-parts";
import { showRemittanceFeeChargingFromList } from "./charge-account-sheet";
import { resolveCountries } from "./country-resolution";

/** How the amount's decimal text is stored: the shortest form, with ".0" for a whole number. */
export function amountText(amount: Decimal): string {
  // decimal.js trims trailing zeros, so 12.50 is stored as "12.5". A whole number skips this text
  // because toString turns very large values into exponent form such as "1e+21".
  const text = amount.toString();
  // toFixed(0) writes out the full digits: 1500 becomes "1500" and then "1500.0".
  return amount.isInteger() ? `${amount.toFixed(0)}.0` : text;
}

/**
 * Takes the focus off whatever element holds it. If that is the amount input, its blur listener in
 * the panel runs and starts a fee inquiry. The optional calls cover a page with no focused
 * element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Uses currentTranslations instead of the hook because it is called from event handlers and async
 * code, where React hooks cannot run.
 */
function errorDialog(router: AppRouter, content: string): void {
  const t = currentTranslations();
  router.showDialog<void>((h) => (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.common.actions.errorTitle}
      content={content}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={() => h.close()} />]}
    />
  ));
}

/** What Next of the amount panel needs besides the form. */
export interface AmountPanelNext {
  /** Opens the review of the transfer above the transfer page. */
  openReview: () => void;
}

/**
 * Next of the amount panel. A "No" to the FX question opens the FX declaration; a remitter
 * who is not resident goes to the review; a resident's BOP code is validated first. A remitter
 * that cannot be read is an error shown to the customer, not a non-resident.
 */
export async function onAmountPanelNext(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
  next: AmountPanelNext,
): Promise<void> {
  // The record is read from the container at the moment of the press, so it holds the latest
  // entries and not those of an earlier render.
  const form = container.read(ottStpFormProviderStp);
  // Index 1 is the second radio item, "No". The default is 0, so a customer who was not shown the
  // question passes on to the remitter check.
  if (form.isFXSelectIndex === 1) {
    // A tap outside does not close the sheet; the customer leaves it by its own controls. Its Next
    // is the same openReview that the other branches call.
    router.showSheet(() => <FxDetailsForm transfer={transfer} onNext={next.openReview} />, {
      barrierDismissible: false,
    });
    return;
  }
  let remitter: RemitterDetails;
  try {
    // Awaiting the future covers a remitter that is still loading. A failed load lands in the
    // catch and ends the press there, so residentStatus below is read from a real answer.
    remitter = await container.read(ottStpRemitterProviderStp.future);
  } catch (error) {
    showRemitterFailure(router, error);
    return;
  }
  // Leaves before the loading overlay and the validation, so the receipt number in the form stays
  // as it was.
  if (!remitter.residentStatus) {
    next.openReview();
    return;
  }
  // The overlay is not awaited: the validation request starts at once beneath it. Both the success
  // and the failure path below take it down again.
  void showFullScreenLoading({ fullScreen: false });
  try {
    const answer = await container.read(ottStpValidationProvider.future);
    // Hidden before the review opens, so the overlay does not lie over the new page.
    void hideLoading();
    // The receipt number goes into the form before the review opens. An answer without one is
    // stored as "", because copyWith skips undefined and would otherwise keep the number of an
    // earlier validation.
    container
      .read(ottStpFormProviderStp.notifier)
      .update((f) => f.copyWith({ receiptNum: answer.receiptNum ?? "" }));
    next.openReview();
  } catch (error) {
    void hideLoading();
    // This one code means the customer gets the FX text of the declaration form in place of the
    // gateway's message, and nothing is logged. The return still passes through the finally block.
    if (qelExceptionOf(error)?.code === "QEL-TT-433") {
      errorDialog(router, currentTranslations().payAndTransfer.ottSap.fxDetailForm.fXDialog);
      return;
    }
    logError("international transfer: purpose validation failed", error);
    showGatewayErrorDialog(router, error);
  } finally {
    // Drops the finished answer, good or bad, so the next press validates the form as it is then.
    // Without this a second press could be given the earlier result again.
    container.invalidate(ottStpValidationProvider);
  }
}

/**
 * Shared by Next and by the panel's effect, so a remitter failure reads the same in both places.
 * The comparison is on the exact message text: changing "id-type-not-exist" where it is thrown
 * would send the customer to the general gateway dialog.
 */
function showRemitterFailure(router: AppRouter, error: unknown): void {
  if (error instanceof Error && error.message === "id-type-not-exist") {
    errorDialog(router, currentTranslations().payAndTransfer.ottSap.payeemgmterror.updatePersonal);
    return;
  }
  showGatewayErrorDialog(router, error);
}

/** Whether Next is enabled: the form's rule, a required purpose chosen, the chosen fee quoted. */
function useNextEnabled(transfer: OttStpTransfer): boolean {
  // The five watches come before the first return because React needs the same hooks in the same
  // order on each render. New conditions belong below them.
  const form = useWatch(ottStpFormProviderStp);
  const rule = useWatch(ottStpConfirmBtnStatusProviderStp(transfer.sourceAccount));
  const popRequired = useWatch(isSwiftMandoryProvider(transfer as OttStpTransferLike));
  const fees = useWatch(ottStpRemittanceFeesProvider);
  const remitter = useWatch(ottStpRemitterProviderStp);
  if (!rule) return false;
  // A remitter that is loading or has failed keeps Next off, in line with the error dialog shown
  // by the panel.
  if (remitter.status !== "data") return false;
  // Blocks just when the purpose is known to be required and no code is chosen. While that flag is
  // loading or has failed, PurposeField shows nothing, so there is no field the customer could
  // fill in.
  if (popRequired.status === "data" && popRequired.value && form.popCd === "") return false;
  // An index with no entry in the fee list counts as not quoted.
  return fees[form.remittanceFeesSelectIndex]?.isQuoted ?? false;
}

/**
 * A read-only label and value. The minimum height keeps the row in place while the value is still
 * empty.
 */
function Rows({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ paddingTop: 20 }}>
      <div style={{ fontSize: "0.875rem", color: QVColor.black.value }}>{label}</div>
      <div style={{ fontSize: "1rem", color: QVColor.black.value, marginTop: 6, minHeight: 20 }}>
        {value}
      </div>
    </div>
  );
}

/**
 * Shows the beneficiary's country and residence, and on the way completes the payee object that
 * the transfer carries.
 */
function ResidencyRows({ transfer }: { transfer: OttStpTransfer }) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const lists = useWatch(countryNationMobileListProvider);
  const remitter = useWatch(ottStpRemitterProviderStp);
  // Without the country lists no code can be matched, so neither row appears until they arrive.
  if (lists.status !== "data") return null;
  const payee = transfer.destination instanceof OttStpPayee ? transfer.destination : null;
  // Writes its results into the payee, so it has to run before the country is read below. With a
  // null remitter the beneficiary country is left untouched. Example: for a resident remitter and
  // a payee with isResident "N" and category "CORP", the beneficiary country becomes the payee's
  // address country; for another category it would be the nationality.
  resolveCountries(payee, lists.value, remitter.status === "data" ? remitter.value : null);
  // The runtime switch picks the source: the resolved beneficiary country under its countryName,
  // or the payee's address country under its localised name. Either one falls back to an empty row
  // when no match was found.
  const country = readRuntimeConfig().qvpayMigration
    ? (payee?.benificialCtryInfo?.countryName ?? "")
    : payee?.payeeCtryInfo
      ? localCountryName(payee.payeeCtryInfo)
      : "";
  return (
    <>
      <Rows label={o.beneficiaryResidentCountry} value={country} />
      <Rows
        label={o.beneficiaryResidentStatus}
        value={payee?.dto.isResident === "Y" ? o.resident : o.nonResident}
      />
    </>
  );
}

function RemarksField({ transfer }: { transfer: OttStpTransfer }) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const router = useRouter();
  const container = useContainer();
  const remarks = useWatch(transcationRemarksListProvider);
  const form = useWatch(ottStpFormProviderStp);
  // With no remark or a single one there is nothing to choose, so the text from the form is shown
  // as a plain row. From two remarks on it becomes a select.
  if (remarks.length < 2)
    return <Rows label={o.transactionRemarks} value={form.transactionRemarksInputText} />;
  return (
    <QVSelect
      titleText={o.transactionRemarks}
      placeholderText={o.transactionCodePLH}
      selectedText={form.transactionRemarksInputText}
      onTap={() =>
        ClickUtil.throttle(() =>
          showSelectList(router, container, OttStpSelectType.remarksList, {
            transfer: transfer as OttStpTransferLike,
          }),
        )
      }
    />
  );
}

function PurposeField({ transfer }: { transfer: OttStpTransfer }) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const router = useRouter();
  const container = useContainer();
  const form = useWatch(ottStpFormProviderStp);
  const required = useWatch(isSwiftMandoryProvider(transfer as OttStpTransferLike));
  // Hidden until the flag has loaded and is true. The same flag is tested in useNextEnabled, so
  // the field and the rule that needs it should change together.
  if (required.status !== "data" || !required.value) return null;
  return (
    <>
      <QVSelect
        titleText={o.purposeOfPaymentLabel}
        placeholderText={o.purposeOfPaymentPLH}
        selectedText={form.popCodeSelectText}
        onTap={() =>
          ClickUtil.throttle(() =>
            showSelectList(router, container, OttStpSelectType.purposeOfPayment, {
              transfer: transfer as OttStpTransferLike,
            }),
          )
        }
      />
      <p style={{ fontSize: "0.75rem", color: QVColor.grey.value, margin: "6px 0 0" }}>
        {o.purposeOfPaymentNotes}
      </p>
    </>
  );
}

function NotesLink() {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // Splits the translated sentence into runs; those inside the a1 tag become the underlined button
  // and the rest stays plain text.
  const runs = parseTaggedText(t.payAndTransfer.ottSap.reviewAndReadNotes, ["a1"]);
  // The opener is looked up at the click, so a replacement installed in the provider after this
  // render is still used.
  const open = () =>
    container.read(ottStpWebLinkOpenerProvider)(
      router,
      `${deploymentHosts.publicWeb}${t.payAndTransfer.ottSap.notesLink}`,
    );
  return (
    <p style={{ fontSize: "0.8125rem", color: QVColor.black.value, margin: "20px 0" }}>
      {runs.map((r) =>
        r.tag ? (
          <button
            key={`a1:${r.text}`}
            type="button"
            onClick={open}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              color: QVColor.blue.value,
              textDecoration: "underline",
              font: "inherit",
              minHeight: 24,
            }}
          >
            {r.text}
          </button>
        ) : (
          <span key={`text:${r.text}`}>{r.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * The international amount panel's content: amount, remittance information, notes, fee bearer
 * and charge account, BOP code and remark, purpose of payment, residence, the FX question and
 * Next. Everything typed or chosen goes into the form record; `next.openReview` opens the
 * review (the FX declaration leads there too).
 */
export function InternationalTransferAmountPanelContentStp({
  transfer,
  next,
  isActive,
}: {
  transfer: OttStpTransfer;
  /**
   * Passed on both to the Next handler and, through it, to the FX declaration.
   */
  next: AmountPanelNext;
  /**
   * Turning true moves the focus to the amount input.
   */
  isActive: boolean;
}) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const router = useRouter();
  const container = useContainer();
  // The transfer is changed in place, so its reference stays the same. This watch is what redraws
  // the panel when the transfer reports a change; the returned value is not needed.
  useWatch(transferProvider(transfer));
  const form = useWatch(ottStpFormProviderStp);
  useWatch(fxDeclareProviderStp);
  const fees = useWatch(ottStpRemittanceFeesProvider);
  const remitter = useWatch(ottStpRemitterProviderStp);
  const enabled = useNextEnabled(transfer);
  const input = useRef<HTMLInputElement>(null);
  // Holds the last remitter error shown. A ref is used because changing it must not cause another
  // render.
  const reported = useRef<unknown>(null);
  // The fee is asked for when the customer leaves the input, not on each keystroke. The cleanup
  // removes the same function, so a changed transfer or router does not leave two listeners
  // behind.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const left = () => void inquireFees(container, transfer, router);
    field.addEventListener("blur", left);
    return () => field.removeEventListener("blur", left);
  }, [container, transfer, router]);
  useEffect(() => {
    if (isActive) input.current?.focus();
  }, [isActive]);
  useEffect(() => {
    // A remitter that cannot be read is told once; the panel keeps Next disabled.
    if (remitter.status === "error" && reported.current !== remitter.error) {
      // Compared by identity: a redraw with the same error object stays silent, while a new
      // failure brings a new object and is shown again.
      reported.current = remitter.error;
      showRemitterFailure(router, remitter.error);
    }
  }, [remitter, router]);
  // Placed after the hooks, which must run in each render even when there is no source account to
  // draw for.
  if (transfer.sourceAccount == null) return null;
  // Changes the record current in the provider, not the form captured by this render. Two writes
  // in a row therefore build on each other, as onFeeBearerChosen relies on.
  const write = (changes: Parameters<typeof form.copyWith>[0]) =>
    container.read(ottStpFormProviderStp.notifier).update((f) => f.copyWith(changes));
  const error = amountPanelError(transfer);
  const fee = fees[form.remittanceFeesSelectIndex];
  // When the fee is taken from the source account, the select for a charge account is not drawn.
  const ben = fee?.chargedType === RemittanceFeesChargedType.byTo;
  // An empty amount disables the charge account. Otherwise the amount's validity counts once both
  // source and destination are set; before that, any non-empty amount is enough.
  const chargeDisabled =
    form.amount === "" || (transfer.hasSourceAndDestination && !transfer.isAmountValid);
  // Stores the chosen bearer and, for byTo, settles the charge account too, since the customer is
  // then given no field to pick it.
  const onFeeBearerChosen = (index: number) => {
    blur();
    const chosen = container.read(ottStpRemittanceFeesProvider)[index];
    write({ remittanceFeesSelectIndex: index, remittanceFeesSelectText: chosen.description });
    if (chosen.chargedType === RemittanceFeesChargedType.byTo) {
      const source = transfer.sourceAccount;
      // A source of another kind leaves the charge account fields as they were.
      if (source instanceof CasaAccount) {
        write({
          remittanceFeesAccountNameText: source.accountName,
          remittanceFeesAccountNumText: source.accountNumber,
          remittanceFeesCurrenyText: source.currency,
        });
      }
      // Comes after the writes, so the form already holds the new bearer and account when the
      // inquiry starts. Other bearers start no inquiry from here.
      void inquireFees(container, transfer, router);
    }
  };
  // False while the remitter is loading or has failed, so the FX question appears once residence
  // is confirmed.
  const resident = remitter.status === "data" && remitter.value.residentStatus;
  const openList = (kind: OttStpSelectType) =>
    ClickUtil.throttle(() =>
      showSelectList(router, container, kind, { transfer: transfer as OttStpTransferLike }),
    );
  return (
    <div data-testid="ott-amount-panel" style={{ paddingBottom: 10 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ ...PrimaryTheme.textTheme.titleMedium }}>{transfer.currency}</span>
        <AmountField
          inputRef={input}
          label={t.transfer.amount}
          fontSize={50}
          onAmountChanged={(amount) => {
            // The amount is kept twice: as a Decimal on the transfer, which the error text and
            // validity check use, and as text in the form, which chargeDisabled tests. For 100 the
            // form receives "100.0". Update both together.
            transfer.amount = amount;
            write({ amount: amountText(amount) });
          }}
        />
      </div>
      {error ? (
        <p
          role="alert"
          style={{ textAlign: "right", margin: 0, color: QVColor.red.value, fontSize: "0.75rem" }}
        >
          {error}
        </p>
      ) : null}
      <textarea
        aria-label={o.remittanceInformationPLH}
        placeholder={o.remittanceInformationPLH}
        rows={6}
        value={form.remittanceInformationInputText}
        onChange={(e) =>
          write({
            remittanceInformationInputText: e.currentTarget.value,
            remittanceInformationInputLoadStatus: false,
          })
        }
        style={{
          width: "100%",
          boxSizing: "border-box",
          marginTop: 16,
          border: `1px solid ${QVColor.white[200]}`,
          borderRadius: 6,
          padding: 10,
          fontSize: "0.875rem",
          fontFamily: "inherit",
          resize: "none",
        }}
      />
      <ol
        style={{
          fontSize: "0.75rem",
          color: QVColor.grey.value,
          paddingLeft: 0,
          listStyle: "none",
          margin: "12px 0",
        }}
      >
        <li>{o.swiftRouteTips}</li>
        <li>{o.swiftRouteAdditionalTips}</li>
        <li>{o.privateBankingTips}</li>
      </ol>
      <div style={{ border: `1px solid ${QVColor.white[200]}`, borderRadius: 6, padding: 12 }}>
        <OttStpRemittanceFeesSelect
          title={o.remittanceFeesChargeByLabel}
          choices={fees}
          selectedIndex={form.remittanceFeesSelectIndex}
          onSelected={onFeeBearerChosen}
        />
        {!ben ? (
          <QVSelect
            titleText={o.remittanceFeesChargingFrom}
            titleTopPadding={16}
            placeholderText={t.common.form.pleaseSelect}
            disabled={chargeDisabled}
            selectedText={
              form.remittanceFeesAccountNameText !== ""
                ? `${form.remittanceFeesAccountNameText} ${maskAccountNumber(form.remittanceFeesAccountNumText)}`
                : ""
            }
            onTap={() => {
              // Leaves the amount input before the list opens, so a pending amount gets its fee
              // inquiry first.
              blur();
              showRemittanceFeeChargingFromList(router, container, transfer);
            }}
          />
        ) : null}
      </div>
      <QVSelect
        titleText={o.transactionCodeLabel}
        placeholderText={o.transactionCodePLH}
        selectedText={form.transactionCodeSelectText}
        onTap={() => openList(OttStpSelectType.transcationCode)}
      />
      <RemarksField transfer={transfer} />
      <PurposeField transfer={transfer} />
      <ResidencyRows transfer={transfer} />
      {resident ? (
        <TwoChoiceRadio
          titleText={o.isAsFX}
          items={[o.isAsFXTrue, o.isAsFXFalse]}
          selectedIndex={form.isFXSelectIndex}
          textAlign="center"
          onChanged={(index) =>
            write({
              isFXSelectIndex: index,
              isFXSelectText: index === 1 ? o.isAsFXFalse : o.isAsFXTrue,
            })
          }
        />
      ) : null}
      <NotesLink />
      <OttStpContinueButton
        testId="ott-amount-next"
        enabled={enabled}
        onPressed={() => void onAmountPanelNext(router, container, transfer, next)}
        text={o.continueLabel}
      />
    </div>
  );
}

/** The international amount step inside the framework's amount frame. */
export function InternationalTransferAmountPanelStp(props: {
  transfer: OttStpTransfer;
  isActive: boolean;
  onHeaderTap: () => void;
  slideController: SlideActionController;
  /**
   * Takes the router as an argument; the component below binds its own and hands the content a
   * callback without parameters.
   */
  openReview: (router: AppRouter) => void;
}): ReactNode {
  const router = useRouter();
  return (
    <BaseTransferAmountPanel
      onHeaderTap={props.onHeaderTap}
      content={
        <InternationalTransferAmountPanelContentStp
          transfer={props.transfer}
          isActive={props.isActive}
          next={{ openReview: () => props.openReview(router) }}
        />
      }
    />
  );
}
