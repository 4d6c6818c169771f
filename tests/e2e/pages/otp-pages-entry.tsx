// The one-time-password, ATM-PIN and identity-check pages over the mock transaction layer, for
// the browser tests: a start page opens each one and shows how it ended.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { pushUniqueIdIdentifyPage } from "@/account";
import { App } from "@/app_core";
import { assignSlot, ProviderScope, provider } from "@/app_core/providers";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { LogUtils } from "@/logger";
import { LoadingOverlayHost, PrimaryTheme } from "@/lumaq_ui";
import { otpRepositoryProviderImpl } from "@/mainland/features/otp";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { CNIdentifyUniqueIdRepository } from "@/mainland/repository/cn-identify-uniqueid-repo";
import { dorvProvider } from "@/network/dorv";
import { otpRepositoryProvider, pushATMPinPage, pushOtpPage } from "@/otp";
import { createAppRouter, Navigator, useRouter } from "@/router";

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
assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
(window as unknown as Record<string, unknown>).__qvNetworkLog = () =>
  JSON.stringify(LogUtils.networkLog.entries);

function StartPage() {
  const router = useRouter();
  const [outcome, setOutcome] = useState("none");
  const button = (label: string, run: () => Promise<string>) => (
    <button
      type="button"
      style={{ display: "block", minHeight: 44, margin: 8 }}
      onClick={async () => setOutcome(await run())}
    >
      {label}
    </button>
  );
  return (
    <main style={{ padding: 16 }}>
      {button("Open OTP page", async () =>
        String(await pushOtpPage(router, { mobileNumber: "13812345678" })),
      )}
      {button("Open ATM PIN page", async () =>
        String(
          await pushATMPinPage(router, {
            cardNumber: "6222021234567890",
            onSubmitPin: async (pin) => (pin === "246802" ? null : "Wrong ATM PIN"),
          }),
        ),
      )}
      {button("Open identity check", async () => {
        const repository = new CNIdentifyUniqueIdRepository(dorv);
        pushUniqueIdIdentifyPage(router, {
          validate: (entry) => repository.identifyUniqueId(entry),
          onResult: (verified) => setOutcome(`verified ${verified}`),
        });
        return "opened";
      })}
      <p data-testid="outcome">{outcome}</p>
    </main>
  );
}

async function start() {
  if (new URLSearchParams(window.location.search).get("lang") === "zh") {
    await setAppLocale(AppLocale.zhCn);
  }
  const router = createAppRouter({
    routes: [],
    initialLocation: "/",
    rootBuilder: () => <StartPage />,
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
