import type { Account } from "@/account";
import type { Translations } from "@/i18n";

/** The tabs of the details page, in their order. */
export enum HoldingsDetailTabType {
  transactions = "transactions",
  details = "details",
  manage = "manage",
  offers = "offers",
}

/** A tab's label in the current language. */
export function holdingsTabLabel(tab: HoldingsDetailTabType, t: Translations): string {
  const texts = t.holding.holdingDetails.tab;
  switch (tab) {
    case HoldingsDetailTabType.transactions:
      return texts.transcation;
    case HoldingsDetailTabType.details:
      return texts.detail;
    case HoldingsDetailTabType.manage:
      return texts.manage;
    case HoldingsDetailTabType.offers:
      return texts.offers;
  }
}

/** The quick links under the header's cards. */
export enum HoldingsQuickLinkType {
  btwMyAccTransfer = "btwMyAccTransfer",
  localTransfer = "localTransfer",
  payBills = "payBills",
  payCreditCard = "payCreditCard",
  cashAdvance = "cashAdvance",
  creditCardReplacement = "creditCardReplacement",
  gorvanLinkTransfer = "gorvanLinkTransfer",
  internationalTransfer = "internationalTransfer",
  investmentProfile = "investmentProfile",
  payAndTransfer = "payAndTransfer",
  deposit = "deposit",
  invest = "invest",
}

/** A quick link's caption ("\n" breaks the line) in the current language. */
export function quickLinkLabel(link: HoldingsQuickLinkType, t: Translations): string {
  const d = t.holding.holdingDetails;
  switch (link) {
    case HoldingsQuickLinkType.btwMyAccTransfer:
      return d.btwMyAccTransfer;
    case HoldingsQuickLinkType.localTransfer:
      return d.localTransfer;
    case HoldingsQuickLinkType.payBills:
      return t.payAndTransfer.payBills;
    case HoldingsQuickLinkType.payCreditCard:
      return d.payCreditCard;
    case HoldingsQuickLinkType.cashAdvance:
      return d.cashAdvance;
    case HoldingsQuickLinkType.creditCardReplacement:
      return d.creditCardReplacement;
    case HoldingsQuickLinkType.gorvanLinkTransfer:
      return d.gorvanLinkTransferquickLink;
    case HoldingsQuickLinkType.internationalTransfer:
      return d.internationalTransferQuickLink;
    case HoldingsQuickLinkType.investmentProfile:
      return d.investmentProfileQuickLink;
    case HoldingsQuickLinkType.payAndTransfer:
      return d.payAndTransferQuickLink;
    case HoldingsQuickLinkType.deposit:
      return d.depositQuickLink;
    case HoldingsQuickLinkType.invest:
      return d.investQuickLink;
  }
}

/** The entries the MANAGE and OFFERS tabs may list. */
export enum HoldingsDetailsMenuItems {
  debitCardActivePINSet = "debitCardActivePINSet",
  debitCardPINReSet = "debitCardPINReSet",
  cardActivePINSet = "cardActivePINSet",
  investmentProfile = "investmentProfile",
  timeDeposit = "timeDeposit",
  foreignExchange = "foreignExchange",
  structuredDeposit = "structuredDeposit",
  mutualFund = "mutualFund",
  personalLoan = "personalLoan",
  mortgageLoan = "mortgageLoan",
  profileAndSetting = "profileAndSetting",
  deposit = "deposit",
  invest = "invest",
}

/** How a standard DETAILS row is drawn. */
export enum HoldingsDetailsItemType {
  normal = "normal",
  copy = "copy",
  action = "action",
  secret = "secret",
}

/** The key of the tab items: the account and the tab being built (compared by identity). */
export class HoldingsDetailsTabItemsProviderParam {
  constructor(
    readonly account: Account,
    readonly tabType: HoldingsDetailTabType,
  ) {}
}

/** What the tab-items provider gives: the section title and the entries to list. */
export interface HoldingsDetailsTabItems {
  readonly holdingsManageSectionTitle: string;
  readonly toBeDisplayMenus: readonly HoldingsDetailsMenuItems[];
}
