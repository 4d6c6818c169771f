// @vitest-environment node
import { SessionTimerInterceptor } from "@/life_cycle_monitor/session-timer-interceptor";
import {
  answerArrived,
  DorvAnswerFault,
  DorvError,
  ErrorType,
  mayHaveLeftUnanswered,
  QVError,
  UnreadableAnswerError,
  ViewOnlyRefusal,
} from "@/network/errors";

import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import { ScriptedTransport } from "@/network/http";
import { CNDorvContext, dorvLoginToken, resolveClientIdentity } from "./cn-dorv";
import { TEST_CLIENT_FACTS, testCnDorv } from "./testing";

const facts = TEST_CLIENT_FACTS;

/**
 * A header that passes the check: status is the number 1, the nonce is a text and the time can be
 * read. The extra entries are spread last, so a test can replace one of them to break just that
 * part.
 */
function header(extra: Record<string, unknown> = {}) {
  return { status: 1, nonce: "N2", currentTimestamp: "2024-05-01T10:00:00.000+0800", ...extra };
}

/**
 * The forced queue is off unless a test asks for it. The context is returned as well, so tests can
 * look at the nonce, token and session that the interceptor keeps.
 */
function setup(options: { forceQueue?: boolean } = {}) {
  const transport = new ScriptedTransport();
  const { dorv, context } = testCnDorv(transport, {
    enableForceQueue: () => options.forceQueue ?? false,
  });
  return { transport, context, dorv };
}

/**
 * The checker takes the header from the first entry of the body, whatever its name, so the name
 * matters only for a login answer, which is read from "loginResponse".
 */
const ok = (name: string, extra: Record<string, unknown> = {}) =>
  ScriptedTransport.json({ [name]: { responseHeader: header(extra) } });

// The hooks are installed for the whole module, so without this reset one test's recorders would
// still be called in the next.
afterEach(() => resetNetworkHooks());

/** Waits until `done` holds (the pipeline's steps are asynchronous). */
async function until(done: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(done()).toBe(true));
}

describe("the request envelope and the answer check", () => {
  it("sends the header last with the service id, then carries the answer's nonce", async () => {
    const times: Date[] = [];
    installNetworkHooks({ setServerTime: (t) => times.push(t) });
    const { transport, dorv } = setup();
    transport.on("product/homelist", ok("homeListResponse"));
    await dorv.request("product/homelist", { data: { reqAggregation: { a: 1 } } });
    // A call without data still gets an envelope: onRequest starts from an empty object and adds
    // the request header to it.
    await dorv.request("product/homelist");

    const [first, second] = transport.sent.map((r) => r.json());
    expect(transport.sent[0].url).toBe("https://bank.example/dorv2/services/product/homelist");
    // onRequest adds requestHeader to the caller's own body object, and JSON keeps the order of
    // insertion, so the header comes after the caller's keys.
    expect(Object.keys(first)).toEqual(["reqAggregation", "requestHeader"]);
    // Token and nonce are null in the first request, since no answer has been taken yet.
    expect(first.requestHeader.serviceContext).toMatchObject({
      serviceId: "323522",
      token: null,
      nonce: null,
    });
    // The identity is prefixed with the country to give clientUniqueId, and deviceInfo joins
    // version, build number, manufacturer and native agent with bars.
    expect(first.requestHeader.clientContext).toMatchObject({
      country: "CN",
      channel: "IBKXJN",
      clientUniqueId: "CN-abc123",
      deviceInfo: "3.1.0|310|Google|UA",
      deviceId: "abc123",
    });
    expect(first.requestHeader.tmxContext.threatMetrixVO.tmxFun).toBe("NORMAL_LOGIN");
    // "N2" came in the first answer's header, and checkAnswer stored it in the service context for
    // this second request.
    expect(second.requestHeader.serviceContext.nonce).toBe("N2");
    // 10:00 at offset +0800 is 02:00 in UTC, so the offset in the server's text must be honoured.
    expect(times[0].toISOString()).toBe("2024-05-01T02:00:00.000Z");
    expect(transport.sent[0].headers).toMatchObject({
      "tellix-platform": "Android",
      "tellix-version": "3.1.0",
      "tellix-code": "310",
    });
  });

  // The rows take different exits of checkAnswer. A top-level error code is found first, then an
  // empty body, then a first entry without header, and a status other than 1 makes the header's
  // own error count. An absent message becomes an empty text.
  it.each([
    [
      "status 0 with an error code",
      ok("xResponse", { status: 0, errorCode: "ERR_X", errorMessage: "m" }),
      "ERR_X",
      "m",
    ],
    ["an empty body", ScriptedTransport.json({}), "ERR_BAD_DORV_RESPONSE_FORMAT", ""],
    [
      "a first entry without header",
      ScriptedTransport.json({ xResponse: { a: 1 } }),
      "ERR_BAD_DORV_RESPONSE_FORMAT",
      "",
    ],
    ["a top-level error code", ScriptedTransport.json({ errorCode: "ERR_Y" }), "ERR_Y", ""],
  ])("fails with DorvError for %s", async (_, answer, code, message) => {
    const { transport, dorv } = setup();
    transport.on("x/y", answer);
    // Turning the rejection into a value lets the test inspect it. If the call succeeded, the
    // instance check below would fail.
    const error = await dorv.request("x/y").catch((e) => e);
    expect(error).toBeInstanceOf(DorvError);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  // With status 1 the header's error code is not looked at, so "ERR_X" does no harm there. The
  // no-accounts code stands at the top level, where dorvErrorOf must not treat it as an error.
  it.each([
    ["status 1 with an error code", ok("xResponse", { errorCode: "ERR_X" })],
    [
      "a no-accounts code",
      ScriptedTransport.json({
        xResponse: { responseHeader: header() },
        errorCode: "ERR_TRANSFER_WHEN_NO_ACCOUNTS_FOUND",
      }),
    ],
  ])("passes %s to the caller", async (_, answer) => {
    const { transport, dorv } = setup();
    transport.on("x/y", answer);
    await expect(dorv.request("x/y")).resolves.toBeTruthy();
  });

  it("fails as a bad answer when the header has no server time, and drops the OTP token either way", async () => {
    const { transport, context, dorv } = setup();
    transport.once("x/y", ScriptedTransport.json({ xResponse: { responseHeader: { status: 1 } } }));
    // The OTP token serves one exchange. onResponse deletes it before any check and onError
    // deletes it too, so it is gone although this answer is refused.
    context.setOtpToken("123456");
    const error = await dorv.request("x/y").catch((e) => e);
    expect([error.constructor, error.code]).toEqual([
      DorvAnswerFault,
      "ERR_BAD_DORV_RESPONSE_FORMAT",
    ]);
    expect(context.serviceContext).not.toHaveProperty("otpToken");
  });

  it.each([
    ["a zero-byte body", ScriptedTransport.text("", 200), "ERR_BAD_DORV_RESPONSE_FORMAT"],
    ["a blank body", ScriptedTransport.text("  \n", 200), "ERR_BAD_DORV_RESPONSE_FORMAT"],
    ["a list", ScriptedTransport.json([{ xResponse: {} }]), "ERR_BAD_DORV_RESPONSE"],
    ["a text", ScriptedTransport.json("xResponse"), "ERR_BAD_DORV_RESPONSE"],
    ["a page that is not JSON", ScriptedTransport.text("<html>", 200), "ERR_BAD_DORV_RESPONSE"],
  ])("fails %s with a business error, on services and token paths", async (_, answer, code) => {
    const logged: string[] = [];
    installNetworkHooks({ debugLog: (_level, m) => logged.push(m) });
    const { transport, dorv } = setup();
    transport.on("/", answer);
    // The two paths go through different checks, checkAnswer for services and checkTokenAnswer for
    // tokens. Both start with answerObject, so a body that is no object must fail alike.
    for (const path of ["x/y", "token/transfer-token"]) {
      const error = await dorv.request(path).catch((e) => e);
      expect([error.constructor, error.code, error.errorType]).toEqual([
        DorvAnswerFault,
        code,
        ErrorType.business,
      ]);
    }
    // An empty body is refused without a log entry, while the other kinds leave one. The log names
    // only the kind of value, which is why the page's text must not appear in it.
    expect(logged.length > 0).toBe(code === "ERR_BAD_DORV_RESPONSE");
    expect(logged.join()).not.toContain("<html>");
  });

  it.each([
    ["a zero-byte body", ScriptedTransport.text("", 200)],
    ["a list", ScriptedTransport.json([{ xResponse: {} }])],
    ["a text", ScriptedTransport.json("xResponse")],
    ["a page that is not JSON", ScriptedTransport.text("<html>", 200)],
  ])(
    "fails %s as a bad answer that came, also where the session timer reads it first",
    async (_, answer) => {
      const transport = new ScriptedTransport().on("/", answer);
      // The session timer stands before the answer checker in the interceptor list, so it meets
      // these bodies first and must not fail on them in a way of its own.
      const { dorv } = testCnDorv(transport, { sessionTimer: new SessionTimerInterceptor() });
      const error = await dorv.request("x/y").catch((e) => e);
      expect(error).toBeInstanceOf(DorvAnswerFault);
      // Both hold for a bad answer: something did come back, yet the request still counts as one
      // that may have gone unanswered.
      expect([answerArrived(error), mayHaveLeftUnanswered(error)]).toEqual([true, true]);
    },
  );

  // The two texts fail when readServerTime parses them, and the number fails earlier because only
  // a text is accepted. Either way the error is thrown before the nonce is replaced.
  it.each([["garbage"], ["2024-13-45T99:00:00"], [1714528800000]])(
    "fails on the server time %j as a bad answer with its cause, and keeps the nonce and server time",
    async (time) => {
      const times: Date[] = [];
      installNetworkHooks({ setServerTime: (t) => times.push(t) });
      const { transport, context, dorv } = setup();
      transport.once("x/y", ok("xResponse"));
      transport.once("x/y", ok("xResponse", { nonce: "N3", currentTimestamp: time }));
      // This good answer sets the nonce "N2" and reports the server time once. The next one offers
      // "N3", which must not be taken because its time cannot be read.
      await dorv.request("x/y");
      const error = await dorv.request("x/y").catch((e) => e);
      expect([error.constructor, error.code, error.errorType]).toEqual([
        DorvAnswerFault,
        "ERR_BAD_DORV_RESPONSE_FORMAT",
        ErrorType.business,
      ]);
      expect(error.cause).toBeInstanceOf(UnreadableAnswerError);
      expect(String(error.cause.message)).toMatch(/currentTimestamp/);
      expect([context.nonce, context.currentTimestamp, times.length]).toEqual([
        "N2",
        "2024-05-01T10:00:00.000+0800",
        1,
      ]);
    },
  );

  // readLogin runs before anything is stored, so a security code of 7 also keeps back the valid
  // nonce of the same answer. The context stays as it was at the start and the login hook is not
  // called.
  it("takes nothing of a login answer whose security code is not a text", async () => {
    const captured: unknown[] = [];
    installNetworkHooks({ onLoginCaptured: (c) => captured.push(c) });
    const { transport, context, dorv } = setup();
    transport.on(
      "security/login",
      ScriptedTransport.json({
        loginResponse: {
          responseHeader: header(),
          login: { userid: "U", sessionId: "S", securityCode: 7 },
        },
      }),
    );
    const error = await dorv.request("security/login").catch((e) => e);
    expect([error.code, error.cause?.message]).toEqual([
      "ERR_BAD_DORV_RESPONSE_FORMAT",
      "login.securityCode: expected a text",
    ]);
    expect([context.nonce, context.userContext.sessionId, captured]).toEqual(["", "", []]);
  });

  // A GET gets no request header, so its data travels in the query and the body stays null. The
  // token check accepts an answer without responseHeader, which a service path would refuse, and
  // compares status with the text "1", not the number.
  it("passes a transfer-token GET's plain answer as query parameters and refuses status '1'", async () => {
    const { transport, dorv } = setup();
    transport.once("transfer-token", ScriptedTransport.json({ access_token: "t" }));
    transport.once("transfer-token", ScriptedTransport.json({ status: "1", errorDesc: "no" }));
    const answer = await dorv.request("token/transfer-token", { data: { a: "b" }, useGet: true });
    expect(answer).toEqual({ access_token: "t" });
    expect(transport.sent[0].url).toMatch(/transfer-token\?a=b$/);
    expect(transport.sent[0].body).toBeNull();
    const error = await dorv.request("token/transfer-token", { useGet: true }).catch((e) => e);
    expect([error.code, error.message]).toEqual(["ERR_FETCH_TOKEN_FAILED", "no"]);
  });
});

describe("login capture and session reset", () => {
  it("sets the token to the Base64 SHA-256 of country|session|user|service|code", async () => {
    const captured: unknown[] = [];
    installNetworkHooks({ onLoginCaptured: (c) => captured.push(c) });
    const { transport, context, dorv } = setup();
    transport.on("security/login", {
      type: "answer",
      response: {
        status: 200,
        statusText: "OK",
        headers: {},
        body: JSON.stringify({
          loginResponse: {
            responseHeader: header(),
            login: { userid: "U", sessionId: "S", securityCode: "SC" },
          },
        }),
      },
    });
    transport.on("x/y", ok("xResponse"));
    // The token is built from the user id in the context, not from the one in the login answer, so
    // it has to be set before the call.
    context.setUserId("U");
    await dorv.request("security/login", { data: { loginRequest: {} } });
    const expected = await dorvLoginToken(["CN", "S", "U", "323522", "SC"]);
    expect(context.serviceContext.token).toBe(expected);
    // SHA-256 gives 32 bytes, which Base64 writes as 43 characters and one "=" of padding.
    expect(expected).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // The hook receives the user and session ids but not the security code.
    expect(captured).toEqual([{ userid: "U", sessionId: "S" }]);

    // Set by hand to show that resetSession removes the entry altogether instead of emptying it.
    context.serviceContext.maintCode = "BYPASS-1";
    dorv.resetSession();
    await dorv.request("x/y");
    const sent = transport.to("x/y")[0].json().requestHeader;
    expect([sent.userContext.sessionId, sent.userContext.userId]).toEqual(["", ""]);
    // After a reset the nonce and token are empty texts, whereas a new context sends null for
    // both.
    expect([sent.serviceContext.nonce, sent.serviceContext.token]).toEqual(["", ""]);
    expect(sent.serviceContext).not.toHaveProperty("maintCode");
  });

  it("matches a digest computed independently", async () => {
    // SHA-256 of "CN|S|U|323522|SC", Base64.
    const { createHash } = await import("node:crypto");
    // The test above computes its expected token with dorvLoginToken itself, so this separate
    // digest is what pins the order of the parts and the bar between them.
    const reference = createHash("sha256").update("CN|S|U|323522|SC").digest("base64");
    expect(await dorvLoginToken(["CN", "S", "U", "323522", "SC"])).toBe(reference);
  });
});

describe("transport failures", () => {
  // The rows pair each kind of failure with its code. A socket failure keeps its own message and
  // falls back to "Network Unavailable" only when it has none.
  it.each([
    [
      "a socket failure without message",
      ScriptedTransport.fail("socket"),
      "0001",
      "Network Unavailable",
    ],
    [
      "a socket failure with message",
      ScriptedTransport.fail("socket", "host down"),
      "0001",
      "host down",
    ],
    [
      "a failed handshake",
      ScriptedTransport.fail("tls"),
      "0005",
      "A secure connection to the server cannot be established. Please try again later",
    ],
    ["a receive time-out", ScriptedTransport.fail("receiveTimeout"), "0003", ""],
    ["another connection failure", ScriptedTransport.fail("other"), "0000", ""],
  ])("%s gives QVError %s", async (_, answer, code, message) => {
    const { transport, dorv } = setup();
    transport.on("x/y", answer);
    const error = await dorv.request("x/y").catch((e) => e);
    // Comparing the constructor is stricter than an instance check, as a subclass of QVError would
    // not pass.
    expect(error.constructor).toBe(QVError);
    expect([error.code, error.message, error.errorType]).toEqual([
      code,
      message,
      ErrorType.network,
    ]);
  });

  // Here the server did answer, so the result is a DorvError with the HTTP status as its code, not
  // one of the network codes above.
  it("gives DorvError with the status and reason for an HTTP 503", async () => {
    const { transport, dorv } = setup();
    transport.on("x/y", ScriptedTransport.text("", 503, {}, "Service Unavailable"));
    const error = await dorv.request("x/y").catch((e) => e);
    expect(error).toBeInstanceOf(DorvError);
    expect([error.code, error.message]).toEqual(["503", "Service Unavailable"]);
  });

  it("ends a view-only refusal once, silently, after telling the monitor", async () => {
    const seen: string[] = [];
    let dismissed = 0;
    installNetworkHooks({ onViewOnly: (m) => seen.push(m), dismissLoading: () => dismissed++ });
    const { transport, dorv } = setup();
    transport.on(
      "x/y",
      ScriptedTransport.json({ errorCode: "VWMBK_VIEW_ONLY_MAINT_ENABLED", errorMessage: "later" }),
    );
    // The answer checker throws the refusal as a DorvError. CNViewOnlyDorvInterceptor recognises
    // its code, calls the two hooks and rejects with a ViewOnlyRefusal in its place.
    const error = await dorv.request("x/y").catch((e) => e);
    expect(error).toBeInstanceOf(ViewOnlyRefusal);
    expect(error.code).toBe("VWMBK_VIEW_ONLY_MAINT_ENABLED");
    expect([seen, dismissed]).toEqual([["later"], 1]);
  });
});

describe("nonce paths and the serial queue", () => {
  it("checks the session first and cancels POSTs in flight, not GETs", async () => {
    const { transport, dorv } = setup();
    // These calls never get an answer, so they stay in flight until something cancels them.
    transport.on("slow/post", ScriptedTransport.hang());
    transport.on("slow/get", ScriptedTransport.hang());
    transport.on("security/checkSession", ok("checkSessionResponse"));
    transport.on("payment/transfer/own", ok("ownFundTransferResponse"));
    const post = dorv.request("slow/post").catch((e) => e);
    let getSettled = false;
    dorv.request("slow/get", { useGet: true }).finally(() => {
      getSettled = true;
    });
    // Both slow calls must have been sent before the payment starts, or there would be nothing in
    // flight to cancel.
    await until(() => transport.sent.length === 2);
    await dorv.request("payment/transfer/own", { data: { x: 1 } });

    const cancelled = await post;
    // A cancelled POST reaches its caller as a QVError with code "0000" and no message.
    expect([cancelled.constructor, cancelled.code, cancelled.message]).toEqual([
      QVError,
      "0000",
      "",
    ]);
    expect(getSettled).toBe(false);
    // The first two requests are the slow ones, so slice(2) leaves the session check and then the
    // payment, in that order.
    expect(transport.sent.map((r) => r.url.split("services/")[1]).slice(2)).toEqual([
      "security/checkSession",
      "payment/transfer/own",
    ]);
    // Although POSTs were just cancelled, the client's current token is not aborted, so later
    // calls can still be sent.
    expect(dorv.cancelToken.signal.aborted).toBe(false);
  });

  it("does not send the nonce call when its session check fails", async () => {
    const { transport, dorv } = setup();
    transport.on(
      "security/checkSession",
      ScriptedTransport.json({ errorCode: "ERR_SEC_SESSION_TIMEOUT" }),
    );
    // The session check answers with an error code, and the caller gets that error although it
    // asked for the payment.
    const error = await dorv.request("payment/bill").catch((e) => e);
    expect(error.code).toBe("ERR_SEC_SESSION_TIMEOUT");
    expect(transport.to("payment/bill")).toHaveLength(0);
  });

  it("runs queued calls one after the other while others overlap them", async () => {
    const { transport, dorv } = setup();
    // The gate holds back the answer until release is called, which keeps the first queued call
    // open for as long as the test needs.
    const list = ScriptedTransport.gate();
    transport.once("product/list", list.script);
    transport.on("product/homelist", ok("homeListResponse"));
    transport.on("other/call", ok("otherResponse"));
    const first = dorv.request("product/list", { forceQueue: true });
    const second = dorv.request("product/homelist", { forceQueue: true });
    await until(() => transport.to("product/list").length === 1);
    // This call is not queued, so it finishes while the gate is still shut. The second queued call
    // must not have been sent by then.
    await dorv.request("other/call");
    expect(transport.to("product/homelist")).toHaveLength(0);
    list.release(ok("productListResponse"));
    await Promise.all([first, second]);
    expect(transport.to("product/homelist")).toHaveLength(1);
  });

  it("queues every call when the configuration forces the queue, and a failure fails only its caller", async () => {
    const { transport, dorv } = setup({ forceQueue: true });
    const gate = ScriptedTransport.gate();
    transport.once("a/one", gate.script);
    transport.on("a/two", ok("twoResponse"));
    // Neither call asks for the queue itself, so only the configuration can make the second wait.
    const one = dorv.request("a/one").catch((e) => e);
    const two = dorv.request("a/two");
    await until(() => transport.to("a/one").length === 1);
    expect(transport.to("a/two")).toHaveLength(0);
    // The first call now fails. Its caller gets code "0001", and the queue must still go on to
    // send the second call.
    gate.release(ScriptedTransport.fail("socket"));
    expect((await one).code).toBe("0001");
    await expect(two).resolves.toBeTruthy();
  });
});

describe("the client identity", () => {
  // Each row gives the device id, the stored id, the expected identity and whether something is
  // written. A device id other than "unknown" is returned before the preferences are read. An
  // empty id and one of zeros both count as invalid and lead to a new UUID.
  it.each([
    ["the device id", "dev-9", "", "dev-9", false],
    ["the stored id", "unknown", "stored-1", "stored-1", false],
    ["a new UUID for a stored id of zeros", "unknown", "0000000000000000", "uuid", true],
    ["a new UUID when nothing is stored", "unknown", "", "uuid", true],
  ])("uses %s", async (_, androidId, stored, expected, writes) => {
    const written: [string, string][] = [];
    const identity = await resolveClientIdentity(androidId, {
      read: async () => stored,
      write: async (k, v) => {
        written.push([k, v]);
      },
    });
    if (expected === "uuid")
      expect(identity).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    else expect(identity).toBe(expected);
    // Only a new UUID is written, under "androidId", so that the next launch finds it as the
    // stored id.
    expect(written).toEqual(writes ? [["androidId", identity]] : []);
  });

  it("marks the client id as an error when the identity cannot be had", async () => {
    const context = new CNDorvContext("CN", "en", facts, async () => {
      throw new Error("no preferences");
    });
    // The client context is filled only when ready settles. The failed lookup is handled inside
    // it, so ready still resolves and requests, which wait for it, can go out with the error id.
    await context.ready;
    expect(context.clientContext.clientUniqueId).toBe("CN-error");
  });
});
