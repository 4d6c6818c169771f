/*
 * Exercises lazily loaded pages from the first render through loading ahead, with loaders whose
 * promises the tests settle by hand. Holding a promise open lets a test look at the state in
 * between: the fallback on screen, a combined promise still pending, or the order in which loads
 * start. Page registration is shared by the whole module, so pages made in earlier tests are still
 * known to `preloadLazyPages` in the last one.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage, preloadLazyPages, preloadPagesIn } from "./lazy-page";

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * The fallback text tells the two paths apart: "waiting" appears only if the page suspended.
 */
const shown = (Lazy: ReturnType<typeof lazyPage<{ text: string }>>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Lazy text="the page" />
    </Suspense>,
  );

describe("lazyPage", () => {
  it("waits for code not yet in, and shows a loaded page in the first render", async () => {
    let finish!: (component: typeof Page) => void;
    const Lazy = lazyPage(() => new Promise<typeof Page>((resolve) => (finish = resolve)));
    const first = shown(Lazy);
    expect(screen.getByText("waiting")).toBeTruthy();
    // The async `act` lets the promise callbacks and React's retry run before the next assertion.
    await act(async () => finish(Page));
    expect(screen.getByText("the page")).toBeTruthy();
    first.unmount();

    const Preloaded = lazyPage(() => Promise.resolve(Page));
    // Awaiting `load` first stores the component, so React then gets a thenable that settles at
    // once and the fallback is never drawn.
    expect(await Preloaded.load()).toBe(Page);
    shown(Preloaded);
    expect(screen.queryByText("waiting")).toBeNull();
    expect(screen.getByText("the page")).toBeTruthy();
  });

  it("tries a failed load again", async () => {
    let calls = 0;
    const Lazy = lazyPage(async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return Page;
    });
    // The rejection clears the remembered promise, so the second `load` runs the loader again
    // instead of repeating the old error.
    await expect(Lazy.load()).rejects.toThrow("offline");
    expect(await Lazy.load()).toBe(Page);
    expect(calls).toBe(2);
  });
});

function Wrapper({ child }: { child: React.ReactNode; children?: React.ReactNode }) {
  return <div>{child}</div>;
}

describe("preloadPagesIn", () => {
  it("loads the lazy pages of a page builder's tree, through child and children, without drawing them", () => {
    const counted = () => {
      const loads = { count: 0 };
      const page = lazyPage(async () => {
        loads.count += 1;
        return Page;
      });
      return { page, loads };
    };
    const outer = counted();
    const inner = counted();
    const listed = counted();
    const elsewhere = counted();
    preloadPagesIn(
      <Wrapper child={<outer.page text="outer" />}>
        <Wrapper child={<inner.page text="inner" />} />
        {[<listed.page key="1" text="listed" />]}
      </Wrapper>,
    );
    // Read without awaiting: the walk calls each loader synchronously, and the count rises before
    // the loader's promise settles. `elsewhere` is registered too but not in the tree, so it stays
    // at 0.
    expect([outer, inner, listed, elsewhere].map((p) => p.loads.count)).toEqual([1, 1, 1, 0]);
  });

  it("settles once every load it started has ended, a failed one too", async () => {
    let finish!: (component: typeof Page) => void;
    const Slow = lazyPage(() => new Promise<typeof Page>((resolve) => (finish = resolve)));
    const Failing = lazyPage<{ text: string }>(async () => {
      throw new Error("offline");
    });
    let settled = false;
    const all = preloadPagesIn([<Slow key="1" text="slow" />, <Failing key="2" text="x" />]).then(
      () => {
        settled = true;
      },
    );
    await Promise.resolve();
    await Promise.resolve();
    // `Failing` rejects by itself, but the combined promise must still wait for `Slow`.
    expect(settled).toBe(false);
    finish(Page);
    await all;
    expect(settled).toBe(true);
    expect(await Slow.load()).toBe(Page);
  });
});

/** Resolves after `n` rounds of the task queue (timers of no delay, one after the other). */
async function taskRounds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("preloadLazyPages", () => {
  it("loads ahead a few pages at a time, and lets a page the app asks for meanwhile go first", async () => {
    const started: number[] = [];
    const finish = new Map<number, () => void>();
    const pages = Array.from({ length: 8 }, (_, i) =>
      lazyPage(
        () =>
          new Promise<typeof Page>((resolve) => {
            started.push(i);
            finish.set(i, () => resolve(Page));
          }),
      ),
    );
    // This also picks up unloaded pages of earlier tests; their loaders settle quickly and free
    // their slots, and `started` records only the eight made here.
    const all = preloadLazyPages();
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    // The app asks for the last page (a tap opened it): it loads at once, and the rest wait.
    const wanted = pages[7]!.load();
    // Page 7 starts inside the `load` call itself, as a fifth load beside the four allowed ahead.
    expect(started).toEqual([0, 1, 2, 3, 7]);
    finish.get(0)!();
    finish.get(1)!();
    // Rounds of tasks, each more than a turn of the queue (it gives way a task at a time): room
    // enough for it to start the next pages if it did not wait for the one asked for.
    await taskRounds(5);
    // Only 2 and 3 still run ahead, so two slots are free; the pending page 7 alone holds back 4
    // and 5.
    expect(started).toEqual([0, 1, 2, 3, 7]);
    finish.get(7)!();
    await wanted;
    // With 2 and 3 running, 4 and 5 fill the limit of four and 6 has to wait.
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 7, 4, 5]));
    for (const i of [2, 3, 4, 5]) finish.get(i)!();
    // Eight starts, not nine: page 7 is already in, so the loop skips it.
    await vi.waitFor(() => expect(started).toHaveLength(8));
    finish.get(6)!();
    await all;
    expect(await pages[6]!.load()).toBe(Page);
  });
});
