/*
 * Draws a horizontally scrolling strip of service cards from the tab it is given. Entries are
 * first filtered by the disabled-feature setting; those left are each wrapped in a menu access
 * check by resource id, so a card has two separate gates to pass. A tap hands the router and the
 * container to the item's own action, which keeps the strip free of knowledge about destinations.
 * The section title style is exported from here so that neighbouring sections look alike.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { MenuWrapper } from "@/app_core/menu_access";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import {
  isFeatureDisabled,
  type ProfileServiceTab,
  readDisabledFeature,
} from "../models/profile-page-model";

/** The title style of the profile's section headers. */
export const sectionTitleStyle = {
  fontSize: "0.75rem",
  fontWeight: 500,
  letterSpacing: 0.6,
  color: QVColor.black.value,
} as const;

/** The row of self-service cards; an entry the remote settings switch off is left out. */
export function DigitalServices({ tab, padded }: { tab: ProfileServiceTab; padded: boolean }) {
  // Fetched here because hooks cannot run inside the click handlers; each item's `onTap` receives
  // both.
  const router = useRouter();
  const container = useContainer();
  const disabled = readDisabledFeature(container);
  // Filtering happens before the mapping, so a disabled entry leaves no gap in the strip. In the
  // page's tests "DOZ,GBAWMC" turns Card, GBA, Pay into Card, Pay, while "DOZ,ECNY" leaves the
  // three in place.
  const items = tab.items.filter((item) => !isFeatureDisabled(disabled, item.featureKey));
  // Sets the side padding only: `padded` gives "16px 16px 0", otherwise "16px 0px 0", with the top
  // distance unchanged.
  const side = padded ? 16 : 0;
  // The cards are keyed by title, so titles must differ within one tab. The wrapper's width of 105
  // repeats the card's own and the two should change together.
  return (
    <section data-testid="digital-services" style={{ padding: `16px ${side}px 0` }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {tab.title ? (
          <h2 style={{ ...sectionTitleStyle, margin: 0, display: "flex", gap: 6 }}>
            {LumaqAssets.icons.hero.digtalService16px.svg()}
            {tab.title}
          </h2>
        ) : (
          <span />
        )}
      </div>
      <div
        data-testid="digital-services-strip"
        style={{ display: "flex", gap: 8, overflowX: "auto", padding: "12px 0 4px" }}
      >
        {items.map((item) => (
          <MenuWrapper
            key={item.title}
            resourceId={item.resourceId}
            width={105}
            child={
              <ButtonBase
                data-testid="digital-service-card"
                onClick={() => void item.onTap(router, container)}
                sx={{
                  width: 105,
                  // At least 75 high: a long title (four lines at most) makes the row taller
                  // rather than being cut.
                  minHeight: 75,
                  height: "100%",
                  boxSizing: "border-box",
                  borderRadius: "8px",
                  background: QVColor.white.value,
                  padding: "8px 10px",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  justifyContent: "flex-start",
                  gap: "6px",
                  textAlign: "start",
                }}
              >
                {item.icon.svg({ width: 16, height: 16 })}
                <span
                  style={{
                    fontSize: "0.75rem",
                    fontWeight: 500,
                    lineHeight: "0.9375rem",
                    color: QVColor.black.value,
                    display: "-webkit-box",
                    WebkitLineClamp: 4,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                    wordBreak: "break-word",
                  }}
                >
                  {item.title}
                </span>
              </ButtonBase>
            }
          />
        ))}
      </div>
    </section>
  );
}
