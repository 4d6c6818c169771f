import { AppLocale, currentAppLocale } from "@/i18n";
import { deploymentHosts } from "@/runtime_config";

/**
 * A single-sign-on answer. For the chat target the address is the comma-separated key=value
 * list the video-banking service reads (entry type third, client context fifth). The mock's
 * other web apps are signed-in addresses on the bank's host, where the mock's sample web app
 * answers, so they get the bridge as the bank's pages do.
 */
export default function getToken(request: {
  body: { target?: { targetSystem?: string; targetFunction?: string } };
}) {
  if (request.body.target?.targetSystem === "C2C") {
    const ssoUrl = `c2c,channel=MB,entry=CN_MOBILE_IB,lang=EN,ctx=${crypto.randomUUID()}`;
    return { ssoTokenResponse: { ssoToken: { ssoUrl } } };
  }
  const target = request.body.target?.targetFunction ?? "";
  const origin = typeof window === "undefined" ? "http://localhost" : window.location.origin;
  const lang = currentAppLocale() === AppLocale.zhCn ? "zh_CN" : "en";
  if (request.body.target?.targetSystem === "DOZ") {
    // The investment web app's stand-in page.
    const dozLang = currentAppLocale() === AppLocale.zhCn ? "zh-cn" : "en-cn";
    return {
      ssoTokenResponse: {
        ssoToken: { ssoUrl: `${origin}/www/mock_bank/doz.html?lang=${dozLang}` },
      },
    };
  }
  return {
    ssoTokenResponse: {
      ssoToken: {
        ssoUrl: `${deploymentHosts.productionRetail}/vadovevu/mock-sso/?target=${encodeURIComponent(target)}&lang=${lang}&channel=IPHONE`,
        tokens: { token: `mock-sso-${crypto.randomUUID()}` },
      },
    },
  };
}
