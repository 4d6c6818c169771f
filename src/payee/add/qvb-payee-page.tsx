/*
 * Supplies the shared form scaffold with the own-bank form state, save status and request builder.
 * Its account rules are made locally from the translated default label, and the rules' hint is
 * switched off.
 */
import { useMemo } from "react";
import { useTranslations } from "@/i18n";
import { BankFieldsVO } from "../dto/payee-dto";
import { qvbPayeeFormProvider, qvbPayeeSaveStatusProvider } from "../forms/qvb-payee-form";
import { qvbPayeeRequest } from "../forms/third-party-payee-form";
import type { PayeeType } from "../models/payee-type";
import { PayeeFormScaffold } from "./payee-form-scaffold";

/** The form that adds a payee at this bank; it asks for no bank and loads no rules. */
export function QVBPayeePage({
  payeeType,
  fromPayeeList,
}: {
  payeeType: PayeeType;
  fromPayeeList: boolean;
}) {
  const label = useTranslations().addPayee.isIBANMandatoryDefault;
  // Memoised on the label, so re-renders hand the scaffold the same rules object until the
  // translated text changes.
  const rules = useMemo(() => new BankFieldsVO({ isIBANMandatory: label }), [label]);
  return (
    <PayeeFormScaffold
      testId="qvb-payee-form"
      payeeType={payeeType}
      fromPayeeList={fromPayeeList}
      formProvider={qvbPayeeFormProvider}
      saveStatusProvider={qvbPayeeSaveStatusProvider}
      bankFields={rules}
      showHint={false}
      buildRequest={(f, currency) => qvbPayeeRequest(f, currency, payeeType)}
    />
  );
}
