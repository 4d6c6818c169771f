import { LogUtils, type NetworkLog, type NetworkLogEntry } from "@/logger";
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

const MASK = "***";

/** Names whose values never reach a log: credentials, one-time passwords, tokens, cookies. */
const SECRET_NAME =
  /authorization|cookie|pass(word|wd)?|pin$|otp|token|secret|assertion|securitycode|captcha/i;

/** A "pin" word of a camel-case or separated name ("pinRsaStr", "newPin", "atm_pin"). */
function hasPinWord(name: string): boolean {
  return name
    .split(/(?<=[a-z0-9])(?=[A-Z])|[^A-Za-z0-9]+/)
    .some((word) => word.toLowerCase() === "pin");
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || hasPinWord(name);
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretName(k) ? MASK : v;
  return out;
}

/** A copy of a JSON value with every secret-named entry masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretName(k) && v !== null && v !== "" ? MASK : maskJson(v);
    }
    return out;
  }
  return value;
}

function maskForm(text: string): string {
  const params = new URLSearchParams(text);
  for (const key of [...params.keys()]) if (isSecretName(key)) params.set(key, MASK);
  return params.toString();
}

export function maskUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  return `${url.slice(0, q)}?${maskForm(url.slice(q + 1))}`;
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
 * Writes each exchange to the in-app network log of test builds, with credentials, one-time
 * passwords, tokens, cookies and token forms masked before anything is kept.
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
