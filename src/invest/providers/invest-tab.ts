import { App } from "@/app_core";
import { ItemScrollController } from "@/lumaq_ui/widgets";
import { type ProviderContainerLike, type Ref, stateProvider } from "@/providers";

/** The positions of the invest filter strip; `all` is the "All" button before it. */
export const InvestTab = {
  all: -1,
  investmentProducts: 0,
  structuredDeposit: 1,
  foreignExchange: 2,
  insurance: 3,
} as const;

const LAST_POSITION = InvestTab.insurance;

/**
 * The invest tab's filter choice. It lives as long as the app: the home, the pre-login pages and
 * the deep links set it before the main page (and so the tab) is built, and that choice must
 * still be there when the tab shows.
 */
export const tabSelectedProvider = stateProvider<number>(() => InvestTab.all, {
  name: "tabSelectedProvider",
});

/** Sets the invest tab's filter choice (before bringing the tab to the front). */
export function selectInvestTab(
  index: number,
  on: Pick<Ref, "read"> | ProviderContainerLike = App.instance.container,
): void {
  on.read(tabSelectedProvider.notifier).state = index;
}

/** The filter strip's controller; it outlives every strip, and each new strip attaches to it. */
export const investLandingController = new ItemScrollController();

/**
 * Moves the filter strip so that the item at `position` stands at its leading edge. A position
 * past the last item jumps to the last; a negative one, or no strip on screen, changes nothing.
 */
export function jumpToInvestTab(position: number): void {
  if (position < 0 || !investLandingController.isAttached) return;
  investLandingController.jumpTo(Math.min(position, LAST_POSITION));
}
