import { App } from "@/app_core";
import { type ProviderContainerLike, type Ref, stateProvider } from "@/providers";

/** The tab of the discover landing. */
export const DiscoverTab = { forYou: 0, privilegesAndPromotions: 1 } as const;

/** The FOR YOU section; `all` shows every section. */
export const DiscoverSection = { all: -1, deposit: 0, loan: 1, insurance: 2 } as const;

/** Which tab of the discover landing shows, and which FOR YOU section. Never changed in place. */
export class DiscoverLandingPageConfig {
  constructor(
    readonly tabIndex: number,
    readonly sectionIndex: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DiscoverLandingPageConfig &&
      other.tabIndex === this.tabIndex &&
      other.sectionIndex === this.sectionIndex
    );
  }

  get hashCode(): number {
    return this.tabIndex * 31 + this.sectionIndex;
  }

  toString(): string {
    return `DiscoverLandingPageConfig(tabIndex: ${this.tabIndex}, sectionIndex: ${this.sectionIndex})`;
  }
}

/**
 * The shared position of the discover tab. The landing page watches it while the main page is
 * built; once nothing does, it is released and starts again on FOR YOU with every section.
 */
export const discoverLandingPageConfigProvider = stateProvider(
  () => new DiscoverLandingPageConfig(DiscoverTab.forYou, DiscoverSection.all),
  { name: "discoverLandingPageConfigProvider", autoDispose: true },
);

/**
 * Replaces the discover tab's position. Code that opens the tab writes first and navigates
 * second, so the tab opens where it was asked to.
 */
export function setDiscoverLandingPage(
  tabIndex: number,
  sectionIndex: number,
  on: Pick<Ref, "read"> | ProviderContainerLike = App.instance.container,
): void {
  on.read(discoverLandingPageConfigProvider.notifier).state = new DiscoverLandingPageConfig(
    tabIndex,
    sectionIndex,
  );
}
