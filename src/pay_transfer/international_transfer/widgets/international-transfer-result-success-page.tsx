/*
 * Shows the outcome of a submitted remittance as a column of rows, with a dashed line running down
 * behind the icons to the recipient's. The line's length depends on the laid-out text, so the page
 * renders once, measures the recipient's icon, and renders again with the result. The same mount
 * effect starts the rating prompt, whose failure is logged and does not disturb the page. Dates
 * and amounts from the answer pass through helpers that fall back to plain text instead of
 * throwing.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  BaseFlowResultItem,
  BottomButtonSize,
  BottomButtonStyle,
  DashedLine,
  FlowResultItem,
  FlowResultPage,
  insetsSymmetric,
  kitSvg,
  QVColor,
  TransactionStatus,
  TransactionStatusTag,
  TransactionStatusTagModel,
} from "@/lumaq_ui";
import type { InternationalTransferResultDto } from "@/network/records";
import { startJourneyRating } from "@/nps";
import { useRouter } from "@/router";
import { currencyFormat, formatDateShifted } from "@/utils";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { textBeforeDash } from "../models/remittance-document";

/**
 * Icons are square; the amount row asks for 18 instead of the usual 24.
 */
const icon = (asset: string, size = 24) => kitSvg(asset, { width: size, height: size });

/** The source account's icon on a white disc, so the dashed line does not run through it. */
const fromIcon = (
  <span
    style={{
      width: 24,
      height: 24,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
    }}
  >
    <span
      style={{
        position: "absolute",
        width: 18,
        height: 18,
        borderRadius: 9,
        backgroundColor: QVColor.white.value,
      }}
    />
    <span style={{ position: "relative", display: "flex" }}>
      {icon("assets/icons/modern/CaretCircleRight-24px.svg")}
    </span>
  </span>
);

/** A date of the answer in `pattern`, or the empty text when it reads as no date. */
function dateText(text: string, pattern: string, shiftDays = 0): string {
  // An exception during rendering would take down the whole page, although the remittance has
  // already been submitted. The arrival estimate passes a shift of 3 days, while the date-and-time
  // row keeps the default of 0.
  try {
    return formatDateShifted(text, pattern, shiftDays);
  } catch (error) {
    logError("the remittance answer's date does not read", error);
    return "";
  }
}

/** The amount grouped with two decimals; an amount that is no number shows as it came. */
function amountText(amount: string): string {
  // "1500" shows as "1,500.00". If the formatter throws, the customer still sees the amount
  // exactly as the answer gave it.
  try {
    return currencyFormat.format(amount);
  } catch {
    return amount;
  }
}

/** The page after a submitted remittance: what was sent, when it should arrive, its reference. */
export function InternationalTransferResultSuccessPage({
  result,
  transfer,
  onDone,
  onMakeAnotherTransfer,
}: {
  /**
   * The recipient, bank, amount, date and reference shown come from this answer; only the source
   * account is taken from `transfer`.
   */
  result: InternationalTransferResultDto;
  transfer: InternationalTransfer;
  onDone: () => void;
  onMakeAnotherTransfer: () => void;
}) {
  const t = useTranslations();
  const ti = t.transfer.international;
  const router = useRouter();
  const stack = useRef<HTMLDivElement>(null);
  // Marks the icon at which the dashed line ends.
  const toIcon = useRef<HTMLSpanElement>(null);
  // Starts at length 0, so nothing can be drawn in a wrong place before the measurement. The
  // layout effect sets the real numbers before the browser paints.
  const [line, setLine] = useState({ length: 0, left: 0 });
  // A ref and not state: changing it causes no render, and it keeps its value when the effect runs
  // a second time.
  const ratingAsked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, after the first frame
  useLayoutEffect(() => {
    // Asked once: a development build runs each effect twice on mount.
    if (!ratingAsked.current) {
      // Set before the call, so that a second run skips the prompt even while the first one is
      // still pending.
      ratingAsked.current = true;
      // Not awaited, so the measurement below goes ahead at once. The catch keeps a failed prompt
      // from becoming an unhandled rejection.
      void startJourneyRating(router, "FUNC_TRANSFER_INTERNATIOANAL").catch((error) =>
        logError("the rating prompt failed", error),
      );
    }
    const box = stack.current?.getBoundingClientRect();
    const to = toIcon.current?.getBoundingClientRect();
    // Without both boxes there is nothing to measure, and the line stays at length 0.
    if (!box || !to) return;
    // Both rectangles are relative to the viewport. Subtracting the container's corner gives the
    // icon's place inside it, which is what the absolutely positioned line needs.
    const dx = to.left - box.left;
    const dy = to.top - box.top;
    // The line runs from the container's top to the middle of the icon. For a 24 by 24 icon at 10
    // across and 200 down, the length is 200 + 12 = 212 and the left edge is 10 + 12 - 0.5 = 21.5.
    setLine({ length: dy + to.height / 2, left: dx + to.width / 2 - 0.5 });
  }, []);
  // May be missing, in which case the "from" row shows empty texts.
  const source = transfer.sourceAccount;
  // Called as a function and not used as a component. A component defined here would be a new type
  // on each render, so React would remount its children, including the measured icon.
  const row = (children: ReactNode) => <div style={{ paddingTop: 20 }}>{children}</div>;
  // The order matters: the line comes first and the column after it is positioned too, so the rows
  // paint over the line. The container's relative position makes it the origin for the line's
  // `left` and `top`.
  const content = (
    <div ref={stack} data-testid="international-result" style={{ position: "relative" }}>
      <DashedLine
        height={line.length}
        style={{ position: "absolute", left: line.left, top: 0, pointerEvents: "none" }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <TransactionStatusTag
            model={
              new TransactionStatusTagModel({
                status: TransactionStatus.submitted,
                text: t.holding.holdingDetails.transaction.status.submitted,
              })
            }
          />
        </div>
        {row(
          <FlowResultItem
            label={ti.reviewFromLabel}
            value={source?.accountName ?? ""}
            subValue={source?.accountNumber ?? ""}
            icon={fromIcon}
          />,
        )}
        {row(
          <FlowResultItem
            label={ti.reviewToLabel}
            value={result.recipientAccountName}
            subValue={`${result.recipientBankName} ${result.recipientBankCountry} :${result.recipientAccount}`}
            icon={
              <span ref={toIcon} style={{ display: "flex" }}>
                {icon("assets/icons/modern/CheckCircleSolid-24px.svg")}
              </span>
            }
          />,
        )}
        {row(
          <BaseFlowResultItem
            label={ti.reviewTipsLabel}
            icon={icon("assets/icons/modern/MoneyWaveFast-24px.svg", 18)}
            value={
              <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
                <div data-testid="international-result-amount" style={{ fontSize: "1rem" }}>
                  <span>{`${textBeforeDash(result.currencyOfTransfer)} `}</span>
                  <span style={{ fontWeight: 700 }}>{`${amountText(result.amount)} `}</span>
                  <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>
                    {ti.excludesFeesRemarkLabel}
                  </span>
                </div>
                <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
                  <span
                    style={{ width: 2, alignSelf: "stretch", backgroundColor: QVColor.grey[100] }}
                  />
                  <span style={{ flex: 1, fontSize: "0.75rem", color: QVColor.grey.value }}>
                    {ti.resultProcessingTimeLabel}
                  </span>
                  <span style={{ textAlign: "right", fontSize: "0.75rem" }}>
                    <span data-testid="international-result-days">{`2 - 3 ${ti.resultWorkingDaysLabel}`}</span>
                    <br />
                    <span style={{ color: QVColor.grey.value }}>
                      {`(${ti.resultEstimatedLabel} ${dateText(result.dateTime, "d MMM y", 3)})`}
                    </span>
                  </span>
                </div>
              </div>
            }
          />,
        )}
        {row(
          <FlowResultItem
            label={t.transfer.dateAndTime}
            // "a" is the AM/PM marker in capitals ("aaa" would write "pm").
            value={dateText(result.dateTime, "EEE, d MMM yyyy, hh:mm a")}
            icon={icon("assets/icons/modern/CalendarBlank-24px.svg")}
          />,
        )}
        <hr
          style={{
            border: 0,
            borderTop: `1px solid ${QVColor.white[300]}`,
            width: "100%",
            margin: "20px 0",
          }}
        />
        <p
          data-testid="international-result-ref"
          style={{ textAlign: "center", color: QVColor.grey.value, margin: 0 }}
        >
          {t.transfer.refLabel({ refId: result.referenceNo })}
        </p>
      </div>
    </div>
  );
  // Fills the nearest positioned ancestor. Both buttons only call back to the owner of the page;
  // the router here serves the rating prompt alone.
  return (
    <div data-testid="international-result-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={ti.resultHeaderTitleLabel}
        animationAsset="assets/lotties/pass_over_world.json"
        repeatAnimation
        contentPadding={insetsSymmetric({ horizontal: 30, vertical: 0 })}
        content={content}
        bottomButtonConfig={{
          size: BottomButtonSize.larger,
          buttons: [
            {
              text: t.common.flowResult.makeAnotherTransfer,
              style: BottomButtonStyle.white,
              onPressed: onMakeAnotherTransfer,
            },
            { text: t.common.flowResult.done, style: BottomButtonStyle.blue, onPressed: onDone },
          ],
        }}
      />
    </div>
  );
}
