import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { asJsonMap } from "@/network/records";
import { provider } from "@/providers";
import { SsoTokenResponseDto } from "./sso-token-dto";

/** The web app and the function inside it that a token is for. */
export type SsoTarget = Readonly<Record<string, string>>;

export const GET_SSO_TOKEN_PATH = "security/sso/getToken";
export const GET_TRANSFER_TOKEN_PATH = "security/sso/getTransferToken";
export const CHECK_SESSION_PATH = "security/checkSession";

const BAD_RESPONSE_FORMAT = "ERR_BAD_DORV_RESPONSE_FORMAT";

/**
 * The transfer token of an answer of "security/sso/getTransferToken" (read or as it came); ""
 * when any level is missing.
 */
export function transferTokenOf(answer: SsoTokenResponseDto | Record<string, unknown>): string {
  if (answer instanceof SsoTokenResponseDto) {
    return answer.ssoTokenResponse?.ssoToken?.tokens?.token ?? "";
  }
  let node: unknown = answer;
  for (const key of ["ssoTokenResponse", "ssoToken", "tokens", "token"]) {
    node =
      typeof node === "object" && node !== null
        ? (node as Record<string, unknown>)[key]
        : undefined;
  }
  return typeof node === "string" ? node : "";
}

/**
 * The single-sign-on requests of the transaction layer, and the session ping of the web apps.
 * The answers carry signed-in addresses and tokens: nothing here logs them.
 */
export class SSORepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async getSsoToken(target: SsoTarget): Promise<SsoTokenResponseDto> {
    return SsoTokenResponseDto.fromJson(
      await this.dorv.request(GET_SSO_TOKEN_PATH, { data: { target } }),
    );
  }

  async getTransferToken(target: SsoTarget): Promise<SsoTokenResponseDto> {
    return SsoTokenResponseDto.fromJson(
      await this.dorv.request(GET_TRANSFER_TOKEN_PATH, { data: { target } }),
    );
  }

  /** The credit-card activation address; "" without one. An answer missing a level fails. */
  async fetchCreditCardActivateSsoUrl(): Promise<string> {
    const answer = await this.getSsoToken({ targetSystem: "CCA", targetFunction: "CCA" });
    const response = answer.ssoTokenResponse;
    if (response === null) throw new TypeError("SsoTokenResponseDto: no ssoTokenResponse");
    const token = response.ssoToken;
    if (token === null) throw new TypeError("SsoTokenResponse: no ssoToken");
    return token.ssoUrl ?? "";
  }

  /** The video-chat sign-on text; any missing level fails as a badly formed answer. */
  async fetchC2CSsoUrl(): Promise<string> {
    const answer = await this.getSsoToken({ targetSystem: "C2C", targetFunction: "C2C" });
    const url = answer.ssoTokenResponse?.ssoToken?.ssoUrl;
    if (url === null || url === undefined) throw new DorvError(BAD_RESPONSE_FORMAT, "");
    return url;
  }

  /** Pings the customer's bank session; the answer is not read. */
  async checkSession(): Promise<void> {
    await this.dorv.request(CHECK_SESSION_PATH);
  }

  /** The customer's mobile-number payment registration, as the answer's map. */
  async checkQVPayRegister(oauthToken: unknown): Promise<Record<string, unknown>> {
    const answer = await this.dorv.request("security/oauth/checkQVPayRegister", {
      data: { oauthToken },
    });
    const response = asJsonMap(answer.qvPayRegisterResponse, "qvPayRegisterResponse");
    return asJsonMap(response.qvPayRegister, "qvPayRegisterResponse.qvPayRegister");
  }
}

export const ssoRepositoryProvider = provider((ref) => new SSORepository(ref.watch(dorvProvider)), {
  name: "ssoRepositoryProvider",
});
