// The whole mainland app on the mock environment, for the Raast transfer browser test: a test can
// open the Raast transfer page or the Raast add-payee sheet, which no menu of the mainland app
// leads to, and read the transaction-layer requests sent since. The mainland commits no Raast
// transfer; this page's transfer repository records a Raast commit and answers it as done, so
// that the form's steps before the commit can be walked.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import { App } from "@/app_core";
import { TransactionStatus } from "@/lumaq_ui";
import { transferRepositoryProviderCNImpl } from "@/mainland/features/pay_transfer/cn-transfer-repository";
import { dorvProvider } from "@/network/dorv";
import {
  RaastTransfer,
  type Transfer,
  TransferResult,
  transferRepositoryProvider,
} from "@/pay_transfer";
import { PayeeType, showPayeeAddWrapper } from "@/payee";
import { assignSlot, provider } from "@/providers";
import { appRouter } from "@/router";

const committed: string[] = [];
// Installed when a test starts, after the app's start-up has filled the slot with the mainland's.
const installRaastCommits = () =>
  assignSlot(
    transferRepositoryProvider,
    provider((ref) => {
      const market = ref.watch(transferRepositoryProviderCNImpl);
      return {
        getPayeeList: () => market.getPayeeList(),
        getAccountRiskRating: (t: Transfer, operation: string) =>
          market.getAccountRiskRating(t, operation),
        canCommit: (t: Transfer) => t instanceof RaastTransfer || market.canCommit(t),
        commitTransfer: async (t: Transfer) => {
          if (!(t instanceof RaastTransfer)) return market.commitTransfer(t);
          committed.push(t.destination?.accountNumber ?? "");
          return new TransferResult({
            referenceContent: "Ref ID: RAAST-E2E",
            transactionStatus: TransactionStatus.success,
            transactionId: "RAAST-E2E",
          });
        },
      };
    }),
  );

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
    installRaastCommits();
    void appRouter.push("transfer", {
      params: { transferType: "raastTransfer" },
      queryParams: preferredDestination ? { preferredDestination } : undefined,
    });
  },
  __qvAddRaastPayee: () => {
    record();
    installRaastCommits();
    void showPayeeAddWrapper(appRouter.router, PayeeType.raast, true);
  },
  __qvSent: () => JSON.stringify(sent),
  __qvCommitted: () => committed.join(","),
});
