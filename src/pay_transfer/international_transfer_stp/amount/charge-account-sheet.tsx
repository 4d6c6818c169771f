/*
 * Lets the customer choose which account pays a remittance's fees. The accounts come from a
 * provider keyed by the transfer, and loading, failure, an empty list and a filled one each get
 * their own body inside the same sheet. A tap writes the account to the shared form, starts a fee
 * inquiry and closes the sheet. The selected mark is read back from that form, so the sheet keeps
 * no choice of its own.
 */
import type { CasaAccount } from "@/account";
import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  SkeletonProductList,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type ProviderContainerLike, useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import {
  AccountProductTile,
  AccountProductTileMode,
  CardBalanceDisplay,
} from "../../transfer/widgets/account-product-tile";
import { EmptyAccounts } from "../../transfer/widgets/transfer-panel";
import { chargeKeyOf } from "../ott-stp-transfer-keys";
import { ottStpFormProviderStp } from "../providers/ott-stp-form-providers";
import { chargedFromAccountsProvider } from "../providers/ott-stp-providers";
import { inquireFees } from "../tools/remittance-fee-inquiry";

/** The accounts that may pay the fees; a pick stores it, asks for a quote and closes. */
export function RemittanceFeeChargingFromList(props: {
  /**
   * The transfer serves twice: its charge key picks the list of accounts, and the inquiry after a
   * tap is made for it.
   */
  transfer: OttStpTransfer;
  container: ProviderContainerLike;
  router: AppRouter;
  close: () => void;
}) {
  const t = useTranslations();
  // The key is worked out again on each render, so a transfer whose key has changed reads the list
  // for the new key.
  const accounts = useWatch(chargedFromAccountsProvider(chargeKeyOf(props.transfer)));
  const form = useWatch(ottStpFormProviderStp);
  let body: React.ReactNode;
  if (accounts.status === "loading") body = <SkeletonProductList />;
  else if (accounts.status === "error") {
    // A QVError brings its own message and that is shown; any other error gets the general in-page
    // text.
    body = (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={
          accounts.error instanceof QVError ? accounts.error.message : t.errorMessage.inScreenError
        }
      />
    );
  } else if (accounts.value.length === 0) body = <EmptyAccounts showNextStep={false} />;
  else {
    // The number identifies an account, both as the list key and for the selected mark. If the
    // form's stored number matches none of them, no tile is marked.
    body = (accounts.value as CasaAccount[]).map((account) => (
      <div key={account.accountNumber} style={{ paddingBottom: 8 }}>
        <AccountProductTile
          account={account}
          mode={AccountProductTileMode.compact}
          cardBalanceDisplay={CardBalanceDisplay.available}
          isSelected={account.accountNumber === form.remittanceFeesAccountNumText}
          onTap={() => {
            // Name, number and currency change in one update, so no reader sees the number of one
            // account with the currency of another. It comes before the inquiry, so a form read
            // there already finds the new account.
            props.container.read(ottStpFormProviderStp.notifier).update((f) =>
              f.copyWith({
                remittanceFeesAccountNameText: account.accountName,
                remittanceFeesAccountNumText: account.accountNumber,
                remittanceFeesCurrenyText: account.currency,
              }),
            );
            // Not awaited: the sheet closes at once and the quote arrives later. The inquiry gets
            // the container and router from the props, so it does not depend on the sheet staying
            // open.
            void inquireFees(props.container, props.transfer, props.router);
            props.close();
          }}
        />
      </div>
    ));
  }
  // The sheet grows with its content up to 48 px short of the screen height, and scrolls beyond
  // that.
  return (
    <div
      data-testid="ott-charge-accounts"
      style={{
        background: "#F8F8F8",
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        maxHeight: "calc(100dvh - 48px)",
        overflowY: "auto",
        padding: "16px 15px 24px",
      }}
    >
      <h2
        style={{
          textAlign: "center",
          fontSize: "1rem",
          fontWeight: 500,
          margin: "0 0 16px",
          color: QVColor.black.value,
        }}
      >
        {t.transfer.international.remittanceFeesChargeSelectLabel}
      </h2>
      {body}
    </div>
  );
}

/**
 * Opens the list as a sheet and hands it a way to close itself. Leaving the sheet without a pick
 * changes nothing in the form and starts no inquiry, since both happen only on a tap.
 */
export function showRemittanceFeeChargingFromList(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
): void {
  router.showSheet((h) => (
    <RemittanceFeeChargingFromList
      transfer={transfer}
      container={container}
      router={router}
      close={() => h.close()}
    />
  ));
}
