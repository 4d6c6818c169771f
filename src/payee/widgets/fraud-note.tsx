import { useTranslations } from "@/i18n";
import { YellowNote } from "@/lumaq_ui";

/** The fixed warning under payee and transfer forms. */
export function FraudNote() {
  const t = useTranslations();
  return (
    <div data-testid="fraud-note">
      <YellowNote child={t.transfer.notes.fraud} />
    </div>
  );
}
