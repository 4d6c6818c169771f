import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { showIdleDialog } from "@/app_core/root/idle-dialog";
import { renderShell } from "@/app_core/root/shell-testing";
import { showViewOnlyDialog } from "@/app_core/view_only/view-only-dialog";
import { ViewOnlyMonitor } from "@/app_core/view_only/view-only-monitor";
import { showQrErrorDialog } from "@/dalk_service/views/qr-login-pages";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { showBiometricInfoDialog } from "@/login/biometric/biometric-dialogs";
import { showUnusablePayeeDialog } from "@/pay_transfer/international_transfer_stp/tools/payee-form-opener";
import type { AppRouter } from "@/router/app-router";
import { showPayeeRiskAlert } from "../pay_transfer/third_party/cn-third-party-dialogs";
import { showNoDebitCardDialog } from "../third_party_payment_setting/third-party-payment-setting-page";

beforeEach(() => {
  App.resetForTests();
});
afterEach(() => {
  IdleMonitor.resetForTests();
  ViewOnlyMonitor.resetForTests();
});

/** A tap on the barrier, by touch and by mouse: the dialog's own entry, outside its box. */
function tapBeside(dialog: HTMLElement) {
  act(() => {
    fireEvent.pointerDown(dialog, { pointerType: "touch" });
    fireEvent.pointerUp(dialog, { pointerType: "touch" });
    fireEvent.click(dialog);
    fireEvent.pointerDown(dialog, { pointerType: "mouse" });
    fireEvent.pointerUp(dialog, { pointerType: "mouse" });
    fireEvent.click(dialog);
  });
}

describe("dialogs that a tap beside them does not close", () => {
  it.each<[string, (router: AppRouter) => unknown, string]>([
    ["the idle dialog", (r) => showIdleDialog(r), "Still with us?"],
    ["the view-only dialog", (r) => showViewOnlyDialog(r, "Read only today"), "Read only today"],
    [
      "a biometric login dialog",
      (r) => showBiometricInfoDialog(r, "Oops, we are sorry.", "note"),
      "Oops, we are sorry.",
    ],
    ["the QR scanner's error", (r) => showQrErrorDialog(r, "Not a login code"), "Not a login code"],
    ["the payee risk alert", (r) => showPayeeRiskAlert(r), "Risk Alert:"],
    [
      "the unusable international payee",
      (r) =>
        showUnusablePayeeDialog(r, "The payee's city is missing", {
          onBack: () => {},
          transfer: null,
        }),
      "The payee's city is missing",
    ],
    [
      "no debit card for payment settings",
      (r) => showNoDebitCardDialog(r),
      "No Debit Card Detected",
    ],
  ])("%s stays open", async (_, open, text) => {
    const router = renderShell({ routes: [], rootPage: () => <p>page</p> });
    act(() => {
      void open(router);
    });
    const shown = await screen.findByText(text);
    const dialog = shown.closest<HTMLElement>('[role="dialog"]');
    expect(dialog).not.toBeNull();
    const entries = router.stack.length;
    tapBeside(dialog as HTMLElement);
    expect(shown).toBeInTheDocument();
    expect(router.stack).toHaveLength(entries);
  });
});
