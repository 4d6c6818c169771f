import { installDalkServiceHooks } from "@/dalk_service";
import { IdleMonitor } from "@/life_cycle_monitor";
import type { ProviderContainerLike } from "@/providers";
import { appSessionTimerProvider } from "./app-session-timer";

/**
 * Hands the device-key journeys and the idle monitor the app's keep-alive: their start, stop
 * and single pings go to the one `AppSessionTimer` of `container`.
 */
export function installAppSessionKeepAlive(container: ProviderContainerLike): void {
  const timer = () => container.read(appSessionTimerProvider);
  IdleMonitor.instance.appSessionTimerStart = (isSTJourney) => timer().start({ isSTJourney });
  installDalkServiceHooks({
    keepSessionAlive: () => timer().keepAlive(),
    stopAppSessionTimer: (isSTJourney) => timer().stop({ isSTJourney }),
  });
}
