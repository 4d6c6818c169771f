/*
 * Shows a payee tab as a full-height page with a header. The tab comes from the market's slot if
 * that is filled and from the default builder otherwise. It is built expanded and without a scroll
 * controller, since no sheet holds it.
 */
import { useTranslations } from "@/i18n";
import { AppBarBackButton, HeaderAppBar, QVColor } from "@/lumaq_ui";
import { isSlotAssigned, useRead } from "@/providers";
import { payeeListTabBuilder } from "./payee-list-page";
import { payeeListTabBuilderProvider } from "./payee-list-tab-builder";

/** The customer's payees on a page of their own, under a back button. */
export function PayeeListRoutePage() {
  const t = useTranslations();
  const container = useRead();
  // The slot is checked before it is read, so an unassigned one is not read at all.
  const build = isSlotAssigned(payeeListTabBuilderProvider)
    ? container.read(payeeListTabBuilderProvider)
    : payeeListTabBuilder;
  return (
    <div
      data-testid="payee-list-page"
      style={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: QVColor.white.value,
      }}
    >
      <HeaderAppBar
        title={t.payAndTransfer.tabBar.myPayees}
        leading={<AppBarBackButton />}
        backgroundColor={QVColor.white}
        showExtraActions={false}
      />
      {build({ expanded: true })}
    </div>
  );
}
