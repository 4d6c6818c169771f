import { App, onCustomerSessionEnd } from "@/app_core";
import { deviceRegistrationClearerProvider } from "@/app_core/debug";
import { endStandInSession } from "@/dalk";
import {
  DalkService,
  deviceRegistrationProvider,
  installDalkPages,
  installDalkServiceHooks,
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
import { assignSlot, family, provider } from "@/providers";
import { lazyPage } from "@/router";
import { BuildType, buildTypeProvider } from "@/runtime_config";

// The device-key pages load with their first opening.
const qrPages = () => import("@/dalk_service/views/qr-login-pages");
const setupPages = () => import("@/dalk_service/views/setup-pages");
const certificatePages = () => import("@/dalk_service/views/certificate-pages");
const QRCodeScannerPage = lazyPage(() => qrPages().then((m) => m.QRCodeScannerPage));
const QRCodeLoginSuccessPage = lazyPage(() => qrPages().then((m) => m.QRCodeLoginSuccessPage));
const QRCodeLoginFailurePage = lazyPage(() => qrPages().then((m) => m.QRCodeLoginFailurePage));
const CNSoftTokenIntroPage = lazyPage(() => setupPages().then((m) => m.CNSoftTokenIntroPage));
const SofttokenSetupDigitalCert = lazyPage(() =>
  setupPages().then((m) => m.SofttokenSetupDigitalCert),
);
const SofttokenSuccessPage = lazyPage(() => setupPages().then((m) => m.SofttokenSuccessPage));
const SofttokenFailurePage = lazyPage(() => certificatePages().then((m) => m.SofttokenFailurePage));
const SofttokenChangePinSuccessPage = lazyPage(() =>
  certificatePages().then((m) => m.SofttokenChangePinSuccessPage),
);
const SofttokenChangePinFailurePage = lazyPage(() =>
  certificatePages().then((m) => m.SofttokenChangePinFailurePage),
);
const DigitalCertificateValidationPage = lazyPage(() =>
  certificatePages().then((m) => m.DigitalCertificateValidationPage),
);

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
 * device-key service, the login starts the service and tells it who is signed in, and the
 * stand-in's record of calls ends with each session.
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
  onCustomerSessionEnd(endStandInSession);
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
