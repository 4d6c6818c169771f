/*
 * Lets the customer choose a payee's bank in a sheet that covers the form. The page owns the
 * search text and passes it down to the list, which watches the banks for the payee kind, filters
 * them locally and draws a button per match. A choice is written to the shared selected-bank
 * provider, then the sheet is closed, then the caller's callback runs, in that order. The opener
 * ties the sheet's handle to the close callback, so the close icon and a choice end the sheet in
 * the same way.
 */
import { useState } from "react";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  BottomSheetWrappedAppBar,
  LumaqAssets,
  QVColor,
  SkeletonProductList,
  VirtualListInPage,
} from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import type { Bank } from "../dto/payee-dto";
import { PayeeType } from "../models/payee-type";
import { bankNamesProvider, payeeSelectedBankProvider } from "../providers/lookup-providers";
import { SheetFrame } from "../widgets/sheet-frame";
import { PayeeLoadError, SheetCloseAction } from "../widgets/sheet-parts";

/** The banks whose code or name contains the keyword, ignoring case, in the server's order. */
export function filterBanks(banks: readonly Bank[], keyword: string): Bank[] {
  // The keyword is lowered once and each bank's texts as they are compared. "nor" keeps a bank
  // named "North Bank" whatever its code, and "" keeps every bank because each text includes it.
  // Blanks are not trimmed, so " nor" does not match "North Bank". A missing code or name counts
  // as "", which no non-empty keyword matches.
  const k = keyword.toLowerCase();
  return banks.filter(
    (b) =>
      (b.bankCode ?? "").toLowerCase().includes(k) || (b.bankName ?? "").toLowerCase().includes(k),
  );
}

/**
 * The list holds no search box of its own: the parent supplies the text and the way to close, so
 * both can change without touching the rows.
 */
export interface BankListProps {
  /** Runs after the bank is stored as the chosen one and the sheet is closed. */
  onBankSelected: (bank: Bank) => void;
  /**
   * The text as typed; case is ignored later, in filterBanks.
   */
  keyword: string;
  payeeType: PayeeType;
  /** Closes the sheet that holds the list. */
  onClose: () => void;
}

/** The banks of a payee kind, the one chosen before marked. */
export function BankList({ onBankSelected, keyword, payeeType, onClose }: BankListProps) {
  const container = useContainer();
  // The bank chosen before the sheet opened; read once, not followed.
  const [chosen] = useState(() => container.read(payeeSelectedBankProvider).bankName ?? "");
  // Watched, unlike the earlier choice above, so the list redraws when loading ends or the banks
  // change.
  const banks = useWatch(bankNamesProvider(payeeType));
  // These early returns come after the hooks, which React needs to run in the same order on each
  // render. Below them the value is known to be loaded, so filterBanks gets a real list.
  if (banks.status === "loading") return <SkeletonProductList />;
  if (banks.status === "error") return <PayeeLoadError error={banks.error} />;
  const shown = filterBanks(banks.value, keyword);
  const choose = (bank: Bank) => {
    // Stored before the callback runs, so a callback that reads payeeSelectedBankProvider finds
    // the new bank and not the previous one.
    container.read(payeeSelectedBankProvider.notifier).state = bank;
    onClose();
    onBankSelected(bank);
  };
  return (
    <VirtualListInPage
      testId="bank-list"
      count={shown.length}
      estimateHeight={49}
      renderRow={(i) => {
        // The cast relies on the list asking only for indexes below `count`, which is the length
        // of the filtered list and not of the full one.
        const bank = shown[i] as Bank;
        // Without the first test, a bank whose name is "" would be marked while nothing has been
        // chosen. The match is by name, so banks that share a name are marked together.
        const selected = chosen !== "" && bank.bankName === chosen;
        return (
          <button
            type="button"
            data-testid="bank-list-entry"
            aria-pressed={selected}
            onClick={() => choose(bank)}
            style={{
              display: "block",
              width: "100%",
              minHeight: 48,
              padding: "14px 15px",
              textAlign: "left",
              border: "none",
              borderBottom:
                i < shown.length - 1 ? `1px solid ${QVColor.white[100]}` : "1px solid transparent",
              background: QVColor.white.value,
              color: selected ? QVColor.blue.value : QVColor.black.value,
              fontSize: "0.875rem",
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            {bank.bankName}
          </button>
        );
      }}
    />
  );
}

/** The sheet in which the customer picks the payee's bank, searching by name or code. */
export function BankListPage({
  onBankSelected,
  onClose,
}: {
  onBankSelected: (bank: Bank) => void;
  payeeType: PayeeType;
  onClose: () => void;
}) {
  const t = useTranslations();
  // Kept above the list, so the typed text stays while the list switches between its loading,
  // error and loaded views. A newly mounted sheet starts with "" and shows all banks.
  const [keyword, setKeyword] = useState("");
  const changeKeyword = (text: string) => {
    logDebug(`keyword = ${text}`);
    setKeyword(text);
  };
  return (
    <SheetFrame testId="bank-list-page" radius={12}>
      <BottomSheetWrappedAppBar
        title={t.addPayee.selectPayeeBank}
        automaticallyImplyLeading={false}
        actions={[<SheetCloseAction key="close" testId="bank-list-close" onClose={onClose} />]}
      />
      <div style={{ height: 60, padding: "8px 15px", boxSizing: "border-box" }}>
        <label
          style={{
            display: "flex",
            alignItems: "center",
            height: 44,
            border: `1px solid ${QVColor.grey[300]}`,
            borderRadius: 6,
            padding: "0 12px",
          }}
        >
          <input
            type="search"
            data-testid="bank-list-search"
            aria-label={t.addPayee.bankSearchPlaceholder}
            placeholder={t.addPayee.bankSearchPlaceholder}
            value={keyword}
            onChange={(e) => changeKeyword(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              fontSize: "0.875rem",
              fontFamily: "inherit",
              color: QVColor.black.value,
              background: "transparent",
            }}
          />
          <span aria-hidden style={{ display: "flex", height: 16 }}>
            {LumaqAssets.icons.modern.magnifyingGlass16px.svg({ height: 16, color: QVColor.grey })}
          </span>
        </label>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <BankList
          onBankSelected={onBankSelected}
          keyword={keyword}
          payeeType={PayeeType.ibft}
          onClose={onClose}
        />
      </div>
    </SheetFrame>
  );
}

/** Opens the bank list over the form; only its close icon or a choice closes it. */
export function openBankListPage(
  router: AppRouter,
  onBankSelected: (bank: Bank) => void,
): Promise<unknown> {
  // The close call passes no value, so the chosen bank reaches the caller through `onBankSelected`
  // and the provider, not through the returned promise.
  const handle = router.showSheet(
    (h) => (
      <BankListPage
        onBankSelected={onBankSelected}
        payeeType={PayeeType.ibft}
        onClose={() => h.close()}
      />
    ),
    { barrierDismissible: false },
  );
  return handle.result;
}
