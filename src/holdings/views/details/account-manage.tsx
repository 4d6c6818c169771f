/*
 * Builds the MANAGE and OFFERS tabs of an account, both through the same component with a
 * different tab type. AccountManage reads the entries for the account and tab, and manageSections
 * turns them into menu rows by asking menuItemLabel for the text and menuItemAction for the
 * callback. A second section, for naming accounts, follows and is filled or left empty by the
 * settings. Actions are built during render but run only on a tap, when they open a page, an
 * external link, a risk check or a main tab.
 */
import DOMPurify from "dompurify";
import type { Account } from "@/account";
import { BottomTabModule } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import { HoldingsManageSection, ManagesSection, MenuItemRoute } from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import { type AppRouter, goToMainTab, useRouter } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { openUrl, pushExternalLink } from "@/utils";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";
import type { HoldingsConfig } from "../../config/holdings-config";
import { holdingsConfigProvider } from "../../config/holdings-config";
import { holdingsCallbacks, holdingsDetailsTabItemsProvider } from "../../providers/holdings-slots";
import {
  HoldingsDetailsMenuItems,
  HoldingsDetailsTabItemsProviderParam,
  type HoldingsDetailTabType,
} from "../../view_model/holdings-detail-kinds";
import { navigateSafely } from "../navigation";

const M = HoldingsDetailsMenuItems;

const LIST_TAGS = ["ul", "ol", "li", "b", "strong", "i", "em", "br", "span", "p"];

/** The nickname notes as safe markup: list and text tags only, no attributes. */
export function sanitizeNicknameNotes(html: string): string {
  // A tag outside the list is removed but its text is kept, so a link in the notes turns into
  // plain words. Since class and style attributes go too, the notes take their look from the page.
  // The result is put into the page as HTML, so this call must stay between the translation text
  // and that step.
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: LIST_TAGS, ALLOWED_ATTR: [] });
}

function NicknameNotes({ html }: { html: string }) {
  const t = useTranslations();
  return (
    <div data-testid="holdings-nickname-notes" style={{ padding: "20px 20px 32px" }}>
      <h2 style={{ margin: "0 0 12px", fontSize: "1.125rem" }}>{t.accountNicknames.title}</h2>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to list and text tags */}
      <div dangerouslySetInnerHTML={{ __html: sanitizeNicknameNotes(html) }} />
    </div>
  );
}

/** A menu entry's label in the current language. */
export function menuItemLabel(item: HoldingsDetailsMenuItems, t: Translations): string {
  const d = t.holding.holdingDetails;
  // There is no default on purpose of the type: with strict null checks, a new menu entry without
  // a case makes the function fail to compile instead of showing an undefined label.
  switch (item) {
    case M.debitCardActivePINSet:
      return d.manage.debitCardActivePINSet;
    case M.debitCardPINReSet:
      return d.manage.debitCardPINReSet;
    case M.cardActivePINSet:
      return d.manage.cardActivePINSet;
    case M.investmentProfile:
      return d.manage.investmentProfile;
    case M.timeDeposit:
      return d.offers.timeDeposit;
    case M.foreignExchange:
      return d.offers.foreignExchange;
    case M.structuredDeposit:
      return d.offers.structuredDeposit;
    case M.mutualFund:
      return d.offers.mutualFund;
    case M.personalLoan:
      return d.offers.personalLoan;
    case M.mortgageLoan:
      return d.offers.morgageLoan;
    case M.profileAndSetting:
      return d.manage.profileAndSetting;
    case M.deposit:
      return d.offers.deposit;
    case M.invest:
      return d.offers.invest;
  }
}

/** What a menu entry does; null for the entries that open nothing. */
export function menuItemAction(
  item: HoldingsDetailsMenuItems,
  config: HoldingsConfig,
  t: Translations,
  context: AppRouter,
): (() => void) | null {
  // Two of the actions below hand this label on as the title of what they open, so that page
  // carries the same words as the menu row.
  const label = menuItemLabel(item, t);
  switch (item) {
    case M.debitCardActivePINSet:
      return () =>
        navigateSafely("no card activation page", () => context.push("debit_card_active"));
    case M.debitCardPINReSet:
      return () => navigateSafely("no card PIN page", () => context.push("debit_card_reset"));
    case M.investmentProfile:
      return () =>
        void pushExternalLink(
          context,
          new CommonSSOParam(config.investmentProfileSSOParam, true, SSOTokenType.common, {
            title: label,
          }),
        );
    // Unlike the other offers, this one goes through the risk check first, with its operation type
    // taken from the settings and the title passed along as extra data.
    case M.structuredDeposit:
      return () =>
        void runTmxRiskCheck(
          context,
          new TmxPhase2ProcessVO({
            processName: "GET_RISK_LEVEL",
            operationType: config.investmentProfileEquityLinkedProducts,
          }),
          { extra: { title: label } },
        );
    // The address comes from the translations, so it can differ by language; the mortgage entry
    // works the same way.
    case M.personalLoan:
      return () => void openUrl(t.holding.holdingDetails.offers.personalLoanLink);
    case M.mortgageLoan:
      return () => void openUrl(t.holding.holdingDetails.offers.morgageLoanLink);
    case M.profileAndSetting:
      return () => navigateSafely("no profile page", () => context.push("profile"));
    case M.timeDeposit:
      return () => goToMainTab(BottomTabModule.discover, undefined, context);
    case M.deposit:
      // Opens the same tab as the time-deposit entry but calls the reset first, so that it has run
      // before the tab is shown. The reset is optional: when none is registered, only the tab
      // change happens.
      return () => {
        holdingsCallbacks.holdingsDiscoverReset?.();
        goToMainTab(BottomTabModule.discover, undefined, context);
      };
    case M.invest:
      return () => goToMainTab(BottomTabModule.invest, undefined, context);
    // These entries are listed by name instead of under a default, so the compiler still notices a
    // new entry that has no case. They keep a label, but their callback is null.
    case M.cardActivePINSet:
    case M.foreignExchange:
    case M.mutualFund:
      return null;
  }
}

/**
 * The two sections of a MANAGE or OFFERS tab: the account's entries, then the customise section
 * (empty where customers name accounts elsewhere).
 */
export function manageSections(
  entries: {
    holdingsManageSectionTitle: string;
    toBeDisplayMenus: readonly HoldingsDetailsMenuItems[];
  },
  config: HoldingsConfig,
  t: Translations,
  context: AppRouter,
): HoldingsManageSection[] {
  const items = entries.toBeDisplayMenus.map(
    (item) =>
      new MenuItemRoute({
        menuName: menuItemLabel(item, t),
        resourceId: "",
        callback: menuItemAction(item, config, t, context),
      }),
  );
  // An empty title becomes null, so the section counts as untitled.
  const first = new HoldingsManageSection({
    title: entries.holdingsManageSectionTitle || null,
    items,
  });
  // With custom labels on, the second section is still made, without title or rows, so the result
  // has two sections in either case and AccountManage leaves out the empty one.
  const customise = config.customLabelToggle
    ? new HoldingsManageSection({ title: null, items: [] })
    : new HoldingsManageSection({
        title: t.holding.holdingDetails.customise,
        items: [
          new MenuItemRoute({
            menuName: t.accountNicknames.title,
            resourceId: "",
            // The notes are built when the sheet opens, and their HTML goes through
            // sanitizeNicknameNotes inside NicknameNotes.
            callback: () =>
              void context.showSheet(() => (
                <NicknameNotes html={t.accountNicknames.notes.content} />
              )),
          }),
        ],
      });
  return [first, customise];
}

/** The MANAGE or OFFERS tab of an account. */
export function AccountManage({
  account,
  tabType,
}: {
  account: Account;
  tabType: HoldingsDetailTabType;
}) {
  const t = useTranslations();
  const router = useRouter();
  const container = useRead();
  // The settings are watched, so a change redraws the tab, while the entries are read afresh at
  // each render.
  const config = useWatch(holdingsConfigProvider);
  const entries = container.read(
    holdingsDetailsTabItemsProvider(new HoldingsDetailsTabItemsProviderParam(account, tabType)),
  );
  const sections = manageSections(entries, config, t, router);
  // A section is left out only when it has neither rows nor a title; a titled one without rows is
  // still drawn. A skipped section leaves null in its place, so the other keeps its index as key.
  return (
    <div data-testid="holdings-account-manage" style={{ display: "flex", flexDirection: "column" }}>
      {sections.map((section, i) =>
        section.items.length === 0 && !section.title ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tab's sections, in order
          <ManagesSection key={i} section={section} />
        ),
      )}
    </div>
  );
}
