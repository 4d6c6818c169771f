import { logInfo } from "@/logger";
import { UnreadableAnswerError } from "@/network/errors";
import {
  type HttpResponse,
  QueuedInterceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
} from "@/network/http";
import { isSlotAssigned, type Ref } from "@/providers";
import { IdleMonitor, SERVER_SESSION_TIMEOUT } from "./idle-monitor";
import { isAuthenticatedProvider, readIsLogin } from "./login-state";

const LOGOUT_PATH = "security/logout";
const TOKEN_PATH = "oauth2/token";

/**
 * The address of a request as the log shows it: the base and the path with doubled slashes
 * collapsed, without query or fragment, because query values may carry customer data.
 */
export function requestAddressForLog(options: RequestOptions): string {
  const full = /^https?:/.test(options.path) ? options.path : options.baseUrl + options.path;
  const cut = full.search(/[?#]/);
  const address = cut < 0 ? full : full.slice(0, cut);
  const scheme = address.indexOf(":/");
  if (scheme < 0) return address.replace(/\/\//g, "/");
  return address.slice(0, scheme + 2) + address.slice(scheme + 2).replace(/\/\//g, "/");
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The error codes an answer carries wherever the client's error reader finds them: at the top
 * and in the response header of the answer's envelope (its first entry, such as
 * "errorResponse").
 */
function answerErrorCodes(body: Record<string, unknown>): unknown[] {
  const codes: unknown[] = [body.errorCode];
  const first = Object.values(body)[0];
  if (isRecord(first) && isRecord(first.responseHeader)) codes.push(first.responseHeader.errorCode);
  return codes;
}

/**
 * Restarts the session timer for every request while the customer is logged in (token requests
 * leave it alone), cancels it for a logout request or any request while logged out, and ends the
 * session when the server answers that it timed out. Requests, answers and failures pass it one
 * at a time.
 */
export class SessionTimerInterceptor extends QueuedInterceptor {
  constructor(ref?: Ref) {
    super();
    if (ref && isSlotAssigned(isAuthenticatedProvider)) {
      ref.listen(isAuthenticatedProvider, (_previous, authenticated) => {
        if (!authenticated) IdleMonitor.instance.cancelSessionTimer();
      });
    }
  }

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    logInfo(requestAddressForLog(options));
    const monitor = IdleMonitor.instance;
    if (readIsLogin() && !options.path.includes(LOGOUT_PATH)) {
      if (!options.path.includes(TOKEN_PATH)) monitor.resetSessionTimer();
    } else {
      monitor.cancelSessionTimer();
    }
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const body = response.data;
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      // An answer came, but not one this client can read: the client reports it as a bad answer
      // (the transaction layer's own fault for it), never as a failed connection.
      throw new UnreadableAnswerError("The answer body is not a JSON object");
    }
    if (
      readIsLogin() &&
      !response.request.path.includes(LOGOUT_PATH) &&
      answerErrorCodes(body as Record<string, unknown>).includes(SERVER_SESSION_TIMEOUT)
    ) {
      const monitor = IdleMonitor.instance;
      monitor.cancelSessionTimer();
      monitor.onSessionExpired?.(SERVER_SESSION_TIMEOUT);
    }
    handler.next(response);
  }
}
