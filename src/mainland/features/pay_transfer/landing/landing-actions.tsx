import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { AppLocale, currentAppLocale } from "@/i18n";
import { logError } from "@/logger";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { showCNPayeeAddWrapper } from "@/mainland/features/payee";
import { type Dorv, dorvProvider } from "@/network/dorv";
import {
  goToTransfer,
  ottStpTokenProvider,
  showPayeeForm,
  type TransferType,
} from "@/pay_transfer";
import { PayeeType } from "@/payee";
import { StateNotifier, stateNotifierProvider } from "@/providers";
import type { AppRouter } from "@/router";
import { currentEnv, deploymentHosts, Env } from "@/runtime_config";
import { GET_RISK_LEVEL, getTmxSessionIdCached, runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { pushExternalLink } from "@/utils";
import {
  CommonSSOParam,
  SSOParams,
  SSOTokenType,
  TavetSsoPageModel,
  VESK_SSO_ROUTE,
} from "@/web_app_integration";
import { choosePayeeType } from "../cn-payee-type-dialog";
import { ottTransferStartCallBackImp } from "../ott/ott-transfer-start";
import { fetchSsoTransferToken } from "../ott/ott-vesk-providers";

/** The pages of the bank's web transfer, by the page id the link names. */
export enum VESKTYPE {
  transfer = "vkTransfer",
  history = "vkHistory",
}

/** The state of the web-transfer link builder; it holds nothing the pages read. */
export class OttVeskUrlModel {}

/** Builds the single-sign-on link into the bank's web transfer. */
export class OttVeskUrlState extends StateNotifier<OttVeskUrlModel> {
  constructor() {
    super(new OttVeskUrlModel());
  }

  /** The link for `language` ("en" or "zh_CN") over a fresh transfer token. */
  async buildVeskTransferUrl(dorv: Dorv, language: string): Promise<string> {
    const token = await fetchSsoTransferToken({ read: () => dorv } as never);
    const link = buildWebTransferLink(webTransferBase(), token, dorvSessionIdOf(dorv), language);
    this.state = new OttVeskUrlModel();
    return link;
  }
}

export const ottVeskUrlProvider = stateNotifierProvider(() => new OttVeskUrlState(), {
  name: "ottVeskUrlProvider",
});

const WEB_TRANSFER_PATH = "/vadovevu/fund-transfers-ofx/";
const WEB_TRANSFER_TEST_PATH = "/retail/payments/cn/fund-transfers-ofx/";
const WEB_TRANSFER_QUERY = "?ctry=CN&sapp=XJN";

/** The web transfer's address, with its query, in the current environment. */
export function webTransferBase(env: Env = currentEnv()): string {
  return env === Env.prod
    ? `${deploymentHosts.productionRetail}${WEB_TRANSFER_PATH}${WEB_TRANSFER_QUERY}`
    : `${deploymentHosts.uatWeb}${WEB_TRANSFER_TEST_PATH}${WEB_TRANSFER_QUERY}`;
}

/**
 * The web transfer's link: the base (which carries its own query) followed by the language, the
 * token, the session id and the page id. Every value is encoded, so a token or session id can
 * never end the query or add a parameter of its own.
 */
export function buildWebTransferLink(
  base: string,
  token: string,
  sessionId: string,
  language: string,
): string {
  const e = encodeURIComponent;
  return `${base}&lang=${e(language)}&SSO=${e(token)}&jsid=${e(sessionId)}&RedirPageId=${e(VESKTYPE.transfer)}`;
}

/** The transaction layer's session id, or the empty text. */
export function dorvSessionIdOf(dorv: Pick<Dorv, "context">): string {
  return dorv.context.userContext.sessionId ?? "";
}

/** Whether the bank runs in view-only maintenance now; the notice is the monitor's. */
export async function isViewOnly(): Promise<boolean> {
  return (await App.instance.container.read(viewOnlyHandlerProvider)()) === true;
}

const webLanguage = () => (currentAppLocale() === AppLocale.en ? "en" : "zh_CN");

/**
 * Opens the bank's web transfer signed in. A failure is logged without the link (it carries the
 * customer's token) and leaves the customer on the landing.
 */
export async function openVeskTransfer(router: AppRouter): Promise<void> {
  const container = App.instance.container;
  const building = container
    .read(ottVeskUrlProvider.notifier)
    .buildVeskTransferUrl(container.read(dorvProvider), webLanguage());
  void showFullScreenLoading({ fullScreen: false });
  try {
    const link = await building;
    void hideLoading();
    void router.push(VESK_SSO_ROUTE, {
      extra: new SSOParams(link, new TavetSsoPageModel(false, true)),
    });
  } catch (error) {
    void hideLoading();
    logError("openVeskTransfer: the web transfer could not be opened", error);
  }
}

/** The mobile-number payment: the journey risk check, whose continuation opens the journey. */
export async function openMobilePay(router: AppRouter, title: string): Promise<void> {
  await runTmxRiskCheck(
    router,
    new TmxPhase2ProcessVO({ processName: GET_RISK_LEVEL, operationType: "QV_PAY" }),
    { extra: { QV_PAY_key: "QV_PAY_transfer", title } },
  );
}

/** Opens the gateway's single-sign-on page of the cross-boundary wealth journey. */
export function openGbaWealthConnect(router: AppRouter, title: string): void {
  pushExternalLink(router, new CommonSSOParam("gba", true, SSOTokenType.cndcAuth, { title }));
}

/** The third party payment settings. */
export function openThirdPartyPaymentSetting(router: AppRouter): void {
  void router.push("third_party_payment_setting_page");
}

/** Starts a transfer of `type` on the framework's transfer page. */
export function openTransfer(router: AppRouter, type: TransferType): void {
  goToTransfer(router, type);
}

/** The international transfer: its start (token, terms) opens the form once accepted. */
export function openInternationalTransfer(router: AppRouter): void {
  void ottTransferStartCallBackImp(router, {});
}

/** Opens the international payee form. */
export let openInternationalPayeeForm: (router: AppRouter) => void = (router) => {
  void showPayeeForm(router);
};

/** Puts another opener of the international payee form in place (tests). */
export function setInternationalPayeeFormOpener(open: (router: AppRouter) => void): void {
  openInternationalPayeeForm = open;
}

/**
 * Waits for a fresh gateway token. A failed request is the customer's answer, not the form's:
 * it comes back as the error.
 */
function awaitGatewayToken(key: number): Promise<void> {
  const member = ottStpTokenProvider(key);
  return new Promise<void>((resolve, reject) => {
    const sub = App.instance.container.listen(
      member,
      (_, value) => {
        if (value.status === "loading") return;
        queueMicrotask(() => sub.close());
        if (value.status === "error") reject(value.error);
        else resolve();
      },
      { fireImmediately: true },
    );
  });
}

/**
 * The add-payee flow: the kind chooser, then the interbank sheet, or, for an international
 * payee, a fresh gateway token and the international payee form. A failed token request shows
 * the error dialog and opens no form.
 */
export async function startAddPayee(router: AppRouter): Promise<void> {
  const type = await choosePayeeType(router);
  if (type === PayeeType.ibft) {
    await showCNPayeeAddWrapper(router, PayeeType.ibft, false);
    return;
  }
  if (type !== PayeeType.ottStp) return;
  void showFullScreenLoading({ fullScreen: false });
  try {
    await getTmxSessionIdCached();
    await awaitGatewayToken(Date.now());
  } catch (error) {
    void hideLoading();
    logError("startAddPayee: the gateway token request failed", error);
    showErrorDialog(router, error);
    return;
  }
  void hideLoading();
  openInternationalPayeeForm(router);
}
