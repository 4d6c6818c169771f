import { lazy, StrictMode, Suspense, useEffect } from "react";
import { flushSync } from "react-dom";
import { createRoot, hydrateRoot } from "react-dom/client";
import { App } from "@/app_core";
import {
  appInfoProvider,
  loadAppInfo,
  loadDeviceInfo,
  logDeviceNameOnce,
} from "@/app_core/app_info";
import { RootDebugContainer } from "@/app_core/debug";
import { applyDateLocales } from "@/app_core/language";
import { consentHooks } from "@/app_core/privacy_policy";
import { installShellNetworkHooks, loadKitTheme, QVMobileApp, RootPage } from "@/app_core/root";
import {
  chooseFirstRoute,
  consentGiven,
  foreseenFirstLocation,
  loadPrivacyPolicyState,
  remoteStartupChecksOnce,
  StartCode,
  StartupFailurePage,
  StartupRoot,
  unreachableDocumentsFromQuery,
  withUnreachablePaths,
} from "@/app_core/startup";
import {
  AppLocaleUtils,
  currentAppLocale,
  currentLocaleTag,
  LocaleSettings,
  loadTextSections,
  loadWholeCatalogueInBackground,
  MarketContext,
  oneOtherPluralRule,
  TranslationProvider,
} from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor";
import { logError, QVLogger } from "@/logger";
import { configureLoading } from "@/lumaq_ui";
import { loadMediumStartupFaces } from "@/lumaq_ui/themes/fonts";
import { installCatalogueValues, kCNTestRuntimeConfig } from "@/mainland/config";
import { plainHttpProviderImpl } from "@/mainland/http";
import { noteMockListRows, standInForMockAddresses } from "@/mainland/mock/start";
import { plainHttpProvider } from "@/network/plain";
import { assignSlot, ProviderScope, provider } from "@/providers";
import { appRouterProvider, preloadLazyPages, whenFirstPageShown } from "@/router";
import { currentEnv, deploymentHosts, Env, installRuntimeConfig } from "@/runtime_config";
import { startTmxProfiling } from "@/tmx";
import { afterAwaitedWork, getAppPreferences, giveWay, whenIdle } from "@/utils";
import { defineAppRouter, shellStartupRoutes } from "./app-router-definition";
import {
  FirstFrameTakeover,
  firstFrameIn,
  firstFrameNotTaken,
  removeFirstFrame,
} from "./first-frame-takeover";
import { PRE_LOGIN_TEXT_GROUPS, STARTUP_TEXT_GROUPS } from "./startup-text-groups";

const MIGRATION_COMPLETED = "migrationCompleted";
/** How long start-up waits for its remote checks before it draws the loading page. */
const LOADING_PAGE_GRACE_MS = 300;
/** The debug menu's title in this app. */
const DEBUG_TITLE = "ZU Duzari RI";

// The menu can point every client at any host, so a release build must not carry it: behind
// this constant the bundler drops the import and the menu's code with it.
const MainlandDebugMenuApp =
  __QV_BUILD_TYPE__ !== "release"
    ? lazy(() => import("../features/app_core/debug-menu-app"))
    : null;

/**
 * Preferences: the one app-wide cached instance. The web build's legacy store is the same store
 * the instance reads, so migrating it only records that it was done.
 */
async function openPreferences(): Promise<void> {
  const preferences = await getAppPreferences();
  if (preferences.getBool(MIGRATION_COMPLETED) !== true) {
    await preferences.setBool(MIGRATION_COMPLETED, true);
  }
}

/** The app's icon in place of the page's empty one. */
function showAppIcon(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) return;
  link.type = "image/png";
  link.href = `${import.meta.env.BASE_URL}favicon.png`;
}

/**
 * Starts loading the rest of the catalogue, the code of the lazy pages and the app's icon once
 * the app's first page has been drawn with its content: mounted earlier, the idle moments while
 * that page's own code loads would hand the network and the page's thread to the rest. The page
 * takes taps by then: each step is a task of its own, after whatever input is waiting.
 */
function LoadTheRestLater() {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    void whenFirstPageShown().then(() => {
      if (!live) return;
      cancel = whenIdle(
        async () => {
          showAppIcon();
          // A page a tap opened meanwhile loads its own texts and code first.
          await afterAwaitedWork();
          if (!live) return;
          loadWholeCatalogueInBackground();
          await giveWay("background");
          if (!live) return;
          App.instance.ensureFeaturesRegistered().then(
            () => preloadLazyPages(),
            (error: unknown) => logError("The feature modules did not load", error),
          );
        },
        { timeout: 500, fallbackMs: 200 },
      );
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
  return null;
}

/** The language the customer chose, as saved ("" while none is). */
async function savedLanguage(): Promise<string> {
  return (await getAppPreferences()).getString("select_language") ?? "";
}

/** Language: the saved choice, else the device's; dates follow; one plural rule for both. */
async function applyLanguage(saved: string): Promise<void> {
  if (saved !== "") LocaleSettings.setLocaleFromTag(saved);
  else LocaleSettings.followDeviceLocale();
  applyDateLocales(currentLocaleTag());
  await LocaleSettings.setPluralResolver("zh", oneOtherPluralRule);
  installCatalogueValues();
}

/** The native logger's endpoint: the gateway host of the current environment. */
function loggingEndpoint(): string {
  const host = currentEnv() === Env.prod ? deploymentHosts.productionRetail : deploymentHosts.sit;
  return `${host}/api/v3/logging/logevent`;
}

/**
 * The client for published documents, which start-up reads before the first page. In test builds
 * the page's query may name documents that the mock answers as unreachable.
 */
function installPlainClient(): void {
  let plain = plainHttpProviderImpl;
  if (__QV_BUILD_TYPE__ !== "release") {
    const unreachable = unreachableDocumentsFromQuery(window.location.search);
    if (unreachable.length > 0) {
      plain = provider(
        (ref) => {
          const http = ref.watch(plainHttpProviderImpl);
          http.transport = withUnreachablePaths(http.transport, unreachable);
          return http;
        },
        { name: "plainHttpProviderUnreachable" },
      );
    }
  }
  assignSlot(plainHttpProvider, plain);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Holds the first frame until the screen has its size. */
function screenSized(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (window.innerWidth > 0 && window.innerHeight > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Start-up: every step awaited before the next, then the root of the UI. */
async function main(): Promise<void> {
  const app = App.instance;
  const container = app.container;
  // The start-up texts of the device's language (a fresh start shows it) travel while the
  // preferences open; those of the language the steps settle on are awaited before anything
  // reads them.
  const deviceLocale = AppLocaleUtils.instance.parse(navigator.language ?? "en");
  loadTextSections(deviceLocale, STARTUP_TEXT_GROUPS).catch(() => {});
  await openPreferences();
  // A fresh start (no language chosen yet) shows the language page with the shell alone, and an
  // everyday start the pre-login page with what it draws with; both register the features once
  // their first page is drawn. Any other start loads them before its first page. The wiring's
  // code is asked for as soon as the saved language says which start this is, before that language
  // is applied: it runs once it has arrived, which is after.
  const saved = await savedLanguage();
  const languageSaved = saved !== "";
  // The start-up faces the language page is not drawn with (the medium weight) travel beside the
  // first page's code, and the first frame waits for them too; asked for first, as the larger
  // files, before that code and its texts (one script).
  const faces = languageSaved ? loadMediumStartupFaces() : null;
  // An everyday start as the stored state foresees it (the first-frame script of `index.html`
  // reads the same): a start whose policy acceptance or welcome is still to come wires every
  // feature before its first page instead.
  const everyday = languageSaved && (await foreseenFirstLocation()) === "/prelogin";
  const preLogin = everyday ? import("./pre-login-wiring") : null;
  await applyLanguage(saved);
  if (languageSaved) loadTextSections(currentAppLocale(), PRE_LOGIN_TEXT_GROUPS).catch(() => {});
  await loadTextSections(currentAppLocale(), STARTUP_TEXT_GROUPS);
  // The remote checks behind the loading page need only the language (the policy page's
  // address), the configuration (the documents' addresses) and the client for published
  // documents: they start here, and travel while the steps below run and the first page's code
  // loads. What they store waits for the end of those steps, which read the stored state first.
  app.marketContext = MarketContext.cn;
  await installRuntimeConfig(kCNTestRuntimeConfig);
  installShellNetworkHooks();
  installPlainClient();
  let stepsDone!: () => void;
  const checks = remoteStartupChecksOnce(
    container,
    new Promise<void>((resolve) => {
      stepsDone = resolve;
    }),
  );
  await loadPrivacyPolicyState(container);
  const appInfo = container.read(appInfoProvider.notifier);
  await loadAppInfo(appInfo);
  if (consentGiven(container)) await loadDeviceInfo(appInfo);
  await QVLogger.configLogger(loggingEndpoint());
  IdleMonitor.instance.backgroundTimeoutMinutes = 3;
  consentHooks.startTmxProfiling = () => startTmxProfiling();
  if (consentGiven(container)) {
    await consentHooks.startTmxProfiling();
    logDeviceNameOnce();
  }
  configureLoading();
  if (__QV_BUILD_TYPE__ !== "release") {
    // Test builds: a run may ask the mock for long lists in the page's query.
    noteMockListRows(window.location.search);
    // The web pages the first page opens (before the features are wired) come from the mock too.
    standInForMockAddresses(() => app.container);
  }
  StartCode.begin();
  stepsDone();
  const routerDefinition = { firstRoute: chooseFirstRoute, rootPage: () => <RootPage /> };
  let firstPageCode: Promise<unknown> = Promise.resolve();
  const featuresLater = async () => {
    const { wireFeaturesInto } = await import("./feature-wiring");
    await wireFeaturesInto(container.read(appRouterProvider));
  };
  if (!languageSaved) {
    defineAppRouter(routerDefinition, shellStartupRoutes());
    app.deferFeatureRegistration(featuresLater);
  } else if (preLogin) {
    // Drawn without the kit's theme, as the language page is: the theme loads once the page is
    // painted, and the page's later parts that need it wait for it where they are drawn.
    firstPageCode = (await preLogin).wirePreLogin(routerDefinition);
    app.deferFeatureRegistration(featuresLater);
  } else {
    // Any other start's first page is drawn in the theme: it loads (and is built) beside the
    // features, and the first frame waits for it, rather than building it in its render.
    firstPageCode = loadKitTheme().catch(() => {});
    (await import("./feature-wiring")).wireFeatures(routerDefinition);
  }
  if (faces) firstPageCode = Promise.all([firstPageCode, faces]);
  await screenSized();
  // The first page's code is awaited with the checks that decide the page (not the notices,
  // which only the login page shows): a page drawn before its code is in suspends and is drawn
  // again, in slices, once the code arrives.
  // Once the checks have decided, the router (whose first location follows them) is built in
  // that wait too, rather than inside the first frame's render; a router that fails to build is
  // left to that render, which reads it again.
  const checksThenRouter = checks.decided.then(() => {
    container.read(appRouterProvider);
  });
  await Promise.race([
    Promise.all([checksThenRouter.catch(() => {}), firstPageCode]),
    delay(LOADING_PAGE_GRACE_MS),
  ]);
  const root = document.getElementById("root");
  if (!root) return;
  const tree = (
    <StrictMode>
      <ProviderScope container={container}>
        <TranslationProvider>
          <FirstFrameTakeover />
          <Suspense fallback={null}>
            <RootDebugContainer
              title={DEBUG_TITLE}
              disabled={__QV_BUILD_TYPE__ === "release"}
              menuApp={MainlandDebugMenuApp}
            >
              <StartupRoot
                app={() => (
                  <>
                    <QVMobileApp />
                    <LoadTheRestLater />
                  </>
                )}
              />
            </RootDebugContainer>
          </Suspense>
        </TranslationProvider>
      </ProviderScope>
    </StrictMode>
  );
  // Where `index.html` drew the copy of this first page, the app takes its elements over.
  if (firstFrameIn(root)) {
    hydrateRoot(root, tree, { onRecoverableError: firstFrameNotTaken });
    return;
  }
  const reactRoot = createRoot(root);
  // A fresh start's first page is drawn from the shell alone and waits for nothing, so it is
  // rendered at once, in this task: left to the scheduler, the render waited a task of its own
  // and an empty frame before it. An everyday start's first render may wait for code still on
  // its way, which the scheduler draws in slices once it is in.
  if (languageSaved) reactRoot.render(tree);
  else flushSync(() => reactRoot.render(tree));
}

/**
 * A start-up that failed before drawing its first page (a script of its own that did not load):
 * the failure page, whose button closes the app, in place of the copy of the first frame that
 * `index.html` drew. That copy takes no input, so it must never stay; without the failure page
 * (its texts not in) the page is left empty.
 */
function showStartupFailure(error: unknown): void {
  logError("Start-up failed", error);
  const root = document.getElementById("root");
  try {
    if (root) {
      flushSync(() =>
        createRoot(root).render(
          <TranslationProvider>
            <StartupFailurePage />
          </TranslationProvider>,
        ),
      );
    }
  } finally {
    removeFirstFrame();
  }
}

main().catch(showStartupFailure);
