import { format } from "date-fns";
import { type Account, accountKeyOf, CardAccount, CasaAccount } from "@/account";
import { currentTranslations } from "@/i18n";
import { JsonNumber } from "@/network/records";
import type { BillPayee, Payee, RaastPayee } from "@/payee";
import { currencyFormat, Decimal } from "@/utils";
import { TransferType } from "../../transfer-type";
import { CreditCardBillRefusal } from "./bill-refusal";
import { differentDay } from "./schedule-dates";
import { type Recurrence, TransferPriority } from "./transfer-values";

/** The largest amount any transfer takes when nothing smaller bounds it. */
export const AMOUNT_CEILING = new Decimal("99999999.99");

/** The last rate quote of a converting transfer; its converted amount is what checks use. */
export interface FxQuote {
  readonly fxRate: Decimal;
  /** The amount in the source currency. */
  readonly transactionFromAmount: Decimal;
}

/** What the liveness check gives a transfer (sent under the keys of the same names). */
export interface FaceVerificationResult {
  readonly bioReferNo: string;
  readonly ackReference: string;
  readonly vendorTxnId: string;
  readonly sourceToken: string;
  readonly customerChineseName: string;
  readonly identificationNo: string;
}

/** The request's schedule block; key order matters to the server's logs, so it is kept. */
export type RecurrenceJson = Record<string, string | boolean | null>;

let nextTransferId = 1;

const isoDay = (d: Date) => format(d, "yyyy-MM-dd");

function isTypeIIOrIII(account: Account | null | undefined): boolean {
  return (
    account instanceof CasaAccount &&
    account.productCode === "DDA" &&
    (account.subProductCode === "888" || account.subProductCode === "889")
  );
}

/** The decimals an amount in `currency` may have: none for the yen, two for the others. */
export function currencyDecimals(currency: string | null | undefined): number {
  return currency === "JPY" ? 0 : 2;
}

/**
 * The transfer a transfer page edits from its first step to its submission. It is the single
 * source of the page's state: every setter stores and then notifies, and the form parts rebuild
 * on the notification. Each transfer type is a subclass answering the per-type questions.
 */
export abstract class Transfer<D = unknown> {
  /** Identity: one transfer is one family member of the providers that watch it. */
  readonly id = nextTransferId++;
  private readonly listeners = new Set<() => void>();
  #version = 0;
  #drawnVersion = 0;

  preferredSourceAccount: string | null = null;
  preferredDestination: string | null = null;
  #sourceAccount: Account | null = null;
  #priority: TransferPriority | null = null;
  showLocalNotes = false;
  #isInteractive = true;
  #destination: D | null = null;
  #amount: Decimal = new Decimal(0);
  #remarks = "";
  #riskRating = "";
  #thresholdLimit = "";
  #remainingDailyLimit = "";
  telecomFraudEventId = 1;
  watchListStatus = "";
  tmxResult = "";
  dtFacialCollectionConsentEffective = "";
  dtFacialCollectionConsentPublished = "";
  dtFacialCollectionConsentEffective2 = "";
  dtFacialCollectionConsentPublished2 = "";
  firstTimeInterval = 0;
  secondPageShownAt = 0;
  #recurrence: Recurrence | null = null;
  faceVerification: FaceVerificationResult | null = null;
  #fxQuote: FxQuote | null = null;
  today: Date = new Date();
  #transferDate: Date = this.today;
  #dailyLimitMessage = "";

  /** Puts every field at its start value; the dates at `now`. */
  initDefaults(now: Date): void {
    this.#sourceAccount = null;
    this.#priority = null;
    this.showLocalNotes = false;
    this.#isInteractive = true;
    this.#destination = null;
    this.#amount = new Decimal(0);
    this.#remarks = "";
    this.#riskRating = "";
    this.#thresholdLimit = "";
    this.#remainingDailyLimit = "";
    this.telecomFraudEventId = 1;
    this.watchListStatus = "";
    this.tmxResult = "";
    this.dtFacialCollectionConsentEffective = "";
    this.dtFacialCollectionConsentPublished = "";
    this.dtFacialCollectionConsentEffective2 = "";
    this.dtFacialCollectionConsentPublished2 = "";
    this.firstTimeInterval = 0;
    this.secondPageShownAt = 0;
    this.#recurrence = null;
    this.faceVerification = null;
    this.#fxQuote = null;
    this.today = now;
    this.#transferDate = now;
    this.#dailyLimitMessage = "";
  }

  // ---- change notification ----

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** How many times the transfer has notified; a watcher's cheap change marker. */
  get version(): number {
    return this.#version;
  }

  /**
   * How many of the notifications may have changed what a form draws: all but those of values
   * that only the bank's requests carry (the risk rating's texts, the device-risk level). The
   * form's parts rebuild on this one, so that storing such a value during the confirmation does
   * not draw the whole form again beneath the overlay; every listener is still told.
   */
  get drawnVersion(): number {
    return this.#drawnVersion;
  }

  /** Tells every listener; `drawn: false` when only values that no form part draws changed. */
  notifyListeners({ drawn = true }: { drawn?: boolean } = {}): void {
    this.#version++;
    if (drawn) this.#drawnVersion++;
    for (const listener of [...this.listeners]) listener();
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `${this.constructor.name}#${this.id}`;
  }

  // ---- notifying fields ----

  get sourceAccount(): Account | null {
    return this.#sourceAccount;
  }
  set sourceAccount(v: Account | null) {
    this.#sourceAccount = v;
    this.notifyListeners();
  }
  get priority(): TransferPriority | null {
    return this.#priority;
  }
  set priority(v: TransferPriority | null) {
    this.#priority = v;
    this.notifyListeners();
  }
  get isInteractive(): boolean {
    return this.#isInteractive;
  }
  set isInteractive(v: boolean) {
    this.#isInteractive = v;
    this.notifyListeners();
  }
  get destination(): D | null {
    return this.#destination;
  }
  set destination(v: D | null) {
    this.#destination = v;
    this.notifyListeners();
  }
  get amount(): Decimal {
    return this.#amount;
  }
  set amount(v: Decimal) {
    this.#amount = v;
    this.notifyListeners();
  }
  get remarks(): string {
    return this.#remarks;
  }
  set remarks(v: string) {
    this.#remarks = v;
    this.notifyListeners();
  }
  get riskRating(): string {
    return this.#riskRating;
  }
  set riskRating(v: string) {
    this.#riskRating = v;
    this.notifyListeners({ drawn: false });
  }
  get thresholdLimit(): string {
    return this.#thresholdLimit;
  }
  set thresholdLimit(v: string) {
    this.#thresholdLimit = v;
    this.notifyListeners({ drawn: false });
  }
  get remainingDailyLimit(): string {
    return this.#remainingDailyLimit;
  }
  set remainingDailyLimit(v: string) {
    this.#remainingDailyLimit = v;
    this.notifyListeners({ drawn: false });
  }
  get dailyLimitMessage(): string {
    return this.#dailyLimitMessage;
  }
  set dailyLimitMessage(v: string) {
    this.#dailyLimitMessage = v;
    this.notifyListeners();
  }
  get recurrence(): Recurrence | null {
    return this.#recurrence;
  }
  get fxQuote(): FxQuote | null {
    return this.#fxQuote;
  }
  set fxQuote(v: FxQuote | null) {
    this.#fxQuote = v;
    this.notifyListeners();
  }
  get transferDate(): Date {
    return this.#transferDate;
  }
  set transferDate(v: Date) {
    this.#transferDate = v;
    this.notifyListeners();
  }

  /** Stores the plan; a plan moves the transfer date to its start. Then notifies. */
  setRecurrence(recurrence: Recurrence | null): void {
    this.#recurrence = recurrence;
    if (recurrence) this.#transferDate = recurrence.startDate;
    this.notifyListeners();
  }

  // ---- checks and derived values ----

  get hasSourceAndDestination(): boolean {
    return this.sourceAccount != null && this.destination != null;
  }

  /** The amount the checks compare: the converted amount for a converting type. */
  protected get checkedAmount(): Decimal | null {
    if (!this.usesFx) return this.amount;
    return this.fxQuote?.transactionFromAmount ?? null;
  }

  get isAmountValid(): boolean {
    const value = this.checkedAmount;
    if (value == null) return false;
    // The amount as typed must be one the source's currency can carry, not only in range.
    if (this.amount.decimalPlaces() > currencyDecimals(this.sourceCurrency)) return false;
    return value.gte(this.minimumAmount) && value.lte(this.maximumAmount);
  }

  get isRemarksLengthValid(): boolean {
    return [...this.remarks].length <= this.remarksLimit;
  }

  get canSubmit(): boolean {
    return this.hasSourceAndDestination && this.isAmountValid && this.isRemarksLengthValid;
  }

  get amountError(): string | null {
    const t = currentTranslations();
    if (this.amount.lt(this.minimumAmount) && !this.amount.isZero()) return this.minimumAmountText;
    if (this.amount.gt(this.usableBalance ?? AMOUNT_CEILING)) {
      return t.transfer.insufficientFundError;
    }
    return null;
  }

  get amountErrorText(): string | null {
    const error = this.amountError;
    if (error != null) return error;
    if (currencyDecimals(this.sourceCurrency) === 0 && !this.amount.isInteger()) {
      return currentTranslations().transfer.wholeNumberOnly;
    }
    return null;
  }

  get isFutureDated(): boolean {
    return differentDay(this.transferDate, this.today);
  }

  /** The request's "transferDate": with time and offset for an immediate one-off transfer. */
  get transferDateText(): string {
    if (this.isFutureDated || this.recurrence) return isoDay(this.transferDate);
    return format(this.transferDate, "yyyy-MM-dd'T'HH:mm:ss.SSSxx");
  }

  /** The request's "recurring" block. */
  get recurrenceJson(): RecurrenceJson {
    const r = this.recurrence;
    return {
      isRecurring: r != null,
      startDate: r ? isoDay(r.startDate) : null,
      endDate: r?.endDate ? isoDay(r.endDate) : null,
      ...(r ? { frequency: r.frequency.code } : {}),
    };
  }

  get sourceCurrency(): string | null {
    return this.sourceAccount?.currency ?? null;
  }

  /** The spendable balance of the source by account kind; none without a source. */
  get sourceBalance(): Decimal | null {
    const a = this.sourceAccount;
    if (!a) return null;
    switch (a.variant) {
      case "casaAccount":
      case "depositAccount":
        return (a.variant === "casaAccount" ? a.availableBalance : a.currentBalance).toDecimal();
      case "investmentAccount":
        return a.availableBalance.toDecimal();
      case "cardAccount":
        return a.availableCreditLimit.toDecimal();
      case "loanAccount":
        return new Decimal(0);
    }
    return null;
  }

  get isSourceTypeIIOrIII(): boolean {
    return isTypeIIOrIII(this.sourceAccount);
  }

  get isDestinationTypeIIOrIII(): boolean {
    const d = this.destination as unknown;
    return d instanceof CasaAccount && isTypeIIOrIII(d);
  }

  // ---- per-type questions, with the framework's answers ----

  get minimumAmount(): Decimal {
    return new Decimal("0.1");
  }

  get minimumAmountText(): string {
    return `The minimum amount is ${this.currency} ${currencyFormat.format(this.minimumAmount)}.`;
  }

  get maximumAmount(): Decimal {
    return this.sourceBalance ?? AMOUNT_CEILING;
  }

  /** The balance "Insufficient fund." is checked against; none counts as the ceiling. */
  get usableBalance(): Decimal | null {
    return null;
  }

  get usesFx(): boolean {
    return false;
  }

  get remarksLimit(): number {
    return 100;
  }

  get currency(): string {
    return this.sourceCurrency ?? "";
  }

  get typeCode(): string {
    return "";
  }

  get functionCode(): string {
    return "";
  }

  abstract get title(): string;

  get notesHint(): string {
    return currentTranslations().payAndTransfer.notesOptional;
  }

  get defaultRemark(): string {
    return "";
  }

  get failureMessage(): string {
    return currentTranslations().transfer.applicationFailed;
  }

  get swipeLabel(): string {
    return currentTranslations().transfer.transferSubmit;
  }

  get fromPrompt(): string {
    return currentTranslations().transfer.fromPrompt.commonStandard;
  }

  get toPrompt(): string {
    return currentTranslations().transfer.toPrompt.commonStandard;
  }

  filterSources(accounts: readonly Account[]): Account[] {
    return [...accounts];
  }

  filterDestinations(accounts: readonly Account[]): Account[] {
    return [...accounts];
  }

  get canSchedule(): boolean {
    return !(this.sourceAccount instanceof CardAccount) && !this.usesFx;
  }

  get needsDebitCardPin(): boolean {
    return false;
  }

  get allowsRecurrence(): boolean {
    return true;
  }

  get sourceTag(): string | null {
    return null;
  }

  get isAmountEditable(): boolean {
    return true;
  }

  /** Whether the amount step asks for a purpose of transfer. */
  get isPurposeRequired(): boolean {
    return false;
  }

  get hasDefaultNotesText(): boolean {
    return true;
  }

  get notesText(): string {
    return currentTranslations().transfer.terms;
  }

  get resultAnimation(): string {
    return "assets/lotties/pass_over_world.json";
  }

  get repeatResultAnimation(): boolean {
    return false;
  }
}

/** A transfer between the customer's own accounts. */
export class OwnAccountTransfer extends Transfer<Account> {
  constructor(readonly localCurrency: string) {
    super();
  }

  override get currency(): string {
    return this.localCurrency;
  }

  override get minimumAmount(): Decimal {
    return new Decimal(this.localCurrency === "CNY" ? "0.01" : "0.1");
  }

  override get remarksLimit(): number {
    return 34;
  }

  override get typeCode(): string {
    return "OAT";
  }

  override get functionCode(): string {
    return "FUNC_FT_OWN";
  }

  override get title(): string {
    return currentTranslations().payAndTransfer.betweenMyAccounts;
  }

  override get defaultRemark(): string {
    return currentTranslations().payAndTransfer.notesOptional;
  }

  override get notesHint(): string {
    return currentTranslations().transfer.haveAccountFundReference;
  }

  get destinationCurrency(): string | null {
    return this.destination?.currency ?? null;
  }

  /**
   * A transfer between currencies of a market that is not CNY, from a non-card account. Any
   * failure while reading the currencies counts as not foreign.
   */
  get isForeignCurrencyTransfer(): boolean {
    try {
      const source = this.sourceAccount;
      const destination = this.destination;
      if (!source || !destination) return false;
      const market = this.localCurrency;
      if (source.currency === market && destination.currency === market) return false;
      if (market === "CNY") return false;
      return !(source instanceof CardAccount);
    } catch {
      return false;
    }
  }

  override get sourceTag(): string | null {
    return this.isForeignCurrencyTransfer
      ? currentTranslations().transfer.tag.foreignCurrencyTransfer
      : null;
  }

  /** A new source that is the current destination clears the destination first. */
  override get sourceAccount(): Account | null {
    return super.sourceAccount;
  }
  override set sourceAccount(v: Account | null) {
    const destination = this.destination;
    if (v && destination && accountKeyOf(v) === accountKeyOf(destination)) {
      this.destination = null;
    }
    super.sourceAccount = v;
  }

  /** Debits come from non-card accounts. */
  override filterSources(accounts: readonly Account[]): Account[] {
    return accounts.filter((a) => !(a instanceof CardAccount));
  }

  /** Every account but the chosen source, of the kinds the source may pay into. */
  override filterDestinations(accounts: readonly Account[]): Account[] {
    return ownAccountDestinations(this.sourceAccount, accounts);
  }

  override get recurrenceJson(): RecurrenceJson {
    return plainRecurrenceJson(this.recurrence);
  }
}

/**
 * The own-account destinations of `source`: all accounts without a source; else every other
 * account, and for a savings or current source only savings or current accounts whose RDA and
 * FCY flags suit the source's.
 */
export function ownAccountDestinations(
  source: Account | null,
  accounts: readonly Account[],
): Account[] {
  if (!source) return [...accounts];
  const key = accountKeyOf(source);
  const others = accounts.filter((a) => accountKeyOf(a) !== key);
  if (!(source instanceof CasaAccount)) return others;
  const casas = others.filter((a): a is CasaAccount => a instanceof CasaAccount);
  if (!source.isRDA && !source.isFCY) return casas.filter((a) => !a.isFCY && !a.isRDA);
  if (source.isRDA && !source.isFCY) return casas.filter((a) => !a.isFCY || a.isRDA);
  if (!source.isRDA && source.isFCY) return casas.filter((a) => !a.isRDA);
  return casas.filter((a) => !(a.isRDA && a.isFCY));
}

/** Cash drawn from a credit card into an own account. */
export class CashAdvanceTransfer extends OwnAccountTransfer {
  override get defaultRemark(): string {
    return "Online Cash Advance";
  }

  override get notesHint(): string {
    return currentTranslations().transfer.cardAccountFundReference;
  }

  override get sourceTag(): string | null {
    return currentTranslations().payAndTransfer.cashAdvance;
  }

  /** The card's cash-advance limit; none (the ceiling) for any other source. */
  override get usableBalance(): Decimal | null {
    const source = this.sourceAccount;
    return source instanceof CardAccount ? source.cashAdvanceLimit.toDecimal() : null;
  }

  override get maximumAmount(): Decimal {
    return this.usableBalance ?? AMOUNT_CEILING;
  }

  override get fromPrompt(): string {
    return currentTranslations().transfer.fromPrompt.cashAdvance;
  }

  override get toPrompt(): string {
    return currentTranslations().transfer.toPrompt.cashAdvance;
  }

  override filterSources(accounts: readonly Account[]): Account[] {
    return accounts.filter((a) => a instanceof CardAccount);
  }

  override filterDestinations(accounts: readonly Account[]): Account[] {
    return super.filterDestinations(accounts).filter((a) => a instanceof CasaAccount && !a.isFCY);
  }
}

/** An account as a transfer request names it: its product record without category and branch. */
export function accountRequestJson(account: Account): Record<string, unknown> {
  const identifier = account.identifier;
  if (identifier == null || typeof identifier === "string") {
    return { accountNumber: account.accountNumber, currencyCode: account.currency };
  }
  const {
    productCategory: _category,
    branchName: _branch,
    ...rest
  } = identifier.toJson() as Record<string, unknown>;
  return rest;
}

function plainRecurrenceJson(r: Recurrence | null): RecurrenceJson {
  return {
    isRecurring: r != null,
    frequency: r ? "0" : "",
    startDate: r ? isoDay(r.startDate) : "",
    endDate: r?.endDate ? isoDay(r.endDate) : "",
  };
}

/** A payment to a registered payee, at the bank or at another bank. */
export class ThirdPartyTransfer extends Transfer<Payee> {
  /** The payee's bank takes part in the instant interbank network. */
  isIBPSEnabled = false;
  /** The payee's bank was looked up and is active. */
  isBankActive = false;
  /** The chosen payee has no branch code, so it cannot be paid from the app. */
  isPayeeInfoIncomplete = false;
  /** The purpose chosen for a payment to another bank. */
  #purpose: { code: string; label: string } | null = null;
  get purpose(): { code: string; label: string } | null {
    return this.#purpose;
  }
  set purpose(v: { code: string; label: string } | null) {
    this.#purpose = v;
    this.notifyListeners();
  }

  /** The branch code sent in place of the payee branch's own; the mainland form sets it. */
  branchCodeOverride: string | null = null;

  /** The payee's bank is an active member of the instant interbank scheme. */
  get isIbpsBank(): boolean {
    return this.isIBPSEnabled;
  }
  set isIbpsBank(v: boolean) {
    this.isIBPSEnabled = v;
  }

  /** The purpose chosen in the amount step (the same value as `purpose`). */
  get purposeOfTransfer(): { code: string; label: string } | null {
    return this.purpose;
  }

  // Plain fields: the risk steps of this type write them without rebuilding the form.
  #ownRiskRating = "";
  #ownThresholdLimit = "";
  #ownRemainingDailyLimit = "";
  #ownDailyLimitMessage = "";

  constructor(readonly localCurrency: string) {
    super();
  }

  /** Clears this type's own state. */
  resetThirdPartyState(): void {
    this.isIBPSEnabled = false;
    this.isBankActive = false;
    this.branchCodeOverride = null;
    this.#purpose = null;
    this.isPayeeInfoIncomplete = false;
    this.#ownRiskRating = "";
    this.#ownThresholdLimit = "";
    this.#ownRemainingDailyLimit = "";
    this.#ownDailyLimitMessage = "";
  }

  override get riskRating(): string {
    return this.#ownRiskRating;
  }
  override set riskRating(v: string) {
    this.#ownRiskRating = v;
  }
  override get thresholdLimit(): string {
    return this.#ownThresholdLimit;
  }
  override set thresholdLimit(v: string) {
    this.#ownThresholdLimit = v;
  }
  override get remainingDailyLimit(): string {
    return this.#ownRemainingDailyLimit;
  }
  override set remainingDailyLimit(v: string) {
    this.#ownRemainingDailyLimit = v;
  }
  override get dailyLimitMessage(): string {
    return this.#ownDailyLimitMessage;
  }
  override set dailyLimitMessage(v: string) {
    this.#ownDailyLimitMessage = v;
  }

  get isIntraBankPayee(): boolean {
    return this.destination?.isIntraBank === true;
  }

  get isOtherBankPayee(): boolean {
    return !this.isIntraBankPayee;
  }

  /** Not at the bank itself; true while no payee is chosen. */
  get isInterbank(): boolean {
    return !this.isIntraBankPayee;
  }

  /** "Y" for an instant payment, else empty. */
  get instantPriorityFlag(): string {
    return this.priority === TransferPriority.instant ? "Y" : "";
  }

  /** A card source pays up to its cash-advance limit; other sources as the framework says. */
  override get usableBalance(): Decimal | null {
    const source = this.sourceAccount;
    if (source instanceof CardAccount) return source.cashAdvanceLimit.toDecimal();
    return this.sourceBalance;
  }

  override get maximumAmount(): Decimal {
    return this.usableBalance ?? AMOUNT_CEILING;
  }

  /**
   * The "payment/transfer/thirdparty" body (the repository wraps it as "fundTransfer"); keys in
   * the order the server logs them.
   */
  toRequestJson(channel: string | null): Record<string, unknown> {
    const payee = this.destination;
    const source = this.sourceAccount;
    const body: Record<string, unknown> = {
      payee: payee
        ? payee.transferRequestJson({
            branchCode: this.branchCodeOverride,
            ibpsFlag: this.instantPriorityFlag,
          })
        : null,
      fromAccount: source ? accountRequestJson(source) : null,
      currencyCode: source?.currency ?? null,
      amount: JsonNumber.of(this.amount),
      transferDate: this.transferDateText,
      remark: this.remarks,
      channel,
      recurring: this.recurrenceJson,
      riskRating: this.riskRating,
      thresholdLimit: this.thresholdLimit,
      remainingDailyLimit: this.remainingDailyLimit,
      watchListStatus: this.watchListStatus,
      tmxResult: this.tmxResult,
      telecomFraudEventId: Math.trunc(this.telecomFraudEventId),
    };
    const priority = this.priority;
    if (priority) body.priority = priority.name[0].toUpperCase() + priority.name.slice(1);
    return body;
  }

  /** The priority's label; empty without one. */
  get priorityLabel(): string {
    return this.priority ? this.priority.label() : "";
  }

  override get currency(): string {
    return this.sourceCurrency ?? this.localCurrency;
  }

  override get minimumAmount(): Decimal {
    return new Decimal(this.currency === "CNY" ? "0.01" : "0.1");
  }

  override get remarksLimit(): number {
    return 35;
  }

  override get typeCode(): string {
    return "IBFT";
  }

  override get functionCode(): string {
    return "FUNC_FT_OTHER_QVB";
  }

  override get title(): string {
    return currentTranslations().payAndTransfer.localTransfer;
  }

  override get notesHint(): string {
    const t = currentTranslations().transfer;
    return this.isIntraBankPayee ? t.haveAccountFundReference : t.internationalFundReference;
  }

  /** Card sources only for a payee at the bank itself. */
  override filterSources(accounts: readonly Account[]): Account[] {
    if (this.destination == null || this.isIntraBankPayee) return [...accounts];
    return accounts.filter((a) => !(a instanceof CardAccount));
  }

  override get isPurposeRequired(): boolean {
    return this.isOtherBankPayee && this.destination != null;
  }

  /** A payment to another bank also needs its purpose. */
  override get canSubmit(): boolean {
    return super.canSubmit && (this.isIntraBankPayee || this.purpose != null);
  }

  /** The debit-card PIN proves the customer holds the card; type II/III accounts have none. */
  override get needsDebitCardPin(): boolean {
    return !this.isSourceTypeIIOrIII;
  }

  override get recurrenceJson(): RecurrenceJson {
    if (this.priority === TransferPriority.instant) {
      return { isRecurring: false, startDate: "", endDate: "", frequency: "" };
    }
    return plainRecurrenceJson(this.recurrence);
  }
}

/** The mainland third party transfer: the customer picks the payment's priority. */
export class ThirdPartyTransferWithPriority extends ThirdPartyTransfer {
  override get functionCode(): string {
    return "FUNC_FT_OTHER_BANK";
  }

  override get isPurposeRequired(): boolean {
    return false;
  }

  override get notesHint(): string {
    return currentTranslations().payAndTransfer.notesOptional;
  }

  override get canSubmit(): boolean {
    return this.hasSourceAndDestination && this.isAmountValid && this.isRemarksLengthValid;
  }
}

/** A fixed amount a transfer offers beside the free amount. */
export interface AmountChoice {
  readonly title: string;
  readonly description: string;
  readonly currency: string;
  readonly amount: Decimal;
}

/** A transfer that offers fixed amount choices. */
export interface SelectableAmount {
  readonly amountChoices: readonly AmountChoice[];
}

/** A payment to one of the customer's own credit cards. */
export class CardTransfer extends Transfer<CardAccount> implements SelectableAmount {
  constructor(readonly localCurrency: string = "CNY") {
    super();
  }

  /**
   * The card's statement, outstanding and minimum amounts; none without a card or for a card in
   * another currency than the market's.
   */
  get amountChoices(): AmountChoice[] {
    const card = this.destination;
    if (!card || card.currency !== this.localCurrency) return [];
    const t = currentTranslations().transfer.amountPage;
    const due = card.due ? format(card.due, "d MMM") : "";
    const of = (title: string, description: string, amount: Decimal): AmountChoice => ({
      title,
      description,
      currency: card.currency,
      amount,
    });
    return [
      of(
        t.statementBalanceTitle,
        t.statementBalanceDescription({ date: due }),
        card.statementBalance.toDecimal(),
      ),
      of(
        t.outstandingBalanceTitle,
        t.outstandingBalanceDescription,
        card.outStandingBalance.toDecimal(),
      ),
      of(
        t.minimumAmountTitle,
        t.minimumAmountDescription({ date: due }),
        card.minimumPayment.toDecimal(),
      ),
    ];
  }

  override get notesHint(): string {
    return currentTranslations().transfer.cardPaymentReference;
  }

  /** The customer's cards in the market currency. */
  override filterDestinations(accounts: readonly Account[]): Account[] {
    return accounts.filter((a) => a instanceof CardAccount && a.currency === this.localCurrency);
  }

  override get typeCode(): string {
    return "CARD";
  }
  override get functionCode(): string {
    return "FUNC_FT_CARD_PAYMENT";
  }
  override get title(): string {
    return currentTranslations().payAndTransfer.payCreditCard;
  }
  override get swipeLabel(): string {
    return currentTranslations().transfer.transferSubmitPayment;
  }
  override get toPrompt(): string {
    return currentTranslations().transfer.toPrompt.cardPayment;
  }
}

/** A biller's presented bill: the amount it asks for, when it gives one. */
export interface BillPresentment {
  readonly amount: Decimal | null;
}

/** A payment to a registered biller. */
export class BillPaymentTransfer extends Transfer<BillPayee> {
  #billPresentment: BillPresentment | null = null;
  get billPresentment(): BillPresentment | null {
    return this.#billPresentment;
  }
  set billPresentment(v: BillPresentment | null) {
    this.#billPresentment = v;
    this.notifyListeners();
  }

  get hasDestination(): boolean {
    return this.destination != null;
  }

  override get destination(): BillPayee | null {
    return super.destination;
  }
  /**
   * A credit-card bill with a credit card as source is refused: the destination stays as it was
   * and the customer changes the source.
   */
  override set destination(v: BillPayee | null) {
    if (v?.isCreditCardBill && this.sourceAccount instanceof CardAccount) {
      throw new CreditCardBillRefusal();
    }
    super.destination = v;
  }

  /** A credit-card bill offers no credit card to pay it from. */
  override filterSources(accounts: readonly Account[]): Account[] {
    if (!this.destination?.isCreditCardBill) return [...accounts];
    return accounts.filter((a) => !(a instanceof CardAccount));
  }

  override get notesHint(): string {
    return currentTranslations().transfer.billPaymentReference;
  }

  override get typeCode(): string {
    return "BP";
  }
  override get functionCode(): string {
    return "FUNC_BP";
  }
  override get title(): string {
    return currentTranslations().payAndTransfer.payBills;
  }
  override get swipeLabel(): string {
    return currentTranslations().transfer.transferSubmitPayment;
  }
  override get fromPrompt(): string {
    return currentTranslations().transfer.fromPrompt.billPayment;
  }
  override get toPrompt(): string {
    return currentTranslations().transfer.toPrompt.billPayment;
  }
}

export class InternationalTransfer extends Transfer<CasaAccount> {
  override get typeCode(): string {
    return "International";
  }
  override get functionCode(): string {
    return "FUNC_OUTWARD_REMITTANCE";
  }
  override get title(): string {
    return currentTranslations().payAndTransfer.internationalTransfer;
  }
  override get usesFx(): boolean {
    return true;
  }
}

export class OttStpTransfer extends Transfer<Payee> {
  /**
   * The receipt number of the submission: the result's reference and the remittance form's
   * reference number.
   */
  referenceId = "";
  override get title(): string {
    return currentTranslations().payAndTransfer.internationalTransfer;
  }
  override get swipeLabel(): string {
    return currentTranslations().payAndTransfer.ottSap.reviewPage.transferSubmitText;
  }
  override get minimumAmount(): Decimal {
    return new Decimal(1);
  }
  override get minimumAmountText(): string {
    return currentTranslations().transfer.ottMinimumAmount;
  }
}

/** A listed organisation a donation goes to. */
export interface KinariPayment {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

/** A donation to a listed organisation. */
export class KinariPaymentTransfer extends Transfer<KinariPayment> {
  override get typeCode(): string {
    return "KINARI";
  }
  override get functionCode(): string {
    return "FUNC_KINARI";
  }
  override get title(): string {
    return currentTranslations().rdaService.khidmat;
  }
  override get notesHint(): string {
    return currentTranslations().transfer.internationalFundReference;
  }
}

/** An instant payment to a Raast ID or an IBAN; it asks for its purpose of payment. */
export class RaastTransfer extends Transfer<RaastPayee> {
  isRaastPayment = true;
  #purpose: { code: string; label: string } | null = null;
  /** The destination is not one of the customer's saved Raast payees: a one-time password is due. */
  isNewPayee = true;

  get purpose(): { code: string; label: string } | null {
    return this.#purpose;
  }
  set purpose(v: { code: string; label: string } | null) {
    this.#purpose = v;
    this.notifyListeners();
  }

  override get isPurposeRequired(): boolean {
    return true;
  }

  override get canSubmit(): boolean {
    return super.canSubmit && this.purpose != null;
  }

  override get typeCode(): string {
    return "MOBILE";
  }
  override get title(): string {
    return "Raast Transfer";
  }
  override get notesHint(): string {
    return "Raast Transfer";
  }
}

/** What `createTransfer` reads besides the type and the preferred keys. */
export interface TransferEnvironment {
  /** The runtime configuration's currency code. */
  readonly currencyCode: string;
  /** The last server time the transaction layer gave, if any. */
  readonly serverTime: Date | null;
  readonly now?: Date;
}

/** Builds the transfer of a page for `type`. */
export function createTransfer(
  type: TransferType,
  preferredSourceAccount: string | null,
  preferredDestination: string | null,
  config: { isOccurrencePriorityEnabled: boolean; showLocalNotesForOwnAccount: boolean },
  env: TransferEnvironment,
): Transfer {
  const now = env.now ?? new Date();
  let transfer: Transfer;
  switch (type.index) {
    case TransferType.ownAccount.index:
      transfer = new OwnAccountTransfer(env.currencyCode);
      transfer.initDefaults(now);
      transfer.showLocalNotes = config.showLocalNotesForOwnAccount;
      break;
    case TransferType.cashAdvance.index:
      transfer = new CashAdvanceTransfer(env.currencyCode);
      break;
    case TransferType.cardPayment.index:
      transfer = new CardTransfer(env.currencyCode);
      break;
    case TransferType.thirdParty.index: {
      const third = config.isOccurrencePriorityEnabled
        ? new ThirdPartyTransferWithPriority(env.currencyCode)
        : new ThirdPartyTransfer(env.currencyCode);
      third.resetThirdPartyState();
      third.initDefaults(now);
      if (third instanceof ThirdPartyTransferWithPriority)
        third.priority = TransferPriority.instant;
      transfer = third;
      break;
    }
    case TransferType.billPayment.index:
      transfer = new BillPaymentTransfer();
      break;
    case TransferType.international.index:
      transfer = new InternationalTransfer();
      break;
    case TransferType.internationalStp.index:
      transfer = new OttStpTransfer();
      break;
    case TransferType.kinariKhidmat.index:
      transfer = new KinariPaymentTransfer();
      break;
    case TransferType.raastTransfer.index:
      transfer = new RaastTransfer();
      break;
    default:
      throw new RangeError(`no transfer for ${type}`);
  }
  if (type !== TransferType.ownAccount && type !== TransferType.thirdParty) {
    transfer.initDefaults(now);
  }
  if (env.serverTime) {
    transfer.today = env.serverTime;
    transfer.transferDate = env.serverTime;
  }
  transfer.preferredSourceAccount = preferredSourceAccount;
  transfer.preferredDestination = preferredDestination;
  return transfer;
}
