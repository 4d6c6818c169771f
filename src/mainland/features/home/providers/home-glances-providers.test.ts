// @vitest-environment node
import "@/i18n/testing";
import { appInfoProvider } from "@/app_core/app_info";
import { LogUtils } from "@/logger/log-utils";
import type { ProviderContainer } from "@/providers/container";
import type { ProviderListenable } from "@/providers/types";
import { homeGlancesProviderImpl, homeHoldingsProviderImpl } from "./home-glances-providers";
import { servingContainer, settled as settledIn } from "./provider-test-kit";
import {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "./update-regulatory-info-provider";

/**
 * Checks the glance providers and the regulatory report they start, with transaction-layer answers
 * given by path. Each test first calls `serve`, which replaces the shared `container` and `calls`;
 * the providers are then read from that container, and the requests they caused are found in
 * `calls`. The container is disposed after each test, so none can go on with the one before. The
 * report is tested twice: as a side effect of building glances, and directly through its own
 * provider.
 */
let container: ProviderContainer;
let calls: ReturnType<typeof servingContainer>["calls"];

function serve(answers: Parameters<typeof servingContainer>[0], sessionId = "") {
  ({ container, calls } = servingContainer(answers, sessionId));
}

afterEach(() => container.dispose());

/**
 * Accounts differ only in sub-product code and number. In the tests below a list with "888" and
 * "889" leads to a report, and one with only "001" does not.
 */
const stmt = (subProductCode: string, n: string) => ({
  productGroup: "STMT",
  productCode: "DDA",
  subProductCode,
  accountNumber: n,
  localAvailableBalance: 10,
});
const homeList = (...products: unknown[]) => ({ homeListResponse: { productList: products } });
const REPORT = "security/updateRegulatoryInfo";

const settled = <T>(p: ProviderListenable<T>) => settledIn(container, p);

describe("home glances providers", () => {
  it("report the device once per build for type II and III holders", async () => {
    serve(
      {
        "product/homelist": homeList(stmt("888", "A"), stmt("889", "B"), stmt("001", "C")),
        [REPORT]: { casaRegulatoryInfoResponse: { updated: true } },
      },
      "session-1",
    );
    // Set before the glances are built, because the report takes its device id from here: "a1b2"
    // comes back as `deviceId` below.
    container
      .read(appInfoProvider.notifier)
      .setDeviceInfo("Pixel", "Google", { androidId: "a1b2" });
    // The listener must stay open until the report is seen. Without it the auto-disposed provider
    // could be dropped, and its dispose callback cancels a report still waiting for the paint.
    const sub = container.listen(homeGlancesProviderImpl, () => {});
    expect((await settled(homeGlancesProviderImpl)).status).toBe("data");
    // Not with the glances: the report waits for the frame that shows them.
    expect(calls.filter((c) => c.path === REPORT)).toEqual([]);
    // Two accounts qualify here, yet one request is expected: the step asks whether some account
    // matches, not how many do.
    await vi.waitFor(() => expect(calls.filter((c) => c.path === REPORT)).toHaveLength(1));
    const reports = calls.filter((c) => c.path === REPORT);
    expect(reports.map((c) => c.options.data)).toEqual([
      {
        casaRegulatoryInfo: {
          status: "0",
          deviceId: "a1b2",
          sessionId: "session-1",
          location: "NO_PERMISSION",
        },
      },
    ]);
    sub.close();
  });

  it("send no report without such an account, and chart no holdings when that call fails", async () => {
    // The holdings answer is a function that throws. The collection provider catches this and goes
    // on with empty holdings, so the value is still data.
    serve({
      "product/homelist": homeList(stmt("001", "C")),
      "doz/getMyHoldings": () => {
        throw new Error("down");
      },
    });
    const value = await settled(homeHoldingsProviderImpl);
    expect(value.status).toBe("data");
    // The holdings are requested after the home list has answered, which fixes this order.
    expect(calls.map((c) => c.path)).toEqual(["product/homelist", "doz/getMyHoldings"]);
  });

  it("carry a home list failure", async () => {
    // With no answers at all the home list call itself fails. Nothing catches that one, so the
    // error reaches the glances.
    serve({});
    expect((await settled(homeGlancesProviderImpl)).status).toBe("error");
  });
});

describe("updateRegulatoryInfoProvider", () => {
  it("sends empty ids when there are none, the transfer's id on a transaction report, and reads a missing flag as false", async () => {
    serve({ [REPORT]: { casaRegulatoryInfoResponse: {} } });
    const lines: string[] = [];
    // Collects the message, the logger's second argument, instead of writing it out.
    const spy = vi.spyOn(LogUtils.logger, "log").mockImplementation((_level, m: unknown) => {
      lines.push(String(m));
    });
    const report = new RegulatoryInfoModel(RegulatoryInfoType.transaction, "NO_PERMISSION", "T9");
    // The response object is present but has no `updated` flag, which is read as false and not as
    // a failure.
    expect(await container.read(updateRegulatoryInfoProvider(report).future)).toBe(false);
    expect(calls[0].options.data).toEqual({
      casaRegulatoryInfo: {
        status: "1",
        deviceId: "",
        sessionId: "",
        location: "NO_PERMISSION",
        transactionId: "T9",
      },
    });
    expect(lines.some((l) => l.includes("Casa Regulatory Info Update Status => false\n"))).toBe(
      true,
    );
    // `toBe` compares identity: a second model with the same three values must give the very same
    // provider, so equal reports share one entry of the family.
    expect(
      updateRegulatoryInfoProvider(
        new RegulatoryInfoModel(RegulatoryInfoType.transaction, "NO_PERMISSION", "T9"),
      ),
    ).toBe(updateRegulatoryInfoProvider(report));
    spy.mockRestore();
  });

  it("fails on an answer without its object", async () => {
    // Here the whole response object is absent, unlike the missing flag above, and the read
    // rejects.
    serve({ [REPORT]: {} });
    const login = new RegulatoryInfoModel(RegulatoryInfoType.login, "NO_PERMISSION", "");
    await expect(container.read(updateRegulatoryInfoProvider(login).future)).rejects.toThrow();
  });
});
