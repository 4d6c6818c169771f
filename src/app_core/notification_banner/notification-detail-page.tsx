import { currentAppLocale, useTranslations } from "@/i18n";
import { PrimaryTheme } from "@/lumaq_ui";
import { AppBarCloseButton } from "@/lumaq_ui/buttons";
import { standInAddress } from "@/platform";
import { isBankLink } from "@/runtime_config";
import { DocumentPageLayout } from "../privacy_policy/policy-document";
import { localized } from "../remote_config/json";
import type { NotificationMessage } from "../remote_config/notifications";

/**
 * The notice page: the notice's web page under the title "Important Notice" with a close button.
 * The address comes from the downloaded notices, so it is loaded only when it is https on one of
 * the bank's hosts (the rule of the offers' links), in a frame
 * that runs no script, has no bridge to the app and sends none of the session's credentials.
 */
export function NotificationDetailPage(props: { message: NotificationMessage }) {
  const t = useTranslations();
  const link = localized(props.message.moreLink, currentAppLocale().name);
  return (
    <DocumentPageLayout
      testId="notification-detail-page"
      bar={
        <>
          <span style={PrimaryTheme.textTheme.headlineMedium}>{t.maintenance.pageTitle}</span>
          <div style={{ position: "absolute", right: 15 }}>
            <AppBarCloseButton />
          </div>
        </>
      }
      document={
        isBankLink(link) ? (
          <iframe
            title={t.maintenance.pageTitle}
            src={standInAddress(link)}
            sandbox=""
            referrerPolicy="no-referrer"
            {...{ credentialless: "" }}
            data-testid="notification-detail-frame"
            style={{ border: 0, width: "100%", height: "100%" }}
          />
        ) : null
      }
    />
  );
}
