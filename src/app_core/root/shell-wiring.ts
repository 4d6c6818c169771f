import { ViewOnlyMonitor } from "@/app_core/view_only/view-only-monitor";
import { SessionTimerInterceptor } from "@/life_cycle_monitor";
import { hideLoading } from "@/lumaq_ui";
import { installNetworkHooks, registerSessionTimerInterceptor } from "@/network";

/**
 * Connects the service clients to the shell: a call refused in view-only mode reaches the
 * view-only monitor (and takes the loading overlay away), and every session-timed client gets
 * its own session timer interceptor. Start-up runs it before the first client is built.
 */
export function installShellNetworkHooks(): void {
  installNetworkHooks({
    onViewOnly: (message) => ViewOnlyMonitor.instance.notify(message),
    dismissLoading: () => {
      void hideLoading();
    },
  });
  registerSessionTimerInterceptor((ref) => new SessionTimerInterceptor(ref));
}
