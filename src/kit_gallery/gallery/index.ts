import { type ComponentType, lazy } from "react";

/**
 * The kit's component gallery, loaded on first use. Test builds only: a release build carries a
 * stand-in that draws nothing, so the gallery's code never reaches it.
 */
export const ComponentGallery = lazy(
  (): Promise<{ default: ComponentType }> =>
    __QV_BUILD_TYPE__ !== "release"
      ? import("./widget-demo-page")
      : Promise.resolve({ default: () => null }),
);
