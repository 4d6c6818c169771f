// The mainland add-payee journey over the mock transaction layer, for the browser tests: a start
// page opens the add-payee sheet as the payee list's "Add Payee" does.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { App } from "@/app_core";
import { assignSlot, ProviderScope, provider, useWatch } from "@/app_core/providers";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { LoadingOverlayHost, PrimaryTheme } from "@/lumaq_ui";
import { HomeInjector } from "@/mainland/features/home";
import { tmxHandlerProviderImpl } from "@/mainland/features/login";
import { otpRepositoryProviderImpl } from "@/mainland/features/otp";
import { transferRepositoryProviderCNImpl } from "@/mainland/features/pay_transfer";
import { payeeDetailPageBuilderCN, showCNPayeeAddWrapper } from "@/mainland/features/payee";
import {
  CNDorv,
  CNDorvContext,
  CNDorvInterceptor,
  CNViewOnlyDorvInterceptor,
} from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";
import { otpRepositoryProvider } from "@/otp";
import { payeesProvider, TransferType, transferRepositoryProvider } from "@/pay_transfer";
import { PayeeType } from "@/payee";
import { sanitizeAccountHint } from "@/payee/widgets/account-hint-sanitizer";
import { createAppRouter, Navigator, useRouter } from "@/router";
import { tmxHandlerProvider } from "@/tmx";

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
assignSlot(otpRepositoryProvider, otpRepositoryProviderImpl);
assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
assignSlot(transferRepositoryProvider, transferRepositoryProviderCNImpl);
// The identity check behind "View Account Detail".
new HomeInjector().firstStep();

/** Every request the journey sent, by path, with its body. */
const sent: { path: string; body: unknown }[] = [];
(window as unknown as Record<string, unknown>).__qvSent = () => JSON.stringify(sent);
// The hint's sanitiser, checked in a real browser's parser.
(window as unknown as Record<string, unknown>).__qvSanitizeHint = sanitizeAccountHint;
const request = dorv.request.bind(dorv);
dorv.request = ((path: string, options?: { data?: unknown }) => {
  sent.push({ path, body: options?.data ?? null });
  return request(path, options as never);
}) as typeof dorv.request;

/** The demo customer's payees, each opening its detail sheet, as the payee list does. */
function Payees() {
  const router = useRouter();
  const payees = useWatch(payeesProvider);
  if (payees.status !== "data") return null;
  return (
    <ul data-testid="payees" style={{ listStyle: "none", padding: 0 }}>
      {payees.value.map((payee) => (
        <li key={payee.accountNumber}>
          <button
            type="button"
            style={{ display: "block", minHeight: 44, margin: 8 }}
            onClick={() =>
              router.showSheet(() => payeeDetailPageBuilderCN(payee, TransferType.thirdParty))
            }
          >
            {payee.maskedDisplayName}
          </button>
        </li>
      ))}
    </ul>
  );
}

function StartPage() {
  const router = useRouter();
  return (
    <main style={{ padding: 16 }}>
      <Payees />
      <button
        type="button"
        style={{ display: "block", minHeight: 44, margin: 8 }}
        onClick={() => void showCNPayeeAddWrapper(router, PayeeType.ibft)}
      >
        Add Payee
      </button>
    </main>
  );
}

async function start() {
  if (language === "zh") await setAppLocale(AppLocale.zhCn);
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
