// @vitest-environment node
import { BuildType } from "@/runtime_config/env";
import { deploymentHosts } from "@/runtime_config/hosts";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { kCNTestRuntimeConfig } from "./cn-test-runtime-config";

// The two configurations, key by key, as the bank publishes them. Host kinds stand for the
// deployment's hosts: P production retail, T test retail, S SIT, U UAT web, W public web,
// A wealth app, H wealth.
const hosts: Record<string, string> = {
  P: deploymentHosts.productionRetail,
  T: deploymentHosts.testRetail,
  S: deploymentHosts.sit,
  U: deploymentHosts.uatWeb,
  W: deploymentHosts.publicWeb,
  A: deploymentHosts.wealthApp,
  H: deploymentHosts.wealth,
};
const reg = "/nfs/ral_mobile_registration.htm";
const same = Symbol("same as production");
type Cell = string | number | boolean | BuildType | typeof same;

const table: Array<[string, Cell, Cell]> = [
  ["buildType", BuildType.release, BuildType.release],
  ["domain", "P", "S/cn"],
  ["qelDomain", "P/api/v3", "S/cn/api/v3"],
  ["qelCNDCDomain", "P/api/v3", "S/cn/api/v3"],
  ["countryCode", "=CN", same],
  ["currencyCode", "=CNY", same],
  ["tmxOrgId", `=${deploymentHosts.tmxOrgIdProduction}`, `=${deploymentHosts.tmxOrgIdTest}`],
  ["tmxServer", `=${deploymentHosts.tmxServer}`, same],
  ["disableRemoteSettings", false, false],
  ["enableForceQueue", false, false],
  ["appSettingsUrl", "W/zarvoconfigs/mobileweb/cn/settings.json", same],
  [
    "discoverLandingBannerUrl",
    "W/zarvoconfigs/mobileweb/cn/product_banner.json",
    "U/retail/cn/configuration/product_banner.json",
  ],
  [
    "investLandingBannerUrl",
    "A/statics/qvm-shared-articles/wm_articles.json",
    "U/retail/cn/configuration/wm_articles.json",
  ],
  ["notificationUrl", "W/zarvoconfigs/mobileweb/cn/notification.json", same],
  ["txnTNC", "W/global/av/pk-online-banking-tncs.pdf", same],
  ["serviceJourneyUrl", "=", same],
  ["digitalServices", "W/retail/cn/service-requests/", "S/cn/service-requests/"],
  [
    "reportLostService",
    "W/retail/cn/service-requests/report-lostorstolen-card",
    "S/cn/service-requests/report-lostorstolen-card",
  ],
  ["cip", "H/wm/full/ame/wma/ocip", same],
  ["insurance", "W/retail/cn/banca/#/insurance/home", same],
  ["proxyIp", "=", same],
  ["proxyPort", "=", same],
  ["productSolutionUrl", "W/zarvoconfigs/mobileweb/pk/product_catalogue.json", same],
  ["accountHistoryDays", 89, 89],
  ["creditCardBlockAndReplaceUrl", "=", same],
  ["npsVersion", 1, 1],
  [
    "discoverPerformingDeposit",
    "W/altrix-cn/data/v1/products/discover_performing_deposit.json",
    "U/retail/cn/configuration/discover_performing_deposit.json",
  ],
  ["ofsUrl", "W/cn/investment/on-shore-fund-selection/", same],
  ["qdiiUrl", "W/cn/investment/funds/", same],
  [
    "forgotPasswordUrl",
    `P${reg}?a=doInitForgotUsrNamePasswd&lang=zh_CN`,
    `T${reg}?a=doInitForgotUsrNamePasswd&lang=zh_CN`,
  ],
  ["registerUrl", `P${reg}?a=doInitMobile&lang=zh_CN`, `T${reg}?a=doInitMobile&lang=zh_CN`],
  ["enableTermination", 1, 1],
  ["qvpayMigration", false, true],
];

/** "=text" is the text itself; "K/path" is host kind K followed by the path; "K" the bare host. */
function expected(cell: Exclude<Cell, typeof same>, key: string): unknown {
  if (typeof cell !== "string" || key === "buildType") return cell;
  if (cell.startsWith("=")) return cell.slice(1);
  return hosts[cell[0]] + cell.slice(1);
}

describe("the runtime configuration tables", () => {
  it("hold every key of the record, once", () => {
    expect(table.map(([key]) => key)).toEqual(Object.keys(kProdRuntimeConfig.toJson()));
  });

  it.each(table)("%s: production and test values", (key, prod, test) => {
    const p = expected(prod as Exclude<Cell, typeof same>, key);
    const t = test === same ? p : expected(test, key);
    const read = (c: typeof kProdRuntimeConfig) => (c as unknown as Record<string, unknown>)[key];
    expect([read(kProdRuntimeConfig), read(kCNTestRuntimeConfig)]).toEqual([p, t]);
  });
});
