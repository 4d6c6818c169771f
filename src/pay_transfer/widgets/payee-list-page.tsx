/*
 * Draws the default payee tab and leads the user from its add button to the add-payee sheet.
 * `PayeeListPage` keeps the selected sub-tab and leaves the layout and the search keyword to
 * `PayeeListTabs`. Its button starts `addPayeeFromList`, which waits for the dialog's answer
 * before it opens anything else. `payeeListTabBuilder` wraps the page in a function of the type
 * that a market's own tab also has, so either can be used in the same place.
 */
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { QVAlertDialog, QVDialogAction, type SheetScrollController } from "@/lumaq_ui";
import { type PayeeType, payeeTypes, showPayeeAddWrapper } from "@/payee";
import { type AppRouter, useRouter } from "@/router";
import { BillerPayeeList, RaastAliasList, ThirdPartyList } from "./payee-list";
import type { PayeeListTabBuilder } from "./payee-list-tab-builder";
import { PayeeListTabs } from "./payee-list-tabs";

/**
 * Does not close itself: it reports the chosen type, or null for Cancel, to `onChosen`, and the
 * caller closes the dialog with that value.
 */
function PayeeTypeDialog({ onChosen }: { onChosen: (type: PayeeType | null) => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      content={t.addPayee.addPayeeAlertTitle}
      contentPadding={{ left: 24, top: 16, right: 24, bottom: 6 }}
      actions={[
        ...payeeTypes(t).map((tab) => (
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

/** Asks which kind of payee to add, then opens its add-payee sheet; Cancel opens nothing. */
export async function addPayeeFromList(router: AppRouter): Promise<void> {
  const handle = router.showDialog<PayeeType | null>((h) => (
    <PayeeTypeDialog onChosen={(type) => h.close(type)} />
  ));
  // Resumes when `h.close` delivers the answer, so the dialog is done before the sheet is asked
  // for.
  const type = await handle.result;
  // A falsy answer, such as the null of Cancel, ends the flow here.
  if (type) await showPayeeAddWrapper(router, type, true);
}

/** The payee tab of markets without one of their own: local payees, billers and alias payees. */
export function PayeeListPage({
  expanded,
  scrollController,
}: {
  expanded: boolean;
  scrollController?: SheetScrollController;
}) {
  const t = useTranslations();
  const router = useRouter();
  // A position in the `tabs` array below, so reordering that array changes which list opens first;
  // it starts again at 0 when the page is mounted anew.
  const [index, setIndex] = useState(0);
  const p = t.payAndTransfer;
  return (
    <PayeeListTabs
      expanded={expanded}
      scrollController={scrollController}
      index={index}
      onIndexChange={setIndex}
      searchGap={15}
      tabs={[
        {
          title: p.subTabBar.localPayees,
          searchHint: p.searchLocalPayees,
          list: <ThirdPartyList />,
        },
        { title: p.subTabBar.billers, searchHint: p.searchBillers, list: <BillerPayeeList /> },
        {
          title: p.subTabBar.raastPayees,
          searchHint: p.searchRaastPayees,
          list: <RaastAliasList />,
        },
      ]}
      addPayeeLabel={t.addPayee.addPayeeHome}
      onAddPayee={() => void addPayeeFromList(router)}
    />
  );
}

/** The framework's payee tab, used where the market installs none. */
export const payeeListTabBuilder: PayeeListTabBuilder = ({ expanded, scrollController }) => (
  <PayeeListPage expanded={expanded} scrollController={scrollController} />
);
