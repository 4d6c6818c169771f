// The bill-payee add page over the mock transaction layer, for the browser tests. The page stands
// alone here; a recording submit handler takes the place of a market's.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { App } from "@/app_core";
import { assignSlot, ProviderScope, provider } from "@/app_core/providers";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { PrimaryTheme } from "@/lumaq_ui";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";
import {
  BillPayeeAddPage,
  type BillPayeeSubmitHandler,
  billPayeeSubmitHandlerProvider,
} from "@/payee";
import { createAppRouter, Navigator } from "@/router";

const language = new URLSearchParams(window.location.search).get("lang") === "zh" ? "zh" : "en";
const facts = {
  appVersion: "3.1.0",
  buildNumber: "310",
  deviceName: "Chromium",
  deviceModel: "Web",
  nativeAgent: "UA",
  androidId: "e2e-device",
};
const context = new CNDorvContext("CN", language, facts, async () => "e2e-device");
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

/** The bodies "Continue" handed to the submit handler. */
const submitted: unknown[] = [];
(window as unknown as Record<string, unknown>).__qvSubmitted = () => JSON.stringify(submitted);
const handler: BillPayeeSubmitHandler = async (body) => {
  submitted.push(body);
  return null;
};
assignSlot(
  billPayeeSubmitHandlerProvider,
  provider(() => handler),
);

async function start() {
  if (language === "zh") await setAppLocale(AppLocale.zhCn);
  const router = createAppRouter({
    routes: [],
    initialLocation: "/",
    rootBuilder: () => (
      <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <BillPayeeAddPage />
      </div>
    ),
  });
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <ThemeProvider theme={PrimaryTheme.lightThemeData}>
          <CssBaseline />
          <Navigator router={router} />
        </ThemeProvider>
      </TranslationProvider>
    </ProviderScope>,
  );
}

void start();
