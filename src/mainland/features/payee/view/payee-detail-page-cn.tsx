/*
 * Draws the sheet for the payee it is given: an app bar with a close button, then the payee's
 * icon, name and account label. The payee supplies both the clear and the masked form of each
 * text, and the page only picks between them. That choice follows a shared provider, so the texts
 * change as soon as the masking state does.
 */
import IconButton from "@mui/material/IconButton";
import { useCloseOwnRoute } from "@/app_core/permission/permission-page";
import { useWatch } from "@/app_core/providers";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { BottomSheetWrappedAppBar } from "@/lumaq_ui/widgets/appbar/app-bars";
import type { TransferType } from "@/pay_transfer";
import { type Payee, payeeDataMaskedProvider } from "@/payee";

export interface PayeeDetailPageCNProps {
  payee: Payee;
  transferType: TransferType;
}

/**
 * The sheet of one saved payee. For now it shows the payee's name and account line, masked while
 * payee data is masked; the detail rows and the transfer and reveal actions join it later.
 */
export function PayeeDetailPageCN({ payee }: PayeeDetailPageCNProps) {
  const t = useTranslations();
  // One value decides both texts, so name and account are masked or clear together. While it is
  // true, a payee 李梅 reads *梅 and the account label ends in, say, *5678.
  const masked = useWatch(payeeDataMaskedProvider);
  const close = useCloseOwnRoute();
  // The button is handed over in an array, so React needs the key, and as it shows only an icon,
  // the aria-label gives it its name. The arrow function keeps the click event from reaching close
  // as an argument.
  const closeButton = (
    <IconButton
      key="close"
      aria-label={t.common.flowResult.close}
      onClick={() => close()}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 25, height: 25, color: QVColor.grey })}
    </IconButton>
  );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={t.addPayee.payeeDetails}
        automaticallyImplyLeading={false}
        actions={[closeButton]}
      />
      <div style={{ padding: 15, display: "flex", gap: 12, alignItems: "flex-start" }}>
        {payee.icon}
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <span style={{ color: QVColor.black.value, fontSize: 16 }}>
            {masked ? payee.maskedDisplayName : payee.displayName}
          </span>
          <span style={{ color: QVColor.grey.value, fontSize: 14 }}>
            {masked ? payee.maskedAccountLabel : payee.accountLabel}
          </span>
        </div>
      </div>
    </div>
  );
}
