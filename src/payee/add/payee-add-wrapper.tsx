import type { ReactNode } from "react";
import { usePrivatePage } from "@/app_core/privacy";
import { type Translations, useTranslations } from "@/i18n";
import { BottomSheetWrappedAppBar, PrimaryTheme, SkeletonProductList } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { PayeeType, payeeTypes } from "../models/payee-type";
import { emailAndMobileOTPValidationProvider } from "../providers/lookup-providers";
import { RaastAddPayeePage } from "../raast/raast-add-payee-page";
import { SheetFrame } from "../widgets/sheet-frame";
import { PayeeLoadError, SheetCloseAction } from "../widgets/sheet-parts";
import { BillPayeeAddPage } from "./bill/bill-payee-add-page";
import { OtherBankPayeePage } from "./other-bank-payee-page";
import { QVBPayeePage } from "./qvb-payee-page";

/** The add page of a payee kind; own-bank for every kind without a page of its own. */
export function addPayeePageFor(
  payeeType: PayeeType,
  fromPayeeList: boolean,
  onFinished: (result?: unknown) => void = () => {},
): ReactNode {
  switch (payeeType) {
    case PayeeType.ibft:
      return <OtherBankPayeePage payeeType={PayeeType.ibft} fromPayeeList={fromPayeeList} />;
    case PayeeType.bill:
      return <BillPayeeAddPage />;
    case PayeeType.raast:
      return <RaastAddPayeePage showMakeTransfer={fromPayeeList} onFinished={onFinished} />;
    default:
      return <QVBPayeePage payeeType={payeeType} fromPayeeList={fromPayeeList} />;
  }
}

/** The sheet's title: "Add " and the kind's title; a kind without a title reads "Add Payee". */
export function payeeAddTitle(t: Translations, payeeType: PayeeType): string {
  if (payeeType === PayeeType.raast) return t.raast.payee.addRaastTitle;
  const tab = payeeTypes(t).find((entry) => entry.type === payeeType);
  return tab ? t.addPayee.add({ payeeType: tab.title }) : t.addPayee.addPayeeHome;
}

/** Shown in place of a form when the customer's contacts cannot take one-time passwords. */
export function EmailAndMobileNotValidatedPage({
  message,
  onClose,
}: {
  message: string;
  onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <div data-testid="email-mobile-not-validated" style={{ flex: 1, background: "#FFFFFF" }}>
      <BottomSheetWrappedAppBar
        title={t.addPayee.addPayeeHome}
        automaticallyImplyLeading={false}
        actions={[<SheetCloseAction key="close" onClose={onClose} />]}
      />
      <p style={{ ...PrimaryTheme.textTheme.bodyLarge, color: "#D0021B", margin: 0, padding: 15 }}>
        {message}
      </p>
    </div>
  );
}

export interface PayeeAddWrapperProps {
  payeeType: PayeeType;
  fromPayeeList: boolean;
  /** Closes the sheet (with the flow's outcome, if any); by default the top entry pops. */
  onClose?: (result?: unknown) => void;
}

/**
 * The sheet in which a customer adds a payee of one kind. Every kind but Raast waits for the
 * check that the customer's e-mail and mobile number take one-time passwords.
 */
export function PayeeAddWrapper({ payeeType, fromPayeeList, onClose }: PayeeAddWrapperProps) {
  const t = useTranslations();
  const router = useRouter();
  usePrivatePage();
  // Watched for every kind: the check starts when the sheet opens.
  const gate = useWatch(emailAndMobileOTPValidationProvider);
  const close = onClose ?? ((result?: unknown) => router.pop(result));
  let body: ReactNode;
  if (payeeType === PayeeType.raast) {
    body = addPayeePageFor(payeeType, fromPayeeList, close);
  } else if (gate.status === "loading") {
    body = <SkeletonProductList />;
  } else if (gate.status === "error") {
    body = <PayeeLoadError error={gate.error} />;
  } else if (gate.value.pass) {
    body = addPayeePageFor(payeeType, fromPayeeList);
  } else {
    body = <EmailAndMobileNotValidatedPage message={gate.value.message} onClose={() => close()} />;
  }
  return (
    <SheetFrame testId="payee-add-wrapper" radius={20}>
      <BottomSheetWrappedAppBar
        title={payeeAddTitle(t, payeeType)}
        automaticallyImplyLeading={false}
        actions={[
          <SheetCloseAction key="close" testId="payee-add-close" onClose={() => close()} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
    </SheetFrame>
  );
}

/** Opens the add-payee sheet of a kind over the current page; a tap beside it does not close it. */
export function showPayeeAddWrapper(
  router: AppRouter,
  payeeType: PayeeType,
  fromPayeeList: boolean,
): Promise<unknown> {
  const handle = router.showSheet(
    (h) => (
      <PayeeAddWrapper
        payeeType={payeeType}
        fromPayeeList={fromPayeeList}
        onClose={(result) => h.close(result)}
      />
    ),
    { barrierDismissible: false },
  );
  return handle.result;
}
