import {
  SocketFailure,
  TlsFailure,
  type Transport,
  TransportError,
  type TransportFailureKind,
  type TransportRequest,
  type TransportResponse,
} from "./types";

/** One scripted outcome: an answer, a transport failure, or no outcome at all. */
export type Script =
  | { type: "answer"; response: TransportResponse }
  | { type: "fail"; error: TransportError }
  | { type: "hang" }
  | { type: "wait"; until: Promise<Script> };

type Matcher = string | RegExp | ((request: TransportRequest) => boolean);
type Reply = Script | ((request: TransportRequest) => Script);

/** A request as the fake saw it, with its body read back. */
export interface SentRequest extends TransportRequest {
  json(): any;
  form(): Record<string, string>;
}

/**
 * A transport for tests: answers by rules (first match wins; `once` rules are used up), and can
 * fail with each failure kind or never answer. Records every request it was given.
 */
export class ScriptedTransport implements Transport {
  readonly sent: SentRequest[] = [];
  private readonly rules: { match: Matcher; reply: Reply; once: boolean }[] = [];

  static json(body: unknown, status = 200, headers: Record<string, string> = {}): Script {
    return ScriptedTransport.text(JSON.stringify(body), status, {
      "content-type": "application/json",
      ...headers,
    });
  }

  static text(
    body: string,
    status = 200,
    headers: Record<string, string> = {},
    statusText = "",
  ): Script {
    return { type: "answer", response: { status, statusText, headers, body } };
  }

  static fail(kind: TransportFailureKind, message = ""): Script {
    const cause =
      kind === "socket" ? new SocketFailure(message) : kind === "tls" ? new TlsFailure() : null;
    return { type: "fail", error: new TransportError(kind, cause, message) };
  }

  static hang(): Script {
    return { type: "hang" };
  }

  /** A script released by hand: the request waits until `release` is called. */
  static gate(): { script: Script; release(next: Script): void } {
    let release!: (next: Script) => void;
    const until = new Promise<Script>((r) => {
      release = r;
    });
    return { script: { type: "wait", until }, release };
  }

  on(match: Matcher, reply: Reply): this {
    this.rules.push({ match, reply, once: false });
    return this;
  }

  once(match: Matcher, reply: Reply): this {
    this.rules.push({ match, reply, once: true });
    return this;
  }

  /** The recorded requests whose address contains `part`. */
  to(part: string): SentRequest[] {
    return this.sent.filter((r) => r.url.includes(part));
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const sent: SentRequest = {
      ...request,
      json: () => (request.body === null ? null : JSON.parse(request.body)),
      form: () => Object.fromEntries(new URLSearchParams(request.body ?? "")),
    };
    this.sent.push(sent);
    const index = this.rules.findIndex((r) => matches(r.match, request));
    if (index < 0) {
      throw new TransportError("other", new Error(`no scripted answer for ${request.url}`));
    }
    const rule = this.rules[index];
    if (rule.once) this.rules.splice(index, 1);
    let script = typeof rule.reply === "function" ? rule.reply(request) : rule.reply;
    while (script.type === "wait") script = await script.until;
    if (script.type === "hang") return new Promise<TransportResponse>(() => {});
    if (script.type === "fail") throw script.error;
    return { ...script.response, headers: { ...script.response.headers } };
  }
}

function matches(match: Matcher, request: TransportRequest): boolean {
  if (typeof match === "string") return request.url.includes(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}
