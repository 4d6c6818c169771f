/*
 * Draws one transaction as a page: a bar with the close button, a white header of facts, an
 * optional row of actions and a card of notes. `TransactionDetails` holds no state and hands its
 * props down to `TransactionHeader` and `TransactionBottom`. The header sends each fact through
 * its `map`, which picks the amount or the text layout, and the card turns each note's path into a
 * picture. The set of known pictures is the one piece of shared state, filled at the first lookup
 * and kept for as long as the module lives.
 */
import IconButton from "@mui/material/IconButton";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { useRouter } from "@/router";
import { KIT_PACKAGE, kitSvg, SvgGenImage } from "../assets/gen-image";
import { LumaqAssets } from "../assets/generated/assets.g";
import { PrimaryTheme } from "../themes/primary-theme";
import { QVColor } from "../themes/qv-color";
import { useKitLabels } from "../widgets/kit-labels";
import { formatAmount } from "./amount-format";
import { BalanceIndicator } from "./balance-indicator";
import { TransactionStatusTag, type TransactionStatusTagModel } from "./tag";
import type { TransactionAmount, TransactionInfo, TransactionSubInfo } from "./transaction-info";

/**
 * Where a style is spread below, its colour is set after the spread, because the later key wins;
 * the other way round the theme's own colour would show.
 */
const text = PrimaryTheme.textTheme;
/**
 * `flex: "none"` keeps the full height when the column around it is short of room.
 */
const gap = (h: number) => <div style={{ height: h, flex: "none" }} />;
/**
 * One element serves both the header and the notes card; React elements are immutable, so it can
 * be placed more than once.
 */
const divider = <div style={{ height: 1, backgroundColor: QVColor.white[100] }} />;

/** One amount fact: the grey caption over the amount at 20 px, green for credits. */
export function AmountSection({ title, balance }: { title: string; balance: ReactElement }) {
  // The balance arrives as a finished element, so its size and colour are settled by the caller,
  // as `amountFactIndicator` does, and not here.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={{ ...text.bodySmall, color: QVColor.grey.value }}>{title}</span>
      {gap(6)}
      {balance}
    </div>
  );
}

/** The `BalanceIndicator` of an amount fact. */
export function amountFactIndicator(info: TransactionAmount): ReactElement {
  // A fact stores a missing prefix as null, but `BalanceIndicator` tests for undefined only, so
  // passing null on would print "null USD". An undefined colour likewise lets its default black
  // apply. An amount of 1234.5 is written "1,234.50", and size 20 becomes 20 / 16 = 1.25rem.
  return (
    <BalanceIndicator
      currency={info.currencyCode}
      prefix={info.prefix ?? undefined}
      amount={formatAmount(info.amount)}
      fontSize={20}
      color={info.isCredit ? QVColor.green : undefined}
    />
  );
}

/** One fact: a grey caption with up to two value lines. */
export function Section({
  title,
  content,
  info,
}: {
  title: string;
  content?: string | null;
  info?: string | null;
}) {
  // `!= null` catches null and undefined alike and drops the line together with its gap. An empty
  // text is not null, so it still takes up its 6 px gap.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={{ ...text.titleLarge, color: QVColor.grey.value }}>{title}</span>
      {content != null ? (
        <>
          {gap(6)}
          <span style={{ ...text.bodyLarge, lineHeight: "1.25rem", color: QVColor.black.value }}>
            {content}
          </span>
        </>
      ) : null}
      {info != null ? (
        <>
          {gap(6)}
          <span style={{ ...text.headlineMedium, color: QVColor.black.value }}>{info}</span>
        </>
      ) : null}
    </div>
  );
}

export interface TransactionHeaderProps {
  /**
   * Sits in a box of 45 by 45 px that does not shrink; nothing here scales the picture, so the
   * caller has to pass it in that size.
   */
  icon: ReactNode;
  infos: readonly TransactionInfo[];
  date?: string | null;
  status?: TransactionStatusTagModel | null;
}

/** The white header card of the details page. */
export function TransactionHeader({ icon, infos, date, status }: TransactionHeaderProps) {
  // An empty date counts as no date, so it does not open the foot with its divider and gaps on its
  // own.
  const withDate = date != null && date !== "";
  return (
    <div
      data-testid="qv-transaction-header"
      style={{ backgroundColor: QVColor.white.value, padding: "0 40px 10px" }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ width: 45, height: 45, flex: "none" }}>{icon}</div>
        <div style={{ width: 20, flex: "none" }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          {infos.map((info, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the facts are a fixed list
            <div key={i} style={{ paddingBottom: 20 }}>
              {info.map({
                // `map` calls exactly one of the two handlers. A new kind of fact needs a handler
                // here as well, and the type of the cases object makes the compiler ask for it.
                amount: (a) => <AmountSection title={a.title} balance={amountFactIndicator(a)} />,
                info: (f) => <Section title={f.title} content={f.content} info={f.info} />,
              })}
            </div>
          ))}
        </div>
      </div>
      {withDate || status ? (
        <div data-testid="qv-transaction-header-foot">
          {divider}
          {gap(20)}
          {withDate ? (
            <div style={{ ...text.titleLarge, color: QVColor.grey.value }}>{date}</div>
          ) : null}
          {status ? (
            <>
              {gap(10)}
              <TransactionStatusTag model={status} />
            </>
          ) : null}
          {gap(20)}
        </div>
      ) : null}
    </div>
  );
}

// Every picture the kit carries, by its path inside the kit.
let knownPictures: Set<string> | null = null;
/**
 * Tells whether the kit has a picture at this path. The first call walks the whole asset tree and
 * later calls only look in the set, so the cost is paid once and not at import.
 */
function isKitPicture(assetName: string): boolean {
  if (knownPictures === null) {
    // Collected in a local set and published only when the walk is done: if the walk throws, the
    // cache stays null and the next call starts afresh.
    const found = new Set<string>();
    const walk = (node: unknown) => {
      // A picture is a leaf and is not searched further; other objects are entered through their
      // own enumerable values. The walk keeps no record of visited nodes, so it relies on an asset
      // tree without cycles.
      if (node instanceof SvgGenImage) found.add(node.assetName);
      else if (node && typeof node === "object") for (const v of Object.values(node)) walk(v);
    };
    walk(LumaqAssets);
    knownPictures = found;
  }
  return knownPictures.has(assetName);
}

/**
 * Notes name their pictures with this prefix, while the set holds paths inside the kit, so it has
 * to come off before the lookup.
 */
const PREFIX = `packages/${KIT_PACKAGE}/`;

/** A note's picture, or an empty box when the path names no picture of the kit. */
function noteIcon(path: string): ReactElement {
  // With `KIT_PACKAGE` as "lumaq_ui", "packages/lumaq_ui/a/b.svg" becomes "a/b.svg"; a path
  // without the prefix is looked up as it stands.
  const assetName = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path;
  // The empty box has the same 24 by 24 px as a picture, so the note's text stays aligned with its
  // neighbours.
  if (!isKitPicture(assetName))
    return <div data-testid="qv-note-icon-empty" style={{ width: 24, height: 24 }} />;
  return kitSvg(assetName, { width: 24, height: 24 });
}

export interface NoteSectionProps {
  icon: ReactElement;
  title: string;
  content: string;
  /** A 20-px gap after the note (when the card ends in a reference line). */
  spaced: boolean;
}

/**
 * An empty title takes its gap away with it, so the content moves up to the top of the column; the
 * content span is drawn even when empty.
 */
export function NoteSection({ icon, title, content, spaced }: NoteSectionProps) {
  return (
    <div data-testid="qv-note-section" style={{ display: "flex", alignItems: "flex-start" }}>
      <div style={{ width: 24, height: 24, flex: "none" }}>{icon}</div>
      <div style={{ width: 8, flex: "none" }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: "3px 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {title !== "" ? (
          <>
            <span style={{ ...text.titleLarge, color: QVColor.grey.value }}>{title}</span>
            {gap(6)}
          </>
        ) : null}
        <span style={{ ...text.headlineSmall, color: QVColor.black.value }}>{content}</span>
        {spaced ? gap(20) : null}
      </div>
    </div>
  );
}

export interface TransactionBottomProps {
  subInfos: readonly TransactionSubInfo[];
  /**
   * Only its presence matters: null or undefined hides the reference line, and an empty text
   * counts as present. The id itself is not drawn; `refText` is.
   */
  refId?: string | null;
  bottomTitle: string;
  refText: string;
}

/** The titled notes card under the header, ending in the reference line when there is one. */
export function TransactionBottom({
  subInfos,
  refId,
  bottomTitle,
  refText,
}: TransactionBottomProps) {
  // Decides two things that belong together: the reference line, and the 20 px after every note
  // that keeps the last one off the divider.
  const withRef = refId != null;
  return (
    <div
      data-testid="qv-transaction-bottom"
      style={{
        padding: "0 15px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {/* The details' title: it names the sheet they are shown in. */}
      <h2
        data-dialog-title=""
        style={{ margin: 0, ...text.titleLarge, color: QVColor.black.value }}
      >
        {bottomTitle}
      </h2>
      {gap(12)}
      <div style={{ backgroundColor: QVColor.white.value, padding: "20px 15px" }}>
        {subInfos.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes are a fixed list
          <Fragment key={i}>
            <NoteSection
              icon={noteIcon(note.icon)}
              title={note.title}
              content={note.content}
              spaced={withRef}
            />
          </Fragment>
        ))}
        {withRef ? (
          <div data-testid="qv-transaction-ref">
            {divider}
            {gap(20)}
            <span style={{ ...text.bodySmall, color: QVColor.grey.value }}>{refText}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface TransactionDetailsProps {
  /** A `TransactionIcon`, callers use size 45. */
  icon: ReactElement;
  infos: readonly TransactionInfo[];
  /**
   * Shown as given, without formatting; an empty text hides it.
   */
  date?: string | null;
  status?: TransactionStatusTagModel | null;
  /**
   * Null or undefined removes the row and the 30 px gap above it, while an empty list still leaves
   * that gap.
   */
  actions?: readonly ReactNode[] | null;
  subInfos: readonly TransactionSubInfo[];
  bottomTitle: string;
  refId?: string | null;
  refText: string;
  recurrenceLabel?: string | null;
  nextTransferLabel?: string | null;
}

/** The details page of one transaction; its close button pops the route that shows it. */
export function TransactionDetails(props: TransactionDetailsProps) {
  const labels = useKitLabels();
  // The page does not close itself: `pop` acts on the router's current route, so it must be shown
  // as a route of its own.
  const router = useRouter();
  const { actions } = props;
  return (
    <div
      data-testid="qv-transaction-details"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white[300],
      }}
    >
      <div
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          backgroundColor: QVColor.white.value,
          boxShadow: `0 0 0 ${QVColor.white[100]}`,
        }}
      >
        <IconButton aria-label={labels.close} onClick={() => router.pop()}>
          {LumaqAssets.icons.modern.xSolid24px.svg({ color: QVColor.grey[300] })}
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <TransactionHeader
          icon={props.icon}
          infos={props.infos}
          date={props.date}
          status={props.status}
        />
        {actions != null ? (
          <>
            {gap(30)}
            <div
              data-testid="qv-transaction-actions"
              style={{ padding: "0 25px", display: "flex", justifyContent: "space-around" }}
            >
              {actions.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list
                <Fragment key={i}>{a}</Fragment>
              ))}
            </div>
          </>
        ) : null}
        {gap(32)}
        <TransactionBottom
          subInfos={props.subInfos}
          refId={props.refId}
          bottomTitle={props.bottomTitle}
          refText={props.refText}
        />
      </div>
    </div>
  );
}
