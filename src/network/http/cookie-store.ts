/** One cookie as the store keeps it (expiry in milliseconds since the epoch). */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** The host that set it: the only host it goes back to. */
  readonly host: string;
  readonly path: string;
  /** When it lapses (from Max-Age, else Expires); null for a cookie of the session. */
  readonly expiresAt: number | null;
  /** The Expires attribute as sent, if any. */
  readonly expires: number | null;
  /** The Max-Age attribute as sent, if any. */
  readonly maxAge: number | null;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite: string | null;
  readonly created: number;
}

/** A cookie line the store refuses (with the reason, never the cookie's value). */
export class CookieRefused extends Error {
  constructor(reason: string) {
    super(`cookie refused: ${reason}`);
    this.name = "CookieRefused";
  }
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function hostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/\.$/, "");
}

/** The directory of a request path: the default path of a cookie set without one. */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith("/")) return "/";
  const last = pathname.lastIndexOf("/");
  return last <= 0 ? "/" : pathname.slice(0, last);
}

/** Whether a request to `requestPath` is within the cookie path `cookiePath`. */
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith("/") || requestPath[cookiePath.length] === "/";
}

/**
 * The cookies of the app's own clients, in memory. Each client talks to the bank's gateway hosts
 * alone, so every cookie is kept for the very host that set it: a Domain attribute naming that
 * host or one of its parents is honoured only as far as that host, and one naming another host is
 * refused. (Sharing a cookie with a parent's other hosts would need the public-suffix list to
 * tell a bank's domain from a suffix anyone can register under; none of the clients needs it.)
 */
export class CookieStore {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Stores the cookie of one Set-Cookie line received from `uri`. */
  set(line: string, uri: string): void {
    const url = new URL(uri);
    const host = hostOf(url);
    const [pair = "", ...attributes] = line.split(";");
    const eq = pair.indexOf("=");
    if (eq <= 0) throw new CookieRefused("no name");
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (name === "" || hasControlCharacter(name + value)) {
      throw new CookieRefused("a control character or no name");
    }
    let path: string | null = null;
    let expires: number | null = null;
    let maxAge: number | null = null;
    let secure = false;
    let httpOnly = false;
    let sameSite: string | null = null;
    for (const attribute of attributes) {
      const at = attribute.indexOf("=");
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const raw = at < 0 ? "" : attribute.slice(at + 1).trim();
      switch (key) {
        case "expires": {
          const time = Date.parse(raw);
          if (!Number.isNaN(time)) expires = time;
          break;
        }
        case "max-age":
          if (/^-?\d+$/.test(raw)) maxAge = Number(raw);
          break;
        case "domain": {
          const domain = raw.toLowerCase().replace(/^\./, "").replace(/\.$/, "");
          if (domain !== "" && domain !== host && !host.endsWith(`.${domain}`)) {
            throw new CookieRefused("a domain other than the host's");
          }
          break;
        }
        case "path":
          path = raw.startsWith("/") ? raw : null;
          break;
        case "secure":
          secure = true;
          break;
        case "httponly":
          httpOnly = true;
          break;
        case "samesite":
          sameSite = raw === "" ? null : raw;
          break;
      }
    }
    if (secure && url.protocol !== "https:") throw new CookieRefused("secure over plain http");
    const now = this.now();
    const expiresAt = maxAge !== null ? now + maxAge * 1000 : expires;
    const cookiePath = path ?? defaultPath(url.pathname);
    const same = (c: StoredCookie) => c.name === name && c.host === host && c.path === cookiePath;
    const previous = this.cookies.find(same);
    this.cookies = this.cookies.filter((c) => !same(c));
    // A lapsed expiry is how a server deletes a cookie.
    if (expiresAt !== null && expiresAt <= now) return;
    this.cookies.push({
      name,
      value,
      host,
      path: cookiePath,
      expiresAt,
      expires,
      maxAge,
      secure,
      httpOnly,
      sameSite,
      created: previous?.created ?? now,
    });
  }

  /** The cookies a request to `uri` carries: longest path first, then oldest first. */
  get(uri: string): StoredCookie[] {
    const url = new URL(uri);
    const host = hostOf(url);
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expiresAt === null || c.expiresAt > now);
    return this.cookies
      .filter(
        (c) =>
          c.host === host &&
          pathMatches(url.pathname || "/", c.path) &&
          (!c.secure || url.protocol === "https:"),
      )
      .sort((a, b) => b.path.length - a.path.length || a.created - b.created);
  }

  clear(): void {
    this.cookies = [];
  }
}
