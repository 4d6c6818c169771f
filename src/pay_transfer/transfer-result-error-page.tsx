import { useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FailedContent,
  FlowResultPage,
  insetsZero,
  LumaqAssets,
} from "@/lumaq_ui";

export interface TransferResultErrorPageProps {
  message: string;
  onOk: () => void;
  onTryAgain?: () => void;
}

/** The failure page that ends a transfer or a transfer-related flow. */
export function TransferResultErrorPage({
  message,
  onOk,
  onTryAgain,
}: TransferResultErrorPageProps) {
  const t = useTranslations().common;
  const buttons: ButtonConfig[] = [
    { text: t.actions.ok, style: BottomButtonStyle.blue, onPressed: onOk },
  ];
  if (onTryAgain) {
    buttons.push({
      text: t.flowResult.tryAgain,
      style: BottomButtonStyle.white,
      onPressed: onTryAgain,
    });
  }
  return (
    <div data-testid="transfer-result-error-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={t.flowResult.sorry}
        animationAsset={LumaqAssets.lotties.failedAnimation}
        repeatAnimation={false}
        contentPadding={insetsZero}
        content={<FailedContent messages={[message]} />}
        bottomButtonConfig={{ size: BottomButtonSize.smaller, buttons }}
      />
    </div>
  );
}
