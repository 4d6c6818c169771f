import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { prefersReducedMotion, QVColor, useReducedMotion } from "@/lumaq_ui";
import { QVSkeletonItem, useScreenHeight, useScreenWidth } from "@/lumaq_ui/widgets";
import { type AppRouter, useRouteEntry, useRouter } from "@/router";
import { isTrustedContentLink, openWebViewBrowser } from "../browser/in-app-browser";
import {
  type CampaignBanner,
  type CampaignBannerCta,
  campaignBannerLinks,
  campaignBannerPicture,
} from "./offers-model";

const AUTO_PLAY_MS = 3000;
const TILE_HEIGHT = 70;
const PICTURE_WIDTH = 92;
const PICTURE_HEIGHT = 60;

/**
 * Opens a link of a downloaded offer. Only https links on the bank's own hosts open; anything
 * else is refused, so a tampered document cannot send the customer elsewhere.
 */
export function openOfferLink(router: AppRouter, link: string): void {
  if (!isTrustedContentLink(link)) {
    logDebug("Refused an offer link outside the bank's hosts");
    return;
  }
  void openWebViewBrowser(router, { url: link });
}

/**
 * A tile's picture. The tile keys it by its address, so a new picture starts from its own
 * loading state rather than showing the previous picture's for a frame.
 */
function BannerPicture({ src }: { src: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">(
    src === "" ? "failed" : "loading",
  );
  const box: CSSProperties = {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 4,
    flex: "none",
    overflow: "hidden",
    position: "relative",
  };
  if (phase === "failed") {
    return (
      <div
        data-testid="campaign-picture-failed"
        style={{ ...box, backgroundColor: QVColor.grey[100] }}
      />
    );
  }
  return (
    <div style={box}>
      {phase === "loading" && (
        <div style={{ position: "absolute", inset: 0 }}>
          <QVSkeletonItem
            light
            child={
              <div
                style={{ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, backgroundColor: "#FFFFFF" }}
              />
            }
          />
        </div>
      )}
      <img
        src={src}
        alt=""
        data-testid="campaign-picture"
        onLoad={() => setPhase("shown")}
        onError={() => setPhase("failed")}
        style={{
          width: PICTURE_WIDTH,
          height: PICTURE_HEIGHT,
          objectFit: "cover",
          visibility: phase === "shown" ? "visible" : "hidden",
        }}
      />
    </div>
  );
}

const PLAIN_BUTTON: CSSProperties = {
  display: "block",
  width: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "left",
  cursor: "pointer",
};

/** The root's font size against the browser's default: above 1 when the customer's text is larger. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Whether the customer's text is larger than the default, followed as it changes: the element
 * `box` (sized by its text) changes size with it.
 */
function useLargerText(box: HTMLElement | null): boolean {
  const [larger, setLarger] = useState(false);
  useEffect(() => {
    if (!box) return;
    const check = () => setLarger(textScale() > 1);
    check();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return larger;
}

/** One campaign tile: the picture, the message and up to two links under it. */
export function CampaignBannerTile({
  banner,
  isFirst,
  isLast,
}: {
  banner: CampaignBanner;
  isFirst: boolean;
  isLast: boolean;
}) {
  const router = useRouter();
  const links = campaignBannerLinks(banner);
  const picture = campaignBannerPicture(banner.images);
  // The message is cut after three lines (two above links) at the default text size, where the
  // tile keeps its 70 px. Larger text grows the tile instead and shows the message whole: its
  // lines would otherwise take what the customer enlarged them to read.
  const [message, setMessage] = useState<HTMLSpanElement | null>(null);
  const clamp = !useLargerText(message);
  const openLink = (cta: CampaignBannerCta) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    openOfferLink(router, cta.link);
  };
  return (
    // The whole tile opens the offer under a finger; for keyboards and screen readers the
    // message is the button that opens it, beside the link buttons (buttons do not nest, so the
    // tile itself is no button).
    <div
      data-testid="campaign-banner-tile"
      onClick={() => openOfferLink(router, banner.primaryCta.link)}
      style={{
        marginLeft: isFirst ? 0 : 5,
        marginRight: isLast ? 0 : 5,
        minHeight: TILE_HEIGHT,
        backgroundColor: "#FFFFFF",
        borderRadius: 8,
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: clamp ? "0 5px" : "5px",
        boxSizing: "border-box",
        cursor: "pointer",
      }}
    >
      <BannerPicture key={picture} src={picture} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          // The tile at rest ends under the strip's play button by a few pixels: its texts stop
          // short of it, so that the two targets do not lie one over the other.
          marginRight: 5,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          data-testid="campaign-open"
          onClick={(e) => {
            e.stopPropagation();
            openOfferLink(router, banner.primaryCta.link);
          }}
          // A one-line message still makes a 24-px target.
          style={{ ...PLAIN_BUTTON, minHeight: 24 }}
        >
          <span
            ref={setMessage}
            data-testid="campaign-message"
            data-max-lines={clamp ? (links.length === 0 ? 3 : 2) : undefined}
            style={{
              fontSize: "0.875rem",
              color: QVColor.black.value,
              textAlign: "left",
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: clamp ? (links.length === 0 ? 3 : 2) : "none",
              overflow: clamp ? "hidden" : "visible",
              textSizeAdjust: "none",
            }}
          >
            {banner.templateMessage}
          </span>
        </button>
        {links.length > 0 && (
          <div
            data-testid="campaign-links"
            // The links' targets reach 5 px above their line: they begin where the message ends.
            style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 5 }}
          >
            {links.map((cta, i) => (
              <span key={cta.label} style={{ display: "flex", alignItems: "center", gap: 8 }}>
                {i > 0 && (
                  <span
                    data-testid="campaign-link-divider"
                    style={{ width: 1, height: 12, backgroundColor: QVColor.grey[100] }}
                  />
                )}
                <button
                  type="button"
                  data-testid="campaign-link"
                  onClick={openLink(cta)}
                  style={{
                    fontSize: "0.75rem",
                    fontWeight: 500,
                    color: QVColor.blue.value,
                    background: "none",
                    border: "none",
                    // At least 24 × 24 to aim at; the margin takes back what the padding adds,
                    // so the line looks as it did.
                    padding: "5px 0",
                    margin: "-5px 0",
                    minWidth: 24,
                    minHeight: 24,
                    boxSizing: "border-box",
                    fontFamily: "inherit",
                    cursor: "pointer",
                  }}
                >
                  {cta.label}
                </button>
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

const AUTO_PLAY_BUTTON = 24;

/** Two bars, or a triangle: what a press of the strip's auto-play button does. */
function AutoPlayIcon({ paused }: { paused: boolean }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden focusable="false">
      {paused ? (
        <path d="M3 1.5v9l7.5-4.5z" fill="#FFFFFF" />
      ) : (
        <path d="M2.5 1.5h2.5v9h-2.5zM7 1.5h2.5v9h-2.5z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

/**
 * Stops and starts the strip's turning. It sits at the strip's right end, over the next tile's
 * peeking edge, clear of the tile in view.
 */
function AutoPlayButton({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  const t = useTranslations();
  return (
    <button
      type="button"
      data-testid="campaign-autoplay"
      aria-label={paused ? t.publicView.playOffers : t.publicView.pauseOffers}
      onClick={onPress}
      style={{
        position: "absolute",
        // Above the strip's moving track, which comes later.
        zIndex: 1,
        // Far enough in from the screen's edge for its focus ring to show whole, and for its
        // tap area (wider than the button) to end at the edge: past it, the page would scroll
        // sideways.
        right: 10,
        top: "50%",
        transform: "translateY(-50%)",
        width: AUTO_PLAY_BUTTON,
        height: AUTO_PLAY_BUTTON,
        margin: 0,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        backgroundColor: "rgba(25, 25, 25, 0.75)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <AutoPlayIcon paused={paused} />
    </button>
  );
}

function CampaignCarousel({ banners }: { banners: readonly CampaignBanner[] }) {
  const router = useRouter();
  const entry = useRouteEntry();
  // The customer's own stop: the strip turns again only when the customer starts it.
  const [paused, setPaused] = useState(false);
  const stopped = useRef(false);
  stopped.current = paused;
  const reducedMotion = useReducedMotion();
  const [viewportRef, embla] = useEmblaCarousel({
    align: "center",
    containScroll: false,
    loop: false,
  });
  // The strip holds still while a finger is on it, the pointer is over it or focus is inside
  // it: a customer reading a tile or about to press one of its links keeps it in place.
  const holds = useRef({ press: false, hover: false, focus: false });
  useEffect(() => {
    if (!embla || banners.length < 2) return;
    const timer = setInterval(() => {
      const { press, hover, focus } = holds.current;
      if (press || hover || focus || stopped.current) return;
      // A customer who asked for less motion turns the strip by hand only; the setting is read
      // at every turn, so a change of it applies at once.
      if (prefersReducedMotion()) return;
      // Only while the page holding the strip is the one in front.
      if (entry && router.topPage !== entry) return;
      const next = embla.selectedScrollSnap() + 1;
      embla.scrollTo(next >= banners.length ? 0 : next);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [embla, banners.length, entry, router]);
  const width = useScreenWidth();
  const fraction = width > 40 ? (width - 40) / width : 1;
  const hold = (what: "press" | "hover" | "focus", on: boolean) => () => {
    holds.current[what] = on;
  };
  // With one tile, or for a customer who asked for less motion, the strip never turns by itself:
  // there is nothing to stop.
  const turns = banners.length > 1 && !reducedMotion;
  return (
    <div style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}>
      {/* First in the Tab order, so that the strip can be stopped before its links are reached. */}
      {turns && <AutoPlayButton paused={paused} onPress={() => setPaused((p) => !p)} />}
      <div
        ref={viewportRef}
        data-testid="campaign-carousel"
        onPointerDown={hold("press", true)}
        onPointerUp={hold("press", false)}
        onPointerCancel={hold("press", false)}
        // A finger's touch leaves with it; a mouse's pointer stays until it moves off.
        onPointerEnter={(e) => {
          if (e.pointerType === "mouse") holds.current.hover = true;
        }}
        onPointerLeave={() => {
          holds.current.press = false;
          holds.current.hover = false;
        }}
        onFocus={hold("focus", true)}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget as Node | null))
            holds.current.focus = false;
        }}
        style={{ overflow: "hidden", flex: 1, display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", flex: 1, touchAction: "pan-y" }}>
          {banners.map((banner, i) => (
            <div
              // One page per position of the strip, whatever the banner in it.
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={i}
              style={{
                flex: `0 0 ${fraction * 100}%`,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
              }}
            >
              <CampaignBannerTile
                banner={banner}
                isFirst={i === 0}
                isLast={i === banners.length - 1}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The campaign strip of the current offers: a carousel of their tiles. */
export function CampaignStrip({ banners }: { banners: readonly CampaignBanner[] }) {
  const screenHeight = useScreenHeight();
  return (
    // At least 12 % of the screen high, more when larger text grows the tiles.
    <div
      data-testid="campaign-banner-strip"
      style={{ minHeight: screenHeight * 0.12, display: "flex", flexDirection: "column" }}
    >
      <CampaignCarousel banners={banners} />
    </div>
  );
}
