// @vitest-environment node
import { App } from "@/app_core/app";
import {
  discoverLandingPageConfigProvider,
  setDiscoverLandingPage,
} from "@/discover/providers/discover-landing-config";
import { holdingsConfigProvider } from "@/holdings/config/holdings-config";
import { holdingsDetailArgs } from "@/holdings/module";
import {
  holdingsCallbacks,
  holdingsLandingProvider,
  unMaskAccountProvider,
} from "@/holdings/providers/holdings-slots";
import { isSlotAssigned } from "@/providers/definitions";
import type { RouterState } from "@/router/route";
import { HoldingsInjector } from "./holdings-injector";

/**
 * Builds just enough of a router state for the argument parser, which is given its path and query
 * parameters.
 */
const state = (params: Record<string, string>, queryParams: Record<string, string>) =>
  ({ location: "", params, queryParams, extra: undefined, name: "holdings_detail" }) as RouterState;

describe("the holdings start-up", () => {
  it("fills the slots and callbacks and stores the mainland configuration", () => {
    const injector = new HoldingsInjector();
    injector.firstStep();
    injector.secondStep();
    expect([
      isSlotAssigned(holdingsLandingProvider),
      isSlotAssigned(unMaskAccountProvider),
    ]).toEqual([true, true]);
    expect(holdingsCallbacks.holdingsHeaderActionBuilder).not.toBeNull();
    // The values are compared in key order and as a complete list, so adding, removing or
    // reordering a configuration field changes this result.
    expect(Object.values(App.instance.container.read(holdingsConfigProvider))).toEqual([
      true,
      true,
      true,
      true,
      false,
      "XFRPAGE",
      "equity_linked_products",
    ]);
  });

  it("puts the discover tab back on FOR YOU at the deposits, however often it runs", () => {
    new HoldingsInjector().firstStep();
    const container = App.instance.container;
    // The subscription stays open from before the position is set until after it is read, so the
    // provider is in use throughout.
    const keep = container.listen(discoverLandingPageConfigProvider, () => {});
    // Starting from 1 and 2 gives the reset something to change; from 0 and 0 a reset that did
    // nothing would pass as well.
    setDiscoverLandingPage(1, 2);
    holdingsCallbacks.holdingsDiscoverReset?.();
    // The second call finds the position already reset and must leave it there.
    holdingsCallbacks.holdingsDiscoverReset?.();
    const position = container.read(discoverLandingPageConfigProvider);
    expect([position.tabIndex, position.sectionIndex]).toEqual([0, 0]);
    keep.close();
  });

  // A missing tab becomes null, while a missing account key becomes an empty string. A tab name is
  // passed on exactly as written.
  it.each([
    [{ accountIdentifier: "CNY-123" }, { holdingsTabType: "DETAILS" }, "CNY-123", "DETAILS"],
    [{ accountIdentifier: "CNY-123" }, {}, "CNY-123", null],
    [{}, {}, "", null],
  ])("the detail route of %j with %j names %s and tab %s", (params, query, key, tab) => {
    expect(holdingsDetailArgs(state(params, query))).toEqual({
      accountIdentifier: key,
      holdingsTabType: tab,
    });
  });
});
