import type { ReactNode } from "react";
import { CasaAccount } from "@/account";
import { type Translations, useTranslations } from "@/i18n";
import {
  BaseFlowResultItem,
  BottomButtonSize,
  BottomButtonStyle,
  FlowResultItem,
  FlowResultPage,
  formatAmount,
  insetsAll,
  kitAssetUrl,
  kitSvg,
  QVColor,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import {
  maskAccountNumber,
  maskAddress,
  maskIdNumber,
  maskKeepLastFour,
  maskName,
  maskPhoneNumber,
} from "@/utils";
import type { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import {
  type OttStpRemittanceFeesSelectModel,
  RemittanceFeesChargedType,
} from "../models/remittance-fees";
import { localCountryName, OttStpPayee } from "../ott-stp-payee";
import {
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "../providers/ott-stp-form-providers";
import { ottStpRemitterProviderStp } from "../providers/ott-stp-providers";

/** A payment's outcome as its answer gives it. */
export type PaymentOutcome = "done" | "failed" | "unknown";

/** Status codes that say the gateway took the request: "00", or none at all. */
const TAKEN_CODES = new Set(["00", ""]);
/** Status codes that are a rejection in themselves. */
const REJECTED_CODES = new Set(["RJCT", "REJECTED", "FAIL", "FAILED"]);
/** Statuses of a payment the bank holds and is processing: submitted, waiting for approval. */
const WAITING = /^(pending|pend|wat|queued)$/i;
/** Descriptions of a payment taken: done, or submitted for the bank's approval. */
const ACCEPTED = /^(success|successful|submitted|accepted)$/i;
/** Descriptions of a payment turned down. */
const REJECTED = /^(rjct|rejected|failed|failure|fail)\b/i;
const TIME_OUT = /time\s*-?\s*out/i;

/**
 * What the submission's answer says of the payment, read by one table:
 *
 * | status code              | description                                  | outcome |
 * |--------------------------|----------------------------------------------|---------|
 * | a time-out, anywhere     |                                              | unknown |
 * | "00", none or waiting    | none, success / submitted / accepted, or waiting | done |
 * | none                     | a rejection (rejected, failed, RJCT)         | failed  |
 * | a rejection code         | none, or a rejection                         | failed  |
 * | another code             | a rejection                                  | failed  |
 * | "00" or waiting          | a rejection (contradictory)                  | unknown |
 * | any                      | anything else: a text the app does not know  | unknown |
 *
 * Waiting is "PENDING", "PEND", "WAT" or "Queued": the bank holds the payment and is processing
 * it, which is what the result page's "Submitted" and its pending-approval message tell. Done is
 * that page; unknown is the outcome-unknown page, where the bank may have booked the payment.
 * An answer without a receipt never gets here (`OttStpRepository.submitPayment`).
 */
export function paymentOutcome(answer: QELPaymentDetailDto): PaymentOutcome {
  const code = (answer.statusCode ?? "").trim().toUpperCase();
  const desc = (answer.statusDesc ?? "").trim();
  if (TIME_OUT.test(code) || TIME_OUT.test(desc)) return "unknown";
  const rejected = REJECTED.test(desc);
  if (TAKEN_CODES.has(code) || WAITING.test(code)) {
    if (desc === "" || ACCEPTED.test(desc) || WAITING.test(desc)) return "done";
    return rejected && code === "" ? "failed" : "unknown";
  }
  if (REJECTED_CODES.has(code)) return desc === "" || rejected ? "failed" : "unknown";
  return rejected ? "failed" : "unknown";
}

/** Whether the submission's answer reports a failed payment. */
export function isFailedPayment(answer: QELPaymentDetailDto): boolean {
  return paymentOutcome(answer) === "failed";
}

/** The remittance application form of a submitted transfer, on its own page. */
export function openRemittanceForm(router: AppRouter, transfer: OttStpTransfer): void {
  void router.push("ott_pdf_page", { extra: transfer });
}

/** The caption of a fee bearer in the current language. */
export function remittanceFeesPaidByLabel(
  t: Translations,
  type: RemittanceFeesChargedType,
): string {
  const o = t.payAndTransfer.ottSap;
  if (type === RemittanceFeesChargedType.byMe) return o.paidByMe;
  if (type === RemittanceFeesChargedType.byBoth) return o.paidByBoth;
  return o.paidByTo;
}

/** The payee's name: first and last name, broken between them when longer than 24. */
export function beneficiaryName(
  first: string | null | undefined,
  last: string | null | undefined,
): string {
  const f = first ?? "";
  const l = last ?? "";
  const name = `${f}${l !== "" ? " " : ""}${l}`.trim();
  return name.length > 24 ? `${f}\n${l}` : name;
}

/** The payee's address: the three lines, or the first two on two lines when longer than 24. */
export function beneficiaryAddress(
  a1: string | null | undefined,
  a2: string | null | undefined,
  a3: string | null | undefined,
): string {
  const text = `${a1 ?? ""} ${a2 ?? ""} ${a3 ?? ""}`;
  return text.length > 24 ? `${a1 ?? ""}\n${a2 ?? ""}` : text;
}

/** The icon of a detail row, from the kit's modern set. */
export const detailRowIcon = (name: string) =>
  kitSvg(`assets/icons/modern/${name}.svg`, { width: 24, height: 24 });

function FeeBlock({
  fee,
  masked,
  t,
}: {
  fee: OttStpRemittanceFeesSelectModel;
  masked: boolean;
  t: Translations;
}) {
  const r = t.payAndTransfer.ottSap.reviewPage;
  const chargeAccount = fee.chargeAccount ?? "";
  return (
    <div
      style={{
        borderLeft: `2px solid ${QVColor.white[200]}`,
        paddingLeft: 10,
        fontSize: "0.75rem",
        ...(masked ? { whiteSpace: "pre-line" as const } : {}),
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <span>{r.chargesFeePaidBy}</span>
        <span
          style={{ textAlign: "right" }}
        >{`${fee.debitAccountName ?? ""}\n${masked ? maskAccountNumber(chargeAccount) : chargeAccount}`}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8, marginTop: 6 }}>
        <span>{r.transferFee}</span>
        <span style={{ textAlign: "right" }}>
          {`${fee.feeCurrency ?? ""} `}
          <b>{fee.feeAmount ?? ""}</b>
          {`\n${remittanceFeesPaidByLabel(t, fee.chargedType)}`}
        </span>
      </div>
    </div>
  );
}

/**
 * The transfer's details as the review and the receipt list them, in one order: the remitter,
 * the payee, the amount with its fee, the codes and texts and, for an FX purchase, its
 * declaration. The receipt (`masked`) hides the customer's personal data and account numbers;
 * the review shows them as entered. `amount` writes the amount in the source currency.
 */
export function OttStpTransferDetailRows({
  transfer,
  masked,
  amount,
}: {
  transfer: OttStpTransfer;
  masked: boolean;
  amount: (currency: string) => ReactNode;
}) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const r = o.reviewPage;
  const f = o.fxDetailForm;
  const i = t.transfer.international;
  const form = useWatch(ottStpFormProviderStp);
  const fees = useWatch(ottStpRemittanceFeesProvider);
  const remitterValue = useWatch(ottStpRemitterProviderStp);
  const remitter = remitterValue.status === "data" ? remitterValue.value : null;
  const source = transfer.sourceAccount instanceof CasaAccount ? transfer.sourceAccount : null;
  const payee = transfer.destination instanceof OttStpPayee ? transfer.destination : null;
  const d = payee?.dto;
  const inst = payee?.firstInstitution ?? null;
  const fee = fees[form.remittanceFeesSelectIndex] ?? null;
  const shown = (mask: (text: string) => string, text: string) => (masked ? mask(text) : text);
  // The receipt's free texts end in a space, as its amount does.
  const text = (value: string) => (masked ? `${value} ` : value);
  const resident = (yes: boolean) => (yes ? o.resident : o.nonResident);
  const a1 = remitter?.remitterAdditionalAddress1 ?? "";
  const a2 = remitter?.remitterAdditionalAddress2 ?? "";
  const a3 = remitter?.remitterAdditionalAddress3 ?? "";
  const remitterBlock = [
    shown(maskKeepLastFour, source?.accountNumber ?? ""),
    "",
    `${r.fromName}: ${shown(maskName, remitter?.fullName ?? "")}`,
    `${r.fromPhone}: ${shown(maskPhoneNumber, remitter?.phoneNo ?? "")}`,
    `${r.fromId}: ${shown(maskIdNumber, remitter?.id ?? "")}`,
    `${r.fromResidentStatus}: ${resident(remitter?.residentStatus === true)}`,
    // The receipt runs the three address lines together; the review keeps them apart.
    ...(masked
      ? [`${r.fromAddress}: ${maskAddress(a1)} ${a2} ${a3}`]
      : [`${r.fromAddress}: ${a1}`, a2, a3]),
  ].join("\n");
  const beneficiaryBlock = [
    d?.merchantName ?? "",
    shown(maskKeepLastFour, payee?.account ?? ""),
    "",
    `${r.toResidentStatus}: ${resident(d?.isResident === "Y")}`,
    `${r.toCountry}: ${payee?.benificialCtryInfo?.countryName ?? ""}`,
    `${r.toMarket}: ${payee?.payeeCtryInfo ? localCountryName(payee.payeeCtryInfo) : ""}`,
    `${r.toCity}: ${d?.city ?? ""}`,
    `${r.toAddress}: ${beneficiaryAddress(d?.address1, d?.address2, d?.address3)}`,
    "",
    `${r.toBankCountry}: ${payee?.payeeAccountInfo ? localCountryName(payee.payeeAccountInfo) : ""}`,
    `${r.toBankCity}: ${inst?.institutionCity ?? ""}`,
    `${r.toSwiftCode}: ${inst?.institutionCode ?? ""}`,
    `${r.toBankBranch}: ${shown(maskAddress, inst?.institutionAddress ?? "")}`,
  ].join("\n");
  const currency = (source?.currency ?? "").split("-")[0];
  return (
    <>
      <FlowResultItem
        label={i.reviewFromLabel}
        value={source?.accountName ?? ""}
        subValue={remitterBlock}
        icon={detailRowIcon("CaretCircleRight-24px")}
      />
      <FlowResultItem
        label={i.reviewToLabel}
        value={beneficiaryName(d?.firstName, d?.lastName)}
        subValue={beneficiaryBlock}
        icon={detailRowIcon("CheckCircleSolid-24px")}
      />
      <BaseFlowResultItem
        label={i.reviewTipsLabel}
        value={amount(currency)}
        subValue={
          fee && fee.chargedType !== RemittanceFeesChargedType.byTo ? (
            <FeeBlock fee={fee} masked={masked} t={t} />
          ) : undefined
        }
        icon={detailRowIcon("CurrencyCircleDollarArrowright-24px")}
      />
      <FlowResultItem
        label={o.transactionCodeLabel}
        value={text(form.transactionCodeSelectText)}
        icon={detailRowIcon("TelegramLogo-24px")}
      />
      {form.popCodeSelectText !== "" ? (
        <FlowResultItem
          label={o.purposeOfPaymentLabel}
          value={text(form.popCodeSelectText)}
          icon={detailRowIcon("Note-24px")}
        />
      ) : null}
      <FlowResultItem
        label={o.transactionRemarks}
        value={text(form.transactionRemarksInputText)}
        icon={detailRowIcon("Note-24px")}
      />
      <FlowResultItem
        label={o.remittanceInformationLabel}
        value={text(form.remittanceInformationInputText)}
        icon={detailRowIcon("Pencil-24px")}
      />
      {remitter?.residentStatus ? (
        <FlowResultItem
          label={o.isAsFX}
          value={form.isFXSelectIndex === 0 ? o.isAsFXTrue : o.isAsFXFalse}
          icon={detailRowIcon("NotePencil-24px")}
        />
      ) : null}
      {form.isFXSelectIndex !== 0 ? (
        <>
          <FlowResultItem
            label={r.fxApplicantName}
            value={shown(maskName, remitter?.fullName ?? "")}
            icon={detailRowIcon("Note-24px")}
          />
          <FlowResultItem
            label={f.applicantIDNumber}
            value={shown(maskIdNumber, remitter?.id ?? "")}
          />
          <FlowResultItem
            label={f.rMBAccountLabel}
            value={shown(maskKeepLastFour, form.fxRmbAccountSelectText)}
          />
          <FlowResultItem
            label={f.foreignCurrencyAccountLabel}
            value={`${form.fxForeignAccountCurrencySelectText} ${shown(maskKeepLastFour, form.fxForeignAccountInputText)}`}
          />
          <FlowResultItem
            label={f.foreignCurrencyAmountLabel}
            value={`${form.fxForeignCurrencySelectText.split("-")[0]} ${form.fxForeignAmountInputText}`}
          />
          <FlowResultItem label={f.natureOfFundsLabel} value={form.fxNatureOfFundsSelectText} />
        </>
      ) : null}
    </>
  );
}

/**
 * The receipt of a submitted international transfer, personal data masked. A failed status of
 * the answer shows as a failure, not as "All done." and "Submitted".
 */
export function OttStpResultSuccessPageStp(props: {
  transfer: OttStpTransfer;
  answer: QELPaymentDetailDto;
  onDone: () => void;
  onMakeAnotherTransfer: () => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  const o = t.payAndTransfer.ottSap;
  const r = o.reviewPage;
  const transfer = props.transfer;
  const failed = isFailedPayment(props.answer);
  const status = t.holding.holdingDetails.transaction.status;
  const content = (
    <div
      data-testid="ott-result"
      style={{ display: "flex", flexDirection: "column", gap: 20, whiteSpace: "pre-line" }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        <TransactionStatusTag
          model={
            new TransactionStatusTagModel(
              failed
                ? { status: TransactionStatus.failed, text: status.failed }
                : { status: TransactionStatus.submitted, text: status.submitted },
            )
          }
        />
      </div>
      <p style={{ textAlign: "center", margin: 0 }}>
        {failed
          ? (props.answer.statusDesc ?? "") || t.transfer.applicationFailed
          : o.resultPage.submitTips}
      </p>
      <OttStpTransferDetailRows
        transfer={transfer}
        masked
        amount={(currency) => `${currency} ${formatAmount(transfer.amount)} `}
      />
      <BaseFlowResultItem
        label={o.ottFormLabel}
        icon={detailRowIcon("ott_form-24")}
        value={
          <button
            type="button"
            data-testid="ott-result-remittance-form"
            onClick={() => openRemittanceForm(router, transfer)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              minHeight: 44,
              padding: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
              font: "inherit",
            }}
          >
            <img src={kitAssetUrl("assets/images/pdf-24.png")} alt="" width={24} height={24} />
            <span
              style={{ display: "flex", alignItems: "center", gap: 4, color: QVColor.blue.value }}
            >
              {kitSvg("assets/icons/modern/DownloadSimple-24px.svg", {
                width: 20,
                height: 20,
                color: QVColor.blue,
              })}
              {o.download}
            </span>
          </button>
        }
      />
      <hr
        style={{
          border: 0,
          borderTop: `1px solid ${QVColor.white[300]}`,
          width: "100%",
          margin: "7px 0 0",
        }}
      />
      <p
        data-testid="ott-result-reference"
        style={{ textAlign: "center", color: QVColor.grey.value, margin: 0 }}
      >
        {`${r.refID}: ${transfer.referenceId}`}
      </p>
    </div>
  );
  return (
    <div data-testid="ott-result-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={failed ? t.transfer.applicationFailed : o.resultPage.resultHeaderTitleLabel}
        animationAsset="assets/lotties/pass_over_world.json"
        repeatAnimation
        contentPadding={insetsAll(30)}
        content={content}
        bottomButtonConfig={{
          size: BottomButtonSize.larger,
          buttons: [
            {
              text: o.resultPage.makeAnotherTransfer,
              style: BottomButtonStyle.white,
              onPressed: props.onMakeAnotherTransfer,
            },
            { text: o.resultPage.done, style: BottomButtonStyle.blue, onPressed: props.onDone },
          ],
        }}
      />
    </div>
  );
}
