import type { JsonMap } from "@/network/records";
import { stateProvider } from "@/providers";
import { QVRegExp } from "@/utils";
import type { Biller, BillerType } from "../../dto/biller-dto";
import type { BillPayeeField } from "../../models/bill-payee-field";
import {
  billPayeeFormFieldsProvider,
  selectedBillerProvider,
  selectedBillerTypeProvider,
} from "../../providers/bill-payee-providers";

/** Billers of this type take mobile numbers. */
export const MOBILE_BILLER_TYPE = "M0000001";

/**
 * Whether `text` is a valid input for a field with minimum length `min` of a biller of type
 * `billerTypeCode`: a mobile number for mobile billers; otherwise any non-empty text that is
 * not all digits, or all digits and at least `min` long.
 */
export function isValidBillFieldInput(text: string, min: number, billerTypeCode: string): boolean {
  if (billerTypeCode === MOBILE_BILLER_TYPE) return QVRegExp.pkMobile.test(text);
  if (text === "") return false;
  return !QVRegExp.onlyNumber.test(text) || text.length >= min;
}

/** The save rule: a type, a biller, and every one of its fields filled in validly. */
export function isBillPayeeSavable(
  type: BillerType,
  biller: Biller,
  fields: readonly BillPayeeField[],
): boolean {
  return (
    type.billerTypeCode !== "" &&
    biller.billerCode !== "" &&
    fields.length > 0 &&
    fields.every(
      (f) => f.inputText !== "" && isValidBillFieldInput(f.inputText, f.min, type.billerTypeCode),
    )
  );
}

export const billPayeeSaveButtonProvider = stateProvider(
  (ref) =>
    isBillPayeeSavable(
      ref.watch(selectedBillerTypeProvider),
      ref.watch(selectedBillerProvider),
      ref.watch(billPayeeFormFieldsProvider),
    ),
  { name: "billPayeeSaveButtonProvider", autoDispose: true },
);

/** The registration body, keys in order; "aliasName" only for billers that take an alias. */
export function billPayeeRequestBody(
  biller: Biller,
  alias: BillPayeeField | null,
  fields: readonly BillPayeeField[],
): JsonMap {
  const billerJson: JsonMap = {
    billerTypeCode: biller.billerTypeCode,
    billerTypeDescription: biller.billerTypeDescription,
    billerName: biller.billerName,
    billerCode: biller.billerCode,
    billerType: biller.billerTypeDescription,
  };
  if (alias !== null) billerJson.aliasName = alias.inputText;
  return {
    biller: billerJson,
    registeredBillerDetails: fields.map((f, i) => ({
      displayOrder: i + 1,
      consumerKey: f.label,
      consumerValue: f.inputText,
    })),
  };
}

export type BillFieldPrefixHint = "voucher" | "topUp";

/** Which prefix-code hint a field with `label` carries, blanks ignored; null for none. */
export function billFieldPrefixHint(label: string): BillFieldPrefixHint | null {
  const compact = label.replace(/\s/g, "");
  if (compact === "VoucherNumber") return "voucher";
  if (compact === "AccountNumber") return "topUp";
  return null;
}
