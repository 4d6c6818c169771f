import { useEffect, useRef } from "react";
import { type Translations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  AmountIndicator,
  BaseFlowResultItem,
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FlowResultItem,
  FlowResultPage,
  insetsAll,
  QVColor,
  type SvgGenImage,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "@/lumaq_ui";
import { startJourneyRating } from "@/nps";
import { useRouter } from "@/router";
import {
  BillPaymentTransfer,
  InternationalTransfer,
  KinariPaymentTransfer,
  OwnAccountTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
  type Transfer,
} from "../models/transfer";
import { type TransferResult, TransferResultItem } from "../models/transfer-values";

/** The result page's tag: the status and its label; the waiting statuses show as pending. */
export function resultStatusTagModel(
  status: TransactionStatus,
  t: Translations,
): TransactionStatusTagModel {
  const labels = t.holding.holdingDetails.transaction.status;
  const shown: Array<[TransactionStatus, TransactionStatus, string]> = [
    [TransactionStatus.success, TransactionStatus.success, labels.success],
    [TransactionStatus.scheduled, TransactionStatus.scheduled, labels.scheduled],
    [TransactionStatus.submitted, TransactionStatus.submitted, labels.submitted],
    [TransactionStatus.rejected, TransactionStatus.rejected, labels.rejected],
    [TransactionStatus.failed, TransactionStatus.failed, labels.failed],
    [TransactionStatus.timeout, TransactionStatus.timeout, labels.timeout],
    [TransactionStatus.process, TransactionStatus.process, labels.process],
  ];
  const found = shown.find(([s]) => s === status);
  return found
    ? new TransactionStatusTagModel({ status: found[1], text: found[2] })
    : new TransactionStatusTagModel({ status: TransactionStatus.pending, text: labels.pending });
}

/**
 * The rating prompt's function code of a transfer: later tests win over earlier ones; card
 * payments, donations and straight-through international transfers have none.
 */
export function transferRatingCode(transfer: Transfer): string | null {
  let code: string | null = null;
  if (transfer.constructor === RaastTransfer) code = "FUNC_TRANSFER_RAAST";
  if (transfer instanceof OwnAccountTransfer) code = "FUNC_TRANSFER_BETWEEN";
  if (transfer instanceof ThirdPartyTransfer) code = "FUNC_TRANSFER_LOCAL";
  if (transfer.constructor === InternationalTransfer) code = "FUNC_TRANSFER_INTERNATIOANAL";
  if (transfer.constructor === BillPaymentTransfer) code = "FUNC_TRANSFER_PAYBILLS";
  return code;
}

const iconOf = (image: SvgGenImage) => image.svg({ width: 24, height: 24 });

/** The end of a submitted transfer: status, the repository's rows and the reference. */
export function TransferResultPage({
  result,
  onDone,
  onMakeAnotherTransfer,
  animationAsset,
  transfer,
  repeatAnimation,
}: {
  result: TransferResult;
  onDone: () => void;
  onMakeAnotherTransfer: () => void;
  animationAsset: string;
  transfer: Transfer;
  repeatAnimation: boolean;
}) {
  const t = useTranslations();
  const router = useRouter();
  // The page asks once: a development build runs each effect twice on mount, and a second
  // prompt would stack a second dialog over the first.
  const ratingAsked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, after the first frame
  useEffect(() => {
    if (ratingAsked.current) return;
    ratingAsked.current = true;
    const code = transferRatingCode(transfer);
    if (code === null) return;
    void startJourneyRating(router, code).catch((error) =>
      logError("the rating prompt failed", error),
    );
  }, []);
  const donation = transfer instanceof KinariPaymentTransfer;
  // A transfer the bank turned down is not done, whatever the kind.
  const refused =
    result.transactionStatus === TransactionStatus.rejected ||
    result.transactionStatus === TransactionStatus.failed;
  const done: ButtonConfig = {
    text: t.common.flowResult.done,
    style: BottomButtonStyle.blue,
    onPressed: onDone,
  };
  const buttons: ButtonConfig[] = donation
    ? [done]
    : [
        {
          text: t.common.flowResult.makeAnotherTransfer,
          style: BottomButtonStyle.white,
          onPressed: onMakeAnotherTransfer,
        },
        done,
      ];
  const content = (
    <div
      data-testid="transfer-result"
      style={{ display: "flex", flexDirection: "column", gap: 20 }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        <TransactionStatusTag model={resultStatusTagModel(result.transactionStatus, t)} />
      </div>
      {donation && (
        <p style={{ textAlign: "center", margin: 0 }}>{t.common.flowResult.kinariTransferContr}</p>
      )}
      {result.items.map((item, i) =>
        TransferResultItem.when(item, {
          amount: (row) => (
            <BaseFlowResultItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
              key={i}
              label={row.title}
              icon={iconOf(row.icon)}
              value={<AmountIndicator amount={row.message} />}
            />
          ),
          orElse: (row) => (
            <FlowResultItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
              key={i}
              label={row.title}
              value={row.message ?? ""}
              subValue={row.description ?? undefined}
              icon={row.icon ? iconOf(row.icon) : undefined}
              custom={row.child}
            />
          ),
        }),
      )}
      <hr
        style={{
          border: 0,
          borderTop: `1px solid ${QVColor.white[300]}`,
          width: "100%",
          margin: 0,
        }}
      />
      {/* The reference line as the commit built it: a commit answered without its id (a
          third-party transfer without a one-time password) gives the label alone. */}
      <p
        data-testid="transfer-result-reference"
        style={{ textAlign: "center", color: QVColor.grey.value, margin: 0 }}
      >
        {result.referenceContent}
      </p>
    </div>
  );
  return (
    <div data-testid="transfer-result-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={
          refused
            ? t.common.flowResult.sorry
            : donation
              ? t.common.flowResult.kinariTransferDone
              : t.common.flowResult.allDone
        }
        animationAsset={animationAsset}
        repeatAnimation={repeatAnimation}
        contentPadding={insetsAll(30)}
        content={content}
        bottomButtonConfig={{ size: BottomButtonSize.larger, buttons }}
      />
    </div>
  );
}
