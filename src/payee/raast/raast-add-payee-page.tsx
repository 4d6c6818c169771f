import { useTranslations } from "@/i18n";
import { InScreenErrorBackgroundColor, InScreenErrorScreen } from "@/lumaq_ui";

/**
 * The Raast branch of the add-payee sheet. This app offers no Raast payees, so the page says so
 * and the customer can only close the sheet.
 */
export function RaastAddPayeePage(_props: { fromPayeeList: boolean }) {
  const t = useTranslations();
  return (
    <div data-testid="raast-add-payee-page" style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={t.raast.payee.addUnavailable}
      />
    </div>
  );
}
