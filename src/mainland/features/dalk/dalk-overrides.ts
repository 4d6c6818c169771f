import { deviceRegistrationClearerProvider } from "@/app_core/debug";
import { assignSlot, family, provider } from "@/app_core/providers";
import {
  DalkService,
  deviceRegistrationProvider,
  softTokenHttpClientProvider,
  softTokenTokenHolderProvider,
} from "@/dalk_service";
import {
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qelClientProvider,
} from "@/mainland/http";
import { installNetworkHooks } from "@/network";

const tokenHolders = family(
  (name: "preLogin" | "postLogin") =>
    name === "preLogin" ? preLoginOauthTokenProvider : postLoginOauthTokenProvider,
  { name: "cnSoftTokenTokenHolderProvider" },
);

/**
 * The device key's mainland wiring: its gateway clients and token holders are the mainland
 * ones, the debug menu clears its registration, and every new post-login gateway token reaches
 * the device-key service.
 */
export function installDalkOverrides(): void {
  assignSlot(softTokenHttpClientProvider, qelClientProvider);
  assignSlot(softTokenTokenHolderProvider, tokenHolders);
  assignSlot(
    deviceRegistrationClearerProvider,
    provider((ref) => ref.read(deviceRegistrationProvider.notifier), {
      name: "cnDeviceRegistrationClearer",
    }),
  );
  installNetworkHooks({
    setDeviceKeyToken: (token) => void DalkService.instance.setRefreshToken(token),
  });
}
