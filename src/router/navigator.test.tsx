/*
 * Drives the router and the Navigator together, mostly through a rendered screen. The setup helper
 * builds a router over a shared route table with the logged-out redirect, renders it and hands the
 * router back; tests then navigate inside act and check what is drawn, which entries are on the
 * stack and how results settle. Small probe components report mounts, draws, route events and
 * refusals, or suspend and throw on demand. Several of them work through module-level variables,
 * so a test that reads one must first put it in a known state. The last group renders nothing and
 * checks only which route a location matches.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, use, useEffect, useState } from "react";
import { type AppRouter, createAppRouter } from "@/router/app-router";
import { redirectLoggedOut } from "@/router/login-redirect";
import {
  type EntryFrameChooser,
  Navigator,
  usePopScope,
  useRouteAware,
  useRouterState,
} from "@/router/navigator";
import type { QVRoute } from "@/router/route";
import { RouteObserver } from "@/router/route-observer";
import { afterAwaitedWork } from "@/utils";

/** A page that shows `text` once `what` has settled, suspending till then. */
function Awaiting({ what, text }: { what: Promise<void>; text: string }) {
  // The caller has to pass the same promise on every draw. A promise created inside the page
  // builder would be new each time, and the page could go on suspending after the first one had
  // settled.
  use(what);
  return <p>{text}</p>;
}

/**
 * Counted in an effect with no dependencies, so it rises once per mounted instance and not per
 * draw. A count still at 1 after a change of tab shows that the instance was kept and merely given
 * new props.
 */
let mainPageMounts = 0;
function MainPage(props: { tab: string }) {
  useEffect(() => {
    mainPageMounts += 1;
  }, []);
  return <p>tab:{props.tab}</p>;
}

/**
 * The typed text lives in this component's state alone, so it survives exactly as long as the
 * instance stays mounted. That makes the field a probe for pages being kept alive under others.
 */
function FormPage() {
  const [text, setText] = useState("");
  return <input aria-label="amount" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Flattens the route state into one line of text that a test can match whole, such as
 * "communication_hub:3:x:7". String() keeps an absent extra visible as "undefined", where React
 * would draw nothing for it.
 */
function ParamsPage() {
  const state = useRouterState();
  return (
    <p>
      {state.name}:{state.params.index}:{state.queryParams.from}:{String(state.extra)}
    </p>
  );
}

/**
 * Refuses the back and counts the refusals on screen. The functional update keeps the count right
 * even if the callback called is one captured by an earlier draw.
 */
function Guarded() {
  const [tries, setTries] = useState(0);
  usePopScope(false, () => setTries((n) => n + 1));
  return <p>refused:{tries}</p>;
}

/**
 * The outer call fixes the tab and the inner one is the page builder. Every tab gives the same key
 * and the same component type, which is what lets an entry move from "home" to "invest" without a
 * new mount. A different key per tab would break the tests that count mounts or expect a reused
 * entry.
 */
const scaffold = (tab: string) => () => ({ key: "App scaffold", child: <MainPage tab={tab} /> });

/**
 * The table mixes three kinds of route: scaffold pages sharing a key, plain builder pages, and two
 * that throw. The detail route is nested under "holdings" so that going to it has a parent to
 * place beneath it. Several names, such as "form" and "next", are outside the public whitelist,
 * which decides whether a test must log in.
 */
const routes: QVRoute[] = [
  { path: "home", name: "home", pageBuilder: scaffold("home") },
  { path: "invest", name: "invest", pageBuilder: scaffold("invest") },
  {
    path: "holdings",
    name: "holdings",
    pageBuilder: scaffold("holdings"),
    routes: [{ path: ":accountIdentifier", name: "holdings_detail", builder: () => <p>detail</p> }],
  },
  { path: "prelogin", name: "pre_login", builder: () => <p>prelogin</p> },
  { path: "form", name: "form", builder: () => <FormPage /> },
  { path: "next", name: "next", builder: () => <p>next page</p> },
  {
    path: "titled",
    name: "titled",
    builder: () => (
      <>
        <h1>Payee details</h1>
        <button type="button">Edit</button>
      </>
    ),
  },
  { path: "communication_hub/:index", name: "communication_hub", builder: () => <ParamsPage /> },
  { path: "guarded", name: "guarded", builder: () => <Guarded /> },
  {
    path: "broken_page",
    name: "broken_page",
    // Throws as soon as the builder is called, so no element ever exists. This differs from the
    // Broken component, whose builder succeeds and whose error comes later, while React is
    // drawing.
    pageBuilder: () => {
      throw new Error("page builder failed");
    },
  },
  {
    path: "broken",
    name: "broken",
    builder: () => {
      throw new Error("builder failed");
    },
  },
];

/**
 * The defaults are a logged-out customer at "/home", which is public. A test that starts at a
 * location outside the whitelist, such as "/form" or "/next", has to pass loggedIn: true, or the
 * redirect sends it to "/prelogin" before the test begins.
 */
function setup(
  options: {
    loggedIn?: boolean;
    observer?: RouteObserver;
    initialLocation?: string;
    onNavigationError?: (error: unknown, target: string) => void;
    routesToCome?: () => Promise<void>;
    loadPageAhead?: (name: string) => void;
    entryFrame?: EntryFrameChooser;
  } = {},
) {
  const router = createAppRouter({
    onNavigationError: options.onNavigationError,
    routesToCome: options.routesToCome,
    loadPageAhead: options.loadPageAhead,
    routes,
    initialLocation: options.initialLocation ?? "/home",
    rootBuilder: () => <p>root</p>,
    // Any location matching the whitelist gives null here whatever loggedIn says, because the
    // login question is asked only after every public route has failed to match.
    redirect: (state) => redirectLoggedOut(state, () => options.loggedIn ?? false),
    observers: options.observer ? [options.observer] : [],
  });
  // System back is switched off here; the test that dispatches popstate renders its own Navigator
  // without this prop.
  render(<Navigator router={router} systemBack={false} entryFrame={options.entryFrame} />);
  return router;
}

/**
 * The same observer instance must reach both the router's observers list and the hook in Aware, or
 * the events would have nowhere to meet. It and the events list outlive a test, so the test using
 * them empties the list first.
 */
const observer = new RouteObserver();
const events: string[] = [];
function Aware() {
  useRouteAware(
    {
      didPush: () => events.push("push"),
      didPushNext: () => events.push("covered"),
      didPopNext: () => events.push("uncovered"),
      didPop: () => events.push("pop"),
    },
    observer,
  );
  return <p>aware</p>;
}

function Refusing() {
  usePopScope(false);
  return <button type="button">Must answer</button>;
}

/** A picker whose skeleton (a close button alone) gives way to its titled rows on `loaded`. */
let loaded: (() => void) | undefined;
/**
 * The two branches differ in element type and in key, so React discards the skeleton's button and
 * mounts another one instead of updating it. A focused Close button therefore leaves the document
 * when the rows load. The setter is published through `loaded` on each draw, so it can be called
 * only after the picker has been drawn.
 */
function Picker() {
  const [rows, setRows] = useState<string[] | null>(null);
  loaded = () => setRows(["222024 Tuition"]);
  return rows === null ? (
    <button type="button" key="skeleton">
      Close
    </button>
  ) : (
    <div key="rows">
      <h1>BOP Transaction Code</h1>
      <button type="button">Close</button>
      {rows.map((r) => (
        <button type="button" key={r}>
          {r}
        </button>
      ))}
    </div>
  );
}

function Broken(): never {
  throw new Error("cannot draw");
}

/**
 * A plain variable and not React state: changing it draws nothing by itself. The page recovers
 * only when something asks for a new draw after the flag has been cleared.
 */
let flakyFails = true;
function Flaky() {
  if (flakyFails) throw new Error("not yet");
  return <p>root drawn</p>;
}

// Content that suspends on `gate.pending` until `release`; `hold` makes it suspend again on its
// next render, which `gate.redraw` asks for.
const gate = { done: false, open: () => {}, pending: Promise.resolve(), redraw: () => {} };
/**
 * Must run before the draw that is meant to suspend. It replaces the promise as well as the flag,
 * since one that has already resolved could not hold the content back a second time.
 */
function hold() {
  gate.done = false;
  gate.pending = new Promise<void>((r) => {
    gate.open = r;
  });
}
/**
 * React's retry runs as a reaction to the promise, after this function has returned, so the
 * retried draw finds the flag already set and does not suspend again.
 */
function release() {
  gate.done = true;
  gate.open();
}
/**
 * Throwing a pending promise while drawing is how a component tells React's Suspense to wait. The
 * redraw setter is stored before the throw, and the test calls it only once the content has been
 * mounted.
 */
function Gated() {
  const [, setTick] = useState(0);
  gate.redraw = () => setTick((n) => n + 1);
  if (!gate.done) throw gate.pending;
  return <p>loaded</p>;
}

/**
 * Raised in the component body, so it counts draws, unlike the mount counters that use an effect.
 * That lets a test tell a page that was left alone from one that was drawn again in place.
 */
let draws = 0;
function Counted() {
  draws += 1;
  return <p>counted</p>;
}

/**
 * The root entry has no route name, which is why the expected stacks below begin with null.
 */
const names = (router: AppRouter) => router.stack.map((e) => e.state.name);

// Only this counter is reset for every test. The others, along with the events list, the gate and
// the flaky flag, are set by the tests that use them.
beforeEach(() => {
  mainPageMounts = 0;
});

const frameMounts = vi.fn();
function CountedFrame({ children }: { children?: ReactNode }) {
  useEffect(() => frameMounts(), []);
  return <section data-testid="frame">{children}</section>;
}

describe("Navigator", () => {
  it("draws each entry inside the frame its route is given, chosen again when the route changes", () => {
    frameMounts.mockClear();
    const router = setup({
      loggedIn: true,
      initialLocation: "/form",
      // Returning null means no frame. The root entry (name null) and "next" go without, so
      // exactly one frame is expected while "form" is on the stack.
      entryFrame: (state) => (state.name === "next" || state.name === null ? null : CountedFrame),
    });
    const frames = () => screen.queryAllByTestId("frame");
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).toContainElement(screen.getByLabelText("amount"));
    act(() => {
      void router.push("next");
    });
    expect(screen.getByText("next page").closest("[data-testid=frame]")).toBeNull();
    expect(frames()).toHaveLength(1);
    // Routes sharing a page key keep one entry: its frame follows the route it shows.
    act(() => router.go("home"));
    act(() => router.go("invest"));
    expect(frames()[0]).toContainElement(screen.getByText("tab:invest"));
    // The first mount is the frame around "form" and the second the one around "home". Going on to
    // "invest" keeps the same entry, so its frame must stay too; a third mount would mean that the
    // page inside had been torn down and lost its state.
    expect(frameMounts).toHaveBeenCalledTimes(2);
  });

  it("tells the frame chooser whether the entry is a page or a dialog over one", () => {
    const router = setup({
      loggedIn: true,
      initialLocation: "/form",
      // With pages refused a frame and everything else given one, the starting page shows none,
      // and the dialog's text must then be found inside one.
      entryFrame: (_state, isPage) => (isPage ? null : CountedFrame),
    });
    expect(screen.queryAllByTestId("frame")).toHaveLength(0);
    act(() => {
      router.showDialog(() => <p>a dialog</p>);
    });
    expect(screen.getByText("a dialog").closest("[data-testid=frame]")).not.toBeNull();
    expect(screen.getByLabelText("amount").closest("[data-testid=frame]")).toBeNull();
  });

  // This works logged out because "home" and "invest" are both public. The stack ends as the root
  // and one scaffold entry, not two scaffolds on top of each other.
  it("reuses the one scaffold page across routes that share its key", () => {
    const router = setup();
    act(() => router.go("invest"));
    expect(screen.getByText("tab:invest")).toBeVisible();
    expect(mainPageMounts).toBe(1);
    expect(names(router)).toEqual([null, "invest"]);
  });

  it("redirects a logged-out customer to /prelogin and lets public locations through", () => {
    const router = setup();
    act(() => router.go("holdings"));
    expect(router.location).toBe("/prelogin");
    act(() =>
      router.go("communication_hub", {
        params: { index: "3" },
        queryParams: { from: "x" },
        extra: 7,
      }),
    );
    // The query is cut off before matching, leaving the segments "communication_hub" and "3".
    // These fit the pattern "communication_hub/:index", since a segment starting with a colon
    // accepts any non-empty text.
    expect(router.location).toBe("/communication_hub/3?from=x");
    expect(screen.getByText("communication_hub:3:x:7")).toBeVisible();
  });

  // Each row gives a start, the names pushed and the stack expected. In the last row
  // "communication_hub" is public and does open above the pre-login page, but the push of "next"
  // is redirected and falls back to the pre-login entry already there, taking the page above it
  // away. The index parameter is passed with every push, though only that one path has a place for
  // it.
  it.each([
    ["a deep protected location at start", "/holdings/A1", [], [null, "pre_login"]],
    ["a push from a public page", "/home", ["holdings"], [null, "home", "pre_login"]],
    ["pushes from a public page", "/home", ["holdings", "next"], [null, "home", "pre_login"]],
    ["a push from the pre-login page", "/prelogin", ["holdings"], [null, "pre_login"]],
    [
      "a push above the pre-login page",
      "/prelogin",
      ["communication_hub", "next"],
      [null, "pre_login"],
    ],
  ])("leaves one pre-login page after %s while logged out", (_, start, pushes, stack) => {
    const router = setup({ initialLocation: start });
    act(() => {
      for (const name of pushes) void router.push(name, { params: { index: "1" } });
    });
    expect(names(router)).toEqual(stack);
    expect(screen.getByText("prelogin")).toBeVisible();
  });

  // Registering "next" again with the same path and name is accepted but changes nothing: the text
  // stays "next page" and never becomes "next again". The same name on a different path throws.
  it("takes routes added later, leaves one registered again alone and refuses a taken name", () => {
    const router = setup({ loggedIn: true, initialLocation: "/next" });
    expect(router.hasRoute("later")).toBe(false);
    // A path met before its route joined is matched again once it has.
    act(() => router.goLocation("/later/7"));
    expect(screen.getByText("Page not found: /later/7")).toBeVisible();
    router.addRoutes([
      { path: "next", name: "next", builder: () => <p>next again</p> },
      { path: "later/:id", name: "later", builder: (state) => <p>later {state.params.id}</p> },
    ]);
    act(() => router.go("later", { params: { id: "7" } }));
    expect(screen.getByText("later 7")).toBeVisible();
    act(() => router.goLocation("/next"));
    expect(screen.getByText("next page")).toBeVisible();
    expect(() =>
      router.addRoutes([{ path: "elsewhere", name: "next", builder: () => <p>other</p> }]),
    ).toThrow(/Duplicate route name: next/);
  });

  // Two navigations wait at once: a push whose route does arrive and a go whose route does not.
  // The promise handed out by the held push must be the one that later settles, so the test pops
  // the page with "done" and awaits that first promise.
  it("holds a navigation to a name not yet known until the routes still to come have joined", async () => {
    // A promise runs its executor at once, so the resolver is assigned before the next statement.
    // The same pattern recurs in the tests below that control when routes arrive.
    let arrive!: () => void;
    const toCome = new Promise<void>((resolve) => (arrive = resolve));
    const failed: string[] = [];
    const router = setup({
      loggedIn: true,
      initialLocation: "/next",
      routesToCome: () => toCome,
      onNavigationError: (_error, target) => failed.push(target),
    });
    const pushed = router.push("later", { params: { id: "3" } });
    router.go("never");
    expect(names(router)).toEqual([null, "next"]);
    await act(async () => {
      router.addRoutes([
        { path: "later/:id", name: "later", builder: (state) => <p>later {state.params.id}</p> },
      ]);
      arrive();
      await toCome;
    });
    expect(screen.getByText("later 3")).toBeVisible();
    expect(names(router)).toEqual([null, "next", "later"]);
    // A name that did not come with them fails as it would have at once.
    await waitFor(() => expect(failed).toEqual(["never"]));
    act(() => router.pop("done"));
    expect(await pushed).toBe("done");
  });

  it("holds work that prepares for later while a tap's page waits for its routes, till it is drawn", async () => {
    let arrive!: () => void;
    const toCome = new Promise<void>((resolve) => (arrive = resolve));
    const router = setup({ loggedIn: true, initialLocation: "/next", routesToCome: () => toCome });
    router.go("later");
    // Stays empty until the deferred work is let through, then records whether the page was on
    // screen at that moment. The test can thus tell "still held" from "released too early".
    let later = "";
    void afterAwaitedWork().then(() => {
      later = screen.queryByText("the later page") ? "after the page" : "before the page";
    });
    // Frames and tasks pass while the routes are on their way.
    for (let i = 0; i < 3; i++) {
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    expect(later).toBe("");
    // The page suspends on what it reads (its texts, say) for a few frames after the routes.
    let texts!: () => void;
    // Created once, outside the builder, so that each draw of the page waits on the same promise.
    // Joining the routes is therefore not enough to release the work: three more frames pass and
    // it must still be held until the texts arrive.
    const textsIn = new Promise<void>((resolve) => (texts = resolve));
    await act(async () => {
      router.addRoutes([
        {
          path: "later",
          name: "later",
          builder: () => <Awaiting what={textsIn} text="the later page" />,
        },
      ]);
      arrive();
      await toCome;
    });
    for (let i = 0; i < 3; i++) {
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    expect(later).toBe("");
    await act(async () => texts());
    await waitFor(() => expect(later).toBe("after the page"));
  });

  // The promise for further routes never settles, so "later" and "other" stay waiting for the
  // whole test. "home" is already known and opens directly, so it must not be added to the list.
  it("loads ahead the page of a name still to come while the navigation waits, and only then", () => {
    const ahead: string[] = [];
    const router = setup({
      loggedIn: true,
      initialLocation: "/next",
      routesToCome: () => new Promise<void>(() => {}),
      loadPageAhead: (name) => ahead.push(name),
    });
    router.go("later");
    void router.push("other");
    act(() => router.go("home"));
    expect(ahead).toEqual(["later", "other"]);
  });

  it("opens a first location not yet known once the routes still to come have joined", async () => {
    let arrive!: () => void;
    const toCome = new Promise<void>((resolve) => (arrive = resolve));
    const router = setup({
      loggedIn: true,
      initialLocation: "/later/5",
      routesToCome: () => toCome,
    });
    // While the first location waits, the stack holds the root alone, and no "Page not found" may
    // flash up for a path that could still become valid.
    expect(names(router)).toEqual([null]);
    expect(screen.queryByText(/Page not found/)).toBeNull();
    await act(async () => {
      router.addRoutes([
        { path: "later/:id", name: "later", builder: (state) => <p>later {state.params.id}</p> },
      ]);
      arrive();
      await toCome;
    });
    expect(screen.getByText("later 5")).toBeVisible();
  });

  // The "home" entry shares its page key with "invest" and so survives the go, yet the promise
  // from its push must settle like those of the form and the sheet. Otherwise a caller awaiting a
  // page that now shows something else would wait for ever.
  it("settles with no value the result of every entry go takes away", async () => {
    const router = setup({ loggedIn: true, initialLocation: "/" });
    const settled: string[] = [];
    const note = (what: string) => (result: unknown) => settled.push(`${what}:${result}`);
    act(() => {
      router.push("home").then(note("home")); // its instance goes on to show "invest"
      router.push("form").then(note("form"));
      router.showSheet(() => <p>sheet</p>).result.then(note("sheet"));
    });
    act(() => router.go("invest"));
    expect(names(router)).toEqual([null, "invest"]);
    // Sorted before comparing, because the order in which the three results settle is not part of
    // what is checked.
    await vi.waitFor(() =>
      expect(settled.sort()).toEqual(["form:undefined", "home:undefined", "sheet:undefined"]),
    );
    // The reused instance has a result of its own again.
    const entry = router.stack[1];
    act(() => {
      router.pop("left");
    });
    await expect(entry.result).resolves.toBe("left");
  });

  // The rows cover an unknown name, a builder that throws in either of its two forms, and a push
  // by location. The reported target is the name for the first five and the path "/broken" for the
  // last.
  it.each([
    ["push", "profile", (r: AppRouter): unknown => r.push("profile"), /No route named "profile"/],
    ["go", "holdings_x", (r: AppRouter) => r.go("holdings_x"), /No route named/],
    ["push", "broken_page", (r: AppRouter) => r.push("broken_page"), /page builder failed/],
    ["push", "broken", (r: AppRouter) => r.push("broken"), /builder failed/],
    ["go", "broken", (r: AppRouter) => r.go("broken"), /builder failed/],
    ["push", "/broken", (r: AppRouter) => r.pushLocation("/broken"), /builder failed/],
  ])(
    "a %s to %s that cannot be made reports it and leaves the stack",
    async (how, target, navigate, message) => {
      const failures: [string, string][] = [];
      const router = setup({
        loggedIn: true,
        initialLocation: "/next",
        onNavigationError: (error, at) => failures.push([at, (error as Error).message]),
      });
      // Starts as "none" so that an undefined result later proves the push promise really
      // resolved, and was not just left pending.
      let result: unknown = "none";
      act(() => {
        const pushed = navigate(router);
        // Distinguishes the rows by what they return: a push gives a promise whose result is
        // recorded, while a return value that is not a promise is ignored.
        if (pushed instanceof Promise) void pushed.then((r) => (result = r));
      });
      await Promise.resolve();
      expect(failures).toHaveLength(1);
      expect(failures[0][0]).toBe(target);
      expect(failures[0][1]).toMatch(message);
      expect(names(router)).toEqual([null, "next"]);
      expect(screen.getByText("next page")).toBeVisible();
      if (how === "push") expect(result).toBeUndefined();
    },
  );

  // Although "holdings" was never opened, it stands below the detail page because it is the parent
  // in the route table. Popping the detail therefore reveals it.
  it("makes the stack the matched chain on go, and the customer's when logged in", () => {
    const router = setup({ loggedIn: true });
    act(() => router.go("holdings_detail", { params: { accountIdentifier: "A1" } }));
    expect(names(router)).toEqual([null, "holdings", "holdings_detail"]);
    expect(router.stack[2].state.params).toEqual({ accountIdentifier: "A1" });
    act(() => {
      router.pop();
    });
    expect(screen.getByText("tab:holdings")).toBeVisible();
  });

  it("resolves a push with the result the pushed page or sheet pops with", async () => {
    const router = setup({ loggedIn: true });
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = router.push("next");
    });
    act(() => {
      router.pop("done");
    });
    await expect(pushed).resolves.toBe("done");

    let sheet!: Promise<number | undefined>;
    act(() => {
      sheet = router.showSheet<number>(() => <button>pick</button>).result;
    });
    expect(screen.getByText("pick")).toBeVisible();
    expect(screen.getByText("tab:home")).toBeVisible(); // the page under a sheet stays in view
    act(() => {
      router.pop(1);
    });
    await expect(sheet).resolves.toBe(1);
  });

  it("closes a dialog from outside through its handle, with no result", async () => {
    const router = setup({ loggedIn: true });
    let handle!: ReturnType<AppRouter["showDialog"]>;
    act(() => {
      handle = router.showDialog(() => <p>dialog</p>);
      // Covers the dialog with a page, so closing it through the handle has to take an entry out
      // of the middle of the stack and leave "next" on top.
      router.push("next");
    });
    act(() => handle.close());
    await expect(handle.result).resolves.toBeUndefined();
    expect(handle.isOpen).toBe(false);
    expect(names(router)).toEqual([null, "home", "next"]);
  });

  it("draws the pages below a sheet again only when the navigator is drawn from above", () => {
    const router = createAppRouter({
      routes,
      initialLocation: "/home",
      rootBuilder: () => <p>root</p>,
    });
    draws = 0;
    const view = render(<Navigator router={router} systemBack={false} />);
    act(() => {
      void router.pushPage(() => <Counted />);
    });
    // Taken as a baseline, so the test does not depend on how many draws opening the page needed.
    // The sheet may add none, and drawing the Navigator from above adds exactly one.
    const before = draws;
    act(() => {
      router.showSheet(() => <p>terms</p>);
    });
    expect(screen.getByText("terms")).toBeInTheDocument();
    expect(draws).toBe(before);
    // A new language draws the navigator from above: builders that read it must see it.
    view.rerender(<Navigator router={router} systemBack={false} />);
    expect(draws).toBe(before + 1);
  });

  it("keeps the page below mounted with its typed input while another page is on top", () => {
    const router = setup({ loggedIn: true });
    act(() => router.go("form"));
    fireEvent.change(screen.getByLabelText("amount"), { target: { value: "120.50" } });
    act(() => {
      router.push("next");
    });
    // Finding the field at all shows that it is still in the document; it is hidden, not
    // unmounted, which is what keeps "120.50" in its state.
    expect(screen.getByLabelText("amount")).not.toBeVisible();
    act(() => {
      router.pop();
    });
    expect(screen.getByLabelText("amount")).toHaveValue("120.50");
  });

  it("pops on the browser's back unless the page refuses it", () => {
    const router = createAppRouter({ routes, initialLocation: "/home" });
    render(<Navigator router={router} />);
    // Dispatches the event by hand, so the test depends on the popstate listener and not on real
    // browser history.
    const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    act(() => {
      router.push("next");
    });
    back();
    expect(names(router)).toEqual([null, "home"]);
    act(() => {
      router.push("guarded");
    });
    back();
    expect(screen.getByText("refused:1")).toBeVisible();
    expect(names(router)).toEqual([null, "home", "guarded"]);
  });

  it("tells route-aware pages when they are pushed, covered, uncovered and popped", () => {
    events.length = 0;
    const router = createAppRouter({
      routes: [
        { path: "aware", name: "aware", builder: () => <Aware /> },
        { path: "next", name: "next", builder: () => <p>next</p> },
      ],
      initialLocation: "/aware",
      observers: [observer],
    });
    render(<Navigator router={router} systemBack={false} />);
    // Traced step by step: the dialog and its pop add nothing since it is not a page, the push of
    // "next" gives "covered", its pop gives "uncovered", and going to "next" removes the aware
    // page and gives "pop". The leading "push" comes from the start.
    act(() => {
      router.showDialog(() => <p>not a page</p>);
      router.pop();
      router.push("next");
      router.pop();
      router.go("next");
    });
    expect(events).toEqual(["push", "covered", "uncovered", "pop"]);
  });

  it("makes a dialog modal: labelled by its title, focus in and kept, Escape closes, focus back", async () => {
    const router = setup({ loggedIn: true });
    const opener = document.createElement("button");
    opener.textContent = "open";
    // Placed in the page by hand, outside React, so there is a real control to return focus to.
    // React will not clean it up, hence the removal at the end.
    screen.getByText("tab:home").closest("main")?.append(opener);
    opener.focus();
    act(() => {
      router.showDialog(() => (
        <div>
          <h2>Session ending</h2>
          <button type="button">Stay</button>
          <button type="button">Leave</button>
        </div>
      ));
    });
    const dialog = screen.getByRole("dialog", { name: "Session ending" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // Focus moves once the dialog has been painted, not in the opening tap.
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    expect(screen.getByText("tab:home").closest("[inert]")).not.toBeNull();
    const leave = screen.getByRole("button", { name: "Leave" });
    leave.focus();
    // "Leave" is the last control, so Tab must wrap round to "Stay", and Shift+Tab from there must
    // wrap back. Without the wrap, the keyboard could walk out of the dialog into the page behind.
    fireEvent.keyDown(leave, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Stay" }));
    fireEvent.keyDown(document.activeElement as Element, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(leave);
    fireEvent.keyDown(leave, { key: "Escape" });
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    // Focus comes back once the page without the dialog has been painted, not in the closing tap.
    expect(document.activeElement).not.toBe(opener);
    await waitFor(() => expect(document.activeElement).toBe(opener));
    opener.remove();
  });

  it("shows the page in front as the main landmark, focused at its heading once painted, and gives focus back on return", async () => {
    const router = setup({ loggedIn: true, initialLocation: "/form" });
    const field = screen.getByRole("textbox", { name: "amount" });
    field.focus();
    // The tap that opens the page leaves a caret where it touched.
    const tapped = document.createElement("p");
    tapped.textContent = "tapped";
    document.body.append(tapped);
    document.getSelection()?.collapse(tapped.firstChild, 2);
    act(() => void router.push("titled"));
    // not in the tap that opened the page: only after it has been drawn
    expect(document.activeElement).toBe(field);
    const heading = screen.getByRole("heading", { name: "Payee details" });
    await waitFor(() => expect(document.activeElement).toBe(heading));
    // No caret is left for the browser to place again at every layout.
    expect(document.getSelection()?.rangeCount).toBe(0);
    tapped.remove();
    expect(screen.getByRole("main")).toContainElement(heading);
    act(() => router.pop());
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(screen.getByRole("main")).toContainElement(field);
  });

  it("moves focus into a dialog that opened while the app was inert once it lets go, to its title", async () => {
    const router = setup({ loggedIn: true });
    const app = screen.getByTestId("navigator").parentElement as HTMLElement;
    // The loading overlay holds the whole app inert while a request runs.
    app.setAttribute("inert", "");
    act(() => {
      router.showDialog(() => (
        <div>
          <h2>Terms</h2>
          <button type="button">Accept</button>
        </div>
      ));
    });
    const dialog = screen.getByRole("dialog", { name: "Terms", hidden: true });
    // Waits for a frame and then a task, so any focus move planned for after painting has had its
    // chance. Checking sooner would pass even if focus were about to move.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(dialog.contains(document.activeElement)).toBe(false);
    app.removeAttribute("inert");
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Terms" })),
    );
  });

  it("gives focus back to a dialog's control once a page it opened closes", async () => {
    const router = setup({ loggedIn: true });
    act(() => {
      router.showSheet(() => <button type="button">Open the table</button>, { label: "Terms" });
    });
    const opener = await screen.findByRole("button", { name: "Open the table" });
    await waitFor(() => expect(document.activeElement).toBe(opener));
    act(() => void router.push("titled"));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Payee details" })),
    );
    act(() => router.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it("hands focus to a picker's title when the control holding it is drawn anew as its rows load", async () => {
    const router = setup({ loggedIn: true });
    act(() => {
      router.showSheet(() => <Picker />, { label: "BOP Transaction Code" });
    });
    const skeletonClose = await screen.findByRole("button", { name: "Close" });
    await waitFor(() => expect(document.activeElement).toBe(skeletonClose));
    act(() => loaded?.());
    await waitFor(() =>
      expect(document.activeElement).toBe(
        screen.getByRole("heading", { name: "BOP Transaction Code" }),
      ),
    );
  });

  // The button comes first in the document, so focus landing on the heading shows that the title
  // is preferred over the first control, even when the dialog gets its name from a label.
  it("starts a dialog named in words of its own at the title it shows", async () => {
    const router = setup({ loggedIn: true });
    act(() => {
      router.showSheet(
        () => (
          <div>
            <button type="button">Close</button>
            <h1>Country</h1>
          </div>
        ),
        { label: "Country" },
      );
    });
    const title = await screen.findByRole("heading", { name: "Country" });
    await waitFor(() => expect(document.activeElement).toBe(title));
  });

  it("gives focus to the page's heading when the control that opened a closing sheet has gone", async () => {
    const router = setup({ loggedIn: true });
    act(() => void router.push("titled"));
    const heading = await screen.findByRole("heading", { name: "Payee details" });
    const edit = screen.getByRole("button", { name: "Edit" });
    edit.focus();
    act(() => {
      router.showSheet(() => <button type="button">Mum</button>, { label: "Payees" });
    });
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "Mum" })),
    );
    // The choice draws the field anew: the opener is gone when the sheet closes.
    edit.remove();
    act(() => router.pop());
    await waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it("leaves focus where a page's own field took it", async () => {
    const router = setup({ loggedIn: true });
    act(() => void router.push("form"));
    const field = screen.getByRole("textbox", { name: "amount" });
    field.focus();
    // Lets a frame and a task go by after the field took focus, so a late move to some other place
    // on the page would be caught here.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(document.activeElement).toBe(field);
  });

  it("keeps a dialog open on Escape while its page refuses the back", () => {
    const router = setup({ loggedIn: true });
    act(() => {
      router.showSheet(() => <Refusing />, { label: "Answer needed" });
    });
    fireEvent.keyDown(screen.getByRole("button", { name: "Must answer" }), { key: "Escape" });
    expect(screen.getByRole("dialog", { name: "Answer needed" })).toBeInTheDocument();
  });

  describe("marks an entry shown only while its content is drawn", () => {
    // Looks up the last child of the navigator afresh on each call, which is the entry just
    // opened, so a replaced element is never checked by mistake.
    const top = () => screen.getByTestId("navigator").lastElementChild as HTMLElement;

    it.each([
      ["a pushed page", (r: AppRouter) => void r.pushPage(() => <Gated />)],
      ["a sheet", (r: AppRouter) => void r.showSheet(() => <Gated />)],
      ["a dialog", (r: AppRouter) => void r.showDialog(() => <Gated />)],
    ])("in %s, and again once it has suspended and come back", async (_, open) => {
      const router = setup({ loggedIn: true });
      hold();
      act(() => open(router));
      expect(top()).not.toHaveAttribute("data-shown");
      // The asynchronous form of act lets the promise's reactions and React's retried draw finish
      // before the attribute is read.
      await act(async () => release());
      expect(screen.getByText("loaded")).toBeInTheDocument();
      expect(top()).toHaveAttribute("data-shown");
      // The same content suspends on a later render (a text group still loading).
      act(() => {
        hold();
        gate.redraw();
      });
      expect(top()).not.toHaveAttribute("data-shown");
      await act(async () => release());
      expect(top()).toHaveAttribute("data-shown");
    });
  });

  describe("a render error", () => {
    beforeEach(() => {
      // React reports a caught render error on the console; the test reads the page instead.
      vi.spyOn(console, "error").mockImplementation(() => {});
    });
    // Puts the real console.error back, so errors in tests outside this group are not silenced.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ["a pushed page", (r: AppRouter) => void r.pushPage(() => <Broken />)],
      ["a sheet", (r: AppRouter) => void r.showSheet(() => <Broken />, { label: "Details" })],
      ["a dialog", (r: AppRouter) => void r.showDialog(() => <Broken />, { label: "Notice" })],
    ])("in %s stays in it, and Back returns to the page below", (_, open) => {
      const router = setup({ loggedIn: true });
      act(() => open(router));
      expect(screen.getByRole("alert")).toBeInTheDocument();
      expect(screen.getByText("tab:home")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(screen.queryByRole("alert")).toBeNull();
      expect(names(router)).toEqual([null, "home"]);
      expect(screen.getByText("tab:home")).toBeVisible();
    });

    // Starting at "/" leaves no page below to go back to, so Back has to draw the same entry anew.
    // The flag is cleared before the click, because the retry would otherwise fail again.
    it("in the root entry builds it again on Back", () => {
      flakyFails = true;
      const router = createAppRouter({
        routes,
        initialLocation: "/",
        rootBuilder: () => <Flaky />,
      });
      render(<Navigator router={router} systemBack={false} />);
      expect(screen.getByRole("alert")).toBeInTheDocument();
      flakyFails = false;
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(screen.getByText("root drawn")).toBeInTheDocument();
    });
  });
});

describe("AppRouter matching a location", () => {
  // Routes of other first segments are left out of a match: each case names a route that must
  // still win over them, or none.
  const table: QVRoute[] = [
    { path: "pay/:kind", name: "pay_kind", builder: () => null },
    { path: "pay/new", name: "pay_new", builder: () => null },
    { path: ":lang/about", name: "lang_about", builder: () => null },
    { path: "Docs", name: "docs", builder: () => null },
    { path: "opt?/page", name: "optional", builder: () => null },
    { path: "", name: "layout", builder: () => null, routes: [{ path: "inner", name: "inner" }] },
    { path: "/abs/:id", name: "absolute", builder: () => null },
    { path: "files/*", name: "files", builder: () => null },
  ];
  // A fixed segment beats a parameter: "/pay/new" gives "pay_new" although "pay/:kind" is listed
  // first. "/pay/about" fits both "pay/:kind" and ":lang/about", and the earlier entry wins. Other
  // rows show that case is ignored, that "opt?" may be absent, that an empty parent path adds no
  // segment, and that "%70" is read as "p" before matching.
  it.each([
    ["/pay/local", "pay_kind"],
    ["/pay/new", "pay_new"],
    ["/en/about", "lang_about"],
    ["/pay/about", "pay_kind"],
    ["/docs", "docs"],
    ["/DOCS", "docs"],
    ["/page", "optional"],
    ["/opt/page", "optional"],
    ["/inner", "inner"],
    ["/abs/7", "absolute"],
    ["/files/a/b", "files"],
    ["/%70ay/new", "pay_new"],
    ["/nowhere", null],
  ])("%s → %s", (location, name) => {
    const router = createAppRouter({ routes: table, initialLocation: "/" });
    router.goLocation(location);
    const top = router.stack[router.stack.length - 1]!;
    expect(top.state.name).toBe(name);
  });

  // The first attempt is made on purpose before the route exists and finds nothing. Anything
  // remembered from it must not survive the addition, or the same location would go on failing.
  it("matches a route added later under a first segment already matched", () => {
    const router = createAppRouter({ routes: table, initialLocation: "/late/1" });
    expect(router.stack[router.stack.length - 1]!.state.name).toBeNull();
    router.addRoutes([{ path: "late/:id", name: "late", builder: () => null }]);
    router.goLocation("/late/1");
    expect(router.stack[router.stack.length - 1]!.state.name).toBe("late");
  });
});
