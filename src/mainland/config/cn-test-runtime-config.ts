import { BuildType, deploymentHosts as h, kProdRuntimeConfig } from "@/runtime_config";

const registration = "/nfs/ral_mobile_registration.htm";

/** The mainland test configuration; the mock environment uses it too. */
export const kCNTestRuntimeConfig = kProdRuntimeConfig.copyWith({
  buildType: BuildType.release,
  domain: h.sit + "/cn",
  qelDomain: h.sit + "/cn/api/v3",
  qelCNDCDomain: h.sit + "/cn/api/v3",
  tmxOrgId: h.tmxOrgIdTest,
  discoverLandingBannerUrl: h.uatWeb + "/retail/cn/configuration/product_banner.json",
  investLandingBannerUrl: h.uatWeb + "/retail/cn/configuration/wm_articles.json",
  digitalServices: h.sit + "/cn/service-requests/",
  reportLostService: h.sit + "/cn/service-requests/report-lostorstolen-card",
  discoverPerformingDeposit: h.uatWeb + "/retail/cn/configuration/discover_performing_deposit.json",
  forgotPasswordUrl: h.testRetail + registration + "?a=doInitForgotUsrNamePasswd&lang=zh_CN",
  registerUrl: h.testRetail + registration + "?a=doInitMobile&lang=zh_CN",
  qvpayMigration: true,
});
