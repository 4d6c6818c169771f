// @vitest-environment node
import { App } from "@/app_core/app";
import { InvestConfig } from "./invest-config";
import { selectInvestTab, tabSelectedProvider } from "./invest-tab";

beforeEach(() => App.resetForTests());
afterEach(() => vi.useRealTimers());

describe("tabSelectedProvider", () => {
  it("keeps a choice made while nothing shows the tab", () => {
    vi.useFakeTimers();
    const container = App.instance.container;
    // Opening and closing a listener at once leaves the provider with nobody watching, as when no
    // page shows the tab.
    container.listen(tabSelectedProvider, () => {}).close();
    selectInvestTab(2);
    // Ten fake minutes would fire a delayed disposal timer; had the choice been dropped, the read
    // below would give the initial -1, not 2.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(container.read(tabSelectedProvider)).toBe(2);
  });
});

describe("InvestConfig", () => {
  it("compares by its address and names it in its text form", () => {
    const a = new InvestConfig("https://h/a.json");
    expect(a.equals(new InvestConfig("https://h/a.json"))).toBe(true);
    expect(a.equals(new InvestConfig("https://h/b.json"))).toBe(false);
    // Two separate instances must hash alike because `equals` calls them equal; the hash is built
    // from the address's characters, not from object identity.
    expect(a.hashCode()).toBe(new InvestConfig("https://h/a.json").hashCode());
    expect(String(a)).toBe("InvestConfig(weatlthBannerUrl: https://h/a.json)");
  });
});
