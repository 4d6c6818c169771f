/*
 * Fills the shared profile slots with their mainland versions, then writes the mainland settings
 * into the profile configuration. `firstStep` only assigns slots and reads no container, while
 * `secondStep` reads `App.instance.container`, so the app must exist by then.
 */
import { App, type Injector } from "@/app_core";
import { gbaRequestStatusRefreshProvider } from "@/cn_gba";
import { cnServiceRequestRepoProvider } from "@/mainland/repository";
import {
  accountListProvider,
  gbaRequestStatusInitProvider,
  loginMethodNoteProvider,
  type ProfileConfig,
  profileAboutPageModelProvider,
  profileConfigProvider,
  profilePageViewModelProvider,
  serviceRequestRepositoryProvider,
} from "@/profile";
import { assignSlot, type ProviderContainerLike, provider } from "@/providers";
import { deploymentHosts } from "@/runtime_config";
import { cnProfileAboutViewModelProviderImpl } from "./cn-about-model";
import { cnAccountListProviderImpl } from "./cn-account-nicknames";
import { cnLoginMethodNoteProviderImpl } from "./cn-login-method-note";
import { cnProfilePageViewModelProviderImpl } from "./cn-profile-menu";

/**
 * Read once as the module loads: the three addresses built from it below do not follow a later
 * change of `deploymentHosts`.
 */
const web = deploymentHosts.publicWeb;

/** The mainland profile settings. */
export const cnProfileConfig: ProfileConfig = Object.freeze({
  customLabelToggle: true,
  maskUserName: true,
  facebookUrl: "",
  linkedInUrl: "",
  twitterUrl: "",
  termsUrl: "",
  securityTipsUrl: "",
  fAQs: `${web}/cn/help/#faq`,
  goToQV: `${web}/cn/`,
  locator: `${web}/cn/atm-branch-locator/`,
  isEnableDeviceLimit: true,
});

/** Gives the profile pages the mainland menu, about page, notes, lists and settings. */
export class ProfileInjector implements Injector {
  /**
   * The last slot holds a function, not a value: called with a container, it drops that
   * container's cached `gbaRequestStatusInitProvider`, so the next read computes it afresh.
   */
  firstStep(): void {
    assignSlot(profilePageViewModelProvider, cnProfilePageViewModelProviderImpl);
    assignSlot(profileAboutPageModelProvider, cnProfileAboutViewModelProviderImpl);
    assignSlot(loginMethodNoteProvider, cnLoginMethodNoteProviderImpl);
    assignSlot(accountListProvider, cnAccountListProviderImpl);
    assignSlot(serviceRequestRepositoryProvider, cnServiceRequestRepoProvider);
    // A finished wealth-connect application shows in the history at once.
    assignSlot(
      gbaRequestStatusRefreshProvider,
      provider(
        () => (container: ProviderContainerLike) =>
          container.invalidate(gbaRequestStatusInitProvider),
      ),
    );
  }

  secondStep(): void {
    const container = App.instance.container;
    // The whole object replaces the former state; nothing is merged, so a field missing from
    // `cnProfileConfig` would not keep its earlier value.
    container.read(profileConfigProvider.notifier).state = cnProfileConfig;
  }
}
