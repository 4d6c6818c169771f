import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The two one-way messages of the native lifecycle bridge. */
export type LifecycleMessage = "appEnterBackground" | "appEnterForeground";

export type LifecycleListener = (message: LifecycleMessage) => void;

/**
 * The lifecycle bridge. On a phone the app-state plugin tells when the app goes to the
 * background and comes back; in a browser the page's visibility plays that part.
 */
export class LifecycleBridge {
  private readonly listeners = new Set<LifecycleListener>();
  private sourceAttached = false;
  /** Every message delivered, in order (for tests). */
  readonly delivered: LifecycleMessage[] = [];

  /** Calls `listener` with every later message; returns the function that stops it. */
  addListener(listener: LifecycleListener): () => void {
    this.attachSource();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers `message` to every listener (the platform source, or a test). */
  emit(message: LifecycleMessage): void {
    this.delivered.push(message);
    for (const listener of [...this.listeners]) listener(message);
  }

  reset(): void {
    this.listeners.clear();
    this.delivered.length = 0;
  }

  private attachSource(): void {
    if (this.sourceAttached) return;
    this.sourceAttached = true;
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.addListener("appStateChange", ({ isActive }) =>
        this.emit(isActive ? "appEnterForeground" : "appEnterBackground"),
      );
    } else if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () =>
        this.emit(document.hidden ? "appEnterBackground" : "appEnterForeground"),
      );
    }
  }
}

export const lifecycle = new LifecycleBridge();
