import { App } from "@/app_core";
import { lazyMockTransport, watchEnv } from "@/mainland/http";
import { FetchTransport, FormBody, HttpClient, type Transport } from "@/network/http";
import { provider } from "@/providers";
import { Env, runtimeConfigProvider } from "@/runtime_config";
import { ssoRepositoryProvider, transferTokenOf } from "@/web_app_integration";
import type { PaymentWalletListDto } from "./payment-wallet-list-dto";

// A store build never runs on the mock: tested with this constant first, the mock branch (and
// the mock transport it loads) is left out of that build.
const isTestBuild = __QV_BUILD_TYPE__ !== "release";

/** The gateway's fixed client id for the e-CNY token exchange. */
const ECNY_CLIENT_ID = "VADOVEVU";
/** The fixed agent text the e-CNY requests name themselves with. */
export const ECNY_USER_AGENT = "QuorvelMobile/CN";
const TIMEOUT_MS = 60_000;

/** The wallet enquiry result: the enquiry's attributes and the access token it used. */
export interface EcnyWalletListResult {
  listData: Record<string, unknown>;
  oauthToken: string;
}

/**
 * What the e-CNY calls are sent with: the payments base (the test gateway in the test
 * environment, production in every other) and the transport. The mock environment answers
 * them itself: nothing leaves the app there.
 */
export interface EcnyGateway {
  baseUrl: string;
  transport: Transport;
  /** The transaction layer's single-sign-on transfer token. */
  transferToken: () => Promise<string>;
}

export const ecnyGatewayProvider = provider<EcnyGateway>(
  (ref) => {
    const env = watchEnv(ref);
    const base = ref.watch(runtimeConfigProvider(env === Env.test ? Env.test : Env.prod));
    const transport =
      isTestBuild && env === Env.mock
        ? lazyMockTransport((m) => m.createCnQel3MockTransport())
        : new FetchTransport();
    return {
      baseUrl: base.qelDomain,
      transport,
      transferToken: async () =>
        transferTokenOf(
          await ref.container
            .read(ssoRepositoryProvider)
            .getTransferToken({ targetSystem: "", targetFunction: "" }),
        ),
    };
  },
  { name: "ecnyGatewayProvider" },
);

function freshClient(gateway: EcnyGateway, headers: Record<string, string>, form = false) {
  return new HttpClient(gateway.transport, {
    baseUrl: gateway.baseUrl,
    headers,
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
    ...(form ? { contentType: "application/x-www-form-urlencoded" } : {}),
  });
}

function bearerHeaders(token: string, otpAnswer: string | null = null): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    "User-Agent": ECNY_USER_AGENT,
    Accept: "*/*",
    ...(otpAnswer !== null ? { OTP: otpAnswer } : {}),
  };
}

function objectAt(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`e-CNY answer: ${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * The wallet enquiry. Each call takes a transfer token, exchanges it for a gateway access token
 * and lists the wallets with it, every request on a client of its own without interceptors.
 */
export class ECNYRepository {
  constructor(private readonly gateway: EcnyGateway) {}

  async getWalletList(): Promise<EcnyWalletListResult> {
    const assertion = await this.gateway.transferToken();
    const tokenClient = freshClient(this.gateway, { accept: "*/*", country: "CN" }, true);
    const tokenAnswer = await tokenClient.post("/oauth2/token", {
      data: new FormBody({
        grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
        scope: "refreshToken",
        assertion,
        client_id: ECNY_CLIENT_ID,
      }),
    });
    const accessToken = objectAt(tokenAnswer.data, "token answer").access_token;
    if (typeof accessToken !== "string" || accessToken === "") {
      throw new TypeError("e-CNY answer: no access token");
    }
    const listClient = freshClient(this.gateway, bearerHeaders(accessToken));
    const answer = await listClient.get("/wallets", {
      queryParameters: {
        "filter[paymentType]": "UNBD",
        "filter[subPaymentType]": "ENQ",
        "filter[settlementType]": "eCNY",
      },
    });
    const data = objectAt(answer.data, "wallet list").data;
    if (!Array.isArray(data) || data.length === 0) {
      throw new TypeError("e-CNY answer: the wallet list has no data");
    }
    return {
      listData: objectAt(objectAt(data[0], "data[0]").attributes, "data[0].attributes"),
      oauthToken: accessToken,
    };
  }
}

/** The unbind request. */
export class PaymentEcnyRepository {
  constructor(private readonly gateway: EcnyGateway) {}

  /** Unbinds the wallet's card; fails with the HTTP failure carrying the gateway's answer. */
  async unbindWallet(
    wallet: PaymentWalletListDto,
    otpAnswer: string | null,
    token: string,
  ): Promise<Record<string, unknown>> {
    const client = freshClient(this.gateway, bearerHeaders(token, otpAnswer));
    const answer = await client.post("/wallets", {
      data: {
        data: {
          attributes: {
            "payment-type": "UNBD",
            "sub-payment-type": "UBW",
            "settlement-type": "eCNY",
            "protocol-id": wallet.protocolId,
            "wallet-details": [wallet.toWallet()],
            "request-type": "UNBD",
            "dbt-acc-number": "",
          },
          type: "wallets",
        },
      },
    });
    const body = answer.data;
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  }
}

export const ecnyRepositoryProvider = provider(
  (ref) => new ECNYRepository(ref.watch(ecnyGatewayProvider)),
  { name: "ecnyRepositoryProvider" },
);

export const paymentEcnyRepositoryProvider = provider(
  (ref) => new PaymentEcnyRepository(ref.watch(ecnyGatewayProvider)),
  { name: "paymentEcnyRepositoryProvider" },
);

/** The unbind request through the current gateway (read when called). */
export function unbindWallet(
  wallet: PaymentWalletListDto,
  otpAnswer: string | null,
  token: string,
): Promise<Record<string, unknown>> {
  return App.instance.container
    .read(paymentEcnyRepositoryProvider)
    .unbindWallet(wallet, otpAnswer, token);
}
