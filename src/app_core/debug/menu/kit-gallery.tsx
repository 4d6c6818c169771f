import IconButton from "@mui/material/IconButton";
import { type ComponentType, lazy, Suspense } from "react";
import { LumaqAssets } from "@/lumaq_ui";
import { useDebugNavigation } from "./debug-navigation";

type GalleryModule = { ComponentGallery?: ComponentType };

// The kit's component gallery when the kit has one, else its demo page.
const galleries = import.meta.glob<GalleryModule>("/src/lumaq_ui/gallery/index.ts");
const loadGallery = galleries["/src/lumaq_ui/gallery/index.ts"];

const Gallery = lazy(async (): Promise<{ default: ComponentType }> => {
  const gallery = loadGallery ? (await loadGallery()).ComponentGallery : undefined;
  if (gallery) return { default: gallery };
  return import("@/lumaq_ui/demo/kit-demo-page");
});

/** The kit's components, under a back button to the menu. */
export function KitGalleryScreen() {
  const nav = useDebugNavigation();
  return (
    <div
      data-testid="kit-gallery-screen"
      style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}
    >
      <IconButton aria-label="Back" onClick={() => nav.pop()}>
        {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24 })}
      </IconButton>
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    </div>
  );
}
