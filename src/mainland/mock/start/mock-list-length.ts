// How long the mock's customer lists are: as the demo has them, or as long as a run asks with the
// page's query ("?mockRows=1000" or "?mockRows=10000"), to see the app with a customer of many
// payees, payments and transactions. The choice holds for the tab's session, across reloads.

const STORE_KEY = "qv.mock.listRows";
const LIMIT = 10_000;

let chosen: number | null | undefined;

function read(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && n <= LIMIT ? n : null;
}

/**
 * Takes the length a page's query asks for ("?mockRows="), if it asks: start-up hands it the
 * query before the first route replaces the address, and the mock reads it from the session.
 */
export function noteMockListRows(search: string): void {
  const asked = new URLSearchParams(search).get("mockRows");
  if (asked !== null) setMockListRows(read(asked));
}

/** The rows a long list of the mock holds; null for the demo's own lists. */
export function mockListRows(): number | null {
  if (chosen !== undefined) return chosen;
  if (typeof location !== "undefined") noteMockListRows(location.search);
  if (chosen !== undefined) return chosen;
  chosen = read(typeof sessionStorage === "undefined" ? null : sessionStorage.getItem(STORE_KEY));
  return chosen;
}

/** Sets the length for this session (tests; null goes back to the demo's lists). */
export function setMockListRows(rows: number | null): void {
  chosen = rows;
  if (typeof sessionStorage === "undefined") return;
  if (rows === null) sessionStorage.removeItem(STORE_KEY);
  else sessionStorage.setItem(STORE_KEY, String(rows));
}

/** Forgets the length read, so that the next look reads the page's query again (tests). */
export function rereadMockListRows(): void {
  chosen = undefined;
}

// The mock stands in for a server: building a list of thousands of rows must not hold up the
// app's frames meanwhile, so it is built in slices, the next in a task of its own. As long as
// the app's own reading slices (shorter ones made a list of 10,000 arrive seconds later, the
// frames in between outweighing the work).
const BUILD_SLICE_MS = 40;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A list this long is built in slices; a shorter one at once. */
const SLICED_FROM = 64;

/** `step(i)` for each `i` below `length`, in slices (see above). */
async function inSlices(length: number, step: (i: number) => void): Promise<void> {
  if (length >= SLICED_FROM) await nextTask();
  let end = performance.now() + BUILD_SLICE_MS;
  for (let i = 0; i < length; i++) {
    if (i % 16 === 0 && i > 0 && performance.now() >= end) {
      await nextTask();
      end = performance.now() + BUILD_SLICE_MS;
    }
    step(i);
  }
}

/**
 * `at(i)` for each `i` below `length`, built in slices (see above). A long list starts in a
 * task of its own: the steps of one answer (its rows, then their text) follow each other, and
 * each starting its slice where the last one ended made tasks of two slices.
 */
export async function buildInSlices<R>(length: number, at: (i: number) => R): Promise<R[]> {
  const out: R[] = new Array(length);
  await inSlices(length, (i) => {
    out[i] = at(i);
  });
  return out;
}

/** The JSON text of each row of a list whose builder wrote its rows (see `buildWrittenInSlices`). */
const writtenRows = new WeakMap<readonly unknown[], readonly string[]>();

/**
 * A list built in slices as `buildInSlices` builds it, its rows written as they are built:
 * `each(i, add)` adds the i-th row with its JSON text (what `JSON.stringify` writes of it), or
 * adds nothing to leave it out. The answer's text takes these texts as they are
 * (`stringifyInSlices`): a builder writes once what its rows share and each row's own values
 * into it, several times cheaper than writing ten thousand rows again. The list is handed on
 * as built: a row changed afterwards would not be written so.
 */
export async function buildWrittenInSlices<R>(
  length: number,
  each: (i: number, add: (row: R, text: string) => void) => void,
): Promise<R[]> {
  const rows: R[] = [];
  const texts: string[] = [];
  const add = (row: R, text: string) => {
    rows.push(row);
    texts.push(text);
  };
  await inSlices(length, (i) => each(i, add));
  writtenRows.set(rows, texts);
  return rows;
}

/** A list this long is written an element at a time; shorter parts are looked into. */
const LONG_LIST = SLICED_FROM;
/** Below this depth a part is written whole. */
const MAX_DEPTH = 8;

/**
 * `JSON.stringify(value)` of an answer, its long lists written in slices (see above): the text
 * of ten thousand rows is otherwise one long task.
 */
export async function stringifyInSlices(value: unknown): Promise<string> {
  // As `JSON.stringify`'s own type has it: undefined for a value JSON leaves out.
  return (await part(value, 0)) as string;
}

async function part(value: unknown, depth: number): Promise<string | undefined> {
  if (
    depth >= MAX_DEPTH ||
    typeof value !== "object" ||
    value === null ||
    typeof (value as { toJSON?: unknown }).toJSON === "function"
  ) {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    const written = writtenRows.get(value);
    if (written?.length === value.length) return `[${written.join(",")}]`;
    const items =
      value.length >= LONG_LIST
        ? await buildInSlices(value.length, (i) => JSON.stringify(value[i]))
        : await Promise.all(value.map((item) => part(item, depth + 1)));
    return `[${items.map((item) => item ?? "null").join(",")}]`;
  }
  const fields: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    const text = await part(field, depth + 1);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(",")}}`;
}

/** `rows` made `length` long by repeating them, `at(row, i)` giving the i-th its own fields. */
export function repeatRows<T, R>(
  rows: readonly T[],
  length: number,
  at: (row: T, i: number) => R,
): Promise<R[]> {
  return buildInSlices(length, (i) => at(rows[i % rows.length]!, i));
}
