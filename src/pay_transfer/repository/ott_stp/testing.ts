/*
 * Stands in for the gateway in tests by looking up prepared answers by path. The `get` and `post`
 * of the returned client share one `reply` function, so both log into the same `calls` array,
 * which a test can inspect afterwards. The remaining helpers build the failure and the answer
 * bodies to put into `answers`.
 */
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import type { JsonMap } from "@/network/records";
import type { OttStpGatewayClient } from "./ott-stp-repository";

type Answer = JsonMap | Error | ((query: JsonMap) => JsonMap | Error);

/** A gateway client for tests: answers by path, records every call with its query or body. */
export function fakeGateway(answers: Record<string, Answer>) {
  const calls: { method: string; path: string; data: JsonMap }[] = [];
  const reply = async (method: string, path: string, data: JsonMap | null) => {
    // Logged before the lookup, so a call that then fails still shows in `calls`.
    calls.push({ method, path, data: data ?? {} });
    const answer = answers[path];
    if (answer === undefined) throw new Error(`no answer for ${path}`);
    const value = typeof answer === "function" ? answer(data ?? {}) : answer;
    // An Error rejects the call whether it was given directly or returned by a function.
    if (value instanceof Error) throw value;
    // The caller gets a copy, so changing it cannot alter a fixed answer that later calls reuse.
    return structuredClone(value);
  };
  const client: OttStpGatewayClient = {
    get: (path, query = null) => reply("GET", path, query),
    post: (path, body = null) => reply("POST", path, body),
  };
  return { client, calls };
}

/** The failure the gateway client raises for an error answer with `code`. */
export function gatewayError(code: string): HttpFailure {
  return new HttpFailure({
    kind: "badResponse",
    request: {} as never,
    error: new QelException(code, "refused"),
  });
}

export const resources = (...attributes: JsonMap[]): JsonMap => ({
  data: attributes.map((a, i) => ({ id: `r${i}`, type: "x", attributes: a })),
});

export const reference = (details: JsonMap[] | undefined): JsonMap => ({
  data: { id: "ref", type: "references", attributes: { details } },
});
