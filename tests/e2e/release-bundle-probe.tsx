// A small app that mounts the debug container, built by release-bundle.e2e.ts in both modes to
// show that only a release build leaves the debug menu out.
import { createRoot } from "react-dom/client";
import { App } from "@/app_core";
import { RootDebugContainer } from "@/app_core/debug";
import { ProviderScope } from "@/app_core/providers";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ProviderScope container={App.instance.container}>
      <RootDebugContainer title="probe" disabled={false}>
        <p>probe</p>
      </RootDebugContainer>
    </ProviderScope>,
  );
}
