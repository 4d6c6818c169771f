// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import {
  qvBridgeProvider,
  reloadWebviewHandler,
  terminationAccessTokenProvider,
  terminationHandlers,
  terminationUrl,
} from "./termination-bridge";

/**
 * The token the stubbed provider hands out. Its closure reads this variable at call time, so a
 * test can change it after `beforeEach` without filling the slot again.
 */
let token: string | null;

/**
 * Sets both login providers to the same value, so a test is either fully signed in or fully signed
 * out, never half of each.
 */
function signedIn(value: boolean) {
  assignSlot(
    isLoginProvider,
    provider(() => value, { name: `test.login.${value}` }),
  );
  assignSlot(
    isAuthenticatedProvider,
    provider(() => value, { name: `test.auth.${value}` }),
  );
}

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  token = null;
  // The provider's value is itself a function: the outer arrow builds it, the inner one returns
  // the current `token`.
  assignSlot(
    terminationAccessTokenProvider,
    provider(() => () => token, { name: "test.terminationToken" }),
  );
  signedIn(true);
});

function fakeRouter() {
  return { pop: vi.fn(() => true), go: vi.fn() } as unknown as AppRouter & {
    pop: ReturnType<typeof vi.fn>;
    go: ReturnType<typeof vi.fn>;
  };
}

/**
 * Looks the handler up by the name a page would call. A missing one fails the test with that name
 * instead of a type error on `undefined`.
 */
function handler(name: string, router = fakeRouter()) {
  const found = terminationHandlers(router).find((h) => h.handlerName === name);
  if (!found) throw new Error(name);
  return found;
}

describe("the termination web app", () => {
  it.each([
    [AppLocale.zhCn, "?lang=zh-cn"],
    [AppLocale.en, "?lang=en-cn"],
  ])("opens in %s with %s", (locale, ending) => {
    LocaleSettings.setLocaleFromTag(locale.languageTag);
    // The "?" of the ending is escaped because a bare one would be a regex quantifier. The closing
    // "$" makes the language the end of the address, so "?lang=en-cn" may have nothing after it.
    expect(terminationUrl()).toMatch(
      new RegExp(`/retail/cn/terminate/#/terminate${ending.replace("?", "\\?")}$`),
    );
  });

  it.each([
    [true, ["logout"]],
    [false, []],
  ])("'terminated' closes the page; signed in %s it then logs out", async (authenticated, gone) => {
    // Replaces the signed-in state from `beforeEach` before the handler is built and called.
    signedIn(authenticated);
    const router = fakeRouter();
    const reply = await handler("terminated", router).callback([]);
    expect(reply).toEqual({ code: 0, message: "Webview terminated successfully", result: null });
    expect(router.pop).toHaveBeenCalledTimes(1);
    // Compares the first argument of each `go` call. Signed out, the empty list proves that the
    // page closes without any navigation.
    expect(router.go.mock.calls.map((c) => c[0])).toEqual(gone);
  });

  it.each([
    ["terminationBack", "Webview terminationBack successfully"],
    ["terminationCancel", "Webview cancel termination successfully"],
  ])("%s closes the page with its own message", async (name, message) => {
    const router = fakeRouter();
    expect(await handler(name, router).callback([])).toEqual({ code: 0, message, result: null });
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();
  });

  // An empty token counts like null: the reply then leaves out the `token` key altogether rather
  // than carrying an empty value.
  it.each([
    [null, false],
    ["", false],
    ["AT-1", true],
  ])(
    "'getTerminationInfo' with the token %s answers at once, with token: %s",
    async (value, has) => {
      token = value;
      const info = (await handler("getTerminationInfo").callback([])) as Record<string, string>;
      // `toEqual` on arrays minds the order, so this pins both the set of keys and their sequence,
      // with `token` last when there is one.
      expect(Object.keys(info)).toEqual([
        "languageCode",
        "buildType",
        "env",
        ...(has ? ["token"] : []),
      ]);
      expect(info).toMatchObject({ languageCode: "en", env: "prod", buildType: "release" });
      if (has) expect(info.token).toBe("AT-1");
    },
  );

  it("'reloadWebview' answers once the page has been loaded again", async () => {
    const engine = new RecordingWebViewEngine();
    // This first load counts as one, so the length of 2 checked below means that the handler added
    // exactly one more.
    engine.loadUrl("https://www.quorvel.cn/retail/cn/terminate/");
    vi.spyOn(engine, "currentUrl").mockReturnValue("https://www.quorvel.cn/retail/cn/terminate/");
    const reply = await reloadWebviewHandler(() => engine).callback([]);
    expect(engine.loads).toHaveLength(2);
    expect(reply).toEqual({ code: 0, message: "Webview reloaded successfully", result: null });
  });

  it("gives the page an object whose calls reach the app's handler of the same name", async () => {
    const calls: unknown[][] = [];
    const page = {
      tellix: {
        // Records the arguments as the page-side object passes them on, to show what would reach
        // the app.
        callHandler: (...args: unknown[]) => {
          calls.push(args);
          return Promise.resolve({ code: 0 });
        },
      },
    } as Record<string, unknown> & {
      qvBridge?: { termination: Record<string, (...a: unknown[]) => Promise<unknown>> };
    };
    const script = App.instance.container.read(qvBridgeProvider);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Makes `window` a parameter of the script, so what it installs lands on the plain `page`
    // object and the test needs no browser globals.
    new Function("window", script)(page);
    await expect(page.qvBridge?.termination.terminated("x")).resolves.toEqual({ code: 0 });
    // The handler name goes first and the page's own arguments follow: `terminated("x")` arrives
    // as "terminated", "x".
    expect(calls).toEqual([["terminated", "x"]]);
    // Removed after the script has run, so the next call shows that `tellix` is looked up at call
    // time. The failure must come as a rejected promise; a synchronous throw would fail the test.
    delete page.tellix;
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(page.qvBridge?.termination.terminationBack()).rejects.toThrow(/not available/);
  });
});
