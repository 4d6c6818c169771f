// @vitest-environment node
import { mapDorvFailure } from "@/network/errors";
import { HttpClient } from "./client";
import { FetchTransport } from "./fetch-transport";

/**
 * `receiveTimeout` is set as the client's connect time-out, which runs until the answer's head
 * arrives. At the default 0 the transport arms no timer.
 */
function clientOver(fetchImpl: typeof fetch, receiveTimeout = 0) {
  const http = new HttpClient(new FetchTransport(fetchImpl), { baseUrl: "https://h" });
  http.connectTimeout = receiveTimeout;
  return http;
}

describe("the browser transport", () => {
  it("reads status, headers and body of an answer", async () => {
    const http = clientOver(
      async () =>
        new Response('{"a":1}', {
          status: 200,
          headers: { "Content-Type": "application/json", "X-A": "b" },
        }),
    );
    // The header was given as `X-A` and is read in lower case. The number 1 arrives as an object
    // holding its source text, hence `text` and the string "1".
    const answer = await http.get("/x");
    expect([
      answer.status,
      answer.headers["x-a"],
      (answer.data as { a: { text: string } }).a.text,
    ]).toEqual([200, "b", "1"]);
  });

  it("reports a failed fetch as a socket failure without message", async () => {
    const http = clientOver(async () => {
      // `fetch` rejects with a TypeError when the network fails, and the transport picks out
      // socket failures by that class.
      throw new TypeError("Failed to fetch");
    });
    const error = mapDorvFailure(await http.get("/x").catch((e) => e)) as {
      code: string;
      message: string;
    };
    expect([error.code, error.message]).toEqual(["0001", "Network Unavailable"]);
  });

  it("times out a call whose answer does not come", async () => {
    // The fake clock must be in place before the call, or the transport would arm a real 60-second
    // timer.
    vi.useFakeTimers();
    try {
      const http = clientOver(
        (_, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener("abort", () =>
              reject(new DOMException("aborted", "AbortError")),
            ),
          ),
        60_000,
      );
      // The catch is attached before the clock moves, so the rejection is never left unhandled.
      const call = http.get("/x").catch((e) => e);
      await vi.advanceTimersByTimeAsync(60_000);
      const failure = await call;
      // The AbortError itself names no cause; the kind comes from the timer that fired.
      expect(failure.kind).toBe("connectTimeout");
      expect((mapDorvFailure(failure) as { code: string }).code).toBe("0003");
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends the session's cookies unless told to omit credentials (published documents)", async () => {
    const seen: (RequestCredentials | undefined)[] = [];
    const fetchImpl = async (_: unknown, init?: RequestInit) => {
      seen.push(init?.credentials);
      // A new Response for each call, since a body can be read only once.
      return new Response("{}", { headers: { "content-type": "application/json" } });
    };
    await new HttpClient(new FetchTransport(fetchImpl as typeof fetch)).get("https://h/x");
    const omitting = new FetchTransport(fetchImpl as typeof fetch, { credentials: "omit" });
    await new HttpClient(omitting).get("https://h/x");
    expect(seen).toEqual(["include", "omit"]);
  });
});
