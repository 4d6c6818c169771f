/*
 * Lays out article banners as cards and drives the section that fetches them for the foreign
 * exchange tab. WealthResources watches one banner state and turns it into a clipped skeleton, an
 * error box, nothing at all, or a titled section holding the card list. A tap on a card travels
 * back up through onTap to openInvestWebView with that banner's address. Sizes come from a width
 * measured once per mount, so skeletons, cards and pictures agree with each other.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import { PrimaryTheme, QVColor, QVSkeletonLine, Tile } from "@/lumaq_ui";
import { useRead, useWatch } from "@/providers";
import { useRouter } from "@/router";
import type { InvestLandingBanner } from "../../models/invest-landing-banner";
import { openInvestWebView } from "../../providers/invest-entries";
import {
  INVEST_EXCHANGE,
  wealthLandingSwiperProvider,
} from "../../repository/invest-landing-banner-repository";
import { InvestSection } from "./invest-body-components";

export type SwiperDirection = "vertical" | "horizontal";

/** The screen width the banners are laid out for (the app is a phone-width column). */
function useScreenWidth(): number {
  // The initializer runs once per mount, so a later window resize does not change the layout. A
  // width of 0 falls back to 390, and wide windows are capped: 1024 gives 480, while 375 stays
  // 375.
  const [width] = useState(() => Math.min(window.innerWidth || 390, 480));
  return width;
}

const GAP = 10;

function listStyle(direction: SwiperDirection): CSSProperties {
  return direction === "vertical"
    ? { display: "flex", flexDirection: "column", gap: GAP }
    : { display: "flex", flexDirection: "row", gap: GAP, overflowX: "auto" };
}

/** A picture that shows a shimmer while it loads and a grey block when it fails. */
function BannerPicture({ src, width, height }: { src: string; width: number; height: number }) {
  // An empty address starts as failed, so the grey block shows at once and no image element is
  // created that would have to report a load or an error.
  const [state, setState] = useState<"loading" | "done" | "failed">(src ? "loading" : "failed");
  // The box has the final picture size in all three states, so the title beside it does not move
  // when loading ends. Its relative position anchors the shimmer laid over the image.
  const box: CSSProperties = { width, height, position: "relative", overflow: "hidden" };
  return (
    <div data-testid="invest-banner-picture" data-state={state} style={box}>
      {state === "failed" ? (
        <div style={{ width, height, backgroundColor: QVColor.white[200] }} />
      ) : (
        <>
          {state === "loading" ? (
            <div style={{ position: "absolute", inset: 0 }}>
              <QVSkeletonLine light height={height} width={width} borderRadius={0} />
            </div>
          ) : null}
          <img
            src={src}
            alt=""
            onLoad={() => setState("done")}
            onError={() => setState("failed")}
            style={{ width, height, objectFit: "cover", display: "block" }}
          />
        </>
      )}
    </div>
  );
}

/** The banners as a plain list of cards; a tap hands the banner to `onTap`. */
export function InvestBannerSwiper({
  banners,
  onTap,
  direction,
}: {
  banners: readonly InvestLandingBanner[];
  onTap: (banner: InvestLandingBanner) => void;
  direction: SwiperDirection;
}) {
  // The 30 matches the 15px padding InvestSection puts on both sides. A 390 screen gives w = 360:
  // a vertical card has a 360 x 120 picture, a horizontal one 180 x 120.
  const w = useScreenWidth() - 30;
  return (
    <div data-testid="invest-banner-list" style={listStyle(direction)}>
      {banners.map((banner, i) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the list
          key={i}
          testId="invest-banner"
          margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
          onTap={() => onTap(banner)}
          child={
            direction === "vertical" ? (
              <div style={{ textAlign: "start" }}>
                <div
                  style={{
                    ...PrimaryTheme.textTheme.titleSmall,
                    padding: "10px 10px",
                    display: "-webkit-box",
                    WebkitLineClamp: 6,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {banner.title ?? ""}
                </div>
                <BannerPicture src={banner.picUrl ?? ""} width={w} height={w / 3} />
              </div>
            ) : (
              <div style={{ width: w / 2, textAlign: "start" }}>
                <BannerPicture src={banner.picUrl ?? ""} width={w / 2} height={w / 3} />
                <div
                  style={{
                    ...PrimaryTheme.textTheme.titleSmall,
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {banner.title ?? ""}
                </div>
              </div>
            )
          }
        />
      ))}
    </div>
  );
}

/** Two placeholder cards while the banners load. */
export function InvestBannerLoadingSwiper({
  direction,
}: {
  count: number;
  direction: SwiperDirection;
}) {
  const w = useScreenWidth();
  // Scales a 270-wide card on a 375-wide screen to the current width; 390 gives 280.8. The
  // vertical placeholders do not use it and take the screen width less the 30 of side padding.
  const x = (w * 270) / 375;
  return (
    <div data-testid="invest-banner-loading" style={listStyle(direction)}>
      {[0, 1].map((i) =>
        direction === "vertical" ? (
          <div
            key={i}
            style={{ width: w - 30, height: w - 30, backgroundColor: "#fff", borderRadius: 6 }}
          />
        ) : (
          <div key={i} style={{ width: x, display: "flex", flexDirection: "column", gap: 10 }}>
            <QVSkeletonLine light height={120} width={x} />
            <QVSkeletonLine light height={20} width={x} />
            <QVSkeletonLine light height={x - (x * 135) / 205 - 40} width={x} />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Wealth Resources: the article banners of the Foreign Exchange tab. A fetch that failed is
 * tried again when the section shows next.
 */
export function WealthResources() {
  const t = useTranslations();
  const router = useRouter();
  const container = useRead();
  const w = useScreenWidth();
  // The same member serves the watch, the read and the invalidate, so a retry refreshes exactly
  // the state this section shows.
  const member = wealthLandingSwiperProvider(INVEST_EXCHANGE);
  const value = useWatch(member);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    // A failed fetch arrives as data with fetchFailed set, not as an error, so it has to be looked
    // for here. Because the check runs on mount alone, a fetch that fails while the section is on
    // screen does not trigger itself again in a loop; leaving and coming back does.
    const now = container.read(member);
    if (now.status === "data" && now.value.fetchFailed) container.invalidate(member);
  }, []);
  // The fixed height clips the skeleton: on a 390 screen two 360-high cards and their gap need
  // 730, but 260 is shown.
  if (value.status === "loading") {
    return (
      <div style={{ width: w, height: (2 * w) / 3, overflow: "hidden" }}>
        <InvestBannerLoadingSwiper count={2} direction="vertical" />
      </div>
    );
  }
  // The error box has the same size as the loading box, so the content below stays in place when
  // one replaces the other.
  if (value.status === "error") {
    return (
      <div
        data-testid="invest-banner-error"
        style={{
          width: w,
          height: (2 * w) / 3,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {t.wealth.resources.error}
      </div>
    );
  }
  // An empty feed and a failed fetch both end here with no banners, and the title goes away with
  // them. The component stays mounted, so banners that arrive later still appear.
  const banners = value.value.banners;
  if (banners.length === 0) return null;
  return (
    <InvestSection testId="invest-wealth-resources" title={t.wealth.tilteBar.wealthMgmt}>
      <InvestBannerSwiper
        banners={banners}
        direction="vertical"
        onTap={(banner) => openInvestWebView(router, banner.url)}
      />
    </InvestSection>
  );
}
