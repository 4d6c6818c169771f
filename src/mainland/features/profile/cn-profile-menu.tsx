/*
 * Builds the data for the mainland profile page, a service tab and groups of menu entries, and
 * holds the actions behind some of them. The page gets the model from the provider at the end, and
 * each entry's `onTap` receives the router, and the provider container where it needs one. Most
 * entries simply navigate, but debit-card activation and mobile payment first ask the view-only
 * handler and stop if it answers true. Texts are fixed when the model is built, except those an
 * action reads at the tap.
 */
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { DalkService } from "@/dalk_service";
import { currentTranslations } from "@/i18n";
import { LumaqAssets } from "@/lumaq_ui";
import {
  AccountNickNamePage,
  accountListProvider,
  GBA_FEATURE_KEY,
  LoginMethodsPage,
  type ProfilePageModel,
} from "@/profile";
import { type ProviderContainerLike, stateProvider } from "@/providers";
import { type AppRouter, lazyPage } from "@/router";
import { runTmxRiskCheck, TmxPhase2ProcessVO } from "@/tmx";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration";
import { showPaymentECNYContent } from "./payment-ecny-content";

// The certificate pages load when the customer opens them, not with the profile.
const ManageDigitalCertificatePage = lazyPage(() =>
  import("@/dalk_service/views/certificate-pages").then((m) => m.ManageDigitalCertificatePage),
);

/** Whether the app runs in view-only mode; the client has then shown its maintenance dialog. */
async function isViewOnly(ref: ProviderContainerLike): Promise<boolean> {
  // The provider holds a function, so it is read and then called. Each tap asks again, and no
  // earlier answer is reused.
  return ref.read(viewOnlyHandlerProvider)();
}

/** The debit-card activation journey behind single sign-on, titled with the entry's title. */
export async function openDebitCardActivation(
  context: AppRouter,
  ref: ProviderContainerLike,
  title: string,
): Promise<void> {
  // Must be awaited before the push: the handler answers later, and a true answer has to end the
  // journey with no page opened.
  if (await isViewOnly(ref)) return;
  // The push is not awaited, so this function finishes once navigation has been started, not when
  // the customer comes back.
  void context.push("external_link_page", {
    extra: new CommonSSOParam("CSJ", true, SSOTokenType.cndcAuth, { title }),
  });
}

/** The mobile-number payment, after the journey risk check (which starts it). */
export async function openPayToMobile(
  context: AppRouter,
  ref: ProviderContainerLike,
): Promise<void> {
  // Comes before the risk check, so in view-only mode no check is run for a payment that cannot go
  // on.
  if (await isViewOnly(ref)) return;
  // No page is pushed here; `extra` is handed to the risk check along with the process. The title
  // is read at the tap, so it follows the current language even if the menu was built in another.
  await runTmxRiskCheck(
    context,
    new TmxPhase2ProcessVO({ processName: "GET_RISK_LEVEL", operationType: "QV_PAY" }),
    {
      extra: {
        QV_PAY_key: "QV_PAY_transfer",
        title: currentTranslations().payAndTransfer.mobilePay,
      },
    },
  );
}

/** The nickname sheet over the mainland account list; only its close button closes it. */
export function openAccountNicknames(context: AppRouter): void {
  // The notes are read once as the sheet opens, and the sheet's content keeps that text for as
  // long as it is shown.
  const notes = currentTranslations().accountNicknames.notes.content;
  context.showSheet<void>(
    () => <AccountNickNamePage listProvider={accountListProvider} notes={notes} />,
    { barrierDismissible: false, label: currentTranslations().accountNicknames.title },
  );
}

/** The fixed mainland menu in the language current when it is built. */
export function buildCNProfilePageModel(): ProfilePageModel {
  // The texts are copied into the model as plain strings, so a language change does not reach a
  // model already built. The provider below drops its model when no longer used and builds a new
  // one at the next use.
  const t = currentTranslations().profile;
  const services = t.digitalServices.cn;
  const menu = t.menuList.cn;
  const icons = LumaqAssets.icons.modern;
  return {
    serviceTab: {
      title: services.title,
      // The header's "more" link has no label, so this cannot be reached by a tap.
      onMore: (context) => void context.push("service_journey_page"),
      items: [
        {
          title: services.list.debitCardActivationPINSet,
          icon: icons.cardActivation16px,
          resourceId: "Debit Card Activation",
          featureKey: "",
          // The entry's own title is passed on, so the activation page carries the same words the
          // customer tapped.
          onTap: (context, ref) =>
            openDebitCardActivation(context, ref, services.list.debitCardActivationPINSet),
        },
        {
          title: services.list.enableThirdPart,
          icon: icons.payfromAccount16px,
          resourceId: "thirdPartyEnable",
          featureKey: "",
          onTap: (context) => showPaymentECNYContent(context),
        },
        {
          title: services.list.gba,
          icon: icons.gbaWmcApply,
          resourceId: "gba application",
          featureKey: GBA_FEATURE_KEY,
          onTap: (context) => void context.push("gbawmc_apply"),
        },
      ],
    },
    menuGroups: [
      {
        title: menu.security.title,
        items: [
          {
            resourceId: "",
            title: menu.security.list.loginMethods,
            icon: icons.lockSimple24px,
            // Pushes the page itself and needs no registered route name, unlike the entries that
            // call `push` with a name.
            onTap: (context) => void context.pushPage(() => <LoginMethodsPage />),
          },
          {
            resourceId: "",
            title: menu.security.list.terminateDigitalBanking,
            icon: icons.prohibit24px,
            onTap: (context) => void context.push("embed_termination_webview_browser"),
          },
          ...(DalkService.softTokenRegistered
            ? [
                {
                  resourceId: "",
                  title: menu.security.list.manageDigitalCertificate,
                  icon: icons.shieldCheck24px,
                  // This entry is present only if `softTokenRegistered` was true when the menu was
                  // built; a later registration shows after the next build. The parameter type is
                  // written out because an array spread in through a condition takes no types from
                  // the model.
                  onTap: (context: AppRouter) =>
                    void context.pushPage(() => <ManageDigitalCertificatePage />),
                },
              ]
            : []),
        ],
      },
      {
        title: menu.bankFeature.title,
        items: [
          {
            resourceId: "QVPay_post",
            title: menu.bankFeature.list.mobilePay,
            icon: icons.userGear24px,
            // The container is passed along because the action needs it to ask the view-only
            // handler.
            onTap: (context, ref) => openPayToMobile(context, ref),
          },
        ],
      },
      {
        title: menu.customise.title,
        items: [
          {
            resourceId: "",
            title: menu.customise.list.nickName,
            icon: icons.hardDrives24px,
            onTap: (context) => openAccountNicknames(context),
          },
        ],
      },
      {
        title: menu.usefulLink.title,
        items: [
          {
            resourceId: "",
            title: menu.usefulLink.list.fAQs,
            icon: icons.question24px,
            onTap: (context) => void context.push("faq"),
          },
          {
            resourceId: "",
            title: menu.usefulLink.list.contactUs,
            icon: icons.chatSmiley24px,
            onTap: (context) => void context.push("communication_hub", { params: { index: "1" } }),
          },
          {
            resourceId: "",
            title: menu.usefulLink.list.branches,
            icon: icons.mapPin24px,
            onTap: (context) => void context.push("branches"),
          },
        ],
      },
      {
        title: null,
        items: [
          {
            resourceId: "",
            title: menu.about.list.about,
            icon: null,
            // This last group has no heading and its entry no icon; both are an explicit null, so
            // code that shows the model has to accept null for either.
            onTap: (context) => void context.push("about"),
          },
        ],
      },
    ],
  };
}

/** The mainland menu, built once per life of the profile page. */
export const cnProfilePageViewModelProviderImpl = stateProvider<ProfilePageModel>(
  () => buildCNProfilePageModel(),
  { name: "cnProfilePageViewModelProviderImpl", autoDispose: true },
);
