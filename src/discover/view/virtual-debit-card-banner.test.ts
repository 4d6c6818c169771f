/*
 * Checks where Apply Now leads under each outcome of the view-only check, and which address Learn
 * more uses per language. A stub router records the pushes, and the check is replaced through the
 * app's provider slot.
 */
import { App } from "@/app_core/app";
import { assignSlot, provider } from "@/app_core/providers";
import { viewOnlyHandlerProvider } from "@/app_core/view_only/view-only-handler";
import type { AppRouter } from "@/router";
import { applyForVirtualDebitCard, virtualDebitCardInfoUrl } from "./virtual-debit-card-banner";

/**
 * The provider's inner arrow looks this variable up at call time, so each case swaps the check by
 * assignment, without filling the slot again.
 */
let viewOnly: () => Promise<boolean> = async () => false;
assignSlot(
  viewOnlyHandlerProvider,
  provider(() => () => viewOnly()),
);

afterEach(() => App.resetForTests());

describe("the virtual debit card banner", () => {
  it.each([
    ["opens the virtual card page", async () => false, ["virtual_card"]],
    ["stays in view-only maintenance", async () => true, []],
    [
      "opens the page when the check itself fails",
      async () => {
        throw new Error("offline");
      },
      ["virtual_card"],
    ],
  ])("Apply Now %s", async (_what, check, pushed) => {
    viewOnly = check;
    const push = vi.fn(async () => undefined);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await applyForVirtualDebitCard({ push } as unknown as AppRouter);
    // Compares the first argument of each push, the route name; an empty list means no navigation
    // happened.
    expect(push.mock.calls.map((c) => (c as unknown[])[0])).toEqual(pushed);
  });

  it("points Learn more at the page of the banner's language", () => {
    expect(virtualDebitCardInfoUrl(true)).toMatch(/\/cn\/bank-with-us\/qv-mobile\/vdc-3payment\/$/);
    expect(virtualDebitCardInfoUrl(false)).toMatch(
      /\/cn\/en\/bank-with-us\/qv-mobile\/vdc-3payment\/$/,
    );
  });
});
