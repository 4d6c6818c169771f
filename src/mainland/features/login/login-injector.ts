import { App, type Injector, onCustomerSessionEnd } from "@/app_core";
import { consentHooks } from "@/app_core/privacy_policy";
import { DalkService, type DalkUser, installDalkServiceHooks } from "@/dalk_service";
import { preLoginActions } from "@/home";
import {
  AuthenticatedUser,
  biometricDeviceLimitProvider,
  biometricRepositoryProvider,
  biometricTACUrlProvider,
  forgotPasswordActionProvider,
  installBiometricLogin,
  loginConfigStateProvider,
  loginDelegateProvider,
  logoutUser,
  postLoginSoftTokenCallbacks,
  registerActionProvider,
  sessionClearing,
  sessionIdProvider,
  softTokenLogin,
  useridProvider,
  userNotifierProvider,
  userRepositoryProvider,
} from "@/login";
import {
  cnQelClientProvider,
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qelClientProvider,
} from "@/mainland/http";
import { installNetworkHooks, networkHooks } from "@/network";
import { clearCookieJars } from "@/network/http";
import { profileConfigProvider } from "@/profile";
import { assignSlot, type ProviderContainerLike, provider } from "@/providers";
import { biometricRepositoryProviderImpl } from "./cn-biometric-repository";
import { biometricTACUrlProviderImpl } from "./cn-biometric-terms";
import { cnLoginConfig, cnLoginDelegateProvider } from "./cn-login-config";
import { userRepositoryProviderImpl } from "./cn-user-repository";
import { forgotPasswordActionProviderImpl, registerActionProviderImpl } from "./cn-web-journeys";
import { startSoftTokenLogin } from "./soft-token-start";

/** Takes the ids of a captured login answer, each only when not empty and new. */
export function captureLoginIds(
  captured: { userid: string; sessionId: string },
  container: ProviderContainerLike = App.instance.container,
): void {
  const userid = container.read(useridProvider.notifier);
  if (captured.userid !== "" && userid.state !== captured.userid) userid.state = captured.userid;
  const session = container.read(sessionIdProvider.notifier);
  if (captured.sessionId !== "" && session.state !== captured.sessionId) {
    session.state = captured.sessionId;
  }
}

/** The signed-in customer as the device-key service sees it; null while nobody is signed in. */
export function dalkUserOf(container: ProviderContainerLike): DalkUser | null {
  const user = container.read(userNotifierProvider);
  if (!(user instanceof AuthenticatedUser)) return null;
  return {
    identityHash: user.identityHash,
    isSoftTokenEnabled: user.isSoftTokenEnabled,
    // The certificate set-up's one-time-password page shows it.
    maskedMobileNum: user.maskedMobileNum,
  };
}

const FAMILIES = ["preLogin", "postLogin"] as const;

/**
 * What the mainland clients hold of a customer besides the transaction client: the two gateway
 * token holders, the gateway clients' cookie jars and the device-key service's token. Only what
 * was built is touched.
 */
export function clearMainlandClients(container: ProviderContainerLike): void {
  if (container.exists(preLoginOauthTokenProvider)) {
    container.read(preLoginOauthTokenProvider).clearToken();
  }
  for (const name of FAMILIES) {
    for (const client of [qelClientProvider(name), cnQelClientProvider(name)]) {
      if (container.exists(client)) clearCookieJars(container.read(client));
    }
  }
  networkHooks.setDeviceKeyToken("");
}

/**
 * The login module's injector: the login feature's slots get the mainland implementations, the
 * login capture and the end of a session are wired to the mainland clients, and the login
 * settings take the mainland values.
 */
export class LoginInjector implements Injector {
  private removeClearing: (() => void) | null = null;

  firstStep(): void {
    assignSlot(userRepositoryProvider, userRepositoryProviderImpl);
    assignSlot(biometricRepositoryProvider, biometricRepositoryProviderImpl);
    assignSlot(biometricTACUrlProvider, biometricTACUrlProviderImpl);
    assignSlot(registerActionProvider, registerActionProviderImpl);
    assignSlot(forgotPasswordActionProvider, forgotPasswordActionProviderImpl);
    const container = App.instance.container;
    installNetworkHooks({ onLoginCaptured: (captured) => captureLoginIds(captured, container) });
    sessionClearing.clearPostLoginToken = () => {
      if (container.exists(postLoginOauthTokenProvider)) {
        container.read(postLoginOauthTokenProvider).clearToken();
      } else {
        networkHooks.loggerRefreshToken("");
      }
    };
    this.removeClearing?.();
    this.removeClearing = onCustomerSessionEnd(() => clearMainlandClients(container));
    postLoginSoftTokenCallbacks.shouldStartSoftTokenLogin = () => softTokenLogin.switchOn;
    postLoginSoftTokenCallbacks.startSoftTokenLogin = () => startSoftTokenLogin(container);
    softTokenLogin.initDalkService = (publicKey) => DalkService.instance.initDalkService(publicKey);
    installDalkServiceHooks({
      signedInUser: () => dalkUserOf(container),
      logoutUser: () => logoutUser(container),
    });
    consentHooks.logoutUser = () => logoutUser(container);
    preLoginActions.register = (context) => container.read(registerActionProvider)(context);
    installBiometricLogin(container);
    assignSlot(
      biometricDeviceLimitProvider,
      provider((ref) => ref.watch(profileConfigProvider).isEnableDeviceLimit),
    );
  }

  secondStep(): void {
    const config = App.instance.container.read(loginConfigStateProvider.notifier);
    config.state = cnLoginConfig(config.state);
    // The profile injector stores the whole profile settings later; the biometric pages need
    // the device limit already.
    const profile = App.instance.container.read(profileConfigProvider.notifier);
    profile.state = { ...profile.state, isEnableDeviceLimit: true };
    assignSlot(loginDelegateProvider, cnLoginDelegateProvider);
  }
}
