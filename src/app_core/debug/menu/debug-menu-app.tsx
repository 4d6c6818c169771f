/*
 * Draws the menu's first screen with a stack of pushed pages over it. Pages enter and leave the
 * stack through the navigation context, and only the top one is displayed. The screens below stay
 * mounted but hidden, so their local state survives a push and a pop.
 */
import { type ReactNode, useMemo, useState } from "react";
import { KitStyles } from "@/lumaq_ui/themes/kit-style-cache";
import { useContainer } from "@/providers";
import type { DebugMenuAppProps } from "../debug-menu-props";
import { DebugMenuScreen } from "./debug-menu-screen";
import { type DebugNavigation, DebugNavigationContext } from "./debug-navigation";
import { defaultDebugActions } from "./default-actions";

/**
 * Gives React keys that are not used twice: a page pushed after a pop mounts afresh instead of
 * taking over its predecessor's state.
 */
let nextPageId = 1;

const layer = { position: "absolute", inset: 0, background: "#FFFFFF" } as const;

/** The debug menu as an app of its own over the running app: own pages, the kit's theme. */
export default function DebugMenuApp(props: DebugMenuAppProps) {
  const container = useContainer();
  const [pages, setPages] = useState<Array<{ id: number; page: ReactNode }>>([]);
  const navigation = useMemo<DebugNavigation>(
    () => ({
      push: (page) => setPages((stack) => [...stack, { id: nextPageId++, page }]),
      // On an empty stack the slice is empty again, so the menu screen simply stays.
      pop: () => setPages((stack) => stack.slice(0, -1)),
    }),
    [],
  );
  // Memoized because the screen closes and reopens its subscriptions whenever the array is a new
  // one.
  const actions = useMemo(
    () =>
      props.actions ??
      defaultDebugActions(container, props.standInMenus?.(container) ?? [], props.gallery),
    [props.actions, props.standInMenus, props.gallery, container],
  );
  return (
    <KitStyles>
      <DebugNavigationContext.Provider value={navigation}>
        <div data-testid="debug-menu-app" lang="en-US" style={layer}>
          <div style={{ ...layer, display: pages.length > 0 ? "none" : "block" }}>
            <DebugMenuScreen title={props.title} actions={actions} onBack={props.onBack} />
          </div>
          {pages.map(({ id, page }, i) => (
            <div key={id} style={{ ...layer, display: i === pages.length - 1 ? "block" : "none" }}>
              {page}
            </div>
          ))}
        </div>
      </DebugNavigationContext.Provider>
    </KitStyles>
  );
}
