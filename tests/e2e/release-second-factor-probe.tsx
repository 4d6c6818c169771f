// A page that runs the app's two second factors once in each language, the fingerprint prompt
// and the face check, built by release-bundle.e2e.ts in release mode to show that a store build
// without their native modules refuses both, and says why. It writes one line per check and
// language.
import { faceIdvSDKApi, livenessFailureText } from "@/face_idv";
import { AppLocale, loadTextSections, setAppLocale } from "@/i18n";
import { promptFailureTexts } from "@/login/biometric/biometric-login";
import {
  AuthException,
  BIOMETRIC_STORAGE_NAME,
  SecureBiometricStorage,
  SecureBiometricStorageFile,
} from "@/secure_biometric_storage";

const out = document.getElementById("root");

/** The login's fingerprint prompt: what the device offers, then what a read of the key gives. */
async function fingerprint(): Promise<string> {
  const storage = SecureBiometricStorage.instance;
  const offered = `${await storage.canAuthenticate()} [${await storage.getAvailableBiometrics()}]`;
  const file = new SecureBiometricStorageFile(storage, BIOMETRIC_STORAGE_NAME, {
    title: "probe",
    subtitle: null,
    description: null,
    negativeButton: "Cancel",
    confirmationRequired: true,
  });
  try {
    await file.read();
    return `${offered} passed`;
  } catch (error) {
    if (!(error instanceof AuthException)) return `${offered} failed: ${String(error)}`;
    const texts = promptFailureTexts(error);
    return `${offered} ${error.code}: ${texts?.title} ${texts?.content}`;
  }
}

async function face(): Promise<string> {
  try {
    await faceIdvSDKApi.openFaceIdvLiveDetect("probe-token", "en");
    return "passed";
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? error);
    return `${code}: ${livenessFailureText(code)}`;
  }
}

async function probe(): Promise<string> {
  const lines: string[] = [];
  for (const [tag, locale] of [
    ["en", AppLocale.en],
    ["zh", AppLocale.zhCn],
  ] as const) {
    await loadTextSections(locale);
    await setAppLocale(locale);
    lines.push(`fingerprint ${tag}: ${await fingerprint()}`);
    lines.push(`face ${tag}: ${await face()}`);
  }
  return lines.join("\n");
}

void probe()
  .catch((error) => `probe failed: ${String(error)}`)
  .then((text) => {
    if (!out) return;
    out.textContent = text;
    out.dataset.done = "true";
  });
