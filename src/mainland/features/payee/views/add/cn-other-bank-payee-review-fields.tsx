/*
 * Turns the form data into labelled, read-only rows. Values are formatted for display only and the
 * form data is left unchanged, so grouped account numbers never flow back into it. Missing values
 * become empty strings, which keeps every row in place.
 */
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { FlowResultItem, LumaqAssets, QVColor } from "@/lumaq_ui";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";

/** An account number in groups of four, each followed by a blank. */
export function groupedAccountNumber(accountNumber: string | null | undefined): string {
  // "1234567890" becomes "1234 5678 90": two full groups each gain a blank and the remaining two
  // characters stay as they are. With exactly eight characters the result ends in a blank, so it
  // shouldn't be compared or submitted. Null and undefined give an empty string.
  return (accountNumber ?? "").replace(/\S{4}/g, "$& ");
}

/** One review row: a label, its icon and the value. */
export interface Field {
  /**
   * Also serves as the React key of the row, so labels must differ within the list.
   */
  label: string;
  icon: ReactNode;
  value: string;
}

const icon = (asset: {
  svg: (o: { width: number; height: number; color: QVColor }) => ReactNode;
}) => asset.svg({ width: 24, height: 24, color: QVColor.blue });

/** The entered payee in four read-only rows; the review and the result page show it alike. */
export function CNOtherBankPayeeReviewFields({ formData }: { formData: CNOtherBankPayeeFormData }) {
  const t = useTranslations();
  const a = t.addPayee;
  const icons = LumaqAssets.icons.modern;
  // The bank row packs four lines into one value, separated by line breaks; a missing part leaves
  // its caption standing alone.
  const fields: Field[] = [
    {
      label: a.beneficiaryNameLabel,
      icon: icon(icons.user24px),
      value: formData.beneficiaryName ?? "",
    },
    {
      label: a.beneficiaryAccountNumberLabel,
      icon: icon(icons.userCircleGear24px),
      value: groupedAccountNumber(formData.accountNumber),
    },
    {
      label: a.beneficiaryTypeLabel,
      icon: icon(icons.userCircle24px),
      value: t.transfer.payees.otherBankPayee,
    },
    {
      label: a.beneficiaryBankLabel,
      icon: icon(icons.bank24px),
      value:
        `${a.bankName}${formData.bank?.bankName ?? ""}\n` +
        `${a.bankProvince}${formData.province ?? ""}\n` +
        `${a.bankCity}${formData.city ?? ""}\n` +
        `${a.bankBranch}${formData.branch?.branchName ?? ""}\n`,
    },
  ];
  return (
    <div
      data-testid="cn-review-fields"
      style={{ display: "flex", flexDirection: "column", gap: 24 }}
    >
      {fields.map((f) => (
        <FlowResultItem key={f.label} label={f.label} icon={f.icon} value={f.value} />
      ))}
    </div>
  );
}
