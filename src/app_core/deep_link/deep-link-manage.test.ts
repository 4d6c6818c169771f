// @vitest-environment node
import { resetPlatformForTests } from "@/platform";
import type { AppRouter } from "@/router/app-router";
import {
  appLinks,
  DeepLinkAction,
  DeepLinkManage,
  initDeepLinks,
  resetInitialDeepLinkForTests,
} from ".";

/**
 * Collects one "label:tab" entry for each action run, in the order they ran. The tests share the
 * array, so it is emptied in place before each one.
 */
const ran: string[] = [];

class Recording extends DeepLinkAction {
  constructor(
    readonly label: string,
    readonly scheme: string,
    readonly host: string,
    readonly pid: string,
    private readonly fails = false,
  ) {
    super();
  }

  /**
   * The entry is recorded before the throw, so a failing action still shows up in `ran`. A link
   * without a "tab" value leaves the part after the colon empty, as in "webinars:".
   */
  run(_context: AppRouter, uri: URL): void {
    ran.push(`${this.label}:${uri.searchParams.get("tab") ?? ""}`);
    if (this.fails) throw new Error("action failed");
  }
}

/**
 * An empty object is enough: `handle` only passes the router on to `run`, and `Recording` ignores
 * it.
 */
const router = {} as AppRouter;

beforeEach(() => {
  ran.length = 0;
  resetPlatformForTests();
  // The flag for a handled start link and the manager's instance both outlive a test, so a start
  // link handed over in one test would otherwise be withheld in the next.
  resetInitialDeepLinkForTests();
  DeepLinkManage.resetForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("DeepLinkManage.handle", () => {
  beforeEach(() => {
    const manage = DeepLinkManage.instance;
    // The two actions for the same scheme, host and pid are registered first and last, so the
    // expected order shows that `handle` goes through the whole list and keeps registration order.
    manage.addAction(new Recording("invest", "https", "m.bank.example", "invest"));
    manage.addAction(new Recording("app-invest", "cn-zarvo", "com.bank.app", "invest"));
    manage.addAction(new Recording("webinars", "https", "m.bank.example", "webinars"));
    manage.addAction(new Recording("invest-2", "https", "m.bank.example", "invest"));
  });

  // Scheme, host and pid must all be equal: "Invest" fails on case, "http" on scheme, and a link
  // without a pid gives null, which equals no action's pid. The text that is no address stops at
  // parsing, before any action is compared. For the custom scheme, the protocol "cn-zarvo:" loses
  // its colon before the comparison.
  it.each([
    {
      link: "https://m.bank.example/open?pid=invest&tab=fund",
      ran: ["invest:fund", "invest-2:fund"],
    },
    { link: "https://m.bank.example/open?pid=Invest", ran: [] },
    { link: "cn-zarvo://com.bank.app/open?pid=invest", ran: ["app-invest:"] },
    { link: "https://m.bank.example/open?pid=webinars", ran: ["webinars:"] },
    { link: "https://m.bank.example/open", ran: [] },
    { link: "https://other.example/open?pid=invest", ran: [] },
    { link: "http://m.bank.example/open?pid=invest", ran: [] },
    { link: "not a link at all", ran: [] },
  ])("$link runs $ran", ({ link, ran: expected }) => {
    DeepLinkManage.instance.handle(router, link);
    expect(ran).toEqual(expected);
  });

  it("runs the later matching actions when one fails", () => {
    DeepLinkManage.resetForTests();
    // The instance is read again after the reset, because the getter then creates a new one
    // without the four actions registered in `beforeEach`.
    const fresh = DeepLinkManage.instance;
    fresh.addAction(new Recording("first", "https", "m.bank.example", "invest", true));
    fresh.addAction(new Recording("second", "https", "m.bank.example", "invest"));
    fresh.handle(router, "https://m.bank.example/?pid=invest");
    expect(ran).toEqual(["first:", "second:"]);
  });
});

describe("initDeepLinks", () => {
  it("hands over the start link once per process, then each later link in order", async () => {
    const handled: string[] = [];
    appLinks.setInitialLink("https://m.bank.example/?pid=invest");
    const first = new AbortController();
    // The wait is needed: `initDeepLinks` subscribes only after it has looked up the start link,
    // and a link emitted before that would reach no listener.
    await initDeepLinks((link) => handled.push(`a ${link}`), first.signal);
    appLinks.emit("https://m.bank.example/?pid=webinars");
    appLinks.emit("https://m.bank.example/?pid=vidrel");
    // Aborting removes the first subscription, and the second start comes later, so the "ignored"
    // link finds no listener and is not kept for anyone.
    first.abort();
    appLinks.emit("https://m.bank.example/?pid=ignored");

    // The start link is still set, but it was already handed over, so this second start receives
    // only what is emitted after it.
    await initDeepLinks((link) => handled.push(`b ${link}`));
    appLinks.emit("https://m.bank.example/?pid=later");
    expect(handled).toEqual([
      "a https://m.bank.example/?pid=invest",
      "a https://m.bank.example/?pid=webinars",
      "a https://m.bank.example/?pid=vidrel",
      "b https://m.bank.example/?pid=later",
    ]);
  });

  it("logs a link's scheme, host and path only, never its values", async () => {
    const said: unknown[] = [];
    // Every console level is captured, so the check does not depend on which one the logger uses.
    for (const level of ["debug", "log", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => said.push(...args));
    }
    appLinks.setInitialLink("https://m.bank.example/open?pid=invest&ref=CUST-4471#t=SECRET-1");
    await initDeepLinks(() => {});
    appLinks.emit("qvbank://pay/now?pid=vidrel&token=SECRET-2");
    const text = said.map(String).join("\n");
    expect(text).toContain("https://m.bank.example/open");
    expect(text).toContain("qvbank://pay/now");
    // "pid=" is in the list so that the query's names are kept out of the log too, not just its
    // values.
    for (const value of ["CUST-4471", "SECRET-1", "SECRET-2", "pid="]) {
      expect(text).not.toContain(value);
    }
  });

  it("keeps the start link for the next page when the first is gone before it arrived", async () => {
    const handled: string[] = [];
    appLinks.setInitialLink("https://m.bank.example/?pid=invest");
    const gone = new AbortController();
    // Deliberately not awaited: the call pauses at its start link lookup, so the abort lands
    // before the signal is checked. It then returns without marking the link as handled and
    // without subscribing, which leaves the link for the next start.
    const pending = initDeepLinks((link) => handled.push(`gone ${link}`), gone.signal);
    gone.abort();
    await pending;
    await initDeepLinks((link) => handled.push(`page ${link}`));
    expect(handled).toEqual(["page https://m.bank.example/?pid=invest"]);
  });
});
