/*
 * Covers the three customer lists at the length a run asks for, the way long lists are built and
 * written in slices, and the reading of that length from the page's query. The length is one
 * module-wide choice: a test sets it first and then calls the list handlers, which build their
 * answers to it. The slicing tests watch the order in which tasks run, while the writing tests
 * hold the sliced text against plain `JSON.stringify`.
 */
import thirdPartyPayeeList from "../dorv/payee/thirdparty/list";
import paymentHistory from "../dorv/payment/history";
import accountHistory, { LONG_HISTORY_ACCOUNT } from "../dorv/product/account/history";
import { mockServerTime, serverTimeWriter } from "../mock-dorv";
import {
  buildInSlices,
  buildWrittenInSlices,
  mockListRows,
  rereadMockListRows,
  setMockListRows,
  stringifyInSlices,
} from "./mock-list-length";

const DAY = 86_400_000;
const body = { requestHeader: { serviceContext: { language: "en" } } };

/**
 * Asks all three handlers afresh, so a length set beforehand shows in each answer; lists fetched
 * earlier keep the length they were built with.
 */
async function lists() {
  const history = (
    await accountHistory({
      body: { searchAccountHistory: { accountList: [{ accountNumber: LONG_HISTORY_ACCOUNT }] } },
    })
  ).accountHistoryResponse.accountHistoryList[0]!.transactionList as { postDate: string }[];
  const payees = (await thirdPartyPayeeList({ body })).thirdPartyPayeeListResponse.payeeList as {
    payeeId: number;
  }[];
  const payments = (await paymentHistory({ body })).transactionHistoryResponse
    .transactionHistoryList;
  return { history, payees, payments };
}

describe("the mock's long lists", () => {
  // Leaves the choice at null rather than unread, and clears the session's stored value, so the
  // next test starts from the demo's lists.
  afterEach(() => setMockListRows(null));

  it("keeps the demo's lists unless a run asks for long ones", async () => {
    const { history, payees, payments } = await lists();
    expect([history.length, payees.length, payments.length]).toEqual([expect.any(Number), 3, 7]);
    expect(history.length).toBeLessThan(30);
  });

  it.each([1000, 10_000])("answers %i rows of each list, every one its own", async (rows) => {
    setMockListRows(rows);
    const { history, payees, payments } = await lists();
    expect(history).toHaveLength(rows);
    // A set drops repeats: rows repeated with the same id would make it smaller than `rows`.
    expect(new Set(payees.map((p) => p.payeeId)).size).toBe(rows);
    // Payments dated after now are left out; those up to now must number exactly `rows`.
    const past = payments.filter((p) => new Date(p.transferDate).getTime() <= Date.now());
    expect(new Set(past.map((p) => p.transactionId)).size).toBe(rows);
    // Inside the month the app asks for, newest first.
    const times = history.map((r) => new Date(r.postDate).getTime());
    expect(Math.min(...times)).toBeGreaterThan(Date.now() - 30 * DAY);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("builds and writes a long list a few milliseconds at a time, the app's tasks running in between", async () => {
    // A clock that moves a millisecond at each look: a build of any length takes long enough.
    let now = 0;
    // With no other caller of the clock, the first slice ends at 1 + 40 = 41. The clock is looked
    // at every 16 rows, so it reads 41 at row 640, and the 2000 rows pause there and again at 1280
    // and 1920.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => ++now);
    try {
      const seen: string[] = [];
      // Queued ahead of the build's own first timer, so it runs before any row is built.
      setTimeout(() => seen.push("the app's task"), 0);
      const built = await buildInSlices(2000, (i) => i * 2);
      seen.push("built");
      setTimeout(() => seen.push("the app's next task"), 0);
      const text = await stringifyInSlices({ answer: { rows: built } });
      seen.push("written");
      expect(seen).toEqual(["the app's task", "built", "the app's next task", "written"]);
      expect(built).toEqual(Array.from({ length: 2000 }, (_, i) => i * 2));
      expect(text).toBe(JSON.stringify({ answer: { rows: built } }));
    } finally {
      // Restored even when an expectation fails, or later tests would run on the counting clock.
      clock.mockRestore();
    }
  });

  it("starts each step of a long answer in a task of its own, however little time it took", async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push("the app's task"), 0);
    // 100 rows reach the threshold of 64, so the build waits for a new task before row 0, and
    // "asked" is noted first.
    const built = buildInSlices(100, (i) => {
      if (i === 0) seen.push("first row");
      return i;
    });
    seen.push("asked");
    await built;
    expect(seen).toEqual(["asked", "the app's task", "first row"]);
    // A short list is built at once.
    await buildInSlices(10, (i) => (i === 0 ? seen.push("short") : i));
    expect(seen.at(-1)).toBe("short");
  });

  // The cases take different branches: 200 items are written in slices, a date goes whole through
  // its `toJSON`, and a function is dropped from an object but becomes null in a list.
  it.each([
    ["a long list in an answer", { a: { list: Array.from({ length: 200 }, (_, i) => ({ i })) } }],
    ["what JSON leaves out", { a: undefined, f: () => 1, list: [undefined, null, () => 1] }],
    ["plain values", { s: 'say "hi"\n', n: -1.5e3, t: true, nested: [[1, [2, { x: [] }]], {}] }],
    ["a date", { at: new Date(0) }],
    ["nothing", undefined],
  ])("writes %s as JSON.stringify does", async (_, answer) => {
    expect(await stringifyInSlices(answer)).toBe(JSON.stringify(answer));
  });

  it.each(["en", "zh"])(
    "writes each long answer in %s as JSON.stringify writes the rows it built",
    async (language) => {
      setMockListRows(1000);
      const body = {
        requestHeader: { userContext: { language } },
        searchAccountHistory: { accountList: [{ accountNumber: LONG_HISTORY_ACCOUNT }] },
      };
      for (const answer of [await accountHistory({ body }), await paymentHistory({ body })]) {
        // The expected side writes the rows themselves, so any text a builder supplied must match
        // its row to the character.
        expect(await stringifyInSlices(answer)).toBe(JSON.stringify(answer));
      }
    },
  );

  it("writes a list its builder wrote from the builder's texts, and a list changed since from its rows", async () => {
    // The extra `written` member is not in the rows, so its presence proves which source the text
    // came from.
    const rows = await buildWrittenInSlices<{ i: number }>(100, (i, add) => {
      // Every third row left out; the texts are the builder's own.
      if (i % 3 !== 0) add({ i }, `{"i":${i},"written":true}`);
    });
    // Of 0 to 99, the 34 multiples of 3 are left out.
    expect(rows).toHaveLength(66);
    expect(await stringifyInSlices({ rows })).toBe(
      `{"rows":[${rows.map(({ i }) => `{"i":${i},"written":true}`).join(",")}]}`,
    );
    // Now 67 rows stand against 66 texts; the unequal lengths send the writer back to the rows.
    rows.push({ i: -1 });
    expect(await stringifyInSlices({ rows })).toBe(JSON.stringify({ rows }));
  });

  it("writes server times of instants in a row as one by one", () => {
    const write = serverTimeWriter();
    // Steps of about four minutes run back some 33 hours, over day boundaries and with half
    // milliseconds. The rest are edges: around the epoch, where `Date` cuts -0.5 to 0, years
    // outside four digits, and the last instant a `Date` can hold.
    const instants = [
      ...Array.from({ length: 500 }, (_, i) => Date.UTC(2026, 11, 28, 16) - i * 241_920.5),
      0,
      -1,
      -0.5,
      Date.UTC(1969, 11, 31, 16),
      Date.UTC(-5, 0, 1),
      Date.UTC(12_000, 0, 1),
      8.64e15,
    ];
    expect(instants.map(write)).toEqual(instants.map((t) => mockServerTime(new Date(t))));
  });

  it.each([
    ["?mockRows=1000", 1000],
    ["?mockRows=0", null],
    ["?mockRows=20000", null],
    ["?mockRows=abc", null],
  ])("reads %s from the page's query", (query, rows) => {
    setMockListRows(null);
    history.replaceState(null, "", query);
    try {
      // Without this the null set above would be returned and the query never read. 0 and 20000
      // fall outside 1 to 10,000 and "abc" is not digits, so each gives null.
      rereadMockListRows();
      expect(mockListRows()).toBe(rows);
    } finally {
      history.replaceState(null, "", "/");
    }
  });
});
