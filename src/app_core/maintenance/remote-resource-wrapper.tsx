import type { ReactNode } from "react";
import { appInfoProvider } from "@/app_core/app_info";
import { useWatch } from "@/providers";
import { usePopScope } from "@/router";
import { needsForceUpgrade, remoteResourceStateProvider } from "../remote_config/remote-settings";
import { ForceUpgradePage } from "./force-upgrade-page";
import { MaintenancePage } from "./maintenance-page";

/**
 * Stands between the pre-login page and the held remote settings: the maintenance page while a
 * window is open, the force-upgrade page while the app is too old, else the page itself. The
 * system back is refused on all three.
 */
export function RemoteResourceWrapper({ child }: { child: ReactNode }) {
  usePopScope(false);
  const resource = useWatch(remoteResourceStateProvider);
  const appInfo = useWatch(appInfoProvider);
  if (resource.isOffline) return <MaintenancePage resource={resource} />;
  if (needsForceUpgrade(resource.minimumVersion, appInfo)) {
    return <ForceUpgradePage resource={resource} />;
  }
  return <>{child}</>;
}
