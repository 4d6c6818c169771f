// The biometric switch over the mock transaction layer, for the browser tests. The query picks
// the language ("lang=zh"), whether the device's biometrics work ("hw=0") and whether biometric
// login is on to begin with ("on=1").
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core";
import { assignSlot, ProviderScope, provider } from "@/app_core/providers";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import {
  BiometricHasType,
  BiometricModel,
  BiometricSwitch,
  biometricRepositoryProvider,
  HAS_ENABLE_BIO_KEY,
} from "@/login";
import { LoadingOverlayHost, PrimaryTheme } from "@/lumaq_ui";
import { CNBiometricRepository } from "@/mainland/features/login/cn-biometric-repository";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { setMockSignedInUser } from "@/mainland/mock/biometric-bindings";
import { dorvProvider } from "@/network/dorv";
import { createAppRouter, Navigator } from "@/router";
import { BiometricType, CanAuthenticateResponse } from "@/secure_biometric_storage";
import { getAppPreferences } from "@/utils";
import "@/lumaq_ui/themes/fonts";

const facts = {
  appVersion: "3.1.0",
  buildNumber: "310",
  deviceName: "Chromium",
  deviceModel: "Web",
  nativeAgent: "UA",
  androidId: "e2e-device",
};
const context = new CNDorvContext("CN", "en", facts, async () => "e2e-device");
const dorv = new CNDorv({
  transport: createMockDorvTransport({ delay: () => 50 }),
  baseUrl: "",
  context,
  interceptors: [new CNViewOnlyDorvInterceptor(), new CNDorvInterceptor(context)],
  facts,
  userAgent: "ua",
});
assignSlot(
  dorvProvider,
  provider(() => dorv),
);
assignSlot(
  biometricRepositoryProvider,
  provider(() => new CNBiometricRepository(dorv)),
);
setMockSignedInUser("demo");

async function start() {
  const query = new URLSearchParams(window.location.search);
  if (query.get("lang") === "zh") await setAppLocale(AppLocale.zhCn);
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
  const router = createAppRouter({
    routes: [],
    initialLocation: "/",
    rootBuilder: () => (
      <main style={{ padding: 16, display: "flex", alignItems: "center", gap: 8 }}>
        <span>{query.get("lang") === "zh" ? "指纹识别" : "Fingerprint"}</span>
        <BiometricSwitch model={model} />
      </main>
    ),
  });
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <ThemeProvider theme={PrimaryTheme.lightThemeData}>
          <CssBaseline />
          <LoadingOverlayHost>
            <Navigator router={router} />
          </LoadingOverlayHost>
        </ThemeProvider>
      </TranslationProvider>
    </ProviderScope>,
  );
}

void start();
