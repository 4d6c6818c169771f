import { readRuntimeConfig } from "@/runtime_config";
import { TmxConfig } from "./tmx-config";
import { TmxManagerApi } from "./tmx-manager-api";
import { tmxStandIn } from "./tmx-platform";

/** The app's one bridge to the profiling SDK. */
export const tmxManagerApi = new TmxManagerApi(tmxStandIn);

export const TMX_CONNECTION_TIMEOUT_SECONDS = 30;
export const TMX_RETRY_TIME = 3;
export const TMX_PROFILE_TIMEOUT = 30;

/** The configuration of this environment: its organisation id and server, 30 s, 3, 30 s. */
export function tmxConfigOf(config = readRuntimeConfig()): TmxConfig {
  return new TmxConfig(
    config.tmxOrgId,
    config.tmxServer,
    TMX_CONNECTION_TIMEOUT_SECONDS,
    TMX_RETRY_TIME,
    TMX_PROFILE_TIMEOUT,
  );
}

/**
 * Configures the profiling SDK and returns at once: nothing waits for the set-up, and a failed
 * one shows nothing and changes nothing (profiling then stays unconfigured).
 */
export function startTmxProfiling(api: TmxManagerApi = tmxManagerApi): void {
  void api.setup(tmxConfigOf()).catch(() => {});
}

let lastSessionId = "";

/**
 * The profiling session id for requests that carry one: the profiler's current id, or the last
 * non-empty one when it answers none or fails; "" when none was ever received.
 */
export async function getTmxSessionIdCached(api: TmxManagerApi = tmxManagerApi): Promise<string> {
  try {
    const id = await api.getSessionId();
    if (id !== "") lastSessionId = id;
  } catch {
    // The last id received stands in.
  }
  return lastSessionId;
}

/** Forgets the cached id (tests). */
export function resetTmxSessionIdCache(): void {
  lastSessionId = "";
}
