// @vitest-environment node
import { QVBankCardType } from "@/account/account-kinds";
import type {
  HomeGlanceCardModel,
  HomeGlancePieChartModel,
} from "@/home/models/home-glances-model";
import { testCnDorv } from "@/mainland/http/testing";
import { createMockDorvTransport } from "@/mainland/mock";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import type { Transport, TransportRequest } from "@/network/http";
import { createContainer } from "@/providers/container";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { homeGlancesProviderImpl, homeHoldingsProviderImpl } from "./home-glances-providers";
import {
  homeAccountDetailProviderImpl,
  homeAccountHistoryProviderImpl,
  homeAllAccountsHistoryProviderImpl,
} from "./home-history-providers";

/**
 * Runs the home providers against the mock transport, with only a recorder between that transport
 * and the client. The setup puts the client into the `dorvProvider` slot, and the single test then
 * reads glances, holdings, histories and details from one container. Rows taken from the glance
 * cards become the arguments of the later history and detail reads, so the order of the cards
 * matters. `paths` gathers the requested paths for the whole file and is not emptied.
 */
const paths: string[] = [];
/**
 * Keeps what follows "services/", whose length is the 9: a URL ending in
 * "services/security/updateRegulatoryInfo" is recorded as "security/updateRegulatoryInfo". The
 * path is noted before the request is passed on, so a failing request is recorded too.
 */
const recording = (inner: Transport): Transport => ({
  send(request: TransportRequest) {
    paths.push(request.url.slice(request.url.indexOf("services/") + 9));
    return inner.send(request);
  },
});

beforeAll(() => {
  installNetworkHooks({ setServerTime: () => {} });
  const { dorv } = testCnDorv(recording(createMockDorvTransport({ delay: () => 0 })), {
    baseUrl: "",
    viewOnly: false,
  });
  // The providers find their client through this slot, so it has to be filled before the test's
  // first read.
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
});
afterAll(() => resetNetworkHooks());

/**
 * Waits for a provider's data and returns it, or throws the provider's own error. The open
 * listener keeps an auto-disposed provider alive between polls.
 */
async function data<T>(container: ReturnType<typeof createContainer>, p: ProviderListenable<T>) {
  const sub = container.listen(p, () => {});
  let failure: { error: unknown } | null = null;
  try {
    const value = await vi.waitFor(() => {
      const v = container.read(p) as { status: string; value?: unknown; error?: unknown };
      // `waitFor` retries as long as its callback throws, so a provider error is stored and thrown
      // after the wait; thrown here it would be polled again until the timeout.
      if (v.status === "error") failure = { error: v.error };
      else if (v.status !== "data") throw new Error("still loading");
      return v.value;
    });
    if (failure) throw (failure as { error: unknown }).error;
    return value as T extends { value?: infer V } ? V : never;
  } finally {
    sub.close();
  }
}

describe("the demo customer's home in the mock environment", () => {
  it("reads cards, pie chart, histories and details through the home providers", async () => {
    const container = createContainer();
    const glances = await data(container, homeGlancesProviderImpl);
    const cards = glances!.glanceItems.filter((p) => p.variant === "card") as HomeGlanceCardModel[];
    expect(cards.map((c) => [c.cardType, c.accounts.length])).toEqual([
      [QVBankCardType.account, 4],
      [QVBankCardType.deposit, 1],
      [QVBankCardType.loan, 1],
    ]);
    expect(glances!.historyItems.length).toBe(5);
    // The type II account makes the home report the device.
    await vi.waitFor(() => expect(paths).toContain("security/updateRegulatoryInfo"));

    // This reads the home list again and then the holdings. A failed holdings call also ends as
    // data, so reaching data does not show that holdings arrived.
    const holdings = await data(container, homeHoldingsProviderImpl);
    const pie = holdings!.glanceItems.find(
      (p) => p.variant === "pieChart",
    ) as HomeGlancePieChartModel;
    expect(pie.pieChartSectionList.map((s) => s.title)).toEqual([
      "Accounts",
      "Deposit",
      "Structured Deposit",
      "Balanced",
      "Fixed Income",
    ]);

    // The first account row of the account card; its history is asked for over 90 days, while the
    // merged history below covers 30 days back.
    const [salary] = cards[0].accounts;
    expect((await data(container, homeAccountHistoryProviderImpl(salary)))!.length).toBeGreaterThan(
      5,
    );
    expect(
      (await data(container, homeAllAccountsHistoryProviderImpl(cards[0].accounts)))!.some(
        (r) => r.account?.accountNumber === "6217000010005558888",
      ),
    ).toBe(true);
    const deposit = await data(container, homeAccountDetailProviderImpl(cards[1].accounts[0]));
    const loan = await data(container, homeAccountDetailProviderImpl(cards[2].accounts[0]));
    // The deposit's date is compared by shape only, the loan's balance by its exact text, which
    // has no thousands separators.
    expect([deposit!.date, loan!.balance.text]).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      "986432.55",
    ]);
    container.dispose();
  });
});
