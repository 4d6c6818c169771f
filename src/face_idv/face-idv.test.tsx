/*
 * Checks the face verification from its plain code tables up to the consent step on rendered
 * sheets. The lower suites hand one class a chosen reply or scripted gateway answers and look at
 * the resulting error or at the requests sent. The consent suites mount a router and click through
 * sheets while the flow's promise is still pending, so a test starts the flow, answers the pages
 * in turn and awaits the outcome last. The container, the platform and the provider slots outlive
 * a single test, which is why the helpers reset or reassign them before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { MockInstance } from "vitest";
import { App } from "@/app_core/app";
import { resetLocaleSettingsForTests, setCatalogueConfigValues, TranslationProvider } from "@/i18n";
import { LogUtils } from "@/logger";
import { HttpClient, ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { QEL3, qelProvider } from "@/network/qel";
import { platform, resetPlatformForTests } from "@/platform";
import { type PermissionStatus, permissions } from "@/platform/permissions";
import { assignSlot, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { type AppRouter, createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { Env } from "@/runtime_config/env";
import { EnvNotifier } from "@/runtime_config/env-notifier";
import { PlatformException } from "@/tmx/tmx-manager-api";
import { BiometricCameraAccessRejectPage } from "./biometric-camera-access-reject-page";
import { livenessFailureText } from "./face-idv-failure-text";
import {
  FaceIdvErrorCode,
  faceIdvErrorCodeFromCode,
  mapFaceIdvErrorCode,
  type TransferTokenAction,
} from "./face-idv-models";
import { RDMRepository } from "./face-idv-repositories";
import {
  FACE_IDV_INVALID_REPLY,
  FACE_IDV_UNAVAILABLE,
  FaceIdvSDKApi,
  faceIdvPlatform,
  faceIdvSDKApi,
  replyWithoutModule,
} from "./face-idv-sdk";
import { collectFacialConsent, consentLetterAddress } from "./facial-consent";
import { faceIdvStandIn } from "./stand_in";

describe("error codes", () => {
  // The last three rows hold the fallback: an unlisted code, an empty one and "toString" all show
  // 13424. The last matters because plain objects inherit a member of that name, which a bare
  // property lookup would return instead of a code.
  it.each([
    ["QEL-IDV-400", "13400"],
    ["QEL-IDV-420", "13420"],
    ["QEL-IDV-501", "13501"],
    ["QEL-IDV-410", "13410"],
    ["QEL-IDV-502", "13502"],
    ["QEL-IDV-421", "13421"],
    ["IDV200_TP_NO_INTERFACE_DEF", "13422"],
    ["IDV200_TP_ACCESS_DENIED", "13423"],
    ["QEL-IDV-999", "13424"],
    ["", "13424"],
    ["toString", "13424"],
  ])("the gateway's %j shows %j", (code, shown) => {
    expect(mapFaceIdvErrorCode(code)).toBe(shown);
  });

  // Codes without a member of their own, here "1011" and the empty text, become unknown rather
  // than undefined.
  it.each([
    ["1012", FaceIdvErrorCode.camereNoAccess],
    ["1013", FaceIdvErrorCode.canNotOpenCamera],
    ["1016", FaceIdvErrorCode.faceVerifyFail],
    ["1011", FaceIdvErrorCode.unknown],
    ["", FaceIdvErrorCode.unknown],
  ])("the liveness SDK's %j is %s", (code, member) => {
    expect(faceIdvErrorCodeFromCode(code)).toBe(member);
  });
});

describe("the liveness SDK bridge", () => {
  // Builds a bridge whose messenger gives the same reply whatever is sent. No suffix is passed, so
  // the channel named in an error is the bare constant.
  const api = (reply: unknown) => new FaceIdvSDKApi({ send: async () => reply });
  // The rows follow the bridge's three error exits: no reply at all, a list of more than one item
  // read as code, message and details, and a list whose single item is null.
  it.each([
    [
      null,
      "channel-error",
      'Unable to establish connection on channel: "dev.quorvel.FaceIdvSDKApi.openFaceIdvLiveDetect".',
    ],
    [["1016", "no match", { a: 1 }], "1016", "no match"],
    [[null], "null-error", "Host platform returned null value for non-null return value."],
  ])("a reply of %j fails with %j", async (reply, code, message) => {
    // The catch turns the rejection into a value. Should the call resolve instead, its result
    // lands in the same variable and fails the instance check.
    const failure = await api(reply)
      .openFaceIdvLiveDetect("t", "en")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  // Each row stops at a different shape rule. For example, ["", "x"] has two items, so it is read
  // as an error and refused for its empty code; a Date is a lone object, but its prototype is not
  // the plain one; four items exceed the three an error may have.
  it.each([
    ["a bare text", "FAIL"],
    ["a bare false", false],
    ["a bare zero", 0],
    ["a bare map", { result: "done" }],
    ["an empty list", []],
    ["a list of an empty map", [{}]],
    ["a list of a text", ["FAIL"]],
    ["a list of a list", [[{ result: "done" }]]],
    ["a list of a map made by a class", [new Date(0)]],
    ["a pair without a code", [{ result: "done" }, "x"]],
    ["a pair with an empty code", ["", "x"]],
    ["a longer list", ["1016", "x", null, "y"]],
  ])("refuses %s as no answer of the module", async (_, reply) => {
    const failure = await api(reply)
      .openFaceIdvLiveDetect("t", "en")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure.code).toBe(FACE_IDV_INVALID_REPLY);
  });

  it("in a store build without the face module refuses the check, with a text that says so", async () => {
    // The reply is an ordinary error triple, so the bridge needs no special case: its first item
    // becomes the exception's code, from which the customer's text is chosen.
    const bridge = new FaceIdvSDKApi({ send: async () => replyWithoutModule() });
    const failure = await bridge.openFaceIdvLiveDetect("t", "en").catch((e) => e);
    expect(failure).toMatchObject({ code: FACE_IDV_UNAVAILABLE });
    expect(livenessFailureText(failure.code)).toMatch(/not available on this device/);
    expect(livenessFailureText(FACE_IDV_INVALID_REPLY)).toMatch(/Error Code: 430/);
  });

  it("sends the token and locale tag and answers the result map; the stand-in answers the tester's choice", async () => {
    resetPlatformForTests();
    // The shared bridge is used here, so the call passes through the platform messenger and its
    // recording, unlike the cases above with a messenger of their own.
    const bridge = faceIdvSDKApi;
    expect(await bridge.openFaceIdvLiveDetect("secret-token", "zh_CN")).toEqual({ result: "done" });
    faceIdvStandIn.choice = "1011";
    await expect(bridge.openFaceIdvLiveDetect("secret-token", "zh_CN")).rejects.toMatchObject({
      code: "1011",
    });
    // The whole record is searched as text, so a token kept in any field would be found, not just
    // one in the first argument.
    expect(JSON.stringify(faceIdvPlatform.calls)).not.toContain("secret-token");
    expect(faceIdvPlatform.calls[0].args).toEqual(["***", "zh_CN"]);
    resetPlatformForTests();
  });
});

describe("initiating a face verification", () => {
  // Each call gives a new client and transport, so headers or requests of one case cannot show up
  // in another.
  function gateway() {
    const transport = new ScriptedTransport();
    const http = new HttpClient(transport, { baseUrl: "https://gw.example/api/v3" });
    return { transport, qel: new QEL3(http) };
  }
  // Two entries are offered so that the test can tell which one was taken; T1 and S1 are expected
  // later.
  const allows = ScriptedTransport.json({
    "verification-allows": [
      { source: "S1", type: "T1" },
      { source: "S2", type: "T2" },
    ],
  });
  // HTTP header names ignore case. Lowering them keeps a header left behind in another spelling
  // from slipping past the absence checks.
  const headerNames = (h: Record<string, string>) => Object.keys(h).map((k) => k.toLowerCase());

  it("sends the verification headers on the initiate request only, and reads the session", async () => {
    const { transport, qel } = gateway();
    transport.on(/precheck/, allows);
    transport.on(
      /initiate/,
      ScriptedTransport.json({
        "process-data": { "ack-reference": "A1" },
        "source-data": { "token-id": "TK", "customer-details": { "document-number": "D" } },
      }),
    );
    transport.on(/other/, ScriptedTransport.json({}));
    const data = await new RDMRepository(qel).initiateFaceVerification();
    // An unrelated request on the same client shows whether the headers outlived the initiate
    // request.
    await qel.post("/other", {});
    expect(data.processData.ackReference).toBe("A1");
    // The two absent fields read differently: the transaction reference becomes an empty text, the
    // full name null.
    expect(data.processData.transactionReference).toBe("");
    expect(data.sourceData.tokenId).toBe("TK");
    expect(data.sourceData.customerDetails?.fullname).toBeNull();
    const [precheck, initiate, later] = transport.sent;
    expect(precheck.json()).toEqual({
      "process-data": {
        "product-identifier": "A",
        "system-identifier": "01",
        "ekyc-purpose": ["Payment Processing"],
      },
    });
    expect(headerNames(precheck.headers)).not.toContain("verification-type");
    // The initiate body is empty because the chosen verification travels in the headers alone.
    expect(initiate.json()).toEqual({});
    expect([
      initiate.headers["Verification-Type"],
      initiate.headers["Verification-Source"],
    ]).toEqual(["T1", "S1"]);
    expect(headerNames(later.headers)).not.toContain("verification-type");
    expect(headerNames(later.headers)).not.toContain("verification-source");
  });

  // The two failures fall on either side of the point where the headers are set. A 500 on initiate
  // comes after it, so the finally block has to remove them; an empty list throws before any is
  // set.
  it.each([
    [
      "the initiate request fails",
      allows,
      ScriptedTransport.json({ errors: [{ code: "QEL-IDV-502" }] }, 500),
    ],
    [
      "the precheck allows nothing",
      ScriptedTransport.json({ "verification-allows": [] }),
      ScriptedTransport.json({}),
    ],
  ])(
    "passes the failure on with no verification header left when %s",
    async (_, precheck, initiate) => {
      const { transport, qel } = gateway();
      transport.on(/precheck/, precheck);
      transport.on(/initiate/, initiate);
      await expect(new RDMRepository(qel).initiateFaceVerification()).rejects.toBeDefined();
      // No later request is sent here, so the client's own header map is examined directly.
      expect(headerNames(qel.http.headers)).not.toContain("verification-type");
      expect(headerNames(qel.http.headers)).not.toContain("verification-source");
    },
  );
});

// The consent step over scripted documents in the mock environment (documents shown inline).
const DOC = (n: number) => `<html><body><p>letter ${n}</p></body></html>`;

/**
 * Prepares the app for one consent run and gives back its router and transport. The resets come
 * first, since they would undo later settings, and the slots are assigned before anything reads
 * the repositories. `unreachable` is the number of the letter whose descriptor fails to load; null
 * lets both load.
 */
async function consentShell(unreachable: number | null = null) {
  App.resetForTests();
  resetPlatformForTests();
  await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  // The letters' descriptors point at the configured document host.
  setCatalogueConfigValues({ documentHost: "https://docs.example" });
  const transport = new ScriptedTransport();
  if (unreachable !== null) {
    // Registered ahead of the good answer below, whose pattern matches the same address; the
    // unreachable case depends on this one winning.
    transport.on(new RegExp(`consent-${unreachable}-en`), ScriptedTransport.fail("socket"));
  }
  // The versions carry the letter's number, E1 and P1 against E2 and P2, so an outcome that mixes
  // up the two letters is noticed.
  for (const n of [1, 2]) {
    transport.on(
      new RegExp(`consent-${n}-en\\.json`),
      ScriptedTransport.json({
        EffectiveDateandTime: `E${n}`,
        PublishDateandTime: `P${n}`,
        url: `https://docs.example/letter-${n}.html`,
      }),
    );
    transport.on(
      new RegExp(`letter-${n}\\.html`),
      ScriptedTransport.text(DOC(n), 200, { "content-type": "text/html" }),
    );
  }
  const http = buildPlainClient(transport);
  assignSlot(
    plainHttpProvider,
    provider(() => http),
  );
  // This transport has nothing scripted, as the consent step itself posts nothing to the gateway.
  assignSlot(
    qelProvider,
    provider(() => new QEL3(new HttpClient(new ScriptedTransport()))),
  );
  // With no routes and an empty root, whatever a test finds on screen comes from a sheet the flow
  // opened.
  const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: () => null });
  render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
  return { router, transport };
}

/**
 * Waits until the camera's status has been asked more than `before` times in all, and every
 * answer has been acted on: each answer is awaited after the page that asked awaited it. Gives
 * the number of times it was asked.
 */
async function statusAnswered(asked: MockInstance<typeof permissions.status>, before = 0) {
  // `before` is exclusive: given 1, this waits for a second question, so an answer from before an
  // event is not taken for the one after it.
  await vi.waitFor(() => expect(asked.mock.calls.length).toBeGreaterThan(before));
  // Awaiting inside act lets React apply the updates that follow the answers before the test looks
  // at the page.
  await act(async () => {
    await Promise.all(asked.mock.results.map((r) => r.value));
  });
  return asked.mock.calls.length;
}

/**
 * Answers the document now on screen as a customer would. Rejecting takes two clicks, since the
 * first only opens the confirmation.
 */
async function answerDocument(word: "accept" | "reject" | "close") {
  const page = await screen.findByTestId("idv-consent-page");
  if (word === "close") fireEvent.click(screen.getByTestId("consent-close"));
  if (word === "reject") {
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes, reject" }));
  }
  if (word === "accept") {
    // Accept is disabled until the page's poll, which runs every 150 ms, finds the document read
    // to its end.
    await waitFor(() => expect(screen.getByTestId("consent-accept")).toBeEnabled());
    fireEvent.click(screen.getByTestId("consent-accept"));
  }
  // Both letters share one test id. Waiting for this very element to go keeps the next call from
  // picking up the first letter again.
  await waitFor(() => expect(page).not.toBeInTheDocument());
}

/**
 * Starts the flow without awaiting it, so the test can answer the pages meanwhile. `outcome()` is
 * null until the flow has ended, which lets a test assert that it is still waiting.
 */
function run(router: AppRouter) {
  let outcome: TransferTokenAction | null = null;
  const done = collectFacialConsent(router).then((o) => {
    outcome = o;
    return o;
  });
  return { done, outcome: () => outcome };
}

/**
 * Sets the three answers the flow may read. The defaults matter for the path taken: "denied"
 * without a rationale leads to the explanation page, while "permanentlyDenied" goes straight to
 * the denied page.
 */
function camera(status: PermissionStatus, rationale = false, request: PermissionStatus = "denied") {
  permissions.setStatus("camera", status);
  permissions.setRationale("camera", rationale);
  permissions.setRequestAnswer("camera", request);
}

describe("the facial consent", () => {
  afterEach(() => {
    cleanup();
    resetLocaleSettingsForTests();
  });

  it("rejecting the first letter answers 1-Reject with secondPageDuration 0, without asking for the camera", async () => {
    const { router } = await consentShell();
    const before = Date.now();
    const flow = run(router);
    await answerDocument("reject");
    const outcome = await flow.done;
    // The second letter's versions are present although it was never opened, because both
    // descriptors are fetched before the first page is shown.
    expect(outcome).toMatchObject({
      message: "1-Reject",
      dtFacialCollectionConsentEffective: "E1",
      dtFacialCollectionConsentPublished: "P1",
      dtFacialCollectionConsentEffective2: "E2",
      dtFacialCollectionConsentPublished2: "P2",
      secondPageDuration: 0,
    });
    // Despite its name the value is a clock time in milliseconds, taken when the first letter
    // closes, so it is compared with the time noted at the start.
    expect(outcome.firstPageDuration).toBeGreaterThanOrEqual(before);
    expect(permissions.callsOf("status")).toEqual([]);
  });

  it("closing the second letter answers iconCancle with both moments", async () => {
    const { router } = await consentShell();
    const flow = run(router);
    await answerDocument("accept");
    await answerDocument("close");
    const outcome = await flow.done;
    expect(outcome.message).toBe("iconCancle");
    // Both letters can close within the same millisecond, hence "or equal". The Infinity fallback
    // makes an absent first moment fail the comparison.
    expect(outcome.secondPageDuration).toBeGreaterThanOrEqual(
      outcome.firstPageDuration ?? Infinity,
    );
  });

  it("with the camera granted answers success and shows no permission page", async () => {
    camera("granted");
    const { router } = await consentShell();
    // The shell resets the platform, so the camera is set again after it and before the flow
    // starts.
    camera("granted");
    const flow = run(router);
    await answerDocument("accept");
    await answerDocument("accept");
    expect((await flow.done).message).toBe("success");
    expect(screen.queryByTestId("permission-page")).toBeNull();
  });

  it("Cancel on the camera explanation answers permissionPageReject with no dates", async () => {
    const { router } = await consentShell();
    camera("denied");
    const flow = run(router);
    await answerDocument("accept");
    await answerDocument("accept");
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    const outcome = await flow.done;
    expect(outcome.message).toBe("permissionPageReject");
    // A refusal is built as a new outcome holding only its message, so the versions and moments
    // collected so far are not passed on.
    expect(outcome.dtFacialCollectionConsentEffective).toBeNull();
    expect(outcome.firstPageDuration).toBeNull();
  });

  it("a permanently denied camera shows the denied page once, which stays; back answers permissionPageReject", async () => {
    const { router } = await consentShell();
    camera("permanentlyDenied");
    // The spy still calls through, so the status set above is what the flow and the page receive.
    const asked = vi.spyOn(permissions, "status");
    const flow = run(router);
    await answerDocument("accept");
    await answerDocument("accept");
    await screen.findByTestId("camera-reject-page");
    // The page asks once more on opening; its answer leaves it there.
    await statusAnswered(asked);
    expect(screen.getAllByTestId("camera-reject-page")).toHaveLength(1);
    // The flow opens this page with `answerPermanentlyDenied` false, so a permanent denial does
    // not close it and the flow is still pending.
    expect(flow.outcome()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Go to settings" }));
    expect(permissions.callsOf("openAppSettings")).toHaveLength(1);
    // The sheet around the page lets the system back close it.
    act(() => void router.handleBack());
    // Closing by system back yields no answer, which the flow reads as "cancel" and turns into a
    // refusal.
    expect((await flow.done).message).toBe("permissionPageReject");
  });

  it("an unreachable document answers error", async () => {
    const { router } = await consentShell(2);
    const log = vi.spyOn(LogUtils.logger, "log");
    // Awaited directly, with no page to answer: the second descriptor fails before the first
    // letter would be shown.
    const outcome = await collectFacialConsent(router);
    expect(outcome.message).toBe("error");
    expect(outcome.firstPageDuration).toBeNull();
    // Through the app's logger, which a store build keeps quiet, never straight to the console.
    const lines = log.mock.calls.map(([level, message]) => `${level} ${String(message)}`);
    // The s flag lets the dot cross line breaks, since the logged message spans several lines and
    // "e:" has to begin one of them.
    expect(lines.find((line) => line.includes("e:"))).toMatch(
      /^debug .*\ne:.*Failed to load TCPageData: /s,
    );
    log.mockRestore();
  });
});

describe("the camera-denied page", () => {
  // Shows the page in a sheet of its own, without the consent flow, and gives the promise of its
  // answer. The page gets no props, so its default for a permanent denial applies, which differs
  // from what the flow passes for a camera known to be off.
  function shell() {
    const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: () => null });
    render(
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>,
    );
    const shown = router.showSheet<string>(() => <BiometricCameraAccessRejectPage />);
    return shown.result;
  }
  beforeEach(() => resetPlatformForTests());
  afterEach(() => cleanup());

  // Neither status needs a click: the page answers from its first question. A permanent denial
  // closes it here because `answerPermanentlyDenied` is left at its default.
  it.each([
    ["granted", "isGranted"],
    ["permanentlyDenied", "isPermanentlyDenied"],
  ] as const)("closes at once when the camera is %s, answering %s", async (status, answer) => {
    permissions.setStatus("camera", status);
    expect(await shell()).toBe(answer);
  });

  it("stays while the camera is refused, and closes with isGranted once the customer comes back having allowed it", async () => {
    permissions.setStatus("camera", "denied");
    const asked = vi.spyOn(permissions, "status");
    let answer: string | undefined;
    // Not awaited, because the promise stays pending while the page is open; `answer` is filled in
    // once it closes.
    void shell().then((a) => {
      answer = a;
    });
    await screen.findByTestId("camera-reject-page");
    const opened = await statusAnswered(asked);
    platform.lifecycle.emit("appEnterForeground");
    // Passing the earlier count makes this wait for the question caused by the return to the
    // foreground. Without it, the opening question would satisfy the wait and the next check could
    // run too soon.
    await statusAnswered(asked, opened);
    expect(screen.getByTestId("camera-reject-page")).toBeInTheDocument();
    permissions.setStatus("camera", "granted");
    // Changing the status alone is not announced to the page; the foreground event makes it ask
    // again.
    platform.lifecycle.emit("appEnterForeground");
    await waitFor(() => expect(answer).toBe("isGranted"));
  });

  it("answers cancel on its close icon", async () => {
    permissions.setStatus("camera", "denied");
    const result = shell();
    fireEvent.click(await screen.findByTestId("permission-close"));
    expect(await result).toBe("cancel");
  });
});

describe("consent letter addresses", () => {
  it("shows only secure pages of the configured document host", () => {
    setCatalogueConfigValues({ documentHost: "https://docs.example" });
    // Each pair is an address and what may be shown for it. The second fails on its protocol, the
    // third on its host and the fourth on its protocol; the markup does not parse as an address,
    // so the thrown error also ends in an empty text.
    const cases: Array<[string, string]> = [
      ["https://docs.example/cn/letter.html", "https://docs.example/cn/letter.html"],
      ["http://docs.example/cn/letter.html", ""],
      ["https://elsewhere.example/letter.html", ""],
      ["file:///sdcard/letter.html", ""],
      ["<html><script>alert(1)</script></html>", ""],
    ];
    for (const [url, shown] of cases) expect(consentLetterAddress(url)).toBe(shown);
  });
});
