import type { ReactElement } from "react";
import { MarketContext } from "@/i18n";
import { serverClock } from "@/network";
import type { BottomBarItem, BottomBarOptions, BottomTabModule } from "@/router";
import { appContainer, type ProviderContainer, resetAppContainer } from "../providers";

/**
 * The one process-wide object that code outside the UI tree reaches: the app-wide provider
 * container, the main tabs the modules registered, the market and the last server time.
 */
export class App {
  private static current: App | null = null;

  /** The app, created on first use. */
  static get instance(): App {
    App.current ??= new App();
    return App.current;
  }

  static get _app(): App {
    return App.instance;
  }

  /** Drops the app and its container, so that a test starts from a fresh one. */
  static resetForTests(): void {
    resetAppContainer();
    serverClock.time = null;
    App.current = null;
  }

  /** The app-wide provider container (`appContainer()`). */
  get container(): ProviderContainer {
    return appContainer();
  }

  readonly tabPages: ReactElement[] = [];
  readonly tabOpenBeforeLogin: boolean[] = [];
  readonly tabIndexes = new Map<BottomTabModule, number>();
  readonly tabItems: BottomBarItem[] = [];
  readonly activeTabItems: BottomBarItem[] = [];
  tabCount = 0;
  /** The server's current time from the last checked Dorv answer; null before the first. */
  get serverTime(): Date | null {
    return serverClock.time;
  }
  set serverTime(time: Date | null) {
    serverClock.time = time;
  }
  marketContext: MarketContext = MarketContext.pk;
  private registerLater: (() => Promise<void>) | null = null;
  private featuresRegistered: Promise<void> = Promise.resolve();

  private constructor() {}

  /**
   * Leaves the feature modules for later: a fresh start draws its first page with the shell alone,
   * and `register` (run once, by `ensureFeaturesRegistered`) brings in the rest.
   */
  deferFeatureRegistration(register: () => Promise<void>): void {
    this.registerLater = register;
  }

  /**
   * Registers the feature modules if start-up left them for later, once; settles when every
   * module is registered. Whatever leads from a shell page into a feature awaits it first.
   */
  ensureFeaturesRegistered(): Promise<void> {
    const register = this.registerLater;
    if (register) {
      this.registerLater = null;
      // A failed load (the network dropped) may be tried again by the next caller.
      this.featuresRegistered = register().then(
        () => this.registeredAtLast?.(),
        (error: unknown) => {
          this.registerLater = register;
          throw error;
        },
      );
    }
    return this.featuresRegistered;
  }

  /**
   * Settles once the feature modules are registered, without starting their registration: for
   * work that may wait for them but must not pull them in ahead of the first page.
   */
  whenFeaturesRegistered(): Promise<void> {
    if (!this.registerLater) return this.featuresRegistered;
    this.registeredLater ??= new Promise<void>((resolve) => {
      this.registeredAtLast = resolve;
    });
    return this.registeredLater;
  }

  /** Called by the main page once it has built every tab's page. */
  markMainTabsBuilt(): void {
    this.tabsBuiltNow();
  }

  /** Settles once the main page has built every tab's page (hidden ones too). */
  whenMainTabsBuilt(): Promise<void> {
    return this.tabsBuilt;
  }

  private tabsBuiltNow: () => void = () => {};
  private readonly tabsBuilt = new Promise<void>((resolve) => {
    this.tabsBuiltNow = resolve;
  });
  private registeredLater: Promise<void> | null = null;
  private registeredAtLast: (() => void) | null = null;

  addBottomTab(options: BottomBarOptions): void {
    this.tabPages.push(options.page);
    this.tabOpenBeforeLogin.push(options.openBeforeLogin);
    this.tabIndexes.set(options.tab, this.tabCount);
    this.tabCount += 1;
    this.tabItems.push(options.item);
    this.activeTabItems.push(options.activeItem);
  }

  /** The tab's index; 0 (the first tab) when no module registered it. */
  tabIndexOf(tab: BottomTabModule): number {
    return this.tabIndexes.get(tab) ?? 0;
  }
}
