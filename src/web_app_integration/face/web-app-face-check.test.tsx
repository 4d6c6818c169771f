/*
 * Exercises runWebAppFaceCheck from consent to page call, with the consent, gateway, liveness and
 * clock steps replaced through its deps argument. Each test calls run, which starts the check
 * against a fake engine and router, and then awaits outcome. Only after that does it look at
 * sheets and received(), because the check fills both while it runs. Scripts meant for the page
 * are recorded as text and executed later against a fake window, so the assertions cover the
 * target, function name and payload that a page would see.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import {
  CustomerDetails,
  InitiateData,
  ProcessData,
  SourceData,
  TransferTokenAction,
} from "@/face_idv/face-idv-models";
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { resetPlatformForTests } from "@/platform";
import type { AppRouter } from "@/router/app-router";
import { PlatformException } from "@/tmx/tmx-manager-api";
import { SsoConfig, ssoConfigStateProvider } from "../webview/sso-config";
import { ECNY_FACE_VARIANT, runWebAppFaceCheck } from "./web-app-face-check";

const PAGE = "https://ibank.quorvel.cn/vadovevu/ecny/#/payments";

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  // The check falls back to App.instance.container when no container is passed, so the white list
  // has to be written there, and after App.resetForTests. PAGE starts with this entry; without it
  // the page calls of these tests would be refused.
  App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig([
    "https://ibank.quorvel.cn/",
  ]);
});

/**
 * The last two numbers drive the expected intervals: 4000 - 1000 gives the firstTimeInterval of
 * 3000, and the fixed clock of 10000 - 4000 gives the secondTimeInterval of 6000.
 */
const consent = (message: string) =>
  new TransferTokenAction(message, null, "E1", "P1", "E2", "P2", 1000, 4000);

const initiated = new InitiateData(
  new ProcessData("TXN", "ACK"),
  new SourceData("VENDOR", "TOKEN", new CustomerDetails("王小明", "110101")),
);

/** Runs the check against a page stand-in; returns what the page's functions received. */
async function run(opts: {
  message: string;
  initiate?: () => Promise<InitiateData>;
  openLiveness?: () => Promise<unknown>;
  pageOnShow?: string;
  variant?: string;
}) {
  // evaluateJavascript only stores its script here and runs nothing, so an empty list at the end
  // means that no script reached the page.
  const scripts: string[] = [];
  const engine = {
    currentUrl: () => opts.pageOnShow ?? PAGE,
    evaluateJavascript: vi.fn(async (script: string) => {
      scripts.push(script);
    }),
  };
  const sheets: unknown[] = [];
  const router = {
    pop: vi.fn(),
    go: vi.fn(),
    showSheet: vi.fn((build: unknown) => {
      // The sheet is never rendered and its result is already resolved, so showFailure continues
      // at once and no onOk handler runs. The tests can therefore count sheets, but they do not
      // cover the navigation that follows a tap on OK.
      sheets.push(build);
      return { result: Promise.resolve(undefined) };
    }),
  };
  const outcome = runWebAppFaceCheck(
    engine,
    router as unknown as AppRouter,
    opts.variant ?? ECNY_FACE_VARIANT,
    {
      consent: async () => consent(opts.message),
      initiate: opts.initiate ?? (async () => initiated),
      openLiveness: opts.openLiveness ?? (async () => ({})),
      now: () => 10_000,
    },
  );
  // Replays each recorded script with its own call list and returns the first call made.
  // JSON.parse on the argument also requires that the page function is handed JSON text and not an
  // object literal.
  const received = () =>
    scripts.map((script) => {
      const calls: { target: string; fn: string; payload: unknown }[] = [];
      // The proxy answers any function name, so a wrong name shows up in the assertion instead of
      // as a missing method.
      const lookup = (target: string) =>
        new Proxy(
          {},
          {
            get: (_t, fn: string) => (arg: string) =>
              calls.push({ target, fn, payload: JSON.parse(arg) }),
          },
        );
      // Both lookup paths are offered because the ecny target goes through owner.lookup and the
      // other one calls lookup on the container directly.
      const App = { __container__: { lookup, owner: { lookup } } };
      new Function("window", script)({ App });
      return calls[0];
    });
  return { outcome, received, sheets, router };
}

describe("the web apps' face check", () => {
  it.each([
    ["1-Reject", 0],
    ["2-Reject", 3000],
  ])("a %s consent shows the sheet and then tells the page", async (message, interval) => {
    const { outcome, received, sheets } = await run({ message });
    await outcome;
    expect(sheets).toHaveLength(1);
    expect(received()).toEqual([
      {
        target: "controller:ecny-topup/cn/transfer/confirm",
        fn: "setRejectConsentPage",
        payload: {
          facialCollectionConsentAcceptance: message,
          dtFacialCollectionConsentEffective: "E1",
          dtFacialCollectionConsentPublished: "P1",
          dtFacialCollectionConsentEffective2: "E2",
          dtFacialCollectionConsentPublished2: "P2",
          firstTimeInterval: interval,
          secondPageDuration: 4000,
        },
      },
    ]);
  });

  it("a closed consent shows nothing and tells the page nothing", async () => {
    const { outcome, received, sheets } = await run({ message: "iconCancle" });
    await outcome;
    expect(sheets).toHaveLength(0);
    expect(received()).toEqual([]);
  });

  it("hands the transfer web app the customer's verification once the liveness check passed", async () => {
    const { outcome, received } = await run({ message: "success", variant: "qvpay" });
    await outcome;
    const [call] = received();
    expect(call?.target).toBe("route:cn/transfer/verification");
    expect(call?.fn).toBe("setFaceIdv");
    expect(call?.payload).toMatchObject({
      facialCollectionConsentAcceptance: "Accept",
      customerChineseName: "王小明",
      identificationNo: "110101",
      bioReferNo: "TXN",
      ackReference: "ACK",
      vendorTxnId: "VENDOR",
      sourceToken: "TOKEN",
      firstTimeInterval: 3000,
    });
  });

  // The refusal is a plain error and not a PlatformException, so the check rethrows it and outcome
  // rejects instead of ending in a failure sheet.
  it("writes the customer's data into no page outside the web app", async () => {
    const { outcome, received } = await run({
      message: "success",
      pageOnShow: "https://attacker.example/",
    });
    await expect(outcome).rejects.toThrow(/not an allowed page/);
    expect(received()).toEqual([]);
  });

  // Only the 420 code has a page function to call. For the 400 code fn is null, which stands for a
  // sheet and no script.
  it.each([
    ["QEL-IDV-420", "setExceedMaxRetryCount"],
    ["QEL-IDV-400", null],
  ])("a gateway refusal %s shows its sheet", async (code, fn) => {
    const failure = new HttpFailure({
      kind: "badResponse" as never,
      request: {} as never,
      error: new QelException(code, "refused"),
    });
    const { outcome, received, sheets } = await run({
      message: "success",
      initiate: async () => Promise.reject(failure),
    });
    await outcome;
    expect(sheets).toHaveLength(1);
    expect(received().map((c) => c?.fn)).toEqual(fn ? [fn] : []);
    if (fn)
      expect(received()[0]?.payload).toMatchObject({
        bioResultCode: code,
        secondTimeInterval: 6000,
      });
  });

  it("an SDK cancel sends the short reject object; another SDK code shows a sheet", async () => {
    const cancelled = await run({
      message: "success",
      openLiveness: async () => Promise.reject(new PlatformException("1011")),
    });
    await cancelled.outcome;
    // Five keys are the acceptance plus the four consent dates; a timing or customer field added
    // to this payload would break the count.
    expect(Object.keys(cancelled.received()[0]?.payload as object)).toHaveLength(5);

    const camera = await run({
      message: "success",
      openLiveness: async () => Promise.reject(new PlatformException("1012")),
    });
    await camera.outcome;
    expect(camera.sheets).toHaveLength(1);
    expect(camera.received()).toEqual([]);
  });
});
