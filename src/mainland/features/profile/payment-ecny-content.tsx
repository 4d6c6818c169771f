import { useTranslations } from "@/i18n";
import { GoToNextMenuItem, LumaqAssets, ModalAppBar, Tile } from "@/lumaq_ui";
import { type AppRouter, useRouter } from "@/router";

/** The payment settings sheet: unlinking a debit card from e-CNY wallets, third party payments. */
export function PaymentECNYContent({ onClose }: { onClose: () => void }) {
  const t = useTranslations().paymentUnbindCardI18n;
  const router = useRouter();
  const open = (name: string) => {
    onClose();
    void router.push(name);
  };
  return (
    <div data-testid="payment-ecny-content" style={{ background: "#F5F5F5", paddingBottom: 24 }}>
      <ModalAppBar title={t.title} onClose={onClose} />
      <Tile
        child={
          <div>
            <GoToNextMenuItem
              leading={LumaqAssets.ecny.unbindcard}
              text={t.unbindDebitCard}
              onTap={() => open("payment_ecny")}
            />
            <GoToNextMenuItem
              leading={LumaqAssets.ecny.setThirdPayment}
              text={t.enableThirdrt}
              onTap={() => open("third_party_payment_setting_page")}
            />
          </div>
        }
      />
    </div>
  );
}

/** Opens the payment settings sheet; only its close button closes it. */
export function showPaymentECNYContent(context: AppRouter): void {
  context.showSheet<void>((handle) => <PaymentECNYContent onClose={() => handle.close()} />, {
    barrierDismissible: false,
  });
}
