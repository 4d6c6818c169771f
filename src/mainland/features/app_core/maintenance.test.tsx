import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "@/app_core/app";
import { appInfoProvider } from "@/app_core/app_info";
import { EMPTY_CODE_MESSAGE } from "@/app_core/maintenance/bypass-dialog";
import { RemoteResourceWrapper } from "@/app_core/maintenance/remote-resource-wrapper";
import { RemoteResource, RemoteResourceDto } from "@/app_core/remote_config/remote-resource";
import { cnRemoteResourceStateProvider } from "@/app_core/remote_config/remote-settings";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { LogUtils } from "@/logger/log-utils";
import { AppCoreInjector } from "@/mainland/features/app_core";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { platform } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { preloadLazyPages } from "@/router/lazy-page";
import { freshStartupApp } from "./startup-testing";

const serviceContext: Record<string, unknown> = {};

async function showWrapper(document: unknown, appVersion = "3.1.0") {
  await freshStartupApp();
  new AppCoreInjector().firstStep();
  for (const key of Object.keys(serviceContext)) delete serviceContext[key];
  assignSlot(
    dorvProvider,
    provider(() => ({ context: { serviceContext } }) as unknown as Dorv),
  );
  const container = App.instance.container;
  container.read(appInfoProvider.notifier).setPackageInfo(appVersion, "1", "Quorvel", "cn.quorvel");
  container.read(cnRemoteResourceStateProvider.notifier).state = RemoteResource.fromDto(
    RemoteResourceDto.fromJson(document),
  );
  return renderShell({
    routes: [
      {
        path: "prelogin",
        name: "pre_login",
        builder: () => <RemoteResourceWrapper child={<p>pre-login page</p>} />,
      },
      routeStub("login"),
    ],
    initialLocation: "/prelogin",
  });
}

const window0206 = (extra: Record<string, unknown> = {}) => ({
  offlineSchedule: { startDate: "2024-05-01T02:00:00", endDate: "2024-05-01T06:00:00", ...extra },
});

afterEach(() => vi.useRealTimers());

describe("RemoteResourceWrapper", () => {
  it.each([
    ["inside the window", "2024-04-30T19:00:00Z", {}, "3.1.0", "maintenance-page"],
    ["exactly at its start", "2024-04-30T18:00:00Z", {}, "3.1.0", null],
    [
      "in the window and too old: maintenance first",
      "2024-04-30T19:00:00Z",
      { minimumVersion: "3.2.0" },
      "3.1.9",
      "maintenance-page",
    ],
    [
      "outside the window and too old",
      "2024-04-30T12:00:00Z",
      { minimumVersion: "3.2.0" },
      "3.1.9",
      "force-upgrade-page",
    ],
    [
      "outside the window and newer",
      "2024-04-30T12:00:00Z",
      { minimumVersion: "3.2.0" },
      "3.10.0",
      null,
    ],
  ])("%s", async (_, now, android, appVersion, page) => {
    vi.useFakeTimers({ now: new Date(now), toFake: ["Date"] });
    await showWrapper({ ...window0206(), forceUpgrade: { android } }, appVersion);
    for (const id of ["maintenance-page", "force-upgrade-page"]) {
      if (id === page) expect(await screen.findByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (page === null) expect(screen.getByText("pre-login page")).toBeInTheDocument();
  });
});

describe("MaintenancePage", () => {
  // The dialog's code loads on its own; in, it opens in the tap's own frame, as after the preload.
  beforeAll(() => preloadLazyPages());

  async function showMaintenance(schedule: Record<string, unknown> = {}) {
    vi.useFakeTimers({ now: new Date("2024-04-30T19:00:00Z"), toFake: ["Date"] });
    const router = await showWrapper(window0206(schedule));
    return { router, page: screen.getByTestId("maintenance-page") };
  }

  function tap(page: HTMLElement, times: number, { gapMs = 300, x = 100, y = 200 } = {}) {
    for (let i = 0; i < times; i++) {
      if (i > 0) vi.setSystemTime(Date.now() + gapMs);
      fireEvent.pointerUp(page, { clientX: x, clientY: y });
    }
  }

  const dialogTitle = "Please input the Maintenance Bypass Code";

  it("opens the bypass dialog on the tenth quick tap, not before", async () => {
    const { page } = await showMaintenance();
    tap(page, 9);
    expect(screen.queryByText(dialogTitle)).toBeNull();
    tap(page, 1);
    expect(screen.getByText(dialogTitle)).toBeInTheDocument();
  });

  it("starts a new series after a pause, and never counts taps at distant spots", async () => {
    const { page } = await showMaintenance();
    tap(page, 5);
    vi.setSystemTime(Date.now() + 600);
    tap(page, 9);
    expect(screen.queryByText(dialogTitle)).toBeNull();
    tap(page, 1);
    expect(screen.getByText(dialogTitle)).toBeInTheDocument();
  });

  it("keeps counting across a render of the page in the middle of a series", async () => {
    const { router, page } = await showMaintenance();
    tap(page, 5);
    // A notice shown and closed over the page renders the page again.
    act(() => router.showDialog(() => <p>notice</p>).close());
    vi.setSystemTime(Date.now() + 300);
    tap(page, 5);
    expect(screen.getByText(dialogTitle)).toBeInTheDocument();
  });

  it("alternating spots whose squared distances differ by 20 000 never open it", async () => {
    const { page } = await showMaintenance();
    for (let i = 0; i < 20; i++) {
      vi.setSystemTime(Date.now() + 100);
      // 100² + 0² and 100² + 141.42² differ by 20 000
      fireEvent.pointerUp(page, { clientX: 100, clientY: i % 2 === 0 ? 0 : Math.sqrt(20_000) });
    }
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  it("stores a trimmed code for the transaction layer and opens the login page from maintenance", async () => {
    const { router, page } = await showMaintenance();
    tap(page, 10);
    expect(screen.getByTestId("bypass-code")).toHaveAttribute("autocomplete", "off");
    await userEvent.type(screen.getByTestId("bypass-code"), " abc ");
    await userEvent.click(screen.getByText("OK"));
    expect(serviceContext.maintCode).toBe("abc");
    expect(router.location).toBe("/login?showBiometric=true&isFromM=true");
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  it("forgets the code when the login page closes back onto maintenance or the window ends", async () => {
    const { router, page } = await showMaintenance();
    tap(page, 10);
    await userEvent.type(screen.getByTestId("bypass-code"), "abc");
    await userEvent.click(screen.getByText("OK"));
    expect(serviceContext.maintCode).toBe("abc");
    await act(async () => {
      router.pop();
    });
    expect(serviceContext).not.toHaveProperty("maintCode");

    serviceContext.maintCode = "def";
    act(() => {
      App.instance.container.read(cnRemoteResourceStateProvider.notifier).state =
        RemoteResource.fromDto(RemoteResourceDto.fromJson({}));
    });
    expect(screen.getByText("pre-login page")).toBeInTheDocument();
    expect(serviceContext).not.toHaveProperty("maintCode");
  });

  it("refuses an empty code", async () => {
    const { router, page } = await showMaintenance();
    tap(page, 10);
    await userEvent.type(screen.getByTestId("bypass-code"), "   ");
    await userEvent.click(screen.getByText("OK"));
    expect(screen.getByText(EMPTY_CODE_MESSAGE)).toBeInTheDocument();
    expect(serviceContext).not.toHaveProperty("maintCode");
    expect(router.location).toBe("/prelogin");
  });

  it.each([
    ["center", "center"],
    ["Right", "end"],
    ["JUSTIFY", "start"],
  ])("aligns the message for %s to the %s", async (align, expected) => {
    await showMaintenance({ align, message: { en: "Back at 6.\\\\nx" } });
    const message = screen.getByTestId("maintenance-message");
    expect(message).toHaveTextContent(/^Back at 6\.x$/);
    expect(message.parentElement).toHaveStyle({ textAlign: expected });
  });

  it("offers OK to leave the app only when the document enables it", async () => {
    await showMaintenance({ closeButtonEnabled: true, showSubTitle: false });
    expect(screen.queryByTestId("maintenance-subtitle")).toBeNull();
    fireEvent.click(screen.getByText("OK"));
    expect(platform.appCloser.calls).toHaveLength(1);
  });
});

describe("ForceUpgradePage", () => {
  it("gives one button per store or bank address, keeping the stores' positions", async () => {
    vi.useFakeTimers({ now: new Date("2024-04-30T12:00:00Z"), toFake: ["Date"] });
    await showWrapper({
      forceUpgrade: {
        android: {
          minimumVersion: "9.0.0",
          message: { en: "Please update." },
          stores: {
            a: { url: "https://appgallery.huawei.com/app/q", buttonTitle: { en: "Store A" } },
            b: { url: "", buttonTitle: { en: "Store B" } },
            c: { url: "https://app.mi.com/details?id=q", buttonTitle: { en: "Store C" } },
            d: { url: "https://www.quorvel.cn/cn/app", buttonTitle: { en: "Store D" } },
            e: { url: "javascript:alert(1)", buttonTitle: { en: "Store E" } },
            f: { url: "https://www.quorvel.cn/dl/quorvel.APK", buttonTitle: { en: "Store F" } },
            g: { url: "https://store.evil.example/app", buttonTitle: { en: "Store G" } },
            h: { url: "http://app.mi.com/details?id=q", buttonTitle: { en: "Store H" } },
          },
        },
      },
    });
    expect(screen.getByTestId("force-upgrade-message")).toHaveTextContent("Please update.");
    const buttons = screen
      .getAllByRole("button")
      .map((b) => [b.textContent, b.className.includes("MuiButton-contained")]);
    expect(buttons).toEqual([
      ["Store A", true],
      ["Store C", true],
      ["Store D", false],
    ]);
    fireEvent.click(screen.getByText("Store C"));
    await vi.waitFor(() =>
      expect(platform.urlLauncher.calls).toEqual([
        {
          method: "launchUrl",
          args: { url: "https://app.mi.com/details?id=q", mode: "platformDefault" },
        },
      ]),
    );
  });

  it("stays on the page when the launch is refused or fails", async () => {
    vi.useFakeTimers({ now: new Date("2024-04-30T12:00:00Z"), toFake: ["Date"] });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const log = vi.spyOn(LogUtils.logger, "log");
    try {
      await showWrapper({
        forceUpgrade: {
          android: {
            minimumVersion: "9.0.0",
            stores: { a: { url: "https://app.mi.com/q", buttonTitle: { en: "Store A" } } },
          },
        },
      });
      platform.urlLauncher.setAnswer(false);
      fireEvent.click(screen.getByText("Store A"));
      platform.urlLauncher.setFailure(new Error("no activity"));
      fireEvent.click(screen.getByText("Store A"));
      // The failing launch ends in the page's log; by then its rejection has been dealt with.
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          "error",
          expect.stringContaining("The store could not be opened"),
          expect.anything(),
        ),
      );
      expect(platform.urlLauncher.calls).toHaveLength(2);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByTestId("force-upgrade-page")).toBeInTheDocument();
    } finally {
      process.off("unhandledRejection", unhandled);
      log.mockRestore();
    }
  });
});
