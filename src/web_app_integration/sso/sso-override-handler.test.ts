// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { platform, resetPlatformForTests } from "@/platform";
import { permissions } from "@/platform/permissions";
import type { AppRouter } from "@/router/app-router";
import { SsoConfig, ssoConfigStateProvider } from "../webview/sso-config";
import { ssoOverrideHandlerProvider } from "./sso-override-handler";

/**
 * The query sits behind the "#", so the URL's own search part is empty. Text a test appends, such
 * as "&triggerContacts=Y", lands in that hash query, which the handler reads from the "?" onwards.
 */
const WEB_APP = "https://ibank.quorvel.cn/vadovevu/account-proxies/#/CN?ctry=CNN";

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  // Set after the resets, because the handler finds its white list in this container. With no
  // entry it reads no markers, and the contacts cases would not reach the picker.
  App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig([
    "https://ibank.quorvel.cn/",
  ]);
  permissions.setStatus("contacts", "granted");
});

/**
 * `pageOnShow` is what the engine reports as its current page, apart from the address given to
 * `run`. The handler checks the address before it reads markers, and the current page before a
 * script is written.
 */
function setUp(pageOnShow = WEB_APP) {
  const router = {
    push: vi.fn(async (_name: string, _options?: unknown) => undefined),
    showDialog: vi.fn(),
    showSheet: vi.fn(),
    namedLocation: vi.fn((name: string) => `/${name}`),
  };
  const engine = {
    currentUrl: () => pageOnShow,
    evaluateJavascript: vi.fn(async (_script: string) => undefined),
  };
  const handler = App.instance.container.read(ssoOverrideHandlerProvider);
  return {
    router,
    engine,
    run: (url: string) => handler(router as unknown as AppRouter, engine, url),
  };
}

/** Runs a script against a stand-in of the web app and returns what its payee route got. */
function playInPage(script: string) {
  const received: { fn: string; target: string; arg: unknown }[] = [];
  // Whatever property is read yields a recording function, so a script that names a wrong route or
  // method shows up in `received` instead of throwing.
  const route = (target: string) =>
    new Proxy(
      {},
      { get: (_t, fn: string) => (arg: unknown) => received.push({ fn, target, arg }) },
    );
  const window = { App: { __container__: { lookup: route } }, alert: vi.fn() };
  // The script gets `window` and `alert` as parameters, so a bare `alert(1)` in it would reach the
  // mock and be counted.
  new Function("window", "alert", script)(window, window.alert);
  return { received, alert: window.alert };
}

describe("the signed-in web apps' address handler", () => {
  it("hands the picked contact's one number to the set variant, without spaces", async () => {
    platform.contacts.setContacts([{ displayName: "Li", phones: ["138 0000 0000"] }]);
    const { engine, run } = setUp();
    // Both markers are set, and the contacts marker is looked at first, so the face check does not
    // run.
    expect(await run(`${WEB_APP}&triggerContacts=Y&triggerFaceIDV=Y`)).toBe("cancel");
    expect(engine.evaluateJavascript.mock.calls).toEqual([
      ["window.App.__container__.lookup('route:cn/transfer/payee').setPhoneNumber('13800000000');"],
    ]);
  });

  it("passes a number that tries to break out of the script as plain text", async () => {
    // Unescaped, the leading quote and bracket would end the string argument and the call, and
    // `alert(1)` would run as code.
    const hostile = "'); alert(1); ('";
    platform.contacts.setContacts([{ displayName: hostile, phones: [hostile] }]);
    const { engine, run } = setUp();
    await run(`${WEB_APP}&triggerContacts=Y`);
    const { received, alert } = playInPage(engine.evaluateJavascript.mock.calls[0]?.[0] ?? "");
    expect(alert).not.toHaveBeenCalled();
    expect(received).toEqual([
      { fn: "setPhoneNumber", target: "route:cn/transfer/payee", arg: "');alert(1);('" },
    ]);
  });

  it("hands several numbers as a JSON list to the get variant, in the contact's order", async () => {
    // Spaces go first, then the outer quotes: "139 1" in quotes becomes "1391" in quotes and then
    // plain 1391. Two numbers take the list form, one JSON text as a single argument.
    platform.contacts.setContacts([{ displayName: "Li", phones: ['"139 1"', "137 2"] }]);
    const { engine, run } = setUp();
    await run(`${WEB_APP}&callContact=1`);
    const { received } = playInPage(engine.evaluateJavascript.mock.calls[0]?.[0] ?? "");
    expect(received).toEqual([
      { fn: "getPhoneNumbers", target: "router:cn/transfer/payee", arg: '["1391","1372"]' },
    ]);
  });

  it("writes nothing when the contacts permission is refused", async () => {
    permissions.setStatus("contacts", "permanentlyDenied");
    platform.contacts.setContacts([{ displayName: "Li", phones: ["138"] }]);
    const { router, engine, run } = setUp();
    router.showSheet.mockReturnValue({ result: Promise.resolve(undefined) });
    expect(await run(`${WEB_APP}&triggerContacts=Y`)).toBe("cancel");
    expect(engine.evaluateJavascript).not.toHaveBeenCalled();
  });

  // Each row fails one half of the marker rule: the first has the query but a host off the white
  // list, the second a listed host but the text in its path.
  it.each([
    ["a page outside the web app", "https://attacker.example/?triggerContacts=Y", WEB_APP],
    ["a marker outside the query", "https://ibank.quorvel.cn/triggerContacts=Y", WEB_APP],
  ])("ignores the markers of %s", async (_name, url, onShow) => {
    platform.contacts.setContacts([{ displayName: "Li", phones: ["138"] }]);
    const { engine, run } = setUp(onShow);
    expect(await run(url)).toBeNull();
    expect(engine.evaluateJavascript).not.toHaveBeenCalled();
  });

  it("refuses to write a contact into a page the web app does not own", async () => {
    platform.contacts.setContacts([{ displayName: "Li", phones: ["138"] }]);
    // The address passes the white list, so the contact is read; the page on show is checked when
    // the script is about to run, and that error rejects the handler's promise.
    const { engine, run } = setUp("https://attacker.example/x");
    await expect(run(`${WEB_APP}&triggerContacts=Y`)).rejects.toThrow(/not an allowed page/);
    expect(engine.evaluateJavascript).not.toHaveBeenCalled();
  });

  // The last two columns tell three outcomes apart: cancelled and opened in the browser, cancelled
  // outright, and null, left to the web view. The host must match exactly, and fragments are
  // sought in host and path only, so `?next=contact-us` does not count. Script and data addresses
  // are refused before the help-page test.
  it.each([
    ["a public-site page", "https://www.quorvel.cn/cn/contact-us/", "cancel", true],
    ["a help page", "https://ibank.quorvel.cn/help.html", "cancel", true],
    ["the web app's own page", `${WEB_APP}&step=2`, null, false],
    ["a public-site path on a foreign host", "https://evil.example/terms", null, false],
    [
      "a host that only begins with the public site's",
      "https://www.quorvel.cn.evil.example/contact-us",
      null,
      false,
    ],
    ["a public-site page over http", "http://www.quorvel.cn/cn/contact-us/", null, false],
    ["a fragment in the query only", "https://evil.example/x?next=contact-us", null, false],
    ["a help page on a foreign host", "https://evil.example/help.html", null, false],
    ["a script address", "javascript:window.top.__pwned=1//terms", "cancel", false],
    ["a script address naming a help page", "javascript:alert(1)//help.html", "cancel", false],
    ["a data address", "data:text/html,terms", "cancel", false],
  ])("decides %s", async (_name, url, decision, opensBrowser) => {
    const { router, run } = setUp();
    expect(await run(url)).toBe(decision);
    // The handler does not wait for the browser to open, so the push must already be recorded when
    // `run` settles.
    expect(router.push.mock.calls.some((c) => c[0] === "webview_browser")).toBe(opensBrowser);
  });
});
