import type { DorvRequestOptions } from "@/network/dorv";
import type { DorvClient } from "./dorv-client";

type Answer = unknown | ((data: Record<string, unknown>) => unknown);

/** A transaction-layer client answering by path, recording each call. */
export function answeringDorv(answers: Record<string, Answer>, sessionId = "") {
  const calls: { path: string; options: DorvRequestOptions }[] = [];
  const dorv: DorvClient = {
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
