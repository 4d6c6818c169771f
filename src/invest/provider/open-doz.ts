import type { AppRouter } from "@/router";

/** Opens the investment web app. */
export function openDozPage(context: AppRouter): Promise<unknown> {
  return context.push("doz");
}
