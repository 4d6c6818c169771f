import { App } from "@/app_core";
import { softTokenLogin } from "@/login";
import { softTokenEncryptPublicKey } from "@/mainland/config";
import { networkHooks } from "@/network";
import { dorvProvider } from "@/network/dorv";
import { QelException, QVError } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { CNQEL3, qelProvider } from "@/network/qel";
import type { ProviderContainerLike } from "@/providers";
import { EnvNotifier } from "@/runtime_config";
import { transferTokenOf } from "@/web_app_integration";

function tokenOf(answer: Record<string, unknown>): string {
  const token = transferTokenOf(answer);
  if (token === "") throw new TypeError("ssoTokenResponse.ssoToken.tokens.token: expected a text");
  return token;
}

/**
 * Exchanges a device-key transfer token for a gateway token after login: the transfer token
 * goes to the device-key service and the native logger, then to the gateway's token request.
 * Transport and the app's own errors are logged to the native logger and end the routine
 * normally; any other error reaches the caller.
 */
export async function callOauthService(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  try {
    const answer = await container.read(dorvProvider).request("security/getSTTransferToken", {
      data: { target: { targetSystem: "", targetFunction: "" } },
    });
    const token = tokenOf(answer);
    networkHooks.setDeviceKeyToken(token);
    networkHooks.loggerRefreshToken(token);
    const qel = container.read(qelProvider);
    if (!(qel instanceof CNQEL3)) throw new TypeError("the gateway client has no token request");
    await qel.client.getToken({
      grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
      client_id: "VADOVEVU",
      scope: "refreshToken",
      assertion: token,
    });
  } catch (error) {
    if (error instanceof HttpFailure) {
      networkHooks.loggerLogError(`callOauthService ${error.message}`);
    } else if (error instanceof QVError || error instanceof QelException) {
      networkHooks.loggerLogError(`callOauthService failed ${String(error)}`);
    } else {
      throw error;
    }
  }
}

/** The device-key start after a login: the gateway token first, then the service's start-up. */
export async function startSoftTokenLogin(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  await callOauthService(container);
  const env = container.read(EnvNotifier.provider);
  await softTokenLogin.initDalkService(softTokenEncryptPublicKey(env));
}
