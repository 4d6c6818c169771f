import type { Interceptor, RequestHandler, ResponseHandler } from "./client";
import { CookieStore } from "./cookie-store";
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
 * An in-memory cookie jar; cookies with an expiry are honoured. Never persisted. Each cookie
 * goes back only to the host that set it (`CookieStore`).
 */
export class CookieJar {
  private readonly store: CookieStore;

  constructor(now?: () => number) {
    this.store = new CookieStore(now);
  }

  async getCookieString(uri: string): Promise<string> {
    return this.store
      .get(uri)
      .map((c) => `${c.name}=${c.value}`)
      .join("; ");
  }

  /** The cookies the jar would send with a request to `uri`, with their attributes. */
  async getCookies(uri: string): Promise<JarCookie[]> {
    return this.store.get(uri).map((c) => ({
      name: c.name,
      value: c.value,
      domain: c.host,
      path: c.path,
      expires: c.expires,
      maxAge: c.maxAge,
      secure: c.secure,
      httpOnly: c.httpOnly,
      sameSite: c.sameSite,
    }));
  }

  /** Stores the cookie of one Set-Cookie line from `uri`; a refused line throws unless ignored. */
  async setCookie(line: string, uri: string, options?: { ignoreError?: boolean }): Promise<void> {
    try {
      this.store.set(line, uri);
    } catch (error) {
      if (!options?.ignoreError) throw error;
    }
  }

  /** Forgets every cookie (the end of a session). */
  clear(): void {
    this.store.clear();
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
