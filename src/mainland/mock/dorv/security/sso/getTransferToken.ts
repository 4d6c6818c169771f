import { AppLocale, currentAppLocale } from "@/i18n";

/**
 * A single-sign-on transfer token. A named target (an investment journey) also gets its
 * signed-in address, the app's packaged sample web app, on the app's origin.
 */
export default function getTransferToken(request: {
  body: { target?: { targetSystem?: string; targetFunction?: string } };
}) {
  const token = `mock-sso-${crypto.randomUUID()}`;
  const target = request.body.target?.targetFunction ?? "";
  if (target === "") return { ssoTokenResponse: { ssoToken: { tokens: { token } } } };
  const origin = typeof window === "undefined" ? "http://localhost" : window.location.origin;
  const lang = currentAppLocale() === AppLocale.zhCn ? "zh_CN" : "en";
  return {
    ssoTokenResponse: {
      ssoToken: {
        ssoUrl: `${origin}/www/mock_web_app/index.html?target=${encodeURIComponent(target)}&lang=${lang}&channel=IPHONE`,
        tokens: { token },
      },
    },
  };
}
