import { setCatalogueConfigValues } from "@/i18n";
import { deploymentHosts } from "@/runtime_config";

const kPublicWebHost = deploymentHosts.publicWeb;

/**
 * Values that the text catalogue's `{{name}}` placeholders stand for: contact numbers, public
 * addresses, the filing number and the slogans. They are deployment facts, not texts, so they
 * live here beside the rest of the mainland configuration and reach the catalogue once at
 * start-up. Each may be overridden per build through `VITE_QV_<NAME>` (e.g.
 * `VITE_QV_HOTLINE`), which is how a deployment supplies the bank's published values.
 */
const defaults: Record<string, string> = {
  hotline: "400 000 0000",
  hotlineOverseas: "+86 21 0000 0000",
  hotlineSecond: "400 000 0001",
  hotlineSecondDigits: "4000000001",
  hotlineNonResidentAccount: "400 000 0002",
  hotlineJuniorAccount: "400 000 0003",
  pkHotline: "111 000 000",
  publicWebHost: kPublicWebHost,
  documentHost: kPublicWebHost,
  aboutUsUrl: `${kPublicWebHost}/cn/about-us/`,
  helpUrl: `${kPublicWebHost}/cn/help/`,
  onlineBankingUrl: `${kPublicWebHost}/cn/online-banking/`,
  ecnyTermsUrl: `${kPublicWebHost}/cn/e-cny-terms/`,
  onlineBankingTermsUrlEn: `${kPublicWebHost}/cn/en/online-banking-terms/`,
  onlineBankingTermsUrlZh: `${kPublicWebHost}/cn/zhcn/online-banking-terms/`,
  sensitiveInformationLetterUrlEn: `${kPublicWebHost}/cn/en/sensitive-information-letter/`,
  sensitiveInformationLetterUrlZh: `${kPublicWebHost}/cn/zhcn/sensitive-information-letter/`,
  thirdPartyDisclosureLetterUrlEn: `${kPublicWebHost}/cn/en/third-party-disclosure-letter/`,
  thirdPartyDisclosureLetterUrlZh: `${kPublicWebHost}/cn/zhcn/third-party-disclosure-letter/`,
  crossBorderTransferLetterUrlEn: `${kPublicWebHost}/cn/en/cross-border-transfer-letter/`,
  crossBorderTransferLetterUrlZh: `${kPublicWebHost}/cn/zhcn/cross-border-transfer-letter/`,
  digitalCertificateTermsUrlEn: `${kPublicWebHost}/cn/en/digital-certificate-terms/`,
  digitalCertificateTermsUrlZh: `${kPublicWebHost}/cn/zhcn/digital-certificate-terms/`,
  miitUrl: "https://beian.miit.gov.cn/",
  icpFilingNumber: "沪ICP备00000000号",
  brandSlogan: "Quorvel",
  wealthSloganEnLine1: "Your wealth,",
  wealthSloganEnLine2: "our care",
  wealthSloganZh: "财富有道，柯沃相伴",
};

const envPrefix = "VITE_QV_";

function screamingSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase();
}

/** The placeholder values of this build: the build's overrides first, then the defaults. */
export function mainlandCatalogueValues(
  env: Record<string, string | undefined> = import.meta.env as Record<string, string | undefined>,
): Record<string, string> {
  // Start-up reads these before the first page: a build without overrides (the usual one) takes
  // the defaults without spelling out every name's variable.
  if (!Object.keys(env).some((key) => key.startsWith(envPrefix))) return { ...defaults };
  const values: Record<string, string> = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    values[name] = env[`${envPrefix}${screamingSnake(name)}`] ?? fallback;
  }
  return values;
}

export function installCatalogueValues(): void {
  setCatalogueConfigValues(mainlandCatalogueValues());
}
