import useEmblaCarousel from "embla-carousel-react";
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "@/utils/idle";
import { LumaqAssets } from "../assets/generated/assets.g";
import { QVColor, withOpacity } from "../themes/qv-color";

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

/** Pages horizontally through `items`, one page per width, with a dot indicator under them. */
export function LumaqSwiper({
  items,
  height,
  onPageChanged,
  showIndicator = true,
}: LumaqSwiperProps) {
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

  return (
    <div
      data-testid="qv-swiper"
      style={{ display: "flex", flexDirection: "column", justifyContent: "space-between" }}
    >
      <div ref={viewport} style={{ overflow: "hidden", height }}>
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={i}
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
        <LumaqSwiperPageIndicator count={items.length} currentIndex={currentIndex} />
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
