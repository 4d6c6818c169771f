import type { Transport } from "@/network/http";
import type { MockDelay } from "./mock-delay";
import { PlainMockTransport } from "./mock-plain";

// The published documents' mock on its own: start-up reads the privacy page through it before the
// first page, and it needs none of the transaction layer's or the gateway's mock.

const plainAssets = import.meta.glob(["./plain/*.json", "./plain/*.ts"]);

export function createPlainMockTransport(options: { delay?: MockDelay } = {}): Transport {
  return new PlainMockTransport(plainAssets, options.delay);
}
