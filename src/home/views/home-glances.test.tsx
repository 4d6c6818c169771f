import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { QVBankCardType } from "@/account/account-kinds";
import { App } from "@/app_core/app";
import { showTutorialPageProvdier } from "@/app_core/models/tutorial-flag";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { JsonNumber, ProductVO, TransactionType } from "@/network/records";
import { asyncData, asyncLoading } from "@/providers/async-value";
import { assignSlot, family, provider, stateProvider } from "@/providers/definitions";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { afterNextPaint } from "@/utils/idle";
import { getAppPreferences } from "@/utils/preferences";
import { HomeConfig, homeConfigStateProvider } from "../config/home-config";
import {
  DetailAPICategory,
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import {
  HomeGlanceCardModel,
  HomeGlancePieChartModel,
  HomeGlancePieChartSectionModel,
  HomeGlancesModel,
} from "../models/home-glances-model";
import {
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeDOZHoldingsProvider,
  homeProductListProvider,
} from "../providers/home-data-slots";
import { allCasaAccountListProvider, homeSwiperHeight } from "../providers/home-page-providers";
import { historyRowCurrency, ownAccountName, truncateDescription } from "./home-bottom-sheet";
import { HomePage } from "./home-page";
import { tutorialArrowDegrees } from "./tutorial/tutorial-home";
import { pieRingSections } from "./widgets/glance/pie-chart";

// The swiper's pages all at once, with a button per page that reports the change to it.
vi.mock("@/lumaq_ui", async (original) => {
  const kit = await original<typeof import("@/lumaq_ui")>();
  return {
    ...kit,
    LumaqSwiper: ({
      items,
      onPageChanged,
    }: {
      items: readonly ReactNode[];
      onPageChanged?: (i: number) => void;
    }) => (
      <div>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <section key={i} data-testid="test-page">
            <button type="button" onClick={() => onPageChanged?.(i)}>
              {`go ${i}`}
            </button>
            {item}
          </section>
        ))}
      </div>
    ),
  };
});

const section = (value: number, title: string) =>
  new HomeGlancePieChartSectionModel(0xff38d200, value, `${Math.round(value * 100)}%`, title);

describe("glance geometry", () => {
  it.each([
    [400, 350],
    [767, 185 + 90 + 75],
    [768, 185 + 90 + 130],
    [800, 405],
  ])("at screen width %i the swiper is %i high", (width, height) => {
    expect(homeSwiperHeight(width)).toBeCloseTo(height);
  });

  it("one section is a full ring of thickness 60", () => {
    const [only] = pieRingSections([section(1, "Accounts")]);
    expect(only).toMatchObject({ startDegrees: 135, sweepDegrees: 360, thickness: 60 });
  });

  it("shares of 99 % and 1 % weigh 0.99 and 0.05; equal shares keep their order", () => {
    const [big, small] = pieRingSections([section(0.01, "small"), section(0.99, "big")]);
    expect(big!.section.title).toBe("big");
    expect(small!.sweepDegrees).toBeCloseTo((0.05 / 1.04) * 360);
    const equal = pieRingSections([section(0.2, "a"), section(0.2, "b"), section(0.2, "c")]);
    expect(equal.map((s) => s.section.title)).toEqual(["a", "b", "c"]);
  });

  it("rings thin by 8 per section and stop at the eighth's width from the ninth on", () => {
    const ring = pieRingSections(Array.from({ length: 10 }, (_, i) => section(0.1, `s${i}`)));
    expect(ring.map((s) => s.thickness)).toEqual([60, 52, 44, 36, 28, 20, 12, 4, 4, 4]);
  });

  it.each([
    ["a".repeat(23), `${"a".repeat(22)}...`],
    ["b".repeat(22), "b".repeat(22)],
    ["", ""],
  ])("a description %j shows as %j", (text, shown) => {
    expect(truncateDescription(text)).toBe(shown);
  });
});

describe("the transaction details' account line", () => {
  const own = [
    new HomeAccountModel({
      accountNumber: "1",
      accountNickName: "Salary",
      accountDescription: "CNY Current",
    }),
    new HomeAccountModel({
      accountNumber: "2",
      accountNickName: "",
      accountDescription: "CNY Savings",
    }),
  ];
  it.each([
    ["1", "Salary"],
    ["2", "CNY Savings"],
    ["3", null],
    [null, null],
  ])("account number %j is named %j", (number, name) => {
    expect(ownAccountName(number, own)).toBe(name);
  });

  it("a row's currency comes from the row, its own account, then the given account", () => {
    const item = (currency: string, account: HomeAccountModel | null) =>
      new HomeTransactionHistoryItemModel(
        TransactionType.debit,
        "x",
        "",
        JsonNumber.of(1),
        currency,
        "",
        account,
      );
    const usd = new HomeAccountModel({ currencyCode: "USD" });
    const cny = new HomeAccountModel({ currencyCode: "CNY" });
    expect(historyRowCurrency(item("HKD", usd), cny)).toBe("HKD");
    expect(historyRowCurrency(item("", usd), cny)).toBe("USD");
    expect(historyRowCurrency(item("", null), cny)).toBe("CNY");
    expect(historyRowCurrency(item("", null), null)).toBe("");
  });
});

const row = (n: number, cardType: QVBankCardType, apiCategory = DetailAPICategory.history) =>
  new HomeAccountModel({
    identifier: new ProductVO({ accountNumber: `62220000${n}` }),
    cardType,
    accountKey: `CNY-${n}`,
    title: `Account ${n}`,
    accountNumber: `62220000${n}`,
    description: "Available Balance",
    currencyCode: "CNY",
    currencyAmount: `${n},000.00`,
    apiCategory,
  });

const card = (cardType: QVBankCardType, rows: HomeAccountModel[]) =>
  new HomeGlanceCardModel({ cardType, accounts: rows, label: "Go", onActionBtnPressed: () => {} });

const glances = new HomeGlancesModel([
  card(QVBankCardType.account, [row(1, QVBankCardType.account), row(2, QVBankCardType.account)]),
  card(QVBankCardType.deposit, [row(3, QVBankCardType.deposit, DetailAPICategory.detail)]),
  new HomeGlancePieChartModel({
    pieChartSectionList: [section(1, "Accounts")],
    totalSum: "3000",
  }),
]);

const loggedIn = stateProvider(() => true, { name: "test.home.loggedIn" });
const glancesState = stateProvider(() => asyncData(glances), { name: "test.home.glances" });
let holdingsBuilds = 0;
assignSlot(isLoginProvider, loggedIn);
assignSlot(homeProductListProvider, glancesState);
assignSlot(
  homeDOZHoldingsProvider,
  provider(
    () => {
      holdingsBuilds += 1;
      return asyncData(glances);
    },
    { name: "test.home.holdings", autoDispose: true },
  ),
);

const noRows = (_: unknown) =>
  provider(() => asyncData<HomeTransactionHistoryItemModel[]>([]), { autoDispose: true });
assignSlot(homeAccountHistroryProvider, family(noRows, { name: "test.home.history" }));
assignSlot(homeAllAccountsHistroryProvider, family(noRows, { name: "test.home.allHistory" }));
assignSlot(
  homeAccountDetailsProvider,
  family(
    (r: HomeAccountModel) =>
      provider(
        () =>
          asyncData(
            new HomeAccountDetailModel(
              r.accountKey ?? "",
              r.accountNumber ?? "",
              "Time deposit of twenty-three",
              "2027-03-01",
              "CNY",
              JsonNumber.of("3000"),
            ),
          ),
        { autoDispose: true },
      ),
    { name: "test.home.detail" },
  ),
);

describe("the logged-in home", () => {
  beforeAll(async () => {
    LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
    await getAppPreferences();
    await installRuntimeConfig(kProdRuntimeConfig);
  });

  it("shows card, card, pie; asks for the holdings only on the third page; keeps the accounts after the build", async () => {
    renderShell({
      routes: [{ path: "home", name: "home", builder: () => <HomePage /> }],
      initialLocation: "/home",
    });
    const pages = await screen.findAllByTestId("test-page");
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId("home-glance-card")).toHaveLength(2);
    expect(screen.getByText("Account 1")).toBeInTheDocument();
    // The full number is nowhere in the page before the reveal.
    expect(document.body.innerHTML).not.toContain("622200001");
    expect(screen.queryByTestId("home-pie-chart")).toBeNull();
    expect(holdingsBuilds).toBe(0);
    // The dashboard stores the accounts in an effect of the build that drew them.
    await vi.waitFor(() =>
      expect(
        App.instance.container.read(allCasaAccountListProvider).map((a) => a.accountKey),
      ).toEqual(["CNY-1", "CNY-2"]),
    );

    fireEvent.click(screen.getByRole("button", { name: "go 1" }));
    expect(holdingsBuilds).toBe(0);
    // The sheet follows the page in view: the deposit's detail, its description cut at 22.
    expect(await screen.findByTestId("home-sheet-detail")).toHaveTextContent(
      "Time deposit of twenty...",
    );
    fireEvent.click(screen.getByRole("button", { name: "go 2" }));
    expect(holdingsBuilds).toBe(1);
    const chart = await screen.findByTestId("home-pie-chart");
    expect(chart).toHaveTextContent("Assets Overview");
    expect(chart).toHaveTextContent("100%");
    expect(screen.getByTestId("home-pie-centre")).toHaveTextContent("Total AssetsCNY 3000");
    expect(screen.getAllByTestId("home-pie-section")[0]).toHaveAttribute("data-thickness", "60");

    // Glances without an account card leave the last account list in place.
    act(() => {
      App.instance.container.read(glancesState.notifier).state = asyncData(
        new HomeGlancesModel([glances.glanceItems[1]!]),
      );
    });
    expect(App.instance.container.read(allCasaAccountListProvider)).toHaveLength(2);
  });

  describe("the coach mark", () => {
    const c = () => App.instance.container;
    const dialog = () => screen.queryByRole("dialog");
    const homePage = () => document.querySelector<HTMLElement>('main[data-route="home"]');

    beforeEach(async () => {
      c().read(glancesState.notifier).state = asyncData(glances);
      c().read(showTutorialPageProvdier.notifier).state = true;
      await (await getAppPreferences()).setString("tutorialPageKey", "");
    });

    function openHome() {
      return renderShell({
        routes: [
          { path: "home", name: "home", builder: () => <HomePage /> },
          { path: "other", name: "other", builder: () => <p>other</p> },
        ],
        initialLocation: "/home",
      });
    }

    /** Resolves after anything the page left for after its next frame (a showing waits for it). */
    const frameAfter = () => act(() => new Promise<void>((done) => afterNextPaint(done)));

    /** Goes to another page and back: the home is not built again, so no coach mark comes. */
    async function awayAndBack(router: ReturnType<typeof openHome>) {
      act(() => {
        void router.push("other");
      });
      act(() => {
        router.pop();
      });
      await screen.findAllByTestId("home-glance-card");
      await frameAfter();
      expect(dialog()).toBeNull();
    }

    /** The glances load anew: the template is built again with what the flag says. */
    async function reloadGlances() {
      act(() => {
        c().read(glancesState.notifier).state = asyncLoading();
      });
      act(() => {
        c().read(glancesState.notifier).state = asyncData(glances);
      });
      await screen.findAllByTestId("home-glance-card");
      await frameAfter();
    }

    it("is a modal dialog: named by its title, focus inside, the home behind it inert", async () => {
      openHome();
      const mark = await screen.findByRole("dialog", { name: /Here are some quick tips/ });
      expect(mark).toContainElement(screen.getByTestId("home-tutorial"));
      await vi.waitFor(() => expect(mark.contains(document.activeElement)).toBe(true));
      expect(homePage()).toHaveAttribute("inert");
    });

    it("a tap on its content stores the tutorial version, and it does not come back", async () => {
      c().read(homeConfigStateProvider.notifier).state = new HomeConfig({
        tutorialPageVersion: "1.0.0",
      });
      const router = openHome();
      fireEvent.click(await screen.findByText("Tap Anywhere to Dismiss"));
      expect(screen.queryByTestId("home-tutorial")).toBeNull();
      expect(c().read(showTutorialPageProvdier)).toBe(false);
      await vi.waitFor(async () =>
        expect((await getAppPreferences()).getString("tutorialPageKey")).toBe("1.0.0"),
      );
      await awayAndBack(router);
      await reloadGlances();
      expect(dialog()).toBeNull();
    });

    it.each([
      [
        "its Close button (the dim)",
        () => fireEvent.click(screen.getByRole("button", { name: "Close" })),
      ],
      ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ])(
      "%s closes it without storing anything and gives focus back to the home; the next build of the home shows it again",
      async (_, close) => {
        const router = openHome();
        await screen.findByTestId("home-tutorial");
        close();
        expect(screen.queryByTestId("home-tutorial")).toBeNull();
        expect(c().read(showTutorialPageProvdier)).toBe(true);
        expect((await getAppPreferences()).getString("tutorialPageKey")).toBe("");
        await vi.waitFor(() => {
          expect(homePage()).not.toHaveAttribute("inert");
          expect(homePage()?.contains(document.activeElement)).toBe(true);
        });
        await awayAndBack(router);
        await reloadGlances();
        expect(await screen.findByRole("dialog")).toContainElement(
          screen.getByTestId("home-tutorial"),
        );
      },
    );

    it("waits while another page lies over the home, and comes once the home is in front", async () => {
      c().read(glancesState.notifier).state = asyncLoading();
      const router = openHome();
      act(() => {
        void router.push("other");
      });
      act(() => {
        c().read(glancesState.notifier).state = asyncData(glances);
      });
      await frameAfter();
      expect(dialog()).toBeNull();
      act(() => {
        router.pop();
      });
      expect(await screen.findByRole("dialog")).toContainElement(
        screen.getByTestId("home-tutorial"),
      );
    });

    it.each([
      [0, 5, 75],
      [1, 5, 44.91],
      [3, 5, 44.91],
      [4, 5, 17.69],
    ])("the arrow of tab %i of %i turns %f degrees", (i, n, degrees) => {
      expect(tutorialArrowDegrees(i, n)).toBe(degrees);
    });
  });
});
