/*
 * Runs the start of an international transfer inside a test shell, with the view-only check, the
 * token fetch and the gateway client replaced by stubs. The stubs read module variables that the
 * tests set and that are reset before each test. The cases follow the start as far as it gets:
 * stopped by view-only mode, stopped by a token failure, or waiting at the terms sheet. The last
 * group checks the static agreement state behind that sheet directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import { renderShell } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { resetLocaleSettingsForTests } from "@/i18n";
import { type QEL3, qelProvider } from "@/network/qel";
import { fxDeclareProviderStp } from "@/pay_transfer/international_transfer_stp/providers/ott-stp-form-providers";
import { ottStpTokenFetchProvider } from "@/pay_transfer/international_transfer_stp/tools/qel-token-session-timer";
import { OTTTnCWebviewPageState } from "@/pay_transfer/international_transfer_stp/widgets/ott-terms-sheets";
import { assignSlot, provider } from "@/providers/definitions";
import { ottTransferStartCallBackImp } from "./ott-transfer-start";

/**
 * The stubs look at these variables when they are called, not when the slots are filled, so a test
 * may set them after rendering the shell.
 */
let viewOnly = false;
let tokenFailure: Error | null = null;
let tokenFetches = 0;
assignSlot(
  viewOnlyHandlerProvider,
  provider(() => async () => viewOnly),
);
assignSlot(
  ottStpTokenFetchProvider,
  provider(() => async () => {
    // Counted before the failure is thrown, so a refused fetch counts as well.
    tokenFetches++;
    if (tokenFailure) throw tokenFailure;
    return null;
  }),
);
// A get on this client never settles, so a request begun by the state reset stays pending and
// cannot answer or fail in the middle of a test.
assignSlot(
  qelProvider,
  provider(() => ({ get: () => new Promise(() => {}) }) as unknown as QEL3),
);

// The error dialog's look loads after the first page in the app; these tests look at it at once.
beforeAll(async () => {
  await preloadErrorDialog();
});

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  viewOnly = false;
  tokenFailure = null;
  tokenFetches = 0;
});

describe("starting an international transfer", () => {
  it("does nothing beyond the view-only check in view-only mode", async () => {
    const router = renderShell({ routes: [] });
    viewOnly = true;
    await act(() => ottTransferStartCallBackImp(router, {}));
    // No fetch at all proves that the start returned before asking for a token, not merely that
    // the sheet stayed closed.
    expect(tokenFetches).toBe(0);
    expect(screen.queryByTestId("ott-terms-sheet")).toBeNull();
  });

  it("shows a failure of the gateway token instead of swallowing it", async () => {
    const router = renderShell({ routes: [] });
    tokenFailure = new Error("token refused");
    // This await ends although the dialog stays open, because the start shows the error without
    // waiting for it to be closed.
    await act(() => ottTransferStartCallBackImp(router, {}));
    expect(router.stack.at(-1)?.kind).toBe("dialog");
    expect(screen.getByRole("dialog")).toHaveTextContent("Error");
    expect(screen.queryByTestId("ott-terms-sheet")).toBeNull();
  });

  it("starts every transfer with the FX declaration unticked and the terms unread", async () => {
    const router = renderShell({ routes: [] });
    // Both values are set to the opposite of what is expected, so the checks below prove a reset
    // and not just a default.
    App.instance.container.read(fxDeclareProviderStp.notifier).state = true;
    OTTTnCWebviewPageState.termsRead = true;
    // Not awaited here: the promise stays pending until the sheet is answered, so waiting now
    // would hang the test.
    const started = ottTransferStartCallBackImp(router, { destinationKey: "CNY + 1" });
    expect(await screen.findByTestId("ott-terms-sheet")).toBeInTheDocument();
    expect(App.instance.container.read(fxDeclareProviderStp)).toBe(false);
    expect(OTTTnCWebviewPageState.termsRead).toBe(false);
    expect(screen.getByTestId("ott-terms-accept")).toHaveTextContent("Scroll down and read all");
    // Declining makes the start return before it sets its delayed navigation, so no timer is left
    // running after the test.
    fireEvent.click(screen.getByTestId("ott-terms-decline"));
    await act(() => started);
    expect(screen.queryByTestId("ott-terms-sheet")).toBeNull();
  });
});

describe("the terms agreements", () => {
  it("tick the charge table only once it was opened, and continue only with all three", () => {
    const s = OTTTnCWebviewPageState;
    // The agreements are static and shared with the tests above, so they are cleared first.
    s.resetAgreements();
    s.onAgreedChargeTableChanged(true);
    expect(s.chargeTableAgreed).toBe(false);
    s.onChargeTableRead();
    s.onAgreedChargeTableChanged(true);
    s.onAgreedRiskAlertsChanged(true);
    expect(s.canContinue).toBe(false);
    // The risk alerts and charge table are already agreed; this third condition is what turns
    // canContinue true.
    s.termsRead = true;
    expect(s.canContinue).toBe(true);
  });
});
