import ButtonBase from "@mui/material/ButtonBase";
import {
  type Key,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { type ColorLike, cssColor, QVColor } from "../themes/qv-color";
import { DialogMode, type EdgeInsets, QVAlertDialog } from "../widgets/dialogs/alert-dialog";
import { useKitLabels } from "../widgets/kit-labels";
import { VirtualListInPage } from "../widgets/lists/virtual-list";
import { paddingOf } from "../widgets/screen/css";
import { TransactionStatus, TransactionStatusTag, TransactionStatusTagModel } from "./tag";
import "./transaction-list.css";

export interface TransactionIconProps {
  icon: ReactNode;
  size: number;
  backgroundColor?: ColorLike;
  hasBorder?: boolean;
  radius?: number;
  showClockBadge?: boolean;
  /** How far the badge area reaches past the square on each side. */
  badgeOffset: number;
}

/** The rounded square behind a transaction's icon, with an optional clock badge at its corner. */
export function TransactionIcon({
  icon,
  size,
  backgroundColor,
  hasBorder = true,
  radius = 10,
  showClockBadge = false,
  badgeOffset,
}: TransactionIconProps) {
  const area = size + 2 * badgeOffset;
  return (
    <div
      data-testid="qv-transaction-icon"
      style={{
        position: "relative",
        width: showClockBadge ? area : size,
        height: showClockBadge ? area : size,
        flex: "none",
      }}
    >
      <div
        style={{
          width: size,
          height: size,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: backgroundColor ? cssColor(backgroundColor) : "transparent",
          borderRadius: radius,
          border: `1px solid ${hasBorder ? QVColor.white[200] : "transparent"}`,
        }}
      >
        {icon}
      </div>
      {showClockBadge ? (
        <div
          data-testid="qv-clock-badge"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: area,
            height: area,
            pointerEvents: "none",
          }}
        >
          <div style={{ position: "absolute", right: 0, bottom: 0 }}>
            {LumaqAssets.icons.modern.clockFilledGreen16px.svg({ width: 12, height: 12 })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export interface TransactionListItemProps {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  /** A `BalanceIndicator`. */
  amount?: ReactElement;
  showStatusTag?: boolean;
  status?: TransactionStatusTagModel;
  statusText?: string;
  showClockBadge?: boolean;
  onTap?: () => void;
}

const PENDING = new TransactionStatusTagModel({ status: TransactionStatus.pending });

/**
 * The row's icon: `TransactionIcon` as a row draws it (36 px on white, bordered), under the
 * row's static rules.
 */
function RowIcon({ icon, showClockBadge }: { icon: ReactNode; showClockBadge: boolean }) {
  return (
    <div
      data-testid="qv-transaction-icon"
      className={showClockBadge ? "qv-tx-icon qv-tx-icon-badged" : "qv-tx-icon"}
    >
      <div className="qv-tx-icon-square">{icon}</div>
      {showClockBadge ? (
        <div data-testid="qv-clock-badge" className="qv-tx-badge">
          <div className="qv-tx-badge-icon">
            {LumaqAssets.icons.modern.clockFilledGreen16px.svg({ width: 12, height: 12 })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One row of a transaction list: icon, title and subtitle, and the amount over a status. Its
 * parts are styled by the static rules of `transaction-list.css`: a long list draws many rows.
 */
export function TransactionListItem({
  title,
  subtitle,
  icon,
  amount,
  showStatusTag = false,
  status,
  statusText,
  showClockBadge = false,
  onTap,
}: TransactionListItemProps) {
  // A row that opens something is a button, so keyboards reach it and screen readers name it
  // by what it shows; a row that opens nothing stays plain.
  const Row = onTap ? "button" : "div";
  return (
    <Row
      data-testid="qv-transaction-list-item"
      type={onTap ? "button" : undefined}
      onClick={onTap}
      className={onTap ? "qv-tx-row qv-tx-row-button" : "qv-tx-row"}
    >
      {icon !== undefined ? <RowIcon icon={icon} showClockBadge={showClockBadge} /> : null}
      <div className="qv-tx-texts">
        <span className="qv-tx-title">{title}</span>
        {/* An empty second line takes no height in the column: it is left out, one element fewer
            for each row a long list builds. */}
        {subtitle ? <span className="qv-tx-subtitle">{subtitle}</span> : null}
      </div>
      <div className="qv-tx-end">
        {amount ?? null}
        {showStatusTag ? (
          <TransactionStatusTag model={status ?? PENDING} />
        ) : (
          <span data-testid="qv-status-text" className="qv-tx-status">
            {statusText ?? ""}
          </span>
        )}
      </div>
    </Row>
  );
}

export interface TransactionItemHeaderProps {
  title: string;
  showInfoIcon?: boolean;
  hint?: string;
  padding?: EdgeInsets;
  child?: ReactNode;
}

/**
 * A row under a heading line, or under none: the row is at the same place in the tree either
 * way, so that a reused box of a long list whose row gains or loses its heading keeps the row's
 * elements and updates them (built differently, the row was built anew). One element, under the
 * static rule of its class: a long list builds one for every row that scrolls in.
 */
function HeadingFrame({
  heading,
  padding,
  child,
}: {
  heading: ReactNode;
  padding?: EdgeInsets;
  child?: ReactNode;
}) {
  // The heading's inset is the frame's style attribute, not written through its style object:
  // a reused box whose row gains or loses its heading would change the style of an element
  // already drawn, which makes the browser take a scroll it runs by itself for an animation of
  // the page's script, and count each frame drawn without the page's update as dropped.
  const frame = useRef<HTMLDivElement>(null);
  const inset = heading && padding ? `padding:${paddingOf(padding)}` : "";
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || (element.getAttribute("style") ?? "") === inset) return;
    if (inset) element.setAttribute("style", inset);
    else element.removeAttribute("style");
  }, [inset]);
  return (
    <div
      ref={frame}
      data-testid={heading ? "qv-transaction-item-header" : undefined}
      className="qv-tx-heading-frame"
    >
      {heading}
      {child ?? null}
    </div>
  );
}

/** The heading's line: its title, and an info icon that opens a hint. */
function HeadingLine({
  title,
  showInfoIcon = false,
  hint,
}: Omit<TransactionItemHeaderProps, "child" | "padding">) {
  const labels = useKitLabels();
  const router = useRouter();
  const openHint = () => {
    if (!hint) return;
    router.showDialog(() => (
      <QVAlertDialog
        mode={DialogMode.standard}
        showIcon={false}
        title={
          <span style={{ fontSize: "0.875rem", fontWeight: 300, lineHeight: "1.25rem" }}>
            {hint}
          </span>
        }
      />
    ));
  };
  // With an info button the line is 16 px taller: room for the button's tap area between the
  // rows above and below, which are buttons too and keep their own. Raised, so that where that
  // area meets a row's edge the button takes the tap.
  return (
    <div
      style={{
        display: "inline-flex",
        alignItems: "center",
        alignSelf: "flex-start",
        padding: showInfoIcon ? "8px 0" : undefined,
        position: "relative",
        zIndex: 1,
      }}
    >
      <span
        style={{
          paddingRight: 2,
          fontSize: "0.75rem",
          fontWeight: 500,
          color: QVColor.grey.value,
        }}
      >
        {title}
      </span>
      {showInfoIcon ? (
        // 24 × 24 to aim at around the 16 px icon; the margin keeps the line as drawn.
        <ButtonBase
          aria-label={labels.info}
          onClick={openHint}
          sx={{ borderRadius: "50%", minWidth: 24, minHeight: 24, margin: "-4px" }}
        >
          {LumaqAssets.icons.modern.info16px.svg({
            width: 16,
            height: 16,
            color: QVColor.blue,
          })}
        </ButtonBase>
      ) : null}
    </div>
  );
}

/** A list's group heading, with an info icon that opens a hint, over the group's first row. */
export function TransactionItemHeader({ padding, child, ...line }: TransactionItemHeaderProps) {
  return <HeadingFrame heading={<HeadingLine {...line} />} padding={padding} child={child} />;
}

/**
 * A long list's row: under its group's heading where `header` is given, else on its own (in
 * two bare boxes, where the heading's are). See `HeadingFrame`.
 */
export function HeadedTransactionRow({
  header,
  child,
}: {
  header?: Omit<TransactionItemHeaderProps, "child"> | null;
  child: ReactNode;
}) {
  return (
    <HeadingFrame
      heading={header ? <HeadingLine {...header} /> : null}
      padding={header?.padding}
      child={child}
    />
  );
}

/** Which parts a row shows: rows alike in their parts are alike in height. */
export interface TransactionRowShape {
  icon: boolean;
  amount: boolean;
  subtitle: boolean;
  statusTag: boolean;
  clockBadge: boolean;
}

/**
 * A group's rows built only as they are drawn, so a long history costs what is on screen.
 * `at` is asked again whenever a row is drawn, and should keep what it has built.
 */
export interface TransactionRowSource {
  readonly length: number;
  at(index: number): TransactionListItemProps;
  /** A row's parts without building it; the list sizes rows it has not drawn by these. */
  shapeAt(index: number): TransactionRowShape;
}

/** One group of a transaction list: an optional heading over its rows. */
export interface TransactionListGroup {
  /** The group's heading (usually a date); it shows over the group's first row. */
  header?: Omit<TransactionItemHeaderProps, "child">;
  rows: readonly TransactionListItemProps[] | TransactionRowSource;
}

export interface TransactionListProps {
  groups: readonly TransactionListGroup[];
  /** A row's key, by group and row position; the positions themselves when omitted. */
  rowKey?: (group: number, row: number) => Key;
}

const rowAt = (rows: TransactionListGroup["rows"], r: number): TransactionListItemProps =>
  Array.isArray(rows) ? rows[r]! : (rows as TransactionRowSource).at(r);

function shapeOf(rows: TransactionListGroup["rows"], r: number): TransactionRowShape {
  if (!Array.isArray(rows)) return (rows as TransactionRowSource).shapeAt(r);
  const row = (rows as readonly TransactionListItemProps[])[r]!;
  return {
    icon: row.icon !== undefined,
    amount: !!row.amount,
    subtitle: !!row.subtitle,
    statusTag: !!row.showStatusTag,
    clockBadge: !!row.showClockBadge,
  };
}

/** A row's height before it is measured: 10 px padding above and below a title and a subtitle. */
const ROW_HEIGHT = 57;
const HEADER_HEIGHT = 20;

/**
 * A transaction list of any length: the groups' rows, each group's heading over its first row.
 * It scrolls with the page around it and keeps only the rows in view in the document, so a
 * history of a thousand entries opens and scrolls as quickly as a short one.
 */
export function TransactionList({ groups, rowKey }: TransactionListProps) {
  // Each row's group and place in it, by the row's position in the list: two flat arrays, not
  // a pair per row, since the list asks of every row (its key, its kind) each time it sizes them.
  const entries = useMemo(() => {
    let count = 0;
    for (const group of groups) count += group.rows.length;
    const groupOf = new Int32Array(count);
    const rowOf = new Int32Array(count);
    let i = 0;
    for (let g = 0; g < groups.length; g++) {
      for (let r = 0; r < groups[g]!.rows.length; r++, i++) {
        groupOf[i] = g;
        rowOf[i] = r;
      }
    }
    return { count, groupOf, rowOf };
  }, [groups]);
  const { groupOf, rowOf } = entries;
  // The same function for as long as the groups stay: the list works out every row's place again
  // whenever its row keys may have changed. Without keys of the caller's, a row's key is its
  // position (a number, which the list's size cache looks up faster than a text); the caller's
  // are kept once worked out, as the list asks every row's key each time it places the rows.
  const keyOf = useMemo(() => {
    if (!rowKey) return (i: number): Key => i;
    const keys: Key[] = new Array(entries.count);
    return (i: number) => (keys[i] ??= rowKey(entries.groupOf[i]!, entries.rowOf[i]!));
  }, [entries, rowKey]);
  const kinds = useMemo(() => new Int8Array(entries.count).fill(-1), [entries]);
  const renderRow = (index: number) => {
    const g = groupOf[index]!;
    const r = rowOf[index]!;
    const group = groups[g]!;
    const row = <TransactionListItem {...rowAt(group.rows, r)} />;
    return <HeadedTransactionRow header={r === 0 ? group.header : null} child={row} />;
  };
  const headed = (index: number) => rowOf[index] === 0 && !!groups[groupOf[index]!]!.header;
  return (
    <VirtualListInPage
      testId="qv-transaction-list"
      count={entries.count}
      estimateHeight={(i) => (headed(i) ? ROW_HEIGHT + HEADER_HEIGHT : ROW_HEIGHT)}
      rowKind={(i) => {
        if (kinds[i]! >= 0) return kinds[i]!;
        // Every part of a row is on one line: rows with the same parts are as tall as each other.
        // The larger parts weigh more, so that a reused box differs from its row in small ones.
        const row = shapeOf(groups[groupOf[i]!]!.rows, rowOf[i]!);
        kinds[i] =
          (headed(i) ? 32 : 0) |
          (row.icon ? 16 : 0) |
          (row.amount ? 8 : 0) |
          (row.subtitle ? 4 : 0) |
          (row.statusTag ? 2 : 0) |
          (row.clockBadge ? 1 : 0);
        return kinds[i]!;
      }}
      rowKey={keyOf}
      renderRow={renderRow}
      reuseRows
    />
  );
}
