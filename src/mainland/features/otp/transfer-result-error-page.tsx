import { TransferResultErrorPage } from "@/pay_transfer";
import { type AppRouter, BottomTabModule, goToMainTab } from "@/router";

/**
 * The transfer failure page over `context`'s pages; its button closes it and goes to the
 * pay-and-transfer tab.
 */
export function showTransferResultErrorPage(context: AppRouter, message: string): void {
  void context.pushPage(() => (
    <TransferResultErrorPage
      message={message}
      onOk={() => {
        context.pop();
        goToMainTab(BottomTabModule.payTransfer, undefined, context);
      }}
    />
  ));
}
