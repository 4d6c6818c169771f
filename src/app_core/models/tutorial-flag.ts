import { stateProvider } from "@/providers";

/** Whether the welcome pages are shown on this run; the first-route choice sets it. */
export const showTutorialPageProvdier = stateProvider<boolean>(() => false, {
  name: "showTutorialPageProvdier",
});
