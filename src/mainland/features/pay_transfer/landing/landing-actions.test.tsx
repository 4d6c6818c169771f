import { act, fireEvent, screen } from "@testing-library/react";
import { renderShell } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import { ottStpTokenFetchProvider } from "@/pay_transfer/international_transfer_stp/tools/qel-token-session-timer";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import {
  buildWebTransferLink,
  dorvSessionIdOf,
  setInternationalPayeeFormOpener,
  startAddPayee,
} from "./landing-actions";

vi.mock("@/tmx", async (original) => ({
  ...(await original<typeof import("@/tmx")>()),
  getTmxSessionIdCached: async () => "tmx-session",
}));

const t = currentTranslations();
const BASE = "https://web.example/fund-transfers-ofx/?ctry=CN&sapp=XJN";

describe("the web transfer's link", () => {
  it("joins the values after the base in their order", () => {
    expect(buildWebTransferLink(BASE, "tok", "sid", "en")).toBe(
      `${BASE}&lang=en&SSO=tok&jsid=sid&RedirPageId=vkTransfer`,
    );
    expect(buildWebTransferLink(BASE, "tok", "", "zh_CN")).toBe(
      `${BASE}&lang=zh_CN&SSO=tok&jsid=&RedirPageId=vkTransfer`,
    );
  });

  it("encodes every value, so none can end the query or add a parameter", () => {
    const link = new URL(buildWebTransferLink(BASE, "a+b/c=&RedirPageId=x", "s d&e#f", "en"));
    expect(link.searchParams.get("SSO")).toBe("a+b/c=&RedirPageId=x");
    expect(link.searchParams.get("jsid")).toBe("s d&e#f");
    expect(link.searchParams.getAll("RedirPageId")).toEqual(["vkTransfer"]);
    expect(link.hash).toBe("");
  });

  it("takes the session id from the client's user context, empty without one", () => {
    const dorv = (sessionId: string | null) => ({ context: { userContext: { sessionId } } });
    expect(dorvSessionIdOf(dorv("S-1") as never)).toBe("S-1");
    expect(dorvSessionIdOf(dorv(null) as never)).toBe("");
  });
});

describe("adding a payee from the landing", () => {
  const opened: AppRouter[] = [];
  beforeEach(() => {
    opened.length = 0;
    setInternationalPayeeFormOpener((router) => opened.push(router));
  });

  async function choose(router: AppRouter, choice: string) {
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      flow = startAddPayee(router);
    });
    const dialog = await screen.findByRole("dialog");
    const names = [...dialog.querySelectorAll("button")].map((b) => b.textContent);
    expect(names.slice(-3)).toEqual([
      "Local Payee (Interbank)",
      "International Transfer Payee",
      t.alert.buttonCancel,
    ]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: choice })));
    await act(() => flow);
  }

  it("opens nothing on Cancel", async () => {
    const router = renderShell({ routes: [], rootPage: () => <div /> });
    await choose(router, t.alert.buttonCancel);
    expect(opened).toHaveLength(0);
    expect(screen.queryByTestId("cn-payee-add-wrapper")).toBeNull();
  });

  it("opens the international payee form once the gateway token has come", async () => {
    assignSlot(ottStpTokenFetchProvider, provider(() => async () => null) as never);
    const router = renderShell({ routes: [], rootPage: () => <div /> });
    await choose(router, "International Transfer Payee");
    expect(opened).toEqual([router]);
  });

  it("shows the failure of the gateway token request and opens no form", async () => {
    assignSlot(
      ottStpTokenFetchProvider,
      provider(() => async () => {
        throw new Error("token refused");
      }) as never,
    );
    const router = renderShell({ routes: [], rootPage: () => <div /> });
    await choose(router, "International Transfer Payee");
    expect(opened).toHaveLength(0);
    const alert = await screen.findByTestId("qv-alert-dialog");
    expect(alert).toHaveAttribute("data-mode", "error");
  });
});
