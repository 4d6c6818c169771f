// @vitest-environment node
import { NetworkLog } from "@/logger/network-log";
import { HttpClient, type Interceptor, QueuedInterceptor } from "./client";
import { maskJson, maskUrl, NetworkLogInterceptor } from "./network-log";
import { ScriptedTransport } from "./scripted-transport";
import { FormBody, HttpFailure } from "./types";

/**
 * Builds an interceptor that writes "name:phase" to the shared trail and passes its value on
 * unchanged. The overrides are spread last, so a replaced phase has to push its own trail entry,
 * as b's `onResponse` does below; otherwise the trail would miss that step.
 */
function tracer(name: string, trail: string[], overrides: Partial<Interceptor> = {}): Interceptor {
  return {
    onRequest: (o, h) => {
      trail.push(`${name}:request`);
      h.next(o);
    },
    onResponse: (r, h) => {
      trail.push(`${name}:response`);
      h.next(r);
    },
    onError: (f, h) => {
      trail.push(`${name}:error`);
      h.next(f);
    },
    ...overrides,
  };
}

describe("the pipeline's phases", () => {
  // b rejects the answer, so c's answer step is skipped, yet c still sees the failure: the failure
  // phase begins again at a instead of going on from b. That gives three request entries, two
  // response entries and three error entries.
  it("runs each phase in registration order, and a rejected answer enters the failure chain at its start", async () => {
    const trail: string[] = [];
    const transport = new ScriptedTransport().on("/x", ScriptedTransport.json({ ok: true }));
    const http = new HttpClient(transport, { baseUrl: "https://h" });
    http.interceptors.push(
      tracer("a", trail),
      tracer("b", trail, {
        onResponse: (r, h) => {
          trail.push("b:response");
          h.reject(new HttpFailure({ kind: "unknown", request: r.request, error: "refused" }));
        },
      }),
      tracer("c", trail),
    );
    // Catching into a value lets the test read the failure's fields. Had the call succeeded,
    // `failure` would be the response, which has no `error` of "refused", and the next line would
    // fail.
    const failure = await http.get("/x").catch((e) => e);
    expect(failure.error).toBe("refused");
    expect(trail).toEqual([
      "a:request",
      "b:request",
      "c:request",
      "a:response",
      "b:response",
      "a:error",
      "b:error",
      "c:error",
    ]);
  });

  // The two paths share one interceptor. "/cached" is resolved in the request phase, which returns
  // at once and skips the answer phase too, so the throwing `onResponse` below never meets it.
  // "/thrown" gets its answer from the transport, and the throw then becomes an "unknown" failure
  // that carries the very same error object and no response.
  it("lets a step resolve a call without the transport, and turns a thrown check into the failure's cause", async () => {
    const transport = new ScriptedTransport().on("/thrown", ScriptedTransport.json({}));
    const http = new HttpClient(transport);
    const check = new TypeError("bad answer");
    http.interceptors.push({
      onRequest: (o, h) => {
        if (o.path === "/cached") {
          h.resolve({ request: o, status: 200, statusText: "", headers: {}, data: "hit" });
        } else h.next(o);
      },
      onResponse: () => {
        throw check;
      },
    });
    expect((await http.get("/cached")).data).toBe("hit");
    expect(transport.sent).toHaveLength(0);
    const failure = await http.get("/thrown").catch((e) => e);
    expect([failure.kind, failure.error, failure.response]).toEqual(["unknown", check, null]);
  });

  // The transport's socket failure starts the failure phase, where the first interceptor turns it
  // into a normal answer. `failureChain` returns that answer straight away, so the second
  // interceptor's `later` must stay uncalled.
  it("ends the call when a failure step resolves or rejects", async () => {
    const transport = new ScriptedTransport().on("/x", ScriptedTransport.fail("socket"));
    const http = new HttpClient(transport);
    const later = vi.fn((f, h) => h.next(f));
    http.interceptors.push(
      {
        onError: (f, h) =>
          h.resolve({
            request: f.request,
            status: 200,
            statusText: "",
            headers: {},
            data: "saved",
          }),
      },
      { onError: later },
    );
    expect((await http.get("/x")).data).toBe("saved");
    expect(later).not.toHaveBeenCalled();
  });

  it("lets a queued interceptor pass one request at a time, in arrival order", async () => {
    const transport = new ScriptedTransport().on("/", ScriptedTransport.json({}));
    const http = new HttpClient(transport);
    const active: number[] = [];
    let peak = 0;
    // Each request's step stays open until the test lets it go, in the order the steps began.
    const held: (() => void)[] = [];
    // Counts how many request steps are open at once. The entry is pushed before the wait and
    // popped after it, so overlapping steps would raise `peak` to 2 or 3, while a working queue
    // keeps it at 1.
    class Slow extends QueuedInterceptor {
      async onRequest(
        o: Parameters<NonNullable<Interceptor["onRequest"]>>[0],
        h: { next(v: typeof o): void },
      ) {
        active.push(1);
        peak = Math.max(peak, active.length);
        // The step hands its release function to the test and stays open until that is called.
        // `h.next` comes after the wait, so the queue cannot move on earlier.
        await new Promise<void>((r) => held.push(r));
        active.pop();
        h.next(o);
      }
    }
    http.interceptors.push(new Slow());
    // All three calls start in the same turn without being awaited, which is what makes them
    // compete for the queue.
    const all = Promise.all(["/1", "/2", "/3"].map((p) => http.get(p)));
    // Step i begins only after step i-1 was let go, so its release function is not in `held` yet
    // when the loop comes round. Waiting for it first keeps the loop from skipping a release,
    // which would leave `all` pending for good.
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(i));
      held[i]?.();
    }
    await all;
    expect(peak).toBe(1);
    expect(transport.sent.map((r) => r.url)).toEqual(["/1", "/2", "/3"]);
  });
});

describe("failure kinds and decoding", () => {
  // Pairs each transport failure kind with the kind the caller sees. Socket, TLS and "other"
  // failures all end as "connectionError"; the three time-outs keep their names.
  it.each([
    ["socket", "connectionError"],
    ["tls", "connectionError"],
    ["connectTimeout", "connectTimeout"],
    ["sendTimeout", "sendTimeout"],
    ["receiveTimeout", "receiveTimeout"],
    ["other", "connectionError"],
  ] as const)("reports a transport %s failure as %s", async (kind, expected) => {
    const http = new HttpClient(new ScriptedTransport().on("/", ScriptedTransport.fail(kind)));
    const failure = await http.get("/").catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.kind).toBe(expected);
  });

  // The abort comes right after the call starts, and where it lands depends on the JSON codec. If
  // the codec is already loaded, the request has been handed to the transport and `raceAbort` ends
  // it; if not, the check before sending finds the signal aborted. Both give kind "cancel" with
  // the abort reason as the message.
  it("cancels a call that hangs when its signal aborts", async () => {
    const http = new HttpClient(new ScriptedTransport().on("/", ScriptedTransport.hang()));
    const token = new AbortController();
    const call = http.post("/", { data: {}, signal: token.signal }).catch((e) => e);
    token.abort("stop");
    const failure = await call;
    expect([failure.kind, failure.message]).toEqual(["cancel", "stop"]);
  });

  // A 500 rejects the call but keeps its decoded answer on the failure. Parsed numbers keep their
  // source text, so 100.0 and 100 stay different, where plain `JSON.parse` would make both 100.
  it("keeps a bad status's answer and reads numbers without loss", async () => {
    const transport = new ScriptedTransport()
      .on(
        "/bad",
        ScriptedTransport.text('{"e":1}', 500, { "content-type": "application/json" }, "Oops"),
      )
      .on("/num", ScriptedTransport.text('{"a":100.0,"b":100}', 200));
    const http = new HttpClient(transport);
    const failure = await http.get("/bad").catch((e) => e);
    expect([failure.kind, failure.response.status, failure.response.statusText]).toEqual([
      "badResponse",
      500,
      "Oops",
    ]);
    const { data } = await http.get<Record<string, { text: string }>>("/num");
    expect([data.a.text, data.b.text]).toEqual(["100.0", "100"]);
  });

  it("reads a long answer's numbers as exactly as a short one's", async () => {
    const rows = Array.from({ length: 60_000 }, (_, i) => `{"amount": ${i}.50}`);
    const body = `{"rows": [${rows.join(",")}]}`;
    // Guards the test itself: a body below `LONG_ANSWER_CHARS` would be parsed in one go, and the
    // path over several tasks would go untested.
    expect(body.length).toBeGreaterThan(1_000_000);
    const http = new HttpClient(new ScriptedTransport().on("/", ScriptedTransport.text(body, 200)));
    const { data } = await http.get<{ rows: { amount: { text: string } }[] }>("/", {
      responseType: "json",
    });
    expect([data.rows[0]!.amount.text, data.rows[59_999]!.amount.text]).toEqual([
      "0.50",
      "59999.50",
    ]);
  });

  // Wraps `inner` in `depth` arrays: `nested(2)` is "[[1]]".
  const nested = (depth: number, inner = "1") => "[".repeat(depth) + inner + "]".repeat(depth);
  // The limit counts objects and arrays together: the mixed case has 1 + 32 + 1 + 30 = 64 levels.
  // Brackets inside a string count for nothing. In the last two rows 300,000 items of four
  // characters pass the long-answer limit, and the outer array adds one level, so 63 becomes 64
  // and 64 becomes 65.
  it.each([
    ["64 levels", nested(64), true],
    ["65 levels", nested(65), false],
    ["200,000 levels", nested(200_000), false],
    ["64 levels of objects and arrays", `{"a":${nested(32, `{"b":${nested(30)}}`)}}`, true],
    ["brackets inside a text", `[${JSON.stringify("[{".repeat(100))}]`, true],
    // A long answer (a megabyte and more) is read over several tasks, under the same rule.
    ["63 levels after a megabyte", `[${'"x",'.repeat(300_000)}${nested(63)}]`, true],
    ["65 levels after a megabyte", `[${'"x",'.repeat(300_000)}${nested(64)}]`, false],
  ])("an answer nesting %s is read only within 64 levels", async (_, body, read) => {
    const http = new HttpClient(new ScriptedTransport().on("/", ScriptedTransport.text(body, 200)));
    // The decode error is not the rejection itself: `fetch` wraps it in an `HttpFailure`, so its
    // class is found on the failure's `error`.
    const outcome = await http.get("/").then(
      () => "read",
      (f: HttpFailure) => f.error?.constructor.name,
    );
    expect(outcome).toBe(read ? "read" : "BodyDecodeError");
  });

  // The same space is written differently in the two places: "+" in a form body, "%20" in a query.
  it("encodes forms and JSON bodies with their content types, and GET data as no body", async () => {
    const transport = new ScriptedTransport().on("/", ScriptedTransport.json({}));
    const http = new HttpClient(transport);
    await http.post("/", { data: new FormBody({ a: "1 2", b: "&" }) });
    await http.post("/", { data: { x: [1] } });
    await http.get("/", { queryParameters: { q: "a b" } });
    const [form, json, get] = transport.sent;
    expect([form.body, form.headers["content-type"]]).toEqual([
      "a=1+2&b=%26",
      "application/x-www-form-urlencoded",
    ]);
    expect([json.body, json.headers["content-type"]]).toEqual(['{"x":[1]}', "application/json"]);
    expect([get.url, get.body]).toEqual(["/?q=a%20b", null]);
  });
});

describe("the network log", () => {
  // The first call covers headers, a form body and token answers; the second covers a query and
  // nested JSON members. "OTP" and "Cookie" are given with capitals, so masking has to cope with
  // more than lower-case names.
  it("masks credentials, one-time passwords, tokens, cookies and token forms", async () => {
    const log = new NetworkLog();
    const transport = new ScriptedTransport().on("/", (r) =>
      r.url.includes("oauth2")
        ? ScriptedTransport.json(
            { access_token: "A1", refresh_token: "R1", expires_in: 600 },
            200,
            { "qel-access-token": "A2" },
          )
        : ScriptedTransport.json({ ok: true }),
    );
    const http = new HttpClient(transport);
    http.interceptors.push(new NetworkLogInterceptor(() => log));
    await http.post("/oauth2/token", {
      data: new FormBody({ grant_type: "refresh_token", refresh_token: "R0" }),
      headers: { authorization: "Bearer A0", OTP: "123456", Cookie: "s=1" },
    });
    await http.post("/login?token=T9", {
      data: {
        loginRequest: { userId: "demo", password: "ab12" },
        requestHeader: { serviceContext: { token: "T", otpToken: "1", nonce: "n" } },
      },
    });
    // The log entries may be written after the calls have returned, so the test waits for both
    // before it searches the text.
    await vi.waitFor(() => expect(log.entries).toHaveLength(2));
    const text = JSON.stringify(log.entries);
    // "T" is searched for with its quotes, since the bare letter can occur inside other words of
    // the log. That "demo" is still there shows that the bodies are masked member by member and
    // not dropped whole.
    for (const secret of ["A0", "A1", "A2", "R0", "R1", "123456", "s=1", "ab12", "T9", '"T"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain("demo");
    expect(text).toContain('"nonce":"***"');
    expect(log.entries).toHaveLength(2);
  });

  it("hands a long answer on first and masks it afterwards, a slice at a time", async () => {
    const slices: ((ms: number) => void)[] = [];
    // Every slice is used up at once, so each takes the least step it may.
    const log = new NetworkLog(() => new Promise((resolve) => slices.push(resolve)));
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      accountNumber: `621700001000${String(i).padStart(4, "0")}`,
      payeeName: "LI MEI",
    }));
    const http = new HttpClient(
      new ScriptedTransport().on("/rows", ScriptedTransport.json({ rows, token: "T1" })),
    );
    http.interceptors.push(new NetworkLogInterceptor(() => log));
    const answer = await http.get<{ rows: unknown[] }>("/rows");
    expect(answer.data.rows).toHaveLength(1000);
    // No slice has been granted yet, so the caller has its answer while the log is still empty.
    expect(log.entries).toHaveLength(0);
    let used = 0;
    while (log.entries.length === 0) {
      // After the last slice the entry appears without another slice being asked for, so the wait
      // has to accept either event.
      await vi.waitFor(() => expect(slices.length > 0 || log.entries.length > 0).toBe(true));
      const slice = slices.shift();
      if (slice) {
        used++;
        slice(0);
      }
    }
    expect(used).toBeGreaterThan(10);
    const body = log.entries[0]!.responseBody as { rows: Record<string, unknown>[]; token: string };
    expect(body.token).toBe("***");
    expect(body.rows[999]).toMatchObject({ accountNumber: "***0999", payeeName: "***" });
    // The caller's data still holds the full number, so masking must work on a copy. In the log
    // only the last four digits, 0999, remain.
    expect(answer.data.rows[999]).toMatchObject({ accountNumber: "6217000010000999" });
  });

  // Shows the edges of the rule: a null secret stays null, and "pinyinName" and "shipping" are
  // kept although they contain the letters "pin", while "pinRsaStr" and "newPin" are masked.
  it.each([
    [
      { a: { password: "p", list: [{ otp: "1" }] } },
      { a: { password: "***", list: [{ otp: "***" }] } },
    ],
    [
      { token: null, keep: "x" },
      { token: null, keep: "x" },
    ],
    [
      { check: { debitCardIndex: "DC-0", pinRsaStr: "c1", nonce: "n" }, newPin: "9" },
      { check: { debitCardIndex: "DC-0", pinRsaStr: "***", nonce: "***" }, newPin: "***" },
    ],
    [
      { pinyinName: "zhang", shipping: "x" },
      { pinyinName: "zhang", shipping: "x" },
    ],
  ])("masks nested secret members of %j", (input, expected) => {
    expect(maskJson(input)).toEqual(expected);
  });

  // Only the secret's value is replaced; the host, the path and the other parameters stay
  // readable.
  it("masks secret query parameters", () => {
    expect(maskUrl("https://h/p?access_token=x&page=2")).toBe(
      "https://h/p?access_token=***&page=2",
    );
  });
});
