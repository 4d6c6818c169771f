// A page that runs the app's face check once, built by release-bundle.e2e.ts in release mode to
// show that a store build without the face module refuses the check, and says why.
import { faceIdvSDKApi, livenessFailureText } from "@/face_idv";
import { AppLocale, loadTextSections } from "@/i18n";

const out = document.getElementById("root");

async function probe(): Promise<string> {
  await loadTextSections(AppLocale.en);
  try {
    await faceIdvSDKApi.openFaceIdvLiveDetect("probe-token", "en");
    return "passed";
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? error);
    return `${code}: ${livenessFailureText(code)}`;
  }
}

void probe().then((text) => {
  if (!out) return;
  out.textContent = text;
  out.dataset.done = "true";
});
