import { LumaqAssets } from "../../assets/generated/assets.g";

// Apart from the other text blocks: the language page draws it in its first frame, and the
// announcement's ripple button beside it would bring the kit's controls into that frame.

/** The bank's logo lockup at the top of the language-choice and pre-login pages. */
export function Branding() {
  return (
    <div style={{ paddingTop: 73, display: "flex", justifyContent: "flex-start" }}>
      {LumaqAssets.icons.hero.lockup.svg()}
    </div>
  );
}
