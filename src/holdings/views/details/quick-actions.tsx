/*
 * Draws the row of shortcut buttons for one account and decides what a tap on each does.
 * QuickActions turns each link kind into a button, with the icon from ICONS and the callback from
 * quickLinkAction, which binds the account, configuration, texts and router into a closure.
 * Rendering navigates nowhere; the work waits for the press. Most transfer kinds go through
 * openTransfer, which puts the account's key in the query, while other kinds push a page, open an
 * external link or switch the main tab.
 */
import type { ReactNode } from "react";
import type { Account } from "@/account";
import { BottomTabModule } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import { CircleButton, QVColor, SvgGenImage } from "@/lumaq_ui";
import { TransferType } from "@/pay_transfer";
import { type AppRouter, goToMainTab, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { pushExternalLink } from "@/utils";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";
import { accountKeyOf } from "../../account-keys";
import type { HoldingsConfig } from "../../config/holdings-config";
import { holdingsCallbacks } from "../../providers/holdings-slots";
import { HoldingsQuickLinkType, quickLinkLabel } from "../../view_model/holdings-detail-kinds";
import { navigateSafely } from "../navigation";

/** Opens the transfer page for a transfer type, with the accounts to preselect when given. */
export function openTransfer(
  context: AppRouter,
  transferType: TransferType,
  keys: { source?: string; destination?: string } = {},
): void {
  // A key that is left out or empty adds no entry, so the page gets a missing parameter instead of
  // a blank one. With a source of "A1" and no destination, the query holds
  // preferredSourceAccount=A1 and nothing else.
  const queryParams: Record<string, string> = {};
  if (keys.source) queryParams.preferredSourceAccount = keys.source;
  if (keys.destination) queryParams.preferredDestination = keys.destination;
  // The arrow returns what push gives back, so navigateSafely can log a rejected promise as well
  // as a thrown error. A body in braces without a return would hide the rejection from it.
  navigateSafely("no transfer page to open", () =>
    context.push("transfer", { params: { transferType: transferType.name }, queryParams }),
  );
}

/** What the service-journey page opens: an address and who asks for it. */
export interface ServiceJourneyParams {
  target: string;
  authParams: { accountNumber: string; functionCode: string };
}

const Q = HoldingsQuickLinkType;
/**
 * In a row of two or more links these kinds get a wrapper that grows to share the free width; the
 * other kinds keep the width of their content.
 */
const SHARED = new Set([
  Q.btwMyAccTransfer,
  Q.localTransfer,
  Q.payBills,
  Q.gorvanLinkTransfer,
  Q.internationalTransfer,
  Q.investmentProfile,
]);
/**
 * The Record type makes the compiler ask for an icon for each kind, so a new kind does not
 * type-check until it has an entry here.
 */
const ICONS: Record<HoldingsQuickLinkType, string> = {
  [Q.btwMyAccTransfer]: "assets/icons/modern/Wallet-16px.svg",
  [Q.localTransfer]: "assets/icons/modern/ArrowsLeftRight-16px.svg",
  [Q.payBills]: "assets/icons/modern/Receipt-16px.svg",
  [Q.payCreditCard]: "assets/icons/modern/Paycc-16px.svg",
  [Q.cashAdvance]: "assets/icons/modern/MoneyHand-16px.svg",
  [Q.creditCardReplacement]: "assets/icons/modern/LockSimple-16px.svg",
  [Q.gorvanLinkTransfer]: "assets/icons/modern/GorvanLinks-16px.svg",
  [Q.internationalTransfer]: "assets/icons/modern/Globe-16px.svg",
  [Q.investmentProfile]: "assets/icons/hero/Dashboard.svg",
  [Q.payAndTransfer]: "assets/icons/hero/Local-Transfer.svg",
  [Q.deposit]: "assets/icons/hero/Time-Deposit.svg",
  [Q.invest]: "assets/icons/hero/Invest.svg",
};
/**
 * Kinds whose icon is drawn in black. For a kind outside this set no colour is passed on.
 */
const TINTED = new Set([
  Q.btwMyAccTransfer,
  Q.localTransfer,
  Q.payBills,
  Q.payCreditCard,
  Q.cashAdvance,
  Q.creditCardReplacement,
  Q.gorvanLinkTransfer,
  Q.internationalTransfer,
]);

/** What a quick link does for an account. */
export function quickLinkAction(
  kind: HoldingsQuickLinkType,
  account: Account,
  config: HoldingsConfig,
  t: Translations,
  context: AppRouter,
): (() => void) | undefined {
  const key = accountKeyOf(account);
  switch (kind) {
    case Q.btwMyAccTransfer:
      return () => openTransfer(context, TransferType.ownAccount, { source: key });
    case Q.localTransfer:
      return () => openTransfer(context, TransferType.thirdParty, { source: key });
    case Q.payBills:
      return () => openTransfer(context, TransferType.billPayment, { source: key });
    case Q.payCreditCard:
      // The card is the one being paid, so its key goes in as the destination, while the other
      // transfer kinds preselect the account as the source.
      return () => openTransfer(context, TransferType.cardPayment, { destination: key });
    case Q.cashAdvance:
      return () => openTransfer(context, TransferType.cashAdvance, { source: key });
    case Q.creditCardReplacement:
      // The address is read from the runtime configuration at the tap, not while rendering, so it
      // is the value in force at that moment.
      return () => {
        const extra: ServiceJourneyParams = {
          target: readRuntimeConfig().creditCardBlockAndReplaceUrl,
          authParams: { accountNumber: account.accountNumber, functionCode: "CC_BLOCK_AND_REPACE" },
        };
        navigateSafely("no service journey page to open", () =>
          context.push("service_journey_page", { extra }),
        );
      };
    // These two kinds yield no callback, so QuickActions hands their buttons an undefined
    // onPressed.
    case Q.gorvanLinkTransfer:
    case Q.internationalTransfer:
      return undefined;
    case Q.investmentProfile:
      return () =>
        void pushExternalLink(
          context,
          new CommonSSOParam(config.investmentProfileSSOParam, true, SSOTokenType.common, {
            title: t.holding.holdingDetails.investmentProfileQuickLink,
          }),
        );
    case Q.payAndTransfer:
      return () =>
        navigateSafely("no pay-and-transfer tab to open", () =>
          goToMainTab(BottomTabModule.payTransfer, undefined, context),
        );
    case Q.deposit:
      // The reset runs before the tab switch, and is skipped when its slot has not been filled.
      return () => {
        holdingsCallbacks.holdingsDiscoverReset?.();
        goToMainTab(BottomTabModule.discover, undefined, context);
      };
    case Q.invest:
      return () => goToMainTab(BottomTabModule.invest, undefined, context);
  }
}

/** The row of quick-action buttons for the selected account; nothing without links. */
export function QuickActions({
  links,
  account,
  config,
}: {
  /**
   * Each kind doubles as a React key in the row, so the list must not repeat one.
   */
  links: readonly HoldingsQuickLinkType[];
  account: Account;
  config: HoldingsConfig;
}): ReactNode {
  const t = useTranslations();
  const router = useRouter();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (links.length === 0) return null;
  return (
    <div
      data-testid="holdings-quick-actions"
      style={{
        display: "flex",
        justifyContent: links.length === 1 ? "center" : "space-between",
        alignItems: "flex-start",
        padding: "0 20px",
      }}
    >
      {links.map((kind) => {
        const icon = new SvgGenImage(ICONS[kind]).svg({
          width: 24,
          height: 24,
          color: TINTED.has(kind) ? QVColor.black : undefined,
        });
        const button = (
          <CircleButton
            key={kind}
            text={quickLinkLabel(kind, t)}
            icon={icon}
            onPressed={quickLinkAction(kind, account, config, t, router)}
          />
        );
        return SHARED.has(kind) && links.length > 1 ? (
          <div key={kind} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            {button}
          </div>
        ) : (
          <div key={kind}>{button}</div>
        );
      })}
    </div>
  );
}
