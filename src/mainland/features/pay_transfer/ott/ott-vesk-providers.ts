import { cacheFor } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { CNQEL3, type OauthToken, qelProvider } from "@/network/qel";
import { OttStpRepository, type OttStpTokenFetch, ottStpPayeeLabeller } from "@/pay_transfer";
import type { Payee } from "@/payee";
import { futureProvider, type Ref } from "@/providers";
import { SSORepository, transferTokenOf } from "@/web_app_integration";

/** The transaction layer's single-sign-on transfer token (an empty target). */
export async function fetchSsoTransferToken(ref: Pick<Ref, "read">): Promise<string> {
  const answer = await new SSORepository(ref.read(dorvProvider)).getTransferToken({
    targetSystem: "",
    targetFunction: "",
  });
  const token = transferTokenOf(answer);
  if (token === "") throw new TypeError("ssoTokenResponse.ssoToken.tokens.token: expected a text");
  return token;
}

/**
 * Exchanges a fresh transfer token for a gateway token of the international transfer; the
 * gateway client's token interceptor keeps it for the following calls. Null when the gateway
 * client has no token request.
 */
export const ottStpTokenProviderImp: OttStpTokenFetch = async (ref) => {
  // Both clients are read before the first wait: the provider asking may end meanwhile.
  const qel = ref.read(qelProvider);
  const assertion = await fetchSsoTransferToken(ref);
  if (!(qel instanceof CNQEL3)) return null;
  const token: OauthToken = await qel.client.getToken({
    grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
    client_id: "VADOVEVU",
    scope: "refreshToken",
    assertion,
  });
  return token;
};

/** The customer's international payees over a fresh gateway token, kept for 300 s. */
export const ottStpAllPayeesProviderCNImpl = futureProvider<readonly Payee[]>(
  async (ref) => {
    cacheFor(ref);
    const qel = ref.read(qelProvider);
    await ottStpTokenProviderImp(ref);
    return new OttStpRepository(qel).fetchPayees(await ottStpPayeeLabeller());
  },
  { name: "ottStpAllPayeesProviderCNImpl", autoDispose: true },
);
