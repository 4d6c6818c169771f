import { remoteResourceStateProvider } from "@/app_core/remote_config";
import type { SvgGenImage } from "@/lumaq_ui";
import { type ProviderContainerLike, slot } from "@/providers";
import type { AppRouter } from "@/router";

/** What an entry's action gets: the page's navigator and its provider container. */
export type ProfileAction = (
  context: AppRouter,
  ref: ProviderContainerLike,
) => void | Promise<void>;

/** One card of the digital services. */
export interface ProfileServiceTabItem {
  readonly title: string;
  readonly icon: SvgGenImage;
  readonly onTap: ProfileAction;
  /** The menu-access resource of the entry. */
  readonly resourceId: string;
  /** The key under which the remote settings can switch the entry off; "" for none. */
  readonly featureKey: string;
}

/** The row of digital services. */
export interface ProfileServiceTab {
  readonly title: string | null;
  readonly onMore: ProfileAction | null;
  readonly items: readonly ProfileServiceTabItem[];
}

export interface ProfileMenuGroupItem {
  /** The menu-access resource of the entry; "" when it has no rule of its own. */
  readonly resourceId: string;
  readonly title: string;
  readonly icon: SvgGenImage | null;
  readonly onTap: ProfileAction;
}

export interface ProfileMenuGroup {
  readonly title: string | null;
  readonly items: readonly ProfileMenuGroupItem[];
}

/** Everything the profile page lists below its header. */
export interface ProfilePageModel {
  readonly serviceTab: ProfileServiceTab;
  readonly menuGroups: readonly ProfileMenuGroup[];
}

/** The market's menu; the market's injector fills it. */
export const profilePageViewModelProvider = slot<ProfilePageModel>("profilePageViewModelProvider");

/** The feature key of the cross-boundary wealth-management application. */
export const GBA_FEATURE_KEY = "GBAWMC";

/** Whether the remote settings' disabled-feature text switches `featureKey` off. */
export function isFeatureDisabled(disabledFeature: string | null | undefined, featureKey: string) {
  return featureKey !== "" && (disabledFeature ?? "").includes(featureKey);
}

/** The remote settings' disabled-feature text, once per build; no settings, no text. */
export function readDisabledFeature(container: ProviderContainerLike): string | null {
  try {
    return container.read(remoteResourceStateProvider)?.dto?.disabledFeature ?? null;
  } catch {
    // Before the start-up checks have given the settings there is nothing switched off.
    return null;
  }
}
