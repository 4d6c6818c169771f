import { StrictMode, Suspense, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { accountRepositoryProvider } from "@/account/providers";
import { App } from "@/app_core";
import { appInfoProvider, loadAppInfo, loadDeviceInfo } from "@/app_core/app_info";
import { RootDebugContainer } from "@/app_core/debug";
import { applyDateLocales } from "@/app_core/language";
import { consentHooks } from "@/app_core/privacy_policy";
import { assignSlot, ProviderScope, provider } from "@/app_core/providers";
import { installShellNetworkHooks, QVMobileApp, RootPage } from "@/app_core/root";
import {
  chooseFirstRoute,
  consentGiven,
  loadPrivacyPolicyState,
  StartCode,
  StartupRoot,
  unreachableDocumentsFromQuery,
  withUnreachablePaths,
} from "@/app_core/startup";
import { brandingProvider } from "@/home";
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
import { logDeviceNameOnce, QVLogger } from "@/logger";
import { configureLoading } from "@/lumaq_ui";
import { installCatalogueValues } from "@/mainland/config/catalogue-values";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { installDalkOverrides } from "@/mainland/features/dalk";
import { tmxHandlerProviderImpl } from "@/mainland/features/login";
import { installMenuAccess } from "@/mainland/features/menu_access";
import { brandingProviderImpl } from "@/mainland/features/prelogin";
import { dorvProviderImpl, plainHttpProviderImpl, qel3ProviderImpl } from "@/mainland/http";
import { registerModules } from "@/mainland/modules";
import { cnAccountListRepoProvider } from "@/mainland/repository";
import { STARTUP_TEXT_GROUPS } from "@/mainland/startup-text-groups";
import { dorvProvider } from "@/network/dorv";
import { plainHttpProvider } from "@/network/plain";
import { qelProvider } from "@/network/qel";
import { preloadLazyPages } from "@/router";
import { currentEnv, deploymentHosts, Env, installRuntimeConfig } from "@/runtime_config";
import { startTmxProfiling, tmxHandlerProvider } from "@/tmx";
import { getAppPreferences } from "@/utils/preferences";

const MIGRATION_COMPLETED = "migrationCompleted";
/** The debug menu's title in this app. */
const DEBUG_TITLE = "ZU Duzari RI";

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

/**
 * Starts loading the rest of the catalogue and the code of the lazy pages once the app's first
 * page has been drawn.
 */
function LoadTheRestLater() {
  useEffect(() => {
    const load = () => {
      loadWholeCatalogueInBackground();
      void preloadLazyPages();
    };
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(load, 200);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(load, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, []);
  return null;
}

/** Language: the saved choice, else the device's; dates follow; one plural rule for both. */
async function applyLanguage(): Promise<void> {
  const saved = (await getAppPreferences()).getString("select_language") ?? "";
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
 * The mainland implementations of the shared slots, in their order. In test builds the page's
 * query may name published documents that the mock answers as unreachable.
 */
function installSlotOverrides(): void {
  assignSlot(dorvProvider, dorvProviderImpl);
  assignSlot(qelProvider, qel3ProviderImpl);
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
  installMenuAccess();
  assignSlot(brandingProvider, brandingProviderImpl);
  assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
  assignSlot(accountRepositoryProvider, cnAccountListRepoProvider);
  installDalkOverrides();
}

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
  await applyLanguage();
  await loadTextSections(currentAppLocale(), STARTUP_TEXT_GROUPS);
  await loadPrivacyPolicyState(container);
  const appInfo = container.read(appInfoProvider.notifier);
  await loadAppInfo(appInfo);
  if (consentGiven(container)) await loadDeviceInfo(appInfo);
  app.marketContext = MarketContext.cn;
  await installRuntimeConfig(kCNTestRuntimeConfig);
  await QVLogger.configLogger(loggingEndpoint());
  IdleMonitor.instance.backgroundTimeoutMinutes = 3;
  consentHooks.startTmxProfiling = () => startTmxProfiling();
  if (consentGiven(container)) {
    await consentHooks.startTmxProfiling();
    logDeviceNameOnce();
  }
  configureLoading();
  installShellNetworkHooks();
  installSlotOverrides();
  registerModules({
    firstRoute: chooseFirstRoute,
    rootPage: () => <RootPage />,
  });
  await screenSized();
  StartCode.begin();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <TranslationProvider>
          <Suspense fallback={null}>
            <RootDebugContainer title={DEBUG_TITLE} disabled={__QV_BUILD_TYPE__ === "release"}>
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
    </StrictMode>,
  );
}

void main();
