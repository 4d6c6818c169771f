import { slot } from "@/providers";

/**
 * Whether the bank limits the number of devices with biometric login. The market points it at
 * its profile settings, which hold the flag for the whole app.
 */
export const biometricDeviceLimitProvider = slot<boolean>("biometricDeviceLimitProvider");
