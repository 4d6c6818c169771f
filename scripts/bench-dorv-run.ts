// Measured inside Vite's module runner (scripts/bench-dorv.ts loads it with the release build's
// settings): one transaction-layer request through the whole client pipeline (envelope,
// interceptors, answer check, nonce) on the mock transport, against the same answer read straight
// from the transport.
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http/cn-dorv";
import { MockDorvTransport } from "@/mainland/mock/mock-dorv";

export async function run(): Promise<string> {
  // The ratio depends on this answer's size, since both paths handle the same twenty products;
  // changing the count makes results incomparable with earlier ones.
  const answer = {
    homeListResponse: {
      productList: Array.from({ length: 20 }, (_, i) => ({
        accountNumber: `62220000000${i}`,
        currencyCode: "CNY",
        productCode: "DDA",
        availableBalance: 1000 + i,
      })),
    },
  };
  const transport = new MockDorvTransport(
    { "./dorv/product/homelist.json": async () => ({ default: answer }) },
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
  // The client gets the same transport instance that `direct` calls, and shares one context with
  // its interceptor.
  const dorv = new CNDorv({
    transport,
    baseUrl: "",
    context,
    interceptors: [new CNViewOnlyDorvInterceptor(), new CNDorvInterceptor(context)],
    facts,
    userAgent: "bench",
  });

  // Serialized once, outside `direct`, so the baseline's time leaves this step out.
  const body = JSON.stringify({ requestHeader: {} });
  // The baseline's time covers parsing the answer's text as well as the send.
  const direct = () =>
    transport
      .send({
        method: "POST",
        url: "services/product/homelist",
        headers: {},
        body,
        signal: null,
        options: {} as never,
      })
      .then((r) => JSON.parse(r.body));
  const piped = () => dorv.request("product/homelist");

  // Gives the mean microseconds per call: 60 ms over 3000 calls is 60 / 3000 * 1000 = 20.
  async function time(run: () => Promise<unknown>, n: number): Promise<number> {
    // Untimed calls first, so that one-off setup and early JIT compilation weigh less on the mean.
    for (let i = 0; i < 200; i++) await run();
    const start = performance.now();
    // Each call is awaited before the next starts, so requests never overlap.
    for (let i = 0; i < n; i++) await run();
    return ((performance.now() - start) / n) * 1000;
  }

  const n = 3000;
  const raw = await time(direct, n);
  const full = await time(piped, n);
  return (
    `dorv request through pipeline / straight from mock transport: ${(full / raw).toFixed(2)}x ` +
    `(${full.toFixed(1)} µs vs ${raw.toFixed(1)} µs per request)`
  );
}
