/*
 * Connects the shared pay-and-transfer feature to its mainland implementations in two steps. The
 * first fills provider slots, so that shared code reading a slot reaches the mainland version, and
 * sets the action builder of the landing page's app bar. The second writes to the app's container
 * and registers the international forms. The settings it stores start from the shared defaults,
 * take the mainland switches over them and end with the document addresses, in which the language
 * is still a placeholder.
 */
import { transferAccountRepositoryProvider } from "@/account";
import type { Injector } from "@/app_core";
import { App } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { financialFilingImageProvider, postInsurenceImageProvider } from "@/login";
import { QVColor } from "@/lumaq_ui";
import {
  financialFilingImageProviderImpl,
  postInsurenceImageProviderImpl,
} from "@/mainland/features/login";
import { transferAccountRepositoryProviderImpl } from "@/mainland/repository";
import {
  defaultPayTransferConfig,
  filteredToAccountsProivder,
  ottStpAllPayeesProvider,
  ottStpSourceAccountsProvider,
  ottStpSourceAccountsProviderImpl,
  ottStpTokenFetchProvider,
  ottStpWebLinkOpenerProvider,
  ottTransferStartCallBack,
  ottTransferStartProvider,
  payeeListTabBuilderProvider,
  paymentHistoryRepositoryProvider,
  payTransferConfigProvider,
  payTransferHistoryBuilderProvider,
  payTransferLandingCallbacks,
  payTransferLandingWidgetProvider,
  payTransferManageContentWidgetProvider,
  registerInternationalStpTransferForm,
  registerInternationalTransferForm,
  termsNotesBuilderProvider,
  thirdPartyTransferFormProvider,
  transferRegulatoryInfoUpdateProvider,
  transferRepositoryProvider,
} from "@/pay_transfer";
import { assignSlot, provider } from "@/providers";
import { deploymentHosts } from "@/runtime_config";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";
import { termsNotesBuilderProviderCNImpl } from "./cn-terms-notes";
import { transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
import { filteredToAccountsProivderImpl } from "./filtered-to-accounts";
import { cnPaymentHistoryRepositoryProviderImpl } from "./history/cn-payment-history";
import { buildPaymentHistoryBuilderProviderCNImpl } from "./history/payment-history-panel-cn";
import { internationalTermsPage } from "./international-terms-page";
import {
  payTransferLandingWidgetProviderImpl,
  payTransferManageContentWidgetProviderCNImpl,
} from "./landing/pay-transfer-landing-cn";
import { ottTransferStartCallBackImp } from "./ott/ott-transfer-start";
import { ottStpAllPayeesProviderCNImpl, ottStpTokenProviderImp } from "./ott/ott-vesk-providers";
import { payeeListTabBuilderProviderCNImpl } from "./payee-list-tab-builder";
import { regulatoryInfoUpdateProviderCNImpl } from "./regulatory-info-update";
import { thirdPartyTransferFormProviderCNImpl } from "./third_party/third-party-form-provider";

/**
 * Becomes part of the addresses when the module loads, so the code that puts the language in must
 * look for exactly this spelling. Documents without it are the same for every language or, like
 * the face ID consents, have a separate entry for English and for Chinese.
 */
const LANG = "LANGUAGEVARIABLE";

/**
 * The documents the mainland transfers show, on the configured hosts; "LANGUAGEVARIABLE" takes
 * the customer's language when a page opens one.
 */
export const mainlandTransferDocuments = {
  localNotesUrl: `${deploymentHosts.uatWeb}/retail/cn/configs/local_transfer_${LANG}.html`,
  notesLocalQVBUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-local-transfer-to-qvb-bank-notes/`,
  notesLocalOtherUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-local-transfer-to-other-bank-notes/`,
  notesOATUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-between-my-account-notes/`,
  tNcLocalQVBUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-local-transfer-to-qvb-bank-regulatory-msg/`,
  tNcLocalOtherUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-local-transfer-to-other-bank-regulatory-msg/`,
  tNcOATUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-between-my-account-regulatory-msg/`,
  transferTermsUrl: `${deploymentHosts.publicWeb}/global/av/pk-online-banking-tncs.pdf`,
  priorityNotesUrl: `${deploymentHosts.publicWeb}/cn/${LANG}/tellix-local-transfer-to-other-bank-priority/`,
  internationalTransferTNCUrl: `${deploymentHosts.productionRetail}/cn/ibank/cn/foa/pk_outward_remittance_tnc.htm`,
  faceIDVTACOnePageUrlEN: `${deploymentHosts.assets}/cn/consent-1-en.json`,
  faceIDVTACOnePageUrlCN: `${deploymentHosts.assets}/cn/consent-1-cn.json`,
  faceIDVTACSecondPageUrlEN: `${deploymentHosts.assets}/cn/consent-2-en.json`,
  faceIDVTACSecondPageUrlCN: `${deploymentHosts.assets}/cn/consent-2-cn.json`,
} as const;

/** Stores the mainland transfer settings in place of the framework's neutral ones. */
export function configureMainlandPayTransfer(): void {
  // Replaces the whole settings object, so a second call drops changes made to it in between.
  // Later entries win: a switch here beats the default of the same name, and a document address
  // beats both. In the date pattern the month is padded and the day is not, so the fifth of March
  // reads 03月5日.
  App.instance.container.read(payTransferConfigProvider.notifier).state = {
    ...defaultPayTransferConfig,
    customLabelToggle: true,
    isOccurrencePriorityEnabled: true,
    isLocalNotesRequired: false,
    isSubmitTACRrequiredForOwnAccount: true,
    showQVRateDialog: false,
    showLocalNotesForOwnAccount: true,
    showCommunicationHub: true,
    fromAccountShouldBeMasked: true,
    addPayeeEnabled: false,
    isTryAgainEnabledWhenDoTransfer: true,
    isSameCurrencyForOAT: true,
    isShowSearchBar: false,
    isShowNextStepDesc: false,
    availableTextDisplayLength: 24,
    scheduleDatePattern: "yyyy年MM月d日",
    ...mainlandTransferDocuments,
  };
}

/** Fills the pay-and-transfer slots with the mainland implementations. */
export class PayTransferInjector implements Injector {
  /**
   * No line here reads the app container itself; the state that lives in it is left to secondStep.
   */
  firstStep(): void {
    assignSlot(transferRepositoryProvider, transferRepositoryProviderCNImpl);
    assignSlot(payeeListTabBuilderProvider, payeeListTabBuilderProviderCNImpl);
    // The slot's value is the fetch function itself. Reading the slot therefore requests nothing;
    // a token is fetched when the reader calls the function with a ref, as the transfer start
    // does.
    assignSlot(
      ottStpTokenFetchProvider,
      provider(() => ottStpTokenProviderImp),
    );
    // Assigned as it is, because it is already a provider. It calls ottStpTokenProviderImp
    // directly and not through the slot above, so putting another token fetch in that slot does
    // not change how the payees get theirs.
    assignSlot(ottStpAllPayeesProvider, ottStpAllPayeesProviderCNImpl);
    // This slot and the next one hold the same callback. Replace both together, or a transfer
    // would start differently depending on which slot the caller reads.
    assignSlot(
      ottTransferStartProvider,
      provider(() => ottTransferStartCallBackImp),
    );
    assignSlot(
      ottTransferStartCallBack,
      provider(() => ottTransferStartCallBackImp),
    );
    // The implementation comes from the shared pay_transfer module, not from a mainland one; the
    // slot still has to be filled here.
    assignSlot(ottStpSourceAccountsProvider, ottStpSourceAccountsProviderImpl);
    assignSlot(transferAccountRepositoryProvider, transferAccountRepositoryProviderImpl);
    assignSlot(filteredToAccountsProivder, filteredToAccountsProivderImpl);
    // This one is a family keyed by transaction id, so each transaction gets its own report
    // provider, disposed of automatically.
    assignSlot(transferRegulatoryInfoUpdateProvider, regulatoryInfoUpdateProviderCNImpl);
    assignSlot(thirdPartyTransferFormProvider, thirdPartyTransferFormProviderCNImpl);
    assignSlot(payTransferLandingWidgetProvider, payTransferLandingWidgetProviderImpl);
    assignSlot(
      payTransferManageContentWidgetProvider,
      payTransferManageContentWidgetProviderCNImpl,
    );
    assignSlot(payTransferHistoryBuilderProvider, buildPaymentHistoryBuilderProviderCNImpl);
    assignSlot(paymentHistoryRepositoryProvider, cnPaymentHistoryRepositoryProviderImpl);
    assignSlot(termsNotesBuilderProvider, termsNotesBuilderProviderCNImpl);
    assignSlot(postInsurenceImageProvider, postInsurenceImageProviderImpl);
    assignSlot(financialFilingImageProvider, financialFilingImageProviderImpl);
    // A plain property and not a slot, so the last assignment wins. The arrow function builds a
    // new action on each call instead of sharing one made at start-up.
    payTransferLandingCallbacks.appBarActionBuilder = () =>
      buildCommunicationHubAction(QVColor.black);
  }

  /**
   * Needs App.instance to exist, since both the settings and the link opener are written into its
   * container.
   */
  secondStep(): void {
    configureMainlandPayTransfer();
    // The terms page is passed in because it is mainland code that the shared form module does not
    // import; the STP form registered next takes no such argument.
    registerInternationalTransferForm(internationalTermsPage);
    registerInternationalStpTransferForm();
    const container = App.instance.container;
    // The state stored here is a function, called later with the router and the address to open.
    // The void makes it return nothing, so callers cannot wait for the pushed page or read its
    // result.
    container.read(ottStpWebLinkOpenerProvider.notifier).state = (router, url) =>
      void router.push("external_link_page", {
        extra: new CommonSSOParam(url, false, SSOTokenType.common, { enableAppBar: true }),
      });
  }
}
