/**
 * The mask table of the test-build network log: every name whose value never reaches a log, and
 * what the log keeps of it. A feature that sends a new secret adds its row here (with a test row).
 *
 * Names are compared in two forms: their words (split at camel-case humps, digits kept, and at
 * any separator: "x-api-key" → x, api, key; "applicantIDNumber" → applicant, id, number) and their
 * compact form (lower case without separators: "JSESSIONID" → "jsessionid").
 */

import { scrolledLately, whenScrollRests } from "./scroll-rest";

/** "mask": the whole value becomes `MASK`; "lastFour": only the last four characters stay. */
export type MaskRule = "mask" | "lastFour";

export interface SecretNameRow {
  /** What the row covers, for readers of the table. */
  readonly what: string;
  readonly rule: MaskRule;
  /** Matched anywhere inside the compact form ("accesstoken" holds "token"). */
  readonly contains?: readonly string[];
  /** Matched as whole words, in order ("card number"), or as the whole compact form. */
  readonly words?: readonly string[];
  /** Matched at the end of the compact form ("atmpin"). */
  readonly endsWith?: readonly string[];
}

export const MASK = "***";

/**
 * The JSON:API resource types whose `id` is an account number ("casas", "debit-accounts"…):
 * a resource `{ "id", "type" }` of such a type has its id shortened like an account number.
 */
const ACCOUNT_RESOURCE_TYPE = /casa|acc(?:oun)?t|(?:^|[^a-z])acc(?:[^a-z]|$)/i;

/** Whether a resource of `type` is identified by its account number. */
export function isAccountResourceType(type: unknown): boolean {
  return typeof type === "string" && ACCOUNT_RESOURCE_TYPE.test(type);
}

export const SECRET_NAME_TABLE: readonly SecretNameRow[] = [
  {
    what: "credentials, cookies and one-time passwords",
    rule: "mask",
    contains: ["authorization", "cookie", "password", "passwd", "otp", "secret", "assertion"],
    words: ["pass", "pwd"],
  },
  { what: "tokens (bearer, refresh, SSO, transfer)", rule: "mask", contains: ["token"] },
  { what: "one-time-password challenge data", rule: "mask", contains: ["challenge"] },
  { what: "PINs", rule: "mask", words: ["pin"], endsWith: ["pin"] },
  { what: "security codes and captchas", rule: "mask", contains: ["securitycode", "captcha"] },
  {
    what: "session ids",
    rule: "mask",
    contains: ["sessionid"],
    words: ["sid", "jsid", "session id"],
  },
  { what: "the maintenance bypass code", rule: "mask", contains: ["maintcode", "bypasscode"] },
  { what: "single sign-on values", rule: "mask", words: ["sso", "ss code", "sscode"] },
  { what: "user keys", rule: "mask", contains: ["userkey"] },
  {
    what: "login keys (the biometric login key) and other keys",
    rule: "mask",
    words: ["key"],
  },
  { what: "API keys", rule: "mask", contains: ["apikey"], words: ["api key"] },
  { what: "card verification values", rule: "mask", contains: ["cvv", "cvc"] },
  { what: "identity digits typed for the unmask check", rule: "mask", contains: ["uniqueid"] },
  { what: "nonces (the login's RSA nonce among them)", rule: "mask", contains: ["nonce"] },
  {
    what: "device ids",
    rule: "mask",
    contains: ["deviceid", "androidid", "deviceregistrationid"],
    words: ["device id"],
  },
  {
    what: "customer and payee names (numbered and per-script ones too)",
    rule: "mask",
    contains: ["fullname", "nickname", "customername", "chinesename", "englishname"],
    words: [
      "account name",
      "customer name",
      "to name",
      "from name",
      "beneficiary name",
      "payee name",
      "short name",
      "holder name",
      "borrower name",
      "first name",
      "last name",
      "given name",
      "family name",
      "middle name",
      "owner name",
      "merchant name",
      "remitter name",
      "acc name",
      "acct name",
    ],
  },
  {
    what: "postal addresses (address lines, numbered and additional ones, post boxes)",
    rule: "mask",
    contains: ["additionaladdress", "postbox"],
    words: ["address", "address1", "address2", "address3", "address4", "address line"],
  },
  {
    what: "mobile and phone numbers",
    rule: "lastFour",
    endsWith: [
      "mobile",
      "mobileno",
      "mobilenum",
      "mobilenumber",
      "phone",
      "phoneno",
      "phonenumber",
    ],
  },
  { what: "e-mail addresses", rule: "mask", endsWith: ["email", "emailaddress"] },
  {
    what: "the customer's data the web apps take (token, id or second-factor marker)",
    rule: "mask",
    contains: ["userdata"],
  },
  {
    what: "account numbers (also the gateway's short forms: acc, acct, and a name ending in account)",
    rule: "lastFour",
    contains: ["accountnumber", "accountno", "acctno", "acctnumber", "ibanno"],
    words: ["account num", "iban", "acc number", "acc no", "acc num", "acc id", "acct id"],
    endsWith: ["account", "acc", "acct", "accountid"],
  },
  {
    what: "card numbers (the card sequence number is the card's number)",
    rule: "lastFour",
    contains: ["cardseqnum", "cardseqno"],
    words: ["card number", "card no", "card num", "cardnumber", "cardno", "cardnum", "pan"],
  },
  {
    what: "identity-document numbers",
    rule: "lastFour",
    words: [
      "id number",
      "id no",
      "id num",
      "idnumber",
      "idno",
      "passport number",
      "passport no",
      "document number",
      "document no",
      "identity number",
      "identity no",
      "identification number",
      "identification no",
      "cert no",
      "certificate number",
    ],
  },
];

function wordsOf(name: string): string[] {
  return name
    .split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])|[^A-Za-z0-9]+/)
    .filter((w) => w !== "")
    .map((w) => w.toLowerCase());
}

function hasWordRun(words: readonly string[], run: readonly string[]): boolean {
  for (let i = 0; i + run.length <= words.length; i++) {
    if (run.every((w, j) => words[i + j] === w)) return true;
  }
  return false;
}

function matches(row: SecretNameRow, words: readonly string[], compact: string): boolean {
  if (row.contains?.some((part) => compact.includes(part))) return true;
  if (row.endsWith?.some((part) => compact.endsWith(part))) return true;
  return (
    row.words?.some((entry) => {
      const run = entry.split(" ");
      return hasWordRun(words, run) || compact === run.join("");
    }) ?? false
  );
}

function ruleByTable(name: string): MaskRule | null {
  const words = wordsOf(name);
  const compact = words.join("");
  let rule: MaskRule | null = null;
  for (const row of SECRET_NAME_TABLE) {
    if (!matches(row, words, compact)) continue;
    if (row.rule === "mask") return "mask";
    rule = row.rule;
  }
  return rule;
}

// Answers repeat the same few names thousands of times (one per row), and the table is fixed, so
// each name is matched against it once. Bounded: a map keyed by ids would otherwise grow it for
// ever.
const RULE_CACHE_LIMIT = 4096;
const ruleCache = new Map<string, MaskRule | null>();

/** The rule of `name`, or null when its value may be logged as it is. Masking wins over shortening. */
export function secretRuleOf(name: string): MaskRule | null {
  const known = ruleCache.get(name);
  if (known !== undefined) return known;
  const rule = ruleByTable(name);
  if (ruleCache.size >= RULE_CACHE_LIMIT) ruleCache.clear();
  ruleCache.set(name, rule);
  return rule;
}

/** The logged form of a value under `rule`; absent and empty values stay as they are. */
export function maskValue(rule: MaskRule, value: unknown): unknown {
  if (value === null || value === undefined || value === "") return value;
  if (rule === "lastFour" && (typeof value === "string" || typeof value === "number")) {
    const text = String(value);
    return text.length <= 4 ? MASK : `${MASK}${text.slice(-4)}`;
  }
  return MASK;
}

/** A copy of headers with every secret-named value masked. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const rule = secretRuleOf(k);
    out[k] = rule ? String(maskValue(rule, v)) : v;
  }
  return out;
}

// The masking walk, one step per array or object: the plain form runs it to the end, the sliced
// form stops between steps when its slice is used up.
function* maskSteps(value: unknown, depth: number): Generator<void, unknown> {
  if (depth > 64) return MASK;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = yield* maskSteps(value[i], depth + 1);
    yield;
    return out;
  }
  if (value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    const accountResource = isAccountResourceType((value as Record<string, unknown>).type);
    for (const k of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[k];
      const rule = k === "id" && accountResource ? "lastFour" : secretRuleOf(k);
      // A record under an account's name ("fromAccount") is walked: its own names decide.
      const walk = rule === "lastFour" && v !== null && typeof v === "object";
      out[k] = rule && !walk ? maskValue(rule, v) : yield* maskSteps(v, depth + 1);
    }
    yield;
    return out;
  }
  return value;
}

/** A copy of a JSON value with every secret-named entry masked, at any depth. */
export function maskJson(value: unknown): unknown {
  const steps = maskSteps(value, 0);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Waits for the page's next slice of time and answers how many milliseconds it may take: an idle
 * period where the browser offers them (a busy page still gets one within a second), else the
 * next task.
 */
export type SliceWait = () => Promise<number>;

const SLICE_MS = 8;

/** Asks for the page's next idle period and passes on its time; `resolve` gets the slice. */
function idlePeriod(resolve: (ms: number) => void, scrolling?: () => void): void {
  if (typeof requestIdleCallback !== "function") {
    setTimeout(() => resolve(SLICE_MS), 0);
    return;
  }
  requestIdleCallback(
    (deadline) => {
      // A scroll that began while the slice waited for its idle period.
      if (scrolling && scrolledLately()) scrolling();
      else resolve(Math.max(2, Math.min(SLICE_MS, deadline.timeRemaining())));
    },
    { timeout: 1000 },
  );
}

/** `SliceWait` of the page's next idle period, whether or not the page scrolls. */
export const idleSlice: SliceWait = () => new Promise((resolve) => idlePeriod(resolve));

/**
 * `SliceWait` for the log's masking: an idle period once the page's scrolling has rested. A long
 * answer takes many slices, and a list of that answer is often flung as soon as it shows; the
 * list's own rows come in the idle periods between its frames (see `whenScrollRests`).
 */
export const nextSlice: SliceWait = () =>
  new Promise((resolve) => {
    const slice = () => idlePeriod(resolve, () => whenScrollRests(slice));
    whenScrollRests(slice);
  });

/**
 * `maskJson` in slices of the page's time, from the next slice on: a long answer (thousands of
 * rows) is masked between frames instead of in one task. Once `going` answers false (checked
 * before each slice) it stops and answers undefined, letting go of the value.
 */
export async function maskJsonInSlices(
  value: unknown,
  wait: SliceWait = nextSlice,
  going: () => boolean = () => true,
) {
  const steps = maskSteps(value, 0);
  for (;;) {
    const end = performance.now() + (await wait());
    if (!going()) {
      steps.return(undefined);
      return undefined;
    }
    for (let n = 1; ; n++) {
      const step = steps.next();
      if (step.done) return step.value;
      if (n % 64 === 0 && performance.now() >= end) break;
    }
  }
}

/** A form or query text with every secret-named parameter masked. */
export function maskForm(text: string): string {
  const params = new URLSearchParams(text);
  const out = new URLSearchParams();
  for (const [key, value] of params) {
    const rule = secretRuleOf(key);
    out.append(key, rule ? String(maskValue(rule, value)) : value);
  }
  return out.toString();
}

/** An address with every secret-named query parameter masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  return `${url.slice(0, q)}?${maskForm(url.slice(q + 1))}`;
}
