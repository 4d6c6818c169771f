// A small app that mounts the debug container, built by release-bundle.e2e.ts in both modes to
// show that only a release build leaves the debug menu out. Like the app, it hands the container
// the mainland menu (the features' stand-in menus and the kit's gallery) behind the build type.
import { lazy } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core";
import { RootDebugContainer } from "@/app_core/debug";
import { ProviderScope } from "@/providers";

const MenuApp =
  __QV_BUILD_TYPE__ !== "release"
    ? lazy(() => import("@/mainland/features/app_core/debug-menu-app"))
    : null;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ProviderScope container={App.instance.container}>
      <RootDebugContainer title="probe" disabled={false} menuApp={MenuApp}>
        <p>probe</p>
      </RootDebugContainer>
    </ProviderScope>,
  );
}
