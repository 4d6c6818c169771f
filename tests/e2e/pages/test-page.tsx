// What the browser-test pages share: the language they are asked for, a transaction layer over
// the mock answers, and mounting a root page inside the app's providers and theme.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { LoadingOverlayHost, PrimaryTheme } from "@/lumaq_ui";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";
import { assignSlot, ProviderScope, provider } from "@/providers";
import { createAppRouter, Navigator } from "@/router";

/** The page's language: Chinese with "?lang=zh", English otherwise. */
export const pageLanguage: "zh" | "en" =
  new URLSearchParams(window.location.search).get("lang") === "zh" ? "zh" : "en";

/**
 * A mainland transaction layer over the mock answers in `language`, set as the app's; with the
 * view-only check unless `viewOnlyCheck` is false.
 */
export function installMockDorv(language: "zh" | "en", viewOnlyCheck = true): CNDorv {
  const facts = {
    appVersion: "3.1.0",
    buildNumber: "310",
    deviceName: "Chromium",
    deviceModel: "Web",
    nativeAgent: "UA",
    androidId: "e2e-device",
  };
  const context = new CNDorvContext("CN", language, facts, async () => "e2e-device");
  const interceptors = [new CNDorvInterceptor(context)];
  const dorv = new CNDorv({
    transport: createMockDorvTransport({ delay: () => 50 }),
    baseUrl: "",
    context,
    interceptors: viewOnlyCheck ? [new CNViewOnlyDorvInterceptor(), ...interceptors] : interceptors,
    facts,
    userAgent: "ua",
  });
  assignSlot(
    dorvProvider,
    provider(() => dorv),
  );
  return dorv;
}

/** Draws `rootBuilder`'s page as the navigator's root, in the page's language. */
export async function mountTestPage(rootBuilder: () => ReactNode): Promise<void> {
  if (pageLanguage === "zh") await setAppLocale(AppLocale.zhCn);
  const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder });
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
