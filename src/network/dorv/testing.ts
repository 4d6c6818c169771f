import type { Dorv, DorvContext, DorvRequestOptions } from "./dorv";

type Answer = unknown | ((data: Record<string, unknown>) => unknown);

/**
 * For tests: a transaction-layer client answering by path from a table, recording each call. An
 * answer that is a function is called with the request's data; a path without an answer fails.
 */
export function answeringDorv(answers: Record<string, Answer>, sessionId = "") {
  const calls: { path: string; options: DorvRequestOptions }[] = [];
  const dorv: Pick<Dorv, "request"> & { readonly context: Pick<DorvContext, "userContext"> } = {
    context: { userContext: { userId: "", sessionId, language: "en" } },
    async request(path: string, options: DorvRequestOptions = {}) {
      calls.push({ path, options });
      if (!(path in answers)) throw new Error(`no answer for ${path}`);
      const answer = answers[path];
      const body = typeof answer === "function" ? answer(options.data ?? {}) : answer;
      return structuredClone(body) as Record<string, unknown>;
    },
  };
  return { dorv, calls };
}
