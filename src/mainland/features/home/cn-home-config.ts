import { HomeConfig } from "@/home";
import { deploymentHosts, readRuntimeConfig } from "@/runtime_config";

// Apart from the injector: the pre-login page reads it at start-up, without the rest of the home.

/**
 * The mainland home configuration. The channel id of the promotions page is the app's own
 * application id.
 */
export function cnHomeConfig(): HomeConfig {
  const web = deploymentHosts.publicWeb;
  return new HomeConfig({
    useUnmaskAccount: true,
    quickLinksToggle: false,
    languageSwitchButtonToggle: true,
    usePreferredAccount: false,
    fAQs: `${web}/cn/help/#faq`,
    register: readRuntimeConfig().registerUrl,
    openAccount: `${web}/cn/personal/apply-online-v2/`,
    offerUrl: `${web}/cn/promotions/?pid=${deploymentHosts.applicationId}`,
    locator: `${web}/cn/atm-branch-locator/`,
    showCommunicationHub: true,
    openDataMask: true,
    tutorialPageVersion: "1.0.0",
    isTransferItemTipsFixed: true,
  });
}
