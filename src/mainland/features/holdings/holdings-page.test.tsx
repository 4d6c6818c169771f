/*
 * Renders the holdings landing page with fake product lists and checks how accounts and
 * investments are grouped, totalled, opened and forgotten at logout. The injector and login slot
 * are set once for the file; each test then calls `serve` with its product list before
 * `showLanding` mounts the page. The container is shared by the tests, and several read it
 * directly to see what the page left there for other features, such as the transfer sources.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCustomerData } from "@/app_core/customer-data";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { viewSorterNotifierProvider } from "@/holdings/view_model/view-sorter-notifier";
import { HoldingsPage } from "@/holdings/views/landing/holdings-page";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { configureMainlandPayTransfer, myCasasProvider } from "@/mainland/features/pay_transfer";
import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import { assignSlot, stateProvider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { HoldingsInjector } from "./holdings-injector";

const injector = new HoldingsInjector();
injector.firstStep();
injector.secondStep();
assignSlot(
  isLoginProvider,
  stateProvider(() => true, { name: "test.holdings.loggedIn" }),
);

/**
 * The defaults describe a CNY current account, and `fields` is spread last so a test names only
 * what differs.
 */
const product = (fields: Record<string, unknown>) => ({
  productGroup: "STMT",
  currencyCode: "CNY",
  subProductCode: "001",
  accountDescription: "CNY Current Account",
  accountNickName: "",
  ...fields,
});

/**
 * `answer` may also be a function, which is how a failing request is simulated. The slot is
 * assigned anew, so each test talks to its own fake.
 */
function serve(answer: unknown) {
  const fake = answeringDorv({ "product/list": answer });
  assignSlot(dorvProvider, stateProvider(() => fake.dorv) as unknown as ProviderListenable<Dorv>);
  return fake.calls;
}

/**
 * The details route is a stub beneath the landing, enough for a tap to change the location without
 * drawing the real details page.
 */
function showLanding() {
  return renderShell({
    routes: [
      {
        path: "holdings",
        name: "holdings",
        builder: () => <HoldingsPage />,
        routes: [routeStub("holdings_detail", ":accountIdentifier")],
      },
    ],
    initialLocation: "/holdings",
  });
}

describe("the holdings tab", () => {
  beforeAll(async () => {
    LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
    await installRuntimeConfig(kProdRuntimeConfig);
    configureMainlandPayTransfer();
  });

  it("lists the current accounts with the wealth-connect one under the account before it, and each part opens its own details", async () => {
    // Sub-product 886 marks the wealth-connect account. Its place in the list matters: it is
    // attached to the account just before it, 1111, and not to 2222.
    const casa = [
      product({
        accountNumber: "1111",
        accountName: "A",
        localAvailableBalance: 0.1,
        availableBalance: 0.1,
      }),
      product({
        accountNumber: "886886",
        accountName: "Wealth Connect",
        subProductCode: "886",
        localAvailableBalance: 0.2,
        availableBalance: 0.2,
      }),
      product({
        accountNumber: "2222",
        accountName: "B",
        localAvailableBalance: 0,
        availableBalance: 0,
      }),
    ];
    const calls = serve({ productListResponse: { productList: casa, loanList: [] } });
    const router = showLanding();
    const section = await screen.findByRole("region", { name: "ACCOUNTS" });
    // The total adds the account inside the first tile too. In floating point 0.1 + 0.2 is
    // slightly above 0.3, so the sum has to be formatted to two decimals.
    expect(section).toHaveTextContent("CNY 0.30");
    const tiles = within(section).getAllByTestId("qv-product-tile");
    // Three accounts give two tiles, because the wealth-connect account is the lower part of A's
    // tile.
    expect(tiles.map((t) => t.textContent)).toEqual([
      "A 1111Available BalanceCNY 0.10Wealth ConnectCNY 0.20",
      "B 2222Available BalanceCNY 0.00",
    ]);
    // One request serves the whole page, and it is sent with `forceQueue`.
    expect(calls.map((c) => [c.path, c.options.forceQueue])).toEqual([["product/list", true]]);
    // Every delivered list also becomes the transfer sources, the wealth-connect account too.
    expect(App.instance.container.read(myCasasProvider)?.map((a) => a.accountNumber)).toEqual([
      "1111",
      "886886",
      "2222",
    ]);

    // The lower part has its own tap target and must open 886886, not the account whose tile it
    // sits in.
    fireEvent.click(within(tiles[0]!).getByTestId("qv-product-tile-bottom"));
    expect(router.location).toBe("/holdings/CNY-886886");
    act(() => router.go("holdings"));
    // Leaving the landing and coming back draws it anew, so the section is looked up again instead
    // of using the old elements.
    const again = await screen.findByRole("region", { name: "ACCOUNTS" });
    fireEvent.click(within(again).getByText("B 2222"));
    expect(router.location).toBe("/holdings/CNY-2222");
  });

  it("switches the investments between the overview, the allocation shares and the currency summaries", async () => {
    // Both funds fall into the same product group, with 100 and 200 chosen so that the shares do
    // not divide evenly.
    const investments = [
      product({
        productGroup: "INVST",
        accountNumber: "I1",
        accountName: "Fund 1",
        localAvailableBalance: 100,
        availableBalance: 100,
      }),
      product({
        productGroup: "INVST",
        accountNumber: "I2",
        accountName: "Fund 2",
        localAvailableBalance: 200,
        availableBalance: 200,
      }),
    ];
    serve({ productListResponse: { productList: investments, loanList: [] } });
    const router = showLanding();
    const section = await screen.findByRole("region", { name: "INVESTMENTS" });
    expect(section).toHaveTextContent("CNY 300.00");
    expect(within(section).getByRole("button", { name: "Overview" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(section).getAllByTestId("qv-product-tile")).toHaveLength(2);

    fireEvent.click(within(section).getByRole("button", { name: "By Allocation" }));
    const groups = await within(section).findAllByTestId("holdings-allocation-group");
    expect(groups).toHaveLength(1);
    expect(groups[0]).toHaveTextContent(/^CNY Structured Deposit/);
    // The leading name and number are stripped to leave the share. 200 of 300 is 66.666…, shown as
    // 66.66, so shares are cut after two decimals and not rounded; the two need not add up to 100.
    expect(
      within(groups[0]!)
        .getAllByTestId("qv-product-tile")
        .map((t) => t.textContent?.replace(/^Fund \d I\d/, "")),
    ).toEqual(["Investment Proportion 33.33 %", "Investment Proportion 66.66 %"]);

    fireEvent.click(within(section).getByRole("button", { name: "By Currency" }));
    // The currency view folds both funds into one summary with their sum, 100 + 200 = 300.
    const [summary] = within(section).getAllByTestId("qv-product-tile");
    expect(summary).toHaveTextContent("CNY Structured DepositPrincipal AmountCNY 300.00");
    fireEvent.click(within(summary!).getByText("CNY Structured Deposit"));
    // A summary stands for several accounts, so tapping it has no single details page to open and
    // the location stays as it was.
    expect(router.location).toBe("/holdings");
  });

  it("forgets the customer's products, views and transfer sources at logout", async () => {
    // One investment and one current account, so that both the section views and the transfer
    // sources have something to forget.
    const investments = [
      product({
        productGroup: "INVST",
        accountNumber: "I1",
        accountName: "Fund 1",
        localAvailableBalance: 1,
        availableBalance: 1,
      }),
      product({
        accountNumber: "1111",
        accountName: "A",
        localAvailableBalance: 1,
        availableBalance: 1,
      }),
    ];
    serve({ productListResponse: { productList: investments, loanList: [] } });
    showLanding();
    const section = await screen.findByRole("region", { name: "INVESTMENTS" });
    fireEvent.click(within(section).getByRole("button", { name: "By Allocation" }));
    const c = App.instance.container;
    expect(c.read(viewSorterNotifierProvider).size).toBe(2);
    // The investment is left out: only the current account can be a transfer source.
    expect(c.read(myCasasProvider)).toHaveLength(1);
    // The page is unmounted before the data is cleared, so nothing on screen can load the products
    // again before the reads below.
    cleanup();
    act(() => clearCustomerData(c));
    // The sources go back to null, meaning not loaded, which differs from an empty list of a
    // customer without current accounts.
    expect([c.read(viewSorterNotifierProvider).size, c.read(myCasasProvider)]).toEqual([0, null]);
  });

  it("puts each section's link actions in one tile, with no empty box for the missing second one", async () => {
    serve({
      productListResponse: {
        productList: [
          product({ accountNumber: "1111", accountName: "A", availableBalance: 1 }),
          product({ productGroup: "INVST", accountNumber: "I1", accountName: "Fund 1" }),
        ],
        loanList: [],
      },
    });
    showLanding();
    await screen.findByRole("region", { name: "ACCOUNTS" });
    const groups = screen.getAllByTestId("holdings-link-actions");
    // Each section contributes one group with a single action, so no second label appears in
    // either text.
    expect(groups.map((g) => g.textContent)).toEqual(["Make A Transfer", "Investment Profile"]);
    // Whatever draws a box in a section has something in it.
    const boxes = screen
      .getAllByTestId("holdings-section")
      .flatMap((s) => Array.from(s.querySelectorAll<HTMLElement>("[style*='border']")));
    // A box holding nothing but an icon or image has no text either, so it counts as blank only
    // when both are missing.
    const blank = boxes.filter(
      (box) => box.textContent === "" && box.querySelector("svg, img") === null,
    );
    // Comparing with an empty list makes a failure print the offending boxes, not just their
    // number.
    expect(blank).toEqual([]);
  });

  it("shows a customer without products the discover teaser, which opens the discover tab", async () => {
    // An empty product list is a valid answer and leads to the teaser, unlike an answer without
    // the list, which is an error.
    serve({ productListResponse: { productList: [], loanList: [] } });
    const router = showLanding();
    const teaser = await screen.findByTestId("holdings-discover-teaser");
    expect(teaser).toHaveTextContent("Discover New Products");
    // The account and investment sections are left out altogether instead of being shown empty.
    expect(
      screen.getAllByTestId("holdings-section").map((s) => s.getAttribute("aria-label")),
    ).toEqual(["DISCOVER", "Notes"]);
    // This shell has no discover route, so the navigation is replaced and only the call is
    // checked.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    fireEvent.click(within(teaser).getByText("Discover New Products"));
    expect(go).toHaveBeenCalledWith("discover", { extra: undefined });
  });

  it.each([
    [
      "a failed request",
      () => {
        // Thrown when the fake is asked for the list, so the page meets the error as a failed
        // request and not while the test is being set up.
        throw new QVError("9999", "down", ErrorType.network);
      },
    ],
    ["an answer without a product list", {}],
  ])("shows the in-page error after %s", async (_name, answer) => {
    // Both cases must end in the same message: the empty object arrives without a network error
    // but lacks `productListResponse`.
    serve(answer);
    showLanding();
    expect(
      await screen.findByText(
        "We are currently experience system issues. We are sorry for the inconvenience. Please check back later.",
      ),
    ).toBeInTheDocument();
  });
});
