import {
  HttpClient,
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  type Transport,
} from "@/network/http";

/** A random integer from 0 to 9999999 inclusive. */
function randomParam(): number {
  const buf = new Uint32Array(1);
  crypto.getRandomValues(buf);
  return buf[0] % 10_000_000;
}

/** Appends "random=" and a fresh number to every request, so no cache answers it. */
export class RandomParamWrapper implements Interceptor {
  constructor(private readonly draw: () => number = randomParam) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    options.path = `${options.path}${options.path.includes("?") ? "&" : "?"}random=${this.draw()}`;
    handler.next(options);
  }
}

export const randomParamWrapper = new RandomParamWrapper();

const PLAIN_TIMEOUT_MS = 10_000;

/** The plain client for published documents: no base, no envelope, no token. */
export function buildPlainClient(transport: Transport): HttpClient {
  const http = new HttpClient(transport, {
    connectTimeout: PLAIN_TIMEOUT_MS,
    sendTimeout: PLAIN_TIMEOUT_MS,
    receiveTimeout: PLAIN_TIMEOUT_MS,
    contentType: null,
    responseType: "auto",
  });
  http.interceptors.push(randomParamWrapper);
  return http;
}

/**
 * Routes the client's connections through the proxy "PROXY ip:port;" when both are non-empty;
 * otherwise the client connects directly. Certificates are checked as usual.
 */
export function applyDebugProxy(client: HttpClient, proxyIp: string, proxyPort: string): void {
  client.proxyRule = proxyIp !== "" && proxyPort !== "" ? `PROXY ${proxyIp}:${proxyPort};` : null;
}
