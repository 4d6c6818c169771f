import type { JsonMap } from "@/network/records";
import type { QEL3CountryDto } from "./dto/gateway-records";
import type { OttStpPayeeDto } from "./dto/ott-stp-payee-dto";

/** Every payment request's document: {"data": {"attributes": ..., "type": "cpp-payments"}}. */
export function paymentDocument(attributes: JsonMap): JsonMap {
  return { data: { attributes, type: "cpp-payments" } };
}

/** The purpose validation's attributes. */
export function validateAttributes(bopCode: string): JsonMap {
  return {
    "payment-type": "INFT",
    "sub-payment-type": "P2P",
    "payment-scheme": "STS",
    "request-type": "Validate",
    "settlement-type": "VALIDATE_PURPOSE",
    "safe-telegraphic-transfer": { bopCode },
  };
}

/** The fee option the customer chose (a quote of the fee inquiry). */
export interface OttStpChosenFee {
  readonly chargeOption?: string | null;
  readonly chargeAmount?: string | null;
  readonly chargeCurrency?: string | null;
  readonly chargeAccount?: string | null;
  readonly receiptNum?: string | null;
}

/** The source account's facts that the submission sends. */
export interface OttStpDebitAccount {
  readonly name: string;
  readonly number: string;
  readonly currency: string;
}

/** The transfer form's values that the submission sends, under the form's own names. */
export interface OttStpSubmitForm {
  readonly amount: string;
  readonly bopCode: string;
  readonly bopRemarks: string;
  readonly transactionCodeSelectText: string;
  readonly popCodeSelectText: string;
  readonly popCd: string;
  readonly popType: string;
  readonly remittanceInformationInputText: string;
  /** 0 answers Yes to "Is the purpose of remittance same as FX purchase?". */
  readonly isFXSelectIndex: number;
  readonly fxRmbAccountSelectText: string;
  readonly fxForeignAccountInputText: string;
  readonly fxForeignAccountCurrencySelectValue: string;
  readonly fxForeignCurrencySelectValue: string;
  readonly fxForeignAmountInputText: string;
  readonly fxNatureOfFundsSelectText: string;
  readonly nofId: string;
  readonly nofCd: string;
  readonly nofDesc: string;
}

/** What the submission reads of the payee row. */
export interface OttStpPaymentPayee {
  readonly dto: OttStpPayeeDto;
  readonly acctCountry: string | null;
  readonly benificialCtryInfo: { readonly dto: QEL3CountryDto } | null;
}

export interface OttStpSubmitPaymentInput {
  readonly payee: OttStpPaymentPayee;
  /** The payment type the submission derived ("OFX"). */
  readonly paymentType: string;
  /** "NT", "NA" or "PD". */
  readonly settlementType: string;
  readonly fee: OttStpChosenFee | null;
  readonly debitAccount: OttStpDebitAccount;
  readonly form: OttStpSubmitForm;
  readonly remitterResident: boolean;
  /** The runtime flag `qvpayMigration`. */
  readonly qvpayMigration: boolean;
  readonly now: Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * An instant as ISO 8601 UTC text with a trailing "Z": milliseconds always, microseconds only
 * when not zero (a `Date` holds none, so a fractional millisecond can carry them).
 */
export function dtTransferText(now: Date, microseconds = 0): string {
  const base =
    `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}` +
    `T${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}` +
    `.${pad(now.getUTCMilliseconds(), 3)}`;
  return `${base}${microseconds !== 0 ? pad(microseconds, 3) : ""}Z`;
}

/** Today's local date as "dd/MM/yyyy". */
export function transferDateText(now: Date): string {
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** The payee object of the submission (15 keys). */
function payeeObject(payee: OttStpPaymentPayee, qvpayMigration: boolean): JsonMap {
  const d = payee.dto;
  const e = (v: string | null | undefined) => v ?? "";
  return {
    "payee-id": e(d.payeeId),
    "first-name": e(d.firstName),
    "middle-name": e(d.middleName),
    "last-name": e(d.lastName),
    "acct-country": e(payee.acctCountry),
    address1: e(d.address1),
    address2: e(d.address2),
    address3: e(d.address3),
    state: e(d.state),
    "payee-country": qvpayMigration
      ? e(d.payeeCountry)
      : e(payee.benificialCtryInfo?.dto.isoAlpha2cd),
    "is-resident": e(d.isResident),
    "acct-type-code": e(d.acctTypeCode),
    "institution-details": d.institutionDetails?.map((i) => i.toJson()) ?? null,
    "merchant-name": d.merchantName,
    "payee-category": d.payeeCategory,
  };
}

/**
 * The FX declaration. The remark and the remittance information go crossed, "remittanceInfo"
 * taking the transaction remark, as the gateway's form of the declaration has them.
 */
function declaration(form: OttStpSubmitForm): JsonMap {
  if (form.isFXSelectIndex === 0) {
    return {
      fxpConsistent: "Y",
      bopCode: form.bopCode,
      remittanceInfo: form.bopRemarks,
      bopRemarks: form.remittanceInformationInputText,
    };
  }
  return {
    fxpConsistent: "N",
    fxpDbtAccName: "",
    fxpDbtAccCur: "CNY",
    fxpCdtAccName: "",
    fxpCdtAccCur: form.fxForeignAccountCurrencySelectValue,
    fxPurchaseRmbAccount: form.fxRmbAccountSelectText,
    fxPurchaseFcyAccount: form.fxForeignAccountInputText,
    fxPurchaseTxCurrency: form.fxForeignCurrencySelectValue,
    fxPurchaseTXAmount: form.fxForeignAmountInputText,
    remittanceInfo: form.bopRemarks,
    bopRemarks: form.remittanceInformationInputText,
    bopCode: form.bopCode,
  };
}

/** The submission's attributes: 32 fixed keys, then "additional-pop" and "nof-list" if any. */
export function submitPaymentAttributes(input: OttStpSubmitPaymentInput): JsonMap {
  const { form, fee, debitAccount: account, payee } = input;
  const e = (v: string | null | undefined) => v ?? "";
  const attributes: JsonMap = {
    "payment-type": "INFT",
    payee: payeeObject(payee, input.qvpayMigration),
    "sub-payment-type": input.paymentType,
    "payment-scheme": input.qvpayMigration && input.paymentType === "OFX" ? "QVPAY" : "STS",
    "txn-cur": account.currency,
    "txn-amount": form.amount,
    "dt-transfer": dtTransferText(input.now),
    "payment-exec-mode": "I",
    "dbt-acc-name": account.name,
    "dbt-acc-number": account.number,
    "dbt-acc-cur": account.currency,
    "dbt-acc-type": "CASA",
    "cdt-acc-number": e(payee.dto.acctNumber),
    "cdt-acc-type": "CASA",
    "converted-amt": form.amount,
    "request-type": "SubmitPayment",
    "chrg-opt": e(fee?.chargeOption),
    "chrg-amt": e(fee?.chargeAmount),
    "chrg-cur": e(fee?.chargeCurrency),
    "chrg-account": e(fee?.chargeAccount),
    "pop-desc": form.popCd !== "" ? form.popCodeSelectText : "",
    "pop-cd": form.popCd !== "" ? form.popCd : form.bopCode,
    "pop-type": form.popType,
    "transfer-date": transferDateText(input.now),
    "txn-remarks": form.remittanceInformationInputText,
    "derive-payment-type": "",
    "fx-rate": "0",
    "receipt-num": e(fee?.receiptNum),
    "remittance-amount": form.amount,
    "settlement-type": input.settlementType,
    // As the gateway's form has them: the remittance information under "nof-addl-desc", the
    // transaction remark under "nof-addl-value".
    "bop-list": {
      "nof-cd": form.bopCode,
      "nof-desc": form.transactionCodeSelectText,
      "nof-dtls": [
        {
          "nof-addl-desc": form.remittanceInformationInputText,
          "nof-addl-value": form.bopRemarks,
        },
      ],
    },
    "safe-telegraphic-transfer": declaration(form),
  };
  if (input.qvpayMigration) {
    const country = payee.benificialCtryInfo?.dto;
    attributes["additional-pop"] = [
      { name: e(country?.countryName), value: e(country?.isoAlpha2cd) },
    ];
  }
  if (input.remitterResident && form.fxNatureOfFundsSelectText !== "") {
    attributes["nof-list"] = [
      { id: form.nofId, "nof-cd": form.nofCd, "nof-desc": form.nofDesc, "nof-dtls": [] },
    ];
  }
  return attributes;
}
