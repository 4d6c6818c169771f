import { SloganBannerBox, TallSloganBannerBox } from "@/login/prelogin";
import { assignSlot, isSlotAssigned, provider } from "@/providers";
import {
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  type PreLoginPartBuilder,
} from "../providers/home-slots";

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
