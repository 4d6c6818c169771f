import { type AppLifecycleListener, LifeCycleMonitor } from "@/life_cycle_monitor";

/**
 * The remote-configuration monitor: a lifecycle listener that the root page registers on its
 * first build. Coming back to the foreground needs no action of its own: the documents are
 * fetched again before the next login when the held ones are stale.
 */
export class RemoteConfigMonitor implements AppLifecycleListener {
  private static created: RemoteConfigMonitor | null = null;

  /** The monitor, created and registered on first use. */
  static get instance(): RemoteConfigMonitor {
    if (!RemoteConfigMonitor.created) {
      RemoteConfigMonitor.created = new RemoteConfigMonitor();
      LifeCycleMonitor.instance.addListener(RemoteConfigMonitor.created);
    }
    return RemoteConfigMonitor.created;
  }

  /** Makes sure the monitor exists and is registered; idempotent. */
  static ensureRegistered(): RemoteConfigMonitor {
    const monitor = RemoteConfigMonitor.instance;
    LifeCycleMonitor.instance.addListener(monitor);
    return monitor;
  }

  static resetForTests(): void {
    RemoteConfigMonitor.created = null;
  }

  onEnterBackground(): void {}

  onEnterForeground(): void {}
}
