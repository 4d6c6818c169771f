import {
  LogUtils,
  MASK,
  maskForm,
  maskHeaders,
  maskJson,
  maskUrl,
  type NetworkLog,
  type NetworkLogEntry,
} from "@/logger";
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from "./client";
import {
  FormBody,
  type HttpFailure,
  type HttpResponse,
  type RequestOptions,
  requestUri,
} from "./types";

interface Started {
  time: Date;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: unknown;
}

/**
 * An answer's body as the log takes it: forms and texts masked here (they are short), JSON read
 * and handed over whole, for the log to mask in slices.
 */
function answerBody(body: unknown): unknown {
  if (typeof body !== "string" && !(body instanceof FormBody)) return body;
  if (typeof body === "string") {
    const trimmed = body.trim();
    if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
      try {
        return JSON.parse(trimmed);
      } catch {
        return MASK;
      }
    }
  }
  return maskBody(body);
}

function maskBody(body: unknown): unknown {
  if (body instanceof FormBody) return maskForm(body.encode());
  if (typeof body === "string") {
    const trimmed = body.trim();
    if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
      try {
        return maskJson(JSON.parse(trimmed));
      } catch {
        return MASK;
      }
    }
    return body.includes("=") ? maskForm(body) : body;
  }
  return maskJson(body);
}

const ENTRY = "networkLogEntry";

/**
 * Writes each exchange to the in-app network log of test builds, with every name of the mask
 * table masked in the address, the headers and the body before anything is kept. The answer goes
 * on first; its body is masked afterwards, in slices, so that the log never costs a frame.
 */
export class NetworkLogInterceptor implements Interceptor {
  constructor(private readonly log: () => NetworkLog = () => LogUtils.networkLog) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const started: Started = {
      time: new Date(),
      method: options.method,
      url: maskUrl(requestUri(options)),
      requestHeaders: maskHeaders(options.headers),
      requestBody: maskBody(options.data),
    };
    options.extra[ENTRY] = started;
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const started = this.take(response.request);
    handler.next(response);
    if (!started) return;
    this.write(started, {
      status: response.status,
      responseHeaders: response.headers,
      responseBody: answerBody(response.data),
    });
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void {
    const started = this.take(failure.request);
    handler.next(failure);
    if (!started) return;
    this.write(started, {
      status: failure.response?.status,
      responseHeaders: failure.response?.headers,
      responseBody: failure.response ? answerBody(failure.response.data) : undefined,
      error: `${failure.kind}: ${failure.message}`,
    });
  }

  private take(request: RequestOptions): (Started & { durationMs: number }) | undefined {
    const started = request.extra[ENTRY] as Started | undefined;
    if (!started) return undefined;
    delete request.extra[ENTRY];
    return { ...started, durationMs: Date.now() - started.time.getTime() };
  }

  // The body is masked in slices after the answer has gone on (see `NetworkLog.addInSlices`).
  private write(started: Started & { durationMs: number }, end: Partial<NetworkLogEntry>): void {
    void this.log().addInSlices({ ...started, ...end });
  }
}

export { maskJson, maskUrl } from "@/logger";
