/*
 * Renders the holdings details page in a small router shell with the mainland providers in place,
 * and checks its tabs, actions, requests and drawing. The injector and the login slot are set once
 * for the whole file, while each test calls `serve` for a fresh fake bank and then `showDetails`
 * to open an account by its key. That order matters, because the page finds its network client
 * through the slot that `serve` fills. The colour helpers turn computed styles into a contrast
 * ratio, and two tests take over browser callbacks to decide when frames and scroll positions
 * arrive.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { holdingsDetailArgs } from "@/holdings/module";
import { unMaskAccountProvider } from "@/holdings/providers/holdings-slots";
import { HoldingsDetailsPage } from "@/holdings/views/details/holdings-details-page";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { configureMainlandPayTransfer } from "@/mainland/features/pay_transfer";
import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { TransactionHistory } from "@/network/records";
import { assignSlot, stateProvider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { HoldingsInjector } from "./holdings-injector";

/**
 * Both steps run while the module loads, before any test renders: the first fills the slots the
 * page reads, the second stores the mainland configuration.
 */
const injector = new HoldingsInjector();
injector.firstStep();
injector.secondStep();
assignSlot(
  isLoginProvider,
  stateProvider(() => true, { name: "test.details.loggedIn" }),
);

/**
 * The three products differ where the page branches: a current account without a sub-product, a
 * USD account with one, and a deposit whose number contains a hyphen. An account's key is its
 * currency, a hyphen and its number, as in "CNY-1234567890".
 */
const products = [
  {
    productGroup: "STMT",
    accountNumber: "1234567890",
    currencyCode: "CNY",
    subProductCode: "",
    accountName: "WANG LI",
    availableBalance: 10,
  },
  {
    productGroup: "STMT",
    accountNumber: "6217000010009876543",
    currencyCode: "USD",
    subProductCode: "002",
    accountName: "WANG LI",
    availableBalance: 8250.4,
  },
  { productGroup: "TIME", accountNumber: "6217-0001", currencyCode: "CNY", accountName: "TD" },
];

/**
 * `extra` is spread last, so a test can replace a default answer by repeating its path. The
 * returned list keeps filling as requests are made, so a test may hold it from the start and read
 * it later.
 */
function serve(extra: Record<string, unknown> = {}) {
  const fake = answeringDorv({
    "product/list": { productListResponse: { productList: products, loanList: [] } },
    "product/account/history": { accountHistoryResponse: { accountHistoryList: [] } },
    "security/identifyUniqueId": { identificationResponse: { identificationVO: { data: "" } } },
    ...extra,
  });
  assignSlot(dorvProvider, stateProvider(() => fake.dorv) as unknown as ProviderListenable<Dorv>);
  return fake.calls;
}

/**
 * An empty `tab` is treated like a missing one: both leave the query out of the address.
 */
function showDetails(key: string, tab?: string) {
  return renderShell({
    routes: [
      {
        path: "holdings",
        name: "holdings",
        builder: () => null,
        routes: [
          {
            path: ":accountIdentifier",
            name: "holdings_detail",
            // The arguments are taken from the route by the holdings module's own function, so the
            // tests cover how the key and tab are read from the address too.
            builder: (state) => <HoldingsDetailsPage {...holdingsDetailArgs(state)} />,
          },
        ],
      },
      routeStub("transfer", "transfer/:transferType"),
    ],
    initialLocation: `/holdings/${encodeURIComponent(key)}${tab ? `?holdingsTabType=${tab}` : ""}`,
  });
}

/** A CSS colour ("#1F8845", "rgb(31, 136, 69)") as its three channels. */
function rgbOf(css: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(css);
  if (hex) return [1, 2, 3].map((i) => Number.parseInt(hex[i]!, 16)) as [number, number, number];
  // The fallback reads the numbers in the order they appear and drops a fourth, the alpha. A text
  // without numbers gives black.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/** The background an element's text is read on: the first painted one among its boxes. */
function surfaceOf(el: HTMLElement): string {
  // Text is usually drawn on an ancestor's background, so the search climbs from the element
  // itself until a box paints something.
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const paint = getComputedStyle(e).backgroundColor;
    if (paint && paint !== "transparent" && !/rgba\(.*,\s*0\)$/.test(paint)) return paint;
  }
  // With nothing painted up to the root, the text stands on the browser's white canvas.
  return "#FFFFFF";
}

/** WCAG's contrast ratio of two colours. */
function contrast(a: [number, number, number], b: [number, number, number]): number {
  // Each channel is first converted from sRGB to linear light, then weighted by how bright the eye
  // sees it. For rgb(31, 136, 69) the linear values are about 0.014, 0.246 and 0.060, giving a
  // luminance of about 0.183.
  const luminance = (c: [number, number, number]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, the highest possible ratio.
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("the holdings details page", () => {
  // The expected texts are English and the configuration loads asynchronously, so both have to be
  // in place before the first render.
  beforeAll(async () => {
    LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
    await installRuntimeConfig(kProdRuntimeConfig);
    configureMainlandPayTransfer();
  });

  it("opens a current account without a sub-product on its transactions, with one local-transfer action", async () => {
    const calls = serve();
    const router = showDetails("CNY-1234567890");
    const page = await screen.findByTestId("holdings-details-page");
    expect(page).toHaveAttribute("data-account-key", "CNY-1234567890");
    expect(
      await screen.findByText("You haven’t made any transaction in the past 3 months."),
    ).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "TRANSACTIONS",
      "DETAILS",
      "MANAGE",
      "OFFERS",
    ]);
    const actions = screen.getByTestId("holdings-quick-actions");
    const buttons = within(actions).getAllByRole("button");
    // Comparing the whole list also proves that no second action is offered.
    expect(buttons.map((b) => b.getAttribute("aria-label"))).toEqual(["Local Transfer"]);
    fireEvent.click(buttons[0]!);
    // The account's key is handed on as the preferred source, so the transfer starts from the
    // account the customer was looking at.
    expect(router.location).toBe("/transfer/thirdParty?preferredSourceAccount=CNY-1234567890");
    expect(calls.map((c) => c.path)).toContain("product/account/history");
  });

  it("asks for the identity digits before the card shows its number, and checks them with the bank", async () => {
    const calls = serve();
    showDetails("CNY-1234567890");
    const [eye] = await screen.findAllByTestId("holdings-card-eye");
    fireEvent.click(eye!);
    expect(await screen.findByTestId("unique-id-page")).toBeInTheDocument();
    // The check is called straight from its slot instead of by typing digits into the page. `act`
    // lets state changes it causes settle before the request is examined.
    await act(() => App.instance.container.read(unMaskAccountProvider)("1234"));
    expect(calls.find((c) => c.path === "security/identifyUniqueId")?.options.data).toEqual({
      identificationVO: { uniqueId: "1234" },
    });
  });

  it("opens the named tab of the account's own tabs: DETAILS of a USD account shows its CNY equivalent", async () => {
    const calls = serve({
      "product/account/detail": {
        accountDetailResponse: {
          account: {
            accountName: "WANG LI",
            accountNumber: "6217000010009876543",
            currencyCode: "USD",
            currentBalance: 8250.4,
            availableBalance: 8250.4,
            localAvailableBalance: 58772.35,
          },
        },
      },
    });
    showDetails("USD-6217000010009876543", "details");
    const details = await screen.findByRole("region", { name: "ACCOUNT DETAILS" });
    const rows = within(details).getAllByTestId("holdings-detail-row");
    expect(rows).toHaveLength(5);
    // The amount is the answer's `localAvailableBalance`, not the 8,250.40 held in USD. Label and
    // value run together because text content puts no space between elements.
    expect(rows[4]).toHaveTextContent("CNY Equivalent BalanceCNY 58,772.35");
    expect(calls.map((c) => c.path)).toContain("product/account/detail");
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("DETAILS");
  });

  // An unknown or empty name falls back to the first tab, while the lower-case "offers" still
  // finds the tab labelled OFFERS.
  it.each([
    ["a name the account has no tab for", "nonsense", "TRANSACTIONS"],
    ["an empty name", "", "TRANSACTIONS"],
    ["OFFERS", "offers", "OFFERS"],
  ])("opens on its first tab for %s", async (_name, tab, selected) => {
    serve();
    showDetails("CNY-1234567890", tab);
    await screen.findByTestId("holdings-details-page");
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
  });

  it('opens DETAILS of a deposit, whose number holds a "-", when asked for its DETAILS', async () => {
    serve();
    // The currency ends at the first hyphen, so this key must yield CNY and "6217-0001"; dividing
    // it at the last hyphen would look for an account that does not exist.
    showDetails("CNY-6217-0001", "details");
    await screen.findByTestId("holdings-details-page");
    // A deposit has neither transactions nor a manage tab, so DETAILS is its first tab.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["DETAILS", "OFFERS"]);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("DETAILS");
  });

  it("shows the error layout for a key that names no account", async () => {
    serve();
    // The key is well formed, but no product in the list has the number 0000.
    showDetails("CNY-0000");
    expect(await screen.findByTestId("holdings-details-error")).toHaveTextContent(
      "We are currently experience system issues.",
    );
  });

  // Last: the pages it opens leave their answers kept for the tests after.
  it.each([
    ["details", 0],
    [undefined, 1],
  ])(
    "opened on %s, asks for the history once its first frame is drawn, not in the tap that opens it: %i time(s)",
    async (tab, asked) => {
      const calls = serve();
      // Frames are handed out by the test: until then the panel is not drawn.
      const frames: FrameRequestCallback[] = [];
      // `push` returns the new length of the array, which serves as the non-zero request id a
      // caller expects back.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
      try {
        showDetails("USD-6217000010009876543", tab);
        await screen.findByTestId("holdings-details-page");
        // Of this account only: a history an earlier test kept is asked for again from the new server.
        const histories = () =>
          calls.filter(
            (c) =>
              c.path === "product/account/history" &&
              JSON.stringify(c.options.data).includes("6217000010009876543"),
          );
        // Nothing is asked for while the first frame is still to be drawn.
        await act(async () => {});
        // The page is already mounted here, so a request made by the opening tap itself would show
        // up in this count.
        expect(histories()).toHaveLength(0);
        // The tab panel may not exist yet, so a missing one counts as having no children.
        expect(screen.queryByRole("tabpanel")?.childElementCount ?? 0).toBe(0);
        // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
        // them waits in the queue instead of running in the same pass.
        act(() => {
          for (const run of frames.splice(0)) run(performance.now());
        });
        await vi.waitFor(() => expect(screen.getByRole("tabpanel").childElementCount).toBe(1));
        // Opened on DETAILS, the account's history is not needed and stays unasked; without a tab
        // the page opens on its transactions and asks once.
        await vi.waitFor(() => expect(histories()).toHaveLength(asked));
      } finally {
        // Restored even when an assertion fails, since a later test would otherwise wait for
        // frames that nobody runs.
        vi.restoreAllMocks();
      }
    },
  );

  it("draws the history's credits in the palette green on a surface where it reads at 4.5:1", async () => {
    serve({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [
            {
              account: { currencyCode: "CNY" },
              transactionList: [
                {
                  transactionType: "C",
                  depositAmount: 31.27,
                  transactionCurrency: "CNY",
                  transactionDescription: "Interest",
                  postDate: "2024-03-05T10:20:30+0800",
                },
              ],
            },
          ],
        },
      },
    });
    showDetails("CNY-1234567890");
    await screen.findByText("Interest");
    const amount = within(screen.getByTestId("holdings-transactions")).getByTestId(
      "qv-balance-indicator",
    );
    expect(amount).toHaveTextContent("+ CNY 31.27");
    const text = getComputedStyle(amount).color;
    // Comparing channels makes the check independent of whether the computed style is written as
    // hex or rgb.
    expect(rgbOf(text)).toEqual([31, 136, 69]);
    // On pure white this green gives 1.05 / 0.2333, about 4.501, so it passes by a hair. A
    // slightly grey surface behind the rows, or a slightly lighter green, would fail.
    expect(contrast(rgbOf(text), rgbOf(surfaceOf(amount)))).toBeGreaterThanOrEqual(4.5);
  });

  it("changes its title as the cards scroll away without drawing the history's rows again", async () => {
    serve({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [
            {
              account: { currencyCode: "CNY" },
              transactionList: [
                {
                  transactionType: "D",
                  withdrawalAmount: 20,
                  transactionCurrency: "CNY",
                  transactionDescription: "Coffee",
                  postDate: "2024-03-05T10:20:30+0800",
                },
              ],
            },
          ],
        },
      },
    });
    // The page learns where its header is from an intersection observer, which the test drives.
    const observed: [IntersectionObserverCallback, IntersectionObserverInit | undefined][] = [];
    // The stub has to be in place before the page is rendered, because observers are created while
    // it mounts.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          observed.push([callback, options]);
        }
        /**
         * Observing reports nothing by itself, so the title changes only when the test calls a
         * recorded callback.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      showDetails("CNY-1234567890");
      await screen.findByText("Coffee");
      const title = screen.getByTestId("qv-header-title");
      expect(title).toHaveTextContent("Accounts");
      // The header's observer watches below the toolbar; other parts of the page watch too.
      const header = () => observed.filter(([, o]) => o?.rootMargin?.startsWith("-")).at(-1)![0];
      // Each history row reads its amount's sign as it is drawn.
      const rowsDrawn = vi.spyOn(TransactionHistory, "amountSign");
      // An entry is reduced to the two edges that matter here: the top of the header and the top
      // of the watched area, fixed at 56.
      const headerAt = (top: number) =>
        [
          { boundingClientRect: { top }, rootBounds: { top: 56 } },
        ] as unknown as IntersectionObserverEntry[];
      // At 40 the header's top lies above the edge at 56, so the title takes the account's name;
      // at 80 it is below the edge again and the general title returns.
      act(() => header()(headerAt(40), {} as IntersectionObserver));
      expect(title).toHaveTextContent("WANG LI");
      act(() => header()(headerAt(80), {} as IntersectionObserver));
      expect(title).toHaveTextContent("Accounts");
      // The spy was set after the row had appeared, so the first drawing is not counted and one
      // call here means the scroll drew the history again.
      expect(rowsDrawn).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
