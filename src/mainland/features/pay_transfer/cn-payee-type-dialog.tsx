/*
 * Asks the customer which kind of payee to add and hands the choice back as a promise. The dialog
 * draws its buttons from the mainland payee tabs and reports a press through a callback, which
 * closes the dialog with that value and so settles the result the caller awaits.
 */
import { useTranslations } from "@/i18n";
import { QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { cnPayeeTypeTabs } from "@/mainland/features/payee";
import type { PayeeType } from "@/payee";
import type { AppRouter } from "@/router";

/**
 * Never closes itself: `onChosen` must do that, with null standing for the cancel button.
 */
function CNPayeeTypeDialog({ onChosen }: { onChosen: (type: PayeeType | null) => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      showIcon={false}
      title={
        <span style={{ color: QVColor.blue.value, fontSize: "1rem" }}>
          {t.addPayee.addPayeeAlertTitle}
        </span>
      }
      content={t.addPayee.addPayeeAlertContent}
      actions={[
        ...cnPayeeTypeTabs(t).map((tab) => (
          <QVDialogAction
            key={tab.type.name}
            text={tab.title}
            onPressed={() => onChosen(tab.type)}
          />
        )),
        <QVDialogAction
          key="cancel"
          text={t.alert.buttonCancel}
          onPressed={() => onChosen(null)}
        />,
      ]}
    />
  );
}

/** Asks which kind of payee to add; nothing when the customer cancels or dismisses it. */
export async function choosePayeeType(router: AppRouter): Promise<PayeeType | null> {
  const handle = router.showDialog<PayeeType | null>((h) => (
    <CNPayeeTypeDialog onChosen={(type) => h.close(type)} />
  ));
  // A dialog closed without a value also ends as null, so callers have one case to handle for no
  // choice.
  return (await handle.result) ?? null;
}
