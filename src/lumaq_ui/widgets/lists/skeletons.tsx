import { type ReactNode, type Ref, useEffect, useState } from "react";
import { afterNextPaint } from "@/utils";
import { QVColor } from "../../themes/qv-color";
import { QVSkeletonTheme, useQVShimmer } from "../../themes/skeleton-theme";
import type { EdgeInsets } from "../dialogs/alert-dialog";
import { paddingOf } from "../screen/css";
import "./skeletons.css";

/**
 * A size as the library's `sx` read it for these shapes: a fraction up to 1 is a share of the
 * parent, any other number pixels.
 */
const sizeOf = (v: number | string): number | string =>
  typeof v === "number" && v > 0 && v <= 1 ? `${v * 100}%` : v;

/** A shape painted with the shimmer of the nearest `QVSkeletonTheme` (`skeletons.css`). */
function ShimmerBox(props: {
  width: number | string;
  height: number;
  radius: string;
  testId: string;
}) {
  const shimmer = useQVShimmer();
  return (
    <div
      data-testid={props.testId}
      className="qv-shimmer"
      style={{
        width: sizeOf(props.width),
        height: sizeOf(props.height),
        borderRadius: props.radius,
        backgroundColor: shimmer.colors[0],
      }}
    >
      <div className="qv-shimmer-strip" style={{ backgroundImage: shimmer.gradient }} />
    </div>
  );
}

export interface BorderRadiusValue {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const radiusText = (r: number | BorderRadiusValue): string =>
  typeof r === "number"
    ? `${r}px`
    : `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

export interface QVSkeletonLineProps {
  light?: boolean;
  height: number;
  /** Absent or `Infinity`: as wide as the line. */
  width?: number;
  padding?: EdgeInsets;
  borderRadius?: number | BorderRadiusValue;
}

/** One rounded placeholder bar, at the start of its line. */
export function QVSkeletonLine({
  light = false,
  height,
  width,
  padding,
  borderRadius = 5,
}: QVSkeletonLineProps) {
  const unbounded = width === undefined || !Number.isFinite(width);
  const w = unbounded ? "100%" : width;
  return (
    <QVSkeletonTheme
      light={light}
      child={
        <div
          data-testid="qv-skeleton-line-box"
          style={{
            padding: padding ? paddingOf(padding) : 0,
            display: "flex",
            // An unbounded line takes its column's whole width, whatever the column aligns.
            ...(unbounded ? { width: "100%", alignSelf: "stretch", boxSizing: "border-box" } : {}),
          }}
        >
          <ShimmerBox
            testId="qv-skeleton-line"
            width={w}
            height={height}
            radius={radiusText(borderRadius)}
          />
        </div>
      }
    />
  );
}

/** One placeholder circle. */
export function QVSkeletonCircle({
  light = false,
  diameter,
}: {
  light?: boolean;
  diameter: number;
}) {
  return (
    <QVSkeletonTheme
      light={light}
      child={
        <ShimmerBox testId="qv-skeleton-circle" width={diameter} height={diameter} radius="50%" />
      }
    />
  );
}

/** Placeholder shapes shimmering as one item on the light page grey. */
export function QVSkeletonItem({ light = false, child }: { light?: boolean; child: ReactNode }) {
  return (
    <QVSkeletonTheme
      light={light}
      child={
        <div data-testid="qv-skeleton-item" style={{ backgroundColor: QVColor.white[300] }}>
          {child}
        </div>
      }
    />
  );
}

export interface QVSkeletonListViewProps {
  light?: boolean;
  item?: ReactNode;
  /** Absent: rows keep coming as the list scrolls. */
  itemCount?: number;
  listPadding?: EdgeInsets;
  itemGap?: number;
  shrinkWrap?: boolean;
  controller?: Ref<HTMLDivElement>;
}

const ENDLESS_BATCH = 12;

/** A scrolling list of placeholder rows; without `itemCount` it grows as it is scrolled. */
export function QVSkeletonListView({
  light = false,
  item,
  itemCount,
  listPadding,
  itemGap = 0,
  shrinkWrap = false,
  controller,
}: QVSkeletonListViewProps) {
  return (
    <QVSkeletonTheme
      light={light}
      child={
        <SkeletonRows
          light={light}
          item={item}
          itemCount={itemCount}
          listPadding={listPadding}
          itemGap={itemGap}
          shrinkWrap={shrinkWrap}
          controller={controller}
        />
      }
    />
  );
}

function SkeletonRows(props: QVSkeletonListViewProps & { itemGap: number }) {
  const { light, item, itemCount, listPadding, itemGap, shrinkWrap, controller } = props;
  const [endless, setEndless] = useState(ENDLESS_BATCH);
  // The rows come once the list's box has been painted: a list whose data is there within the
  // frame never draws them, and a page that opens with several lists loading paints its first
  // frame without dozens of shimmering rows.
  const [rowsDue, setRowsDue] = useState(false);
  useEffect(() => (rowsDue ? undefined : afterNextPaint(() => setRowsDue(true))), [rowsDue]);
  const count = rowsDue ? (itemCount ?? endless) : 0;
  const row = item ?? <QVSkeletonLine light={light} height={70} borderRadius={5} />;
  return (
    <div
      ref={controller}
      data-testid="qv-skeleton-list"
      onScroll={(e) => {
        if (itemCount !== undefined) return;
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 140) {
          setEndless((n) => n + ENDLESS_BATCH);
        }
      }}
      style={{
        overflowY: "auto",
        height: shrinkWrap ? undefined : "100%",
        boxSizing: "border-box",
        padding: listPadding ? paddingOf(listPadding) : 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
        <div key={i} data-skeleton-row={i} style={{ paddingBottom: itemGap }}>
          {row}
        </div>
      ))}
    </div>
  );
}
