/*
 * Drives the one-time-password page the way a customer does: a real router pushes it over a plain
 * start page, on-screen keys are pressed, and a fake clock stands in for the countdown and the
 * code's lifetime. The tests script the outcome of sending, verifying, resending or renewing, then
 * check the tip, the code field, the dialogs and the result the page ends with. A completed code
 * starts verification by itself, so typing is the only trigger. The provider container belongs to
 * the app instance and outlives a single test, so state changed there has to be put back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { RootDebugContainer, showDebugProvider } from "@/app_core/debug";
import { hasPrivatePage } from "@/app_core/privacy";
import { TranslationProvider } from "@/i18n";
import type { QelErrorMeta } from "@/network/errors";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { type AppRouter, createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import {
  maskOtpNumber,
  OTP_LIFETIME_SECONDS,
  OTP_NOT_CHECKED,
  type OtpPageProps,
  type OtpRepository,
  otpRepositoryProvider,
  ProceedOtpResult,
  pushOtpPage,
} from "./index";

/**
 * The returned router is the same object the page hands to its actions as `context`, which lets a
 * test compare the two.
 */
function renderRouter(): AppRouter {
  const router = createAppRouter({
    routes: [],
    initialLocation: "/",
    rootBuilder: () => <p>below</p>,
  });
  render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <RootDebugContainer title="test" disabled={false}>
          <Navigator router={router} systemBack={false} />
        </RootDebugContainer>
      </TranslationProvider>
    </ProviderScope>,
  );
  return router;
}

/**
 * Moves the fake clock inside `act`, so state set by timers and by promise callbacks is rendered
 * before the next assertion. With 0 it lets zero-delay timers and already settled promises run
 * without the countdown moving.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the page and lets its first frame run (the keyboard opens, the first send starts). */
async function open(props: Partial<OtpPageProps> = {}) {
  const router = renderRouter();
  let result: ProceedOtpResult | null = null;
  // `pushed` is the promise after the result has been stored, so once it is awaited `result()` is
  // up to date.
  const pushed = pushOtpPage(router, { mobileNumber: "13812345678", ...props }).then((r) => {
    result = r;
  });
  // The page starts its first send, or the countdown when there is none, from a zero-delay timer.
  // These 20 ms run it, so a later `advance(1000)` is enough to reach the first one-second tick.
  await advance(20);
  // `result` is a function because the variable changes after `open` returns; a plain value would
  // stay null.
  return { router, pushed, result: () => result };
}

/**
 * Needs the keyboard to be open. Each digit gets its own `act`, so the page has taken one key
 * before the next is looked up and pressed. The closing `advance(0)` lets a verification started
 * by the sixth digit settle.
 */
async function typeCode(code: string) {
  for (const digit of code) {
    const key = screen.getByRole("button", { name: digit });
    await act(async () => {
      fireEvent.pointerDown(key, { button: 0 });
      fireEvent.pointerUp(key, { button: 0 });
      fireEvent.click(key);
    });
  }
  await advance(0);
}

/**
 * Reads the whole tip area, the countdown as well as the links; it is "" while the page offers
 * nothing.
 */
const tipText = () => screen.getByTestId("otp-tip").textContent;
/**
 * Gives null when the field is hidden, where a `getBy` query would throw.
 */
const field = () => screen.queryByTestId("otp-code-field");

beforeEach(() => {
  // Must come before rendering, or the page would set its timers on the real clock.
  vi.useFakeTimers();
  resetPlatformForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("OtpPage countdown and resend", () => {
  // The tip stays empty until the first tick, which takes 30 down to 29. Tick 30 reaches 0, and
  // only tick 31 finds 0 and swaps the countdown for the link, hence 1 s plus 30 s.
  test("without a first send: the countdown after 1 s, the resend link after 31 s", async () => {
    await open({ onVerifyOtp: async () => "x" });
    expect(tipText()).toBe("");
    await advance(1000);
    expect(tipText()).toBe("Request a new OTP available in 29s.");
    // A screen reader is not told every second: only what can be done once it has run out.
    const live = () => screen.getByTestId("otp-tip-live").textContent;
    expect(live()).toBe("");
    await advance(30_000);
    expect(tipText()).toBe("Resend a one-time password");
    expect(live()).toBe("Resend a one-time password");
  });

  test("a wrong code empties the field, and the keyboard's count says so", async () => {
    await open({ onVerifyOtp: async () => "ERR_SEC_INVALID_OTP" });
    const count = () => screen.getByTestId("secure-keyboard-count").textContent;
    await typeCode("12");
    expect(count()).toBe("Characters entered: 2");
    // These four digits join the two already typed, so the sixth completes the code and triggers
    // the check.
    await typeCode("3456");
    expect(screen.getByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
    expect(count()).toBe("Characters entered: 0");
  });

  test("a code that was never checked shows no wrong-code text and takes a new code", async () => {
    const onVerifyOtp = vi.fn(async (): Promise<string | null> => OTP_NOT_CHECKED);
    await open({ onVerifyOtp });
    await typeCode("123456");
    expect(screen.queryByText("Incorrect OTP. Please try again.")).toBeNull();
    expect(screen.getByTestId("secure-keyboard-count").textContent).toBe("Characters entered: 0");
    // The queued answer is used only if the first try enabled input again; otherwise the second
    // code would be dropped before verification.
    onVerifyOtp.mockResolvedValueOnce("ERR_SEC_INVALID_OTP");
    await typeCode("654321");
    expect(onVerifyOtp).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
  });

  test("one resend per page; afterwards expiry still offers a new code", async () => {
    const onResendOtp = vi.fn(async () => null);
    await open({ onResendOtp, onVerifyOtp: async () => "ERR_SEC_INVALID_OTP" });
    await advance(31_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend a one-time password" }));
    await advance(0);
    expect(onResendOtp).toHaveBeenCalledTimes(1);
    // A successful resend starts no new countdown, so the tip is still empty after the time a full
    // one would take.
    await advance(31_000);
    expect(tipText()).toBe("");
    await typeCode("123456");
    expect(screen.getByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
    expect(tipText()).toBe("");
    // The expiry timer began at the resend, 31 s earlier, and a wrong code does not stop it. It
    // fires 209 s into this step, and shows the notice because the tip is still empty.
    await advance(OTP_LIFETIME_SECONDS * 1000);
    expect(field()).toBeNull();
    expect(screen.getByText(/has expired and is no longer valid/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Request A New OTP" })).toBeInTheDocument();
  });

  test("a failed resend brings the link back with the info dialog", async () => {
    await open({ onResendOtp: async () => "0001" });
    await advance(31_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend a one-time password" }));
    await advance(0);
    expect(tipText()).toBe("Resend a one-time password");
    expect(screen.getByText(/ensure that your mobile phone is switched ON/)).toBeInTheDocument();
  });
});

// The third row hides the field yet keeps the countdown, since that outcome has no tip of its own.
// The fourth is handled like any unlisted code: wrong-code text, field kept.
describe("OtpPage verification", () => {
  test.each([
    ["ERR_SEC_OTP_EXPIRED", false, "Request A New OTP", /has expired/],
    ["ERR_SEC_OTP_AUTHZ_COUNTER_EXCEEDED", false, "Request A New OTP", /multiple invalid attempts/],
    ["INVALID_OTP_VERIFICATION_PARAMETER", false, "Request a new OTP available in 29s.", null],
    ["ERR_SEC_SESSION_TIMEOUT", true, "Request a new OTP available in 29s.", null],
  ])("%s: field shown %s, tip %s", async (outcome, fieldShown, tip, header) => {
    await open({ onVerifyOtp: async () => outcome });
    await typeCode("123456");
    expect(field() !== null).toBe(fieldShown);
    if (fieldShown)
      expect(screen.getByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
    // One tick also proves that the expired and blocked outcomes stopped the countdown; if it
    // still ran, "29s" would replace their link.
    await advance(1000);
    expect(tipText()).toBe(tip);
    if (header) expect(screen.getByText(header)).toBeInTheDocument();
  });

  test("a renewal after expiry brings the field back; a failed one keeps the notice", async () => {
    // The explicit type lets the mock answer a string first and null later.
    const onRenewOtp = vi.fn<() => Promise<string | null>>(async () => "ERR_X");
    await open({ onVerifyOtp: async () => "ERR_SEC_OTP_EXPIRED", onRenewOtp });
    await typeCode("123456");
    fireEvent.click(screen.getByRole("button", { name: "Request A New OTP" }));
    await advance(0);
    expect(field()).toBeNull();
    expect(screen.getByText(/has expired/)).toBeInTheDocument();
    await act(async () => screen.getByRole("button", { name: "OK" }).click());
    onRenewOtp.mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole("button", { name: "Request A New OTP" }));
    await advance(0);
    expect(field()).not.toBeNull();
    // The page's one resend was never used, so a successful renewal leaves that link on offer.
    expect(tipText()).toBe("Resend a one-time password");
  });

  // The caller's action replaces the page's own notice, so the countdown is not stopped and its
  // next tick shows 29 s. The field is hidden all the same.
  test("counter exceeded with an own action runs it and keeps the countdown", async () => {
    const onAttemptsExceeded = vi.fn();
    await open({ onVerifyOtp: async () => "ERR_SEC_RAE_OTP_COUNTER_EXCEEDED", onAttemptsExceeded });
    await typeCode("123456");
    expect(onAttemptsExceeded).toHaveBeenCalledTimes(1);
    expect(field()).toBeNull();
    await advance(1000);
    expect(tipText()).toBe("Request a new OTP available in 29s.");
  });

  test("a cancelled transaction shows the failure page over the page", async () => {
    await open({ onVerifyOtp: async () => "ERR_SEC_OTP_TRXN_CANCELLED" });
    await typeCode("123456");
    expect(screen.getByTestId("otp-transaction-cancelled")).toBeInTheDocument();
  });

  test("success pops with success; a second completion while one runs does nothing", async () => {
    let finish: (r: string | null) => void = () => {};
    // The promise stays open until `finish` is called, which keeps the page in the middle of a
    // check. Input is disabled for that time, so the second code never reaches the action.
    const onVerifyOtp = vi.fn(() => new Promise<string | null>((r) => (finish = r)));
    const page = await open({ onVerifyOtp });
    await typeCode("123456");
    await typeCode("654321");
    expect(onVerifyOtp).toHaveBeenCalledTimes(1);
    expect(onVerifyOtp).toHaveBeenCalledWith("123456");
    finish(null);
    await page.pushed;
    expect(page.result()).toBe(ProceedOtpResult.success);
  });

  test("with onProceed the page stays until its caller closes it", async () => {
    const onProceed = vi.fn();
    const page = await open({ onVerifyOtp: async () => "OTP_VERIFICATION_VALID", onProceed });
    await typeCode("123456");
    expect(onProceed).toHaveBeenCalledWith(ProceedOtpResult.success, { context: page.router });
    expect(screen.getByTestId("otp-page")).toBeInTheDocument();
  });

  test("a first send answering valid succeeds without a code", async () => {
    const page = await open({ onSendOtp: async () => "OTP_VERIFICATION_VALID" });
    await page.pushed;
    expect(page.result()).toBe(ProceedOtpResult.success);
  });

  test("without a verify action the repository checks the code", async () => {
    const requestValidateOtp = vi.fn(async () => null);
    // The page reads the repository only when a default action runs, so filling the slot before
    // the code is typed is enough, and one method suffices.
    assignSlot(
      otpRepositoryProvider,
      provider(() => ({ requestValidateOtp }) as unknown as OtpRepository),
    );
    const page = await open();
    await typeCode("123456");
    await page.pushed;
    expect(requestValidateOtp).toHaveBeenCalledWith("123456");
    expect(page.result()).toBe(ProceedOtpResult.success);
  });
});

describe("OtpPage frame", () => {
  test("the close icon ends with cancel; the system back does nothing", async () => {
    const page = await open();
    // The privacy mask covers the page in the background.
    expect(hasPrivatePage()).toBe(true);
    act(() => {
      page.router.handleBack();
    });
    expect(screen.getByTestId("otp-page")).toBeInTheDocument();
    // The back closed the keyboard, not the page.
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
    // With the keyboard gone, this back reaches the page itself, whose pop scope refuses it.
    act(() => {
      page.router.handleBack();
    });
    expect(screen.getByTestId("otp-page")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("otp-close"));
    await page.pushed;
    expect(page.result()).toBe(ProceedOtpResult.cancel);
    expect(hasPrivatePage()).toBe(false);
  });

  test("the gateway's prefix stands before the boxes; the number is masked", async () => {
    await open({ qelErrorMeta: { otpPrefix: "AB" } as QelErrorMeta });
    expect(screen.getByTestId("otp-prefix").textContent).toBe("AB - ");
    expect(screen.getByTestId("otp-masked-number").textContent).toBe("138****5678");
  });

  // Seven characters is the shortest number that keeps any digits: "12x4567" becomes "12*4567",
  // keeps "12*", gains "****" and has nothing left after position 7. Six characters show as "****"
  // alone.
  test.each([
    ["13812345678", "138****5678"],
    ["123456", "****"],
    ["12x4567", "12*****"],
    ["6222021234567890", "622****234567890"],
  ])("%s is shown as %s", (number, masked) => {
    expect(maskOtpNumber(number)).toBe(masked);
  });
});

describe("OtpPage with actions that throw", () => {
  test("a throwing verify counts as a failure and leaves the field usable", async () => {
    const onVerifyOtp = vi.fn(async () => {
      throw new Error("offline");
    });
    await open({ onVerifyOtp });
    await typeCode("123456");
    expect(screen.getByText("Incorrect OTP. Please try again.")).toBeInTheDocument();
    await typeCode("654321");
    // The second call shows that the error did not leave input disabled.
    expect(onVerifyOtp).toHaveBeenCalledTimes(2);
  });
});

describe("OtpPage and the debug gesture", () => {
  // The targets are functions because the table is built before any page is rendered.
  test.each([
    ["a key of the secure keyboard", () => screen.getByRole("button", { name: "2" })],
    ["the code field", () => field() as HTMLElement],
  ])("five quick taps on %s are typing, not the gesture", async (_, target) => {
    await open({ onVerifyOtp: async () => null });
    // Six taps, one more than the five that open the menu beside these targets.
    for (let i = 0; i < 6; i++) fireEvent.pointerDown(target(), { clientX: 40, clientY: 300 });
    expect(App.instance.container.read(showDebugProvider)).toBe(false);
    // The same series beside them still opens the menu.
    for (let i = 0; i < 5; i++) {
      fireEvent.pointerDown(screen.getByTestId("root-debug-container"), {
        clientX: 40,
        clientY: 300,
      });
    }
    expect(App.instance.container.read(showDebugProvider)).toBe(true);
    // Puts the shared flag back, so the next case starts with the menu closed.
    act(() => {
      App.instance.container.read(showDebugProvider.notifier).state = false;
    });
  });
});
