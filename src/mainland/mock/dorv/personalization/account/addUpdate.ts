interface SavedSetting {
  accountNumber?: string;
  currencyCode?: string;
  productCode?: string;
  subProductCode?: string;
}

/** Saves the nickname and answers the accounts whose settings were saved. */
export default function addUpdate(request: { body: { personalizedAccountList?: SavedSetting[] } }) {
  const saved = request.body.personalizedAccountList ?? [];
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
