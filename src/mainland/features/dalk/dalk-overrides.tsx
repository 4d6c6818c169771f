import { App } from "@/app_core/app";
import { deviceRegistrationClearerProvider } from "@/app_core/debug";
import { assignSlot, family, provider } from "@/app_core/providers";
import {
  CNSoftTokenIntroPage,
  DalkService,
  DigitalCertificateValidationPage,
  deviceRegistrationProvider,
  installDalkPages,
  installDalkServiceHooks,
  QRCodeLoginFailurePage,
  QRCodeLoginSuccessPage,
  QRCodeScannerPage,
  SofttokenChangePinFailurePage,
  SofttokenChangePinSuccessPage,
  SofttokenFailurePage,
  SofttokenSetupDigitalCert,
  SofttokenSuccessPage,
  softTokenHttpClientProvider,
  softTokenTokenHolderProvider,
} from "@/dalk_service";
import { AuthenticatedUser, logoutUser, softTokenLogin, userNotifierProvider } from "@/login";
import {
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qelClientProvider,
} from "@/mainland/http";
import { installNetworkHooks } from "@/network";
import { BuildType, buildTypeProvider } from "@/runtime_config";

const tokenHolders = family(
  (name: "preLogin" | "postLogin") =>
    name === "preLogin" ? preLoginOauthTokenProvider : postLoginOauthTokenProvider,
  { name: "cnSoftTokenTokenHolderProvider" },
);

/** The signed-in customer's facts the device key uses, or null. */
function signedInUser() {
  const user = App.instance.container.read(userNotifierProvider);
  return user instanceof AuthenticatedUser
    ? {
        identityHash: user.identityHash,
        isSoftTokenEnabled: user.isSoftTokenEnabled,
        maskedMobileNum: user.maskedMobileNum,
      }
    : null;
}

/**
 * The device key's mainland wiring: its gateway clients and token holders are the mainland
 * ones, the debug menu clears its registration, every new post-login gateway token reaches the
 * device-key service, and the login starts the service and tells it who is signed in.
 */
export function installDalkOverrides(): void {
  assignSlot(softTokenHttpClientProvider, qelClientProvider);
  assignSlot(softTokenTokenHolderProvider, tokenHolders);
  assignSlot(
    deviceRegistrationClearerProvider,
    provider((ref) => ref.read(deviceRegistrationProvider.notifier), {
      name: "cnDeviceRegistrationClearer",
    }),
  );
  installNetworkHooks({
    setDeviceKeyToken: (token) => void DalkService.instance.setRefreshToken(token),
  });
  softTokenLogin.initDalkService = (publicKey) => DalkService.instance.initDalkService(publicKey);
  installDalkServiceHooks({
    signedInUser,
    logoutUser: () => logoutUser(),
    checkTwoFactorRequired: () =>
      App.instance.container.read(userNotifierProvider.notifier).checkTwoFactorRequired(),
  });
  // The stand-in's test panel fires the module's calls at any time, also before a login has
  // installed the handler; a phone's module calls only after it.
  if (__QV_BUILD_TYPE__ !== "release") DalkService.instance.installNativeEventHandler();
  installDalkPages({
    qrScannerPage: () => (
      <QRCodeScannerPage
        testBuild={App.instance.container.read(buildTypeProvider) === BuildType.test}
      />
    ),
    qrLoginSuccessPage: () => <QRCodeLoginSuccessPage />,
    qrLoginFailurePage: (reason) => <QRCodeLoginFailurePage reason={reason} />,
    introPage: (days) => <CNSoftTokenIntroPage gracePeriodDays={days} />,
    setupPage: (options) => <SofttokenSetupDigitalCert {...options} />,
    successPage: () => <SofttokenSuccessPage />,
    failurePage: () => <SofttokenFailurePage />,
    changePinSuccessPage: (options) => <SofttokenChangePinSuccessPage {...options} />,
    changePinFailurePage: (options) => <SofttokenChangePinFailurePage {...options} />,
    validationPage: () => <DigitalCertificateValidationPage />,
  });
}
