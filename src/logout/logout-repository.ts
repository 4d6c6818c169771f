import { logoutUser } from "@/login";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { LogoutSummaryDto } from "@/network/records";
import { futureProvider, provider } from "@/providers";

export const LOGOUT_PATH = "security/logout";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Tells the bank that the session ends. */
export class LogoutUserRepository {
  constructor(private readonly dorv: Dorv) {}

  /** The session summary of the answer; null when the answer carries none. */
  async logout(): Promise<LogoutSummaryDto | null> {
    const answer = await this.dorv.request(LOGOUT_PATH);
    const response = answer.logoutResponse;
    if (!isObject(response) || !isObject(response.eventLogSummary)) return null;
    return LogoutSummaryDto.fromJson(response.eventLogSummary);
  }
}

export const logoutRepositoryProviderImpl = provider(
  (ref) => new LogoutUserRepository(ref.watch(dorvProvider)),
  { name: "logoutRepositoryProviderImpl", autoDispose: true },
);

/**
 * Sends the logout once, then ends the local session whatever the answer was, and completes with
 * the summary or the request's failure.
 */
export const logoutProvider = futureProvider<LogoutSummaryDto | null>(
  async (ref) => {
    const repository = ref.watch(logoutRepositoryProviderImpl);
    try {
      return await repository.logout();
    } finally {
      logoutUser(ref.container);
    }
  },
  { name: "logoutProvider", autoDispose: true },
);

/** The codes of sessions the app's own timers ended: the bank's side of the session is still open. */
export const APP_TIMER_CODES: readonly string[] = [
  "ERR_APP_SESSION_TIMER_EXCEED",
  "ERR_APP_BACKGROUND_TIMEOUT",
];
