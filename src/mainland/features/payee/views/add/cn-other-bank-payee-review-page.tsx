/*
 * Shows the entered payee once more before it is added, and is rendered in place of the form while
 * the review flag is set. It holds no state of its own: the data arrives as a prop, "Back" clears
 * the flag, and "Confirm" hands the data to `confirmCNOtherBankPayee`, which carries on from
 * there.
 */
import Button from "@mui/material/Button";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import type { PayeeType } from "@/payee";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";
import { cnThirdPartyPayeeIsReviewProvider } from "../../providers/cn-other-bank-payee-providers";
import { confirmCNOtherBankPayee } from "./cn-add-payee-journey";
import { CNOtherBankPayeeReviewFields } from "./cn-other-bank-payee-review-fields";

export interface CNOtherBankPayeeReviewPageProps {
  formData: CNOtherBankPayeeFormData;
  payeeType: PayeeType;
  /**
   * Passed on to the confirm step unchanged, so that the later part of the journey knows whether
   * it was started from the transfer form.
   */
  fromTransferForm: boolean;
}

/** The entered interbank payee read-only, with "Back" to the form and "Confirm" to add it. */
export function CNOtherBankPayeeReviewPage({
  formData,
  fromTransferForm,
}: CNOtherBankPayeeReviewPageProps) {
  const t = useTranslations();
  const router = useRouter();
  // Router and container are fetched here, during render, and passed to the confirm function as
  // arguments, because hooks can't be called from a click handler.
  const container = useContainer();
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div data-testid="cn-other-bank-review" style={{ flex: 1, overflowY: "auto", padding: 15 }}>
        <p style={{ margin: "0 0 24px", fontSize: "0.875rem", color: QVColor.black.value }}>
          {t.addPayee.interBankPayeeReview}
        </p>
        <CNOtherBankPayeeReviewFields formData={formData} />
      </div>
      <div
        style={{
          background: QVColor.white.value,
          padding: "20px 15px calc(20px + env(safe-area-inset-bottom, 0px))",
          display: "flex",
          alignItems: "center",
          gap: 40,
          boxShadow: "0 -2px 8px rgba(0,0,0,0.06)",
        }}
      >
        <Button
          variant="text"
          onClick={() => {
            // Only the flag changes, so `CNOtherBankPayeePage` shows the form again with the
            // entries still held by its provider. A router pop would be wrong here, since the
            // review isn't a route of its own.
            container.read(cnThirdPartyPayeeIsReviewProvider.notifier).state = false;
          }}
          sx={{ minHeight: 44, color: QVColor.blue.value, padding: 0, gap: "4px" }}
        >
          {LumaqAssets.icons.modern.caretLeft24px.svg({
            width: 24,
            height: 24,
            color: QVColor.blue,
          })}
          {t.common.bottomBar.back}
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            void confirmCNOtherBankPayee(router, formData, fromTransferForm, container)
          }
          sx={{
            flex: 1,
            minHeight: 44,
            borderRadius: 9999,
            backgroundColor: QVColor.blue.value,
            color: QVColor.white.value,
            boxShadow: "none",
          }}
        >
          {t.addPayee.confirmButton}
        </Button>
      </div>
    </div>
  );
}
