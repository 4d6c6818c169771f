/**
 * Deployment values: the hosts of each environment. Every address the configuration tables and
 * the environment-dependent pages use is built from these, so a deployment changes them here only.
 */
export const deploymentHosts = {
  /** Mainland internet banking; also the Dorv and gateway host in production. */
  productionRetail: "https://ibank.quorvel.cn",
  /** Counterpart of the retail host for the registration pages of the test environment. */
  testRetail: "https://ibank-test.quorvel.cn",
  /** The test environment's Dorv and gateway host (its paths begin with "/cn"). */
  sit: "https://sit.quorvel.cn",
  uatWeb: "https://uat-web.quorvel.cn",
  publicWeb: "https://www.quorvel.cn",
  /** The bank's static documents (consent texts and the like). */
  assets: "https://assets.quorvel.cn",
  wealthApp: "https://wealth-app.quorvel.cn",
  testWealthApp: "https://wealth-app-test.quorvel.cn",
  wealth: "https://wealth.quorvel.cn",
  mainlandWealth: "https://cn-wealth.quorvel.cn",
  testMainlandWealth: "https://cn-wealth-test.quorvel.cn",
  /** The bank's mobile web host, the app-link identity. */
  mobileWeb: "m.quorvel.cn",
  /** The device-risk profiling server (a host of the bank's own domain). */
  tmxServer: "h.quorvel.cn",
  tmxOrgIdProduction: "qv7k2m9p",
  tmxOrgIdTest: "qv4t8x1c",
  /** The app's application id. */
  applicationId: "cn.quorvel.mobile",
} as const;

/**
 * The app stores the force-upgrade page may send the customer to (besides the bank's own hosts).
 * A store address from the downloaded settings opens only when it is https on one of these.
 */
export const appStoreHosts: readonly string[] = [
  "appgallery.huawei.com",
  "app.mi.com",
  "sj.qq.com",
  "app.vivo.com.cn",
  "app.cdo.oppomobile.com",
  "apps.apple.com",
  "play.google.com",
];

/** Entries of the deployment table that are ids, not hosts. */
const NOT_HOSTS = new Set(["applicationId", "tmxOrgIdProduction", "tmxOrgIdTest"]);

/** The hosts (host and port, as `URL.host` gives them) of a table of deployment values. */
export function bankHostsOf(table: Readonly<Record<string, string>>): string[] {
  const hosts = new Set<string>();
  for (const [name, value] of Object.entries(table)) {
    if (NOT_HOSTS.has(name)) continue;
    const address = value.includes("://") ? value : `https://${value}`;
    if (!/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(address)) continue;
    hosts.add(new URL(address).host);
  }
  return [...hosts];
}
