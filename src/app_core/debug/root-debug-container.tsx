import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { hasPrivatePage } from "@/app_core/privacy";
import { readIsLogin } from "@/life_cycle_monitor";
import { LumaqAssets } from "@/lumaq_ui";
import { platform } from "@/platform";
import { useContainer, useWatch } from "@/providers";
import { showAppMaskProvider, showDebugProvider } from "./debug-providers";
import { DebugTapSeries } from "./debug-tap";

/** The attribute of an element whose taps belong to a gesture of its own, not the debug menu's. */
export const OWN_TAP_GESTURE = "data-own-tap-gesture";

import type { DebugMenuAppProps } from "./debug-menu-props";
import type { MenuAction } from "./menu-action";

// The menu can point every client at any host, so a release build must not carry it at all:
// behind this constant the bundler drops the import and the menu's code with it.
const DebugMenuApp: ComponentType<DebugMenuAppProps> | null =
  __QV_BUILD_TYPE__ !== "release" ? lazy(() => import("./menu/debug-menu-app")) : null;

// A store build carries neither the menu's layer nor the gesture that opens it.
const TEST_BUILD = __QV_BUILD_TYPE__ !== "release";

export interface RootDebugContainerProps {
  children: ReactNode;
  title: string;
  actions?: readonly MenuAction[];
  /**
   * The menu app, loaded on demand (`lazy`); without one the shell's own. An app passes its own
   * to add the menus of its features' stand-ins. Left out of release builds like the shell's.
   */
  menuApp?: ComponentType<DebugMenuAppProps> | null;
  /** Switches the menu off: the tap gesture then shows nothing. */
  disabled: boolean;
}

/**
 * Wraps the whole app: five quick taps at about the same place open the debug menu (unless it
 * is disabled); it also lays the privacy mask over the app when asked to and closes the
 * keyboard when the app goes to the background. Going to the background while a customer is
 * logged in, or while a private page (`PrivatePage`, `usePrivatePage`) is mounted, lays the
 * mask at once, before the system takes the app switcher's snapshot; coming back lifts it.
 */
export function RootDebugContainer(props: RootDebugContainerProps) {
  const container = useContainer();
  const showDebug = useWatch(showDebugProvider);
  const showMask = useWatch(showAppMaskProvider);
  const series = useRef<DebugTapSeries | null>(null);
  if (TEST_BUILD) series.current ??= new DebugTapSeries(Date.now());

  useEffect(
    () =>
      platform.lifecycle.addListener((message) => {
        const mask = container.read(showAppMaskProvider.notifier);
        if (message === "appEnterForeground") {
          if (mask.state) mask.state = false;
          return;
        }
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        if (readIsLogin(container) || hasPrivatePage()) {
          flushSync(() => {
            mask.state = true;
          });
        }
      }),
    [container],
  );

  const MenuApp = props.menuApp ?? DebugMenuApp;
  const menu =
    TEST_BUILD && showDebug && !props.disabled && MenuApp ? (
      <div data-testid="debug-menu-layer" style={{ position: "fixed", inset: 0, zIndex: 2000 }}>
        <Suspense fallback={null}>
          <MenuApp
            title={props.title}
            actions={props.actions}
            onBack={() => {
              container.read(showDebugProvider.notifier).state = false;
            }}
          />
        </Suspense>
      </div>
    ) : null;

  return (
    <div
      data-testid="root-debug-container"
      style={{ position: "relative", width: "100%", height: "100%" }}
      onPointerDownCapture={
        TEST_BUILD
          ? (e) => {
              // A page with a tap gesture of its own (the staff bypass of the maintenance page) keeps
              // its taps: they neither count towards the menu nor open it there.
              if (e.target instanceof Element && e.target.closest(`[${OWN_TAP_GESTURE}]`)) return;
              if (series.current?.tap(Date.now(), e.clientX, e.clientY)) {
                container.read(showDebugProvider.notifier).state = true;
              }
            }
          : undefined
      }
    >
      {props.children}
      {menu}
      {showMask ? (
        <div
          data-testid="app-mask"
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 2001,
            backgroundColor: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {LumaqAssets.icons.hero.trustmark.svg({ width: 54 })}
        </div>
      ) : null}
    </div>
  );
}
