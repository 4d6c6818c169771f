import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import { type EdgeInsets, insetsZero, QV_FONT_FAMILY } from "@/lumaq_ui";
import { readRuntimeConfig } from "@/runtime_config";

const OPENING_MARK_COLOR = "#0F7AED";
const CLOSING_MARK_COLOR = "#38D200";
const FONT_SIZE = 26;
const MIN_FONT_SIZE = 12;

/** The slogan keys of a market, by the configuration's country code. */
export function sloganKeys(countryCode: string): `${string}.${string}`[] {
  switch (countryCode.toLowerCase()) {
    case "cn":
      return ["publicView.slogan.cn.0"];
    case "pk":
      return ["publicView.slogan.pk.0", "publicView.slogan.pk.1"];
    default:
      return [];
  }
}

/**
 * The largest whole font size from `FONT_SIZE` down to `MIN_FONT_SIZE` at which a line as wide as
 * `widthAtFull` at `FONT_SIZE` fits `available`: a line's width grows in proportion to its size.
 */
export function fittedFontSize(widthAtFull: number, available: number): number {
  if (widthAtFull <= available) return FONT_SIZE;
  if (available <= 0) return MIN_FONT_SIZE;
  return Math.max(MIN_FONT_SIZE, Math.floor((FONT_SIZE * available) / widthAtFull));
}

/**
 * One slogan line in the brand face, shrunk (down to 12) until it fits its width. A marked line
 * paints its first character (the opening mark) and its last (the closing mark) in the bank's
 * two mark colours.
 */
function SloganLine({ text, marked }: { text: string; marked: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(FONT_SIZE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // One layout at the full size gives the size that fits; each forced layout costs the start
    // a frame's worth of work on a slow phone. A glyph's rounding can leave the computed size a
    // fraction of a pixel too wide, which one more check at that size settles.
    el.style.fontSize = `${FONT_SIZE}px`;
    let next = fittedFontSize(el.scrollWidth, el.clientWidth);
    if (next < FONT_SIZE && next > MIN_FONT_SIZE) {
      el.style.fontSize = `${next}px`;
      if (el.scrollWidth > el.clientWidth) next -= 1;
    }
    el.style.fontSize = `${next}px`;
    setSize(next);
  }, [text]);
  const style: CSSProperties = {
    fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
    fontSize: size,
    color: "#FFFFFF",
    whiteSpace: "pre",
    overflow: "hidden",
  };
  const chars = Array.from(text);
  return (
    <div ref={ref} data-testid="slogan-line" style={style}>
      {marked && chars.length >= 2 ? (
        <>
          <span style={{ color: OPENING_MARK_COLOR }}>{chars[0]}</span>
          {chars.slice(1, -1).join("")}
          <span style={{ color: CLOSING_MARK_COLOR }}>{chars[chars.length - 1]}</span>
        </>
      ) : (
        text
      )}
    </div>
  );
}

/** The slogan banner of the pre-login page: the market's slogan lines, the first marked. */
export function TextBanner({ padding = insetsZero }: { padding?: EdgeInsets }) {
  const t = useTranslations();
  const lines = sloganKeys(readRuntimeConfig().countryCode)
    .map((key) => t[key])
    .filter((v): v is string => typeof v === "string");
  return (
    <div
      data-testid="text-banner"
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      {lines.map((line, i) => (
        <SloganLine key={line} text={line} marked={i === 0} />
      ))}
    </div>
  );
}
