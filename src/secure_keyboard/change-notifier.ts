import { useSyncExternalStore } from "react";

/** A holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal the change count, for React's store subscription */
  get changeCount(): number {
    return this.version;
  }
}

/** Renders the calling component again whenever `notifier` changes. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (l) => notifier.addListener(l),
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
}
