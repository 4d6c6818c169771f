import type { CookieJar as ToughCookieJar } from "tough-cookie";
import type { Interceptor, RequestHandler, ResponseHandler } from "./client";
import type { HttpResponse, RequestOptions } from "./types";
import { getHeader, requestUri, setHeader } from "./types";

/** One cookie of the jar as a plain record (expiry in milliseconds since the epoch). */
export interface JarCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string | null;
  readonly path: string | null;
  readonly expires: number | null;
  readonly maxAge: number | null;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite: string | null;
}

/**
 * An in-memory cookie jar; cookies with an expiry are honoured. Never persisted. The cookie
 * library (with its public-suffix list) is loaded on the jar's first use, so a start-up that
 * sends nothing yet does not pay for it.
 */
export class CookieJar {
  private inner: Promise<ToughCookieJar> | null = null;

  private jar(): Promise<ToughCookieJar> {
    this.inner ??= import("tough-cookie").then((m) => new m.CookieJar());
    return this.inner;
  }

  async getCookieString(uri: string): Promise<string> {
    return (await this.jar()).getCookieString(uri);
  }

  /** The cookies the jar would send with a request to `uri`, with their attributes. */
  async getCookies(uri: string): Promise<JarCookie[]> {
    const cookies = await (await this.jar()).getCookies(uri);
    return cookies.map((c) => ({
      name: c.key,
      value: c.value,
      domain: c.domain ?? null,
      path: c.path ?? null,
      expires: c.expires instanceof Date ? c.expires.getTime() : null,
      maxAge: typeof c.maxAge === "number" ? c.maxAge : null,
      secure: c.secure,
      httpOnly: c.httpOnly,
      sameSite: c.sameSite ?? null,
    }));
  }

  async setCookie(line: string, uri: string, options?: { ignoreError?: boolean }): Promise<void> {
    await (await this.jar()).setCookie(line, uri, options);
  }

  /** Forgets every cookie (the end of a session): the next use starts an empty jar. */
  clear(): void {
    this.inner = null;
  }
}

/** A new, empty jar. */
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

/** Empties the jar of every cookie manager on `client` (a client may carry more than one). */
export function clearCookieJars(client: { interceptors: readonly unknown[] }): void {
  for (const interceptor of client.interceptors) {
    if (interceptor instanceof CookieManager) interceptor.jar.clear();
  }
}
