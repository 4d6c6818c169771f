import { platform } from "@/platform";

/** Leaves the app: the start-up failure page's button, the policy pages' "Quit", the maintenance "OK". */
export function closeApp(): void {
  platform.appCloser.closeApp();
}
