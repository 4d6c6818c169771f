// @vitest-environment node
import { App } from "@/app_core/app";
import { HttpClient, ScriptedTransport } from "@/network/http";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import {
  BACKGROUND_TIMEOUT,
  IdleMonitor,
  isAuthenticatedProvider,
  isLoginProvider,
  LifeCycleMonitor,
  SERVER_SESSION_TIMEOUT,
  SESSION_TIMER_EXCEED,
  SessionTimerInterceptor,
} from ".";

/**
 * The login feature would fill these two slots at start-up. Here they hold plain state providers
 * that a test can flip, both starting as false.
 */
const loggedIn = stateProvider(() => false, { name: "test.loggedIn" });
const authenticated = stateProvider(() => false, { name: "test.authenticated" });
assignSlot(isLoginProvider, loggedIn);
assignSlot(isAuthenticatedProvider, authenticated);

/**
 * Sets both flags together, looking the container up on each call because beforeEach resets App.
 * Tests about the logged-out state rely on that reset and never call this with false first.
 */
function setLoggedIn(value: boolean): void {
  App.instance.container.read(loggedIn.notifier).state = value;
  App.instance.container.read(authenticated.notifier).state = value;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let idle: number;
let expired: string[];
let info: { mock: { calls: unknown[][] }; mockRestore(): void };

/**
 * Puts recording callbacks on the shared monitor. Its first use in a test also creates the monitor
 * and so registers it for lifecycle messages, which is why background tests call it before
 * emitting any.
 */
function monitor(): IdleMonitor {
  const m = IdleMonitor.instance;
  m.onIdle = () => {
    idle += 1;
  };
  m.onSessionExpired = (code) => expired.push(code);
  return m;
}

beforeEach(() => {
  // Fake time has to be in place before a monitor starts a timer or notes a background time, since
  // the tests move both by advancing it.
  vi.useFakeTimers();
  info = vi.spyOn(console, "info").mockImplementation(() => {});
  idle = 0;
  expired = [];
  resetPlatformForTests();
  // The two monitors are reset together: IdleMonitor registers itself only on creation, so one
  // that outlived its LifeCycleMonitor would hear no more messages.
  LifeCycleMonitor.resetForTests();
  IdleMonitor.resetForTests();
  App.resetForTests();
});

afterEach(() => {
  // Timers are cancelled while the fake clock that issued their handles is still installed.
  IdleMonitor.resetForTests();
  info.mockRestore();
  vi.useRealTimers();
});

describe("IdleMonitor timers", () => {
  it("calls onIdle once after 180 s untouched, and not again while the dialog is open", () => {
    setLoggedIn(true);
    const m = monitor();
    m.resetIdleTimer();
    vi.advanceTimersByTime(180 * SECOND - 1);
    expect(idle).toBe(0);
    vi.advanceTimersByTime(1);
    expect(idle).toBe(1);

    // The test's onIdle only counts, so the flag is set by hand. The timer still fires after 180
    // s, but its callback sees the flag and stays silent.
    m.isIdleDialogShowing = true;
    m.resetIdleTimer();
    vi.advanceTimersByTime(10 * MINUTE);
    expect(idle).toBe(1);
  });

  it("ends the session after 900 s without a request, however often the screen is touched", () => {
    setLoggedIn(true);
    const m = monitor();
    m.resetSessionTimer();
    // Fifteen steps of 60 s make exactly 900 s. The idle timer restarts each minute and never
    // reaches 180 s, while nothing touches the session timer.
    for (let t = 0; t < 15; t++) {
      m.resetIdleTimer();
      vi.advanceTimersByTime(MINUTE);
    }
    expect(expired).toEqual([SESSION_TIMER_EXCEED]);
  });

  it("does nothing when a timer fires while logged out", () => {
    const m = monitor();
    m.resetIdleTimer();
    m.resetSessionTimer();
    vi.advanceTimersByTime(20 * MINUTE);
    expect([idle, expired]).toEqual([0, []]);
  });

  it("holds off the idle dialog and the expiry while the keep-alive runs, until it stops", async () => {
    setLoggedIn(true);
    const m = monitor();
    const webSession: boolean[] = [];
    m.appSessionTimerStart = (isSTJourney) => webSession.push(isSTJourney);
    m.resetIdleTimer();
    m.resetSessionTimer();
    await m.startNativeJourneyKeepAlive();
    // The keep-alive restarts both timers every 120 s, less than either limit, so 30 minutes hold
    // 15 restarts, the last at the very end.
    vi.advanceTimersByTime(30 * MINUTE);
    expect([idle, expired, webSession]).toEqual([0, [], [true]]);

    m.stopKeepAlive();
    // Counted from that last restart, idle fires at 180 s and the session ends at exactly 900 s.
    // Idle stays at one because a fired timer does not start itself again.
    vi.advanceTimersByTime(15 * MINUTE);
    expect([idle, expired]).toEqual([1, [SESSION_TIMER_EXCEED]]);
  });

  it("starts no keep-alive for a native journey while logged out", async () => {
    const m = monitor();
    m.appSessionTimerStart = () => {
      throw new Error("must not start");
    };
    await m.startNativeJourneyKeepAlive();
    m.resetSessionTimer();
    // Login is read when the timer fires, not when it starts. A running keep-alive would have
    // pushed the expiry past these 15 minutes, so the code arriving also shows that none was
    // started.
    setLoggedIn(true);
    vi.advanceTimersByTime(15 * MINUTE);
    expect(expired).toEqual([SESSION_TIMER_EXCEED]);
  });
});

describe("background time-out through the lifecycle bridge", () => {
  // Time away is rounded down to whole minutes before it is compared with the limit of 3: 2 min 59
  // s counts as 2 and passes, 3 min 59 s counts as 3 and ends the session.
  it.each([
    { away: 3 * MINUTE, codes: [BACKGROUND_TIMEOUT] },
    { away: 2 * MINUTE + 59 * SECOND, codes: [] },
    { away: 3 * MINUTE + 59 * SECOND, codes: [BACKGROUND_TIMEOUT] },
  ])("logged in, back after $away ms: $codes", ({ away, codes }) => {
    setLoggedIn(true);
    const m = monitor();
    m.backgroundTimeoutMinutes = 3;
    platform.lifecycle.emit("appEnterBackground");
    vi.advanceTimersByTime(away);
    platform.lifecycle.emit("appEnterForeground");
    expect(expired).toEqual(codes);
    // The stored time is used once: a second foreground message finds none.
    platform.lifecycle.emit("appEnterForeground");
    expect(expired).toEqual(codes);
  });

  it("logged out, a long absence only clears the stored time", () => {
    const m = monitor();
    m.backgroundTimeoutMinutes = 3;
    platform.lifecycle.emit("appEnterBackground");
    vi.advanceTimersByTime(10 * MINUTE);
    platform.lifecycle.emit("appEnterForeground");
    // Had the first return kept the stored time, this login would let the second message see 10
    // minutes away and report a time-out.
    setLoggedIn(true);
    platform.lifecycle.emit("appEnterForeground");
    expect(expired).toEqual([]);
  });

  it("tells every listener once, in registration order, even when added twice", () => {
    const heard: string[] = [];
    const listener = (name: string) => ({
      onEnterBackground: () => heard.push(`${name}:background`),
      onEnterForeground: () => heard.push(`${name}:foreground`),
    });
    const a = listener("a");
    const b = listener("b");
    const lifecycle = LifeCycleMonitor.instance;
    lifecycle.addListener(a);
    lifecycle.addListener(b);
    // Duplicates are recognised by object identity, so the second add of the same object changes
    // neither the count nor the order.
    lifecycle.addListener(a);
    platform.lifecycle.emit("appEnterBackground");
    platform.lifecycle.emit("appEnterForeground");
    expect(heard).toEqual(["a:background", "b:background", "a:foreground", "b:foreground"]);
  });
});

describe("SessionTimerInterceptor", () => {
  function client(transport: ScriptedTransport): HttpClient {
    const http = new HttpClient(transport, { baseUrl: "https://bank.example//dorv2/" });
    http.interceptors.push(new SessionTimerInterceptor());
    return http;
  }

  const ok = ScriptedTransport.json({ homeListResponse: {} });

  // Token requests leave the timer as they find it, running or not. Logout requests and requests
  // made while logged out cancel it, and other requests start or restart it.
  it.each([
    { login: true, path: "services/product/homelist", running: false, after: true },
    { login: true, path: "services/product/homelist", running: true, after: true },
    { login: true, path: "https://gw.example/oauth2/token", running: true, after: true },
    { login: true, path: "https://gw.example/oauth2/token", running: false, after: false },
    { login: true, path: "services/security/logout", running: true, after: false },
    { login: false, path: "services/product/homelist", running: true, after: false },
  ])("logged in $login, $path, timer running $running: running after $after", async (row) => {
    setLoggedIn(row.login);
    const m = monitor();
    if (row.running) m.resetSessionTimer();
    await client(new ScriptedTransport().on(/./, ok)).post(row.path, { data: {} });
    expect(m.isSessionTimerRunning).toBe(row.after);
  });

  it("restarts the full 900 s with each request", async () => {
    setLoggedIn(true);
    monitor();
    const http = client(new ScriptedTransport().on(/./, ok));
    await http.post("services/a");
    // The second request at 800 s moves the expiry to 1700 s, so nothing has ended at 1600 s and
    // the last 100 s reach it exactly.
    vi.advanceTimersByTime(800 * SECOND);
    await http.post("services/b");
    vi.advanceTimersByTime(800 * SECOND);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(100 * SECOND);
    expect(expired).toEqual([SESSION_TIMER_EXCEED]);
  });

  it("cancels the timer when the user turns unauthenticated", () => {
    setLoggedIn(true);
    const m = monitor();
    const { container } = App.instance;
    // The interceptor listens to the user for as long as the client that carries it lives.
    const clientProvider = provider((ref) => new SessionTimerInterceptor(ref), { name: "client" });
    container.listen(clientProvider, () => {});
    m.resetSessionTimer();
    // Only the authenticated flag drops while login stays true, and no request is sent, so the
    // cancelling can come only from the interceptor's listener.
    container.read(authenticated.notifier).state = false;
    expect(m.isSessionTimerRunning).toBe(false);
  });

  it.each([
    ["at the top", { errorCode: SERVER_SESSION_TIMEOUT }],
    [
      "in the envelope's header",
      { errorResponse: { responseHeader: { errorCode: SERVER_SESSION_TIMEOUT, status: 0 } } },
    ],
  ])(
    "ends the session once on the server's time-out %s, but not on a logout request",
    async (_, answer) => {
      setLoggedIn(true);
      const m = monitor();
      const timedOut = ScriptedTransport.json(answer);
      const http = client(new ScriptedTransport().on(/./, timedOut));
      m.resetSessionTimer();
      await http.post("services/product/homelist");
      expect(expired).toEqual([SERVER_SESSION_TIMEOUT]);
      expect(m.isSessionTimerRunning).toBe(false);

      // The same time-out answer comes back and the customer still counts as logged in, so it is
      // the logout path alone that prevents a second report.
      await http.post("services/security/logout");
      expect(expired).toEqual([SERVER_SESSION_TIMEOUT]);
    },
  );

  it("fails a call whose answer body is not a JSON object", async () => {
    setLoggedIn(true);
    monitor();
    // An array is also of type "object", so the interceptor tests for it separately. Its throw
    // reaches the caller as the `error` of the rejection.
    const http = client(new ScriptedTransport().on(/./, ScriptedTransport.json([1, 2])));
    await expect(http.post("services/x")).rejects.toMatchObject({
      error: expect.any(TypeError),
    });
  });

  it("logs the address without the query", async () => {
    const http = client(new ScriptedTransport().on(/./, ok));
    // Customer data sits both in the path's own query and in the separate parameters: the first is
    // cut off at the "?", the second is never read for the log.
    await http.get("services/search?name=Wang", { queryParameters: { card: "6222001" } });
    const logged = info.mock.calls.map((c) => String(c[0])).join("\n");
    expect(logged).toContain("https://bank.example/dorv2/services/search");
    expect(logged).not.toMatch(/Wang|6222001/);
  });
});
