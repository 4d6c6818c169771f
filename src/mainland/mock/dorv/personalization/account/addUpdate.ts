/*
 * Stores each sent nickname through the shared nickname store, then answers the same accounts in
 * the same order, without the name.
 */
import { saveMockNickname } from "../../../account-nicknames";

interface SavedSetting {
  name?: string;
  accountNumber?: string;
  currencyCode?: string;
  productCode?: string;
  subProductCode?: string;
}

/** Saves the nickname and answers the accounts whose settings were saved. */
export default function addUpdate(request: { body: { personalizedAccountList?: SavedSetting[] } }) {
  const saved = request.body.personalizedAccountList ?? [];
  // The currency and account number are passed together with the name. Missing values go in as
  // empty strings, though the answer shows them as null.
  for (const s of saved)
    saveMockNickname(s.currencyCode ?? "", s.accountNumber ?? "", s.name ?? "");
  return {
    personalizedAccountResponse: {
      personalizedAccountList: saved.map((s) => ({
        accountNumber: s.accountNumber ?? null,
        currencyCode: s.currencyCode ?? null,
        productCode: s.productCode ?? null,
        subProductCode: s.subProductCode ?? null,
      })),
    },
  };
}
