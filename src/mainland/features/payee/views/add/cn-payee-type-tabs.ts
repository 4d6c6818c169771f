import type { Translations } from "@/i18n";
import { PayeeType, type PayeeTypeTab } from "@/payee";

/** The payee kinds a mainland customer can add, in the chooser's order. */
export function cnPayeeTypeTabs(t: Translations): PayeeTypeTab[] {
  return [
    { type: PayeeType.ibft, title: t.transfer.payees.otherBankPayee },
    { type: PayeeType.ottStp, title: t.transfer.payees.ottPayee },
  ];
}
