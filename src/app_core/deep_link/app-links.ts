import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { onPlatformReset } from "@/platform";

type LinkListener = (link: string) => void;

/**
 * The links that open the app: the one it was started with, then each later one. On a phone
 * they come from the app plugin's launch address and URL events; in a browser there are none,
 * and tests hand them in through `setInitialLink` and `emit`.
 */
export class AppLinks {
  private initial: string | null = null;
  private readonly listeners = new Set<LinkListener>();
  private nativeAttached = false;

  /** The link that started the app, or null. */
  async getInitialLink(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const launch = await CapacitorApp.getLaunchUrl();
      return launch?.url || null;
    }
    return this.initial;
  }

  /** Calls `listener` with every later link; returns the function that stops it. */
  subscribe(listener: LinkListener): () => void {
    this.attachNative();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test hook: the link the app is started with. */
  setInitialLink(link: string | null): void {
    this.initial = link;
  }

  /** Test hook (and the native source): a link arrives while the app runs. */
  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  reset(): void {
    this.initial = null;
    this.listeners.clear();
  }

  private attachNative(): void {
    if (this.nativeAttached || !Capacitor.isNativePlatform()) return;
    this.nativeAttached = true;
    void CapacitorApp.addListener("appUrlOpen", ({ url }) => this.emit(url));
  }
}

export const appLinks = new AppLinks();
onPlatformReset(() => appLinks.reset());
