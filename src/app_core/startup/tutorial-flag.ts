import { stateProvider } from "@/app_core/providers";

/** Whether the welcome pages are shown on this run; the first-route choice sets it. */
export const showTutorialPageProvdier = stateProvider<boolean>(() => false, {
  name: "showTutorialPageProvdier",
});
