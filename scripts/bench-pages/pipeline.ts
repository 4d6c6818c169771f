// One transaction-layer request through the whole client pipeline (envelope, interceptors, cookie
// step, session timer, answer check, nonce, exact-number parse) on the mock transport, against a
// bare transport call plus `JSON.parse` of the same answer. Interleaved rounds after a warm-up;
// the page sets `window.__pipeline` to the figures when done.
import { SessionTimerInterceptor } from "@/life_cycle_monitor/session-timer-interceptor";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http/cn-dorv";
import holdings from "@/mainland/mock/dorv/doz/getMyHoldings.json";
import products from "@/mainland/mock/dorv/product/list.json";
import { MockDorvTransport } from "@/mainland/mock/mock-dorv";
import { exactNumbersFromSource } from "@/network/records";

/**
 * Both sides make 25 × 100 = 2,500 timed calls each, after 400 untimed ones. An odd number of
 * rounds makes each median a value that was really measured.
 */
const ROUNDS = 25;
const PER_ROUND = 100;
const WARM_UP = 400;

const transport = new MockDorvTransport(
  {
    "./dorv/product/list.json": async () => ({ default: products }),
    "./dorv/doz/getMyHoldings.json": async () => ({ default: holdings }),
  },
  () => 0,
);
const facts = {
  appVersion: "3.1.0",
  buildNumber: "310",
  deviceName: "bench",
  deviceModel: "bench",
  nativeAgent: "bench",
  androidId: "bench",
};
const context = new CNDorvContext("CN", "en", facts, async () => "bench");
const dorv = new CNDorv({
  transport,
  baseUrl: "",
  context,
  interceptors: [
    new CNViewOnlyDorvInterceptor(),
    new SessionTimerInterceptor(),
    new CNDorvInterceptor(context),
  ],
  facts,
  userAgent: "bench",
});

const paths = ["product/list", "doz/getMyHoldings"];
const body = JSON.stringify({ requestHeader: {} });
/**
 * One counter serves both sides, so the two answers alternate call by call. Each batch holds an
 * even number of calls, so 100 calls take each answer 50 times; an odd batch would give the sides
 * different mixes.
 */
let turn = 0;
const next = () => paths[turn++ % paths.length]!;
const bare = () =>
  transport
    .send({
      method: "POST",
      url: `services/${next()}`,
      headers: {},
      body,
      signal: null,
      options: {} as never,
    })
    .then((r) => JSON.parse(r.body));
const piped = () => dorv.request(next());

/**
 * Awaits each call before starting the next, so calls never overlap. The result is microseconds
 * per call: 5 ms over 100 calls gives 5 / 100 * 1000 = 50.
 */
async function perCall(run: () => Promise<unknown>, n: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) await run();
  return ((performance.now() - start) / n) * 1000;
}

/**
 * Sorts a copy, leaving the caller's array in round order. An even count averages the middle two,
 * so 1, 2, 4, 9 gives 3; an empty array gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function measure() {
  await perCall(bare, WARM_UP);
  await perCall(piped, WARM_UP);
  const ratios: number[] = [];
  const bareTimes: number[] = [];
  const pipedTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating which goes first keeps either from always meeting a warmer machine.
    const first = round % 2 === 0;
    // The 0 only fills the place in odd rounds, where the bare batch runs after the piped one and
    // `c` takes its time instead.
    const a = first ? await perCall(bare, PER_ROUND) : 0;
    const b = await perCall(piped, PER_ROUND);
    const c = first ? a : await perCall(bare, PER_ROUND);
    bareTimes.push(c);
    pipedTimes.push(b);
    // Dividing within the round compares batches run back to back, so a slow spell that covers
    // both largely cancels out. The median of these ratios need not equal `piped / bare` in the
    // figures.
    ratios.push(b / c);
  }
  return {
    ratio: median(ratios),
    bare: median(bareTimes),
    piped: median(pipedTimes),
    exactFromSource: exactNumbersFromSource(),
  };
}

// A failure also sets `__pipeline`, as an object with `error`, so whoever waits for the value gets
// an answer either way.
measure().then(
  (figures) => {
    (window as unknown as { __pipeline: unknown }).__pipeline = figures;
  },
  (error: unknown) => {
    (window as unknown as { __pipeline: unknown }).__pipeline = { error: String(error) };
  },
);
