import type { ReactNode } from "react";
import { App } from "@/app_core";
import { androidIdOf, appInfoProvider } from "@/app_core/app_info";
import { Dalk } from "@/dalk";
import { currentAppLocale, currentTranslations, loadTextSections, type Translations } from "@/i18n";
import { IdleMonitor, readIsLogin } from "@/life_cycle_monitor";
import { logDebug } from "@/logger";
import { hideLoading } from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import { currentEnv, Env, readRuntimeConfig } from "@/runtime_config";
import { appPreferencesOrNull, getAppPreferences } from "@/utils";
import {
  type DalkPageContext,
  dalkPages,
  dalkServiceHooks,
  isContextMounted,
  type QRCodeLoginFailedReason,
} from "./dalk-hooks";
import { dalkPageContext, setDalkPageContext } from "./dalk-page-context";
import { deviceRegistrationProvider } from "./device_features/device-registration";
import { PreLoginTokenManager } from "./device_features/pre-login-token-manager";
import { installNativeEventHandler } from "./native-events";
import { softTokenTokenHolderProvider } from "./qel_client/soft-token-client";
import { bindDalkService, type DalkServiceHandle } from "./service-handle";
import {
  CertStatus,
  showCertStatusPrompt,
  showErrorDialog,
  showResultDialog,
} from "./views/dalk-dialogs";

export const REGISTERED_DATE_KEY = "registeredDate";
export const REGISTERED_DEVICE_INFO_KEY = "registeredDeviceInfo";
export const HASHED_ID_KEY = "hashedId";
export const SOFTTOKEN_REGISTERED_KEY = "softtokenRegistered";

/**
 * The registration time as "yyyy-MM-ddTHH:mm:ss.SSS+0000": the instant in UTC on the 24-hour
 * clock, so that the "+0000" it carries is true.
 */
export function formatRegisteredDate(instant: Date): string {
  return instant.toISOString().replace(/Z$/, "+0000");
}

/** The catalogue, once the device key's texts have arrived (code outside a view reads them). */
async function dalkTexts(): Promise<Translations> {
  await loadTextSections(currentAppLocale(), ["softtokenCN", "common"]);
  return currentTranslations();
}

/**
 * The app's side of the native device-key module: the state the device-key journeys share, the
 * set-up it sends the module, which token goes with a native call, the registration it
 * remembers, and the page that its dialogs and pages open over.
 */
export class DalkService implements DalkServiceHandle {
  private static current: DalkService | null = null;

  static get instance(): DalkService {
    DalkService.current ??= new DalkService();
    return DalkService.current;
  }

  /** Forgets the service (tests). */
  static resetForTests(): void {
    DalkService.current = null;
    DalkService.softTokenRegistered = false;
    setDalkPageContext(null);
  }

  /** Mirrors the preference "softtokenRegistered". */
  static softTokenRegistered = false;

  readonly dalk = new Dalk();
  accessToken: string | null = null;
  skipValidationPage = false;
  isForQRLogin = false;
  reRegisterFromQrPrompt = false;
  containerOverride: ProviderContainerLike | null = null;

  private constructor() {}

  get container(): ProviderContainerLike {
    return this.containerOverride ?? App.instance.container;
  }

  /** The page in front. Reading it before any page set it is a programming error. */
  get currentContext(): DalkPageContext {
    const context = dalkPageContext();
    if (!context) throw new Error("DalkService.currentContext read before any page set it");
    return context;
  }

  set currentContext(context: DalkPageContext) {
    setDalkPageContext(context);
  }

  get hasCurrentContext(): boolean {
    return dalkPageContext() !== null;
  }

  setCurrentContext(context: DalkPageContext): void {
    setDalkPageContext(context);
  }

  // ---- tokens ---------------------------------------------------------------------------

  /** Keeps the newest post-login gateway token and hands it to the native module. */
  async setRefreshToken(token: string): Promise<void> {
    this.accessToken = token;
    await this.dalk.refreshToken(token);
  }

  /** The token that goes with a native call: post-login when logged in, else the pre-login one. */
  async getHighestLevelToken(): Promise<string | null> {
    if (readIsLogin(this.container)) {
      if (this.accessToken) return this.accessToken;
      const t = await dalkTexts();
      this.showDalkErrorDialog(
        `${t.softtokenCN.digitalCertValid.commonError} missing _accessToken(_getHighestLevelToken)`,
      );
      return null;
    }
    await PreLoginTokenManager.instance.ensurePreLoginToken();
    const token = this.container.read(softTokenTokenHolderProvider("preLogin")).currentToken;
    return token?.accessToken ? token.accessToken : null;
  }

  // ---- set-up ---------------------------------------------------------------------------

  /** The start-up after a login, each step after the previous one. */
  async initDalkService(publicKey: string): Promise<void> {
    await this.sendPublicKey(publicKey);
    await this.sendEnvironment();
    this.installNativeEventHandler();
    this.skipValidationPage = false;
    await this.readRegistered();
    await this.checkDeviceBinding();
  }

  async sendPublicKey(key: string): Promise<void> {
    await this.dalk.setEncryptPublicKey(key);
  }

  async sendEnvironment(): Promise<void> {
    const environment = currentEnv(this.container) === Env.prod ? "PROD" : "TEST";
    await this.dalk.setEnvNative(environment, readRuntimeConfig(this.container).buildType.name);
  }

  installNativeEventHandler(): void {
    try {
      installNativeEventHandler(this);
    } catch (error) {
      logDebug(`callBacksFromNative ${String(error)}`);
    }
  }

  async readRegistered(): Promise<boolean> {
    const prefs = await getAppPreferences();
    DalkService.softTokenRegistered = prefs.getString(SOFTTOKEN_REGISTERED_KEY) === "true";
    return DalkService.softTokenRegistered;
  }

  // ---- certificate and binding ------------------------------------------------------------

  /** The certificate check of a logged-out customer before a QR-code login. */
  async verifyCertificateForQrLogin(publicKey: string): Promise<void> {
    await this.sendPublicKey(publicKey);
    await this.sendEnvironment();
    this.installNativeEventHandler();
    const token = await this.getHighestLevelToken();
    if (!token) {
      void hideLoading();
      if (readIsLogin(this.container)) {
        const t = await dalkTexts();
        this.showDalkErrorDialog(
          `${t.softtokenCN.digitalCertValid.commonError} missing highestLevelToken`,
        );
      } else {
        showCertStatusPrompt(CertStatus.updateRequired);
      }
      return;
    }
    await this.dalk.verifySTCertStatus({
      accessToken: token,
      idNumber: await this.preference(HASHED_ID_KEY),
      deviceId: this.deviceId(),
      deviceNameAndOSVersion: this.deviceNameAndOSVersion(),
    });
  }

  /** Asks the module to authenticate the signed-in customer when this device may do so. */
  async checkDeviceBinding(): Promise<void> {
    const t = (await dalkTexts()).softtokenCN.digitalCertValid;
    const accessToken = this.accessToken;
    if (!accessToken) {
      this.showDalkErrorDialog(`${t.commonError} missing accessToken(6001)`);
      return;
    }
    const identityHash = dalkServiceHooks.signedInUser()?.identityHash ?? "";
    const stored = await this.preference(HASHED_ID_KEY);
    if (stored === "" || stored === identityHash) {
      await this.dalk.callAuthenticateService({
        accessToken,
        idNumber: identityHash,
        deviceId: this.deviceId(),
        deviceNameAndOSVersion: this.deviceNameAndOSVersion(),
      });
      return;
    }
    void hideLoading();
    this.showDalkErrorDialog(t.digCertAnoUser);
  }

  /** "<model> Android <release>"; "Android" without model or release. */
  deviceNameAndOSVersion(): string {
    try {
      const info = this.container.read(appInfoProvider).deviceInfo;
      const model = info.model;
      const version = info.version as Record<string, unknown> | null | undefined;
      const release = version && typeof version === "object" ? version.release : undefined;
      if (model === undefined || model === null || release === undefined || release === null) {
        return "Android";
      }
      return `${String(model)} Android ${String(release)}`;
    } catch {
      return "unknown";
    }
  }

  deviceId(): string {
    return androidIdOf(this.container.read(appInfoProvider));
  }

  // ---- registration ---------------------------------------------------------------------

  /** Remembers a successful registration; the writes are not awaited. */
  rememberRegistration(): void {
    DalkService.softTokenRegistered = true;
    const identityHash = dalkServiceHooks.signedInUser()?.identityHash ?? "";
    void this.writePreferences({
      [REGISTERED_DATE_KEY]: formatRegisteredDate(new Date()),
      [REGISTERED_DEVICE_INFO_KEY]: this.deviceNameAndOSVersion(),
      [HASHED_ID_KEY]: identityHash,
      [SOFTTOKEN_REGISTERED_KEY]: "true",
    });
  }

  /** Forgets the registration, here and at the gateway's side of this device. */
  async forgetRegistration(): Promise<void> {
    DalkService.softTokenRegistered = false;
    await this.writePreferences({
      [REGISTERED_DATE_KEY]: "",
      [REGISTERED_DEVICE_INFO_KEY]: "",
      [HASHED_ID_KEY]: "",
      [SOFTTOKEN_REGISTERED_KEY]: "false",
    });
    await this.container.read(deviceRegistrationProvider.notifier).clearDeviceRegistration();
  }

  async clearPinAndRevokeCerts(): Promise<void> {
    if (this.accessToken) {
      await this.dalk.clearPinOnCertificate(this.accessToken);
      return;
    }
    const t = await dalkTexts();
    this.showDalkErrorDialog(
      `${t.softtokenCN.digitalCertValid.commonError} missing _accessToken(_clearPinAndRevokeCerts)`,
    );
  }

  // ---- keep-alive -----------------------------------------------------------------------

  startNativeJourneyKeepAlive(): Promise<void> {
    return IdleMonitor.instance.startNativeJourneyKeepAlive();
  }

  stopNativeJourneyKeepAlive(): void {
    if (readIsLogin(this.container)) dalkServiceHooks.stopAppSessionTimer(true);
    IdleMonitor.instance.stopKeepAlive();
  }

  // ---- dialogs and pages ----------------------------------------------------------------

  /** The result dialog: "Error", the text with the code, "OK" (which may log out). */
  showDalkErrorCodeDialog(code: string, isRequiredNavigateToLoginScreen = false): Promise<void> {
    return showResultDialog(this.currentContext, code, isRequiredNavigateToLoginScreen);
  }

  /** The same dialog under the name the native events use. */
  showDalkResultDialog(code: string, isRequiredNavigateToLoginScreen = false): void {
    this.showDalkErrorCodeDialog(code, isRequiredNavigateToLoginScreen);
  }

  /** The error dialog: hides the loading overlay; its one button logs out. */
  showDalkErrorDialog(message: string): void {
    void hideLoading();
    showErrorDialog(this.currentContext, message);
  }

  /** Logs the customer out and shows the pre-login page. */
  async logoutToPreLogin(context: DalkPageContext): Promise<void> {
    this.reRegisterFromQrPrompt = false;
    await dalkServiceHooks.logoutUser();
    context.router.go("pre_login");
  }

  /**
   * Pushes the QR-login failure page. When the page it belongs over has gone already, it shows
   * over the page in front: the customer still learns how the login ended.
   */
  showQrLoginFailure(reason: QRCodeLoginFailedReason): void {
    const build = dalkPages.qrLoginFailurePage;
    this.pushPage(build && (() => build(reason)), "QRCodeLoginFailurePage");
  }

  /**
   * Pushes a device-key page over the current page; with `whenMounted`, only while that page is
   * still on the stack. A page nobody provides is skipped.
   */
  pushPage(build: (() => ReactNode) | null, name: string, whenMounted = false): void {
    const context = this.currentContext;
    if (whenMounted && !isContextMounted(context)) return;
    if (!build) {
      logDebug(`dalk: no page ${name}`);
      return;
    }
    void context.router.pushPage(build);
  }

  private async preference(key: string): Promise<string> {
    return (await getAppPreferences()).getString(key) ?? "";
  }

  private async writePreferences(values: Record<string, string>): Promise<void> {
    const prefs = appPreferencesOrNull() ?? (await getAppPreferences());
    for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
  }
}

// Its dialogs and native-event handlers reach the instance through the handle.
bindDalkService(() => DalkService.instance);
