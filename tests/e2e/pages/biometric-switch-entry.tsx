// The biometric switch over the mock transaction layer, for the browser tests. The query picks
// the language ("lang=zh"), whether the device's biometrics work ("hw=0") and whether biometric
// login is on to begin with ("on=1").

import {
  BiometricHasType,
  BiometricModel,
  BiometricSwitch,
  biometricDeviceLimitProvider,
  biometricRepositoryProvider,
  HAS_ENABLE_BIO_KEY,
} from "@/login";
import { CNBiometricRepository } from "@/mainland/features/login/cn-biometric-repository";
import { setMockSignedInUser } from "@/mainland/mock/biometric-bindings";
import { assignSlot, provider } from "@/providers";
import { BiometricType, CanAuthenticateResponse } from "@/secure_biometric_storage";
import { getAppPreferences } from "@/utils";
import "@/lumaq_ui/assets/generated/fonts.css";
import { installMockDorv, mountTestPage } from "./test-page";

const dorv = installMockDorv("en");
assignSlot(
  biometricRepositoryProvider,
  provider(() => new CNBiometricRepository(dorv)),
);
assignSlot(
  biometricDeviceLimitProvider,
  provider(() => false),
);
setMockSignedInUser("demo");

async function start() {
  const query = new URLSearchParams(window.location.search);
  const on = query.get("on") === "1";
  await (await getAppPreferences()).setInt(
    HAS_ENABLE_BIO_KEY,
    on ? BiometricHasType.enable : BiometricHasType.first,
  );
  const hw = query.get("hw") !== "0";
  const model = new BiometricModel(
    hw,
    BiometricType.fingerprint,
    hw ? CanAuthenticateResponse.success : CanAuthenticateResponse.errorNoBiometricEnrolled,
    on ? BiometricHasType.enable : BiometricHasType.first,
  );
  await mountTestPage(() => (
    <main style={{ padding: 16, display: "flex", alignItems: "center", gap: 8 }}>
      <span>{query.get("lang") === "zh" ? "指纹识别" : "Fingerprint"}</span>
      <BiometricSwitch model={model} />
    </main>
  ));
}

void start();
