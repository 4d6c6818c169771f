import IconButton from "@mui/material/IconButton";
import {
  type ComponentType,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LumaqAssets } from "@/lumaq_ui";
import { createAppRouter, Navigator, useRouter } from "@/router";
import { useDebugNavigation } from "./debug-navigation";

type GalleryModule = { ComponentGallery?: ComponentType };

// The kit's component gallery when the kit has one, else its demo page.
const galleries = import.meta.glob<GalleryModule>("/src/lumaq_ui/gallery/index.ts");
const loadGallery = galleries["/src/lumaq_ui/gallery/index.ts"];

const Gallery = lazy(async (): Promise<{ default: ComponentType }> => {
  const gallery = loadGallery ? (await loadGallery()).ComponentGallery : undefined;
  // The gallery may itself be a lazy component, which a lazy one cannot resolve to directly.
  if (gallery) {
    const Found = gallery;
    return { default: () => <Found /> };
  }
  return import("@/lumaq_ui/demo/kit-demo-page");
});

/** Leaves the gallery once its navigator is back at its empty root. */
function GalleryDone(props: { onDone: () => void }) {
  const router = useRouter();
  // The root stays mounted under the gallery: it acts only when it is on top again.
  const depth = useSyncExternalStore(router.subscribe, () => router.getStack().length);
  const done = useRef(props.onDone);
  done.current = props.onDone;
  useEffect(() => {
    if (depth === 1) done.current();
  }, [depth]);
  return null;
}

/**
 * The debug layer lies above the app's navigator, and the gallery pushes its pages on a
 * navigator: it gets one of its own, with the gallery as a page over an empty root, so that the
 * gallery's own back button leaves it.
 */
function GalleryNavigator(props: { onDone: () => void }) {
  const [router] = useState(() =>
    createAppRouter({
      routes: [
        {
          name: "componentGallery",
          path: "gallery",
          builder: () => (
            <Suspense fallback={null}>
              <Gallery />
            </Suspense>
          ),
        },
      ],
      initialLocation: "/gallery",
      rootBuilder: () => <GalleryDone onDone={props.onDone} />,
    }),
  );
  return <Navigator router={router} systemBack={false} />;
}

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
      <GalleryNavigator onDone={nav.pop} />
    </div>
  );
}
