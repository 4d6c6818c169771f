// Tests: the mainland transaction-layer client as the app builds it, over a transport of the
// test's own (scripted, the mock's, or one that fails on purpose).
import type { DorvOptions } from "@/network/dorv";
import type { Interceptor } from "@/network/http";
import {
  type ClientFacts,
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  cnDorvInterceptors,
  dorvUserAgent,
} from "./cn-dorv";

/** A phone's facts as the tests' clients report them. */
export const TEST_CLIENT_FACTS: ClientFacts = {
  appVersion: "3.1.0",
  buildNumber: "310",
  deviceName: "Pixel",
  deviceModel: "Google",
  nativeAgent: "UA",
  androidId: "abc123",
};

export interface TestCnDorvOptions {
  language?: string;
  baseUrl?: string;
  /** Whether the view-only interceptor goes before the mainland one, as in the app (default). */
  viewOnly?: boolean;
  enableForceQueue?: () => boolean;
  /**
   * The session timer, placed where the app places it (`cnDorvInterceptors`): a test of what the
   * customer sees of an answer goes through every interceptor the app's client has.
   */
  sessionTimer?: Interceptor;
}

/** The mainland client over `transport`, and its context (client identity "abc123"). */
export function testCnDorv(
  transport: DorvOptions["transport"],
  options: TestCnDorvOptions = {},
): { dorv: CNDorv; context: CNDorvContext } {
  const facts = TEST_CLIENT_FACTS;
  const context = new CNDorvContext("CN", options.language ?? "en", facts, async () => "abc123");
  const dorv = new CNDorv({
    transport,
    baseUrl: options.baseUrl ?? "https://bank.example/dorv2/",
    context,
    interceptors:
      options.viewOnly === false
        ? [new CNDorvInterceptor(context)]
        : cnDorvInterceptors(context, options.sessionTimer ?? null),
    facts,
    userAgent: dorvUserAgent(facts),
    enableForceQueue: options.enableForceQueue,
  });
  return { dorv, context };
}
