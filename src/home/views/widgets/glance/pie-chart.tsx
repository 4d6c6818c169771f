/*
 * Draws the assets pie chart as an SVG ring with a legend, and a message page that shares its
 * header. The chart page first watches only the appear flag; once that is true, the holdings
 * decide between spinner, empty page and chart. Ring and legend each run pieRingSections on the
 * same list, so that one function sets the order and the two stay in step.
 */
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import {
  LumaqAssets,
  LumaqSwiper,
  QV_FONT_FAMILY,
  QVAlertDialog,
  QVDialogAction,
} from "@/lumaq_ui";
import { useWatch, whenAsync } from "@/providers";
import { useRouter } from "@/router";
import type {
  HomeGlancePieChartModel,
  HomeGlancePieChartSectionModel,
  HomeGlancesModel,
} from "../../../models/home-glances-model";
import { homeDOZHoldingsProvider } from "../../../providers/home-data-slots";
import { pieChartAppearProvider } from "../../../providers/home-page-providers";
import { spinnerPage } from "./spinner";

/**
 * In the SVG's own units, which scale with the chart. Sections share this inner edge and grow
 * outwards, so the first one reaches 120, the edge of the drawing.
 */
const HOLE_RADIUS = 60;
const FIRST_THICKNESS = 60;
const THICKNESS_STEP = 8;
/** The thinnest ring the chart draws: that of its eighth section. */
export const MIN_RING_THICKNESS = FIRST_THICKNESS - 7 * THICKNESS_STEP;
/**
 * A floor on the section's value, applied before the weights are scaled to a full circle, so a
 * drawn sweep can differ from the true share.
 */
const MIN_WEIGHT = 0.05;
/**
 * Clockwise from three o'clock, this puts the start of the first section at the lower left.
 */
const START_DEGREES = 135;

/** Where one section of the ring lies: angles in degrees, clockwise from three o'clock. */
export interface PieRingSection {
  section: HomeGlancePieChartSectionModel;
  /**
   * May run past 360 as the sweeps add up. Rotation, sine and cosine all repeat, so no wrapping is
   * needed.
   */
  startDegrees: number;
  sweepDegrees: number;
  thickness: number;
}

/**
 * The ring's sections, largest first (equal values keep their order). A very small share keeps a
 * visible weight of 0.05; each section is thinner than the one before, never thinner than the
 * eighth (from the ninth on the steps would reach zero).
 */
export function pieRingSections(
  sections: readonly HomeGlancePieChartSectionModel[],
): PieRingSection[] {
  // Sorts newly made pairs, so the caller's list keeps its order; the saved index settles ties.
  const sorted = sections
    .map((section, i) => ({ section, i }))
    .sort((a, b) => b.section.value - a.section.value || a.i - b.i)
    .map((e) => e.section);
  // Values 0.7, 0.29 and 0.01 become weights 0.7, 0.29 and 0.05, with a total of 1.04. The sweeps
  // are then about 242.3, 100.4 and 17.3 degrees, which still close the circle because they are
  // divided by the raised total.
  const weights = sorted.map((s) => Math.max(s.value, MIN_WEIGHT));
  const total = weights.reduce((a, b) => a + b, 0);
  let start = START_DEGREES;
  return sorted.map((section, i) => {
    // Numeric weights are at least 0.05, so the total is positive unless a value is NaN; the test
    // then yields a sweep of 0 instead of NaN.
    const sweep = total > 0 ? (weights[i]! / total) * 360 : 0;
    const out = {
      section,
      startDegrees: start,
      sweepDegrees: sweep,
      thickness: Math.max(FIRST_THICKNESS - THICKNESS_STEP * i, MIN_RING_THICKNESS),
    };
    // Moves on only after the section is recorded, so each one begins where the last ended: 135,
    // then about 377.3 with the values above.
    start += sweep;
    return out;
  });
}

/** An opaque ARGB number as a CSS colour. */
export const argbCss = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;

const white = "#FFFFFF";

/** The pie chart page's header: "Assets Overview" and the information icon. */
function PieHeader() {
  const t = useTranslations();
  const router = useRouter();
  const openNotes = () =>
    router.showDialog(
      (handle) => (
        <QVAlertDialog
          showIcon={false}
          title={t.home.pieChart.assets}
          content={
            <div
              style={{
                maxHeight: "60vh",
                overflowY: "auto",
                whiteSpace: "pre-line",
                textAlign: "start",
              }}
            >
              {t.home.pieChart.assetsTip}
            </div>
          }
          actions={[
            <QVDialogAction
              key="close"
              text={t.common.flowResult.close}
              onPressed={() => handle.close()}
            />,
          ]}
        />
      ),
      { label: t.home.pieChart.assets },
    );
  return (
    <button
      type="button"
      onClick={openNotes}
      data-testid="home-pie-header"
      style={{
        all: "unset",
        // Positioned, so that the theme's touch area stays around the button.
        position: "relative",
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        gap: 6,
        minHeight: 44,
        color: white,
        fontFamily: QV_FONT_FAMILY,
        fontSize: "1rem",
        fontWeight: 500,
      }}
    >
      {t.home.pieChart.assets}
      {LumaqAssets.icons.modern.info16px.svg({ width: 16, color: white })}
    </button>
  );
}

/** A one-page swiper with the pie header on top and `text` in a translucent box. */
export function glanceMessagePage(text: string, height: number): ReactNode {
  // The indicator is off because there is just one page, and pre-line keeps the line breaks in the
  // text.
  return (
    <LumaqSwiper
      height={height}
      showIndicator={false}
      items={[
        <div
          key="message"
          style={{
            height: "100%",
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <PieHeader />
          <div style={{ flex: 1, display: "flex", alignItems: "center", padding: "0 20px" }}>
            <div
              data-testid="home-glance-message"
              style={{
                backgroundColor: "rgba(0,0,0,0.35)",
                borderRadius: 8,
                padding: "16px 20px",
                color: white,
                textAlign: "center",
                whiteSpace: "pre-line",
                fontFamily: QV_FONT_FAMILY,
                fontSize: "0.875rem",
              }}
            >
              {text}
            </div>
          </div>
        </div>,
      ]}
    />
  );
}

/**
 * Draws each section as a dashed circle instead of an arc path. The border around the centre text
 * has radius 57.5 and width 5, so it spans 55 to 60 and ends exactly where the sections begin.
 */
function Ring({ model }: { model: HomeGlancePieChartModel }) {
  const t = useTranslations();
  const ring = pieRingSections(model.pieChartSectionList);
  const size = 2 * (HOLE_RADIUS + FIRST_THICKNESS);
  const c = size / 2;
  const total = `${model.totalSum}`;
  // Two lines in a circle 110 wide inside the border: shrink the longer one to fit.
  const longest = Math.max(t.home.pieChart.totalAssets.length, total.length + 4);
  // Up to 10 characters keep size 14, while 20 characters give 150 / 20 = 7.5. The 4 added to the
  // total's length counts "CNY " with its space.
  const fontSize = Math.min(14, 150 / Math.max(longest, 1));
  return (
    <svg
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={`${t.home.pieChart.totalAssets} CNY ${total}`}
      data-testid="home-pie-ring"
      style={{ height: "100%", maxWidth: "100%" }}
    >
      {ring.map(({ section, startDegrees, sweepDegrees, thickness }, i) => {
        // A stroke straddles its path, so half the thickness is added to keep the inner edge at
        // 60: thickness 60 gives r 90, and 52 gives 86.
        const r = HOLE_RADIUS + thickness / 2;
        const circumference = 2 * Math.PI * r;
        // The dash is the visible arc, and the gap after it is a whole circumference, so no second
        // dash appears. With r 90 the circumference is about 565.5, and a sweep of 90 degrees
        // draws about 141.4 of it.
        const length = (sweepDegrees / 360) * circumference;
        // In radians for Math.cos and Math.sin. The SVG y axis points down, so growing angles run
        // clockwise like the circle's rotation, and the label lands halfway along its arc.
        const mid = ((startDegrees + sweepDegrees / 2) * Math.PI) / 180;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are positions
          <g key={i} data-testid="home-pie-section" data-thickness={thickness}>
            <circle
              cx={c}
              cy={c}
              r={r}
              fill="none"
              stroke={argbCss(section.color)}
              strokeWidth={thickness}
              strokeDasharray={`${length} ${circumference}`}
              transform={`rotate(${startDegrees} ${c} ${c})`}
              style={{ transition: "all 150ms linear, visibility 0s" }}
            />
            <text
              x={c + r * Math.cos(mid)}
              y={c + r * Math.sin(mid)}
              fill={white}
              fontSize={12}
              fontWeight={500}
              letterSpacing={0.6}
              textAnchor="middle"
              dominantBaseline="central"
              fontFamily={QV_FONT_FAMILY}
            >
              {section.percentText}
            </text>
          </g>
        );
      })}
      <circle cx={c} cy={c} r={57.5} fill="none" stroke="#004EA6" strokeWidth={5} />
      <text
        x={c}
        y={c}
        fill={white}
        fontSize={fontSize}
        textAnchor="middle"
        fontFamily={QV_FONT_FAMILY}
        data-testid="home-pie-centre"
      >
        <tspan x={c} dy="-0.2em">
          {t.home.pieChart.totalAssets}
        </tspan>
        <tspan x={c} dy="1.3em">
          <tspan fontWeight={300}>CNY </tspan>
          {total}
        </tspan>
      </text>
    </svg>
  );
}

/** A legend entry: the section's dot and title. */
export function PieChartIndicator({ color, title }: { color: string; title: string }) {
  // The zero minimum width lets an entry shrink so that its title can wrap. Two entries share a
  // row equally, while a lone last entry takes all of it.
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0, flex: 1 }}>
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          backgroundColor: color,
          flex: "none",
          marginRight: 8,
        }}
      />
      {/* A title longer than its half of the row (large text) wraps; the ring gives way. */}
      <span
        style={{
          color: white,
          fontSize: "0.75rem",
          fontFamily: QV_FONT_FAMILY,
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Lays the legend out two to a row in ring order, largest first: five sections give rows of 2, 2
 * and 1. The ring's box has a minimum height of 0, so it can shrink when the legend needs more
 * space.
 */
function ChartView({ model }: { model: HomeGlancePieChartModel }) {
  const ring = pieRingSections(model.pieChartSectionList);
  const rows: PieRingSection[][] = [];
  for (let i = 0; i < ring.length; i += 2) rows.push(ring.slice(i, i + 2));
  return (
    <div
      data-testid="home-pie-chart"
      style={{
        height: "100%",
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "0 20px",
        boxSizing: "border-box",
      }}
    >
      <PieHeader />
      <div style={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}>
        <Ring model={model} />
      </div>
      <div style={{ width: "100%", padding: "6px 0 20px" }}>
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          <div key={r} style={{ display: "flex", gap: 12, padding: "2px 0" }}>
            {row.map(({ section }, i) => (
              <PieChartIndicator
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions
                key={i}
                color={argbCss(section.color)}
                title={section.title}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The assets pie-chart page. It draws nothing, and asks for no holdings, until the swiper has
 * shown it once; then it follows the holdings-based glances.
 */
export function HomeGlancePieChart(props: {
  model: HomeGlancePieChartModel;
  emptyPage: ReactNode;
  height: number;
}) {
  // A hook cannot be called conditionally, so the holdings watch lives in HoldingsPie, and
  // mounting that component is what starts it. Until then an empty box of the same height holds
  // the place.
  const appeared = useWatch(pieChartAppearProvider);
  if (!appeared) return <div style={{ height: props.height }} />;
  return <HoldingsPie {...props} />;
}

function HoldingsPie({
  model,
  emptyPage,
  height,
}: {
  model: HomeGlancePieChartModel;
  emptyPage: ReactNode;
  height: number;
}) {
  const holdings = useWatch(homeDOZHoldingsProvider);
  return whenAsync<HomeGlancesModel, ReactNode>(holdings, {
    loading: () => spinnerPage(height),
    error: () => emptyPage,
    data: (glances) => {
      // The model passed in serves only when the holdings contain no pie at all. A pie that is
      // present but has no sections does not fall back to it: the next check returns emptyPage,
      // and also narrows the type before the section list is read.
      const pie = glances.glanceItems.find((g) => g.variant === "pieChart") ?? model;
      if (pie.variant !== "pieChart" || pie.pieChartSectionList.length === 0) return emptyPage;
      return (
        <div style={{ height, width: "100%" }}>
          <ChartView model={pie} />
        </div>
      );
    },
  });
}
