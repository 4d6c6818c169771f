import { App } from "@/app_core";
import { logError } from "@/logger";
import { openWebViewBrowser } from "@/login/prelogin";
import { provider } from "@/providers";
import { deploymentHosts } from "@/runtime_config";
import {
  closeWebApp,
  disableBiometricLogin,
  type InterceptLists,
  interceptAction,
  ssoConfigStateProvider,
  type UrlInterceptor,
} from "@/web_app_integration";

const host = (address: string) => new URL(address).host;

/** The mainland's whole-address documents and web-app end markers. */
export const cnInterceptLists: InterceptLists = {
  documents: [`${deploymentHosts.publicWeb}/cn/qv-mobile`, "lib/pdf/viewer.html"],
  webAppEnd: [
    `${host(deploymentHosts.productionRetail)}/cn/zarvo`,
    "zrv-login_R",
    "zrv-ssoLogin",
    "oAuth-sso-logout",
    "oAuth-sso-exit",
    "oAuth-sso-back",
    "ssoRequest",
    "killSession=Y",
  ],
};

/**
 * The bank's web pages end a web app or the customer's session through their addresses: a
 * listed document opens in the browser, an end marker closes the web app, a logout address
 * switches biometric login off and logs the customer out.
 */
export const overrideUrlInterceptorProviderImpl = provider<UrlInterceptor>(
  () => async (context, url) => {
    const container = App.instance.container;
    const whiteList = container.read(ssoConfigStateProvider).navigationWhiteList;
    const action = interceptAction(url, cnInterceptLists, whiteList);
    if (action !== null) logError(`override url : ${action}`);
    switch (action) {
      case "openDocument":
        void openWebViewBrowser(context, { url });
        return "cancel";
      case "closeWebApp":
        closeWebApp(context, container);
        return "cancel";
      case "logout":
        await disableBiometricLogin(container);
        context.go("logout");
        return "cancel";
      default:
        return null;
    }
  },
  { name: "overrideUrlInterceptorProviderImpl" },
);
