import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import { openWebViewBrowser } from "@/login/prelogin";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";

/** Sets every "lang=" value of `url` to the app's language: "zh_CN" in Chinese, else "en_US". */
export function replaceLangParameter(url: string, locale: AppLocale = currentAppLocale()): string {
  const lang = locale === AppLocale.zhCn ? "zh_CN" : "en_US";
  return url.replace(/lang=[^&]*/g, `lang=${lang}`);
}

/** What a navigation guard of the in-app browser decides; none lets the browser decide. */
export enum NavigationDecision {
  cancel = "cancel",
  navigate = "navigate",
}

/**
 * Consulted by the in-app browser for every address a page tries to open: the page's router,
 * the web view's controller and the address.
 */
export type NavigationGuard = (
  context: AppRouter,
  controller: unknown,
  url: string,
) => Promise<NavigationDecision | null>;

const REGISTRATION_MARKERS = ["zrv-ral_cn", "zrv-ral_en"];

const OK = 1;
const CANCEL = 0;

function AbandonRegistrationDialog({ onChoice }: { onChoice: (result: number) => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      title={t.common.securityWarning}
      content={t.login.ralSecurityMessage}
      actions={[
        <QVDialogAction
          key="ok"
          text={t.login.dialog.ok}
          textColor={QVColor.white}
          backgroundColor={QVColor.blue}
          onPressed={() => onChoice(OK)}
        />,
        <QVDialogAction
          key="cancel"
          text={t.login.dialog.cancel}
          textColor={QVColor.black}
          onPressed={() => onChoice(CANCEL)}
        />,
      ]}
    />
  );
}

/** Closes the in-app browser page of the journey, back to the page that opened it. */
export const webAppCloser: { close: (context: AppRouter) => void } = {
  close: (context) => context.pop(),
};

/**
 * The registration journeys' guard: an address carrying a registration marker asks whether to
 * abandon the registration. "Ok" closes the browser; either way that address is never opened.
 * A dialog dismissed without a choice counts as "Cancel".
 */
export const preloginOverrideHandler: NavigationGuard = async (context, _controller, url) => {
  if (!REGISTRATION_MARKERS.some((marker) => url.includes(marker))) return null;
  const handle = context.showDialog<number>((own) => (
    <AbandonRegistrationDialog onChoice={(result) => own.close(result)} />
  ));
  const choice = await handle.result;
  if (choice === OK) webAppCloser.close(context);
  return NavigationDecision.cancel;
};

export const preloginOverrideHandlerProvider = provider<NavigationGuard>(
  () => preloginOverrideHandler,
  { name: "preloginOverrideHandlerProvider" },
);

/** Opens a journey address in the in-app browser, in the app's language, under the guard. */
export async function openWebJourney(
  context: AppRouter,
  url: string,
  guard: NavigationGuard,
): Promise<void> {
  await openWebViewBrowser(context, {
    url: replaceLangParameter(url),
    extras: { customerUrlHandler: guard },
  });
}
