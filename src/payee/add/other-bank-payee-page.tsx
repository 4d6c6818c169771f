/*
 * Supplies the shared form scaffold with the other-bank form state, save status and request
 * builder, and adds a select that opens the bank list. A choice writes the bank's name into the
 * form and, if the bank's code changed, fetches that bank's account rules; the watched rules then
 * flow back into the scaffold. The bank itself is read from payeeSelectedBankProvider when the
 * request is built.
 */
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { QVSelect } from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import {
  otherBankPayeeRequest,
  thirdPartyFormProvider,
  thirdPartyPayeeSaveStatusProvider,
} from "../forms/third-party-payee-form";
import type { PayeeType } from "../models/payee-type";
import {
  bankFieldsVOStateNotifierProvider,
  payeeSelectedBankProvider,
} from "../providers/lookup-providers";
import { openBankListPage } from "./bank-list-page";
import { PayeeFormScaffold } from "./payee-form-scaffold";

/** The form that adds a payee at another local bank, chosen from the bank list. */
export function OtherBankPayeePage({
  payeeType,
  fromPayeeList,
}: {
  payeeType: PayeeType;
  fromPayeeList: boolean;
}) {
  const a = useTranslations().addPayee;
  const router = useRouter();
  const container = useContainer();
  const rules = useWatch(bankFieldsVOStateNotifierProvider);
  // Watched so that the choice lives as long as the form.
  useWatch(payeeSelectedBankProvider);
  const form = useWatch(thirdPartyFormProvider);
  const chooseBank = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Taken before the list opens, so the callback compares the choice with the bank in force at
    // the tap and not with one selected since.
    const before = container.read(payeeSelectedBankProvider).bankCode;
    void openBankListPage(router, (chosen) => {
      // Read when the choice arrives, so the copy starts from the form as it stands then, not from
      // the `form` captured at render.
      const state = container.read(thirdPartyFormProvider.notifier);
      state.state = state.state.copyWith({ bankNameSelectText: chosen.bankName });
      // The same bank keeps its rules; a failed load keeps the previous ones.
      if (chosen.bankCode !== before) {
        container
          .read(bankFieldsVOStateNotifierProvider.notifier)
          .fetchBankFields()
          .catch((error: unknown) => logError("bank rules could not be loaded", error));
      }
    });
  };
  return (
    <PayeeFormScaffold
      testId="other-bank-payee-form"
      payeeType={payeeType}
      fromPayeeList={fromPayeeList}
      formProvider={thirdPartyFormProvider}
      saveStatusProvider={thirdPartyPayeeSaveStatusProvider}
      bankFields={rules}
      showHint
      bankSelect={
        <QVSelect
          titleText={a.payeeBankNameLabel}
          placeholderText={a.payeeBankNamePlaceholder}
          selectedText={form.bankNameSelectText ?? ""}
          onTap={chooseBank}
        />
      }
      buildRequest={(f, currency) =>
        otherBankPayeeRequest(f, container.read(payeeSelectedBankProvider), currency)
      }
    />
  );
}
