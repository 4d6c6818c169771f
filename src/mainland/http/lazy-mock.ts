import { type Transport, TransportError } from "@/network/http";

type MockModule = typeof import("@/mainland/mock");

/**
 * A transport that loads the mock environment on first use. Release builds never contain the
 * mock: the build-type test is a constant there, so the branch with the import is dropped and
 * such a transport refuses every request.
 */
export function lazyMockTransport(pick: (mock: MockModule) => Transport): Transport {
  if (__QV_BUILD_TYPE__ !== "release") {
    let loaded: Promise<Transport> | null = null;
    return {
      send: async (request) => {
        loaded ??= import("@/mainland/mock").then(pick);
        return (await loaded).send(request);
      },
    };
  }
  return {
    send: async () => {
      throw new TransportError("other", new Error("no mock environment in release builds"));
    },
  };
}
