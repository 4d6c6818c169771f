import { deploymentHosts, Env } from "@/runtime_config";

/** The wallet's request parameters, in the order the web app reads them. */
export const ECNY_LINK_PARAMETERS = [
  "signInfo",
  "sign",
  "extraInfo",
  "version",
  "appId",
  "biz",
] as const;

const PRODUCTION_BASE = `${deploymentHosts.productionRetail}/vadovevu/ecny/#/payments?ctry=CN&entryPageId=ecny`;
const TEST_BASE = `${deploymentHosts.sit}/retail/payments/cn/classic-payments/#/payments?ctry=CN&entryPageId=ecny`;

/** The e-CNY wallet app's start link; the page's argument follows it. */
export const ECNY_WALLET_START_LINK = "cn-ecny-wallet://open?";

/** The packaged stand-in of the e-CNY web app, for the mock environment. */
export const ECNY_LOCAL_PAGE = "www/ecny/index.html";

/** Thrown when the wallet's link lacks one of its request parameters. */
export class EcnyLinkError extends Error {
  constructor(readonly parameter: string) {
    super(`the e-CNY link has no "${parameter}"`);
    this.name = "EcnyLinkError";
  }
}

export interface EcnyDevice {
  readonly localIp: string;
  readonly osVersion: string;
  readonly model: string;
  readonly brand: string;
}

/** The device data the web app receives, keys in its order. */
export function ecnyDeviceData(device: EcnyDevice): Record<string, string> {
  return {
    localIp: device.localIp,
    os: "android",
    osVersion: device.osVersion,
    pModel: device.model,
    pBrand: device.brand,
  };
}

/** The first IPv4 address that is not loopback; "" when there is none. */
export function localIpv4Of(addresses: readonly string[]): string {
  return (
    addresses.find((a) => a !== "" && /^\d{1,3}(\.\d{1,3}){3}$/.test(a) && !a.startsWith("127.")) ??
    ""
  );
}

export interface EcnyAddressInput {
  readonly env: Env;
  readonly isChinese: boolean;
  readonly deviceId: string | null;
  readonly appVersion: string;
  readonly token: string;
  readonly link: URL;
  /** The device data object; empty when it could not be built. */
  readonly device: Record<string, string>;
}

/**
 * The e-CNY web app's signed-in address: the app's own values first, then the wallet's request
 * parameters and the device data, each encoded. A missing request parameter fails.
 */
export function ecnyStartAddress(input: EcnyAddressInput): string {
  const base = input.env === Env.prod ? PRODUCTION_BASE : TEST_BASE;
  const own = [
    `&lang=${input.isChinese ? "zh-cn" : "en-cn"}`,
    `&deviceId=${encodeURIComponent(input.deviceId ?? "unknown")}`,
    `&appVersion=${encodeURIComponent(input.appVersion)}`,
    `&SSO=${encodeURIComponent(input.token)}`,
  ];
  const request = ECNY_LINK_PARAMETERS.map((name) => {
    const value = input.link.searchParams.get(name);
    if (value === null) throw new EcnyLinkError(name);
    return `&${name}=${encodeURIComponent(value)}`;
  });
  const device = `&deviceInfoFromQVM=${encodeURIComponent(JSON.stringify(input.device))}`;
  return base + own.join("") + request.join("") + device;
}

/** The wallet app's address for the page's argument, which is encoded as one query value. */
export function walletLinkOf(argument: unknown): string {
  const text = argument === undefined || argument === null ? "" : String(argument);
  return `${ECNY_WALLET_START_LINK}${encodeURIComponent(text)}`;
}
