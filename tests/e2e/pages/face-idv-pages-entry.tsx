// The facial-consent step and the camera-denied page over the mock document host, in the
// language of `?lang=` ("en" or "zh"), for the browser tests of the pages.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core/app";
import { BiometricCameraAccessRejectPage, collectFacialConsent } from "@/face_idv";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { PrimaryTheme } from "@/lumaq_ui";
import { assignSlot, ProviderScope, provider } from "@/providers";
import "@/lumaq_ui/assets/generated/fonts.css";
import { installCatalogueValues } from "@/mainland/config/catalogue-values";
import { createPlainMockTransport } from "@/mainland/mock";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { createAppRouter, Navigator, useRouter } from "@/router";
import { Env, EnvNotifier } from "@/runtime_config";

/**
 * Mounts a one-route app whose page has two buttons, one running the consent flow and one showing
 * the camera page in a sheet, with both answers landing in the same output element. Locale,
 * catalogue values, environment and HTTP client are set up before the first render, so the widgets
 * start from finished state. Only the exact value "zh" selects Chinese; a missing or different
 * value gives English.
 */
const zh = new URLSearchParams(window.location.search).get("lang") === "zh";

function Opener() {
  const router = useRouter();
  // Shared by both buttons, so a later answer replaces the earlier one. Consent is kept as JSON
  // text, the camera page's answer as "page:" plus its string; a sheet closed without an answer
  // reads just "page:".
  const [outcome, setOutcome] = useState("");
  return (
    <div style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <button
        type="button"
        onClick={() => void collectFacialConsent(router).then((o) => setOutcome(JSON.stringify(o)))}
      >
        Start consent
      </button>
      <button
        type="button"
        onClick={() =>
          void router
            .showSheet<string>(() => (
              <div
                style={{
                  width: "100%",
                  height: "92%",
                  background: "#fff",
                  borderRadius: "12px 12px 0 0",
                  overflow: "hidden",
                }}
              >
                <BiometricCameraAccessRejectPage answerPermanentlyDenied={false} />
              </div>
            ))
            .result.then((answer) => setOutcome(`page:${answer ?? ""}`))
        }
      >
        Camera page
      </button>
      <output data-testid="outcome">{outcome}</output>
    </div>
  );
}

async function main(): Promise<void> {
  await setAppLocale(zh ? AppLocale.zhCn : AppLocale.en);
  installCatalogueValues();
  // Written to the same container that ProviderScope receives below; with a separate container the
  // components would not see this environment.
  await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  // Built once outside the provider callback, so the callback hands back this one client.
  const http = buildPlainClient(createPlainMockTransport({ delay: () => 0 }));
  assignSlot(
    plainHttpProvider,
    provider(() => http),
  );
  // The initial location has to match the route's path, or the start page would not open.
  const router = createAppRouter({
    routes: [{ path: "page", name: "page", builder: () => <Opener /> }],
    initialLocation: "/page",
  });
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>
        <CssBaseline />
        <ProviderScope container={App.instance.container}>
          <TranslationProvider>
            <Navigator router={router} />
          </TranslationProvider>
        </ProviderScope>
      </ThemeProvider>
    </StrictMode>,
  );
}

void main();
