import type { ReactNode } from "react";
import { appInfoProvider } from "@/app_core/app_info";
import { InKitTheme } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { lazyPage, usePopScope } from "@/router";
import { needsForceUpgrade, remoteResourceStateProvider } from "../remote_config/remote-settings";

// Both pages show only while the remote settings say so, and they draw the library's buttons and
// the kit's form controls: an everyday start that goes straight on to the pre-login page loads
// none of that before its first paint (the idle preload fetches them afterwards), nor the kit's
// theme they are drawn in, since the page around them is drawn without it.
const MaintenancePage = lazyPage(() => import("./maintenance-page").then((m) => m.MaintenancePage));
const ForceUpgradePage = lazyPage(() =>
  import("./force-upgrade-page").then((m) => m.ForceUpgradePage),
);

/**
 * Stands between the pre-login page and the held remote settings: the maintenance page while a
 * window is open, the force-upgrade page while the app is too old, else the page itself. The
 * system back is refused on all three.
 */
export function RemoteResourceWrapper({ child }: { child: ReactNode }) {
  usePopScope(false);
  const resource = useWatch(remoteResourceStateProvider);
  const appInfo = useWatch(appInfoProvider);
  if (resource.isOffline) {
    return (
      <InKitTheme>
        <MaintenancePage resource={resource} />
      </InKitTheme>
    );
  }
  if (needsForceUpgrade(resource.minimumVersion, appInfo)) {
    return (
      <InKitTheme>
        <ForceUpgradePage resource={resource} />
      </InKitTheme>
    );
  }
  return <>{child}</>;
}
