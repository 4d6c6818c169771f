/*
 * Drives the logout route through the real router, providers and login state, with only the
 * transport scripted, and checks the summary's text helpers directly. Each page test scripts an
 * answer, calls start to log in and render, awaits settle, and then inspects the screen, the
 * requests sent and the login state. The transport and the App container are shared through module
 * state and rebuilt before each test. The answer must be scripted before start, because rendering
 * the page can send the request straight away.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale, TranslationProvider } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { LoginModule } from "@/login/login-module";
import { isLoginProviderImpl, loginStatusNotifierProvider } from "@/login/providers/user-providers";
import { Dorv, DorvContext, dorvProvider } from "@/network/dorv";
import { ScriptedTransport } from "@/network/http";
import { LogoutSummaryDto } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import type { ProviderListenable } from "@/providers/types";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { LogoutConfig, logoutConfigProvider } from "./logout-config";
import { LogoutModule } from "./logout-module";
import { logoutProvider } from "./logout-repository";
import { accountLine, durationText } from "./logout-texts";

let transport: ScriptedTransport;
/**
 * Counts logouts alone, so other requests through the same transport would not disturb the
 * expected numbers.
 */
const logoutCalls = () => transport.sent.filter((r) => r.url.includes("security/logout"));

/**
 * The extra fields are spread last, so a test can add an event list or replace a date. The default
 * dates lie 3659 seconds apart, which leaves the minutes part at zero.
 */
const summary = (extra: Record<string, unknown> = {}) =>
  ScriptedTransport.json({
    logoutResponse: {
      eventLogSummary: {
        loginDate: "2024-03-01T10:00:00.000+0800",
        logoutDate: "2024-03-01T11:00:59.000+0800",
        ...extra,
      },
    },
  });

/**
 * By default both optional blocks are off, so a test that wants them passes its own configuration.
 * The configuration and the login status are set before rendering: the page reads the first as it
 * renders, and the second must start as true for the later wait for false to prove anything.
 */
function start(
  location: string,
  config = new LogoutConfig({ enableTips: false, enableTransactionSummary: false }),
) {
  const container = App.instance.container;
  container.read(logoutConfigProvider.notifier).state = config;
  container.read(loginStatusNotifierProvider.notifier).setLoginStatusTrue();
  const routes: Parameters<typeof createAppRouter>[0]["routes"] = [];
  new LogoutModule().addRoutes(routes);
  // A bare login route gives the page's button somewhere to go without rendering the real login
  // page.
  routes.push({ path: "login", name: "login", builder: () => <div data-testid="login" /> });
  const router = createAppRouter({ routes, initialLocation: location, rootBuilder: () => null });
  render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
  return router;
}

/**
 * Waits for the page (its code loads on first use), for the session to end and for the bank's
 * summary, when the page asked for one, to be answered.
 */
const settle = async () => {
  // The order matters. The headline proves that the lazily loaded page is there. The login status
  // can turn false before the summary is ready, because logoutProvider ends the local session in
  // its finally block and completes afterwards; hence the separate wait for the loading state to
  // end.
  await screen.findByTestId("logout-headline");
  await waitFor(() => expect(isLogin()).toBe(false));
  await waitFor(() => {
    const container = App.instance.container;
    // Read only when the page reads it: reading it afresh would ask the bank once more.
    const loading =
      container.exists(logoutProvider) && container.read(logoutProvider).status === "loading";
    expect(loading).toBe(false);
  });
};
const isLogin = () => App.instance.container.read(isLoginProviderImpl);

// The App is reset first so that the slot and the login module are set up on a fresh instance. The
// logout repository watches dorvProvider, so filling that slot sends its request to the scripted
// transport.
beforeEach(() => {
  App.resetForTests();
  transport = new ScriptedTransport();
  const dorv = new Dorv({
    transport,
    baseUrl: "https://bank.example/dorv2/",
    context: new DorvContext("en"),
    interceptors: [],
  });
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  new LoginModule().init();
});
// The tree is unmounted before the shared idle monitor is reset, so no mounted page is still using
// it. The locale reset keeps the Chinese test from changing the language of later ones.
afterEach(() => {
  cleanup();
  IdleMonitor.resetForTests();
  resetLocaleSettingsForTests();
});

describe("the logout page", () => {
  // The number in each row is the count of logouts expected: 1 for the codes in APP_TIMER_CODES, 0
  // for the server's own time-out.
  it.each([
    [
      "the app's session timer",
      "ERR_APP_SESSION_TIMER_EXCEED",
      1,
      "Sorry, the session has been timed out",
    ],
    [
      "the background time-out",
      "ERR_APP_BACKGROUND_TIMEOUT",
      1,
      "Sorry, the session has been timed out",
    ],
    [
      "the server's time-out",
      "ERR_SEC_SESSION_TIMEOUT",
      0,
      "Your session to Quorvel Online has timed out",
    ],
  ])(
    "after %s shows why, no summary, and ends the session (logouts sent: %s)",
    async (_, code, sent, text) => {
      transport.on("security/logout", summary());
      start(`/logout?errorCode=${code}`);
      await settle();
      expect(screen.getByTestId("logout-headline")).toHaveTextContent(text);
      // The scripted answer does carry a summary, so this shows that the page drops it when it was
      // opened with a code.
      expect(screen.queryByTestId("logout-date-time")).toBeNull();
      expect(logoutCalls()).toHaveLength(sent);
      expect(isLogin()).toBe(false);
    },
  );

  // The rejected request is caught in the page's effect, and the finally step after it still ends
  // the local session.
  it("ends a timer-ended session even when the bank cannot be reached", async () => {
    transport.on("security/logout", ScriptedTransport.fail("socket"));
    start("/logout?errorCode=ERR_APP_SESSION_TIMER_EXCEED");
    await settle();
    expect(logoutCalls()).toHaveLength(1);
    expect(isLogin()).toBe(false);
  });

  it("without a code thanks the customer, sends one logout and shows the date-time block only", async () => {
    transport.on("security/logout", summary({ eventLogList: [] }));
    start("/logout");
    await settle();
    expect(screen.getByTestId("logout-headline")).toHaveTextContent(
      "Thank you for using Mobile Banking.",
    );
    const values = screen.getAllByTestId("logout-row-value").map((e) => e.textContent);
    expect(values).toEqual([
      "Fri, 1 Mar 2024, 10:00 AM",
      "Fri, 1 Mar 2024, 11:00 AM",
      "1 hr 59 secs",
    ]);
    expect(screen.queryByTestId("logout-tips")).toBeNull();
    // The answer holds an event list, so it is the configuration that keeps this block away.
    expect(screen.queryByTestId("logout-transactions")).toBeNull();
    expect(logoutCalls()).toHaveLength(1);
    expect(isLogin()).toBe(false);
    // The login route is awaited, since the navigation need not have rendered by the time the
    // click returns.
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(await screen.findByTestId("login")).toBeInTheDocument();
  });

  it("reads in Chinese", async () => {
    // The locale is set before rendering, so the page's first texts are already Chinese.
    await setAppLocale(AppLocale.zhCn);
    transport.on("security/logout", summary());
    start("/logout");
    await settle();
    expect(screen.getByTestId("logout-headline")).toHaveTextContent(
      "感谢使用柯沃银行中国移动银行。",
    );
    expect(screen.getByText("本次使用时间")).toBeInTheDocument();
    // Index 2 is the duration, the last of the three rows after the login and logout times.
    expect(screen.getAllByTestId("logout-row-value")[2].textContent).toBe("1 小时 59 秒");
  });

  // A plain LogoutConfig switches both blocks on. The list is empty but present, which leads to
  // the note; an absent list would hide the whole block.
  it("with the summary switched on, shows the tips and an empty session's note", async () => {
    transport.on("security/logout", summary({ eventLogList: [] }));
    start("/logout", new LogoutConfig());
    await settle();
    expect(screen.getByTestId("logout-tips").textContent).toBe(
      "Contact our Customer Service Centre on  or your relationship manager for assistance and quote the Ref. Id.",
    );
    expect(screen.getByText("TRANSACTION SUMMARY")).toBeInTheDocument();
    expect(screen.getByText("There are no activities in this session.")).toBeInTheDocument();
  });

  // The two rows reach the same screen by different ways: the first puts the provider in its error
  // state and runs the effect that cancels the timers, while the second completes with null
  // because logoutResponse has no eventLogSummary.
  it.each([
    ["the bank cannot be reached", ScriptedTransport.fail("socket")],
    ["the answer has no summary", ScriptedTransport.json({ logoutResponse: {} })],
  ])("shows nothing below the headline when %s, and keeps the timers off", async (_, answer) => {
    transport.on("security/logout", answer);
    start("/logout", new LogoutConfig());
    await settle();
    expect(screen.queryByTestId("logout-date-time")).toBeNull();
    expect(screen.queryByTestId("logout-transactions")).toBeNull();
    expect(IdleMonitor.instance.isSessionTimerRunning).toBe(false);
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
  });
});

describe("summary texts", () => {
  // Only the distance between two instants matters to durationText, so a fixed UTC start makes the
  // results independent of the machine's time zone.
  const at = (s: number) => new Date(Date.UTC(2024, 0, 1) + s * 1000);
  const units = { hours: "hr", mins: "mins", secs: "secs" };
  // 0.9 seconds is cut to 0 and gives an empty text. 60 seconds keeps a trailing blank, since that
  // blank belongs to the minutes part. 7322 seconds splits into 2 hours, 122 % 60 = 2 minutes and
  // 2 seconds.
  it.each([
    [0, ""],
    [0.9, ""],
    [60, "1 mins "],
    [3659, "1 hr 59 secs"],
    [3605, "1 hr 5 secs"],
    [7322, "2 hr 2 mins 2 secs"],
  ])("a session of %s s lasts %j", (seconds, text) => {
    expect(durationText(at(0), at(seconds), units)).toBe(text);
  });

  it.each([
    [{ fromAccountNumber: "6222", toAccountNumber: "6333" }, "6222 → 6333"],
    [{ toAccountNumber: "6333" }, "6333"],
    [{ fromAccountNumber: "6222" }, "6222"],
    [{}, ""],
  ])("the account line of %j is %j", (fields, line) => {
    // The entry is parsed through the summary's own fromJson, so absent account numbers reach
    // accountLine in the form a real answer would give them.
    const dto = LogoutSummaryDto.fromJson({ eventLogList: [fields] }).eventLogList![0];
    expect(accountLine(dto)).toBe(line);
  });
});
