import { AppLocale, currentAppLocale } from "@/i18n";
import { deploymentHosts } from "@/runtime_config";

/**
 * A single-sign-on transfer token. A named target (an investment journey) also gets its
 * signed-in address on the bank's host, where the mock's sample web app answers.
 */
export default function getTransferToken(request: {
  body: { target?: { targetSystem?: string; targetFunction?: string } };
}) {
  const token = `mock-sso-${crypto.randomUUID()}`;
  const target = request.body.target?.targetFunction ?? "";
  if (target === "") return { ssoTokenResponse: { ssoToken: { tokens: { token } } } };
  const lang = currentAppLocale() === AppLocale.zhCn ? "zh_CN" : "en";
  return {
    ssoTokenResponse: {
      ssoToken: {
        ssoUrl: `${deploymentHosts.productionRetail}/vadovevu/mock-sso/?target=${encodeURIComponent(target)}&lang=${lang}&channel=IPHONE`,
        tokens: { token },
      },
    },
  };
}
