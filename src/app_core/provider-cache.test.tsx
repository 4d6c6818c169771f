/*
 * Checks how long cached providers keep their value, directly and through slots, and how the
 * invalidation counter, the main-page registry and the app's tab list behave. Each test starts
 * with a new container and a build counter at zero, so the number inside a value tells which build
 * made it. A logout takes effect within the call, while expiry and the check after a listener
 * leaves need the fake clock to be advanced.
 */
import { App } from "@/app_core/app";
import {
  cacheFor,
  invalidateNotifierProvider,
  MainPageProviderContainer,
} from "@/app_core/provider-cache";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { assignSlot, family, familySlot, provider, slot } from "@/providers/definitions";
import { BottomTabModule } from "@/router/bottom-tab";

let container: ProviderContainer;
let builds: number;
const accounts = provider(
  (ref) => {
    cacheFor(ref);
    builds += 1;
    return { build: builds };
  },
  { autoDispose: true },
);
const logout = () => container.read(invalidateNotifierProvider.notifier).invalidate();

beforeEach(() => {
  // Installed before any provider builds, so the 300 s timer and the 0 ms disposal checks both
  // land on the clock the tests advance.
  vi.useFakeTimers();
  container = createContainer();
  builds = 0;
});
afterEach(() => {
  // Runs while the fake clock is still in place, so the disposers clear their timers on the clock
  // that created them.
  container.dispose();
  vi.useRealTimers();
});

describe("cacheFor", () => {
  it("keeps the value for 300 s from the build, then lets an unlistened provider go", () => {
    const first = container.read(accounts);
    vi.advanceTimersByTime(200_000);
    expect(container.read(accounts)).toBe(first);
    // 200,000 + 100,001 = 300,001 ms passes the 300,000 ms timer, which closes the keep-alive
    // link. Nothing listens, so that disposes the provider and the next read makes build 2.
    vi.advanceTimersByTime(100_001);
    expect(container.read(accounts)).not.toBe(first);
    expect(builds).toBe(2);
  });

  it("counts the 300 s from the build, not from the last listener", () => {
    const sub = container.listen(accounts, () => {});
    // After the listener closes at 299,000 ms, the link holds the value for 1,000 ms more. If the
    // last listener restarted the count, the provider would still exist at 301,000 ms.
    vi.advanceTimersByTime(299_000);
    sub.close();
    vi.advanceTimersByTime(2_000);
    expect(container.exists(accounts)).toBe(false);
  });

  it("on invalidation drops an unwatched value at once and a watched one when its last listener goes", () => {
    container.read(accounts);
    logout();
    expect(container.read(accounts)).toEqual({ build: 2 });

    const sub = container.listen(accounts, () => {});
    // The listener keeps build 2 alive although this call closes its link; the second call finds
    // the link already closed. Build 3 needs the listener to go and the delayed disposal check to
    // run.
    logout();
    logout(); // every call counts, even many in a row
    vi.advanceTimersByTime(1);
    expect(container.read(accounts)).toEqual({ build: 2 });
    sub.close();
    vi.advanceTimersByTime(1);
    expect(container.read(accounts)).toEqual({ build: 3 });
  });
});

describe("a cached provider behind a slot", () => {
  // The slot must not hold the implementation: it follows the implementation's own lifecycle.
  const accountsSlot = slot<{ build: number }>("accountsSlot");
  assignSlot(accountsSlot, accounts);

  it("is built anew after an invalidation and once 300 s have passed since its build", () => {
    const first = container.read(accountsSlot);
    logout();
    const second = container.read(accountsSlot);
    expect(second).not.toBe(first);
    // The second build also happened at 0 ms on the fake clock, so it survives 299,999 ms and goes
    // at exactly 300,000 ms.
    vi.advanceTimersByTime(299_999);
    expect(container.read(accountsSlot)).toBe(second);
    vi.advanceTimersByTime(1);
    expect(container.read(accountsSlot)).toEqual({ build: 3 });
  });

  it("goes when its last listener leaves once the cache let go of it", () => {
    const sub = container.listen(accountsSlot, () => {});
    logout();
    vi.advanceTimersByTime(1);
    expect(container.exists(accounts)).toBe(true);
    sub.close();
    vi.advanceTimersByTime(1);
    expect(container.exists(accounts)).toBe(false);
    expect(container.read(accountsSlot)).toEqual({ build: 2 });
  });

  it("lets an auto-disposed family member go after its last reader", () => {
    const dispose = vi.fn();
    const detail = familySlot<string, string>("detailSlot");
    const impl = family((id: string) =>
      provider(
        (ref) => {
          ref.onDispose(() => dispose(id));
          return `detail ${id}`;
        },
        { autoDispose: true },
      ),
    );
    assignSlot(detail, impl);
    const sub = container.listen(detail("A1"), () => {});
    expect(container.read(detail("A1"))).toBe("detail A1");
    sub.close();
    vi.advanceTimersByTime(1);
    expect(dispose).toHaveBeenCalledWith("A1");
    expect(container.exists(impl("A1"))).toBe(false);
  });
});

describe("InvalidateNotifier", () => {
  it("tells its listeners of every invalidation, even when the random source repeats", () => {
    // a repeating random source is what made a generation drawn at random miss a logout
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const heard: number[] = [];
    const sub = container.listen(invalidateNotifierProvider, (_, next) => heard.push(next));
    // The counter moves from 0 to 1, 2 and 3. A repeated value would not count as a change and
    // would reach no listener.
    for (let i = 0; i < 3; i++) logout();
    sub.close();
    vi.restoreAllMocks();
    expect(heard).toHaveLength(3);
    expect(new Set(heard).size).toBe(3);
  });
});

describe("MainPageProviderContainer", () => {
  it("keeps one entry per provider, the last family argument winning, and refreshes them all", () => {
    let n = 0;
    const home = provider(() => ++n, { name: "homeList" });
    const history = family((id: string | null) => provider(() => `${id}:${++n}`), {
      name: "history",
    });
    const units = new MainPageProviderContainer();
    units.refreshAll(container); // empty: nothing happens
    units.addProvider(home);
    units.addProvider(home);
    units.addProvider(history, { arg: "A" });
    units.addProvider(history, { arg: "B" });
    expect([...units.units.keys()]).toEqual(["homeList", "history"]);
    // This read makes n 1. The refresh follows registration order, so home gives 2 and
    // history("B") gives 3; had "A" still been registered and built first, "B" would have got 4.
    container.read(home);
    units.refreshAll(container);
    expect(container.read(home)).toBe(2);
    expect(container.read(history("B"))).toBe("B:3");
    // A removal drops only the provider registered under the name.
    units.removeProvider(provider(() => 0, { name: "homeList" }));
    units.removeProvider(history);
    expect([...units.units.keys()]).toEqual(["homeList"]);
  });
});

describe("App tabs", () => {
  afterEach(() => App.resetForTests());

  it("indexes tabs in registration order and gives 0 for an unregistered tab", () => {
    const app = App.instance;
    const item = { icon: null, label: "x" };
    for (const tab of [BottomTabModule.home, BottomTabModule.holdings]) {
      app.addBottomTab({
        page: <p />,
        tab,
        openBeforeLogin: tab === BottomTabModule.home,
        item,
        activeItem: item,
      });
    }
    // 0 is also the index of the first registered tab, here home, so the number alone cannot tell
    // an unregistered tab from it.
    expect([
      app.tabIndexOf(BottomTabModule.holdings),
      app.tabIndexOf(BottomTabModule.discover),
    ]).toEqual([1, 0]);
    expect(app.tabOpenBeforeLogin).toEqual([true, false]);
    expect(App._app).toBe(app);
  });
});
