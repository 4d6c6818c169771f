import { App, type Injector } from "@/app_core";
import { DeepLinkManage } from "@/app_core/deep_link";
import { pendingEcnyDeepLink } from "@/mainland/features/welcome";
import { postLoginOauthTokenProvider } from "@/mainland/http";
import { standInForMockAddresses } from "@/mainland/mock/start";
import { assignSlot, provider } from "@/providers";
import { deploymentHosts, mainlandWealthPageUrl } from "@/runtime_config";
import {
  type ConfigUrlState,
  configUrlProvider,
  EcnyDeepLinkAction,
  installAppSessionKeepAlive,
  overrideUrlInterceptorProvider,
  SsoConfig,
  ssoConfigStateProvider,
  terminationAccessTokenProvider,
} from "@/web_app_integration";
import { overrideUrlInterceptorProviderImpl } from "./override-url-interceptor";

/** What the bank's web apps may load inside the app. */
export const cnNavigationWhiteList: readonly string[] = [
  "lib/pdf/viewer.html",
  `${deploymentHosts.productionRetail}/`,
  "file:///www.doz_www",
  "file:///www.ott_www",
  "file:///www.tpp_www",
  "file:///www.vd_www",
  "file:///assets",
  "quorvel.cn",
  ".quorvel.cn",
  "www.cfca.com.cn",
];

export const configUrlProviderImpl = provider<ConfigUrlState>(
  () => ({
    // The mainland wealth host of the environment, in the app's language, on the Android
    // channel.
    get url() {
      return mainlandWealthPageUrl();
    },
  }),
  { name: "configUrlProviderImpl" },
);

/** The access token of the customer's gateway session; null without one. */
export const terminationAccessTokenProviderImpl = provider<() => string | null>(
  (ref) => () => ref.read(postLoginOauthTokenProvider).currentToken?.accessToken ?? null,
  { name: "terminationAccessTokenProviderImpl" },
);

/**
 * The embedded web apps' mainland wiring: the device-key journeys use the app's keep-alive, the
 * web views take the mainland white list and URL interceptor.
 */
export class WebAppIntegrationInjector implements Injector {
  firstStep(): void {
    installAppSessionKeepAlive(App.instance.container);
    // In the mock environment every web page the app opens is one of the mock's own, so no
    // request leaves the app; a release build has no mock.
    if (__QV_BUILD_TYPE__ !== "release") standInForMockAddresses(() => App.instance.container);
    assignSlot(overrideUrlInterceptorProvider, overrideUrlInterceptorProviderImpl);
    assignSlot(configUrlProvider, configUrlProviderImpl);
    assignSlot(terminationAccessTokenProvider, terminationAccessTokenProviderImpl);
    const manage = DeepLinkManage.instance;
    if (!manage.registered.some((action) => action instanceof EcnyDeepLinkAction)) {
      manage.addAction(
        new EcnyDeepLinkAction((step) => {
          pendingEcnyDeepLink.action = step;
        }),
      );
    }
  }

  secondStep(): void {
    App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig(
      cnNavigationWhiteList,
    );
  }
}
