import { PreLoginBackground, PreLoginConfig, PreLoginModel, type PreLoginPicture } from "@/home";
import {
  PRELOGIN_BACKGROUND_ASSET,
  PRELOGIN_BRANDING_ASSET,
  preLoginAssetUrl,
} from "@/login/prelogin";
import { provider } from "@/providers";

let background: PreLoginPicture | null = null;

/** The pre-login background picture, stretched to fill; made once and then reused. */
export function backgrounImagePath(): PreLoginPicture {
  background ??= { src: preLoginAssetUrl(PRELOGIN_BACKGROUND_ASSET), fit: "fill" };
  return background;
}

/** The mainland pre-login model: centre and end, the same picture by day and by night. */
export const preLoginModelProviderImpl = provider(
  () =>
    new PreLoginModel(
      "center",
      "end",
      PreLoginBackground.image(backgrounImagePath(), backgrounImagePath()),
    ),
  { name: "preLoginModelProviderImpl" },
);

/** The mainland branding: the path of the bank's logo asset. */
export const brandingProviderImpl = provider(() => PRELOGIN_BRANDING_ASSET, {
  name: "brandingProviderImpl",
});

/** The mainland pre-login switches: all three on. */
export const cnPreLoginConfig = new PreLoginConfig({
  showCommunicationHub: true,
  showBottomBar: true,
  useFullScreenBackground: true,
});
