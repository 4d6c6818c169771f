import type { Transport } from "@/network/http";
import type { MockDelay } from "./mock-delay";
import { type PlainAssets, PlainMockTransport } from "./mock-plain";

// The published documents' mock on its own: start-up reads the privacy page through it before the
// first page, and it needs none of the transaction layer's or the gateway's mock.

// The privacy page, which every fresh start reads before its first page, rides with this module
// in the start-up script: as a script of its own it cost that start a request and a wait. The
// rest load on demand.
const startupAssets = import.meta.glob(["./plain/privacy-policy.ts"], { eager: true });
const laterAssets = import.meta.glob([
  "./plain/*.json",
  "./plain/*.ts",
  "!./plain/privacy-policy.ts",
]);

function plainAssets(): PlainAssets {
  const assets: PlainAssets = { ...laterAssets };
  for (const [path, mod] of Object.entries(startupAssets)) assets[path] = async () => mod;
  return assets;
}

export function createPlainMockTransport(options: { delay?: MockDelay } = {}): Transport {
  return new PlainMockTransport(plainAssets(), options.delay);
}
