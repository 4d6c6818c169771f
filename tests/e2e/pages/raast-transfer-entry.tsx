// The whole mainland app on the mock environment, for the Raast transfer browser test: a test can
// open the Raast transfer page or the Raast add-payee sheet, which no menu of the mainland app
// leads to, and read the transaction-layer requests sent since.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/main";
import { App } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { PayeeType, showPayeeAddWrapper } from "@/payee";
import { appRouter } from "@/router";

const sent: { path: string; body: unknown }[] = [];
let recording = false;

function record() {
  if (recording) return;
  recording = true;
  const dorv = App.instance.container.read(dorvProvider);
  const request = dorv.request.bind(dorv);
  dorv.request = ((path: string, options?: { data?: unknown }) => {
    sent.push({ path, body: options?.data ?? null });
    return request(path, options as never);
  }) as typeof dorv.request;
}

Object.assign(window as unknown as Record<string, unknown>, {
  __qvRaastTransfer: (preferredDestination?: string) => {
    record();
    void appRouter.push("transfer", {
      params: { transferType: "raastTransfer" },
      queryParams: preferredDestination ? { preferredDestination } : undefined,
    });
  },
  __qvAddRaastPayee: () => {
    record();
    void showPayeeAddWrapper(appRouter.router, PayeeType.raast, true);
  },
  __qvSent: () => JSON.stringify(sent),
});
