import IconButton from "@mui/material/IconButton";
import {
  type ComponentType,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LumaqAssets } from "@/lumaq_ui";
import { createAppRouter, Navigator, useRouter } from "@/router";
import { useDebugNavigation } from "./debug-navigation";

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
function GalleryNavigator(props: { gallery: ComponentType; onDone: () => void }) {
  const Gallery = props.gallery;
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

/**
 * The kit's components, under a back button to the menu. `gallery` is the kit's component
 * gallery (a lazy component: it is loaded when the screen opens).
 */
export function KitGalleryScreen(props: { gallery: ComponentType }) {
  const nav = useDebugNavigation();
  return (
    <div
      data-testid="kit-gallery-screen"
      style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}
    >
      <IconButton aria-label="Back" onClick={() => nav.pop()}>
        {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24 })}
      </IconButton>
      <GalleryNavigator gallery={props.gallery} onDone={nav.pop} />
    </div>
  );
}
