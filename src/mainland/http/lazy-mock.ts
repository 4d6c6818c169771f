import { createPlainMockTransport } from "@/mainland/mock/start";
import { type Transport, TransportError } from "@/network/http";
import { countedMockAnswer } from "./mock-requests";

type MockModule = typeof import("@/mainland/mock");

function loadingTransport(load: () => Promise<Transport>): Transport {
  let loaded: Promise<Transport> | null = null;
  return {
    send: (request) =>
      countedMockAnswer(async () => {
        loaded ??= load();
        return (await loaded).send(request);
      }),
  };
}

function countingTransport(inner: Transport): Transport {
  return { send: (request) => countedMockAnswer(() => inner.send(request)) };
}

const refusing: Transport = {
  send: async () => {
    throw new TransportError("other", new Error("no mock environment in release builds"));
  },
};

/**
 * A transport that loads the mock environment on first use. Release builds never contain the
 * mock: the build-type test is a constant there, so the branch with the import is dropped and
 * such a transport refuses every request.
 */
export function lazyMockTransport(pick: (mock: MockModule) => Transport): Transport {
  if (__QV_BUILD_TYPE__ !== "release") {
    return loadingTransport(() => import("@/mainland/mock").then(pick));
  }
  return refusing;
}

/**
 * The same for the published documents alone, which start-up reads before its first page: their
 * small mock is part of the start-up script itself in test builds, so that read waits for no
 * script of its own. Release builds drop it with the branch.
 */
export function plainMockTransport(): Transport {
  if (__QV_BUILD_TYPE__ !== "release") return countingTransport(createPlainMockTransport());
  return refusing;
}
