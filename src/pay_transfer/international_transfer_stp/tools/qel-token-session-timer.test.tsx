/*
 * Runs the keep-alive hook inside a small rendered sheet on a fake clock. The gateway client and
 * the token fetch are replaced by providers driven by two shared variables: one counts fetches,
 * the other makes building the client fail. Both are reset before each test.
 */
import { render } from "@testing-library/react";
import { App } from "@/app_core/app";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import {
  heldTokenFetches,
  ottStpTokenFetchProvider,
  useQelTokenKeepAlive,
} from "./qel-token-session-timer";

let fetches = 0;
let clientFails = false;
assignSlot(
  qelProvider,
  provider(() => {
    if (clientFails) throw new Error("no gateway client");
    return { pendingPaths: [] } as unknown as QEL3;
  }),
);
assignSlot(
  ottStpTokenFetchProvider,
  provider(() => async () => {
    fetches++;
    return null;
  }),
);

function Sheet(_: { step: number }) {
  useQelTokenKeepAlive();
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  App.resetForTests();
  fetches = 0;
  clientFails = false;
});
afterEach(() => vi.useRealTimers());

describe("the gateway keep-alive", () => {
  it("starts a full period again when the sheet is built again", async () => {
    const sheet = render(<Sheet step={1} />);
    await vi.advanceTimersByTimeAsync(200_000);
    sheet.rerender(<Sheet step={2} />);
    await vi.advanceTimersByTimeAsync(299_999);
    // 200,000 + 299,999 ms have passed since the first render, so a timer left over from it would
    // have fired at 300,000.
    expect(fetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([fetches, heldTokenFetches()]).toEqual([1, 0]);
    sheet.unmount();
  });

  it("logs a tick that fails and keeps running", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    clientFails = true;
    const sheet = render(<Sheet step={1} />);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(errors.mock.calls.flat().join()).toContain("no gateway client");
    clientFails = false;
    // Makes the next tick build the client again, now with `clientFails` off.
    App.instance.container.invalidate(qelProvider);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(fetches).toBe(1);
    sheet.unmount();
    errors.mockRestore();
  });
});
