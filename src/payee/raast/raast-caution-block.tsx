import { useTranslations } from "@/i18n";
import { FormLabel, QVRickTextWithAExternalLink } from "@/lumaq_ui";
import { readRuntimeConfig } from "@/runtime_config";

/** The caution above a "Save" button: the label, and the terms link of the configuration. */
export function RaastCautionBlock() {
  const a = useTranslations().addPayee;
  return (
    <div data-testid="caution-block">
      <FormLabel text={a.caution} padding={{ top: 20, right: 0, bottom: 0, left: 0 }} />
      <QVRickTextWithAExternalLink
        leadingText={a.cautionPrefix}
        linkText={a.cautionTNC}
        trailingText={a.cautionSuffix}
        url={readRuntimeConfig().txnTNC}
      />
    </div>
  );
}
