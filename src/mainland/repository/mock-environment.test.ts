// @vitest-environment node
import { testCnDorv } from "@/mainland/http/testing";
import { type MockDorvAnswers, MockDorvTransport } from "@/mainland/mock/mock-dorv";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import type { Transport, TransportRequest } from "@/network/http";
import { type ProductVO, TransactionRequest } from "@/network/records";
import { CNAccountRepository } from "./cn-account-repo";
import { CNIdentifyUniqueIdRepository } from "./cn-identify-uniqueid-repo";

/**
 * Without the eager option the glob yields loader functions keyed by path relative to this folder,
 * so no answer is loaded until its loader is called. A key that starts with "../mock/dorv/"
 * becomes one that starts with "./dorv/" below.
 */
const answers = import.meta.glob("../mock/dorv/**/*.{json,ts}") as MockDorvAnswers;
// The mock transport looks answers up as "./dorv/<path>"; this test sits one folder away.
const byPath = Object.fromEntries(
  Object.entries(answers).map(([file, load]) => [file.replace("../mock/", "./"), load]),
);

/** Records which answers are in flight at once. */
class OverlapProbe implements Transport {
  inFlight = new Set<string>();
  overlaps: string[][] = [];
  constructor(private readonly inner: Transport) {}
  async send(request: TransportRequest) {
    // The 9 is the length of "services/", so an address ending in "services/product/list" is
    // recorded as "product/list".
    const path = request.url.slice(request.url.indexOf("services/") + 9);
    this.inFlight.add(path);
    // Takes a copy, since the set goes on changing, and takes it only when a request joins others.
    // Sorting makes the snapshot independent of which request started first.
    if (this.inFlight.size > 1) this.overlaps.push([...this.inFlight].sort());
    try {
      // The await matters: without it the finally block would run at once, the path would leave
      // the set before its answer came, and no overlap would be seen.
      return await this.inner.send(request);
    } finally {
      this.inFlight.delete(path);
    }
  }
}

function mockClient() {
  // A short pause per answer, so that calls which may overlap do.
  const probe = new OverlapProbe(new MockDorvTransport(byPath, () => 5));
  const { dorv } = testCnDorv(probe, { baseUrl: "", viewOnly: false });
  return { probe, dorv };
}

beforeEach(() => installNetworkHooks({ setServerTime: () => {} }));
afterEach(() => resetNetworkHooks());

describe("the repositories in the mock environment", () => {
  it("give the demo customer's accounts, each list call after the other", async () => {
    const { probe, dorv } = mockClient();
    const repo = new CNAccountRepository(dorv);
    const history = TransactionRequest.casa({ accountList: [], startDate: "", endDate: "" });
    // All four calls start together, so the repository itself has to hold the list calls apart;
    // the test does not wait between them.
    const [grouped, home] = await Promise.all([
      repo.fetchGroupedAccounts(),
      repo.fetchHomeGroupedAccounts(),
      repo.fetchGroupedAccounts(),
      repo.getAccountHistory(history),
    ]);
    expect(grouped.casaAccounts.map((a) => a.currency)).toEqual(["CNY", "USD", "CNY", "HKD"]);
    expect(grouped.casaAccounts[0].debitCardList).toHaveLength(2);
    expect(grouped.depositAccounts).toHaveLength(1);
    expect(grouped.investmentAccounts).toHaveLength(1);
    expect(grouped.loanAccounts).toHaveLength(1);
    expect(home.historyAccount.accountNumber).toBe("6217000010001234567");
    expect(home.historyTransactions).toHaveLength(5);
    const listCalls = ["product/homelist", "product/list"];
    // Proves that the probe did see calls overlap. Without it the next check would also pass on an
    // empty record, because every() is true for an empty array.
    expect(probe.overlaps.some((paths) => paths.includes("product/account/history"))).toBe(true);
    // At most one list path may stand in a snapshot: "product/list" beside
    // "product/account/history" passes, "product/list" beside "product/homelist" fails.
    expect(
      probe.overlaps.every((paths) => paths.filter((p) => listCalls.includes(p)).length <= 1),
    ).toBe(true);
  });

  it("give six months of history, filtered by the asked dates", async () => {
    const { dorv } = mockClient();
    const repo = new CNAccountRepository(dorv);
    const [cny] = (await repo.fetchGroupedAccounts()).casaAccounts;
    // Empty dates ask for the unfiltered history, the baseline for the dated request below.
    const all = TransactionRequest.casa({
      accountList: [cny.identifier as ProductVO],
      startDate: "",
      endDate: "",
    });
    const rows = await repo.getTransactionHistories(all);
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d$/.test(r.postDate))).toBe(true);
    const now = new Date();
    const since = new Date(now.getTime() - 30 * 86_400_000);
    const iso = (d: Date) => `${d.toISOString().slice(0, 23)}Z`;
    const recent = await repo.getTransactionHistories(
      TransactionRequest.casa({
        accountList: [cny.identifier as ProductVO],
        startDate: iso(since),
        endDate: iso(now),
      }),
    );
    // The two bounds together show that the dates filter something out but not everything, without
    // fixing a count that could shift with the day of the run.
    expect(recent.length).toBeGreaterThan(0);
    expect(recent.length).toBeLessThan(rows.length);
  });

  it("verify the demo digits against the generated sealed answer", async () => {
    const repo = new CNIdentifyUniqueIdRepository(mockClient().dorv);
    // True needs the verified flag and an echo that opens and ends in the typed digits, so this
    // covers the request, the decryption and the comparison in one go.
    expect(await repo.identifyUniqueId("0712")).toBe(true);
    expect(await repo.identifyUniqueId("0711")).toBe(false);
  });
});
