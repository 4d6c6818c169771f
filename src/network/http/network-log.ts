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
 * table masked in the address, the headers and the body before anything is kept.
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
    this.write(response.request, {
      status: response.status,
      responseHeaders: maskHeaders(response.headers),
      responseBody: maskBody(response.data),
    });
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void {
    this.write(failure.request, {
      status: failure.response?.status,
      responseHeaders: failure.response ? maskHeaders(failure.response.headers) : undefined,
      responseBody: failure.response ? maskBody(failure.response.data) : undefined,
      error: `${failure.kind}: ${failure.message}`,
    });
    handler.next(failure);
  }

  private write(request: RequestOptions, end: Partial<NetworkLogEntry>): void {
    const started = request.extra[ENTRY] as Started | undefined;
    if (!started) return;
    delete request.extra[ENTRY];
    this.log().add({ ...started, ...end, durationMs: Date.now() - started.time.getTime() });
  }
}

export { isSecretName, maskJson, maskUrl } from "@/logger";
