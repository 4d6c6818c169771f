import { deploymentHosts, Env } from "@/runtime_config";
import { type CommonSSOParam, SSOTokenType } from "./sso-param";
import type { SSORepository, SsoTarget } from "./sso-repository";

/**
 * Replaces the first "lang=…" part of an address (up to the next "&") by "lang=" and `lang`;
 * an address without one comes back unchanged.
 */
export function replaceLangParameter(address: string, lang: string): string {
  return address.replace(/lang=[^&]*/, `lang=${lang}`);
}

const PLAIN_TARGETS: Readonly<Record<string, [string, string]>> = {
  RCNY: ["RCNY", "RCNY"],
  ROFX: ["ROFX", "ROFX"],
  CIP: ["CIP", "CIPPAGE"],
  CDO: ["CDO", "CDO"],
  CSJ: ["CSJ", "CSJ"],
  XFRPAGE: ["CIP", "XFRPAGE"],
  "CNSD-EL": ["CNSD-EL", "CNSD-EL"],
  "CNSD-O": ["CNSD-O", "CNSD-O"],
};

function idOf(params: Readonly<Record<string, unknown>> | null, target: string): string {
  if (params === null) throw new TypeError(`${target}: the sign-on target needs its params`);
  const id = params.id;
  return id === undefined || id === null ? "" : String(id);
}

/** The token request's target for a target id; an id outside the table gives an empty target. */
export function ssoTargetFor(
  target: string,
  params: Readonly<Record<string, unknown>> | null,
): SsoTarget {
  if (target === "DDO")
    return { targetSystem: "DDO", targetFunction: "DDO", id: idOf(params, target) };
  if (target === "CDO-DL") {
    return { targetSystem: "CDO", targetFunction: "CDO", id: idOf(params, target) };
  }
  const plain = PLAIN_TARGETS[target];
  return plain ? { targetSystem: plain[0], targetFunction: plain[1] } : {};
}

const TEST_PAYMENTS = `${deploymentHosts.sit}`;
const TEST_ACCEPTANCE = `${deploymentHosts.uatWeb}`;

/** [production address, address of every other environment] of each signed-in target. */
const CNDC_ADDRESSES: Readonly<Record<string, readonly [string, string]>> = {
  CDO: [
    `${deploymentHosts.productionRetail}/vadovevu/tdaccountopening/accountopening.html#/cn/calldeposit/openaccount`,
    `${deploymentHosts.testRetail}/vadovevu/tdaccountopening/accountopening.html#/cn/calldeposit/openaccount`,
  ],
  DDO: [
    `${deploymentHosts.productionRetail}/vadovevu/tdaccountopening/accountopening.html#/cn/dynamicdeposit/openaccount`,
    `${deploymentHosts.testRetail}/vadovevu/tdaccountopening/accountopening.html#/cn/dynamicdeposit/openaccount`,
  ],
  CSJ: [
    `${deploymentHosts.productionRetail}/vadovevu/cn/service-requests/`,
    `${deploymentHosts.testRetail}/vadovevu/service-requests`,
  ],
  fcy_conversion: [
    `${deploymentHosts.productionRetail}/vadovevu/fund-transfers-ofx/?ctry=CN&lang=zh_CN&sapp=XJN&RedirPageId=fxConversion`,
    `${TEST_PAYMENTS}/retail/payments/cn/fund-transfers-ofx/?ctry=CN&lang=zh_CN&sapp=XJN&RedirPageId=fxConversion`,
  ],
  gba: [
    `${deploymentHosts.productionRetail}/vadovevu/fund-transfers-p2p/?ctry=CN&lang=zh_CN&RedirPageId=gbaTransfer`,
    `${TEST_ACCEPTANCE}/retail/payments/cn/fund-transfers-p2p/?ctry=CN&lang=zh_CN&RedirPageId=gbaTransfer`,
  ],
  qvpay: [
    `${deploymentHosts.productionRetail}/vadovevu/account-proxies/#/CN?ctry=CNN`,
    `${TEST_PAYMENTS}/retail/payments/cn/account-proxies/#/CN?ctry=CNN`,
  ],
};

/** The signed-in start address of a target id in an environment; "" outside the table. */
export function ssoAddressFor(target: string, env: Env): string {
  const pair = CNDC_ADDRESSES[target];
  if (!pair) return "";
  return env === Env.prod ? pair[0] : pair[1];
}

function kindOf(address: string): string | null {
  for (const [kind, pair] of Object.entries(CNDC_ADDRESSES)) {
    if (pair[0] === address || pair[1] === address) return kind;
  }
  return null;
}

/**
 * The query parameters by which the bank's signed-in addresses carry the sign-on ticket or the
 * customer's session (those built below and the web transfer's link): a page that is not the
 * bank's own (a stand-in of the mock) is never handed them.
 */
export const SIGN_ON_PARAMETERS: readonly string[] = [
  "SSO",
  "jsid",
  "userData",
  "userkey",
  "token",
];

export interface SsoDecoration {
  readonly token: string;
  readonly sessionId: string | null;
  readonly params: Readonly<Record<string, unknown>> | null;
  /** "en" or "zh_CN". */
  readonly langTag: string;
  readonly twoFactor: boolean;
}

/** A value for a query: encoded; absent values of optional parts are left to the caller. */
const enc = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? "" : String(value));

/**
 * The signed-in address of a target: its language, token and the values it needs, each value
 * encoded. A "DDO" address without a deal type leaves that part out.
 */
export function decorateSsoAddress(address: string, d: SsoDecoration): string {
  const p = d.params ?? {};
  switch (kindOf(address)) {
    case "fcy_conversion":
      return `${replaceLangParameter(address, d.langTag)}&SSO=${enc(d.token)}&jsid=${enc(d.sessionId)}`;
    case "gba":
      return `${replaceLangParameter(address, d.langTag)}&userData=${enc(d.token)}&userkey=${enc(d.sessionId)}`;
    case "qvpay":
      return `${address}&page=${enc(p.page)}&lang=${enc(d.langTag)}&SSO=${enc(d.token)}`;
    case "CDO":
      return `${address}?lang=${enc(d.langTag)}&ctry=CN&seg=&sapp=XJN&token=${enc(d.token)}${d.twoFactor ? "" : "&userData=2FA"}`;
    case "DDO": {
      const deal =
        p.ibankDealType === undefined || p.ibankDealType === null ? "" : `-${enc(p.ibankDealType)}`;
      return `${address}?lang=${enc(d.langTag)}&ctry=CN&sapp=XJN&userData=${enc(p.id)}${deal}&token=${enc(d.token)}`;
    }
    case "CSJ":
      return `${address}?lang=${enc(d.langTag)}&ctry=CN&targetRoute=debit-activation.select&SSO=${enc(d.token)}`;
    default:
      return address;
  }
}

/**
 * The page's extra query ("name=value&…") as parts of `address`: each name and value encoded,
 * so a value cannot end the query or start a part of its own, and a name the address already
 * carries is left out, so the page cannot forge or repeat the sign-on's own parts.
 */
function extraQueryOf(address: string, extra: string): string {
  const query = address.indexOf("?");
  const hash = address.indexOf("#", Math.max(query, 0));
  const own = new URLSearchParams(
    query < 0 ? "" : address.slice(query + 1, hash < 0 ? undefined : hash),
  );
  let parts = "";
  for (const [name, value] of new URLSearchParams(extra)) {
    if (name === "" || own.has(name)) continue;
    parts += `&${enc(name)}=${enc(value)}`;
  }
  return parts;
}

export interface SsoStartDeps {
  readonly repository: Pick<SSORepository, "getSsoToken" | "getTransferToken">;
  readonly sessionId: string | null;
  readonly env: Env;
  readonly langTag: string;
  readonly twoFactor: boolean;
}

/** Thrown when a sign-on answer gives no address to open. */
export class NoSsoAddressError extends Error {
  constructor(target: string) {
    super(`no signed-in address for ${target}`);
  }
}

/**
 * The start address of the single-sign-on page. An answer without an address opens nothing: it
 * fails, so the page shows the error.
 */
export async function buildSsoStartAddress(
  param: CommonSSOParam,
  deps: SsoStartDeps,
): Promise<string> {
  if (!param.isSSO) return param.target;
  const params = param.params;
  const target = ssoTargetFor(param.target, params);
  let address: string;
  switch (param.tokenType) {
    case SSOTokenType.common: {
      const answer = await deps.repository.getSsoToken(target);
      address = answer.ssoTokenResponse?.ssoToken?.ssoUrl ?? "";
      break;
    }
    case SSOTokenType.investment: {
      const answer = await deps.repository.getTransferToken(target);
      address = answer.ssoTokenResponse?.ssoToken?.ssoUrl ?? "";
      if (address === "") break;
      address = address.replace(/channel=[^&]*/, "channel=ANDROID");
      if (params?.fromDeeplink === true) address += "&pid=CN_QVM_APP";
      const extra = params?.extraParameter;
      if (typeof extra === "string" && extra !== "") address += extraQueryOf(address, extra);
      break;
    }
    case SSOTokenType.cndcAuth: {
      const answer = await deps.repository.getTransferToken(target);
      const token = answer.ssoTokenResponse?.ssoToken?.tokens?.token ?? "";
      address = decorateSsoAddress(ssoAddressFor(param.target, deps.env), {
        token,
        sessionId: deps.sessionId,
        params,
        langTag: deps.langTag,
        twoFactor: deps.twoFactor,
      });
      break;
    }
    default:
      address = "";
  }
  if (address === "") throw new NoSsoAddressError(param.target);
  return address;
}
