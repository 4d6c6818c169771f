import { CasaAccount } from "@/account";
import { type ProviderContainerLike, useContainer, useWatch } from "@/app_core/providers";
import { useTranslations } from "@/i18n";
import {
  BaseFlowResultItem,
  FlowResultItem,
  hideLoading,
  kitSvg,
  QVColor,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { pushOtpPage } from "@/otp";
import { type AppRouter, BottomTabModule, goToMainTab, useRouter } from "@/router";
import { TransferActions } from "../../transfer/amount/transfer-amount-panel";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { useSlideActionController } from "../../transfer/widgets/slide-action";
import type { QELPaymentDetailDto } from "../dto/gateway-records";
import { RemittanceFeesChargedType } from "../models/remittance-fees";
import { OttStpPayee } from "../ott-stp-payee";
import {
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "../provider/ott-stp-form-providers";
import { ottStpRemitterProviderStp } from "../provider/ott-stp-providers";
import { closeTransferAfterAsking, leaveTransferPage } from "../tools/discard-transfer-dialog";
import { showGatewayErrorDialog } from "../tools/gateway-error-text";
import { OttStpSheetPage } from "../widgets/ott-stp-sheet-parts";
import {
  beneficiaryAddress,
  beneficiaryName,
  OttStpResultSuccessPageStp,
  remittanceFeesPaidByLabel,
} from "./ott-stp-result-page";
import { OttStpSubmission, submitOttStpPayment } from "./ott-stp-submission";

const icon = (name: string) => kitSvg(`assets/icons/modern/${name}.svg`, { width: 24, height: 24 });

/** Shows the receipt of the answered submission; Done goes home, the other a new transfer. */
export function showOttStpResult(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
  answer: QELPaymentDetailDto,
): void {
  transfer.referenceId = answer.receiptNum ?? "";
  void router.pushPage(() => (
    <OttStpResultSuccessPageStp
      transfer={transfer}
      answer={answer}
      onDone={() => router.go("home")}
      onMakeAnotherTransfer={() => {
        container.invalidate(ottStpFormProviderStp);
        if (router.hasRoute("pay_transfer"))
          goToMainTab(BottomTabModule.payTransfer, undefined, router);
        else router.go("home");
      }}
    />
  ));
}

/** Runs one submission of the transfer from the review page. */
export function submitFromReview(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
): Promise<void> {
  let otpRouterEntry: unknown = null;
  const submission = new OttStpSubmission({
    submit: (otp) => submitOttStpPayment(container, transfer, otp),
    pushOtp: (page) => {
      const opened = pushOtpPage(router, page);
      otpRouterEntry = router.stack.at(-1) ?? null;
      return opened;
    },
    showLoading: () => void showFullScreenLoading({ fullScreen: false }),
    hideLoading: () => void hideLoading(),
    onAnswer: (answer) => showOttStpResult(router, container, transfer, answer),
    onError: (error) => showGatewayErrorDialog(router, error),
    closeOtpPage: () => {
      const entry = router.stack.find((e) => e === otpRouterEntry);
      if (entry) router.leave(entry);
    },
  });
  return submission.start();
}

function closeReview(router: AppRouter, transfer: OttStpTransfer, closeSheet: () => void): void {
  closeTransferAfterAsking(router, transfer, {
    closeNow: closeSheet,
    discard: () => leaveTransferPage(router),
  });
}

/** The review of an international transfer: every detail once more, then "Swipe to Transfer". */
export function InternationalTransferReviewPageStp({
  transfer,
  close,
}: {
  transfer: OttStpTransfer;
  close: () => void;
}) {
  const t = useTranslations();
  const o = t.payAndTransfer.ottSap;
  const r = o.reviewPage;
  const f = o.fxDetailForm;
  const i = t.transfer.international;
  const router = useRouter();
  const container = useContainer();
  const slide = useSlideActionController();
  const form = useWatch(ottStpFormProviderStp);
  const fees = useWatch(ottStpRemittanceFeesProvider);
  const remitterValue = useWatch(ottStpRemitterProviderStp);
  const remitter = remitterValue.status === "data" ? remitterValue.value : null;
  const source = transfer.sourceAccount instanceof CasaAccount ? transfer.sourceAccount : null;
  const payee = transfer.destination instanceof OttStpPayee ? transfer.destination : null;
  const d = payee?.dto;
  const inst = payee?.firstInstitution ?? null;
  const fee = fees[form.remittanceFeesSelectIndex] ?? null;
  const resident = (yes: boolean) => (yes ? o.resident : o.nonResident);
  const from = [
    source?.accountNumber ?? "",
    "",
    `${r.fromName}: ${remitter?.fullName ?? ""}`,
    `${r.fromPhone}: ${remitter?.phoneNo ?? ""}`,
    `${r.fromId}: ${remitter?.id ?? ""}`,
    `${r.fromResidentStatus}: ${resident(remitter?.residentStatus === true)}`,
    `${r.fromAddress}: ${remitter?.remitterAdditionalAddress1 ?? ""}`,
    remitter?.remitterAdditionalAddress2 ?? "",
    remitter?.remitterAdditionalAddress3 ?? "",
  ].join("\n");
  const to = [
    d?.merchantName ?? "",
    payee?.account ?? "",
    "",
    `${r.toResidentStatus}: ${resident(d?.isResident === "Y")}`,
    `${r.toCountry}: ${payee?.benificialCtryInfo?.countryName ?? ""}`,
    `${r.toMarket}: ${payee?.payeeCtryInfo?.localName ?? ""}`,
    `${r.toCity}: ${d?.city ?? ""}`,
    `${r.toAddress}: ${beneficiaryAddress(d?.address1, d?.address2, d?.address3)}`,
    "",
    `${r.toBankCountry}: ${payee?.payeeAccountInfo?.localName ?? ""}`,
    `${r.toBankCity}: ${inst?.institutionCity ?? ""}`,
    `${r.toSwiftCode}: ${inst?.institutionCode ?? ""}`,
    `${r.toBankBranch}: ${inst?.institutionAddress ?? ""}`,
  ].join("\n");
  const currency = (source?.currency ?? "").split("-")[0];
  const showFee = fee && fee.chargedType !== RemittanceFeesChargedType.byTo;
  return (
    <OttStpSheetPage
      testId="ott-review-page"
      title={i.reviewLabel}
      onBack={close}
      onClose={() => closeReview(router, transfer, close)}
      iconSize={24}
      backIconColor={QVColor.grey}
      divider
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: "20px 20px",
          display: "flex",
          flexDirection: "column",
          gap: 30,
          whiteSpace: "pre-line",
        }}
      >
        <p style={{ fontSize: 18, margin: 0 }}>{i.reviewNoteLabel}</p>
        <FlowResultItem
          label={i.reviewFromLabel}
          value={source?.accountName ?? ""}
          subValue={from}
          icon={icon("CaretCircleRight-24px")}
        />
        <FlowResultItem
          label={i.reviewToLabel}
          value={beneficiaryName(d?.firstName, d?.lastName)}
          subValue={to}
          icon={icon("CheckCircleSolid-24px")}
        />
        <BaseFlowResultItem
          label={i.reviewTipsLabel}
          value={
            <span data-testid="ott-review-amount">{`${currency} ${transfer.amount.isInteger() ? transfer.amount.toFixed(1) : transfer.amount.toString()}`}</span>
          }
          subValue={
            showFee ? (
              <div
                style={{
                  borderLeft: `2px solid ${QVColor.white[200]}`,
                  paddingLeft: 10,
                  fontSize: 12,
                }}
              >
                <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
                  <span>{r.chargesFeePaidBy}</span>
                  <span
                    style={{ textAlign: "right" }}
                  >{`${fee.debitAccountName ?? ""}\n${fee.chargeAccount ?? ""}`}</span>
                </div>
                <div
                  style={{ display: "flex", justifyContent: "space-between", gap: 8, marginTop: 6 }}
                >
                  <span>{r.transferFee}</span>
                  <span style={{ textAlign: "right" }}>
                    {`${fee.feeCurrency ?? ""} `}
                    <b>{fee.feeAmount ?? ""}</b>
                    {`\n${remittanceFeesPaidByLabel(t, fee.chargedType)}`}
                  </span>
                </div>
              </div>
            ) : undefined
          }
          icon={icon("CurrencyCircleDollarArrowright-24px")}
        />
        <FlowResultItem
          label={o.transactionCodeLabel}
          value={form.transactionCodeSelectText}
          icon={icon("TelegramLogo-24px")}
        />
        {form.popCodeSelectText !== "" ? (
          <FlowResultItem
            label={o.purposeOfPaymentLabel}
            value={form.popCodeSelectText}
            icon={icon("Note-24px")}
          />
        ) : null}
        <FlowResultItem
          label={o.transactionRemarks}
          value={form.transactionRemarksInputText}
          icon={icon("Note-24px")}
        />
        <FlowResultItem
          label={o.remittanceInformationLabel}
          value={form.remittanceInformationInputText}
          icon={icon("Pencil-24px")}
        />
        {remitter?.residentStatus ? (
          <FlowResultItem
            label={o.isAsFX}
            value={form.isFXSelectIndex === 0 ? o.isAsFXTrue : o.isAsFXFalse}
            icon={icon("NotePencil-24px")}
          />
        ) : null}
        {form.isFXSelectIndex !== 0 ? (
          <>
            <FlowResultItem
              label={r.fxApplicantName}
              value={remitter?.fullName ?? ""}
              icon={icon("Note-24px")}
            />
            <FlowResultItem label={f.applicantIDNumber} value={remitter?.id ?? ""} />
            <FlowResultItem label={f.rMBAccountLabel} value={form.fxRmbAccountSelectText} />
            <FlowResultItem
              label={f.foreignCurrencyAccountLabel}
              value={`${form.fxForeignAccountCurrencySelectText} ${form.fxForeignAccountInputText}`}
            />
            <FlowResultItem
              label={f.foreignCurrencyAmountLabel}
              value={`${form.fxForeignCurrencySelectText.split("-")[0]} ${form.fxForeignAmountInputText}`}
            />
            <FlowResultItem label={f.natureOfFundsLabel} value={form.fxNatureOfFundsSelectText} />
          </>
        ) : null}
      </div>
      <TransferActions
        transfer={transfer}
        slideController={slide}
        onSlideCompleted={() => {
          const running = submitFromReview(router, container, transfer);
          slide.stop();
          void running;
        }}
      />
    </OttStpSheetPage>
  );
}

/** Opens the review above the transfer page, as a sheet that cannot be dragged away. */
export function showInternationalReview(router: AppRouter, transfer: OttStpTransfer): void {
  router.showSheet(
    (h) => <InternationalTransferReviewPageStp transfer={transfer} close={() => h.close()} />,
    {
      barrierDismissible: false,
    },
  );
}
