import { useTranslations } from "@/i18n";
import { PrimaryTheme, QVColor, TaggedText } from "@/lumaq_ui";
import {
  localizedTermsUrl,
  OwnAccountTransfer,
  type PayTransferConfig,
  payTransferConfigProvider,
  SheetFrame,
  type TermsNotesBuilder,
  ThirdPartyTransfer,
  type Transfer,
} from "@/pay_transfer";
import type { Payee } from "@/payee";
import { provider, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { QVTcWebView } from "@/web_app_integration";

/** The notes document of a mainland transfer: by its kind and, for a payee, by the payee's bank. */
export function cnNotesUrl(transfer: Transfer, config: PayTransferConfig): string {
  if (transfer instanceof ThirdPartyTransfer) {
    const payee = transfer.destination as Payee | null;
    return payee?.isIntraBank ? config.notesLocalQVBUrl : config.notesLocalOtherUrl;
  }
  // A cash advance is an own-account transfer too.
  if (transfer instanceof OwnAccountTransfer) return config.notesOATUrl;
  return config.transferTermsUrl;
}

/** The "read notes" line under a mainland transfer's amount; its link opens the notes sheet. */
export function CNTermsNotes({ transfer }: { transfer: Transfer }) {
  const t = useTranslations();
  const router = useRouter();
  const config = useWatch(payTransferConfigProvider);
  const text = transfer.hasDefaultNotesText ? t.transfer.readNotes : transfer.notesText;
  return (
    <TaggedText
      text={text}
      style={{ ...PrimaryTheme.textTheme.bodyMedium }}
      tagStyles={{
        a: { color: QVColor.blue.value, textDecoration: "underline", cursor: "pointer" },
      }}
      // The document is chosen on the tap, so it follows a payee chosen since the line was drawn.
      onTagTap={() =>
        void router.showSheet(
          () => (
            <SheetFrame>
              <div style={{ position: "relative", flex: 1 }}>
                <QVTcWebView url={localizedTermsUrl(cnNotesUrl(transfer, config))} />
              </div>
            </SheetFrame>
          ),
          // The notes document's heading lies inside its frame: the sheet is named as it is.
          { barrierDismissible: false, label: t.transfer.notesLabel },
        )
      }
    />
  );
}

/** The mainland builder of the notes line. */
export const termsNotesBuilderProviderCNImpl = provider<TermsNotesBuilder>(
  () => (transfer) => <CNTermsNotes transfer={transfer} />,
  { name: "termsNotesBuilderProviderCNImpl" },
);
