/*
 * Turns the e-CNY wallet's link into a fresh login followed by the e-CNY page. The action first
 * settles an existing session with a dialog, then either opens the login page at once or hands
 * that step to storePending until the first-start pages are done. The link itself travels in
 * closures: through the stored step, then through the login page's callback, which pushes it as
 * the route's extra. One stored preference remembers whether a wallet link has opened the login
 * page before.
 */
import { App } from "@/app_core";
import { appInfoProvider } from "@/app_core/app_info";
import { DeepLinkAction } from "@/app_core/deep_link";
import { LanguageNotifier } from "@/app_core/language";
import { isPrivacyPolicyUpdatePending, privacyPolicyProvider } from "@/app_core/privacy_policy";
import { useTranslations } from "@/i18n";
import { readIsLogin } from "@/life_cycle_monitor";
import { logoutUser } from "@/login";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import { type AppRouter, RouteParams, RoutePathType } from "@/router";
import { customSchemeIdentity } from "@/runtime_config";
import { getAppPreferences } from "@/utils";

export const FIRST_ENTER_FROM_ECNY_KEY = "firstEnterAppFromEcnyKey";
export const ECNY_ROUTE = "ecny";
/**
 * Compared for equality, not as a minimum: any other welcomeTargetVersion counts as first start
 * not done.
 */
const WELCOME_VERSION_SEEN = "1.0.1";

function LogoutFirstDialog(props: { onChoice: (ok: boolean) => void }) {
  const t = useTranslations().login;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      content={t.openEcnyDialogMessage}
      actions={[
        <QVDialogAction
          key="cancel"
          text={t.dialog.cancel}
          onPressed={() => props.onChoice(false)}
        />,
        <QVDialogAction key="ok" text={t.dialog.ok} onPressed={() => props.onChoice(true)} />,
      ]}
    />
  );
}

/** Whether start-up would go straight to the pre-login page. */
export function firstStartPagesDone(container: ProviderContainerLike): boolean {
  // No saved language and an empty one are treated alike: the language page still has to come.
  const language = container.read(LanguageNotifier.provider.notifier).savedLanguage ?? "";
  const policy = container.read(privacyPolicyProvider);
  // Only an explicit false in acceptedSofttokenTerms holds the link back; a value not yet set
  // passes.
  return (
    language !== "" &&
    !isPrivacyPolicyUpdatePending(policy) &&
    policy.acceptedSofttokenTerms !== false &&
    container.read(appInfoProvider).welcomeTargetVersion === WELCOME_VERSION_SEEN
  );
}

/** Opens the login page whose success opens the e-CNY page with the wallet's link. */
export async function loginThenOpenEcny(context: AppRouter, link: URL): Promise<void> {
  const query: Record<string, string> = { isGoRoute: "true" };
  const preferences = await getAppPreferences();
  if ((preferences.getString(FIRST_ENTER_FROM_ECNY_KEY) ?? "") === "") {
    // Written before the login page opens, so a customer who leaves that page without registering
    // gets the plain login on the next link.
    await preferences.setString(FIRST_ENTER_FROM_ECNY_KEY, "1");
    query.showRegisterFirst = "true";
  }
  query.hideBack = "Y";
  // The callback uses the router it is given, not context, and pushes the e-CNY page on top of the
  // target "home", so closing that page has somewhere to return to.
  const params = new RouteParams(
    RoutePathType.go,
    { name: "home", path: "home" },
    (root) => void root.push(ECNY_ROUTE, { extra: link }),
  );
  context.go("login", { queryParams: query, extra: params });
}

/**
 * The e-CNY wallet's link: a fresh login, then the e-CNY page. A logged-in customer is asked to
 * log out first; a link that comes before the first-start pages are done waits for them.
 */
export class EcnyDeepLinkAction extends DeepLinkAction {
  readonly scheme = customSchemeIdentity.scheme;
  readonly host = customSchemeIdentity.host;
  readonly pid = "ecny";

  constructor(
    /** Keeps the step for the end of the welcome pages. */
    private readonly storePending: (step: (router: AppRouter) => void) => void,
    private readonly container: ProviderContainerLike = App.instance.container,
    private readonly isFirstStartDone: () => boolean = () => firstStartPagesDone(container),
  ) {
    super();
  }

  async run(context: AppRouter, uri: URL): Promise<void> {
    if (readIsLogin(this.container)) {
      const handle = context.showDialog<boolean>(
        (h) => <LogoutFirstDialog onChoice={(ok) => h.close(ok ? true : undefined)} />,
        { barrierDismissible: true },
      );
      // Cancel closes with undefined, so anything but true ends here with the session untouched.
      if ((await handle.result) !== true) return;
      // The session must end before the login page opens, because the e-CNY page is to follow a
      // fresh login.
      logoutUser(this.container);
    }
    if (this.isFirstStartDone()) {
      await loginThenOpenEcny(context, uri);
    } else {
      // run finishes as soon as the step is stored; the login page opens later, with the router
      // passed in then.
      this.storePending((router) => void loginThenOpenEcny(router, uri));
    }
  }
}
