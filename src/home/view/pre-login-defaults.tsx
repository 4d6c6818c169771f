import { assignSlot, isSlotAssigned, provider } from "@/app_core/providers";
import { screenHeightOf } from "@/lumaq_ui/widgets";
import {
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  type PreLoginPartBuilder,
} from "../provider/home-slots";
import { TextBanner } from "./text-banner";

/** The slogan box of the campaign place: 12 % of the screen height. */
export function SloganBannerBox() {
  return (
    <div data-testid="slogan-banner-box" style={{ height: screenHeightOf() * 0.12 }}>
      <TextBanner />
    </div>
  );
}

/** The tall slogan box of the body place: 24 % of the screen height, slogan at its foot. */
export function TallSloganBannerBox() {
  return (
    <div
      data-testid="tall-slogan-banner-box"
      style={{
        height: screenHeightOf() * 0.24,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <TextBanner />
    </div>
  );
}

const sloganBox: PreLoginPartBuilder = () => <SloganBannerBox />;
const tallSloganBox: PreLoginPartBuilder = () => <TallSloganBannerBox />;

// The slogans stand in only where no market gave its own parts: this module may load after the
// market's injector ran (with the home page's code), and must not undo its choice.
if (!isSlotAssigned(homePreLoginCampaignBannerBuilderProvider)) {
  assignSlot(
    homePreLoginCampaignBannerBuilderProvider,
    provider(() => sloganBox, { name: "homePreLoginCampaignBannerBuilderDefault" }),
  );
}
if (!isSlotAssigned(homePreLoginBodyItemBuilderProvider)) {
  assignSlot(
    homePreLoginBodyItemBuilderProvider,
    provider(() => tallSloganBox, { name: "homePreLoginBodyItemBuilderDefault" }),
  );
}
