import { useScreenHeight } from "@/lumaq_ui/widgets";
import { TextBanner } from "./text-banner";

/** The slogan box of the campaign place: 12 % of the screen height. */
export function SloganBannerBox() {
  const screenHeight = useScreenHeight();
  return (
    <div data-testid="slogan-banner-box" style={{ height: screenHeight * 0.12 }}>
      <TextBanner />
    </div>
  );
}

/** The tall slogan box of the body place: 24 % of the screen height, slogan at its foot. */
export function TallSloganBannerBox() {
  const screenHeight = useScreenHeight();
  return (
    <div
      data-testid="tall-slogan-banner-box"
      style={{
        height: screenHeight * 0.24,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <TextBanner />
    </div>
  );
}
