import IconButton from "@mui/material/IconButton";
import { App } from "@/app_core";
import { usePrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import {
  BottomSheetWrappedAppBar,
  DialogMode,
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
} from "@/lumaq_ui";
import { PayeeType, SheetFrame } from "@/payee";
import { useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import {
  cnThirdPartyPayeeChangedStatusProvider,
  cnThirdPartyPayeeIsReviewProvider,
} from "../../providers/cn-other-bank-payee-providers";
import { CNOtherBankPayeePage } from "./cn-other-bank-payee-page";
import { cnPayeeTypeTabs } from "./cn-payee-type-tabs";
import { CNQVBPayeePage } from "./cn-qvb-payee-page";

export interface CNPayeeAddWrapperProps {
  payeeType: PayeeType;
  fromTransferForm: boolean;
  /** Closes the sheet (or the page) that holds the wrapper. */
  onClose: () => void;
}

function DiscardDialog(props: { onDiscard: () => void; onCancel: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.alert.alert}
      content={t.addPayee.discardConfirmMessage}
      actions={[
        <QVDialogAction
          key="discard"
          text={t.addPayee.discardRequest}
          onPressed={props.onDiscard}
        />,
        <QVDialogAction key="cancel" text={t.common.actions.cancel} onPressed={props.onCancel} />,
      ]}
    />
  );
}

/**
 * Closes the wrapper at once when nothing was entered; otherwise asks whether to throw the
 * entries away. Runs a turn later, so that a field losing its focus has written its text first.
 */
export function closeCNPayeeAddWrapper(router: AppRouter, close: () => void): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  setTimeout(() => {
    if (!App.instance.container.read(cnThirdPartyPayeeChangedStatusProvider)) {
      close();
      return;
    }
    router.showDialog<void>(
      (h) => (
        <DiscardDialog
          onDiscard={() => {
            h.close();
            close();
          }}
          onCancel={() => h.close()}
        />
      ),
      { barrierDismissible: false },
    );
  }, 0);
}

/** The sheet in which a mainland customer adds a payee of one kind. */
export function CNPayeeAddWrapper({
  payeeType,
  fromTransferForm,
  onClose,
}: CNPayeeAddWrapperProps) {
  const t = useTranslations();
  const router = useRouter();
  const isReview = useWatch(cnThirdPartyPayeeIsReviewProvider);
  usePrivatePage();
  // The system back asks as the close button does.
  usePopScope(false, () => closeCNPayeeAddWrapper(router, onClose));
  const typeTitle = cnPayeeTypeTabs(t).find((tab) => tab.type === payeeType)?.title ?? "";
  const title = isReview ? t.addPayee.review : t.addPayee.add({ payeeType: typeTitle });
  return (
    <SheetFrame testId="cn-payee-add-wrapper" radius={20} background="#F8F8F8">
      <BottomSheetWrappedAppBar
        title={title}
        automaticallyImplyLeading={false}
        actions={[
          <IconButton
            key="close"
            aria-label={t.common.flowResult.close}
            data-testid="cn-payee-add-close"
            onClick={() => closeCNPayeeAddWrapper(router, onClose)}
            sx={{ width: 44, height: 44 }}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 24,
              height: 24,
              color: QVColor.black,
            })}
          </IconButton>,
        ]}
      />
      {payeeType === PayeeType.ibft ? (
        <CNOtherBankPayeePage payeeType={payeeType} fromTransferForm={fromTransferForm} />
      ) : (
        <CNQVBPayeePage payeeType={payeeType} />
      )}
    </SheetFrame>
  );
}

/** Opens the add-payee sheet over the current page; a tap beside it does not close it. */
export function showCNPayeeAddWrapper(
  router: AppRouter,
  payeeType: PayeeType,
  fromTransferForm = false,
): Promise<unknown> {
  const handle = router.showSheet<void>(
    (h) => (
      <CNPayeeAddWrapper
        payeeType={payeeType}
        fromTransferForm={fromTransferForm}
        onClose={() => h.close()}
      />
    ),
    { barrierDismissible: false },
  );
  return handle.result;
}
