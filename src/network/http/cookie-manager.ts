import { CookieJar } from "tough-cookie";
import type { Interceptor, RequestHandler, ResponseHandler } from "./client";
import type { HttpResponse, RequestOptions } from "./types";
import { getHeader, requestUri, setHeader } from "./types";

/** A new in-memory jar; cookies with an expiry are honoured. Never persisted. */
export function createCookieJar(): CookieJar {
  return new CookieJar();
}

/**
 * Sends the jar's cookies with each request and stores the cookies of each answer, where the
 * transport lets the app see them (the browser build keeps its own store instead).
 */
export class CookieManager implements Interceptor {
  constructor(readonly jar: CookieJar) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    const uri = requestUri(options);
    if (/^https?:/i.test(uri)) {
      const cookies = await this.jar.getCookieString(uri);
      if (cookies && !getHeader(options.headers, "cookie")) {
        setHeader(options.headers, "cookie", cookies);
      }
    }
    handler.next(options);
  }

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    const uri = requestUri(response.request);
    const setCookie = response.headers["set-cookie"];
    if (setCookie && /^https?:/i.test(uri)) {
      for (const line of setCookie.split(/\n|,(?=\s*[^;,=\s]+=)/)) {
        await this.jar.setCookie(line.trim(), uri, { ignoreError: true });
      }
    }
    handler.next(response);
  }
}
