// @vitest-environment node
import { AppLocale, MarketContext } from "@/i18n";
import { textsZhCn } from "@/i18n/test-chinese";
import { textsEn } from "@/i18n/testing";
import wording from "./fixtures/parameterised-texts.json";

// The required wording of every text with arguments, as fixed pieces, arguments (named, or any
// name where the name is free) and the service hotline (a configuration placeholder). Keys are
// checked once their area of the catalogue is written.

type Piece = string | { arg: string | null } | { hotline: true };
type Form =
  | Piece[]
  | { market: { cn: string; pk: string } }
  | { plural: { one: string; other: string } }
  | null
  | "absent";
const table = wording as Record<string, { en: Form; zh: Form }>;

const en = AppLocale.en.build();
const zh = AppLocale.zhCn.build();

// Every argument answers with its own name, so the result shows where each one was inserted.
const namedArgs = new Proxy({} as Record<string, unknown>, {
  has: () => true,
  get: (_t, name) => `⟪${String(name)}⟫`,
});

const quote = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
function pattern(pieces: Piece[]): RegExp {
  const parts = pieces.map((piece) => {
    if (typeof piece === "string") return quote(piece);
    if ("hotline" in piece) return "\\{\\{[a-zA-Z]+\\}\\}";
    return piece.arg ? quote(`⟪${piece.arg}⟫`) : "⟪[A-Za-z]+⟫";
  });
  return new RegExp(`^${parts.join("")}$`);
}

function check(lookup: (key: string) => unknown, key: string, form: Form) {
  const fn = lookup(key);
  if (form === "absent") return expect(fn).toBeUndefined();
  expect(typeof fn).toBe("function");
  const call = fn as (args: object) => string;
  if (form === null) return expect(call(namedArgs)).not.toBe("");
  if (Array.isArray(form)) return expect(call(namedArgs)).toMatch(pattern(form));
  if ("market" in form) {
    expect(call({ context: MarketContext.cn })).toBe(form.market.cn);
    return expect(call({ context: MarketContext.pk })).toBe(form.market.pk);
  }
  expect([1, 2].map((n) => call({ n }))).toEqual([form.plural.one, form.plural.other]);
}

const written = Object.keys(table).filter((key) => Object.hasOwn(textsEn, key));

describe.runIf(written.length > 0)("texts with arguments", () => {
  it.each(written)("%s", (key) => {
    const { en: enForm, zh: zhForm } = table[key]!;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    check((k) => en.translationByKey(k), key, enForm);
    if (zhForm === "absent") expect(Object.hasOwn(textsZhCn, key)).toBe(false);
    else if (Object.hasOwn(textsZhCn, key)) check((k) => zh.translationByKey(k), key, zhForm);
  });
});
