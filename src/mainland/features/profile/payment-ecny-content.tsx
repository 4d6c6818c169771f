import { useTranslations } from "@/i18n";
import { GoToNextMenuItem, ModalAppBar, QVColor, SvgGenImage, Tile } from "@/lumaq_ui";
import { type AppRouter, useRouter } from "@/router";

/** A row icon drawn at 40 px, whatever the picture's own size. */
class RowIcon extends SvgGenImage {
  override svg(options: Parameters<SvgGenImage["svg"]>[0] = {}) {
    return super.svg({ width: 40, height: 40, ...options });
  }
}

const UNBIND_CARD = new RowIcon("assets/ecny/unbindcard.svg");
const THIRD_PARTY = new RowIcon("assets/ecny/setThirdPayment.svg");

/** The payment settings sheet: unlinking a debit card from e-CNY wallets, third party payments. */
export function PaymentECNYContent({ onClose }: { onClose: () => void }) {
  const t = useTranslations().paymentUnbindCardI18n;
  const router = useRouter();
  const open = (name: string) => {
    onClose();
    void router.push(name);
  };
  return (
    <div
      data-testid="payment-ecny-content"
      style={{ width: "100%", background: QVColor.white[300], paddingBottom: 24 }}
    >
      <ModalAppBar title={t.title} onClose={onClose} />
      <Tile
        child={
          <div>
            <GoToNextMenuItem
              leading={UNBIND_CARD}
              text={t.unbindDebitCard}
              onTap={() => open("payment_ecny")}
            />
            <GoToNextMenuItem
              leading={THIRD_PARTY}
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
