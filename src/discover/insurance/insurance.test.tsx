/*
 * Checks the insurance catalogue's selection rules, the section built on them, the products page a
 * grid cell opens, and the appointment. The cases share one small catalogue and a replaceable
 * login flag, and write their state straight into the app container, which is reset before each
 * test. Timing cases fake setTimeout and clearTimeout alone, so promises still settle normally
 * while the test decides when a delay has passed. Appointment cases also replace the network and
 * the video plugin and record what each received.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import {
  Category,
  PreLoginItem,
  PreProduct,
  productCatalogueSorterNotifierProvider,
  RecommendedProduct,
  SectionRecommendedProduct,
  SubCategory,
} from "@/login/prelogin";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { appSessionTimerProvider } from "@/web_app_integration/keep_alive/app-session-timer";
import { DiscoverInsuranceProvider, discoverInsuranceController } from "./insurance-provider";
import {
  DISCOVER_INSURANCE_ITEMS,
  DiscoverInsuranceSection,
  DiscoverInsuranceTabBar,
  gridSelection,
} from "./insurance-section";
import { startInsuranceAppointment, videoAppointmentPluginProvider } from "./insurance-tools";

/**
 * Stands in for the real login state. The slot is assigned once when the module loads, and tests
 * then log in or out by writing this provider's state.
 */
const loggedIn = stateProvider(() => false, { name: "test.insurance.loggedIn" });
assignSlot(isLoginProvider, loggedIn);

const sub = (name: string, type: string) => new SubCategory({ name, type });
const product = (id: string, types: string[]) => new PreProduct({ product: id, title: id, types });
/**
 * C carries both types, so it must turn up under either sub-category; A and B each belong to one.
 */
const PRODUCTS = [
  product("A", ["life"]),
  product("B", ["health"]),
  product("C", ["life", "health"]),
];
/**
 * The order matters, as tests address sub-categories by index: 0 is life, 1 is health, 2 is the
 * cell of type all, which no product carries as its own type.
 */
const SUBS = [sub("Life", "life"), sub("Health", "health"), sub("All", "all")];

/**
 * Replaces the whole catalogue state. The given fields are spread last, so each one replaces its
 * default entirely and is not merged into it. The popular list names C before A on purpose, the
 * reverse of the product list.
 */
function useCatalogue(fields: Partial<ConstructorParameters<typeof PreLoginItem>[0]>) {
  App.instance.container.read(productCatalogueSorterNotifierProvider.notifier).state =
    new PreLoginItem({
      insuranceCategories: [new Category({ subCategories: SUBS })],
      insuranceList: PRODUCTS,
      popularInsuranceList: [
        new RecommendedProduct({
          products: [
            new SectionRecommendedProduct({ product: "C" }),
            new SectionRecommendedProduct({ product: "A" }),
          ],
        }),
      ],
      ...fields,
    });
}

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
});

describe("the insurance catalogue", () => {
  const ids = (list: readonly PreProduct[]) => list.map((p) => p.product);

  // -1 means every product. Index 0 is life, which A and C carry. Index 2 is the type all, matched
  // literally here and so empty, and 7 lies past the last sub-category.
  it.each([
    [-1, ["A", "B", "C"]],
    [0, ["A", "C"]],
    [1, ["B", "C"]],
    [2, []],
    [7, []],
  ])("sub-category %i holds %j", (index, expected) => {
    useCatalogue({});
    expect(ids(new DiscoverInsuranceProvider().productsFor(index))).toEqual(expected);
  });

  it("lists the hot products in product-list order and nothing without sections or categories", () => {
    useCatalogue({});
    // One instance serves all three catalogues below, so this also checks that the provider reads
    // the current catalogue on each call instead of keeping the first.
    const insurance = new DiscoverInsuranceProvider();
    // The recommendations say C, A but the result is A, C: they choose which products are hot, and
    // the product list sets the order.
    expect(ids(insurance.hotProducts())).toEqual(["A", "C"]);
    useCatalogue({ popularInsuranceList: [] });
    expect(insurance.hotProducts()).toEqual([]);
    // With no sub-categories even -1 gives nothing, although the product list itself is still
    // full.
    useCatalogue({ insuranceCategories: [new Category({ subCategories: [] })] });
    expect([insurance.insuranceSubCategories(), insurance.productsFor(-1)]).toEqual([[], []]);
  });

  // gridSelection turns the type all into -1, the value productsFor reads as every product.
  // Without that step the third cell would pass 2 and show an empty page.
  it("chooses every product for a cell of type all, else the cell's index", () => {
    expect(SUBS.map((s, i) => gridSelection(s, i))).toEqual([0, 1, -1]);
  });
});

describe("the insurance section", () => {
  it.each([
    [false, 0],
    [true, 1],
  ])("logged in %s shows %i tools blocks beside the other four", async (login, tools) => {
    useCatalogue({});
    App.instance.container.read(loggedIn.notifier).state = login;
    renderShell({
      routes: [routeStub("branches", "branches")],
      rootPage: () => <DiscoverInsuranceSection />,
    });
    // A logged-in block shows its skeleton while its rule loads; the skeleton's code comes lazily.
    await waitFor(() => expect(screen.queryAllByTestId("insurance-tools")).toHaveLength(tools));
    // One cell per entry of SUBS, and below it one tile for each of the two hot products, A and C;
    // login changes neither count.
    expect(screen.getAllByTestId("insurance-grid-cell")).toHaveLength(3);
    expect(screen.getAllByTestId("insurance-product-tile")).toHaveLength(2);
    expect(screen.getByTestId("insurance-risk-notice")).toHaveTextContent(
      "/cn/content/docs/cn-insurance-products.pdf",
    );
  });
});

describe("the products page opened from a grid cell", () => {
  // The page's code comes when the test lets it: before the choice's delay has passed, or after;
  // or the page is left before its code came and opened again another way (a link).
  it.each([
    ["comes before the delay", 50, false, "Health", ["B", "C"]],
    ["comes after the delay", 500, false, "Health", ["B", "C"]],
    ["is left before the delay, then opened by a link", 50, true, null, ["A", "B", "C"]],
    ["is left before it came, then opened by a link", 500, true, null, ["A", "B", "C"]],
  ] as const)(
    "shows the right sub-category when its page %s",
    async (_, comesAfterMs, left, pressed, tiles) => {
      useCatalogue({});
      // Only these two functions are faked, so the promise that releases the page's code still
      // resolves through real microtasks.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        // Assigned inside the Promise constructor, which runs its callback at once; the "!" tells
        // the type checker that it is set before use.
        let codeIn!: () => void;
        const code = new Promise<void>((resolve) => {
          codeIn = resolve;
        });
        // Suspends until codeIn is called, which lets the test place the page's first render
        // before or after the delayed choice.
        const Page = lazy(async () => {
          await code;
          return { default: DiscoverInsuranceTabBar };
        });
        const router = renderShell({
          routes: [
            {
              path: DISCOVER_INSURANCE_ITEMS,
              name: DISCOVER_INSURANCE_ITEMS,
              builder: () => (
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              ),
            },
          ],
          rootPage: () => <DiscoverInsuranceSection />,
        });
        // Cell 1 is Health, so a choice that arrives must leave B and C on the page.
        fireEvent.click(screen.getAllByTestId("insurance-grid-cell")[1]!);
        act(() => vi.advanceTimersByTime(comesAfterMs));
        if (left) {
          // Leaves while the code is still pending, so the page that was to take the choice has
          // not rendered. The later push carries no choice and must show all three products with
          // nothing pressed.
          await act(async () => router.pop());
          await act(async () => {
            codeIn();
            await code;
          });
          await act(async () => void router.push(DISCOVER_INSURANCE_ITEMS));
        } else {
          await act(async () => {
            codeIn();
            await code;
          });
        }
        // Runs out whatever is left of the choice's delay while the clock is still faked; after 50
        // ms the choice is still waiting at this point.
        act(() => vi.advanceTimersByTime(1000));
      } finally {
        // Real timers must be back before findByTestId and waitFor below, which rely on them to
        // poll and time out.
        vi.useRealTimers();
      }
      const shown = within(await screen.findByTestId("insurance-items"));
      await waitFor(() =>
        expect(shown.getAllByTestId("insurance-product-tile").map((t) => t.textContent)).toEqual(
          tiles,
        ),
      );
      const inStrip = screen.getByTestId("insurance-strip").querySelector('[aria-pressed="true"]');
      if (pressed) expect(inStrip).toHaveTextContent(pressed);
      else expect(inStrip).toBeNull();
      // Closed, the page leaves its strip to no one.
      cleanup();
      expect(discoverInsuranceController.element).toBeNull();
    },
  );
});

describe("the insurance appointment", () => {
  let calls: ReturnType<typeof answeringDorv>["calls"];
  let launched: string[];

  // Builds one appointment scene: canned answers for the two paths, a logged-in customer and a
  // plugin that notes each token before running launch. Call it before startInsuranceAppointment,
  // since that reads these providers as it runs. The returned router belongs to the rendered
  // shell, so its dialogs can be found on screen.
  function prepare(answer: unknown, launch: (token: string) => Promise<void> = async () => {}) {
    const made = answeringDorv({
      "security/sso/getTransferToken": answer,
      "security/checkSession": {},
    });
    calls = made.calls;
    assignSlot(dorvProvider, provider(() => made.dorv) as unknown as ProviderListenable<Dorv>);
    App.instance.container.read(loggedIn.notifier).state = true;
    launched = [];
    App.instance.container.read(videoAppointmentPluginProvider.notifier).state = {
      launchVideo: (token) => {
        launched.push(token);
        return launch(token);
      },
    };
    return renderShell({ routes: [], rootPage: () => <div /> });
  }
  const TOKEN = { ssoTokenResponse: { ssoToken: { tokens: { token: "T-1" } } } };

  it("hands the transfer token to the video plugin, then ends the keep-alive", async () => {
    const router = prepare(TOKEN);
    await startInsuranceAppointment(router);
    expect(calls[0]).toMatchObject({
      path: "security/sso/getTransferToken",
      options: { data: { target: {} } },
    });
    expect(launched).toEqual(["T-1"]);
    expect(App.instance.container.read(appSessionTimerProvider).isActive).toBe(false);
  });

  it("starts nothing for a logged-out customer and nothing more without a token", async () => {
    // An answer without tokens, which transferTokenOf must turn into an empty string and not an
    // exception, or the error dialog would appear.
    const router = prepare({ ssoTokenResponse: { ssoToken: {} } });
    App.instance.container.read(loggedIn.notifier).state = false;
    await startInsuranceAppointment(router);
    expect(calls).toEqual([]);
    App.instance.container.read(loggedIn.notifier).state = true;
    await startInsuranceAppointment(router);
    // One call in total: the logged-out attempt sent none and the second sent the token request.
    // The plugin was not launched.
    expect([calls.length, launched]).toEqual([1, []]);
    expect(screen.queryByText("Oops, there is an error, please try again later.")).toBeNull();
    expect(App.instance.container.read(appSessionTimerProvider).isActive).toBe(false);
  });

  it("shows the tool error for a plugin error and ends the keep-alive", async () => {
    // The launch rejects after the token was recorded, so this reaches the catch by way of the
    // plugin and not the request.
    const router = prepare(TOKEN, async () => {
      throw Object.assign(new Error("no reply"), { code: "channel-error" });
    });
    await startInsuranceAppointment(router);
    expect(
      await screen.findByText("Oops, there is an error, please try again later."),
    ).toBeInTheDocument();
    expect(App.instance.container.read(appSessionTimerProvider).isActive).toBe(false);
  });

  it("restarts the idle and session timers 120 s after it started", async () => {
    // Faked before the appointment starts, because its 120 s timer is created through whichever
    // setTimeout is installed at that moment.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const router = prepare(TOKEN);
      const idle = vi.spyOn(IdleMonitor.instance, "resetIdleTimer").mockImplementation(() => {});
      const session = vi
        .spyOn(IdleMonitor.instance, "resetSessionTimer")
        .mockImplementation(() => {});
      // The appointment has fully ended here, yet the timer is still due: the reset does not
      // depend on the appointment being open.
      await startInsuranceAppointment(router);
      // One millisecond short of 120,000 nothing may fire; the next step of 1 ms reaches it
      // exactly.
      vi.advanceTimersByTime(119_999);
      expect(idle).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect([idle.mock.calls.length, session.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
