import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { LAUNCH_VIDEO_CHANNEL, MivoManagerApi, typedChannels } from "@/platform/mivo-manager";
import { PlatformException } from "@/platform/video-banking";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { RouteParams } from "@/router/route-params";
import { runTmxRiskCheck } from "@/tmx";
import { linkToRouteHandler } from "../spa/spa-webview-bridge";
import type { CommonSSOParam } from "../sso/sso-param";
import { SsoConfig, ssoConfigStateProvider } from "../webview/sso-config";
import { handleDozMessage } from "./doz-channel";

vi.mock("@/tmx", async (original) => ({
  ...(await original<typeof import("@/tmx")>()),
  runTmxRiskCheck: vi.fn(async () => true),
}));

const DOZ = "https://doz.quorvel.cn";

function fakeRouter() {
  return {
    pop: vi.fn(() => true),
    go: vi.fn(),
    push: vi.fn(async () => undefined),
  } as unknown as AppRouter & Record<"pop" | "go" | "push", ReturnType<typeof vi.fn>>;
}

let viewOnly: boolean;

function loggedIn(value: boolean) {
  assignSlot(
    isLoginProvider,
    provider(() => value, { name: `test.dozLogin.${value}` }),
  );
}

beforeEach(() => {
  App.resetForTests();
  typedChannels.reset();
  vi.mocked(runTmxRiskCheck).mockClear();
  viewOnly = false;
  assignSlot(
    viewOnlyHandlerProvider,
    provider(() => async () => viewOnly, { name: "test.vo" }),
  );
  loggedIn(true);
});

describe("the DOZ channel", () => {
  const send = (message: string, origin = DOZ) => {
    const router = fakeRouter();
    handleDozMessage(router, message, origin, { dozOrigin: DOZ });
    return router;
  };

  it.each([
    ["pdf:https://x/a.pdf", "https://x/a.pdf"],
    ["pdf:https://x/b.pdf?pdf:https://x/c.pdf", "https://x/c.pdf"],
  ])("%s from the DOZ origin opens the PDF page for %s", (message, url) => {
    expect(send(message).push).toHaveBeenCalledWith("pdf", {
      queryParams: { url },
      extra: { needClose: true },
    });
  });

  it("hears no other page, and opens PDF addresses of listed hosts only", () => {
    for (const message of ["logout", "CIP", "exit", "pdf:https://x/a.pdf"]) {
      const router = send(message, "https://attacker.example");
      expect([router.pop, router.push, router.go].every((f) => f.mock.calls.length === 0)).toBe(
        true,
      );
    }
    App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig([
      ".quorvel.cn",
    ]);
    expect(send("pdf:https://x/a.pdf").push).not.toHaveBeenCalled();
    expect(send("pdf:http://www.quorvel.cn/a.pdf").push).not.toHaveBeenCalled();
    expect(send("pdf:https://www.quorvel.cn/a.pdf").push).toHaveBeenCalledTimes(1);
  });

  it("'CIP' closes the page and opens the investment profile; 'logout' ends the session", () => {
    const cip = send("CIP");
    expect(cip.pop).toHaveBeenCalledTimes(1);
    const param = cip.push.mock.calls[0]?.[1]?.extra as CommonSSOParam;
    expect(cip.push.mock.calls[0]?.[0]).toBe("external_link_page");
    expect([param.target, param.isSSO, param.tokenType, param.params]).toEqual([
      "CIP",
      true,
      "common",
      { title: "Investment Profile", redirectNameAfterClose: "cip" },
    ]);
    const out = send("logout");
    expect(out.pop).toHaveBeenCalledTimes(1);
    expect(out.go).toHaveBeenCalledWith("logout");
  });
});

describe("the video plugin", () => {
  it.each([
    [null, "channel-error", "Unable to establish connection on channel."],
    [{ error: { code: "E1", message: "busy", details: 3 } }, "E1", "busy"],
  ])("with the reply %j fails with %s", async (reply, code, message) => {
    typedChannels.setHandler(LAUNCH_VIDEO_CHANNEL, () => reply);
    const failure = await new MivoManagerApi().launchVideo("TOKEN").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect([(failure as PlatformException).code, (failure as Error).message]).toEqual([
      code,
      message,
    ]);
  });

  it("hands the token over and completes on an empty map", async () => {
    const seen: unknown[] = [];
    typedChannels.setHandler(LAUNCH_VIDEO_CHANNEL, (m) => {
      seen.push(m);
      return {};
    });
    await new MivoManagerApi().launchVideo("TOKEN");
    expect(seen).toEqual(["TOKEN"]);
    expect(typedChannels.calls).toEqual([{ method: LAUNCH_VIDEO_CHANNEL, args: "string" }]);
  });
});

describe("the structured-deposit page's subscription link", () => {
  it("runs the risk check for a logged-in customer with the page's parameter", async () => {
    const router = fakeRouter();
    expect(await linkToRouteHandler(router).callback(["p=1"])).toEqual({});
    const [, request, options] = vi.mocked(runTmxRiskCheck).mock.calls[0] ?? [];
    expect(request?.operationType).toBe("equity_linked_products");
    expect(options?.extra).toEqual({
      title: "Subscription",
      extraParameter: "p=1",
      fromDeeplink: true,
    });
  });

  it("starts nothing in view-only mode", async () => {
    viewOnly = true;
    await linkToRouteHandler(fakeRouter()).callback(["p=1"]);
    expect(runTmxRiskCheck).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1, []],
    [true, 0, ["home"]],
  ])("logged out, logs in first; view-only %s after it", async (mode, checks, gone) => {
    loggedIn(false);
    const router = fakeRouter();
    await linkToRouteHandler(router).callback(["p=1"]);
    expect(runTmxRiskCheck).not.toHaveBeenCalled();
    const [name, options] = router.push.mock.calls[0] ?? [];
    expect(name).toBe("login");
    const params = options.extra as RouteParams;
    expect(params.target?.name).toBe("home");
    viewOnly = mode;
    const after = fakeRouter();
    params.callback?.(after);
    await vi.waitFor(() =>
      expect(vi.mocked(runTmxRiskCheck).mock.calls.length + after.go.mock.calls.length).toBe(1),
    );
    expect(vi.mocked(runTmxRiskCheck).mock.calls).toHaveLength(checks);
    expect(after.go.mock.calls.map((c) => c[0])).toEqual(gone);
  });
});
