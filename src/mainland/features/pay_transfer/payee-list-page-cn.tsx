/*
 * Shows the local and international payees as two searchable sub-tabs with a button for adding a
 * payee. The selected index is kept in a provider of the app container and not in the component,
 * so it survives the page being closed and opened again.
 */
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import type { SheetScrollController } from "@/lumaq_ui";
import { OttPayeeList, PayeeListTabs, ThirdPartyList } from "@/pay_transfer";
import { stateProvider, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { startAddPayee } from "./landing/landing-actions";

/** The selected sub-tab of the mainland payee tab: 0 local, 1 international. */
export const payeeTabIndexProvider = stateProvider(() => 0, { name: "payeeTabIndexProvider" });

/** The mainland payee tab: local and international payees, and "Add Payee". */
export function PayeeListPageCN({
  expanded,
  scrollController,
}: {
  expanded: boolean;
  scrollController?: SheetScrollController;
}) {
  const t = useTranslations();
  const router = useRouter();
  // The index is a position in the tabs array below, so reordering the tabs changes what a stored
  // 0 or 1 means.
  const index = useWatch(payeeTabIndexProvider);
  const p = t.payAndTransfer;
  return (
    <PayeeListTabs
      expanded={expanded}
      scrollController={scrollController}
      index={index}
      onIndexChange={(i) => {
        // The tabs do not move by themselves: this write notifies the watch above, which renders
        // the page with the new index.
        App.instance.container.read(payeeTabIndexProvider.notifier).state = i;
      }}
      tabs={[
        {
          title: p.subTabBar.localPayees,
          searchHint: p.searchLocalPayees,
          list: <ThirdPartyList />,
        },
        { title: p.subTabBar.ott, searchHint: p.searchOTTPayees, list: <OttPayeeList /> },
      ]}
      addPayeeLabel={p.addPayee}
      onAddPayee={() => void startAddPayee(router)}
    />
  );
}
