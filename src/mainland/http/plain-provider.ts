import { FetchTransport, type HttpClient } from "@/network/http";
import { applyDebugProxy, buildPlainClient } from "@/network/plain";
import { provider, type Ref } from "@/providers";
import { Env, EnvNotifier, watchRuntimeConfig } from "@/runtime_config";
import { plainMockTransport } from "./lazy-mock";

// A store build never runs on the mock: tested with this constant first, the mock branch (and
// the mock transport it loads) is left out of that build.
const isTestBuild = __QV_BUILD_TYPE__ !== "release";

// Its own file: start-up reads published documents with this client before anything else of the
// bank's clients is loaded.

export function watchEnv(ref: Ref): Env {
  return ref.watch(EnvNotifier.provider) as Env;
}

/** The plain client; a change of environment or configuration builds a new one. */
export const plainHttpProviderImpl = provider<HttpClient>(
  (ref) => {
    const env = watchEnv(ref);
    const config = watchRuntimeConfig(ref);
    const http = buildPlainClient(
      isTestBuild && env === Env.mock
        ? plainMockTransport()
        : // Published documents need no cookie or credential of the bank's.
          new FetchTransport(undefined, { credentials: "omit" }),
    );
    applyDebugProxy(http, config.proxyIp, config.proxyPort);
    return http;
  },
  { name: "plainHttpProviderImpl" },
);
