/*
 * Collects the details of an interbank payee and switches to the review once the user continues.
 * The entries live in `cnThirdPartyFormProvider` rather than in the component: text fields write
 * there when input ends, and the four selects do so through `openCNLocationPicker`. Because the
 * review flag is a provider too, form and review replace each other without a route change, and
 * the entries outlast the switch.
 */
import { useTranslations } from "@/i18n";
import {
  accountNumberMessage,
  checkAccountNumber,
  checkName,
  nameMessage,
  QVColor,
  QVInput,
  QVSelect,
  QVSimpleBottomBar,
} from "@/lumaq_ui";
import { bankFieldsVOStateNotifierProvider, PayeeAccountHintWidget, type PayeeType } from "@/payee";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";
import { CN_INTERBANK_ACCOUNT_RULE, CN_PAYEE_NAME_RULE } from "../../models/cn-payee-input-rules";
import {
  cnThirdPartyFormProvider,
  cnThirdPartyPayeeIsReviewProvider,
  cnThirdPartyPayeeSaveStatusProvider,
} from "../../providers/cn-other-bank-payee-providers";
import { openCNLocationPicker } from "./cn-location-pickers";
import { CNOtherBankPayeeReviewPage } from "./cn-other-bank-payee-review-page";

/**
 * Neither value affects the form itself; both are only passed on to the review page.
 */
export interface CNOtherBankPayeePageProps {
  payeeType: PayeeType;
  fromTransferForm: boolean;
}

const textStyle = {
  fontSize: "0.875rem",
  lineHeight: "1.25rem",
  color: QVColor.grey.value,
} as const;

/** The interbank add-payee form; while the review flag is set, its review in its place. */
export function CNOtherBankPayeePage({ payeeType, fromTransferForm }: CNOtherBankPayeePageProps) {
  // Both watches run before the branch, since React needs the same hooks in the same order on
  // every render, whichever view is returned.
  const isReview = useWatch(cnThirdPartyPayeeIsReviewProvider);
  const form = useWatch(cnThirdPartyFormProvider);
  if (isReview) {
    return (
      <CNOtherBankPayeeReviewPage
        formData={form}
        payeeType={payeeType}
        fromTransferForm={fromTransferForm}
      />
    );
  }
  return <CNOtherBankPayeeForm form={form} />;
}

/**
 * Only the text fields write through `update`. What they store is the `value` given by the check
 * function, not the raw text, and the message shown beside the field is worked out separately with
 * the same rule. Ending input also sets the field's load status to false, which the field receives
 * as `isFirstLoad`.
 */
function CNOtherBankPayeeForm({ form }: { form: CNOtherBankPayeeFormData }) {
  const t = useTranslations();
  const a = t.addPayee;
  const router = useRouter();
  const container = useContainer();
  // Decides whether the continue button is enabled; the form doesn't judge its own completeness.
  const canSave = useWatch(cnThirdPartyPayeeSaveStatusProvider);
  // Supplies the account format hint shown beneath the selects.
  const bankFields = useWatch(bankFieldsVOStateNotifierProvider);
  // Applies the change to the provider's current state, not to the `form` of this render. If two
  // fields end their input before the next render, the second update builds on the first; starting
  // from `form`, it would bring back the old value of the other field.
  const update = (fn: (f: CNOtherBankPayeeFormData) => CNOtherBankPayeeFormData) => {
    const state = container.read(cnThirdPartyFormProvider.notifier);
    state.state = fn(state.state);
  };
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      <div
        data-testid="cn-other-bank-form"
        onClick={(e) => {
          // Clicks bubble up from the inputs and selects, so focus is dropped only when the scroll
          // area itself was hit. Without the comparison, clicking into a text field would blur it
          // at once.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{ flex: 1, overflowY: "auto", padding: "10px 15px 0" }}
      >
        <QVInput
          testId="cn-beneficiary-name"
          text={form.beneficiaryName ?? ""}
          titleText={a.beneficiaryNameLabel}
          placeholderText={a.beneficiaryNamePlaceholder}
          isFirstLoad={form.beneficiaryNameLoadStatus}
          isNeedVerify
          verifyTextCallback={(text) => nameMessage(text, CN_PAYEE_NAME_RULE, t.inputRules)}
          endInputCallback={(text) =>
            update((f) =>
              f.copyWith({
                beneficiaryName: checkName(text, CN_PAYEE_NAME_RULE).value,
                beneficiaryNameLoadStatus: false,
              }),
            )
          }
        />
        <QVInput
          testId="cn-account-number"
          text={form.accountNumber ?? ""}
          titleText={a.beneficiaryAccountNumberLabel}
          placeholderText={a.beneficiaryAccountNumberPlaceholder}
          keyboardType="text"
          isFirstLoad={form.accountNumberLoadStatus}
          isNeedVerify
          verifyTextCallback={(text) =>
            accountNumberMessage(text, CN_INTERBANK_ACCOUNT_RULE, t.inputRules)
          }
          endInputCallback={(text) =>
            update((f) =>
              f.copyWith({
                accountNumber: checkAccountNumber(text, CN_INTERBANK_ACCOUNT_RULE).value,
                accountNumberLoadStatus: false,
              }),
            )
          }
        />
        <QVSelect
          titleText={a.provinceLabel}
          placeholderText={a.provincePlaceholder}
          selectedText={form.province ?? ""}
          onTap={() => void openCNLocationPicker(router, "province")}
        />
        <QVSelect
          titleText={a.cityLabel}
          placeholderText={a.cityPlaceholder}
          selectedText={form.city ?? ""}
          onTap={() => void openCNLocationPicker(router, "city")}
        />
        <QVSelect
          titleText={a.bankLabel}
          placeholderText={a.bankPlaceholder}
          selectedText={form.bank?.bankName ?? ""}
          onTap={() => void openCNLocationPicker(router, "bank")}
        />
        <QVSelect
          titleText={a.branchLabel}
          placeholderText={a.branchPlaceholder}
          selectedText={form.branch?.branchName ?? ""}
          onTap={() => void openCNLocationPicker(router, "branch")}
        />
        <PayeeAccountHintWidget hint={bankFields.accountFormat} />
        <div style={{ height: 10 }} />
        <div
          style={{
            fontSize: "0.875rem",
            fontWeight: 500,
            color: QVColor.black.value,
            paddingTop: 10,
          }}
        >
          {a.notes}
        </div>
        <p style={{ ...textStyle, margin: "8px 0 0" }}>{a.interBankPayeeNoteAdd}</p>
        <p style={{ ...textStyle, margin: "10px 0 0" }}>{a.interBankPayeeNote}</p>
        <div style={{ height: 135 }} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QVSimpleBottomBar
          enabled={canSave}
          text={t.common.actions.continue1}
          disabledText={t.common.actions.continue1}
          color={QVColor.blue}
          onPressed={() => {
            // Raising the flag makes `CNOtherBankPayeePage` render the review in place of this
            // form. Nothing is sent at this point; that waits for the confirm button there.
            container.read(cnThirdPartyPayeeIsReviewProvider.notifier).state = true;
          }}
        />
      </div>
    </div>
  );
}
