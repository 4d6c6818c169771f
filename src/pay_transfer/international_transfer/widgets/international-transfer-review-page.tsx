/*
 * Summarises an international remittance for a last check and posts it on Confirm. Confirm locks
 * the transfer, renews the submission provider for the source account, keeps a listener on it and
 * awaits its future. A result opens the success page, an unknown outcome opens its own page with
 * the lock kept, and any other error releases the lock and shows a dialog. The lock has two
 * halves: the module's weak set decides whether a post may start, and the component's state
 * mirrors it so that the button redraws. Source and amount are shown from the transfer, recipient
 * and currency from the form.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import type { CasaAccount } from "@/account";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  BaseFlowResultItem,
  FlowResultItem,
  hideLoading,
  kitSvg,
  QVColor,
  QVPresentPageHeaderWidget,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import {
  type AppRouter,
  BottomTabModule,
  type DialogHandle,
  goToMainTab,
  useRouter,
} from "@/router";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import type { InternationalTransfer } from "../../transfer/models/transfer";
import { SheetFrame } from "../../transfer/schedule/schedule-sheets";
import { isOutcomeUnknown, showTransferOutcomeUnknown } from "../../transfer-outcome-unknown";
import { remittanceDecimalText, textBeforeDash } from "../models/remittance-document";
import {
  internationalTransferFormProvider,
  internationalTransferFormSubmitProvider,
} from "../providers/international-transfer-providers";
import { internationalTransferTermsPageProvider } from "../terms-page-provider";
import { InternationalTransferResultSuccessPage } from "./international-transfer-result-success-page";
import { leaveTopRoutePage } from "./transfer-page-route";

/**
 * The remittances whose Confirm has sent them and may not send them again: taken when Confirm
 * starts, given back only by a failure proven before sending or a refusal the bank answered.
 * Kept beside the page, so that a review built again for the same transfer is locked as well.
 */
const sentRemittances = new WeakSet<InternationalTransfer>();

/**
 * Width and height are the same value; the amount row passes 18 in place of the default 24.
 */
const icon = (asset: string, size = 24) => kitSvg(asset, { width: size, height: size });

/**
 * The number sits in a fixed 16 px column, so the texts of the cautions line up and a long one
 * wraps under itself, not under its number.
 */
function CautionItem({ number, text }: { number: number; text: string }) {
  return (
    <div style={{ display: "flex", gap: 6, color: QVColor.grey.value, fontSize: "0.75rem" }}>
      <span style={{ flex: "none", width: 16 }}>{`${number}.`}</span>
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  );
}

/**
 * The last look before the remittance goes: source, recipient, amount, cautions and terms.
 * Confirm sends the record once: it stays locked while the answer is out, and after a failure
 * that may have followed the sending (a time-out, a lost connection: the bank may have booked
 * it) it stays locked and the outcome-unknown page follows, so one remittance is never sent twice.
 */
export function InternationalTransferReviewPage({
  transfer,
  handle,
}: {
  /**
   * Its identity matters, not just its content: the lock is keyed by this object, so a copy with
   * equal fields would count as a remittance not yet sent.
   */
  transfer: InternationalTransfer;
  handle: Pick<DialogHandle<unknown>, "close">;
}) {
  const t = useTranslations();
  const ti = t.transfer.international;
  const router = useRouter();
  const container = useContainer();
  // Read once when the page mounts and not watched. "Make another transfer" invalidates the form
  // provider while this page may still be on the stack, and a watched form would swap the
  // recipient under the customer's eyes.
  const [form] = useState(() => container.read(internationalTransferFormProvider));
  const config = useWatch(payTransferConfigProvider);
  // The provider's value is itself a function that builds the terms page; `openTerms` calls it
  // with the address, title and back action.
  const termsPage = useWatch(internationalTransferTermsPageProvider);
  // Adding to a WeakSet does not redraw anything, so the button needs this state as well. Starting
  // it from the set makes a reopened review disabled from its first render.
  const [locked, setLocked] = useState(() => sentRemittances.has(transfer));
  // May be null: the summary then shows an empty name without a number, and `confirm` returns
  // before it locks or sends anything.
  const source = transfer.sourceAccount as CasaAccount | null;

  const confirm = async () => {
    // Tests the set rather than `locked`, because a second tap handled before the next render
    // would still see the old `locked` value. Nothing is awaited between this test and the `add`
    // below, so two taps cannot both get through.
    if (sentRemittances.has(transfer) || source == null) return;
    sentRemittances.add(transfer);
    setLocked(true);
    // Not awaited, so the post does not wait for the overlay. Both the success and the failure
    // path hide it before they show their own page or dialog.
    void showFullScreenLoading();
    // Keyed by the source account, not by the transfer, so a later remittance from the same
    // account addresses the same submission; hence the invalidation that follows.
    const submission = internationalTransferFormSubmitProvider(source);
    // Makes the next read start a new submission. Without it, Confirm after a refusal could be
    // handed the earlier failure again instead of sending.
    container.invalidate(submission);
    // Heard for this one confirmation: a read of the submission while it is out gets this post,
    // never a new one.
    const held = container.listen(submission, () => {});
    try {
      // This read starts the post and waits for it; a failed submission rejects here and goes to
      // the `catch` below.
      const result = await container.read(submission.future);
      // Awaited so that the overlay is gone before the result page is pushed on top.
      await hideLoading();
      void router.pushPage(() => (
        <InternationalTransferResultSuccessPage
          result={result}
          transfer={transfer}
          onDone={() => goToMainTab(BottomTabModule.payTransfer, undefined, router)}
          onMakeAnotherTransfer={() => {
            // The form is renewed before the old transfer page is left, so the next transfer does
            // not begin with this one's recipient and amount. `leaveTopRoutePage` then removes the
            // topmost named page together with everything above it.
            container.invalidate(internationalTransferFormProvider);
            leaveTopRoutePage(router);
          }}
        />
      ));
    } catch (error) {
      await hideLoading();
      // Must come before the release below: for these errors the transfer stays in the set and
      // `locked` stays true, so neither this page nor a rebuilt one can post it again.
      if (isOutcomeUnknown(error)) {
        logError("international remittance: the outcome is unknown", error);
        showTransferOutcomeUnknown(router, error);
        // Skips the release and the error dialog; the `finally` block still runs and closes the
        // listener.
        return;
      }
      // Both halves of the lock go together. Clearing only the set would leave the button
      // disabled, and clearing only the state would enable a button whose taps `confirm` ignores.
      sentRemittances.delete(transfer);
      setLocked(false);
      showErrorDialog(router, error);
    } finally {
      // Reached after success, refusal and unknown outcome alike, so the listener lasts exactly as
      // long as its own confirmation.
      held.close();
    }
  };

  const openTerms = (r: AppRouter) => {
    void r.pushPage(() =>
      termsPage({
        url: config.internationalTransferTNCUrl,
        title: t.payAndTransfer.termsAndConditions,
        // Takes only the terms page off the stack; the review below keeps its state, including the
        // lock.
        onBack: () => r.pop(),
      }),
    );
  };

  // The header and the button row have a fixed share and the details take the rest. `minHeight: 0`
  // on the column and the details lets them shrink below their content, without which the details
  // would push the buttons out of view instead of scrolling.
  return (
    <SheetFrame>
      <div
        data-testid="international-review"
        style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
      >
        <div style={{ padding: "4px 6px 0", flex: "none" }}>
          <QVPresentPageHeaderWidget title={ti.reviewLabel} onClose={() => handle.close()} />
        </div>
        {/* The details scroll on their own: a keyboard reaches them to scroll them. */}
        <section
          aria-label={ti.reviewLabel}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable to be scrolled by keys
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: "15px 20px",
            display: "flex",
            flexDirection: "column",
            gap: 20,
          }}
        >
          <div style={{ textAlign: "left", fontSize: "0.875rem" }}>{ti.reviewNoteLabel}</div>
          <FlowResultItem
            label={ti.reviewFromLabel}
            value={source?.accountName ?? ""}
            subValue={source ? source.accountNumber : undefined}
            icon={
              <span
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  width: 24,
                  height: 24,
                  borderRadius: 12,
                }}
              >
                <span
                  style={{
                    display: "flex",
                    borderRadius: 9,
                    backgroundColor: QVColor.white.value,
                  }}
                >
                  {icon("assets/icons/modern/CaretCircleRight-24px.svg")}
                </span>
              </span>
            }
          />
          <FlowResultItem
            label={ti.reviewToLabel}
            value={form.recipientAccountNameInputText}
            subValue={`${form.recipientBankNameInputText}: ${form.recipientAccountNoInputText}`}
            icon={icon("assets/icons/modern/CheckCircleSolid-24px.svg")}
          />
          <BaseFlowResultItem
            label={ti.reviewTipsLabel}
            icon={icon("assets/icons/modern/MoneyWaveFast-24px.svg", 18)}
            value={
              <div data-testid="international-review-amount" style={{ fontSize: "1rem" }}>
                <span>{`${textBeforeDash(form.currencyOfTransferSelectText)} `}</span>
                <span style={{ fontWeight: 700 }}>
                  {`${remittanceDecimalText(transfer.amount)} `}
                </span>
                <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>
                  {ti.excludesFeesRemarkLabel}
                </span>
              </div>
            }
          />
          <div style={{ fontSize: "0.875rem", fontWeight: 500 }}>{ti.reviewCautionLabel}</div>
          <CautionItem number={1} text={ti.reviewCautionItem1Label} />
          <CautionItem number={2} text={ti.reviewCautionItem2Label} />
          <CautionItem number={3} text={ti.reviewCautionItem3Label} />
          <button
            type="button"
            data-testid="international-review-terms"
            onClick={() => openTerms(router)}
            style={{
              border: "none",
              background: "none",
              padding: "10px 0",
              minHeight: 44,
              textAlign: "left",
              font: "inherit",
              fontSize: "0.75rem",
              cursor: "pointer",
            }}
          >
            <span style={{ color: QVColor.black.value }}>{ti.reviewNote1Label}</span>
            <span style={{ color: QVColor.blue.value }}>{ti.reviewNote2Label}</span>
          </button>
        </section>
        <div
          style={{
            flex: "none",
            display: "flex",
            gap: 15,
            padding: "15px 15px calc(15px + env(safe-area-inset-bottom))",
            backgroundColor: QVColor.white.value,
            borderTop: `1px solid ${QVColor.white[200]}`,
          }}
        >
          <Button
            variant="outlined"
            onClick={() => handle.close()}
            sx={{
              flex: 1,
              minHeight: 44,
              color: QVColor.blue.value,
              borderColor: QVColor.blue.value,
              backgroundColor: QVColor.white.value,
            }}
          >
            {ti.reviewBackLabel}
          </Button>
          <Button
            variant="contained"
            disabled={locked}
            aria-busy={locked}
            onClick={() => void confirm()}
            sx={{
              flex: 2,
              minHeight: 44,
              color: QVColor.white.value,
              backgroundColor: QVColor.blue.value,
            }}
          >
            {ti.reviewConfirmLabel}
          </Button>
        </div>
      </div>
    </SheetFrame>
  );
}
