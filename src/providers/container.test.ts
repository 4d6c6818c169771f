// @vitest-environment node

import { createContainer, type ProviderContainer } from "@/providers/container";
import {
  assignSlot,
  family,
  familySlot,
  futureProvider,
  futureSlot,
  markSessionScoped,
  provider,
  slot,
  stateNotifierProvider,
  stateProvider,
} from "@/providers/definitions";
import { StateNotifier } from "@/providers/state-notifier";

/**
 * Assigning `state` from within is what makes the providers watching the counter build again.
 */
class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

let container: ProviderContainer;
// Disposal checks run in a zero-delay timeout, so with fake timers a test decides when an unused
// provider goes.
beforeEach(() => {
  vi.useFakeTimers();
  container = createContainer();
});
// Disposing takes the container off the list of live ones, which slot assignments and session ends
// in later tests walk through.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe("dependencies and listeners", () => {
  // The state goes 1, 5, 5, 6, so the doubled value goes 2, 10, 12. The repeated 5 causes no
  // build, which leaves three. A listened provider is rebuilt within the assignment itself, so no
  // timer has to run.
  it("rebuilds watchers when a state changes and tells listeners previous and next", () => {
    const base = stateProvider(() => 1);
    const builds = vi.fn();
    const doubled = provider((ref) => {
      builds();
      return ref.watch(base) * 2;
    });
    const seen: Array<[number | undefined, number]> = [];
    container.listen(doubled, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    container.read(base.notifier).state = 5;
    container.read(base.notifier).state = 5; // same value: nothing
    container.read(base.notifier).update((v) => v + 1);
    expect(seen).toEqual([
      [undefined, 2],
      [2, 10],
      [10, 12],
    ]);
    expect(builds).toHaveBeenCalledTimes(3);
  });

  // `ref.read` records no dependency, so the change to 2 does not mark the snapshot stale and it
  // keeps the 1 of its first build.
  it("does not rebuild a provider that only read its dependency", () => {
    const base = stateProvider(() => 1);
    const snapshot = provider((ref) => ref.read(base));
    container.listen(snapshot, () => {});
    container.read(base.notifier).state = 2;
    expect(container.read(snapshot)).toBe(1);
  });

  // `round` is captured by each build's listener and shows which build heard a change. Had the
  // first listen survived the rebuild, "c" would be heard twice, once with round 0.
  it("runs ref.listen with previous and next while the listening provider lives, and onDispose on rebuild", () => {
    const source = stateProvider(() => "a");
    const trigger = stateProvider(() => 0);
    const heard: string[] = [];
    const disposed = vi.fn();
    const watcher = provider((ref) => {
      const round = ref.watch(trigger);
      ref.listen(source, (prev, next) => heard.push(`${round}:${prev}->${next}`));
      ref.onDispose(disposed);
      return round;
    });
    container.listen(watcher, () => {});
    container.read(source.notifier).state = "b";
    container.read(trigger.notifier).state = 1; // rebuild: old listen closed
    container.read(source.notifier).state = "c";
    expect(heard).toEqual(["0:a->b", "1:b->c"]);
    // The second build's clean-up has not run yet; it follows when the container is disposed after
    // the test.
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("gives a state notifier's state on watch and the instance on .notifier", () => {
    const counter = stateNotifierProvider(() => new Counter());
    const label = provider((ref) => `n=${ref.watch(counter)}`);
    container.listen(label, () => {});
    container.read(counter.notifier).increment();
    expect(container.read(label)).toBe("n=1");
    expect(container.read(counter.notifier)).toBeInstanceOf(Counter);
  });

  // A failed build is stored and counts as built, so a plain read would throw "boom" again even
  // after `fail` is cleared. `refresh` marks the provider stale first, which forces a new build.
  it("rethrows a build failure on read and recovers after invalidation", () => {
    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error("boom");
      return "ok";
    });
    expect(() => container.read(flaky)).toThrow("boom");
    fail = false;
    expect(container.refresh(flaky)).toBe("ok");
  });

  // Reading a provider while it is still building throws a circular dependency error, so the
  // second listener's read works only because listeners are told after the build has ended.
  it("tells listeners of a rebuild once it is complete, so they may read the provider", () => {
    const user = stateProvider(() => "ann");
    const draft = stateProvider((ref) => `draft of ${ref.watch(user)}`);
    const seen: string[] = [];
    // Registered before the other listener, so its error is thrown first and would cut the other
    // off if it were not caught.
    const bad = container.listen(draft, () => {
      throw new Error("listener failed");
    });
    container.listen(draft, (_p, next) =>
      seen.push(`${next}/${container.read(draft.notifier).state}`),
    );
    // The failure is reported on its own, after the other listeners were told.
    const reported = vi.spyOn(globalThis, "queueMicrotask").mockImplementation(() => {});
    container.read(user.notifier).state = "bo";
    expect(seen).toEqual(["draft of bo/draft of bo"]);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
    bad.close();
  });

  // A failed build keeps the last good value beneath its error. After "bad" the value B is still
  // there, so the recovery is reported as B->C and not as undefined->C.
  it("tells listeners of a failed rebuild, and gives the value before it as the next previous", () => {
    const source = stateProvider(() => "a");
    const shown = provider((ref) => {
      const v = ref.watch(source);
      if (v === "bad") throw new Error("cannot show bad");
      return v.toUpperCase();
    });
    const heard: string[] = [];
    container.listen(shown, (prev, next) => heard.push(`${prev}->${next}`), {
      onError: (e) => heard.push(`error:${(e as Error).message}`),
    });
    const set = (v: string) => {
      container.read(source.notifier).state = v;
    };
    set("b");
    set("bad");
    // The stored error is thrown again here; the provider is not stale, so this read does not
    // build.
    expect(() => container.read(shown)).toThrow("cannot show bad");
    set("c");
    expect(heard).toEqual(["A->B", "error:cannot show bad", "B->C"]);
  });

  // The inner watch finds the provider in the middle of its own build and throws. That counts as a
  // build failure, which the outer read then rethrows.
  it("reports a provider that depends on itself", () => {
    const loop: { p?: any } = {};
    loop.p = provider((ref) => ref.watch(loop.p));
    expect(() => container.read(loop.p)).toThrow(/Circular/);
  });
});

describe("invalidate and refresh", () => {
  // `listen` itself does the first build, giving 1, which is not heard without `fireImmediately`.
  // The invalidation builds 2 at once. The unlistened provider stays at one build until the next
  // read asks for it.
  it("rebuilds a listened provider at once and an unlistened one on its next read", () => {
    let n = 0;
    const listened = provider(() => ++n);
    const seen: number[] = [];
    container.listen(listened, (_p, next) => seen.push(next));
    container.invalidate(listened);
    expect(seen).toEqual([2]);

    let m = 0;
    const lazy = provider(() => ++m);
    container.read(lazy);
    container.invalidate(lazy);
    expect(m).toBe(1);
    expect(container.read(lazy)).toBe(2);
  });

  // Invalidating does not wait for the next read to clean up: the listen is closed and the
  // disposers run in the order they were registered, although nothing builds again yet.
  it("ends the build of an unlistened provider at once: clean-ups in order, its listens stop", () => {
    const source = stateProvider(() => 0);
    const order: string[] = [];
    const heard: number[] = [];
    const reader = provider((ref) => {
      ref.listen(source, (_p, next) => heard.push(next));
      ref.onDispose(() => order.push("first"));
      ref.onDispose(() => order.push("second"));
      ref.onDispose(() => order.push("third"));
      return "built";
    });
    container.read(reader);
    container.invalidate(reader);
    expect(order).toEqual(["first", "second", "third"]);
    // The reader has not been built again, so a listen left open by its old build would be the one
    // thing that could put a 1 in `heard`.
    container.read(source.notifier).state = 1;
    expect(heard).toEqual([]);
  });

  // The counter is shared by both members: the first reads take 1 and 2, so a3 and b4 show that
  // both were built again, in reading order.
  it("invalidates every member of a family", () => {
    let builds = 0;
    const byId = family((id: string) => provider(() => `${id}${++builds}`));
    container.read(byId("a"));
    container.read(byId("b"));
    container.invalidate(byId);
    expect([container.read(byId("a")), container.read(byId("b"))]).toEqual(["a3", "b4"]);
  });
});

describe("auto-disposal and keep-alive", () => {
  // Closing the last listener sets a check instead of disposing at once, and the check looks again
  // at whether the provider is in use.
  it("disposes an unlistened auto-disposed provider a moment after its last listener goes", () => {
    const disposed = vi.fn();
    let n = 0;
    const p = provider(
      (ref) => {
        ref.onDispose(disposed);
        return ++n;
      },
      { autoDispose: true },
    );
    const sub = container.listen(p, () => {});
    sub.close();
    // A listener that comes back within the same moment (a re-render) keeps it.
    const again = container.listen(p, () => {});
    // The check set by the first close fires here, finds the new listener and leaves the provider
    // alone.
    vi.advanceTimersByTime(1);
    expect(disposed).not.toHaveBeenCalled();
    again.close();
    vi.advanceTimersByTime(1);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(p)).toBe(false);
    // The value was dropped with the provider, so this read builds a second time and gives 2.
    expect(container.read(p)).toBe(2);
  });

  // The read schedules a check too, but the open link makes it leave the provider in place,
  // however far the clock moves.
  it("keeps a provider alive while a keep-alive link is open and disposes it when it closes", () => {
    let link: { close(): void } | undefined;
    let n = 0;
    const p = provider(
      (ref) => {
        link = ref.keepAlive();
        return ++n;
      },
      { autoDispose: true },
    );
    container.read(p);
    vi.advanceTimersByTime(10_000);
    expect(container.read(p)).toBe(1);
    link!.close();
    // No timer runs between the close and this line: dropping the last link disposes at once, so a
    // reader right after cannot see the old value.
    expect(container.exists(p)).toBe(false);
  });

  // Disposal goes down one level at a time. The first step disposes `outer`, whose clean-up
  // schedules a check for `inner`, and the second step leaves room for that check.
  it("disposes what a disposed provider watched when nothing else uses it", () => {
    const inner = provider(() => "x", { autoDispose: true });
    const outer = provider((ref) => ref.watch(inner), { autoDispose: true });
    container.listen(outer, () => {}).close();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1);
    expect([container.exists(outer), container.exists(inner)]).toEqual([false, false]);
  });
});

describe("future providers", () => {
  it("goes from loading to data, keeps the previous data while reloading, and awaits through .future", async () => {
    const id = stateProvider(() => 1);
    const user = futureProvider(async (ref) => `user${ref.watch(id)}`);
    // `ref.watch` is evaluated before the `await` suspends, so the dependency is recorded while
    // the provider is still building.
    const greeting = futureProvider(async (ref) => `hi ${await ref.watch(user.future)}`);
    const states: string[] = [];
    container.listen(user, (_p, v) => states.push(`${v.status}:${v.value ?? "-"}`), {
      fireImmediately: true,
    });
    await expect(container.read(greeting.future)).resolves.toBe("hi user1");
    container.read(id.notifier).state = 2;
    // Runs the waiting promises along with the timers. The third state pairs "loading" with user1,
    // as the reload carries the previous data until user2 arrives.
    await vi.runAllTimersAsync();
    expect(states).toEqual(["loading:-", "data:user1", "loading:user1", "data:user2"]);
  });

  // Each build adds its own resolver: `gates[0]` belongs to the build started by `listen` and
  // `gates[1]` to the one after the invalidation. The older build is answered last, so its "old"
  // would win if late answers were accepted.
  it("gives an error value for a failed future and drops answers of a superseded build", async () => {
    const gates: Array<(v: string) => void> = [];
    const slow = futureProvider(() => new Promise<string>((resolve) => gates.push(resolve)));
    const failing = futureProvider(async () => {
      throw new Error("down");
    });
    container.listen(slow, () => {});
    container.listen(failing, () => {});
    container.invalidate(slow);
    gates[1]("new");
    gates[0]("old");
    await vi.runAllTimersAsync();
    expect(container.read(slow)).toEqual({ status: "data", value: "new" });
    expect(container.read(failing)).toMatchObject({ status: "error", error: new Error("down") });
  });
});

describe("families", () => {
  // Two separate objects with the same fields give the same member whatever the order of the
  // fields, and a different `no` gives another. In the name an object appears as JSON and a string
  // as it is.
  it("memoises members by value equality and names them after the argument", () => {
    const byKey = family((key: { bank: string; no: number }) => provider(() => key.no), {
      name: "account",
    });
    const a = byKey({ bank: "QV", no: 1 });
    expect(byKey({ no: 1, bank: "QV" })).toBe(a);
    expect(byKey({ bank: "QV", no: 2 })).not.toBe(a);
    expect(a.name).toBe('account({"bank":"QV","no":1})');
    const byText = family((s: string) => provider(() => s), { name: "text" });
    expect(String(byText("x"))).toBe("text(x)");
  });

  it("uses a record's own equals and text form", () => {
    class Key {
      constructor(readonly id: string) {}
      equals(o: unknown) {
        return o instanceof Key && o.id.toLowerCase() === this.id.toLowerCase();
      }
      /**
       * Has to agree with `equals`: "AB" and "ab" are equal keys, so both give "ab" here.
       */
      get hashCode() {
        return this.id.toLowerCase();
      }
      toString() {
        return `Key(${this.id})`;
      }
    }
    const f = family((k: Key) => provider(() => k.id), { name: "k" });
    // The spy is set before the first member is made, so it would count a text form built while
    // looking up or reading a member.
    const texts = vi.spyOn(Key.prototype, "toString");
    const member = f(new Key("AB"));
    expect(f(new Key("ab"))).toBe(member);
    createContainer().read(member);
    // The text form is made only for the name, once it is read.
    expect(texts).not.toHaveBeenCalled();
    // The name comes from the key that created the member, AB, not from the later ab. The second
    // read adds no call, so the text is kept once made.
    expect(member.name).toBe("k(Key(AB))");
    expect(member.name).toBe("k(Key(AB))");
    expect(texts).toHaveBeenCalledTimes(1);
  });
});

describe("slots", () => {
  // `reader` first stores the failure of the unassigned slot. The assignment marks it stale
  // because it watched through the slot, so the listen below succeeds without an invalidation.
  // Changes of `mode` then reach it through the assigned provider.
  it("fails with 'not implemented' until assigned, then reaches the implementation", () => {
    const repo = slot<string>("repositoryProvider");
    const reader = provider((ref) => ref.watch(repo));
    expect(() => container.read(reader)).toThrow("not implemented: repositoryProvider");
    const mode = stateProvider(() => "cn");
    assignSlot(
      repo,
      provider((ref) => `impl-${ref.watch(mode)}`),
    );
    container.listen(reader, () => {});
    expect(container.read(reader)).toBe("impl-cn");
    container.read(mode.notifier).state = "pk";
    expect(container.read(reader)).toBe("impl-pk");
  });

  // Assigning again rebuilds `reader` and moves the direct listener to the new provider, telling
  // it first->second because the values differ.
  it("moves readers and listeners to a new assignment, and holds no value of its own", () => {
    const repo = slot<string>("swappedProvider");
    assignSlot(
      repo,
      provider(() => "first"),
    );
    const reader = provider((ref) => `via ${ref.watch(repo)}`);
    const heard: string[] = [];
    container.listen(repo, (prev, next) => heard.push(`${prev}->${next}`));
    container.listen(reader, () => {});
    const second = provider(() => "second", { autoDispose: true });
    assignSlot(repo, second);
    expect(container.read(reader)).toBe("via second");
    expect(heard).toEqual(["first->second"]);
    // The auto-disposed `second` exists because the moved listener and `reader` now hold it
    // directly.
    expect(container.exists(second)).toBe(true);
  });

  it("forwards future and family slots", async () => {
    const remote = futureSlot<number>("remoteProvider");
    assignSlot(
      remote,
      futureProvider(async () => 7),
    );
    await expect(container.read(remote.future)).resolves.toBe(7);
    await vi.runAllTimersAsync();
    expect(container.read(remote)).toEqual({ status: "data", value: 7 });

    // The same call fails before the assignment and works after it. The assigned family has no
    // name of its own here, and the member is named after the slot and the argument.
    const url = familySlot<string, string>("urlProvider");
    expect(() => container.read(url("a"))).toThrow("not implemented: urlProvider");
    assignSlot(
      url,
      family((path: string) => provider(() => `https://x/${path}`)),
    );
    expect(container.read(url("a"))).toBe("https://x/a");
    expect(url("a").name).toBe("urlProvider(a)");
  });
});

describe("the end of a session", () => {
  it("drops the values of session-scoped providers and keeps the others", () => {
    const customer = stateProvider(() => "nobody", { session: true });
    const language = stateProvider(() => "en");
    container.read(customer.notifier).state = "Account *4567";
    container.read(language.notifier).state = "zh_CN";
    container.endSession();
    // Asked before the next read, since reading would create the provider anew and make this true.
    expect(container.exists(customer)).toBe(false);
    expect(container.read(customer)).toBe("nobody");
    expect(container.read(language)).toBe("zh_CN");
  });

  // The provider is listened to, so it is emptied and built again within `endSession`, which is
  // why the new balance is set beforehand. A plain invalidation would carry the old balance into
  // the loading state; here there must be none.
  it("builds a heard one from nothing: a future starts loading without the last data", async () => {
    let balance = "126,956.78";
    const accounts = futureProvider(async () => balance, { session: true });
    const heard: unknown[] = [];
    container.listen(accounts, (_, next) => heard.push(next));
    await vi.runAllTimersAsync();
    expect(container.read(accounts)).toMatchObject({ status: "data", value: "126,956.78" });
    balance = "0.00";
    container.endSession();
    const loading = container.read(accounts);
    expect(loading.status).toBe("loading");
    expect(loading.value).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(container.read(accounts)).toMatchObject({ status: "data", value: "0.00" });
  });

  // After its listener closes, `cards` still watches `accounts` until its check runs. If the
  // session ended with it in place, `accounts` would count as watched and be built a second time,
  // so the waiting watcher is disposed first. The keep-alive link does not protect `accounts` from
  // the end of the session.
  it("first lets go of a watcher waiting for its disposal: what it watched is not built again", () => {
    let builds = 0;
    const accounts = provider(
      (ref) => {
        ref.keepAlive();
        return ++builds;
      },
      { session: true, autoDispose: true },
    );
    const cards = provider((ref) => ref.watch(accounts), { autoDispose: true });
    container.listen(cards, () => {}).close();
    container.endSession();
    vi.runAllTimers();
    expect([builds, container.exists(cards), container.exists(accounts)]).toEqual([
      1,
      false,
      false,
    ]);
  });

  // `first` has no session option of its own; it loses the customer's name because it was assigned
  // to a slot marked as session-scoped, and the next read gives its initial value.
  it("reaches what a session-scoped slot is given, before or after the declaration", () => {
    const target = slot<string>("customerNameSlot");
    markSessionScoped(target);
    const first = stateProvider(() => "");
    assignSlot(target, first);
    container.read(first.notifier).state = "Li Lei";
    expect(container.read(target)).toBe("Li Lei");
    container.endSession();
    expect(container.read(target)).toBe("");
  });

  // `made` records each call of the family's function. The two lookups during the listen add
  // nothing, while the one after the disposal makes the member again, so the account number is
  // listed twice.
  it("lets a family forget a member with its last reader, and a session family all of them", () => {
    const made: string[] = [];
    const history = family(
      (account: string) => {
        made.push(account);
        return stateProvider(() => account, { autoDispose: true });
      },
      { name: "historyOf" },
    );
    const sub = container.listen(history("6222021234567890"), () => {});
    expect(history("6222021234567890")).toBe(history("6222021234567890"));
    sub.close();
    vi.runAllTimers();
    history("6222021234567890");
    expect(made).toEqual(["6222021234567890", "6222021234567890"]);

    const details = family((id: string) => stateProvider(() => id), { session: true });
    const kept = details("a");
    container.read(kept);
    details("never read");
    container.endSession();
    // Ending the session disposed the member that was read, so the family no longer finds it held
    // and makes a new one for the same argument.
    expect(details("a")).not.toBe(kept);
  });

  // An equal argument in a new object finds the same member until the session ends, and then a new
  // member is made. The old one is not rebuilt, so its listener has heard just the immediate first
  // value.
  it("lets a slot family forget the arguments of its members, which still read what is assigned", () => {
    const tabs = familySlot<{ account: string }, string>("tabsOf");
    assignSlot(
      tabs,
      family((a: { account: string }) => provider(() => `tabs of ${a.account}`)),
    );
    const account = { account: "6222021234567890" };
    const before = tabs(account);
    const heard: unknown[] = [];
    container.listen(before, (_, next) => heard.push(next), { fireImmediately: true });
    expect(tabs({ account: "6222021234567890" })).toBe(before);
    container.endSession();
    const after = tabs(account);
    expect(after).not.toBe(before);
    expect(container.read(after)).toBe("tabs of 6222021234567890");
    expect(heard).toEqual(["tabs of 6222021234567890"]);
  });
});
