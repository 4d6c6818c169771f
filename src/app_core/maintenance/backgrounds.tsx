import type { ReactNode } from "react";
import { insets, kitAssetUrl } from "@/lumaq_ui";
import { FullScreenImageBackground } from "@/lumaq_ui/widgets";
import { provider, slot } from "@/providers";
import maintenanceBgUrl from "./assets/images/prelogin/maintenancebg.png?url";

/** The maintenance pages' background; the app-core injector fills it. */
export const maintenanceBgProvider = slot<ReactNode>("maintenanceBgProvider");
/** The force-upgrade page's background; the app-core injector fills it. */
export const forceUpgradeBgProvider = slot<ReactNode>("forceUpgradeBgProvider");

/** The page's picture behind its content, from `top` px below the top of the screen. */
function Background({ image, top }: { image: string; top: number }) {
  return (
    <div
      aria-hidden
      data-testid="full-screen-image-background"
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <FullScreenImageBackground image={image} padding={insets(0, top, 0, 0)} />
    </div>
  );
}

export function CNMaintenanceBg() {
  return <Background image={maintenanceBgUrl} top={70} />;
}

export function CNForceUpgradeBg() {
  return <Background image={kitAssetUrl("assets/images/cn_forceupgradebg.png")} top={70} />;
}

export const cnMaintenanceBgProvider = provider<ReactNode>(() => <CNMaintenanceBg />, {
  name: "cnMaintenanceBgProvider",
});
export const cnForceUpgradeBgProvider = provider<ReactNode>(() => <CNForceUpgradeBg />, {
  name: "cnForceUpgradeBgProvider",
});
