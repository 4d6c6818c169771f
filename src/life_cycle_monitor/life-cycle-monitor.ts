import { type LifecycleMessage, platform } from "@/platform";

/** Hears the app going to the background and coming back. */
export interface AppLifecycleListener {
  onEnterBackground(): void;
  onEnterForeground(): void;
}

/**
 * Fans the lifecycle bridge's two messages out to the registered listeners, in registration
 * order. One instance for the process, created on first use.
 */
export class LifeCycleMonitor {
  private static created: LifeCycleMonitor | null = null;

  static get instance(): LifeCycleMonitor {
    LifeCycleMonitor.created ??= new LifeCycleMonitor();
    return LifeCycleMonitor.created;
  }

  /** Forgets the instance and its bridge registration (tests). */
  static resetForTests(): void {
    LifeCycleMonitor.created?.detach();
    LifeCycleMonitor.created = null;
  }

  private readonly listeners: AppLifecycleListener[] = [];
  private readonly detach: () => void;

  private constructor() {
    this.detach = platform.lifecycle.addListener((message) => this.dispatch(message));
  }

  /** The registered listeners, in order. */
  get registered(): readonly AppLifecycleListener[] {
    return this.listeners;
  }

  /** Appends `listener` unless it is already registered. */
  addListener(listener: AppLifecycleListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  private dispatch(message: LifecycleMessage): void {
    for (const listener of [...this.listeners]) {
      if (message === "appEnterBackground") listener.onEnterBackground();
      else listener.onEnterForeground();
    }
  }
}
