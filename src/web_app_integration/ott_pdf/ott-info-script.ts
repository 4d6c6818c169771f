import {
  type OttStpPayee,
  type OttStpTransfer,
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
  RemittanceFeesChargedType,
  type RemitterDetails,
} from "@/pay_transfer";
import type { ProviderContainerLike } from "@/providers";
import { scriptStringLiteral } from "../webview/page-script";
import { numberToCht, realText } from "./number-to-cht";

/** The chosen fee option of the transfer: its kind and its quoted fee. */
export interface OttRemittanceFee {
  readonly chargedType: RemittanceFeesChargedType;
  readonly currency?: string | null;
  readonly amount?: string | null;
  readonly debitAccount?: string | null;
}

/** What the transfer form holds for the remittance form beyond the transfer itself. */
export interface OttRemittanceFormData {
  readonly remittanceInformationInputText: string;
  readonly bopCode: string;
  readonly bopRemarks: string;
  readonly fee: OttRemittanceFee | null;
}

export const emptyOttRemittanceForm: OttRemittanceFormData = {
  remittanceInformationInputText: "",
  bopCode: "",
  bopRemarks: "",
  fee: null,
};

/**
 * What the international transfer's form holds for the remittance form: its remittance
 * information, BOP code and remarks, and the chosen fee option with its quote.
 */
export function remittanceFormOf(container: ProviderContainerLike): OttRemittanceFormData {
  const form = container.read(ottStpFormProviderStp);
  const fee = container.read(ottStpRemittanceFeesProvider)[form.remittanceFeesSelectIndex] ?? null;
  return {
    remittanceInformationInputText: form.remittanceInformationInputText,
    bopCode: form.bopCode,
    bopRemarks: form.bopRemarks,
    fee: fee
      ? {
          chargedType: fee.chargedType,
          currency: fee.feeCurrency,
          amount: fee.feeAmount,
          debitAccount: fee.chargeAccount,
        }
      : null,
  };
}

export interface OttInfoSources {
  readonly transfer: OttStpTransfer;
  readonly form: OttRemittanceFormData;
  /** Null while the remitter details load. */
  readonly remitter: RemitterDetails | null;
  readonly today?: Date;
}

function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

const text = (value: string | null | undefined) => scriptStringLiteral(value ?? "");
const flag = (value: boolean) => (value ? "true" : "false");

/**
 * The script that fills the packaged remittance form's `window.dataObj`. Every text goes in as an
 * escaped script literal, so no value can end its literal or add a statement.
 */
export function ottInfoScript({ transfer, form, remitter, today = new Date() }: OttInfoSources) {
  const payee = (transfer.destination ?? null) as OttStpPayee | null;
  const dto = payee?.dto ?? null;
  const institution = payee?.institutionDetails?.[0] ?? null;
  const country = payee?.benificialCtryInfo ?? null;
  const source = transfer.sourceAccount;
  const fee = form.fee;
  const isResident = remitter?.residentStatus ?? true;
  const payeeIsResident = dto?.isResident === "Y";
  const payeeIsCorp = dto?.payeeCategory === "CORP";
  const lines = (...values: (string | null | undefined)[]) => values.map((v) => v ?? "");
  const ottData = [
    `txnCur: ${text(source?.currency)}`,
    `txnAmount: ${text(realText(transfer.amount))}`,
    `chrgCur: ${text(fee?.currency)}`,
    `chrgAmt: ${text(fee?.amount)}`,
    `chrgAccount: ${text(fee?.debitAccount)}`,
  ].join(",\n\t\t");
  const members: [string, string][] = [
    ["window.dataObj.transactionDate", text(dayText(today))],
    ["window.dataObj.refNumber", text(transfer.referenceId)],
    ["window.dataObj.ottData", `{\n\t\t${ottData}\n\t}`],
    ["window.dataObj.amountInWords", text(numberToCht(transfer.amount))],
    ["window.dataObj.dbtAccNumber", text(source?.accountNumber)],
    // The form's two payee boxes follow the payee's own category.
    ["window.dataObj.toCorp", flag(payeeIsCorp)],
    ["window.dataObj.toPersonal", flag(!payeeIsCorp)],
    ["window.dataObj.remitterIdentity", text(remitter?.id)],
    ["window.dataObj.isResident", flag(isResident)],
    ["window.dataObj.isNotResident", flag(!isResident)],
    ["window.dataObj.bankName", text(dto?.merchantName)],
    ["window.dataObj.payeeIsResident", flag(payeeIsResident)],
    ["window.dataObj.payeeIsNoResident", flag(!payeeIsResident)],
    ["window.dataObj.payeeIsCorp", flag(payeeIsCorp)],
    ["window.dataObj.bankAddress", text(institution?.institutionAddress)],
    ["window.dataObj.bankCity", text(institution?.institutionCity)],
    ["window.dataObj.beneBankAcc", text(payee?.account)],
    // Address lines are words of one address: a blank between each, as the remitter's.
    [
      "window.dataObj.payeeAddress",
      text(lines(dto?.address1, dto?.address2, dto?.address3).join(" ")),
    ],
    ["window.dataObj.payeeName", text(payee?.name)],
    ["window.dataObj.remInfo", text(`${form.remittanceInformationInputText} `)],
    ["window.dataObj.paidByTo", flag(fee?.chargedType === RemittanceFeesChargedType.byTo)],
    ["window.dataObj.paidByBoth", flag(fee?.chargedType === RemittanceFeesChargedType.byBoth)],
    ["window.dataObj.paidByMe", flag(fee?.chargedType === RemittanceFeesChargedType.byMe)],
    ["window.dataObj.payeeCtryChinese", text(country?.countryNameZh)],
    ["window.dataObj.payeeCtry", text(country?.countryName)],
    ["window.dataObj.payeeCtryCode", text(country?.isoAlpha2)],
    ["window.dataObj.bopCodes", text(form.bopCode)],
    ["window.dataObj.bopRemarks", text(form.bopRemarks)],
    ["window.bopCodeForHtml", text([...form.bopCode].join(","))],
    ["window.dataObj.custMobile", text(remitter?.phoneNo)],
    ["window.dataObj.remiterName", text(remitter?.fullName)],
    [
      "window.dataObj.remiterAddr",
      text(
        lines(
          remitter?.remitterAdditionalAddress1,
          remitter?.remitterAdditionalAddress2,
          remitter?.remitterAdditionalAddress3,
        ).join(" "),
      ),
    ],
  ];
  return members.map(([member, value]) => `\t${member} = ${value};`).join("\n");
}
