// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import type { JarCookie } from "@/network/http";
import type { AppRouter } from "@/router/app-router";
import { webViewCookieNamesProvider } from "./cookie-sync";
import { RecordingWebViewEngine } from "./recording-engine";
import { WebViewHost } from "./web-view-host";

const PAGE = "https://www.quorvel.cn/cn/app/index.html";

/**
 * Has no lifetime by default, the state in which the sync decides by the name whether to give two
 * hours. Tests override only the fields they are about.
 */
const cookie = (name: string, more: Partial<JarCookie> = {}): JarCookie => ({
  name,
  value: `${name}-value`,
  domain: "quorvel.cn",
  path: "/",
  expires: null,
  maxAge: null,
  secure: true,
  httpOnly: false,
  sameSite: null,
  ...more,
});

/**
 * The default domain applies only when the argument is left out, so an explicit "" reaches the
 * host as an empty domain. The host is already started when the engine is returned.
 */
function hostWith(cookies: () => Promise<JarCookie[]>, cookiesDomain: string | null = PAGE) {
  const engine = new RecordingWebViewEngine();
  new WebViewHost({
    engine,
    router: { pop: vi.fn() } as unknown as AppRouter,
    url: PAGE,
    allowedOrigins: ["https://www.quorvel.cn"],
    webMasterHosts: [],
    syncCookies: true,
    cookiesDomain,
    cookieSource: cookies,
  }).start();
  return engine;
}

beforeEach(() => {
  App.resetForTests();
  // The list is empty by default, which would copy nothing. DORV_SID is listed on purpose: only
  // its http-only flag can then keep it out.
  App.instance.container.read(webViewCookieNamesProvider.notifier).state = [
    "JSESSIONID",
    "lang",
    "pref",
    "DORV_SID",
  ];
});

describe("the cookie sync", () => {
  it("copies only the listed cookies that are not http-only, one storage event each", async () => {
    // Taken before the sync, so the expiry worked out later can't be earlier than this time plus
    // two hours.
    const now = Date.now();
    const engine = hostWith(async () => [
      cookie("JSESSIONID"),
      cookie("lang"),
      cookie("pref", { maxAge: 300 }),
      cookie("DORV_SID", { httpOnly: true }),
      cookie("tracker"),
    ]);
    await engine.finishLoad(PAGE);
    // "JSESSIONID" contains "session" and has no lifetime, so it gets 7200 seconds; "lang" matches
    // no session marker and stays without one; "pref" keeps its own 300.
    expect(engine.cookies.map((c) => [c.name, c.maxAge, c.isHttpOnly, c.isSecure])).toEqual([
      ["JSESSIONID", 7200, false, true],
      ["lang", null, false, true],
      ["pref", 300, false, true],
    ]);
    expect(engine.cookies[0].expiresDate).toBeGreaterThanOrEqual(now + 7_200_000);
    const stored = engine.localStorage.get("tellix_cookies") ?? "";
    // Each stored cookie ends in "|", so splitting leaves an empty last piece that has to be
    // filtered out.
    expect(stored.split("|").filter(Boolean)).toHaveLength(3);
    expect(stored).not.toContain("DORV_SID");
    expect(engine.scripts.filter((s) => s.includes("tellix_storage"))).toHaveLength(3);
    expect(typeof (engine.window.tellix as { callHandler?: unknown })?.callHandler).toBe(
      "function",
    );
  });

  it("without a cookie domain gives the page neither cookies nor the bridge", async () => {
    // `syncCookies` throws on an empty domain before it touches the engine, so even a listed
    // cookie is not copied.
    const engine = hostWith(async () => [cookie("lang")], "");
    await engine.finishLoad(PAGE);
    expect(engine.cookies).toEqual([]);
    expect(engine.window.tellix).toBeUndefined();
  });

  it("runs one sync at a time when loads overlap", async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    // Holds the first cookie read open until `release` is called, which keeps one sync unfinished
    // while the second load arrives.
    const first = new Promise<void>((r) => (release = r));
    let calls = 0;
    const engine = hostWith(async () => {
      const n = ++calls;
      order.push(`start ${n}`);
      if (n === 1) await first;
      order.push(`end ${n}`);
      return [cookie("lang")];
    });
    const a = engine.finishLoad(PAGE);
    const b = engine.finishLoad(PAGE);
    await Promise.resolve();
    release();
    await Promise.all([a, b]);
    // Overlapping syncs would put "start 2" before "end 1". The wait retries the comparison, so
    // the second sync may finish after the loads have resolved.
    await vi.waitFor(() => expect(order).toEqual(["start 1", "end 1", "start 2", "end 2"]));
  });
});
