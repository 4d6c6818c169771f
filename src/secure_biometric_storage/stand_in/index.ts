// The test builds' biometric module: only test code and the debug menu import it.
export { BiometricPromptChoice, BiometricStandIn, biometricStandIn } from "./biometric-stand-in";
