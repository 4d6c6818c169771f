import type { Transport, TransportRequest, TransportResponse } from "@/network/http";
import { formatChinaDateTime } from "@/network/records";
import { whenIdle } from "@/utils";
import { type MockDelay, simulatedDelay } from "./mock-delay";
import { spoiledAnswer } from "./spoiled-answers";
import { stringifyInSlices } from "./start/mock-list-length";

/** A server message in both of the app's languages. */
export interface MockText {
  en: string;
  zh: string;
}

/**
 * Thrown by a mock answer module to answer with an error header. A message given in both
 * languages is answered in the request's language, as the bank does.
 */
export class MockDorvError extends Error {
  readonly texts: MockText | null;

  constructor(
    readonly code: string,
    message: string | MockText = "",
  ) {
    super(typeof message === "string" ? message : message.en);
    this.texts = typeof message === "string" ? null : message;
    this.name = "MockDorvError";
  }

  /** The message in the language of a request of that body. */
  messageFor(body: unknown): string {
    return this.texts ? this.texts[requestLanguage(body)] : this.message;
  }
}

/** The language a request asks its answer in (its user context): English or Chinese. */
export function requestLanguage(body: unknown): "en" | "zh" {
  const language = (body as { requestHeader?: { userContext?: { language?: unknown } } })
    ?.requestHeader?.userContext?.language;
  return typeof language === "string" && /^en(?:[_-]|$)/i.test(language) ? "en" : "zh";
}

/** A mock answer: a JSON file's content, or a module's function of the request. */
export type MockDorvModule = { default: unknown };
export type MockDorvAnswers = Record<string, () => Promise<MockDorvModule>>;

export { type MockDelay, simulatedDelay };

/** 150 to 449 ms, so the app shows its loading states as it would against the bank. */
export const defaultDorvDelay: MockDelay = simulatedDelay(
  () => 150 + Math.floor(Math.random() * 300),
);

/** The server time as the transaction layer writes it: China time with its offset. */
export function mockServerTime(now = new Date()): string {
  return formatChinaDateTime(now);
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MS = 8 * HOUR_MS;
/** Times whose China time a `Date` holds (8.64e15 ms either side of 1970). */
const TIME_LIMIT = 8.64e15 - CHINA_OFFSET_MS;

let digits: { two: string[]; three: string[] } | undefined;

/**
 * `mockServerTime` of many instants, as a long list dates its rows: each day's part is written
 * once for the instants in a row that fall on it, the time of day from the instant's number
 * (a `Date` and its seven fields for each of ten thousand rows cost several times more). Takes
 * an instant's milliseconds as `new Date(time)` would, fraction cut off.
 */
export function serverTimeWriter(): (time: number) => string {
  digits ??= {
    two: Array.from({ length: 60 }, (_, n) => String(n).padStart(2, "0")),
    three: Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, "0")),
  };
  const { two, three } = digits;
  let day = Number.NaN;
  let dayText = "";
  return (time) => {
    const t = Math.trunc(time);
    if (!(Math.abs(t) <= TIME_LIMIT)) return mockServerTime(new Date(time));
    const china = t + CHINA_OFFSET_MS;
    const d = Math.floor(china / DAY_MS);
    if (d !== day) {
      // "…THH:mm:ss.SSS+0800" is 18 characters, whatever the year's form.
      const text = mockServerTime(new Date(t));
      dayText = text.slice(0, text.length - 18);
      day = d;
    }
    let rest = china - d * DAY_MS;
    const h = Math.floor(rest / HOUR_MS);
    rest -= h * HOUR_MS;
    const m = Math.floor(rest / 60_000);
    rest -= m * 60_000;
    const s = Math.floor(rest / 1000);
    return `${dayText}T${two[h]}:${two[m]}:${two[s]}.${three[rest - s * 1000]}+0800`;
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The "services/" path of a request, without query. */
export function servicePath(url: string): string | null {
  const at = url.indexOf("services/");
  if (at < 0) return null;
  const rest = url.slice(at + "services/".length);
  const q = rest.indexOf("?");
  return q < 0 ? rest : rest.slice(0, q);
}

const LONG_ANSWER_CHARS = 100_000;

/** How many answer modules one idle period starts loading. */
const WARM_BATCH = 4;
/** An idle period shorter than this starts none (a frame is near): the loads wait for a longer one. */
const WARM_IDLE_MS = 8;

const warming = new WeakSet<MockDorvAnswers>();

type AnswerLoader = () => Promise<MockDorvModule>;

// The modules loaded so far, by loader: a request then runs its answer without waiting for the
// loader's promise, a task away whenever the page is busy drawing.
const loadedAnswers = new WeakMap<AnswerLoader, MockDorvModule>();
// The loads on their way, so that a request and the loading ahead share one; a failed load is
// forgotten and tried again by the next request.
const loadingAnswers = new WeakMap<AnswerLoader, Promise<MockDorvModule>>();

function loadAnswer(load: AnswerLoader): Promise<MockDorvModule> {
  const loaded = loadedAnswers.get(load);
  if (loaded) return Promise.resolve(loaded);
  let loading = loadingAnswers.get(load);
  if (!loading) {
    loading = load().then(
      (mod) => {
        loadedAnswers.set(load, mod);
        loadingAnswers.delete(load);
        return mod;
      },
      (error: unknown) => {
        loadingAnswers.delete(load);
        throw error;
      },
    );
    loadingAnswers.set(load, loading);
  }
  return loading;
}

/**
 * Loads the answer modules of `paths` (of every path when absent) ahead, in idle periods, a few
 * at a time: each module's code is otherwise fetched and compiled on its path's first request,
 * on the page's thread, a cost of the stand-in that the bank's answers do not have. Loading a
 * module answers nothing: its answers stay the same, each after the transport's delay. Once per
 * set of answers.
 */
function warmMockAnswers(answers: MockDorvAnswers, paths?: readonly string[]): void {
  if (warming.has(answers)) return;
  warming.add(answers);
  const files = paths?.flatMap((path) => [`./dorv/${path}.ts`, `./dorv/${path}.json`]);
  const left = Object.entries(answers)
    .filter(([file, load]) => (!files || files.includes(file)) && !loadedAnswers.has(load))
    .map(([, load]) => load);
  const next = () => {
    if (left.length === 0) return;
    whenIdle((deadline) => {
      if (deadline.timeRemaining() < WARM_IDLE_MS) return next();
      const batch = left.splice(0, WARM_BATCH).map((load) => loadAnswer(load).catch(() => {}));
      void Promise.all(batch).then(next);
    });
  };
  next();
}

const SAFE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * The transaction layer of the mock environment: answers each "services/" path from
 * `dorv/<path>.json` or `dorv/<path>.ts`, wrapped with a response header (status 1, a fresh
 * nonce and the server time). Nothing leaves the app.
 */
export class MockDorvTransport implements Transport {
  constructor(
    private readonly answers: MockDorvAnswers,
    private readonly delay: MockDelay = defaultDorvDelay,
    /** Once one of these paths has been asked for, the answers load ahead (`warmMockAnswers`). */
    private readonly warmAfter: readonly string[] = [],
    /** The paths whose answers load ahead; every path's when absent. */
    private readonly warmPaths?: readonly string[],
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    // However soon, the answer comes in a task of its own, as a server's does: never within the
    // task that asked for it.
    await new Promise((r) => setTimeout(r, this.delay()));
    const path = servicePath(request.url);
    const load =
      path && SAFE_PATH.test(path)
        ? (this.answers[`./dorv/${path}.ts`] ?? this.answers[`./dorv/${path}.json`])
        : undefined;
    if (!load) {
      return { status: 404, statusText: "Not Found", headers: {}, body: "" };
    }
    const body = request.body ? JSON.parse(request.body) : {};
    const query = Object.fromEntries(new URL(request.url, "http://mock/").searchParams);
    if (this.warmAfter.includes(path as string)) warmMockAnswers(this.answers, this.warmPaths);
    let answer: unknown;
    try {
      const mod = (loadedAnswers.get(load) ?? (await loadAnswer(load))).default;
      answer =
        typeof mod === "function"
          ? await (mod as (r: unknown) => unknown)({ body, query })
          : structuredClone(mod);
    } catch (error) {
      if (!(error instanceof MockDorvError)) throw error;
      return json({
        errorResponse: {
          responseHeader: {
            ...this.header(),
            status: 0,
            errorCode: error.code,
            errorMessage: error.messageFor(body),
          },
        },
      });
    }
    // The work is done; a test build may be told to answer it badly all the same.
    const spoiled = spoiledAnswer(path as string, () => this.header());
    if (spoiled) return spoiled;
    // A long answer is written in slices, as the rest of the mock's work on it is, and arrives in
    // a task of its own, as a server's answer does.
    const text = await stringifyInSlices(this.envelope(answer, path as string));
    if (text?.length >= LONG_ANSWER_CHARS) await new Promise((resolve) => setTimeout(resolve, 0));
    return jsonAnswer(text);
  }

  private header() {
    return { status: 1, nonce: crypto.randomUUID(), currentTimestamp: mockServerTime() };
  }

  /** Adds the response header to the answer's first entry (a plain token answer stays as it is). */
  private envelope(answer: unknown, path: string): unknown {
    if (!isObject(answer) || path.includes("transfer-token")) return answer;
    const keys = Object.keys(answer);
    if (keys.length === 0)
      return { [`${path.split("/").pop()}Response`]: { responseHeader: this.header() } };
    const first = answer[keys[0]];
    if (!isObject(first)) return answer;
    return { ...answer, [keys[0]]: { responseHeader: this.header(), ...first } };
  }
}

function json(value: unknown): TransportResponse {
  return jsonAnswer(JSON.stringify(value));
}

function jsonAnswer(body: string): TransportResponse {
  return {
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json" },
    body,
  };
}
