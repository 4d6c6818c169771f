import { App } from "@/app_core/app";
import type { AppInfo } from "@/app_core/app_info";
import { appInfoProvider } from "@/app_core/app_info";
import { logDebug } from "@/logger";
import { plainHttpProvider } from "@/network/plain";
import {
  type ProviderContainerLike,
  provider,
  type StateProvider,
  slot,
  stateProvider,
} from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { NOTICES_FAILED, StartCode } from "../models/start-code";
import { wallClockOfLocal } from "./china-clock";
import { RemoteNotifications } from "./notifications";
import { insideWindow, RemoteResource } from "./remote-resource";
import { CNRemoteResourceRepository, NotificationsRepository } from "./repositories";

/** What the pages read; the app-core injector fills it with the mainland state. */
export const remoteResourceStateProvider = slot<RemoteResource>("remoteResourceStateProvider");

/** The mainland remote-settings state. */
export const cnRemoteResourceStateProvider = stateProvider<RemoteResource>(
  () => new RemoteResource(),
  { name: "cnRemoteResourceStateProvider" },
);

export const remoteNotificationsStateProvider = stateProvider<RemoteNotifications>(
  () => RemoteNotifications.empty,
  { name: "remoteNotificationsStateProvider" },
);

export const cnRemoteResourceRepositoryProvider = provider(
  (ref) => new CNRemoteResourceRepository(ref.watch(plainHttpProvider)),
  { name: "cnRemoteResourceRepositoryProvider" },
);

export const remoteNotificationsRepositoryProvider = provider(
  (ref) => new NotificationsRepository(ref.watch(plainHttpProvider)),
  { name: "remoteNotificationsRepositoryProvider" },
);

function setState<T>(container: ProviderContainerLike, p: StateProvider<T>, value: T): void {
  container.read(p.notifier).state = value;
}

/** The two documents of `fetchRemoteDocuments`, each settling as its part is done. */
export interface RemoteDocuments {
  /** Settles once the settings are stored. */
  settings: Promise<void>;
  /** `fetchRemoteSettings`'s answer, once both documents are stored. */
  done: Promise<boolean>;
}

/**
 * Asks for the remote settings and the notices at once (neither needs the other's answer) and
 * stores them in that order: the settings as soon as they arrive, the notices (and their start
 * code) once the settings are stored, so the states and the code's suffixes come as they would
 * one request after the other. Never fails.
 */
export function fetchRemoteDocuments(
  container: ProviderContainerLike = App.instance.container,
): RemoteDocuments {
  const config = readRuntimeConfig(container);
  const resource = container
    .read(cnRemoteResourceRepositoryProvider)
    .fetchRemoteResource(config.appSettingsUrl);
  const fetchedNotices = container
    .read(remoteNotificationsRepositoryProvider)
    .fetchRemoteNotifications(config.notificationUrl);
  const settings = resource.then((r) => {
    setState(container, cnRemoteResourceStateProvider, r);
  });
  const done = settings.then(async () => {
    const notices = await fetchedNotices;
    if (!notices.isLoadedFromRemote) StartCode.append(NOTICES_FAILED);
    setState(container, remoteNotificationsStateProvider, notices);
    const held = container.read(cnRemoteResourceStateProvider);
    return held.isLoadedFromRemote ? notices.isLoadedFromRemote : false;
  });
  return { settings, done };
}

/**
 * Fetches the remote settings and the notices into their states (see `fetchRemoteDocuments`).
 * True when both came from the server (or fetching is switched off). Never fails.
 */
export async function fetchRemoteSettings(
  container: ProviderContainerLike = App.instance.container,
): Promise<boolean> {
  if (readRuntimeConfig(container).disableRemoteSettings) return true;
  return fetchRemoteDocuments(container).done;
}

/**
 * Tests the held resource's window against the present time; when it is open, marks the held
 * resource offline and publishes it again.
 */
export function checkOfflineWindow(
  container: ProviderContainerLike = App.instance.container,
  now: Date = new Date(),
): boolean {
  const resource = container.read(cnRemoteResourceStateProvider);
  if (!resource.startDate || !resource.endDate) return false;
  const start = wallClockOfLocal(resource.startDate);
  const end = wallClockOfLocal(resource.endDate);
  if (!insideWindow(start, end, now, App.instance.serverTime)) return false;
  resource.isOffline = true;
  // The same object again would not notify; a fresh holder of the same values does.
  const controller = container.read(cnRemoteResourceStateProvider.notifier);
  controller.state = copyResource(resource);
  return true;
}

function copyResource(r: RemoteResource): RemoteResource {
  const copy = new RemoteResource({
    dto: r.dto,
    isOffline: r.isOffline,
    startDate: r.startDate,
    endDate: r.endDate,
    iOS: r.iOS,
    android: r.android,
    showOfflineIcon: r.showOfflineIcon,
    showSubTitle: r.showSubTitle,
    isOfflineButtonEnabled: r.isOfflineButtonEnabled,
    isLoadedFromRemote: r.isLoadedFromRemote,
    offlineMsgAlign: r.offlineMsgAlign,
  });
  copy.loadedAt = r.loadedAt;
  return copy;
}

/** Whether the app's version is below the minimum, part by part; non-numbers count as 0. */
export function needsForceUpgrade(
  minimumVersion: string,
  appInfo: Pick<AppInfo, "appVersion">,
): boolean {
  try {
    if (minimumVersion === "") return false;
    const min = minimumVersion.split(".");
    const app = appInfo.appVersion.split(".");
    const part = (parts: string[], i: number) => {
      const p = parts[i];
      return p !== undefined && /^\d+$/.test(p.trim()) ? Number.parseInt(p.trim(), 10) : 0;
    };
    for (let i = 0; i < Math.max(min.length, app.length); i++) {
      const a = part(app, i);
      const m = part(min, i);
      if (a < m) return true;
      if (a > m) return false;
    }
    return false;
  } catch (error) {
    logDebug("needsForceUpgrade failed: " + String(error));
    return false;
  }
}

/** The pre-login check's answer. */
export enum PreCheckRemoteConfigStatus {
  fetchConfigSuccessful = "fetchConfigSuccessful",
  fetchConfigFailed = "fetchConfigFailed",
  gotoMaintenance = "gotoMaintenance",
  gotoForceUpgrade = "gotoForceUpgrade",
}

/**
 * The mainland check before each login: fetches the documents again when the held ones are
 * stale and refuses the login when the settings could not be fetched; sends the customer to the
 * pre-login page (which then shows the maintenance or upgrade page) when the app is in a
 * maintenance window or too old.
 */
export async function preCheckRemoteConfig(
  goPreLogin: () => void,
  container: ProviderContainerLike = App.instance.container,
): Promise<PreCheckRemoteConfigStatus> {
  const held = container.read(cnRemoteResourceStateProvider);
  if (held.needsRefresh()) {
    await fetchRemoteSettings(container);
    const fresh = container.read(cnRemoteResourceStateProvider);
    // Only the settings decide whether a login may go on; missing notices just show no banner.
    if (!fresh.isLoadedFromRemote) return PreCheckRemoteConfigStatus.fetchConfigFailed;
    if (fresh.isOffline) {
      goPreLogin();
      return PreCheckRemoteConfigStatus.gotoMaintenance;
    }
    if (needsForceUpgrade(fresh.minimumVersion, container.read(appInfoProvider))) {
      goPreLogin();
      return PreCheckRemoteConfigStatus.gotoForceUpgrade;
    }
    return PreCheckRemoteConfigStatus.fetchConfigSuccessful;
  }
  if (checkOfflineWindow(container)) {
    goPreLogin();
    return PreCheckRemoteConfigStatus.gotoMaintenance;
  }
  return PreCheckRemoteConfigStatus.fetchConfigSuccessful;
}
