/*
 * Drives the transfer route and the landing through a rendered shell, and calls
 * `transferRouteArgs` directly where only the argument handling matters. The route tests take
 * their routes from a new `PayTransferModule`, push by name and wait for the page's text. The
 * landing tests replace slots with stub providers before rendering, because `LandingSheet` and
 * `LandingBody` read them from `App.instance.container` while they draw. What a test leaves
 * unassigned decides which fallback it exercises.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { CNHistory, JsonNumber } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import type { QVRoute } from "@/router/route";
import { TRANSFER_ROUTE } from "../go-to-transfer";
import { paymentHistoryRepositoryProvider } from "../history/payment-history";
import { PayTransferModule, transferRouteArgs } from "../module";
import { transferRepositoryProvider } from "../transfer/payees-provider";
import { transferFormBuildersProvider } from "../transfer/transfer_page/transfer-form-builders";
import { TRANSFER_FORMS } from "../transfer/transfer_page/transfer-forms";
import { payeeListTabBuilderProvider } from "../widgets/payee-list-tab-builder";
import {
  payTransferLandingWidgetProvider,
  payTransferManageContentWidgetProvider,
} from "./landing-providers";
import { PayTransferPage } from "./pay-transfer-page";

function routes(): QVRoute[] {
  const list: QVRoute[] = [];
  new PayTransferModule().addRoutes(list);
  return list;
}

/**
 * A route state built by hand, so `transferRouteArgs` can be called without a router. Only the
 * transfer type and the query parameters vary.
 */
const state = (transferType: string, queryParams: Record<string, string> = {}) => ({
  location: "",
  params: { transferType },
  queryParams,
  extra: null,
  name: TRANSFER_ROUTE,
});

describe('the route "transfer"', () => {
  it("sits under the pay-and-transfer tab", () => {
    // Takes the first route alone; its children are compared as a whole list, so an added child
    // route fails here too.
    const [tab] = routes();
    expect([tab?.name, tab?.path, tab?.routes?.map((r) => [r.name, r.path])]).toEqual([
      "pay_transfer",
      "payTransfer",
      [[TRANSFER_ROUTE, "create/:transferType"]],
    ]);
  });

  it('opens the own-account form titled "Between My Accounts"', async () => {
    const router = renderShell({ routes: routes(), rootPage: () => <div /> });
    await act(async () => {
      // The push is not awaited; the heading's appearance is what tells that the page is up.
      void router.push(TRANSFER_ROUTE, { params: { transferType: "ownAccount" } });
    });
    expect(await screen.findByText("Between My Accounts")).toBeTruthy();
    // The tab's path and the child's pattern join: `payTransfer` plus `create/:transferType`
    // filled with `ownAccount`.
    expect(router.location).toBe("/payTransfer/create/ownAccount");
  });

  it.each([["nope"], ["internationalStp"]])("fails for %j, a name without a form", async (name) => {
    // The same bad name is tried twice: the direct call throws, while the push through the router
    // settles without rejecting and leaves the stack at its former length.
    expect(() => transferRouteArgs(state(name))).toThrow();
    const router = renderShell({ routes: routes(), rootPage: () => <div /> });
    const before = router.getStack().length;
    await act(async () => {
      await router.push(TRANSFER_ROUTE, { params: { transferType: name } });
    });
    expect(router.getStack()).toHaveLength(before);
  });

  it("opens a form a feature registered for its kind", async () => {
    const forms = App.instance.container.read(transferFormBuildersProvider.notifier);
    // Spreading the current state keeps forms registered for other kinds; assigning a new object
    // replaces the state as a whole.
    forms.state = { ...forms.state, international: () => <p>remittance form</p> };
    const router = renderShell({ routes: routes(), rootPage: () => <div /> });
    await act(async () => {
      void router.push(TRANSFER_ROUTE, { params: { transferType: "international" } });
    });
    expect(await screen.findByText("remittance form")).toBeTruthy();
    forms.state = {};
  });

  it("passes the preferences it is given and leaves the others absent", () => {
    const args = transferRouteArgs(state("ownAccount", { preferredDestination: "P-1" }));
    // An absent preference comes out as null, and `toEqual` would not accept undefined in its
    // place.
    expect([args.preferredSourceAccount, args.preferredDestination]).toEqual([null, "P-1"]);
    expect(args.form).toBe(TRANSFER_FORMS.ownAccount?.build);
  });
});

describe("the pay-and-transfer tab", () => {
  it("shows nothing while logged out", () => {
    assignSlot(isLoginProvider, provider(() => false) as never);
    renderShell({ routes: [], rootPage: () => <PayTransferPage /> });
    expect(screen.queryByTestId("pay-transfer-page")).toBeNull();
  });

  it("with the framework's defaults shows its own payee tab and history panels", async () => {
    assignSlot(isLoginProvider, provider(() => true) as never);
    // Two arrows are needed: the outer one creates the provider's value, and that value is itself
    // the builder the landing calls.
    assignSlot(payTransferLandingWidgetProvider, provider(() => () => <p>actions</p>) as never);
    assignSlot(
      payTransferManageContentWidgetProvider,
      provider(() => () => <p>manage content</p>) as never,
    );
    assignSlot(
      transferRepositoryProvider,
      provider(() => ({ getPayeeList: async () => [] })) as never,
    );
    // The source number ends in 6721, which the row shows as `*6721`; the target has just four
    // digits and shows as 1234.
    const row = (transactionType: string, transactionStatusCode: string) =>
      new CNHistory({
        transactionType,
        transactionStatusCode,
        fromAccountNumber: "8110020000456721",
        toAccountNumber: "1234",
        currencyCode: "CNY",
        amount: JsonNumber.of("12.5"),
      });
    assignSlot(
      paymentHistoryRepositoryProvider,
      provider(() => ({
        // Different transaction types in the two lists reveal which repository method filled the
        // tab on view.
        getRecentPaymentHistory: async () => [row("Paid", "3")],
        getScheduledPaymentHistory: async () => [row("Planned", "7")],
      })) as never,
    );
    renderShell({ routes: [], rootPage: () => <PayTransferPage /> });
    expect(await screen.findByText("actions")).toBeTruthy();
    expect(screen.getByTestId("payee-list-tabs")).toBeTruthy();
    // The generic payee tab has three sub-tabs, the mainland one two.
    expect(screen.getAllByRole("tab", { hidden: true }).map((tab) => tab.textContent)).toContain(
      "Billers",
    );
    // This input lies outside the rendered tree, so it loses focus only because the tab change
    // blurs `document.activeElement`, whatever that is. Being added by hand, it must also be
    // removed by hand.
    const search = document.createElement("input");
    document.body.append(search);
    search.focus();
    await act(async () => fireEvent.click(screen.getByText("RECENT")));
    // A change of tab closes the keyboard.
    expect(document.activeElement).not.toBe(search);
    expect(await screen.findByText("Paid")).toBeTruthy();
    expect(screen.getByText("From *6721 to 1234")).toBeTruthy();
    // A successful payment shows no tag.
    expect(screen.queryByText("Success")).toBeNull();
    await act(async () => fireEvent.click(screen.getByText("SCHEDULED")));
    expect(await screen.findByText("Planned")).toBeTruthy();
    // Text matching is case-sensitive, so the tab label "SCHEDULED" cannot satisfy this.
    expect(screen.getByText("Scheduled")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("MANAGE")));
    expect(await screen.findByText("manage content")).toBeTruthy();
    search.remove();
  });

  it("stays as drawn while a page opens over it", async () => {
    assignSlot(isLoginProvider, provider(() => true) as never);
    assignSlot(payTransferLandingWidgetProvider, provider(() => () => <p>actions</p>) as never);
    let drawn = 0;
    assignSlot(
      payeeListTabBuilderProvider,
      provider(() => () => {
        // `LandingSheet` calls the builder during its own render, so each redraw of the sheet on
        // the payee tab raises the count.
        drawn += 1;
        return <p>payees</p>;
      }) as never,
    );
    const router = renderShell({ routes: routes(), rootPage: () => <PayTransferPage /> });
    expect(await screen.findByText("payees")).toBeTruthy();
    // Taken once the payees show, so draws during start-up do not count.
    const before = drawn;
    await act(async () => {
      void router.push(TRANSFER_ROUTE, { params: { transferType: "ownAccount" } });
    });
    expect(await screen.findByText("Between My Accounts")).toBeTruthy();
    // The push changes the route state and `Landing` hears it, but `openRecent` stays false, so
    // the memoised `LandingBody` is not drawn again. Waiting for the new page first ensures the
    // navigation has taken effect before the counts are compared.
    expect(drawn).toBe(before);
  });
});
