import type { CasaAccount } from "@/account";
import { currentTranslations } from "@/i18n";
import type { JsonMap, JsonNumber } from "@/network/records";
import { StateNotifier } from "@/providers";
import type { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import type { OttStpPayee } from "../ott-stp-payee";

/** Who bears the charges; the value is the wire code the fee quote sends. */
export enum RemittanceFeesChargedType {
  byMe = "OUR",
  byBoth = "SHA",
  byTo = "BEN",
}

/** What a fee choice shows above its caption. */
export type RemittanceFeesIcon =
  | { readonly kind: "picture"; readonly asset: string }
  | { readonly kind: "progress" }
  | { readonly kind: "text"; readonly text: string };

const ASSETS: Record<RemittanceFeesChargedType, string> = {
  [RemittanceFeesChargedType.byMe]: "assets/icons/modern/User-24px.svg",
  [RemittanceFeesChargedType.byBoth]: "assets/icons/modern/Users-24px.svg",
  [RemittanceFeesChargedType.byTo]: "assets/icons/modern/Payother-24px.svg",
};

const DESCRIPTIONS: Record<RemittanceFeesChargedType, string> = {
  [RemittanceFeesChargedType.byMe]: "OUR-All local and overseas charges borne by remitter",
  [RemittanceFeesChargedType.byBoth]: "SHA-Local charges borne by remitter overseas by beneficiary",
  [RemittanceFeesChargedType.byTo]: "BEN-All local and overseas charges borne by beneficiary",
};

/** The caption in the current language; empty while the texts of the group are not loaded. */
function captionOf(type: RemittanceFeesChargedType): string {
  try {
    const t = currentTranslations().payAndTransfer.ottSap;
    switch (type) {
      case RemittanceFeesChargedType.byMe:
        return t.paidByMe;
      case RemittanceFeesChargedType.byBoth:
        return t.paidByBoth;
      case RemittanceFeesChargedType.byTo:
        return t.paidByTo;
    }
  } catch {
    // The three choices are made when the module loads, before the texts; each reset and each
    // new holder sets the caption again.
    return "";
  }
}

/** One fee-bearer choice with its quote; the three objects are changed in place. */
export class OttStpRemittanceFeesSelectModel {
  label: string;
  icon: RemittanceFeesIcon;
  readonly description: string;
  feeAmount: string | null = null;
  feeCurrency: string | null = null;
  chargeAccount: string | null = null;
  debitAccountName: string | null = null;
  quoteReceiptNum: string | null = null;
  chargeOption: string | null = null;

  constructor(readonly chargedType: RemittanceFeesChargedType) {
    this.label = captionOf(chargedType);
    this.icon = { kind: "picture", asset: ASSETS[chargedType] };
    this.description = DESCRIPTIONS[chargedType];
  }

  /** Whether the choice carries a complete quote (option, currency and amount). */
  get isQuoted(): boolean {
    return !!this.chargeOption && !!this.feeCurrency && !!this.feeAmount;
  }

  /** Back to the unquoted look, in the current language, with no quote field left. */
  clear(): void {
    this.label = captionOf(this.chargedType);
    this.icon = { kind: "picture", asset: ASSETS[this.chargedType] };
    this.feeAmount = null;
    this.feeCurrency = null;
    this.chargeOption = null;
    this.chargeAccount = null;
    this.debitAccountName = null;
    this.quoteReceiptNum = null;
  }
}

/** The SWIFT code of the payee's bank, or null when the payee carries no SWIFT entry. */
export function swiftCodeOf(payee: OttStpPayee): string | null {
  const entry = payee.institutionDetails?.find((i) => i.institutionCodeType === "SWIFT");
  if (!entry) return null;
  return entry.institutionCode ?? "";
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local date and time as ISO 8601 without offset, with milliseconds; `sep` between date and time. */
export function localDateTimeText(now: Date, sep = "T"): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}${sep}` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}

/** What one fee quote sends. */
export interface FeeQuoteInput {
  readonly payee: OttStpPayee;
  readonly bankCode: string;
  readonly amount: string;
  readonly debit: CasaAccount;
  readonly chargeCurrency: string;
  readonly chargeAccount: string;
  readonly now: Date;
}

/** The attributes of one "Initiate" request for a charge option. */
export function initiateAttributes(option: RemittanceFeesChargedType, q: FeeQuoteInput): JsonMap {
  const ben = option === RemittanceFeesChargedType.byTo;
  return {
    "payment-type": "INFT",
    payee: { "payee-id": q.payee.payeeId },
    "sub-payment-type": "OFX",
    "payment-scheme": "STS",
    "txn-cur": q.payee.acctCurrency ?? "",
    "txn-amount": q.amount,
    "dt-transfer": localDateTimeText(q.now),
    "payment-exec-mode": "I",
    "dbt-acc-name": q.debit.accountName,
    "dbt-acc-number": q.debit.accountNumber,
    "dbt-acc-cur": q.debit.currency,
    "dbt-acc-type": "CASA",
    "converted-amt": q.amount,
    "chrg-opt": option,
    "request-type": "Initiate",
    "chrg-cur": ben ? q.debit.currency : q.chargeCurrency,
    "chrg-account": ben ? q.debit.accountNumber : q.chargeAccount,
    "payee-bank-code": q.bankCode,
    "transfer-date": localDateTimeText(q.now, " "),
    "derive-payment-type": "",
    "receipt-num": null,
    "settlement-type": "NT",
  };
}

function twoDecimals(value: JsonNumber | null | undefined): string {
  return value == null ? "" : value.toDecimal().toFixed(2);
}

/**
 * The three fee-bearer choices OUR, SHA, BEN. Each quote carries a ticket: a reset or a newer
 * quote takes a new one, and an answer whose ticket is no longer current is dropped, so the
 * quote of the current amount and charge account is the one that stays.
 */
export class RemittanceFeesState extends StateNotifier<readonly OttStpRemittanceFeesSelectModel[]> {
  static readonly modelByMe = new OttStpRemittanceFeesSelectModel(RemittanceFeesChargedType.byMe);
  static readonly modelByBoth = new OttStpRemittanceFeesSelectModel(
    RemittanceFeesChargedType.byBoth,
  );
  static readonly modelByTo = new OttStpRemittanceFeesSelectModel(RemittanceFeesChargedType.byTo);
  static readonly dataList: readonly OttStpRemittanceFeesSelectModel[] = Object.freeze([
    RemittanceFeesState.modelByMe,
    RemittanceFeesState.modelByBoth,
    RemittanceFeesState.modelByTo,
  ]);

  #ticket = 0;

  constructor() {
    super(RemittanceFeesState.dataList);
    // A new holder (a new session) starts without the quotes of an earlier one.
    for (const model of RemittanceFeesState.dataList) model.clear();
  }

  /** Puts the three choices back to their unquoted look; any quote in flight is dropped. */
  reset(): void {
    if (!this.mounted) return;
    this.#ticket++;
    for (const model of RemittanceFeesState.dataList) model.clear();
    this.state = RemittanceFeesState.dataList;
  }

  /** Starts a quote: resets, shows progress on the three choices; gives the quote's ticket. */
  beginQuote(): number {
    this.reset();
    for (const model of RemittanceFeesState.dataList) model.icon = { kind: "progress" };
    this.state = [...RemittanceFeesState.dataList];
    return this.#ticket;
  }

  /** Whether `ticket` is still the current quote. */
  isCurrent(ticket: number): boolean {
    return this.mounted && ticket === this.#ticket;
  }

  /** Stores the three answers of the quote `ticket`, in the order OUR, SHA, BEN; a stale quote is dropped. */
  completeQuote(
    ticket: number,
    answers: readonly QELPaymentDetailDto[],
    debitAccountName: string,
  ): boolean {
    if (!this.isCurrent(ticket)) return false;
    RemittanceFeesState.dataList.forEach((model, i) => {
      const a = answers[i];
      model.feeCurrency = a.chrgCur ?? null;
      model.quoteReceiptNum = a.receiptNum ?? null;
      model.chargeOption = a.chrgOpt ?? null;
      model.feeAmount = twoDecimals(a.chrgAmt);
      model.chargeAccount = a.chrgAccount ?? null;
      model.debitAccountName = debitAccountName;
      model.icon = { kind: "text", text: `${model.feeCurrency ?? ""} ${model.feeAmount}` };
    });
    this.state = [...RemittanceFeesState.dataList];
    return true;
  }

  /** A failed quote: back to unquoted, unless a newer quote has started meanwhile. */
  failQuote(ticket: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.reset();
    return true;
  }
}
