import { provider } from "@/app_core/providers";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { asJsonMap } from "@/network/records";

/** The kind of token a single-sign-on target is exchanged with. */
export enum SSOTokenType {
  common = "common",
  cndcAuth = "cndcAuth",
  investment = "investment",
}

/** What the single-sign-on page opens: a journey code (with `isSSO`) or an address. */
export class CommonSSOParam {
  constructor(
    readonly target: string,
    readonly isSSO: boolean,
    readonly tokenType: SSOTokenType,
    readonly params: Record<string, unknown> | null = null,
  ) {}
}

/** The transfer token of an answer of "security/sso/getTransferToken"; "" when any level is missing. */
export function transferTokenOf(answer: Record<string, unknown>): string {
  let node: unknown = answer;
  for (const key of ["ssoTokenResponse", "ssoToken", "tokens", "token"]) {
    node =
      typeof node === "object" && node !== null
        ? (node as Record<string, unknown>)[key]
        : undefined;
  }
  return typeof node === "string" ? node : "";
}

/** The single-sign-on requests of the transaction layer. */
export class SSORepository {
  constructor(readonly dorv: Dorv) {}

  getTransferToken(target: {
    targetSystem: string;
    targetFunction: string;
  }): Promise<Record<string, unknown>> {
    return this.dorv.request("security/sso/getTransferToken", { data: { target } });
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
