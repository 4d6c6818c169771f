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
  /** The page's title; "We’re Sorry." unless given. */
  title?: string;
  /** A line above the message; none when empty. */
  heading?: string;
  /** The main button's text; "OK" unless given. */
  buttonText?: string;
}

/** The failure page that ends a transfer or a transfer-related flow. */
export function TransferResultErrorPage({
  message,
  onOk,
  onTryAgain,
  title,
  heading,
  buttonText,
}: TransferResultErrorPageProps) {
  const translations = useTranslations();
  const t = translations.common;
  // A failure without words of its own still says something: the general failure text.
  const shown = message.trim() === "" ? translations.errorMessage.inScreenError : message;
  const buttons: ButtonConfig[] = [
    { text: buttonText ?? t.actions.ok, style: BottomButtonStyle.blue, onPressed: onOk },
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
        title={title ?? t.flowResult.sorry}
        animationAsset={LumaqAssets.lotties.failedAnimation}
        repeatAnimation={false}
        contentPadding={insetsZero}
        content={<FailedContent messages={heading ? [heading, shown] : [shown]} />}
        bottomButtonConfig={{ size: BottomButtonSize.smaller, buttons }}
      />
    </div>
  );
}
