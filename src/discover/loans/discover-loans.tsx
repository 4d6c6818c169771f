/*
 * Shows the loan side of the discover pages: offer cards, two tiles that open the products page,
 * and that page itself. The offers take their addresses from the deployment's public site and the
 * app language, while the products page draws on the shared catalogue state and changes when it
 * does. A tile passes "PL" or "ML" through the route, the page turns it into a first tab, and the
 * tab's sub-category type picks the product to show. Open FAQ entries live in their own provider
 * outside the components, so they outlast a tab change or leaving the page.
 */
import DOMPurify from "dompurify";
import { type ReactNode, useState } from "react";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  type Benefit,
  type PreProduct,
  productCatalogueSorterNotifierProvider,
  pushNamed,
} from "@/login/prelogin";
import {
  ButtonGroupWithQuickAction,
  DialogMode,
  kitAssetUrl,
  LumaqAssets,
  QuickActionButton,
  QVAlertDialog,
  QVColor,
  QVSimpleBottomBar,
} from "@/lumaq_ui";
import { StateNotifier, stateNotifierProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { openDiscoverWebView } from "../privileges/privileges";
import { blockHeading, DiscoverOfferCard } from "../views/discover-body-components";
import { DiscoverProductsPage } from "../views/discover-products-page";

/** Which FAQ questions are open, by question text; shared by every loan product for the app's life. */
export class DiscoverLoanFAQNotifier extends StateNotifier<Readonly<Record<string, boolean>>> {
  /**
   * Starts empty; a question missing from the record counts as closed, so nothing has to be
   * registered before it is shown.
   */
  constructor() {
    super({});
  }

  /**
   * Writes a new record instead of changing the old one, so watchers get a new state object. The
   * test against true makes a missing entry open first: {} becomes { Q: true }, then { Q: false }.
   * The text is the key, so two entries with the same question open and close together.
   */
  toggle(question: string): void {
    this.state = { ...this.state, [question]: !(this.state[question] === true) };
  }
}

export const discoverLoanFAQNotifierProvider = stateNotifierProvider(
  () => new DiscoverLoanFAQNotifier(),
  { name: "discoverLoanFAQNotifierProvider" },
);

/**
 * Begins with its own "?", so it is appended directly to a path and must not follow an address
 * that already has a query.
 */
const QUERY_BANNER =
  "?pid=qvowned_mobileapp_discover_banner&utm_medium=referral&utm_campaign=discover_banner&utm_source=qvowned_mobileapp";

/** The offer addresses on the bank's public site, by card and language. */
export function loanOfferAddresses(chinese: boolean) {
  // Read on each call, so the addresses follow the host configured at that time. In the English
  // branch personal is null, which LoanOffers uses to leave that card out; mortgage is present in
  // both, so its card needs no check.
  const site = deploymentHosts.publicWeb;
  return chinese
    ? {
        personal: {
          apply: `${site}/cn/borrow/personal-loan/apply/?pid=qvowned_mobileapp_more&utm_source=mobile&utm_medium=organic`,
          learn: `${site}/cn/loans/personal-loans/unsecured-personal-loan/${QUERY_BANNER}`,
        },
        mortgage: {
          apply: `${site}/cn/borrow/mortgage-loan/apply/${QUERY_BANNER}`,
          learn: `${site}/cn/loans/housing-loans/mortgages/${QUERY_BANNER}`,
        },
      }
    : {
        personal: null,
        mortgage: {
          apply: `${site}/cn/en/borrow/mortgage-loan/apply/${QUERY_BANNER}`,
          learn: `${site}/cn/en/loans/housing-loans/mortgages/${QUERY_BANNER}`,
        },
      };
}

/**
 * Joins the texts and picture of one offer with its two addresses, which LoanOffers spreads in
 * from loanOfferAddresses. An empty description becomes null, so no blank line with its top margin
 * is left under the title.
 */
function OfferCard(props: {
  image: string;
  title: string;
  description: string;
  button: string;
  apply: string;
  learn: string;
}) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <DiscoverOfferCard
      testId="discover-loan-offer"
      margin="15px 15px 0"
      image={kitAssetUrl(props.image)}
      imageHeight={145}
      title={props.title}
      description={
        props.description ? (
          <div style={{ fontSize: "0.875rem", color: QVColor.black.value, marginTop: 4 }}>
            {props.description}
          </div>
        ) : null
      }
      apply={{
        label: props.button,
        minWidth: 180,
        onClick: () => openDiscoverWebView(router, props.apply),
      }}
      learn={{
        label: t.discover.landing.productlearn,
        onClick: () => openDiscoverWebView(router, props.learn),
      }}
    />
  );
}

/** The loan offers: in Chinese the personal loan and the mortgage, in English the mortgage alone. */
export function LoanOffers() {
  const l = useTranslations().discover.forYou.loan;
  // An exact match with zhCn; any other locale takes the English addresses and so shows the
  // mortgage alone.
  const chinese = currentAppLocale() === AppLocale.zhCn;
  const addresses = loanOfferAddresses(chinese);
  return (
    <div data-testid="discover-loan-offers">
      {addresses.personal ? (
        <OfferCard
          image="assets/images/discover/discover_personal_loan_offer.jpg"
          title={l.personalLoanOfferTitle}
          description={l.personalLoanOfferDescription}
          button={l.personalLoanOfferApplyButton}
          {...addresses.personal}
        />
      ) : null}
      <OfferCard
        image="assets/images/discover/discover_mortgage_loan_offer.jpg"
        title={l.mortgageLoanOfferTitle}
        description={l.mortgageLoanOfferDescription}
        button={l.mortgageLoanOfferApplyButton}
        {...addresses.mortgage}
      />
    </div>
  );
}

/** A quick action of icon height 45 and a 130 share of its row. */
export function buildQuickActionButton(
  label: string,
  icon: ReactNode,
  onTap: () => void,
): ReactNode {
  // Called as a plain function, not rendered as a component, so the group gets the
  // QuickActionButton elements themselves as children. For the same reason no hook may be added
  // here without counting as a hook of the caller.
  return (
    <QuickActionButton
      flex={130}
      text={label}
      icon={icon}
      iconHeight={45}
      textStyle={{ fontSize: "0.875rem", color: QVColor.black.value }}
      onPressed={onTap}
    />
  );
}

/**
 * The parameter name must match the prop that DiscoverLoanItems reads. The union keeps callers to
 * the two known values, though the page itself accepts any string.
 */
function openLoans(router: AppRouter, indicator: "PL" | "ML"): void {
  void router.push("discover_loans", { params: { pageRouteTabIndicator: indicator } });
}

/** The loan products heading and its two tiles. */
export function LoanProductTiles() {
  const l = useTranslations().discover.forYou.loan;
  const router = useRouter();
  const hero = LumaqAssets.icons.hero;
  return (
    <div data-testid="discover-loan-tiles" style={{ padding: "20px 15px 60px" }}>
      <div style={blockHeading}>{l.tilesTitle}</div>
      <div style={{ marginTop: 10 }}>
        <ButtonGroupWithQuickAction spacerFlex={10}>
          {buildQuickActionButton(l.tilesPersonalLoan, hero.personalLoans.svg({ height: 40 }), () =>
            openLoans(router, "PL"),
          )}
          {buildQuickActionButton(l.tilesMortgageLoan, hero.mortgage.svg({ height: 40 }), () =>
            openLoans(router, "ML"),
          )}
        </ButtonGroupWithQuickAction>
      </div>
    </div>
  );
}

/** The text of a risk note as the catalogue's markup, cleaned to text-level tags. */
export function riskNoteMarkup(note: string): string {
  // Tags outside the list are removed but their text stays, so a link around "see terms" leaves
  // just those words; script and style elements go together with their content. Attributes such as
  // href, style and onclick are dropped. BenefitCard puts the result straight into the page as
  // HTML, so a tag added here becomes live markup in the dialog.
  return DOMPurify.sanitize(note, {
    ALLOWED_TAGS: ["b", "strong", "i", "em", "u", "br", "span", "small", "sub", "sup", "p"],
    ALLOWED_ATTR: [],
  });
}

/**
 * One benefit of a product, with its picture and note both optional: an empty imageUrl leaves out
 * the image, and an empty rickNote leaves out the info button, so the dialog cannot be opened
 * without a text.
 */
function BenefitCard({ benefit }: { benefit: Benefit }) {
  const router = useRouter();
  const t = useTranslations();
  // The note is cleaned when the dialog renders, not with the card, so a list of benefits does no
  // sanitising until someone opens a note. Tapping outside closes the dialog, which defines no
  // action of its own here.
  const showNote = () =>
    router.showDialog<void>(
      () => (
        <QVAlertDialog
          mode={DialogMode.standard}
          showIcon={false}
          title={
            <div
              style={{
                fontSize: "0.875rem",
                fontWeight: 400,
                lineHeight: 1.4285714285714286,
                textAlign: "start",
              }}
              // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to text-level tags just above
              dangerouslySetInnerHTML={{ __html: riskNoteMarkup(benefit.rickNote) }}
            />
          }
        />
      ),
      { barrierDismissible: true, label: t.discover.forYou.loan.productsPageTitle },
    );
  // The hidden overflow clips the picture to the card's rounded corners. On the info button,
  // padding of 14 around a 16 px icon gives a tap area of 16 + 28 = 44 px, and the margin of -14
  // takes the same amount back, so the title row does not grow.
  return (
    <div
      data-testid="discover-loan-benefit"
      style={{
        marginTop: 15,
        background: QVColor.white.value,
        borderRadius: 6,
        overflow: "hidden",
      }}
    >
      {benefit.imageUrl ? (
        <img
          src={benefit.imageUrl}
          alt=""
          style={{ width: "100%", height: 145, objectFit: "cover", display: "block" }}
        />
      ) : null}
      <div style={{ padding: 12 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.black.value }}>
            {benefit.title}
          </span>
          {benefit.rickNote !== "" ? (
            <button
              type="button"
              aria-label={benefit.title}
              data-testid="discover-loan-risk-note"
              onClick={showNote}
              style={{
                display: "flex",
                padding: 14,
                margin: -14,
                border: "none",
                background: "transparent",
                cursor: "pointer",
              }}
            >
              {LumaqAssets.icons.modern.info16px.svg({
                width: 16,
                height: 16,
                color: QVColor.blue,
              })}
            </button>
          ) : null}
        </div>
        <div style={{ fontSize: "0.875rem", color: QVColor.black.value, marginTop: 4 }}>
          {benefit.description}
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: it watches the shared record and sends taps to its notifier, which
 * re-renders the entry through the watch.
 */
function FaqEntry({ question, answer }: { question: string; answer: string }) {
  const container = useContainer();
  // The lookup gives undefined for a question not toggled yet; comparing with true turns that into
  // a plain false for aria-expanded.
  const open = useWatch(discoverLoanFAQNotifierProvider)[question] === true;
  const m = LumaqAssets.icons.modern;
  return (
    <div
      data-testid="discover-loan-faq-entry"
      style={{ borderBottom: `1px solid ${QVColor.white[200]}` }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => container.read(discoverLoanFAQNotifierProvider.notifier).toggle(question)}
        style={{
          display: "flex",
          width: "100%",
          alignItems: "center",
          minHeight: 44,
          padding: "10px 12px",
          border: "none",
          background: "transparent",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span
          style={{ flex: 1, fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}
        >
          {question}
        </span>
        {(open ? m.caretUp24px : m.caretDown24px).svg({ width: 24, height: 24 })}
      </button>
      {open ? (
        <div style={{ padding: "0 12px 12px", fontSize: "0.875rem", color: QVColor.grey.value }}>
          {answer}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The body of one tab: a scrolling column of description, benefits, FAQ and notes above a fixed
 * call to action. The FAQ block is left out when it has no contents, while the notes block is
 * rendered even when empty.
 */
function LoanProduct({ product }: { product: PreProduct | undefined }) {
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // product can go from undefined to present when the catalogue loads.
  const router = useRouter();
  // A tab without a product still fills the remaining height, so the page keeps its layout.
  if (!product) return <div style={{ flex: 1 }} />;
  // Just the first call to action is used. With an empty list this is undefined, and the bottom
  // bar is left out.
  const cta = product.ctas[0];
  // minHeight 0 on both flex boxes lets them shrink below their content; without it a long product
  // would stretch the column and push the bottom bar down instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "20px 15px" }}>
        <div style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.black.value }}>
          {product.description}
        </div>
        {product.benefits.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
          <BenefitCard key={i} benefit={b} />
        ))}
        {product.faq.contents.length > 0 ? (
          <div style={{ marginTop: 20 }}>
            <div style={{ fontSize: "0.75rem", fontWeight: 500, marginBottom: 8 }}>
              {product.faq.title}
            </div>
            <div style={{ background: QVColor.white.value, borderRadius: 6 }}>
              {product.faq.contents.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
                <FaqEntry key={i} question={c.question} answer={c.answer} />
              ))}
            </div>
          </div>
        ) : null}
        <div style={{ marginTop: 20 }}>
          <div style={{ fontSize: "0.875rem", fontWeight: 500 }}>{product.notes.description}</div>
          {product.notes.notes.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
            <div key={i} style={{ fontSize: "0.875rem", color: QVColor.grey.value, marginTop: 4 }}>
              {line}
            </div>
          ))}
        </div>
      </div>
      {cta ? (
        <QVSimpleBottomBar
          enabled
          text={cta.title}
          disabledText={cta.title}
          color={QVColor.blue}
          onPressed={() => openDiscoverWebView(router, cta.url)}
        />
      ) : null}
    </div>
  );
}

/** The loan products page: one tab per loan sub-category, "ML" (or anything but "PL") opens the second. */
export function DiscoverLoanItems({ pageRouteTabIndicator }: { pageRouteTabIndicator: string }) {
  const t = useTranslations();
  const router = useRouter();
  const catalogue = useWatch(productCatalogueSorterNotifierProvider);
  // Only the first loan category supplies tabs. Before the catalogue has one, the list is empty
  // and the page shows its title with no tabs and no product.
  const subs = catalogue.loanCategories[0]?.subCategories ?? [];
  // The indicator counts for the first render alone; after that the tab belongs to the user, and a
  // changed prop on a mounted page does not move it.
  const [tab, setTab] = useState(pageRouteTabIndicator === "PL" ? 0 : 1);
  // Fits the chosen tab to the tabs that exist. With one sub-category, "ML" asks for 1 and gets
  // min(1, 0) = 0; with none, max(-1, 0) keeps the index at 0 instead of -1. The stored tab is
  // untouched, so the second tab is selected once the catalogue brings it.
  const index = Math.min(tab, Math.max(subs.length - 1, 0));
  // Undefined when there are no sub-categories, which the lookup below and LoanProduct both
  // accept.
  const shown = subs[index];
  // Matches by sub-category type, not by position, so the loan list may be in another order than
  // the tabs. If several products share a type, the first one is shown.
  const product = shown
    ? catalogue.loanList.find((p) => p.productSubCategory === shown.type)
    : undefined;
  return (
    <DiscoverProductsPage
      testId="discover-loan-page"
      title={t.discover.forYou.loan.productsPageTitle}
      trailing={
        <button
          type="button"
          aria-label={t.discover.landing.usefulLinks.contactUs}
          onClick={() => pushNamed(router, "communication_hub")}
          style={{
            marginLeft: "auto",
            width: 44,
            height: 44,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          {LumaqAssets.icons.modern.chatSmiley24px.svg({ width: 24, height: 24 })}
        </button>
      }
      tabs={subs.map((s) => ({ key: s.type, label: s.name.toUpperCase() }))}
      tab={index}
      onTab={setTab}
    >
      <LoanProduct product={product} />
    </DiscoverProductsPage>
  );
}
