import type { AppRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { initAppRating, promptAppRating } from "./rating/app-rating";
import { showNpsRating } from "./survey/show-nps-rating";

/**
 * What a finished journey starts, by the configuration's `npsVersion`: 1 the app-rating prompt,
 * 2 the satisfaction survey for `functionCode`, any other value neither. Either way the start
 * counts as one launch of the rating conditions.
 */
export async function startJourneyRating(context: AppRouter, functionCode: string): Promise<void> {
  const version = readRuntimeConfig().npsVersion;
  if (version !== 1 && version !== 2) return;
  const component = await initAppRating();
  if (version === 1) await promptAppRating(component, context);
  else showNpsRating(component, context, functionCode);
}
