/*
 * Turns one request into one `fetch` call and hands back status, headers and body text, whatever
 * the HTTP status. The caller's signal and both timers abort through a single controller made for
 * each call, so the resulting rejection alone does not tell them apart; `send` works out the cause
 * afterwards and throws a `TransportError`. Calls share only the fetch function and the
 * credentials mode, so they can overlap.
 */
import {
  SocketFailure,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from "./types";

/**
 * The browser's network stack. Time-outs are enforced here: the connect time-out runs until the
 * answer's head arrives, the receive time-out while its body is read. A failed fetch without an
 * answer is reported as a socket failure (the browser gives no further detail).
 */
export class FetchTransport implements Transport {
  private readonly credentials: RequestCredentials;

  /**
   * The default looks up the global `fetch` at each call and keeps it bound to the global object;
   * browsers reject a native `fetch` called as a method of another object.
   */
  constructor(
    private readonly fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
    options: { credentials?: RequestCredentials } = {},
  ) {
    this.credentials = options.credentials ?? "include";
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    const outer = request.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer) {
      // A signal that has already aborted fires no further event, so the listener alone would miss
      // it.
      if (outer.aborted) throw new TransportError("cancel");
      outer.addEventListener("abort", onOuterAbort, { once: true });
    }
    let timedOut: "connectTimeout" | "receiveTimeout" | null = null;
    const arm = (ms: number, kind: "connectTimeout" | "receiveTimeout") =>
      ms > 0
        ? setTimeout(() => {
            // Set before the abort, so that the catch block finds the cause already recorded.
            timedOut = kind;
            controller.abort(kind);
          }, ms)
        : null;
    let timer = arm(request.options.connectTimeout, "connectTimeout");
    try {
      const answer = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: controller.signal,
        credentials: this.credentials,
      });
      if (timer) clearTimeout(timer);
      // Reuses `timer`, so the finally block clears whichever one is pending. The signal still
      // governs the body read.
      timer = arm(request.options.receiveTimeout, "receiveTimeout");
      const body = await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return { status: answer.status, statusText: answer.statusText, headers, body };
    } catch (error) {
      // Our own time-out is checked first, then the caller's abort, and only then the error's
      // class.
      if (timedOut) {
        const ms =
          timedOut === "connectTimeout"
            ? request.options.connectTimeout
            : request.options.receiveTimeout;
        throw new TransportError(timedOut, null, `The request timed out after ${ms} ms`);
      }
      if (outer?.aborted) throw new TransportError("cancel");
      if (error instanceof TypeError) {
        throw new TransportError("socket", new SocketFailure(""), error.message);
      }
      throw new TransportError("other", error);
    } finally {
      if (timer) clearTimeout(timer);
      // Keeps a long-lived signal from collecting a listener for every finished call.
      outer?.removeEventListener("abort", onOuterAbort);
    }
  }
}
