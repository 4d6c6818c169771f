import useEmblaCarousel from "embla-carousel-react";
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "@/utils";
import { LumaqAssets } from "../assets/generated/assets.g";
import { QVColor, withOpacity } from "../themes/qv-color";
import { prefersReducedMotion } from "../widgets/common/reduced-motion";
import { useKitLabels } from "../widgets/kit-labels";

export interface LumaqSwiperPageIndicatorProps {
  count: number;
  currentIndex: number;
  activeColor?: string;
  inactiveColor?: string;
}

/** A row of marks, the current one wide. */
export function LumaqSwiperPageIndicator({
  count,
  currentIndex,
  activeColor = QVColor.white.value,
  inactiveColor = withOpacity("#E2EFFF", 0.3),
}: LumaqSwiperPageIndicatorProps) {
  return (
    <div data-testid="qv-swiper-indicator" style={{ display: "inline-flex", alignSelf: "center" }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: marks are positions
          key={i}
          data-active={i === currentIndex}
          style={{
            width: i === currentIndex ? 16 : 4,
            height: 4,
            margin: "0 4px",
            borderRadius: 2,
            backgroundColor: i === currentIndex ? activeColor : inactiveColor,
            transition: "width 200ms, background-color 200ms",
          }}
        />
      ))}
    </div>
  );
}

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];
type CarouselApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

// A carousel on a page covered by another is not drawn and its boxes read as empty: measuring
// them then would start it over twice (once covered, once shown again), for nothing.
const resizesWhileDrawn = (api: CarouselApi) => api.containerNode().getClientRects().length > 0;

/**
 * A carousel on the viewport the answered ref is given. The carousel measures its slides when it
 * starts, so it starts once the viewport's first frame is on the screen: the page that holds it
 * paints without a forced layout. Until then the slides lie as the page's own style lays them;
 * the carousel, undefined until it starts, then takes them over where they are.
 */
export function useCarouselAfterPaint(
  options: CarouselOptions,
  /** False while there is nothing to page through (a single slide): no carousel starts then. */
  enabled = true,
): [RefObject<HTMLDivElement | null>, ReturnType<typeof useEmblaCarousel>[1]] {
  const [attach, embla] = useEmblaCarousel({ watchResize: resizesWhileDrawn, ...options });
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(
    () => (enabled ? afterNextPaint(() => attach(viewport.current)) : undefined),
    [attach, enabled],
  );
  return [viewport, embla];
}

export interface LumaqSwiperProps {
  items: readonly ReactNode[];
  height: number;
  onPageChanged?: (index: number) => void;
  showIndicator?: boolean;
}

/**
 * A button that turns the swiper one page: the pages turn by a swipe under a finger, and these
 * turn them for a keyboard, a screen reader and a single tap alike. At either end it is greyed
 * rather than disabled: a disabled button would drop the focus it holds.
 */
function PageButton({
  label,
  icon,
  side,
  atEnd,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  side: "left" | "right";
  atEnd: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`qv-swiper-${side === "left" ? "previous" : "next"}`}
      aria-label={label}
      aria-disabled={atEnd || undefined}
      onClick={() => {
        if (!atEnd) onPress();
      }}
      style={{
        margin: 0,
        padding: 0,
        border: "none",
        background: "none",
        color: "inherit",
        position: "absolute",
        // Beside the dots, its 44-px tap area clear of the sheet that may start right under them.
        bottom: 11,
        [side]: 20,
        width: 24,
        height: 24,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 12,
        opacity: atEnd ? 0.4 : 1,
        cursor: "pointer",
      }}
    >
      {icon}
    </button>
  );
}

/**
 * Pages horizontally through `items`, one page per width, with a dot indicator under them. Only
 * the page in view is in the Tab order and the accessibility tree (the others are inert), so
 * what comes after the swiper belongs to the page in view; the page buttons beside the dots
 * turn it.
 */
export function LumaqSwiper({
  items,
  height,
  onPageChanged,
  showIndicator = true,
}: LumaqSwiperProps) {
  const labels = useKitLabels();
  const [viewport, embla] = useCarouselAfterPaint(
    { startIndex: 0, loop: false, containScroll: false },
    items.length > 1,
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  // The pages out of sight are drawn once the first page's frame is on the screen: their slides
  // keep a page's width until then, so the first frame costs one page.
  const many = items.length > 1;
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (!many || allDrawn) return;
    return afterNextPaint(() => startTransition(() => setAllDrawn(true)));
  }, [many, allDrawn]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrentIndex(index);
      onPageChanged?.(index);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onPageChanged]);

  // A customer who asked for less motion gets the page at once.
  const turn = (by: number) => embla?.scrollTo(currentIndex + by, prefersReducedMotion());
  const iconColor = { color: QVColor.white };

  return (
    <div
      data-testid="qv-swiper"
      style={{ display: "flex", flexDirection: "column", justifyContent: "space-between" }}
    >
      {/* At least `height` high: taller when a page's text grows, never cut at it. */}
      <div ref={viewport} style={{ overflow: "hidden", minHeight: height, display: "flex" }}>
        <div style={{ display: "flex", flex: 1, minWidth: 0, touchAction: "pan-y" }}>
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={i}
              data-swiper-page={i}
              inert={(many && i !== currentIndex) || undefined}
              style={{
                flex: "0 0 100%",
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                // Visibility follows at once: a slide of a main tab just hidden must not linger.
                transition: "all 300ms ease-in-out, visibility 0s",
              }}
            >
              {allDrawn || i === 0 ? item : null}
            </div>
          ))}
        </div>
      </div>
      {showIndicator ? (
        <div style={{ position: "relative", display: "flex", justifyContent: "center" }}>
          {many ? (
            <PageButton
              label={labels.previousPage}
              icon={LumaqAssets.icons.modern.caretLeft24px.svg({ width: 20, ...iconColor })}
              side="left"
              atEnd={currentIndex === 0}
              onPress={() => turn(-1)}
            />
          ) : null}
          <LumaqSwiperPageIndicator count={items.length} currentIndex={currentIndex} />
          {many ? (
            <PageButton
              label={labels.nextPage}
              icon={LumaqAssets.icons.modern.caretRight24px.svg({ width: 20, ...iconColor })}
              side="right"
              atEnd={currentIndex === items.length - 1}
              onPress={() => turn(1)}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The one-page swiper shown while the cards load: the kit's spinner, turning. */
export function loadingSwiper(height: number): ReactNode {
  return (
    <LumaqSwiper
      height={height}
      showIndicator={false}
      items={[
        <span
          key="spinner"
          data-testid="qv-swiper-spinner"
          style={{ display: "inline-block", animation: "qv-turn 1s linear infinite" }}
        >
          <style>{"@keyframes qv-turn{to{transform:rotate(360deg)}}"}</style>
          {LumaqAssets.images.standardSpinner.image({ width: 30, height: 30 })}
        </span>,
      ]}
    />
  );
}
