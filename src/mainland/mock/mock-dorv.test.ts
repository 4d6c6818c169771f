// @vitest-environment node
import { type MockDorvAnswers, type MockDorvModule, MockDorvTransport } from "./mock-dorv";

/** Answers whose loaders count their loads; "count" answers how often it has been asked. */
function countedAnswers(failFirst: string[] = []) {
  // Loads are counted per file, while asked counts calls of the count answer's function. They are
  // kept apart because one loaded module can serve many requests.
  const loads = new Map<string, number>();
  let asked = 0;
  const modules: Record<string, MockDorvModule> = {
    "./dorv/security/login.json": { default: { loginResponse: { ok: true } } },
    "./dorv/product/count.ts": { default: () => ({ countResponse: { asked: asked++ } }) },
    "./dorv/product/list.json": { default: { listResponse: { rows: [1, 2] } } },
  };
  const answers: MockDorvAnswers = {};
  for (const [file, mod] of Object.entries(modules)) {
    answers[file] = async () => {
      const n = (loads.get(file) ?? 0) + 1;
      loads.set(file, n);
      // Only the first load of a listed file fails, and it is counted before the throw, so a
      // failure followed by a success makes 2.
      if (n === 1 && failFirst.includes(file)) throw new Error("chunk failed to load");
      return mod;
    };
  }
  return { answers, loads: (file: string) => loads.get(file) ?? 0 };
}

async function send(transport: MockDorvTransport, path: string) {
  const response = await transport.send({
    method: "POST",
    url: `services/${path}`,
    headers: {},
    body: "{}",
  } as never);
  const body = JSON.parse(response.body as string) as Record<string, Record<string, unknown>>;
  // Unwraps the value under the body's first key: {"countResponse":{"asked":0}} gives {"asked":0}.
  return Object.values(body)[0]!;
}

/** The answer to `path`, every timer run meanwhile (the loading ahead's too). */
async function ask(transport: MockDorvTransport, path: string) {
  // Started but not awaited yet: under fake timers the answer's delay ends only once the timers
  // are run, so awaiting here would hang.
  const answer = send(transport, path);
  await vi.runAllTimersAsync();
  return answer;
}

describe("the mock transaction layer's answers loaded ahead", () => {
  // Faked time lets a test decide when delays end and when the loading ahead runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads ahead only the paths it is given, when given some", async () => {
    const { answers, loads } = countedAnswers();
    // The third argument names the paths that set off the loading ahead, the fourth the paths it
    // loads.
    const transport = new MockDorvTransport(
      answers,
      () => 0,
      ["security/login"],
      ["product/count"],
    );
    await ask(transport, "security/login");
    await vi.runAllTimersAsync();
    expect(loads("./dorv/product/count.ts")).toBe(1);
    // The list was neither requested nor named in the fourth argument, so it stays unloaded.
    expect(loads("./dorv/product/list.json")).toBe(0);
  });

  it("loads every answer once the login is asked for, and answers each request as before", async () => {
    const { answers, loads } = countedAnswers();
    // With no fourth argument the loading ahead covers every answer.
    const transport = new MockDorvTransport(answers, () => 0, ["security/login"]);

    await ask(transport, "product/list");
    await vi.runAllTimersAsync();
    // Before the login only what was asked for has loaded.
    expect(loads("./dorv/product/count.ts")).toBe(0);

    await ask(transport, "security/login");
    await vi.runAllTimersAsync();
    // One load each, even for the list and the login, which were already loaded by their own
    // requests: the loading ahead must not load them a second time.
    for (const file of Object.keys(answers)) expect(loads(file)).toBe(1);

    // A module's answer is still worked out for each request, from the module loaded ahead.
    expect((await ask(transport, "product/count")).asked).toBe(0);
    // The count moves from 0 to 1 because the function runs again, while its file's load count
    // below stays at 1.
    expect((await ask(transport, "product/count")).asked).toBe(1);
    expect((await ask(transport, "product/list")).rows).toEqual([1, 2]);
    expect(loads("./dorv/product/count.ts")).toBe(1);
  });

  it.each([0, 50])(
    "answers a loaded answer after a delay of %i ms, in a task of its own",
    async (delay) => {
      const { answers } = countedAnswers();
      const transport = new MockDorvTransport(answers, () => delay, ["security/login"]);
      // This request gets the list loaded ahead, so the time measured below is the delay alone and
      // not the loading.
      await ask(transport, "security/login");

      let answered = false;
      const asked = send(transport, "product/list").then(() => {
        answered = true;
      });
      // Twenty microtask turns would let an answer made of promises alone come through. It must
      // still be pending afterwards, even with a delay of 0, because it waits for a timer.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // For 50 ms the clock stops at 49, one short of the answer.
      if (delay > 0) await vi.advanceTimersByTimeAsync(delay - 1);
      expect(answered).toBe(false);
      // The last millisecond takes the clock from 49 to 50; with a delay of 0, advancing by 0 runs
      // the timer already due.
      await vi.advanceTimersByTimeAsync(delay > 0 ? 1 : 0);
      await asked;
      expect(answered).toBe(true);
    },
  );

  it("loads an answer that failed to load ahead again on its request", async () => {
    const { answers, loads } = countedAnswers(["./dorv/product/list.json"]);
    const transport = new MockDorvTransport(answers, () => 0, ["security/login"]);
    await ask(transport, "security/login");
    await vi.runAllTimersAsync();
    // The failed attempt counts as the first load, and its error must not disturb the login's own
    // answer.
    expect(loads("./dorv/product/list.json")).toBe(1);

    expect((await ask(transport, "product/list")).rows).toEqual([1, 2]);
    // The request made the second load, so a failure is not remembered as the path's answer.
    expect(loads("./dorv/product/list.json")).toBe(2);
  });
});

describe("an answer a tester has the mock spoil", () => {
  afterEach(() => {
    // The table hangs on globalThis, which outlives a single test, so leaving it there would spoil
    // later answers too.
    delete (globalThis as { qvMockSpoiledAnswers?: unknown }).qvMockSpoiledAnswers;
  });

  it("does the path's work first, then answers badly, counting each use; other paths stay", async () => {
    const { answers } = countedAnswers();
    const transport = new MockDorvTransport(answers, () => 0);
    // Keyed by the path without "services/". The transport raises hits on this same object, so the
    // test can read the count from it.
    const table = { "product/count": { answer: "http500", hits: 0 } };
    (globalThis as { qvMockSpoiledAnswers?: unknown }).qvMockSpoiledAnswers = table;
    const request = (path: string) =>
      transport.send({ method: "POST", url: `services/${path}`, headers: {}, body: "{}" } as never);
    const spoiled = await request("product/count");
    expect([spoiled.status, spoiled.body, table["product/count"].hits]).toEqual([500, "", 1]);
    // The spoiled request was served: the next one finds the work of the first done.
    table["product/count"].answer = "nothing of the kind";
    // An answer name the transport doesn't know leaves the reply unspoiled, so the entry can stay
    // in the table.
    expect(await send(transport, "product/count")).toMatchObject({ asked: 1 });
    expect(await send(transport, "product/list")).toMatchObject({ rows: [1, 2] });
  });

  it("answers with its response header alone when told so, after the work", async () => {
    const { answers } = countedAnswers();
    const transport = new MockDorvTransport(answers, () => 0);
    const table = { "product/count": { answer: "headerOnly", hits: 0 } };
    (globalThis as { qvMockSpoiledAnswers?: unknown }).qvMockSpoiledAnswers = table;
    const spoiled = await transport.send({
      method: "POST",
      url: "services/product/count",
      headers: {},
      body: "{}",
    } as never);
    const body = JSON.parse(spoiled.body);
    // The status stays 200, unlike the http500 case. The countResponse key is gone from the body,
    // though the function behind it has run.
    expect([spoiled.status, Object.keys(body), table["product/count"].hits]).toEqual([
      200,
      ["baseDORVResponse"],
      1,
    ]);
    expect(Object.keys(body.baseDORVResponse)).toEqual(["responseHeader"]);
    expect(body.baseDORVResponse.responseHeader).toMatchObject({ status: 1 });
    table["product/count"].answer = "nothing of the kind";
    // A value of 1 proves that the spoiled request had already used up 0.
    expect(await send(transport, "product/count")).toMatchObject({ asked: 1 });
  });
});
