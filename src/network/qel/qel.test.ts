// @vitest-environment node
import {
  isGatewayException,
  QelAuthException,
  QelException,
  QelNetworkException,
  QelOtpChallengeException,
  QelTimeoutException,
  QelTMXHighRiskException,
} from "@/network/errors";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import { ScriptedTransport } from "@/network/http";
import { CNTokenInterceptor } from "./interceptors";
import { OauthTokenFresh, OauthTokenFreshType } from "./oauth";
import { buildCnQelClient, buildQelClient, CNQEL3 } from "./qel3";

/**
 * Builds a gateway error body with a single entry. The title decides whether a 401 is a
 * one-time-password challenge, and the code can choose the exception: "QEL-TMX-666" on a 400 gives
 * the high-risk one. The otpSn "9" is read back from the challenge below.
 */
const errors = (title: string, code = "QEL-1") => ({
  errors: [{ id: "1", status: "x", code, title, detail: "d", meta: { otpSn: "9", purpose: null } }],
});

/**
 * The holder and its client need each other, so the holder gets a callback that reads `client`
 * only when a renewal runs. Until `setClient` is called the callback gives undefined, so it must
 * be called before a timer fires or a 401 is renewed.
 */
function holder(type = OauthTokenFreshType.postLogin) {
  let client: ReturnType<typeof buildQelClient>;
  const h = new OauthTokenFresh({
    type,
    baseUrl: "https://gw/api/v3",
    deviceId: "dev-1",
    client: () => client,
  });
  return { h, setClient: (c: typeof client) => (client = c) };
}

/**
 * Both clients share one transport and one holder: a token taken from either client's answer is
 * the one both send next. The holder is tied to the generic client, so renewals go out through it
 * even when a mainland call caused them.
 */
function clients(transport: ScriptedTransport, type = OauthTokenFreshType.postLogin) {
  const { h, setClient } = holder(type);
  const common = { transport, countryCode: "CN", family: type, holder: h, networkLog: false };
  const generic = buildQelClient({ ...common, appVersion: "3.1.0", buildNumber: "310" });
  setClient(generic);
  const mainland = buildCnQelClient({ ...common, isMock: false });
  mainland.baseUrl = "https://gw/api/v3";
  return { generic, mainland, holder: h };
}

/**
 * Compares the exact class, so a subclass cannot pass for its parent as it would with
 * `instanceof`. A cause that is no gateway exception gives null.
 */
const gatewayCause = (failure: { error: unknown }) =>
  isGatewayException(failure.error) ? failure.error.constructor : null;

// Hooks are shared by the whole module, so one left installed would go on collecting calls from
// later tests.
afterEach(() => resetNetworkHooks());

describe("gateway error mapping", () => {
  // Each row holds an answer, then the cause expected from the generic and from the mainland
  // client. They differ only for a 401 with another title: the generic interceptor passes true to
  // `otpChallengeOf` and gets a `QelException`, the mainland one passes false and gets nothing.
  it.each([
    [
      "401 OTP Required",
      ScriptedTransport.json(errors("OTP Required"), 401),
      QelOtpChallengeException,
      QelOtpChallengeException,
    ],
    ["401 other title", ScriptedTransport.json(errors("Unauthorised"), 401), QelException, null],
    [
      "400 OAuth error",
      ScriptedTransport.json({ error: "invalid_grant", error_description: "x" }, 400),
      QelAuthException,
      QelAuthException,
    ],
    [
      "400 high risk",
      ScriptedTransport.json(errors("Risk", "QEL-TMX-666"), 400),
      QelTMXHighRiskException,
      QelTMXHighRiskException,
    ],
    [
      "500 with errors",
      ScriptedTransport.json(errors("Oops", "QEL-OTP-1328"), 500),
      QelException,
      QelException,
    ],
    ["502", ScriptedTransport.json(errors("Bad gateway"), 502), null, null],
    [
      "receive time-out",
      ScriptedTransport.fail("receiveTimeout"),
      QelTimeoutException,
      QelTimeoutException,
    ],
    ["socket failure", ScriptedTransport.fail("socket"), QelNetworkException, QelNetworkException],
    ["failed handshake", ScriptedTransport.fail("tls"), QelNetworkException, QelNetworkException],
    ["cancel", ScriptedTransport.fail("other"), null, null],
  ])("%s gives the generic %o and the mainland %o", async (_, answer, generic, mainland) => {
    const transport = new ScriptedTransport().on("/", answer);
    const c = clients(transport);
    const g = await c.generic.get("https://gw/api/v3/x").catch((e) => e);
    const m = await c.mainland.get("/x").catch((e) => e);
    expect([gatewayCause(g), gatewayCause(m)]).toEqual([generic, mainland]);
  });

  it("keeps the challenge, and maps the first error's code and detail", async () => {
    // The two answers are used up in order: the first call meets the 401, the second the 400.
    const transport = new ScriptedTransport()
      .once("/", ScriptedTransport.json(errors("OTP Required"), 401))
      .once("/", ScriptedTransport.json(errors("Oops", "QEL-304"), 400));
    const { mainland } = clients(transport);
    // The call rejects with an `HttpFailure`; the gateway exception sits in its `error`, put there
    // by `withError`, which keeps the request and the response.
    const challenge = (await mainland.post("/cpp-payments/x", { data: {} }).catch((e) => e)).error;
    expect(challenge.errorResponse.errors[0].meta.otpSn).toBe("9");
    const plain = (await mainland.get("/y").catch((e) => e)).error;
    expect([plain.code, plain.detail, String(plain)]).toEqual([
      "QEL-304",
      "d",
      "QelException: QEL-304 (d)",
    ]);
  });

  // A text body makes the conversion itself throw. `QelErrorInterceptor` catches that and passes
  // it on as the cause, so the caller still gets an `HttpFailure`.
  it("fails the conversion, without gateway cause, when a 400 body is not an object", async () => {
    const transport = new ScriptedTransport().on("/", ScriptedTransport.text("oops", 400));
    const failure = await clients(transport)
      .mainland.get("/x")
      .catch((e) => e);
    expect(failure.error).toBeInstanceOf(TypeError);
  });
});

describe("QEL3", () => {
  it("sends country headers only on reference-data paths, the OTP header with its call alone, and empties pendingPaths", async () => {
    const transport = new ScriptedTransport()
      .on("/cpp-rdm/banks", ScriptedTransport.json({ data: [] }))
      .on("/casas/", ScriptedTransport.json({ data: [] }))
      .on("/fail", ScriptedTransport.json(errors("x"), 500));
    const { mainland } = clients(transport);
    // With no default country header on the client, the header can only come from
    // `CNTokenInterceptor`, which adds it for paths containing "/cpp-rdm/".
    delete mainland.headers.country;
    mainland.interceptors.unshift(new CNTokenInterceptor(() => "CN"));
    const qel = new CNQEL3(mainland);
    await qel.get("/cpp-rdm/banks", { a: 1 });
    // A call made while the one with the answer is in flight does not carry it.
    await Promise.all([
      qel.get("/casas/", null, { OTP: "enc" }),
      expect(qel.post("/fail", {})).rejects.toBeTruthy(),
    ]);
    // The client's own headers go out with later calls too, so a one-time password left there
    // would leak into them.
    expect(mainland.headers).not.toHaveProperty("OTP");
    const [rdm, casas, fail] = transport.sent;
    expect(rdm.url).toBe("https://gw/api/v3/cpp-rdm/banks?a=1");
    expect([rdm.headers.country, rdm.headers["x-tenant"]]).toEqual(["CN", "RURAD"]);
    expect([casas.headers.country, casas.headers.OTP]).toEqual([undefined, "enc"]);
    expect(fail.headers.OTP).toBeUndefined();
    // The path of the failed post must be gone as well, not only those of the calls that
    // succeeded.
    expect(qel.pendingPaths).toEqual([]);
  });

  it.each([
    [
      "an OTP challenge",
      ScriptedTransport.json(errors("OTP Required"), 401),
      "info",
      "QEL3-otp-challenge:/x",
    ],
    [
      "a 401 of another title",
      ScriptedTransport.json(errors("Unauthorised"), 401),
      "error",
      "QEL3-request-error:HttpFailure [badResponse]: bad status 401",
    ],
    [
      "a gateway error",
      ScriptedTransport.json(errors("Oops"), 500),
      "error",
      "QEL3-request-error:HttpFailure [badResponse]: bad status 500",
    ],
  ])("logs %s once, as %s", async (_, answer, level, line) => {
    const logged: string[] = [];
    installNetworkHooks({ debugLog: (l, m) => void logged.push(`${l} ${m}`) });
    const qel = new CNQEL3(clients(new ScriptedTransport().on("/", answer)).mainland);
    await expect(qel.post("/x", {})).rejects.toBeTruthy();
    // Other debug lines are filtered out; comparing the whole list then proves that the failure is
    // logged exactly once and at the expected level.
    expect(logged.filter((m) => m.includes("QEL3-"))).toEqual([`${level} ${line}`]);
  });

  it("getToken posts the non-null form fields without the bearer token and stores the issued token", async () => {
    const setTokens: string[] = [];
    installNetworkHooks({ loggerRefreshToken: (t) => setTokens.push(t) });
    const token = {
      access_token: "A",
      token_type: "Bearer",
      expires_in: 600,
      scope: "s",
      refresh_token: "R",
    };
    const transport = new ScriptedTransport().on("/oauth2/token", ScriptedTransport.json(token));
    const { mainland, holder: h } = clients(transport);
    // A stored token gives the missing authorization header below its meaning, since without one
    // no bearer header would be set anyway. The null lifetime keeps `schedule` from starting a
    // timer for it.
    h.setToken("OLD", "R0", null, "s");
    const qel = new CNQEL3(mainland);
    const answer = await qel.client.getToken({
      grant_type: "registered_device",
      client_id: "MOBILE_BANKING",
      scope: null,
    });
    expect(answer.access_token).toBe("A");
    const sent = transport.sent[0];
    // The null scope is dropped by `tokenRequestToJson`, so it is neither sent empty nor as the
    // text "null".
    expect(sent.form()).toEqual({ grant_type: "registered_device", client_id: "MOBILE_BANKING" });
    expect([sent.headers.authorization, sent.headers.accept]).toEqual([undefined, "*/*"]);
    expect(h.currentToken?.accessToken).toBe("A");
    // "OLD" is absent because the holder's `setToken` calls no hook; the hook hears only of the
    // token taken from the answer.
    expect(setTokens).toEqual(["A"]);
  });
});

describe("gateway credentials stay on the gateway", () => {
  // Both headers are present because `QelTokenInterceptor` takes a header pair only when neither
  // is missing.
  const tokenHeaders = { "qel-access-token": "EVIL-A", "qel-refresh-token": "EVIL-R" };
  const evilToken = { access_token: "EVIL", expires_in: 600, scope: "s", refresh_token: "R" };

  // The guard compares whole origins. The second address differs from the gateway in its scheme
  // alone, and the third merely begins with the gateway's host name, which a prefix check would
  // let through.
  it.each([
    ["a foreign host", "https://other.example/api/v3/x"],
    ["the gateway host over http", "http://gw/api/v3/x"],
    ["a look-alike host", "https://gw.evil.example/api/v3/x"],
  ])("a call to %s carries no token or OTP and its tokens are not taken", async (_, address) => {
    const handed: string[] = [];
    installNetworkHooks({ setDeviceKeyToken: (t) => handed.push(t) });
    const transport = new ScriptedTransport().on(
      "/",
      ScriptedTransport.json(evilToken, 200, tokenHeaders),
    );
    const { generic, mainland, holder: h } = clients(transport);
    h.setToken("GOOD", "R0", null, "s");
    const qel = new CNQEL3(mainland);
    await qel.get(address, null, { OTP: "enc" });
    await generic.get(address);
    // Covers the other way in: on a token path the interceptor reads tokens from the body, and
    // this body would be a valid token answer.
    await generic.post(`${address}/oauth2/token`, { data: {} });
    expect(transport.sent).toHaveLength(3);
    for (const sent of transport.sent) {
      // Header names keep the case they were given, so they are lowered before the check.
      const names = Object.keys(sent.headers).map((k) => k.toLowerCase());
      expect(names).not.toContain("authorization");
      expect(names).not.toContain("otp");
    }
    expect([h.currentToken?.accessToken, handed]).toEqual(["GOOD", []]);
  });

  it("the gateway itself gets the credentials, and the token headers of any of its answers are taken", async () => {
    const transport = new ScriptedTransport().on(
      "/",
      ScriptedTransport.json({ data: [] }, 200, tokenHeaders),
    );
    const { mainland, holder: h } = clients(transport);
    h.setToken("GOOD", "R0", null, "s");
    const qel = new CNQEL3(mainland);
    await qel.get("/casas/", null, { OTP: "enc" });
    // The request still carries "GOOD", because the new pair arrives only with its answer.
    expect([transport.sent[0].headers.authorization, transport.sent[0].headers.OTP]).toEqual([
      "Bearer GOOD",
      "enc",
    ]);
    expect([h.currentToken?.accessToken, h.currentToken?.refreshToken]).toEqual([
      "EVIL-A",
      "EVIL-R",
    ]);
  });
});

describe("token capture and refresh", () => {
  // The holder is given no clock and so runs on `systemClock`; fake timers let minutes pass at
  // once and must be in place before a token is set.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("stores header tokens of a token answer for 600 s on either family, refreshing 595 s later", async () => {
    const handed: string[] = [];
    installNetworkHooks({ setDeviceKeyToken: (t) => handed.push(t) });
    // The first answer has an empty body, which `readOauthToken` would refuse. It succeeds because
    // the interceptor takes the header pair and returns before reading the body.
    const transport = new ScriptedTransport()
      .once(
        "/oauth2/token",
        ScriptedTransport.json({}, 200, { "qel-access-token": "A1", "qel-refresh-token": "R1" }),
      )
      .on(
        "/oauth2/token",
        ScriptedTransport.json({
          access_token: "A2",
          expires_in: 600,
          scope: "s",
          refresh_token: "R2",
        }),
      );
    const { generic, holder: h } = clients(transport, OauthTokenFreshType.preLogin);
    await generic.post("https://gw/api/v3/oauth2/token", { data: {} });
    expect([h.currentToken?.accessToken, h.currentToken?.lifetime, handed]).toEqual([
      "A1",
      600,
      ["A1"],
    ]);

    // 600 s less the 5 s margin is 595,000 ms. One millisecond earlier only the original token
    // call has been sent.
    await vi.advanceTimersByTimeAsync(594_999);
    expect(transport.to("oauth2")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const refresh = transport.to("oauth2")[1];
    expect(refresh.form()).toEqual({
      grant_type: "refresh_token",
      refresh_token: "R1",
      client_id: "MOBILE_BANKING",
      device_id: "dev-1",
    });
    // The generic client leaves the old bearer token on a token request; only the mainland token
    // interceptor removes it.
    expect(refresh.headers.authorization).toBe("Bearer A1");
    // One Accept value: the call's header replaces the client's default of another case.
    const accepts = Object.entries(refresh.headers).filter(([k]) => k.toLowerCase() === "accept");
    expect(accepts).toEqual([["Accept", "*/*"]]);
    // `refresh` itself only schedules the next renewal. "A2" is stored by the client's token
    // interceptor, which sees the answer first.
    expect(h.currentToken?.accessToken).toBe("A2");
  });

  // Lifetime 3 gives 3000 - 5000 = -2000 ms, raised to 0, so the refresh runs at once. Lifetime
  // -10 lies more than the margin in the past, and null has no expiry, so neither starts a timer.
  it.each([
    [3, 0, true],
    [600, 595_000, true],
    [-10, 0, false],
    [null, 0, false],
  ])("with lifetime %s refreshes after %i ms: %s", async (lifetime, after, fires) => {
    // An answer that never comes keeps the count at one: no new token arrives to schedule another
    // refresh.
    const transport = new ScriptedTransport().on("/oauth2/token", ScriptedTransport.hang());
    const { holder: h } = clients(transport);
    h.setToken("A", "R", lifetime, "s");
    await vi.advanceTimersByTimeAsync(after);
    expect(transport.to("oauth2").length).toBe(fires ? 1 : 0);
    if (fires) expect(transport.sent[0].form()).not.toHaveProperty("device_id");
  });

  it("logs a failed refresh, keeps the old token and schedules nothing; clearToken cancels", async () => {
    const errorsLogged: string[] = [];
    installNetworkHooks({ loggerLogError: (m) => errorsLogged.push(m) });
    // The body lacks `refresh_token`, so reading it throws before anything is stored. `refresh`
    // logs the error and answers false, and "A" stays in place.
    const transport = new ScriptedTransport().on(
      "/oauth2/token",
      ScriptedTransport.json({ access_token: "A2", expires_in: 600, scope: "s" }),
    );
    const { holder: h } = clients(transport);
    h.setToken("A", "R", 3, "s");
    await vi.advanceTimersByTimeAsync(0);
    expect(errorsLogged).toHaveLength(1);
    expect(errorsLogged[0]).toMatch(/^Timer refreshToken failed .*refresh_token/);
    expect([h.currentToken?.accessToken, h.hasPendingRefresh]).toEqual(["A", false]);

    h.setToken("B", "R", 600, "s");
    h.clearToken();
    // Runs past the 595,000 ms at which the refresh for "B" was due; the count stays at the one
    // earlier request because `clearToken` cancelled the timer.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(transport.to("oauth2")).toHaveLength(1);
    expect(h.currentToken).toBeNull();
  });

  // An OTP grant on the pre-login family is the one token answer whose body tokens are not stored.
  // The interceptor recognises it by the form's `grant_type`.
  it("leaves the pre-login token alone for an OTP grant", async () => {
    const transport = new ScriptedTransport().on(
      "/oauth2/token",
      ScriptedTransport.json({
        access_token: "N",
        expires_in: 600,
        scope: "s",
        refresh_token: "R",
      }),
    );
    const { generic, holder: h } = clients(transport, OauthTokenFreshType.preLogin);
    h.setToken("KEEP", "R", null, "s");
    const { FormBody } = await import("@/network/http");
    await generic.post("https://gw/api/v3/oauth2/token", {
      data: new FormBody({ grant_type: "otp" }),
    });
    expect(h.currentToken?.accessToken).toBe("KEEP");
  });
});

describe("a 401 that is no one-time-password challenge", () => {
  const renewed = ScriptedTransport.json({
    access_token: "A2",
    expires_in: 600,
    scope: "s",
    refresh_token: "R2",
  });
  const refused = ScriptedTransport.json(errors("Unauthorised"), 401);

  function signedIn(transport: ScriptedTransport) {
    const onSessionRefused = vi.fn();
    const { h, setClient } = holder();
    const common = {
      transport,
      countryCode: "CN",
      family: OauthTokenFreshType.postLogin,
      holder: h,
      networkLog: false,
      onSessionRefused,
    };
    const generic = buildQelClient({ ...common, appVersion: "3.1.0", buildNumber: "310" });
    setClient(generic);
    const mainland = buildCnQelClient({ ...common, isMock: false });
    mainland.baseUrl = "https://gw/api/v3";
    // "R1" must not be empty, or `renewNow` answers false without a request. The null lifetime
    // means that a token request can come only from a 401 at first.
    h.setToken("A1", "R1", null, "s");
    return { generic, mainland, onSessionRefused };
  }

  describe.each(["generic", "mainland"] as const)("on the %s client", (which) => {
    it("renews the token once and sends the call again with it", async () => {
      const transport = new ScriptedTransport()
        .once("/casas", refused)
        .on("/casas", ScriptedTransport.json({ data: [] }))
        .on("/oauth2/token", renewed);
      const c = signedIn(transport);
      const answer = await c[which].get("https://gw/api/v3/casas");
      expect(answer.status).toBe(200);
      expect(transport.to("oauth2")).toHaveLength(1);
      // The repeated call starts with a copy of the old headers; the bearer interceptor then
      // replaces "Bearer A1" with the renewed token.
      expect(transport.to("casas").map((r) => r.headers.authorization)).toEqual([
        "Bearer A1",
        "Bearer A2",
      ]);
      expect(c.onSessionRefused).not.toHaveBeenCalled();
    });

    // The last column counts sends of the call itself: 2 when the repeat also meets a 401, 1 when
    // the renewal fails and nothing is repeated.
    it.each([
      ["a second 401", (t: ScriptedTransport) => t.on("/oauth2/token", renewed), 2],
      [
        "a failed renewal",
        (t: ScriptedTransport) => t.on("/oauth2/token", ScriptedTransport.json({}, 400)),
        1,
      ],
    ])("ends the session after %s and fails the call", async (_, token, calls) => {
      const transport = token(new ScriptedTransport().on("/casas", refused));
      const c = signedIn(transport);
      // After a failed renewal the caller sees the 401 of its own call, not the 400 of the token
      // request.
      await expect(c[which].get("https://gw/api/v3/casas")).rejects.toMatchObject({
        response: { status: 401 },
      });
      expect(transport.to("casas")).toHaveLength(calls);
      expect(transport.to("oauth2")).toHaveLength(1);
      // The repeat carries a mark in `extra`, so its 401 ends the session without another renewal.
      // The outer call then only passes the failure on, which keeps this at one.
      expect(c.onSessionRefused).toHaveBeenCalledTimes(1);
    });

    it("leaves a one-time-password challenge to its page", async () => {
      const transport = new ScriptedTransport()
        .on("/casas", ScriptedTransport.json(errors("OTP Required"), 401))
        .on("/oauth2/token", renewed);
      const c = signedIn(transport);
      const failure = await c[which].get("https://gw/api/v3/casas").catch((e) => e);
      // The challenge must already be the cause when the 401 handler runs, since that is how it
      // knows to neither renew nor end the session.
      expect(failure.error).toBeInstanceOf(QelOtpChallengeException);
      expect(transport.to("oauth2")).toHaveLength(0);
      expect(c.onSessionRefused).not.toHaveBeenCalled();
    });
  });
});
