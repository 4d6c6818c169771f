import { stateProvider } from "@/providers";

/** Whether the debug menu is shown over the app. */
export const showDebugProvider = stateProvider(() => false, {
  name: "showDebugProvider",
  autoDispose: true,
});

/** Whether the privacy mask covers the app. */
export const showAppMaskProvider = stateProvider(() => false, {
  name: "showAppMaskProvider",
  autoDispose: true,
});
