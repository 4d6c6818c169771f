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

/** The rows a long list of the mock holds; null for the demo's own lists. */
export function mockListRows(): number | null {
  if (chosen !== undefined) return chosen;
  const asked =
    typeof location === "undefined" ? null : new URLSearchParams(location.search).get("mockRows");
  const stored = typeof sessionStorage === "undefined" ? null : sessionStorage.getItem(STORE_KEY);
  chosen = asked !== null ? read(asked) : read(stored);
  if (asked !== null && typeof sessionStorage !== "undefined") {
    if (chosen === null) sessionStorage.removeItem(STORE_KEY);
    else sessionStorage.setItem(STORE_KEY, String(chosen));
  }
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

/** `rows` made `length` long by repeating them, `at(row, i)` giving the i-th its own fields. */
export function repeatRows<T, R>(rows: readonly T[], length: number, at: (row: T, i: number) => R) {
  const out: R[] = new Array(length);
  for (let i = 0; i < length; i++) out[i] = at(rows[i % rows.length]!, i);
  return out;
}
