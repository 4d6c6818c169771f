import { AppLocale, currentAppLocale } from "@/i18n";
import {
  getHeader,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from "@/network/http";
import { DEMO_OTP } from "./demo-customer";
import { type MockDelay, simulatedDelay } from "./mock-dorv";
import { inLanguage } from "./product-text";
import { timeOutUnanswered } from "./unanswered-commit";

/** The gateway asset files, by their path under "assets/mock/qel/". */
export type QelAssets = Record<string, () => Promise<unknown>>;

/** The "not implemented" failure of a request that no mock row answers. */
export class MockNotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnimplementedError";
  }
}

/** The fixed id of the mock environment's one device registration. */
export const MOCK_REGISTRATION_ID = "3f6c1b2e-8d4a-4c7e-9b15-6a2d0e9f4c31";

const ASSET_ROOT = "assets/mock/qel/";

async function readAsset(assets: QelAssets, asset: string): Promise<string> {
  if (!asset.startsWith(ASSET_ROOT))
    throw new Error(`mock asset outside the mock folder: ${asset}`);
  const load = assets[`./qel/${asset.slice(ASSET_ROOT.length)}`];
  if (!load) throw new Error(`Unable to load asset: "${asset}".`);
  const mod = await load();
  const content = (mod as { default?: unknown }).default ?? mod;
  return JSON.stringify(content);
}

function answer(body: string, status: number): TransportResponse {
  return {
    status,
    statusText: status === 200 ? "OK" : "",
    headers: { "content-type": "application/json" },
    body,
  };
}

async function wait(ms: number): Promise<void> {
  if (ms > 0) await new Promise((r) => setTimeout(r, ms));
}

/** The request's path relative to the gateway base ("/api/v3" or "/cn/api/v3"), and its query. */
export function gatewayPath(url: string): { path: string; query: URLSearchParams } {
  const parsed = new URL(url, "http://mock/");
  const path = parsed.pathname.replace(/^(\/cn)?\/api\/v3(?=\/|$)/, "") || "/";
  return { path: decodeURIComponent(path), query: parsed.searchParams };
}

/** Refuses a request path that could leave the mock folder: "..", ".", empty or absolute parts. */
export function safeAssetPath(path: string): string {
  const parts = path.replace(/^\//, "").split("/");
  const bad = parts.some(
    (p) => p === "" || p === "." || p === ".." || /[\\:]/.test(p) || p.startsWith("~"),
  );
  if (bad) throw new Error(`mock asset path refused: ${path}`);
  return parts.join("/");
}

/**
 * The web-login QR-code calls: a scan is registered (201, "SCANNED") and a rejection confirmed
 * (200, "REJECTED"). A code id naming "expired" or "used" answers those states, so that the
 * scanner's messages and the failure page can be seen.
 */
function qrCodeAnswer(
  path: string,
  method: string,
  body: string,
): { asset: string; status: number } | null {
  const base = `${ASSET_ROOT}security/qr_code_`;
  if (path === "/security/qr-code" && method === "POST") {
    const codeId = String(JSON.parse(body || "{}")?.data?.attributes?.codeId ?? "").toLowerCase();
    const state = codeId.includes("expired")
      ? "expired"
      : codeId.includes("used")
        ? "validated"
        : "scanned";
    return { asset: `${base}${state}.json`, status: 201 };
  }
  const match = /^\/security\/qr-code\/([^/]+)$/.exec(path);
  if (!match || method !== "PATCH") return null;
  const codeId = match[1].toLowerCase();
  if (codeId.includes("expired")) return { asset: `${base}expired.json`, status: 200 };
  return { asset: `${base}rejected.json`, status: 200 };
}

/** The generic gateway client's mock: assets chosen by path and method. */
export class MockQelAdapter implements Transport {
  constructor(
    private readonly assets: QelAssets,
    private readonly delay: MockDelay = simulatedDelay(
      () => 500 + Math.floor(Math.random() * 1000),
    ),
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    await wait(this.delay());
    const full = request.url;
    const { path } = gatewayPath(full);
    const qr = qrCodeAnswer(path, request.method, request.body ?? "");
    const asset = qr?.asset ?? this.choose(full, path, request.method);
    try {
      return answer(await readAsset(this.assets, asset.replace(/-/g, "_")), qr?.status ?? 200);
    } catch (error) {
      throw new TransportError("other", error, String((error as Error).message));
    }
  }

  private choose(full: string, path: string, method: string): string {
    const base = `${ASSET_ROOT}registration/`;
    if (full.includes("?include=device-registration-features")) {
      return `${base}device_registrations/get_device_registration_features.json`;
    }
    if (path.includes("/registration/device-registration-features")) {
      return `${base}device_registrations/update_device_registration_feature.json`;
    }
    if (path.includes("/registration/device-registrations")) {
      if (method === "POST") return `${base}device_registrations/post_device_registration.json`;
      if (method === "GET") return `${base}device_registrations/get_device_registrations.json`;
    } else if (path.includes("/registration/registrations/90d84180-a2c3-7fba-d1ee-a37ebf7153e3")) {
      return `${base}registrations/registration.json`;
    } else if (
      path.includes("registration/registrations/") &&
      path.includes(MOCK_REGISTRATION_ID) &&
      path.includes("/soft-token")
    ) {
      return `${base}registrations/soft_token.json`;
    } else if (full.includes("CUTOVER.DATE")) {
      return `${ASSET_ROOT}customers/customer_preferences_soft_token_cutover_date.json`;
    } else if (path.includes("nps/check")) {
      // The survey's texts come in the customer's language.
      return `${ASSET_ROOT}nps/check${currentAppLocale() === AppLocale.zhCn ? "_zh" : ""}.json`;
    }
    return `${ASSET_ROOT}${safeAssetPath(path)}.json`;
  }
}

interface Row {
  when: (r: { path: string; body: string; query: URLSearchParams; otp: boolean }) => boolean;
  asset: string;
  status?: number;
  /**
   * The display fields of an answer that names the demo customer's products: a request in
   * Chinese gets their Chinese twins (those of the transaction layer's answers), so that an
   * account has one name per language on every page.
   */
  texts?: ReadonlySet<string>;
}

/** The names of an account in the gateway's account records. */
const CASA_TEXTS: ReadonlySet<string> = new Set([
  "product-desc-multilingual",
  "product-description",
  "branch-name-multilingual",
  "branch-name",
]);

const POST_ROWS: Row[] = [
  { when: (r) => r.path.startsWith("/oauth2/token"), asset: "oauth/oauth-success.json" },
  {
    when: (r) => r.path.startsWith("/cpp-payees/details") && r.body.includes("2418"),
    asset: "add_payee/payee_duplicate_400.json",
    status: 400,
  },
  {
    // The demo account number that the gateway refuses to register.
    when: (r) => r.path.startsWith("/cpp-payees/details") && r.body.includes("41041041"),
    asset: "add_payee/payee_create_410.json",
    status: 400,
  },
  {
    when: (r) => r.path.startsWith("/cpp-payees/details") && r.body.includes("INDV"),
    asset: "add_payee/save_payee_indv.json",
  },
  {
    when: (r) => r.path.startsWith("/cpp-payees/details") && r.body.includes("CORP"),
    asset: "add_payee/save_payee_corp.json",
  },
  {
    when: (r) => r.path.startsWith("/identity-verification/precheck"),
    asset: "payments/idv-pre-check.json",
  },
  {
    when: (r) => r.path.startsWith("/identity-verification/initiate"),
    asset: "payments/idv-initiat.json",
  },
];

const REFS = "/cpp-rdm/references/CN";
const q = (r: { query: URLSearchParams }, key: string) => r.query.get(key);

const OTHER_ROWS: Row[] = [
  {
    when: (r) => r.path.startsWith("/casas/"),
    asset: "casas/foreign_casas.json",
    texts: CASA_TEXTS,
  },
  { when: (r) => r.path.startsWith("/cpp-rdm/pop"), asset: "rdm/pop.json" },
  {
    when: (r) => r.path.startsWith(REFS) && q(r, "filter[key]") === "CN_BOP_CODE",
    asset: "rdm/bop_codes.json",
  },
  {
    when: (r) => r.path.startsWith(REFS) && q(r, "filter[category]") === "POP_MANDATORY",
    asset: "rdm/references-POP-MANDATORY.json",
  },
  {
    when: (r) => r.path.startsWith(REFS) && q(r, "filter[key]") === "CN_TRANSACTION_REMARKS",
    asset: "rdm/references-ttpayee-transaction-remark.json",
  },
  {
    when: (r) =>
      r.path.startsWith("/cpp-payments/NOF-0000") && q(r, "filter[eligibleNof]") === "OAFT_FCYP",
    asset: "payments/NOF_POP.json",
  },
  {
    when: (r) =>
      r.path.startsWith(REFS) &&
      q(r, "filter[category]") === "TTPAYEE-AC" &&
      q(r, "filter[key]") === "CURRENCY",
    asset: "rdm/references-ttpayee-currency.json",
  },
  {
    when: (r) =>
      r.path.startsWith(REFS) &&
      q(r, "filter[category]") === "TTPAYEE-AC" &&
      ["COUNTRY", "CN_COUNTRY"].includes(q(r, "filter[key]") ?? ""),
    asset: "add_payee/banking-country-type.json",
  },
  {
    when: (r) => r.path.startsWith(REFS) && q(r, "filter[category]") === "KEYWORD",
    asset: "add_payee/references-keyword-pro.json",
  },
  {
    when: (r) =>
      r.path.startsWith("/cpp-payees/details") && q(r, "filter[payeeType]") === "TTPAYEE",
    asset: "payees/detailslist-cn.json",
  },
  { when: (r) => r.path.startsWith("/cpp-rdm/country"), asset: "rdm/references-country.json" },
  // The interbank payment network lists the demo's ICBC branches' bank as active; other banks
  // are not in the list.
  {
    when: (r) =>
      r.path.startsWith("/cpp-rdm/ibps-banks/CN") &&
      (q(r, "filter[cnapsBnkCode]") ?? "").startsWith("102"),
    asset: "rdm/ibps-banks/CN.json",
  },
  {
    when: (r) => r.path.startsWith("/cpp-rdm/ibps-banks/CN"),
    asset: "rdm/ibps-banks/CN_400.json",
    status: 400,
  },
  { when: (r) => r.path.startsWith("/customers/1"), asset: "customers/customer.json" },
  {
    when: (r) =>
      branchQuery(r) && (q(r, "filter[routingCode]") ?? "").toUpperCase().includes("ERROR"),
    asset: "add_payee/branches_by_swift_code_and_country_400.json",
    status: 400,
  },
  { when: (r) => branchQuery(r), asset: "add_payee/branches_by_swift_code_and_country.json" },
  {
    when: (r) => r.path.startsWith("/cpp-rdm/branches"),
    asset: "add_payee/branchlist_by_country_city.json",
  },
  {
    when: (r) => r.path.startsWith("/cpp-rdm/banks") && r.path.includes("locations"),
    asset: "add_payee/bank_location.json",
  },
  {
    when: (r) => r.path.startsWith("/cpp-rdm/banks") && r.path.includes("branches"),
    asset: "add_payee/branchlist_by_country_city.json",
  },
  {
    when: (r) => r.path.startsWith("/cpp-rdm/banks"),
    asset: "add_payee/banknames_by_country.json",
  },
  { when: (r) => r.path === "/wallets", asset: "payments/unbind-card-wallet-list.json" },
];

function branchQuery(r: { path: string; query: URLSearchParams }): boolean {
  return (
    r.path.startsWith("/cpp-rdm/branches") &&
    r.query.has("filter[countryCode]") &&
    r.query.has("filter[routingCode]")
  );
}

const SETUP_CHALLENGE = "cXVvcnZlbC1zZXR1cC1jaGFsbGVuZ2U=";

/**
 * The certificate set-up's one-time password: without an answer, the challenge (under the mock
 * server's own key) that has an SMS sent; with one, the demo code passes, "111111" has expired,
 * "222222" has used up the attempts and any other code is wrong.
 */
async function triggerOtpAnswer(header: string | undefined): Promise<TransportResponse> {
  const { decryptSetupOtp, mockLoginKey } = await import("./mock-login-key");
  const error = (code: string, status = 400) =>
    answer(JSON.stringify({ errors: [{ id: "otp-1", status: String(status), code }] }), status);
  if (header === undefined) {
    const key = mockLoginKey().publicKey;
    const meta = {
      otpSn: "000456",
      otpPrefix: "QV",
      keyIndex: "1",
      mobile: "138****0000",
      base64Challenge: SETUP_CHALLENGE,
      type: "SMS",
      modulus: key.n.toString(16),
      exponent: key.e.toString(16),
    };
    const errors = [
      { id: "otp-0", status: "401", code: "QEL-OTP-1301", title: "OTP Required", meta },
    ];
    return answer(JSON.stringify({ errors }), 401);
  }
  let plain: string | null = null;
  try {
    const encOtp = JSON.parse(header)?.smsOtp?.encOtp;
    plain = decryptSetupOtp(String(encOtp));
  } catch {
    plain = null;
  }
  const [code, challenge] = (plain ?? "").split("_-_");
  if (challenge !== SETUP_CHALLENGE) return error("QEL-OTP-1308");
  if (code === DEMO_OTP) return answer(JSON.stringify({ data: { type: "trigger-otp" } }), 200);
  if (code === "111111") return error("QEL-OTP-1307");
  if (code === "222222") return error("QEL-OTP-1328");
  return error("QEL-OTP-1308");
}

/**
 * The Chinese twin of an answer that carries texts ("x.zh_cn.json" beside "x.json"), for a
 * request in Chinese; every other request, and an answer without a twin, keeps the asset.
 */
function languageVariant(assets: QelAssets, asset: string, language: string | undefined): string {
  if (language?.toLowerCase() !== "zh_cn") return asset;
  const twin = asset.replace(/\.json$/, ".zh_cn.json");
  return assets[`./qel/${twin}`] ? twin : asset;
}

const WALLET_CHALLENGE = "cXVvcnZlbC1lY255LWNoYWxsZW5nZQ==";

/**
 * The e-CNY unbind request: without an "OTP" header the gateway's SMS challenge ("QEL-401",
 * under the mock server's own key); with one, the demo code unbinds (receipt number in
 * "request-id"), "111111" has expired, "222222" has used up the attempts, any other code or a
 * code sent for another challenge is wrong.
 */
async function walletUnbindAnswer(header: string | undefined): Promise<TransportResponse> {
  const { decryptSetupOtp, mockLoginKey } = await import("./mock-login-key");
  const error = (code: string, status = 400, meta?: unknown) =>
    answer(
      JSON.stringify({ errors: [{ id: "wallets-1", status: String(status), code, meta }] }),
      status,
    );
  if (header === undefined) {
    const key = mockLoginKey().publicKey;
    return error("QEL-401", 401, {
      otpSn: "000789",
      otpPrefix: "QV",
      purpose: "1",
      keyIndex: "1",
      mobile: "138****0000",
      base64Challenge: WALLET_CHALLENGE,
      type: "SMS",
      modulus: key.n.toString(16),
      exponent: key.e.toString(16),
    });
  }
  let plain: string | null = null;
  try {
    plain = decryptSetupOtp(String(JSON.parse(header)?.smsOtp?.encOtp));
  } catch {
    plain = null;
  }
  const [code, challenge] = (plain ?? "").split("_-_");
  if (challenge !== WALLET_CHALLENGE) return error("QEL-OTP-1308");
  if (code === "111111") return error("QEL-OTP-1307");
  if (code === "222222") return error("QEL-OTP-1328");
  if (code !== DEMO_OTP) return error("QEL-OTP-1308");
  const attributes = {
    "status-code": "0000",
    "host-status-cd": "0000",
    "request-id": `UNBD${Date.now()}`,
  };
  return answer(JSON.stringify({ data: { type: "wallets", attributes } }), 200);
}

const PAYMENT_CHALLENGE = "cXVvcnZlbC1wYXltZW50LWNoYWxsZW5nZQ==";

/** The quoted fee of each charge option. */
const MOCK_FEES: Record<string, number> = { OUR: 150, SHA: 80, BEN: 25 };

/**
 * The international payment requests: the purpose validation answers a receipt (one BOP code
 * is refused); a fee quote answers the fee of its charge option; a submission without
 * "OTP" header gets the SMS challenge, with the header the demo code `123456` is accepted and
 * any other is wrong ("QEL-OTP-1308").
 */
async function internationalPaymentAnswer(
  assets: QelAssets,
  body: string,
  otpHeader: string | undefined,
): Promise<TransportResponse> {
  let attributes: Record<string, unknown> = {};
  try {
    attributes = JSON.parse(body)?.data?.attributes ?? {};
  } catch {
    attributes = {};
  }
  const ok = (attrs: Record<string, unknown>) =>
    answer(JSON.stringify({ data: { type: "cpp-payments", attributes: attrs } }), 200);
  const requestType = attributes["request-type"];
  if (requestType === "Validate") {
    // "Goods trade" is the BOP code whose purpose the mock finds inconsistent with the FX purchase.
    const bop = (attributes["safe-telegraphic-transfer"] as { bopCode?: string } | undefined)
      ?.bopCode;
    if (bop === "121010") {
      return answer(
        await readAsset(assets, `${ASSET_ROOT}payments/payments-validate-purpose-need.json`),
        400,
      );
    }
    return ok({ "request-type": "Validate", "receipt-num": "RCPT-VAL-0001", "status-code": "00" });
  }
  if (requestType === "Initiate") {
    const option = String(attributes["chrg-opt"] ?? "");
    return ok({
      "payment-type": "INFT",
      "request-type": "Initiate",
      "chrg-opt": option,
      "chrg-amt": MOCK_FEES[option] ?? 0,
      "chrg-cur": attributes["chrg-cur"] || "CNY",
      "chrg-account": attributes["chrg-account"] ?? "",
      "dbt-acc-name": attributes["dbt-acc-name"] ?? "",
      "receipt-num": `RCPT-FEE-${option}`,
      "status-code": "00",
    });
  }
  if (requestType !== "SubmitPayment") return ok({ "request-type": String(requestType ?? "") });
  timeOutUnanswered(Number(attributes["txn-amount"]));
  const error = (code: string, status = 400) =>
    answer(JSON.stringify({ errors: [{ id: "otp-1", status: String(status), code }] }), status);
  const { decryptSetupOtp, mockLoginKey } = await import("./mock-login-key");
  if (otpHeader === undefined) {
    const key = mockLoginKey().publicKey;
    const meta = {
      otpSn: "000123",
      otpPrefix: "QV",
      keyIndex: "1",
      mobile: "138****0000",
      base64Challenge: PAYMENT_CHALLENGE,
      type: "SMS",
      modulus: key.n.toString(16),
      exponent: key.e.toString(16),
    };
    const errors = [
      { id: "otp-0", status: "401", code: "QEL-OTP-1301", title: "OTP Required", meta },
    ];
    return answer(JSON.stringify({ errors }), 401);
  }
  let plain: string | null = null;
  try {
    plain = decryptSetupOtp(String(JSON.parse(otpHeader)?.smsOtp?.encOtp));
  } catch {
    plain = null;
  }
  const [code, challenge] = (plain ?? "").split("_-_");
  if (challenge !== PAYMENT_CHALLENGE || code !== DEMO_OTP) return error("QEL-OTP-1308");
  return ok({
    "payment-type": "INFT",
    "request-type": "SubmitPayment",
    "receipt-num": `R${Date.now()}`,
    "status-code": "00",
    "status-desc": "SUBMITTED",
  });
}

/** The mainland gateway client's mock (`QEL3` in the mock environment). */
export class CNQEL3MockDioAdapter implements Transport {
  constructor(
    private readonly assets: QelAssets,
    private readonly delay: MockDelay = simulatedDelay(
      () => 1000 + Math.floor(Math.random() * 1000),
    ),
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    await wait(this.delay());
    const { path, query } = gatewayPath(request.url);
    const facts = {
      path,
      query,
      body: request.body ?? "",
      otp: getHeader(request.headers, "OTP") !== undefined,
    };
    if (request.method === "POST" && path === "/security/trigger-otp") {
      return triggerOtpAnswer(getHeader(request.headers, "OTP"));
    }
    if (request.method === "POST" && path.startsWith("/cpp-payments/") && !path.includes("NOF")) {
      return internationalPaymentAnswer(
        this.assets,
        String(request.body ?? ""),
        getHeader(request.headers, "OTP"),
      );
    }
    if (request.method === "POST" && path === "/wallets") {
      return walletUnbindAnswer(getHeader(request.headers, "OTP"));
    }
    const rows = request.method === "POST" ? POST_ROWS : OTHER_ROWS;
    const row = rows.find((r) => r.when(facts));
    if (!row) {
      const error = new MockNotImplementedError(`qel mock error:${request.url}`);
      throw new TransportError("other", error, error.message);
    }
    try {
      const language = getHeader(request.headers, "language");
      const asset = languageVariant(this.assets, row.asset, language);
      const body = await readAsset(this.assets, ASSET_ROOT + asset);
      const chinese = language?.toLowerCase() === "zh_cn";
      return answer(
        row.texts && chinese ? JSON.stringify(inLanguage(JSON.parse(body), "zh", row.texts)) : body,
        row.status ?? 200,
      );
    } catch (error) {
      throw new TransportError("other", error, String((error as Error).message));
    }
  }
}
