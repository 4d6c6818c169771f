/*
 * Draws the header card of an account and picks which one by the account's kind. accountCardFor
 * switches on the variant; the component for that kind chooses the texts, balance and background
 * and hands them down, through StandardCard for all but the credit card, which goes straight to
 * HeaderCard. HeaderCard owns the frame, the eye button and the state that says whether the full
 * number is showing. The visibility ratio passes unchanged from the caller down to the eye, where
 * it becomes the opacity. Label texts follow the config prop, while the identity-check setting is
 * read from the provider at the moment of the tap.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import {
  type Account,
  type CardAccount,
  type CasaAccount,
  type DepositAccount,
  type InvestmentAccount,
  type LoanAccount,
  pushUniqueIdIdentifyPage,
} from "@/account";
import { useTranslations } from "@/i18n";
import { BalanceIndicator, LightButton, LumaqAssets, QVColor, type SvgGenImage } from "@/lumaq_ui";
import type { JsonNumber } from "@/network/records";
import { useRead } from "@/providers";
import { useRouter } from "@/router";
import { afterNextPaint, copyToClipboard, currencyFormat, formatDate } from "@/utils";
import type { HoldingsConfig } from "../../config/holdings-config";
import { holdingsConfigProvider } from "../../config/holdings-config";
import { unMaskAccountProvider } from "../../providers/holdings-slots";
import { cardHeight, useTextMeasurer } from "./header-metrics";

const GRADIENT = "linear-gradient(135deg, #0E8C8C 0%, #1F5FAF 100%)";
// Stand-ins for the card pictures of the loan and credit-card cards.
const LOAN_BACKGROUND = "linear-gradient(135deg, #4A3B7A 0%, #1F3F7F 100%)";
const CARD_BACKGROUND = "linear-gradient(135deg, #1B1B1B 0%, #3A4A5F 100%)";

/**
 * An amount that cannot be turned into a decimal or formatted becomes an empty string, so one bad
 * value leaves its own place blank instead of throwing during render and taking the whole card
 * with it.
 */
const money = (value: JsonNumber) => {
  try {
    return currencyFormat.format(value.toDecimal());
  } catch {
    return "";
  }
};

/** Text on a card: white, weight 400, line height 1.4. */
function CardText({
  text,
  fontSize = 12,
  style,
}: {
  text: string;
  fontSize?: number;
  style?: CSSProperties;
}) {
  // pre-line keeps the line breaks inside a text but folds runs of spaces. The caller's style is
  // spread last, so it can override each of the defaults above it.
  return (
    <span
      style={{
        color: QVColor.white.value,
        fontSize,
        fontWeight: 400,
        lineHeight: 1.4,
        whiteSpace: "pre-line",
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The account number as the cards show it while masked: "*" and its tail, a star even before
 * a number of four characters or fewer.
 */
const maskedTail = (account: Account) => `*${account.accountNumberTail}`;

// The cards' buttons are light buttons with constant styles: a carousel draws three cards and
// their buttons in the page's first frame, and the eye's opacity follows every move of a swipe,
// so that a rule of the style engine per value would be written while the cards move.
const copyStyle: CSSProperties = { minWidth: 44, minHeight: 44, borderRadius: "50%" };
/**
 * Placed against HeaderCard's outer box, not the clipped frame. The 44 by 44 area is larger than
 * the 28-pixel disc drawn in it, so the tap area reaches past what is seen.
 */
const eyeStyle: CSSProperties = {
  position: "absolute",
  top: 4,
  right: 4,
  width: 44,
  height: 44,
  borderRadius: "50%",
};
/**
 * Placed against the card's frame, the nearest positioned ancestor, so the spacers of the content
 * column do not move it.
 */
const balanceSwitchStyle: CSSProperties = {
  position: "absolute",
  right: 12,
  bottom: 12,
  height: 25,
  padding: "0 10px",
  border: `1px solid ${QVColor.white.value}`,
  borderRadius: "4px",
  color: QVColor.white.value,
  fontSize: "0.75rem",
};

export interface HeaderCardProps {
  content: ReactNode;
  background: string;
  /**
   * How far, in pixels, the number block is pushed down while hidden; the card itself takes the
   * full height of its parent. It must be no less than the drawn height, or the top of the black
   * block would show at the card's bottom edge.
   */
  height: number;
  /**
   * Opacity of the eye button, from the caller. At 0 the button is not drawn at all, so an
   * invisible eye cannot take a tap or the focus.
   */
  visibilityRatio: number;
  /**
   * Heading above the full number; null or undefined falls back to the general account-number
   * text.
   */
  numberTitle?: string | null;
  /** Without it the card has no eye button. */
  accountNumber?: string | null;
}

/**
 * The frame of every header card, and the black block that slides over it with the full
 * account number. Showing the number asks for the identity check first where the settings say so.
 */
export function HeaderCard({
  content,
  background,
  height,
  visibilityRatio,
  numberTitle,
  accountNumber,
}: HeaderCardProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useRead();
  // True while the number block is out of view. The block's position, the number's text, the copy
  // button's place in the tab order and the eye's icon and pressed state all follow from this one
  // flag, so they cannot disagree.
  const [away, setAway] = useState(true);
  // The black block stays out of sight until the eye is tapped: it is drawn once the page's
  // first frame is on the screen, in time for its slide, and not in the tap that opens the page.
  const [blockDrawn, setBlockDrawn] = useState(false);
  // The empty dependency list makes this run once per mounted card. A tap that comes before the
  // block is drawn still counts: away has already changed, and the block then appears in its final
  // place without a slide.
  useEffect(() => afterNextPaint(() => setBlockDrawn(true)), []);
  const number = accountNumber ?? "";
  // Reading the settings here, not during render, means a changed setting applies from the next
  // tap without the card having to redraw. With the check off, the eye is a plain toggle; with it
  // on, showing and hiding take different paths.
  const onEye = () => {
    const config = container.read(holdingsConfigProvider);
    if (!config.verifyUniqueIdToUnMaskCard) {
      setAway((v) => !v);
      return;
    }
    // Hiding needs no check, so it happens at once. Only the step from hidden to shown goes on to
    // the identity page below.
    if (!away) {
      setAway(true);
      return;
    }
    // The page checks the entered digits through the function held by unMaskAccountProvider, read
    // at the time of each check. A result that is not ok changes nothing, so the number stays
    // hidden and the next tap on the eye starts the check again.
    pushUniqueIdIdentifyPage(router, {
      validate: (digits) => container.read(unMaskAccountProvider)(digits),
      onResult: (ok) => {
        if (ok) setAway(false);
      },
    });
  };
  // A null or empty number leaves no eye, and since the eye is the only control that changes away,
  // the block then stays hidden.
  const showEye = visibilityRatio > 0 && !!accountNumber;
  // The eye is a sibling after the clipped frame, so it stays above the black block and can be
  // tapped again to hide it. The block moves by transform alone: with a height of 210 it waits 210
  // pixels down, cut off by the frame's hidden overflow, and slides to 0. While it waits, the
  // number is left out of the page's text and the copy button out of the tab order, because being
  // out of sight would not keep a keyboard from reaching them.
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        data-testid="holdings-header-card"
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: 4,
          background,
          overflow: "hidden",
          padding: "16px 16px 14px",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>{content}</div>
        {blockDrawn ? (
          <div
            data-testid="holdings-card-block"
            aria-hidden={away}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              transform: `translateY(${away ? height : 0}px)`,
              transition: "transform 300ms ease",
              backgroundColor: "#191919",
              padding: "44px 16px 16px",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              gap: 6,
            }}
          >
            <span style={{ color: QVColor.grey[100], fontSize: "0.75rem" }}>
              {numberTitle ?? t.holding.holdingDetails.accountNumber}
            </span>
            <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
              <span style={{ color: QVColor.white.value, fontSize: "1rem" }}>
                {away ? "" : number}
              </span>
              <LightButton
                aria-label={t.remittance.copySuccessNote}
                tabIndex={away ? -1 : 0}
                onClick={() => void copyToClipboard(number, t.remittance.copySuccessNote)}
                style={copyStyle}
              >
                {LumaqAssets.icons.modern.copy16px.svg({ width: 16, color: QVColor.blue[100] })}
              </LightButton>
            </div>
          </div>
        ) : null}
      </div>
      {showEye ? (
        <LightButton
          data-testid="holdings-card-eye"
          aria-label={t.payAndTransfer.payee.viewAccountDetail.replace(/\n/g, " ")}
          aria-pressed={!away}
          onClick={onEye}
          style={{ ...eyeStyle, opacity: visibilityRatio }}
        >
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: away ? "#191919" : QVColor.blue.value,
            }}
          >
            {(away ? LumaqAssets.icons.modern.eye16px : LumaqAssets.icons.modern.eyeSlash16px).svg({
              width: 16,
              color: QVColor.white,
            })}
          </span>
        </LightButton>
      ) : null}
    </div>
  );
}

const white = (currency: string, value: JsonNumber) => (
  <BalanceIndicator currency={currency} amount={money(value)} color={QVColor.white} />
);

/**
 * Only an empty nickname gives way to the fallback; one made of spaces is shown as it is.
 */
const nameOr = (a: { accountNickName: string }, fallback: string) =>
  a.accountNickName !== "" ? a.accountNickName : fallback;

interface CardProps<A> {
  account: A;
  visibilityRatio: number;
  config: HoldingsConfig;
}

/**
 * This is a hook because it calls useTextMeasurer, so it has to run on each render and never
 * behind a condition; the calls inside the cards' JSX meet that. The result only sets how far the
 * number block is pushed away: a measured height of 190 gives 200, which leaves 10 pixels to spare
 * below the card.
 */
function useCardHeight(account: Account) {
  return cardHeight(account, useTextMeasurer()) + 10;
}

/**
 * The current-account, deposit, investment and loan cards: kind icon and title, name, masked
 * number, the balance's label and the balance in white. The kinds differ only in these texts,
 * in the balance shown and, for the loan, in the background and the number's title.
 */
function StandardCard({
  account,
  visibilityRatio,
  background = GRADIENT,
  accountNumber = account.accountNumber,
  numberTitle,
  icon,
  title,
  name,
  masked = maskedTail(account),
  label,
  balance,
}: {
  account: Account;
  visibilityRatio: number;
  background?: string;
  /**
   * The default applies to undefined only. Left out, it is the account's own number; an explicit
   * null passes through and removes the eye, which is how AccountCard switches it off.
   */
  accountNumber?: string | null;
  numberTitle?: string | null;
  icon: SvgGenImage;
  title: string;
  name: string;
  /**
   * Left out, it is the star and tail of the account. An empty string is kept as given and shows
   * no number.
   */
  masked?: string;
  label: string;
  balance: JsonNumber;
}) {
  // The flexible spacer takes up the spare height, which holds the label and balance at the card's
  // bottom however many lines the name needs.
  return (
    <HeaderCard
      background={background}
      height={useCardHeight(account)}
      visibilityRatio={visibilityRatio}
      accountNumber={accountNumber}
      numberTitle={numberTitle}
      content={
        <>
          <div style={{ display: "flex", alignItems: "center", gap: 5, minHeight: 16 }}>
            {icon.svg({ width: 16, height: 16, color: QVColor.white })}
            <CardText text={title} />
          </div>
          <div style={{ height: 28 }} />
          <CardText text={name} />
          <div style={{ height: 9 }} />
          <CardText text={masked} />
          <div style={{ flex: 1 }} />
          <CardText text={label} />
          <div style={{ height: 2 }} />
          {white(account.currency, balance)}
        </>
      }
    />
  );
}

export function AccountCard({ account, visibilityRatio, config }: CardProps<CasaAccount>) {
  const d = useTranslations().holding.holdingDetails;
  // For these accounts the number appears in neither form: null removes the eye, and the empty
  // mask removes the tail. Both are needed, since StandardCard fills each of the two props from
  // the account on its own when it is undefined.
  const gba = account.isGbaAccount;
  return (
    <StandardCard
      account={account}
      visibilityRatio={visibilityRatio}
      accountNumber={gba ? null : account.accountNumber}
      icon={LumaqAssets.icons.modern.stack16px}
      title={config.customLabelToggle ? d.accountCardTitle : d.currentSaveing}
      name={nameOr(account, account.accountName)}
      masked={gba ? "" : maskedTail(account)}
      label={account.label}
      balance={account.availableBalance}
    />
  );
}

/** The deposit and the structured-deposit cards: the same layout over the principal. */
function DepositLikeCard({
  account,
  visibilityRatio,
  title,
  principalLabel,
}: {
  account: DepositAccount | InvestmentAccount;
  visibilityRatio: number;
  title: string;
  /**
   * Null means the account's own label is used. The test is for null, not emptiness, so an empty
   * text would be shown as empty.
   */
  principalLabel: string | null;
}) {
  return (
    <StandardCard
      account={account}
      visibilityRatio={visibilityRatio}
      icon={LumaqAssets.icons.modern.timer16px}
      title={title}
      name={nameOr(account, account.accountName)}
      label={principalLabel ?? account.label}
      balance={account.currentBalance}
    />
  );
}

export function TimeDepositCard({ account, visibilityRatio, config }: CardProps<DepositAccount>) {
  const t = useTranslations();
  // With the toggle off, the null principal label makes DepositLikeCard fall back to the label
  // that came with the account; the title is the same either way.
  return (
    <DepositLikeCard
      account={account}
      visibilityRatio={visibilityRatio}
      title={t.holding.holdingDetails.timeDepositTitle}
      principalLabel={config.customLabelToggle ? t.ad.principle : null}
    />
  );
}

export function InvestmentCard({ account, visibilityRatio, config }: CardProps<InvestmentAccount>) {
  const t = useTranslations();
  // The toggle works as on the time-deposit card, with the investment wording of the principal;
  // the balance shown is still the current one.
  return (
    <DepositLikeCard
      account={account}
      visibilityRatio={visibilityRatio}
      title={t.holding.holdingDetails.structuredDeposit}
      principalLabel={config.customLabelToggle ? t.ad.investPrinciple : null}
    />
  );
}

export function LoansCard({ account, visibilityRatio, config }: CardProps<LoanAccount>) {
  const t = useTranslations();
  // One setting moves three texts together. When it is off, the title is the account type's name,
  // the label is the account's own, and the null number title makes HeaderCard use its general
  // heading. The name is outside the switch and falls back to the description, where the other
  // kinds use the account name.
  const toggle = config.customLabelToggle;
  return (
    <StandardCard
      account={account}
      visibilityRatio={visibilityRatio}
      background={LOAN_BACKGROUND}
      numberTitle={toggle ? t.holding.holdingDetails.loan.loanNumber : null}
      icon={LumaqAssets.icons.modern.play16px}
      title={toggle ? t.holding.holdingDetails.loanTitle : account.accountType.name}
      name={nameOr(account, account.accountDescription)}
      label={toggle ? t.ad.outstandingLoanBalance : account.label}
      balance={account.currentBalance}
    />
  );
}

export function CardHolderCard({
  account,
  visibilityRatio,
}: Omit<CardProps<CardAccount>, "config">) {
  const t = useTranslations();
  // False at first, so the card opens on the statement balance with its due date. The label, the
  // amount and the button's text all read this flag and have to change together; the button names
  // the view a tap leads to, not the one on show.
  const [outstanding, setOutstanding] = useState(false);
  const d = t.holding.holdingDetails;
  // The mark and the balance switch are placed absolutely against HeaderCard's frame, so they take
  // no room in the column. An account without a due date still gets the label, built with an empty
  // date, and formatDate is not called for it.
  return (
    <HeaderCard
      background={CARD_BACKGROUND}
      height={useCardHeight(account)}
      visibilityRatio={visibilityRatio}
      accountNumber={account.accountNumber}
      content={
        <>
          <div style={{ position: "absolute", top: 12, right: 12 }}>
            {LumaqAssets.icons.hero.trustmark.svg({ width: 40 })}
          </div>
          {LumaqAssets.icons.wordmark.svg({ height: 22, color: QVColor.white })}
          <div style={{ height: 25 }} />
          <CardText text={account.accountName} />
          <div style={{ height: 9 }} />
          <CardText text={maskedTail(account)} />
          <div style={{ flex: 1 }} />
          <CardText
            text={
              outstanding
                ? t.move.outStandingBalance
                : d.dueDateLabel({ date: account.due ? formatDate(account.due, "d MMM") : "" })
            }
          />
          <div style={{ height: 2 }} />
          {white(
            account.currency,
            outstanding ? account.outStandingBalance : account.statementBalance,
          )}
          <LightButton onClick={() => setOutstanding((v) => !v)} style={balanceSwitchStyle}>
            {outstanding ? d.viewDue : d.viewOutstanding}
          </LightButton>
        </>
      }
    />
  );
}

/** The card of an account, by its kind. */
export function accountCardFor(
  account: Account,
  visibilityRatio: number,
  config: HoldingsConfig,
): ReactNode {
  // Each case narrows the account to the type its component takes, so no casts are needed. The
  // credit card gets no config because none of its texts depend on the settings.
  switch (account.variant) {
    case "casaAccount":
      return <AccountCard account={account} visibilityRatio={visibilityRatio} config={config} />;
    case "depositAccount":
      return (
        <TimeDepositCard account={account} visibilityRatio={visibilityRatio} config={config} />
      );
    case "investmentAccount":
      return <InvestmentCard account={account} visibilityRatio={visibilityRatio} config={config} />;
    case "loanAccount":
      return <LoansCard account={account} visibilityRatio={visibilityRatio} config={config} />;
    case "cardAccount":
      return <CardHolderCard account={account} visibilityRatio={visibilityRatio} />;
    // A variant not listed above draws nothing, so a new kind of account needs its own case here
    // to get a card.
    default:
      return null;
  }
}
