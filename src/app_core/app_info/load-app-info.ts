import { logError } from "@/logger";
import { onPlatformReset, platform, type UserAgents } from "@/platform";
import { readPreferenceString, setPreferenceString, uuidV4 } from "@/utils";
import { isInvalidDeviceId } from "./app-info";
import type { AppInfoNotifier } from "./app-info-notifier";

function errorText(error: unknown): string {
  return String(error);
}

// The user-agent facility is asked once per process; a failed answer is not kept.
let agents: Promise<UserAgents> | null = null;
onPlatformReset(() => {
  agents = null;
});

function userAgentProperties(): Promise<UserAgents> {
  if (!agents) {
    const asked = platform.userAgent.get();
    agents = asked;
    asked.catch(() => {
      if (agents === asked) agents = null;
    });
  }
  return agents;
}

/** Fills the package facts, the user agents and the two seen versions; never fails. */
export async function loadAppInfo(notifier: AppInfoNotifier): Promise<void> {
  try {
    const info = await platform.packageInfo.get();
    notifier.setPackageInfo(info.version, info.buildNumber, info.appName, info.packageName);
  } catch (error) {
    logError("Set Package Info Error: " + errorText(error));
  }
  try {
    const { userAgent, webViewUserAgent } = await userAgentProperties();
    notifier.setUserAgents(userAgent, webViewUserAgent);
  } catch (error) {
    logError("Set User Agent Info Error: " + errorText(error));
  }
  await notifier.setWelcomeTargetVersion(await readPreferenceString("welcomeTargetVersionKey"));
  await notifier.setTutorialPageVersion(await readPreferenceString("tutorialPageKey"));
}

/**
 * Fills the device facts and settles the app's device id: the stored "androidId" when it is a
 * real one, else the platform's id, else a new random UUID, stored for the next launches. Call
 * it only once the customer has consented. Never fails.
 */
export async function loadDeviceInfo(notifier: AppInfoNotifier): Promise<void> {
  try {
    const info = await platform.deviceInfo.get();
    let id = await readPreferenceString("androidId");
    if (isInvalidDeviceId(id)) {
      id = (await platform.deviceId.get()) ?? uuidV4();
      if (isInvalidDeviceId(id)) id = uuidV4();
      await setPreferenceString("androidId", id);
    }
    const map = { ...info, androidId: id };
    notifier.setDeviceInfo(
      String(info.model ?? "unknown"),
      String(info.manufacturer ?? "unknown"),
      map,
    );
  } catch (error) {
    logError("Set Device Info Error: " + errorText(error));
  }
}
