// The generic add-payee sheet of every payee kind over the mock transaction layer, for the
// browser tests. The mainland app leaves the generic forms' handlers unfilled; this page fills
// them with a submit that registers the payee and a save that records what it was given.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import { App } from "@/app_core";
import { assignSlot, ProviderScope, provider } from "@/app_core/providers";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { LoadingOverlayHost, PrimaryTheme } from "@/lumaq_ui";
import { CNDorv, CNDorvContext, CNDorvInterceptor } from "@/mainland/http";
import { createMockDorvTransport } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";
import { QVError } from "@/network/errors";
import type { JsonMap } from "@/network/records";
import {
  PayeeType,
  payeeRepositoryProvider,
  showPayeeAddWrapper,
  type ThirdPartyPayeeSaveHandler,
  type ThirdPartyPayeeSubmitHandler,
  ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSaveHandlerProvider,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee";
import { createAppRouter, Navigator, useRouter } from "@/router";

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
  interceptors: [new CNDorvInterceptor(context)],
  facts,
  userAgent: "ua",
});

/** A bank's hint as a hostile server might send it; the form must show only its text. */
const HOSTILE_HINT =
  '<b>16</b> to 19 digits<img src="x" onerror="window.ran=1"><script>window.ran=1</script>' +
  '<a href="https://evil.example">here</a>';
const request = dorv.request.bind(dorv);
dorv.request = (async (path: string, options?: { data?: unknown }) => {
  const body = await request(path, options as never);
  if (path === "payee/bank/GetBankFields" && new URLSearchParams(location.search).has("hostile")) {
    const fields = (body as { bankFieldsResponse: { bankFieldsVO: JsonMap } }).bankFieldsResponse;
    fields.bankFieldsVO.accountFormat = HOSTILE_HINT;
  }
  return body;
}) as typeof dorv.request;
assignSlot(
  dorvProvider,
  provider(() => dorv),
);

const submit: ThirdPartyPayeeSubmitHandler = async (payee) => {
  try {
    const response = await App.instance.container
      .read(payeeRepositoryProvider)
      .addThirdPartyPayee(payee);
    return new ThirdPartyPayeeSubmitResponse(payee, response);
  } catch (error) {
    if (error instanceof QVError) return new ThirdPartyPayeeSubmitResponse(payee, null, error);
    throw error;
  }
};
assignSlot(
  thirdPartyPayeeSubmitHandlerProvider,
  provider(() => submit),
);
/** What "Save" handed over, for the tests. */
const saved: unknown[] = [];
(window as unknown as Record<string, unknown>).__qvSaved = () => JSON.stringify(saved);
const save: ThirdPartyPayeeSaveHandler = (payee, router, _ref, fromPayeeList) => {
  saved.push({ payee, fromPayeeList });
  router.pop();
};
assignSlot(
  thirdPartyPayeeSaveHandlerProvider,
  provider(() => save),
);

const KINDS = [
  ["Own bank", PayeeType.ift],
  ["Other bank", PayeeType.ibft],
  ["Bill", PayeeType.bill],
  ["Raast", PayeeType.raast],
] as const;

function StartPage() {
  const router = useRouter();
  return (
    <main style={{ padding: 16 }}>
      {KINDS.map(([label, kind]) => (
        <button
          key={label}
          type="button"
          style={{ display: "block", minHeight: 44, margin: 8 }}
          onClick={() => void showPayeeAddWrapper(router, kind, true)}
        >
          {label}
        </button>
      ))}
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
