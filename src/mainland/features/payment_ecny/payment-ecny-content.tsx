/*
 * Draws the payment settings menu as a sheet whose two rows lead to routes named by string. A tap
 * on a row closes the sheet through onClose and then pushes the route. The sheet's opener supplies
 * onClose, so the content itself knows nothing of the sheet handle.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import { buildSheetAppBar } from "../virtual_card/sheet-parts";

/** One row of the payment settings menu: a picture, a title and a caret; the whole row taps. */
export function PaymentEcnyGoToNextMenuItem(props: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testId?: string;
}) {
  // The row is at least 70 pixels high and grows with its title, which is cut off after two lines.
  // The title takes the free width, which pushes the caret to the right edge.
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{ width: "100%", minHeight: 70, display: "flex", justifyContent: "flex-start" }}
    >
      <span style={{ marginLeft: 15, display: "flex" }}>{props.icon}</span>
      <span
        style={{
          flex: 1,
          padding: 15,
          fontSize: 14,
          fontWeight: 500,
          textAlign: "left",
          color: QVColor.black.value,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.title}
      </span>
      <span style={{ marginRight: 18, display: "flex" }}>
        {LumaqAssets.icons.modern.caretRight24px.svg({ width: 24, color: QVColor.grey })}
      </span>
    </ButtonBase>
  );
}

/** The "Payment / e-CNY" menu: the e-CNY wallet settings and the third party payment settings. */
export function PaymentECNYContent({ onClose }: { onClose: () => void }) {
  const t = useTranslations().paymentUnbindCardI18n;
  const router = useRouter();
  // Blocks the system back, so the sheet goes away through its app bar or a row tap.
  usePopScope(false);
  const open = (name: string) => {
    // Closes the menu first, so that going back from the settings page does not land on it again.
    onClose();
    void router.push(name);
  };
  // The names passed to open must match registered routes; "payment_ecny" is the one added by
  // PaymentEcnySettingModule.
  return (
    <div
      data-testid="payment-ecny-content"
      style={{
        width: "100%",
        background: QVColor.white.value,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: "hidden",
        paddingBottom: 20,
      }}
    >
      {buildSheetAppBar(t.title, onClose)}
      <PaymentEcnyGoToNextMenuItem
        testId="ecny-menu-unbind"
        icon={LumaqAssets.ecny.unbindcard.svg({ width: 32 })}
        title={t.unbindDebitCard}
        onTap={() => open("payment_ecny")}
      />
      <div style={{ height: 1, background: QVColor.white[200], margin: "0 15px" }} />
      <PaymentEcnyGoToNextMenuItem
        testId="ecny-menu-third-party"
        icon={LumaqAssets.ecny.setThirdPayment.svg({ width: 32 })}
        title={t.enableThirdrt}
        onTap={() => open("third_party_payment_setting_page")}
      />
    </div>
  );
}

/** Opens the payment settings menu as a sheet that cannot be dragged away. */
export function showPaymentECNYContent(router: AppRouter): Promise<unknown> {
  // A tap beside the sheet does not close it either. The caller gets the sheet's result promise.
  return router.showSheet((h) => <PaymentECNYContent onClose={() => h.close()} />, {
    barrierDismissible: false,
  }).result;
}
