// Read by the build configuration too (the release policy's hosts), hence the file extensions.
import { BuildType } from "./env.ts";
import { deploymentHosts as h } from "./hosts.ts";
import { RuntimeConfig } from "./runtime-config.ts";

/**
 * Page path shared by the forgotten-password and registration addresses, which differ only in
 * their `a` query value. The parts are joined by plain concatenation, so the leading slash has to
 * stay: the retail host is stored without a trailing one, and without a separator "nfs" would run
 * into the host name. The query stays out of this constant because each use appends its own,
 * starting with "?". The configuration object is built as the module loads, so this declaration
 * must come before it; reading the constant earlier would throw.
 */
const registration = "/nfs/ral_mobile_registration.htm";

/** The production configuration. */
export const kProdRuntimeConfig = new RuntimeConfig({
  buildType: BuildType.release,
  domain: h.productionRetail,
  qelDomain: h.productionRetail + "/api/v3",
  qelCNDCDomain: h.productionRetail + "/api/v3",
  countryCode: "CN",
  currencyCode: "CNY",
  tmxOrgId: h.tmxOrgIdProduction,
  tmxServer: h.tmxServer,
  disableRemoteSettings: false,
  enableForceQueue: false,
  appSettingsUrl: h.publicWeb + "/zarvoconfigs/mobileweb/cn/settings.json",
  discoverLandingBannerUrl: h.publicWeb + "/zarvoconfigs/mobileweb/cn/product_banner.json",
  investLandingBannerUrl: h.wealthApp + "/statics/qvm-shared-articles/wm_articles.json",
  notificationUrl: h.publicWeb + "/zarvoconfigs/mobileweb/cn/notification.json",
  txnTNC: h.publicWeb + "/global/av/pk-online-banking-tncs.pdf",
  serviceJourneyUrl: "",
  digitalServices: h.publicWeb + "/retail/cn/service-requests/",
  reportLostService: h.publicWeb + "/retail/cn/service-requests/report-lostorstolen-card",
  cip: h.wealth + "/wm/full/ame/wma/ocip",
  insurance: h.publicWeb + "/retail/cn/banca/#/insurance/home",
  proxyIp: "",
  proxyPort: "",
  productSolutionUrl: h.publicWeb + "/zarvoconfigs/mobileweb/pk/product_catalogue.json",
  accountHistoryDays: 89,
  creditCardBlockAndReplaceUrl: "",
  npsVersion: 1,
  discoverPerformingDeposit:
    h.publicWeb + "/altrix-cn/data/v1/products/discover_performing_deposit.json",
  ofsUrl: h.publicWeb + "/cn/investment/on-shore-fund-selection/",
  qdiiUrl: h.publicWeb + "/cn/investment/funds/",
  forgotPasswordUrl: h.productionRetail + registration + "?a=doInitForgotUsrNamePasswd&lang=zh_CN",
  registerUrl: h.productionRetail + registration + "?a=doInitMobile&lang=zh_CN",
  enableTermination: 1,
  qvpayMigration: false,
});
