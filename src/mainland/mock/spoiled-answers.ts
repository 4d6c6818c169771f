import type { TransportResponse } from "@/network/http";

/** The bad answers a tester can have the mock give in place of a path's real one. */
const SPOILED: Readonly<Record<string, TransportResponse>> = {
  http500: { status: 500, statusText: "Internal Server Error", headers: {}, body: "" },
  http502Html: {
    status: 502,
    statusText: "Bad Gateway",
    headers: { "content-type": "text/html" },
    body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
  },
  notJson: {
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json" },
    body: "<html>",
  },
  empty: {
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json" },
    body: "",
  },
};

/**
 * A well-formed answer that holds the response header and nothing else: read, but without the
 * member any reader takes.
 */
const HEADER_ONLY = "headerOnly";

/** One entry of `window.qvMockSpoiledAnswers`: the answer to give, and how often it was given. */
export interface SpoiledAnswer {
  answer: keyof typeof SPOILED | typeof HEADER_ONLY;
  hits: number;
}

/**
 * Test builds only: the answer that replaces the mock's real one for `path`, once the mock has
 * done the path's work (booked a transfer, say), as a broken proxy or server would answer. A
 * tester sets `window.qvMockSpoiledAnswers` to a table of transaction-layer paths; each use
 * counts in its `hits`. `header` gives the response header of a header-only answer. A store
 * build never spoils an answer.
 */
export function spoiledAnswer(
  path: string,
  header: () => Record<string, unknown>,
): TransportResponse | null {
  if (__QV_BUILD_TYPE__ === "release") return null;
  const table = (globalThis as { qvMockSpoiledAnswers?: Record<string, SpoiledAnswer> })
    .qvMockSpoiledAnswers;
  const entry = table && Object.hasOwn(table, path) ? table[path] : undefined;
  if (!entry) return null;
  if (entry.answer === HEADER_ONLY) {
    entry.hits += 1;
    return {
      status: 200,
      statusText: "OK",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ baseDORVResponse: { responseHeader: header() } }),
    };
  }
  const spoiled = Object.hasOwn(SPOILED, entry.answer) ? SPOILED[entry.answer] : null;
  if (!spoiled) return null;
  entry.hits += 1;
  return { ...spoiled, headers: { ...spoiled.headers } };
}
