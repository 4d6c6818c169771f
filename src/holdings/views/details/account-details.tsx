/*
 * Builds the DETAILS tab of an account and the rows in it. AccountDetails watches the account's
 * sections and draws a skeleton, an error or the list. Each section goes to DetailsSection, which
 * passes its items one by one to buildDetailsItem; that chooses first by the item's shape, fixed
 * deposit or standard, and then by the standard item's type. The standard rows share the layout of
 * Row and differ in what they put beside the label. Nothing here keeps state of its own, so what
 * is shown follows from the provider's value, and a tap on an action row is handed up through
 * onAction.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { Fragment, type ReactNode } from "react";
import type { Account } from "@/account";
import { useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  PrimaryTheme,
  QVColor,
  QVSkeletonLine,
  Tile,
} from "@/lumaq_ui";
import { useWatch, whenAsync } from "@/providers";
import { copyToClipboard } from "@/utils";
import { accountDetailProvider } from "../../providers/holdings-slots";
import { HoldingsDetailsItemType } from "../../view_model/holdings-detail-kinds";
import type {
  FixedDepositDetailsItem,
  HoldingDetailsSection,
  HoldingsDetailsItem,
  StandardDetailsItem,
} from "../../view_model/holdings-details-item";

const label = { fontSize: "0.75rem", color: QVColor.grey.value } as const;
/**
 * Breaking anywhere lets a long value without spaces, such as an account number, wrap inside its
 * column instead of pushing the row wider than the card.
 */
const value = {
  fontSize: "0.875rem",
  color: QVColor.black.value,
  overflowWrap: "anywhere",
} as const;
const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "12px 15px",
  minHeight: 44,
  boxSizing: "border-box",
} as const;

/**
 * Label and value share the width in the ratio labelFlex to 10, so 7 gives the label 7 parts of 17
 * and 8 gives it 8 of 18. The value side has a minimum width of 0, because a flex item otherwise
 * refuses to shrink below its content and long values could not wrap.
 */
function Row({
  labelFlex,
  name,
  children,
}: {
  labelFlex: number;
  name: string;
  children: ReactNode;
}) {
  return (
    <div data-testid="holdings-detail-row" style={rowStyle}>
      <span style={{ ...label, flex: labelFlex }}>{name}</span>
      <div style={{ flex: 10, display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}

export function MessageItem({ item }: { item: StandardDetailsItem }) {
  // The currency code decides the form: with one, the content is drawn as an amount; with null or
  // an empty code, it is plain text.
  return (
    <Row labelFlex={7} name={item.message}>
      {item.currencyCode ? (
        <BalanceIndicator currency={item.currencyCode} amount={item.content} fontSize={14} />
      ) : (
        <span style={value}>{item.content}</span>
      )}
    </Row>
  );
}

export function MessageCopyItem({ item }: { item: StandardDetailsItem }) {
  const t = useTranslations();
  // The clipboard gets the same content that is shown, with nothing stripped. Resetting all styles
  // removes the browser's button look, so the padding has to make the tap area: 14 on each side of
  // a 16-pixel icon gives a width of 44.
  return (
    <Row labelFlex={8} name={item.message}>
      <span style={{ ...value, flex: 1 }}>{item.content}</span>
      <button
        type="button"
        aria-label={t.remittance.copySuccessNote}
        onClick={() => void copyToClipboard(item.content, t.remittance.copySuccessNote)}
        style={{ all: "unset", cursor: "pointer", padding: 14 }}
      >
        {LumaqAssets.icons.modern.copy16px.svg({ width: 16, color: QVColor.blue })}
      </button>
    </Row>
  );
}

/**
 * A secret row: the value (shown as it is) and, at the far end, the eye icon in white (its
 * extra text is always empty, so nothing stands between them). No reveal is wired to the eye, so it is drawn as a picture: no button, out of the focus
 * order and of what a screen reader reads.
 */
export function SecretMessageItem({ item }: { item: StandardDetailsItem }) {
  // The inner box fills the value side and spreads its two children apart, which puts the eye at
  // the row's far end. A line height of 0 keeps the icon from adding the height of a text line.
  return (
    <Row labelFlex={8} name={item.message}>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 6,
          minWidth: 0,
        }}
      >
        <span style={value}>{item.content}</span>
        <span aria-hidden="true" data-testid="holdings-secret-eye" style={{ lineHeight: 0 }}>
          {LumaqAssets.icons.modern.eye16px.svg({ width: 16, height: 16, color: QVColor.white })}
        </span>
      </div>
    </Row>
  );
}

/** A row of the DETAILS tab by its kind. */
export function buildDetailsItem(
  item: HoldingsDetailsItem,
  onAction: (item: HoldingsDetailsItem) => void,
): ReactNode {
  // The item itself calls the branch for its shape, so each branch gets the narrowed type and no
  // cast is needed. Both must return something to draw.
  return item.map<ReactNode>({
    fixedDeposit: (d) => <FixedDepositCard item={d} />,
    standard: (s) => {
      switch (s.type) {
        case HoldingsDetailsItemType.copy:
          return <MessageCopyItem item={s} />;
        case HoldingsDetailsItemType.action:
          // The handler receives the whole item, not just its text, so the caller can tell which
          // row was tapped.
          return (
            <Row labelFlex={8} name={s.message}>
              <span style={{ ...value, flex: 1 }}>{s.content}</span>
              <button
                type="button"
                onClick={() => onAction(s)}
                style={{ all: "unset", color: QVColor.blue.value, margin: 8 }}
              />
            </Row>
          );
        case HoldingsDetailsItemType.secret:
          return <SecretMessageItem item={s} />;
        // Types without a case of their own end up as plain message rows, so a new type still
        // shows its label and content until it gets one.
        default:
          return <MessageItem item={s} />;
      }
    },
  });
}

/** A deposit's summary: amount and term, the dates and how far the term has run. */
export function FixedDepositCard({ item }: { item: FixedDepositDetailsItem }) {
  const t = useTranslations();
  const grey = {
    ...PrimaryTheme.textTheme.titleLarge,
    fontSize: "0.875rem",
    color: QVColor.grey.value,
  };
  const strong = { ...PrimaryTheme.textTheme.headlineSmall, color: QVColor.black.value };
  const spread = { display: "flex", justifyContent: "space-between", gap: 8 } as const;
  // The share of the term that has run, as a percentage: 45 of 180 gives 25, and 200 of 180 is
  // held at 100. A total of 0 or less gives 0, which avoids a division by zero. A negative current
  // value is raised to 0 where the bar is drawn, since the determinate bar works on a range of 0
  // to 100.
  const progress =
    item.totalValue > 0 ? Math.min(100, (item.currentValue / item.totalValue) * 100) : 0;
  // The term and its unit are joined with a space and then trimmed, so a missing unit leaves "12"
  // rather than "12" with a space after it. The bar is hidden from screen readers; the dates below
  // it are ordinary text. The tips take up space only when there are some.
  return (
    <div data-testid="holdings-fixed-deposit-card" style={{ padding: 16 }}>
      <div style={strong}>{item.customTitle}</div>
      <div style={{ ...spread, marginTop: 9 }}>
        <span style={grey}>{item.customAmountDisplay}</span>
        <span style={grey}>{item.customTermDisplay}</span>
      </div>
      <div style={{ ...spread, marginTop: 5, alignItems: "center" }}>
        <BalanceIndicator currency={item.currencyCode} amount={item.amount} />
        <span style={strong}>{`${item.customTerm} ${item.customTermUnit}`.trim()}</span>
      </div>
      <div style={{ ...spread, marginTop: 24 }}>
        <span style={grey}>{item.customEffectiveDate}</span>
        <span style={grey}>{t.holding.holdingDetails.timeDeposit.maturityDate}</span>
      </div>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, progress)}
        aria-hidden
        sx={{
          marginTop: "10px",
          height: 22,
          borderRadius: "8px",
          backgroundColor: "#EEEEEE",
          "& .MuiLinearProgress-bar": { backgroundColor: "#A9C7E9", borderRadius: "8px" },
        }}
      />
      <div style={{ ...spread, marginTop: 8 }}>
        <span style={{ ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value }}>
          {item.issueDate}
        </span>
        <span style={{ ...PrimaryTheme.textTheme.bodySmall, color: QVColor.grey.value }}>
          {item.maturityDate}
        </span>
      </div>
      {item.restrictedTips ? (
        <div style={{ ...grey, marginTop: 24 }}>{item.restrictedTips}</div>
      ) : null}
    </div>
  );
}

/** One titled block of rows on a card, the rows split by thin lines. */
export function DetailsSection({
  section,
  onAction,
}: {
  section: HoldingDetailsSection;
  onAction: (item: HoldingsDetailsItem) => void;
}) {
  // An empty title gives neither a heading nor an aria-label, since an empty label would name the
  // section with nothing. The line is drawn before each row except the first, so three rows have
  // two lines and none hangs at the top or bottom.
  return (
    <section
      data-testid="holdings-details-section"
      aria-label={section.title || undefined}
      style={{ display: "flex", flexDirection: "column", gap: 10 }}
    >
      {section.title ? (
        <h3 style={{ ...PrimaryTheme.textTheme.titleLarge, margin: 0, fontSize: "1rem" }}>
          {section.title}
        </h3>
      ) : null}
      <Tile
        child={section.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's rows, in order
          <Fragment key={i}>
            {i > 0 ? <div style={{ margin: "0 15px", borderTop: "1px solid #EEEEEE" }} /> : null}
            {buildDetailsItem(item, onAction)}
          </Fragment>
        ))}
      />
    </section>
  );
}

const noAction = () => {};

/** The DETAILS tab: the account's sections, or the in-page error. */
export function AccountDetails({ account }: { account: Account }) {
  const t = useTranslations();
  // Watching, rather than reading once, redraws the tab when the sections go from loading to data
  // or to an error.
  const sections = useWatch(accountDetailProvider(account));
  return whenAsync<readonly HoldingDetailsSection[], ReactNode>(sections, {
    // Eight placeholders alternate by index: even ones are 20 high and 100 wide, like a section
    // title, and odd ones are 70 high with no set width, like a block of rows. That makes four
    // title-and-block pairs.
    loading: () => (
      <div data-testid="holdings-details-loading" style={{ padding: "0 16px" }}>
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <div key={i} style={{ marginTop: 15 }}>
            <QVSkeletonLine
              height={i % 2 === 0 ? 20 : 70}
              width={i % 2 === 0 ? 100 : undefined}
              borderRadius={5}
            />
          </div>
        ))}
      </div>
    ),
    // Any failure gives the same general message; the error itself is not passed on to the screen.
    error: () => (
      <div style={{ padding: 15 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    ),
    // The sections keep the order of the list, and an empty list leaves just the padded container.
    data: (list) => (
      <div
        data-testid="holdings-account-details"
        style={{ display: "flex", flexDirection: "column", gap: 20, padding: "16px 16px 24px" }}
      >
        {list.map((section, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections, in order
          <DetailsSection key={i} section={section} onAction={noAction} />
        ))}
      </div>
    ),
  });
}
