import { act, render, screen } from "@testing-library/react";
import { App } from "@/app_core";
import { DalkPlatform, dalkStandIn, MethodChannelDalk } from "@/dalk";
import {
  DalkService,
  type DalkUser,
  installDalkPages,
  installDalkServiceHooks,
  PreLoginTokenManager,
  resetDalkHooks,
} from "@/dalk_service";
import { AppLocale, loadTextSections, TranslationProvider } from "@/i18n";
import { IdleMonitor, isLoginProvider, LifeCycleMonitor } from "@/life_cycle_monitor";
import { installCatalogueValues, kCNTestRuntimeConfig } from "@/mainland/config";
import { installClientSlotOverrides, qelClientProvider } from "@/mainland/http";
import { createMockQelTransport } from "@/mainland/mock";
import { resetNetworkHooks } from "@/network";
import { ScriptedTransport, type Transport, type TransportRequest } from "@/network/http";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, ProviderScope, stateProvider } from "@/providers";
import { type AppRouter, createAppRouter, Navigator, type QVRoute } from "@/router";
import {
  BuildType,
  buildTypeProvider,
  Env,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config";
import { getAppPreferences } from "@/utils";
import { installDalkOverrides } from "./dalk-overrides";

export const loginState = stateProvider(() => false, { name: "testLoginState" });

export const DEMO_USER: DalkUser = { identityHash: "demo-identity-1", isSoftTokenEnabled: false };

/** The gateway requests of the test, by method and path. */
export const gatewayRequests: TransportRequest[] = [];

/** A transport that records each request and answers from `inner`. */
function recording(inner: Transport): Transport {
  return {
    send: (request) => {
      gatewayRequests.push(request);
      return inner.send(request);
    },
  };
}

const stub = (name: string): QVRoute => ({
  path: name,
  name,
  builder: () => <p data-testid="route">{name}</p>,
});

/** A page the device-key service pushes, showing its name and arguments. */
const page = (name: string) => (arg?: unknown) => (
  <p data-testid="dalk-page">
    {name}
    {arg === undefined ? "" : ` ${JSON.stringify(arg)}`}
  </p>
);

/**
 * A fresh app in the mock environment with the device key's mainland wiring, the stand-in
 * answering at once, the gateway answering from the mock's own files, and a navigator on
 * "/home" that the service's dialogs and pages open over.
 */
export async function setUpDalk(options: { user?: DalkUser | null } = {}): Promise<AppRouter> {
  resetPlatformForTests();
  resetNetworkHooks();
  resetDalkHooks();
  App.resetForTests();
  LifeCycleMonitor.resetForTests();
  IdleMonitor.resetForTests();
  DalkService.resetForTests();
  PreLoginTokenManager.resetForTests();
  dalkStandIn.reset();
  dalkStandIn.delayMs = 0;
  const previous = DalkPlatform.instance;
  if (previous instanceof MethodChannelDalk) await previous.detach();
  DalkPlatform.instance = new MethodChannelDalk();
  gatewayRequests.length = 0;

  const container = App.instance.container;
  await loadTextSections(AppLocale.en);
  installCatalogueValues();
  await getAppPreferences();
  installClientSlotOverrides();
  installDalkOverrides();
  assignSlot(isLoginProvider, loginState);
  await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
  container.read(buildTypeProvider.notifier).state = BuildType.test;
  await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  for (const name of ["preLogin", "postLogin"] as const) {
    container.read(qelClientProvider(name)).transport = recording(
      createMockQelTransport({ delay: () => 0 }),
    );
  }
  const user = options.user === undefined ? DEMO_USER : options.user;
  installDalkServiceHooks({ signedInUser: () => user });
  installDalkPages({
    introPage: page("CNSoftTokenIntroPage"),
    setupPage: page("SofttokenSetupDigitalCert"),
    successPage: page("SofttokenSuccessPage"),
    failurePage: page("SofttokenFailurePage"),
    changePinSuccessPage: page("SofttokenChangePinSuccessPage"),
    changePinFailurePage: page("SofttokenChangePinFailurePage"),
    validationPage: page("DigitalCertificateValidationPage"),
    qrScannerPage: page("QRCodeScannerPage"),
    qrLoginSuccessPage: page("QRCodeLoginSuccessPage"),
    qrLoginFailurePage: page("QRCodeLoginFailurePage"),
  });

  const router = createAppRouter({
    routes: ["home", "pre_login", "login", "logout"].map(stub),
    initialLocation: "/home",
  });
  render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
  DalkService.instance.setCurrentContext({ router, entry: router.topPage, page: "HomePage" });
  DalkService.instance.installNativeEventHandler();
  await (DalkPlatform.instance as MethodChannelDalk).ready();
  return router;
}

/** Both gateway families answer from a script instead of the mock's files. */
export function scriptGateway(): ScriptedTransport {
  const scripted = new ScriptedTransport();
  for (const name of ["preLogin", "postLogin"] as const) {
    App.instance.container.read(qelClientProvider(name)).transport = recording(scripted);
  }
  return scripted;
}

/** A gateway error answer with one error of `code`. */
export const gatewayError = (code: string, status = 400) =>
  ScriptedTransport.json({ errors: [{ id: "e1", code, title: "t", detail: "d" }] }, status);

export function setLoggedIn(value: boolean): void {
  App.instance.container.read(loginState.notifier).state = value;
}

/** Lets the stand-in's outcomes, the gateway answers and the pages settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** The name of the device-key page in front, or null. */
export function pageInFront(): string | null {
  const pages = screen.queryAllByTestId("dalk-page");
  return pages.length ? (pages[pages.length - 1].textContent ?? null) : null;
}
