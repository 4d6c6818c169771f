// The whole mainland app on the mock environment, for the remittance browser test: the test
// opens the transfer page of a kind by its route, as the pay-and-transfer landing will.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import { goToTransfer, TransferType } from "@/pay_transfer";
import { appRouter } from "@/router";

Object.assign(window as unknown as Record<string, unknown>, {
  __qvOpenTransfer: (type: string) => goToTransfer(appRouter.router, TransferType.byName(type)),
});
