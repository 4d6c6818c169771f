import { App } from "@/app_core";
import { androidIdOf, appInfoProvider } from "@/app_core/app_info";
import { currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { biometricRepositoryProvider } from "@/login";
import { initAppRating, promptAppRating, showNpsRating } from "@/nps";
import { pdfConfigStateProvider, pushPdfRoute } from "@/pdf";
import { permissions } from "@/platform";
import { type ProviderContainerLike, stateProvider } from "@/providers";
import type { AppRouter } from "@/router";
import { isBankLink, readRuntimeConfig } from "@/runtime_config";
import { getAppPreferences, openUrl } from "@/utils";
import { CommonSSOParam, SSOTokenType } from "../sso/sso-param";
import {
  closeWebApp,
  JavaScriptHandler,
  logHandlerInvoked,
  stopKeepingAppSessionAlive,
} from "./bridge";

/** The preference namespace of the bridge's storage: pages never reach the app's own entries. */
export const BRIDGE_STORAGE_PREFIX = "webBridge.";

/** The keys pages may store under through the bridge; the market's web-app wiring sets them. */
export const bridgeStorageKeysProvider = stateProvider<readonly string[]>(() => [], {
  name: "bridgeStorageKeysProvider",
});

function text(args: readonly unknown[], position: number): string {
  const value = args[position];
  if (typeof value !== "string") throw new TypeError(`argument ${position}: expected a text`);
  return value;
}

function handler(name: string, run: (args: readonly unknown[]) => unknown): JavaScriptHandler {
  return new JavaScriptHandler(name, (args) => {
    logHandlerInvoked(name, args);
    return run(args);
  });
}

/** Switches post-login biometric login off for this device; a failure is logged. */
export async function disableBiometricLogin(container: ProviderContainerLike): Promise<boolean> {
  try {
    const id = androidIdOf(container.read(appInfoProvider));
    await container.read(biometricRepositoryProvider).updatePostLoginBiometric(id, false);
    return true;
  } catch (error) {
    logError("switchBiometric error: ", error);
    return false;
  }
}

/**
 * The handlers every web page gets after its own, in their fixed order, bound to the page's
 * router. The host registers them only for the pages its web app allows.
 */
export function defaultJsHandlers(
  page: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): JavaScriptHandler[] {
  // The title of the investment profile, in the language of the moment the page registered; a page
  // that opens before those texts have arrived reads it when the profile is asked for.
  const titleNow = () => currentTranslations().wealth.tilteBar.investProfile;
  let investProfileTitle: string | null = null;
  try {
    investProfileTitle = titleNow();
  } catch {
    investProfileTitle = null;
  }
  const storageKey = (key: string) => {
    const allowed = container.read(bridgeStorageKeysProvider);
    return allowed.includes(key) ? BRIDGE_STORAGE_PREFIX + key : null;
  };
  return [
    handler("exit", () => {
      closeWebApp(page, container);
      return {};
    }),
    handler("logout", async (args) => {
      if (args[0] === "logoutAndDisableBio") {
        if (!(await disableBiometricLogin(container))) closeWebApp(page, container);
      } else {
        closeWebApp(page, container);
      }
      page.go("logout");
      return {};
    }),
    handler("stopAppSessionKeepingLive", () => {
      stopKeepingAppSessionAlive(container);
      return {};
    }),
    handler("camera_permission", async () => {
      const status = await permissions.request("camera");
      return { isGranted: status === "granted", isDenied: status === "denied" };
    }),
    handler("openLink", (args) => {
      const url = text(args, 0);
      if (url.includes(".pdf") && container.read(pdfConfigStateProvider).enable) {
        if (isBankLink(url)) void pushPdfRoute(page, url, true);
      } else if (isBankLink(url)) {
        openUrl(url).catch(() => {});
      }
      return {};
    }),
    handler("nps", async (args) => {
      page.pop();
      if (args.length > 0) {
        const version = readRuntimeConfig().npsVersion;
        if (version === 1) {
          await promptAppRating(await initAppRating(), page);
        } else if (version === 2) {
          const functionCode = text(args, 0);
          showNpsRating(await initAppRating(), page, functionCode);
        }
      }
      return {};
    }),
    handler("setLocalStorage", async (args) => {
      const key = text(args, 0);
      const value = text(args, 1);
      const stored = storageKey(key);
      if (stored !== null) await (await getAppPreferences()).setString(stored, value);
      return {};
    }),
    handler("getLocalStorage", async (args) => {
      const stored = storageKey(text(args, 0));
      if (stored === null) return "";
      return (await getAppPreferences()).getString(stored) ?? "";
    }),
    handler("redirect", (args) => {
      closeWebApp(page, container);
      if (args[0] === "cip") {
        void page.push("external_link_page", {
          extra: new CommonSSOParam("XFRPAGE", true, SSOTokenType.common, {
            title: investProfileTitle ?? titleNow(),
          }),
        });
      }
      return {};
    }),
  ];
}
