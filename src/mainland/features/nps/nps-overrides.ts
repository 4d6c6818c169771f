import { App } from "@/app_core";
import { qelClientProvider } from "@/mainland/http";
import { NPSConfig, npsConfigProvider, npsHttpClientProvider } from "@/nps";
import { assignSlot } from "@/providers";
import { deploymentHosts } from "@/runtime_config";

/**
 * The survey's mainland settings: the face dialog after the first counted launch, the app's
 * store identifier, and the logged-in gateway client.
 */
export function installNpsOverrides(): void {
  App.instance.container.read(npsConfigProvider.notifier).state = new NPSConfig({
    minDays: 0,
    remindDays: 0,
    minLaunches: 1,
    remindLaunches: 0,
    androidIdentifier: deploymentHosts.applicationId,
    iosIdentifier: "",
  });
  assignSlot(npsHttpClientProvider, qelClientProvider("postLogin"));
}
