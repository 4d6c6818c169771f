import IconButton from "@mui/material/IconButton";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import type { TermsPageBuilder } from "@/pay_transfer";
import { QVWebView } from "@/web_app_integration";

function BackArrow({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  return (
    <IconButton aria-label={t.alert.back} onClick={onBack} sx={{ width: 44, height: 44 }}>
      {LumaqAssets.icons.modern.arrowLeft24px.svg({
        width: 21,
        height: 21,
        color: QVColor.black,
      })}
    </IconButton>
  );
}

/** The remittance terms in the app's plain web view, with a back arrow that closes them. */
export const internationalTermsPage: TermsPageBuilder = ({ url, title, onBack }) => (
  <QVWebView url={url} title={title} showAppBar leading={<BackArrow onBack={onBack} />} />
);
