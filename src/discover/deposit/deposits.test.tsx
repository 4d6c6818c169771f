import { fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { AppLocale, currentTranslations, setAppLocale, TranslationProvider } from "@/i18n";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { runTmxRiskCheck } from "@/tmx";
import {
  clickTimeOf,
  composedProductId,
  DeeplinkParseRepo,
  DeeplinkProductVO,
  DeeplinkResponseDto,
  depositOperation,
  shortLinkOf,
} from "./deposit-products";
import {
  fixedTimeDepositProducts,
  onTimeDepositTile,
  TimeDepositProductItemDto,
  TimeDepositProductsRepository,
  timeDepositTiles,
  timeDepositTileWidths,
} from "./time-deposit";

vi.mock("@/tmx", async (original) => ({
  ...(await original<typeof import("@/tmx")>()),
  runTmxRiskCheck: vi.fn(async () => true),
}));

const t = () => currentTranslations();
const product = (id: number, en: string, zh = en, dealType = "1") =>
  new TimeDepositProductItemDto({
    id,
    productNameEN: en,
    productNameCN: zh,
    ibankDealType: dealType,
  });

describe("the time-deposit tiles", () => {
  it("shows the three fixed products logged out, large-small then one full row", () => {
    const fixed = fixedTimeDepositProducts(t(), t());
    const tiles = timeDepositTiles(t(), fixed);
    expect(tiles.map((x) => x.product?.productNameEN)).toEqual([
      "Sustainable Certificates of Deposit",
      "Fixed Deposit",
      "Certificates of Deposit",
    ]);
    expect(tiles.map((x) => x.icon.split("/").pop())).toEqual([
      "Time-deposit-Growth.svg",
      "Time-Deposit.svg",
      "Trading-Platform-Powered-Refinitive.svg",
    ]);
    const b = 350 / 3 - 1;
    expect(timeDepositTileWidths(3, 350, false)).toEqual([b * 2, b, 358]);
    expect(timeDepositTileWidths(4, 350, true)).toEqual([b * 2, b, b, b * 2 - 2]);
  });

  it("keeps a known product's place and icon and appends the others with the tree", () => {
    const tiles = timeDepositTiles(t(), [
      product(2, "Call Deposit 2.0"),
      product(1, "Fixed Deposit"),
    ]);
    expect(tiles.map((x) => [x.product?.id, x.icon.split("/").pop()])).toEqual([
      [1, "Time-Deposit.svg"],
      [2, "Time-Deposit-Tree.svg"],
    ]);
    expect(timeDepositTiles(t(), [])).toEqual([]);
  });

  it("reads the bank's list, and gives none when the answer is unreadable", async () => {
    const ok = answeringDorv({
      "application/tdproduct/list": { TDproductListResponse: { productList: [{ id: 7 }] } },
    });
    expect(await new TimeDepositProductsRepository(ok.dorv).fetchTimeDepositProducts()).toEqual([
      new TimeDepositProductItemDto({ id: 7 }),
    ]);
    const bad = answeringDorv({
      "application/tdproduct/list": { TDproductListResponse: { productList: [{ id: "7" }] } },
    });
    expect(await new TimeDepositProductsRepository(bad.dorv).fetchTimeDepositProducts()).toEqual(
      [],
    );
  });

  it("runs the risk check with the tile's id, title and deal type once the view-only check passes", async () => {
    assignSlot(
      viewOnlyHandlerProvider,
      provider(() => async () => false),
    );
    const router = createAppRouter({ routes: [], initialLocation: "/" });
    await onTimeDepositTile(
      router,
      { kind: "timeDeposit", product: product(481, "Fixed Deposit", "定期存款"), icon: "" },
      true,
    );
    const call = vi.mocked(runTmxRiskCheck).mock.calls.at(-1);
    expect(call?.[1].operationType).toBe("time_deposit");
    expect(call?.[2]?.extra).toEqual({ id: 481, title: "Fixed Deposit", ibankDealType: "1" });
    App.resetForTests();
  });
});

describe("the deposit campaign link", () => {
  it("composes the click time, the short link, the operation and the product id", () => {
    expect(clickTimeOf(new Date(2024, 2, 5, 14, 3, 7, 123))).toBe("2024-03-05 14:03:07.123");
    expect(shortLinkOf("https://www.quorvel.cn/x/?p=k3Zp")).toBe("k3Zp");
    expect(shortLinkOf("https://www.quorvel.cn/x/")).toBe("");
    const vo = new DeeplinkProductVO({ productId: "D01", dealType: "2", tracingId: "cmp_5_a" });
    expect(composedProductId(vo, "k3Zp")).toBe("D01-2-k3Zp-cmp-5-a");
    expect(composedProductId(vo.copyWith({ tracingId: "" }), "k3Zp")).toBe("D01-2-k3Zp");
    expect(["3", "4", "12", ""].map(depositOperation)).toEqual([
      "time_deposit",
      "call_deposit",
      "call_deposit",
      null,
    ]);
  });

  it("posts the parse and reads its defaults", async () => {
    const { dorv, calls } = answeringDorv({ "deeplink/parse": {} });
    const answer = await new DeeplinkParseRepo(dorv).parseDeeplink(
      "2024-03-05 14:03:07.123",
      "k3Zp",
    );
    expect(calls[0].options.data).toEqual({
      deepLinkRequestVO: { clickTime: "2024-03-05 14:03:07.123", shortURL: "k3Zp" },
    });
    expect(answer.equals(DeeplinkResponseDto.fromJson({}))).toBe(true);
    const vo = answer.deeplinkResponse.deeplinkProductVO;
    expect([vo.active, vo.expired, vo.productId]).toEqual([false, true, ""]);
  });
});

describe("the useful links", () => {
  it.each([
    [AppLocale.en, 4],
    [AppLocale.zhCn, 5],
  ])("in %s list %d rows", async (locale, rows) => {
    await setAppLocale(locale);
    const { UsefulLinks } = await import("../views/discover-body-components");
    const router = createAppRouter({
      routes: [],
      initialLocation: "/",
      rootBuilder: () => <UsefulLinks />,
    });
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <Navigator router={router} systemBack={false} />
        </TranslationProvider>
      </ProviderScope>,
    );
    const links = await screen.findByTestId("discover-useful-links");
    expect(
      links.querySelectorAll('[data-testid="qv-go-to-next-menu-item"], button').length,
    ).toBeGreaterThanOrEqual(rows);
    if (locale === AppLocale.zhCn) expect(links).toHaveTextContent("金融知识宣传专栏");
    else expect(links).not.toHaveTextContent("金融知识宣传专栏");
    fireEvent.click(screen.getByText(locale === AppLocale.en ? "FAQs" : "常见问题"));
    await setAppLocale(AppLocale.en);
  });
});
