import { slot } from "@/providers";
import type { DeviceRegistrationClearer } from "@/utils";

/**
 * The device-key module's registration, which the debug menu's "Revoke PreLogin Token" clears.
 * Until the module fills it the menu deletes the registration's secure-store entries itself.
 */
export const deviceRegistrationClearerProvider = slot<DeviceRegistrationClearer>(
  "deviceRegistrationClearerProvider",
);
