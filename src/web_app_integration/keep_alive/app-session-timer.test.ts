// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { AppSessionTimer, appSessionTimerProvider } from "./app-session-timer";

const MINUTE = 60_000;

/**
 * The count goes up before the throw, so a failing ping is counted as well. `pings` is handed out
 * as an object because a plain number would be copied and miss later pings.
 */
function pingCounter(fail = false) {
  const pings = { count: 0 };
  const timer = new AppSessionTimer(async () => {
    pings.count++;
    if (fail) throw new Error("no connection");
  });
  return { timer, pings };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  App.resetForTests();
});

describe("AppSessionTimer", () => {
  it("start() pings first after 60 s, a device-key start at once as well", () => {
    const web = pingCounter();
    web.timer.start();
    expect(web.pings.count).toBe(0);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(web.pings.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(web.pings.count).toBe(1);

    // One ping at the start plus one at each of 60 s and 120 s makes three.
    const st = pingCounter();
    st.timer.start({ isSTJourney: true });
    expect(st.pings.count).toBe(1);
    vi.advanceTimersByTime(2 * MINUTE);
    expect(st.pings.count).toBe(3);
  });

  it("a second start restarts the count and never leaves two timers", () => {
    const { timer, pings } = pingCounter();
    timer.start();
    vi.advanceTimersByTime(MINUTE / 2);
    timer.start();
    // The restart came at 30 s, so the first interval, had it survived, would have fired inside
    // this window, 30 s after the restart.
    vi.advanceTimersByTime(MINUTE - 1);
    expect(pings.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(pings.count).toBe(1);
    // A leftover second interval would push the count past 2 here.
    vi.advanceTimersByTime(MINUTE);
    expect(pings.count).toBe(2);
  });

  // Each row gives the starts, the stops and the pings expected; `{}` is the web app's call. In
  // the second row the first stop ends the timer silently, and the second finds none and pings.
  it.each([
    ["stop() with no timer", [], [{}], 1],
    ["stop() right after the stop() that ended the timer", [{}], [{}, {}], 1],
    ["stop(isSTJourney) with no timer", [], [{ isSTJourney: true }], 0],
  ] as const)("%s pings %i time(s) at once", (_, starts, stops, expected) => {
    const { timer, pings } = pingCounter();
    for (const s of starts) timer.start(s);
    for (const s of stops) timer.stop(s);
    expect(pings.count).toBe(expected);
    // Three more minutes without a change show that the ping came from `stop()` itself and that no
    // interval is left.
    vi.advanceTimersByTime(3 * MINUTE);
    expect(pings.count).toBe(expected);
  });

  it("each owner stops only its own hold: the web app's pings outlive a device-key journey", () => {
    const { timer, pings } = pingCounter();
    timer.start();
    // This start adds a second holder, pings at once and restarts the 60 s, so the next ping is
    // due a full minute later.
    timer.start({ isSTJourney: true });
    expect(pings.count).toBe(1);
    timer.stop({ isSTJourney: true });
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(MINUTE);
    expect(pings.count).toBe(2);
    timer.stop();
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(3 * MINUTE);
    expect(pings.count).toBe(2);
  });

  it("a failed ping leaves the timer running", async () => {
    const { timer, pings } = pingCounter(true);
    timer.start();
    // The async variant lets each rejected ping settle between ticks, so `keepAlive` has caught
    // the first failure before the second ping is due.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(pings.count).toBe(2);
    expect(timer.isActive).toBe(true);
  });

  it("the app's timer pings security/checkSession through the repository", () => {
    const { dorv, calls } = answeringDorv({ "security/checkSession": {} });
    assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
    const timer = App.instance.container.read(appSessionTimerProvider);
    timer.start();
    vi.advanceTimersByTime(MINUTE);
    expect(calls.map((c) => c.path)).toEqual(["security/checkSession"]);
    timer.reset();
  });
});
