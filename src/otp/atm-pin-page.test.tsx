/*
 * Drives the PIN page as a customer would, through a real router and the on-screen secure
 * keyboard, with only the caller's PIN check replaced by a stub. Each test opens the page with its
 * own check, presses keys by their accessible names, and then looks at the boxes, the shared entry
 * holder and the result of the push. Key handling is asynchronous, so every press is followed by a
 * wait for the encryption to settle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { resetPlatformForTests } from "@/platform";
import { ProviderScope } from "@/providers/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { keyboardEntryHolder, ProceedOtpResult, pushATMPinPage } from "./index";

/** Waits until the keys typed so far are encrypted (by the platform's crypto, off the timers). */
async function settle() {
  // The decrypted text is thrown away; the call is awaited only for its timing, inside act so that
  // the state updates it causes are rendered before the next step.
  await act(async () => {
    await keyboardEntryHolder.decrypted();
  });
}

async function open(onSubmitPin: (pin: string) => Promise<string | null>) {
  const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: () => null });
  render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
  // The result arrives after this helper has returned, so it is handed out through a function.
  // Returning the variable itself would fix it at null.
  let result: ProceedOtpResult | null = null;
  const pushed = pushATMPinPage(router, { cardNumber: "6222021234567890", onSubmitPin }).then(
    (r) => {
      result = r;
    },
  );
  // Nothing taps the field here: the page brings the keyboard up by itself after its first frame,
  // and the keys can be pressed only once it is there.
  await screen.findByTestId("secure-keyboard");
  return { router, pushed, result: () => result };
}

async function press(...names: string[]) {
  for (const name of names) {
    const key = screen.getByRole("button", { name });
    // Sends the whole sequence of a real tap, pointer down, pointer up and click.
    await act(async () => {
      fireEvent.pointerDown(key, { button: 0 });
      fireEvent.pointerUp(key, { button: 0 });
      fireEvent.click(key);
    });
    // Settling after every key keeps the digits in order and lets a test check the boxes straight
    // after the last press.
    await settle();
  }
}

const boxes = () => screen.getByTestId("atm-pin-field").textContent;

beforeEach(() => {
  resetPlatformForTests();
});

describe("ATMPinPage", () => {
  test("opens with the numeric keyboard up and the masked card number", async () => {
    await open(async () => null);
    const keys = screen.getByTestId("secure-keyboard-keys");
    // Reads the layout row by row from the labels; a cell without a label counts as "blank", as at
    // the left of the 0.
    const rows = [...keys.children].map((row) =>
      [...row.children].map((k) => k.getAttribute("aria-label") ?? "blank").join(" "),
    );
    expect(rows).toEqual(["1 2 3", "4 5 6", "7 8 9", "blank 0 Backspace"]);
    expect(
      screen.getByText("Insert PIN of your Debit Card ending by 622****234567890."),
    ).toBeVisible();
  });

  test("the sixth digit submits at once; the field shows only dots and nothing is kept", async () => {
    const onSubmitPin = vi.fn(async () => null);
    const page = await open(onSubmitPin);
    await press("1", "3", "5");
    expect(boxes()).toBe("●●●");
    // Halfway through, the holder must have the digits in encrypted form only, so the typed "135"
    // may not appear in it.
    expect(keyboardEntryHolder.encrypted).not.toContain("135");
    await press("7", "9", "0");
    // Resolves only when the page has closed itself, which shows that no submit button was needed
    // after the sixth digit.
    await page.pushed;
    expect(onSubmitPin).toHaveBeenCalledWith("135790");
    expect(page.result()).toBe(ProceedOtpResult.success);
    expect(keyboardEntryHolder.encrypted).toBe("");
  });

  test("a rejection shows the caller's message in red and starts the next PIN afresh", async () => {
    // Only 246802 is accepted, so six 1s take the rejection path and the second PIN the success
    // path on the same page.
    const onSubmitPin = vi.fn(async (pin: string) => (pin === "246802" ? null : "Wrong ATM PIN"));
    const page = await open(onSubmitPin);
    await press("1", "1", "1", "1", "1", "1");
    const error = await screen.findByRole("alert");
    expect(error).toHaveTextContent("Wrong ATM PIN");
    expect(error).toHaveStyle({ color: "#D0021B" });
    expect(boxes()).toBe("");
    // The keyboard forgot the rejected digits: backspace brings nothing back.
    await press("Backspace");
    expect(boxes()).toBe("");
    await press("2", "4", "6");
    // Typing again does not remove the message; it stays in place while the next PIN is entered.
    expect(screen.getByRole("alert")).toHaveTextContent("Wrong ATM PIN");
    await press("8", "0", "2");
    await page.pushed;
    expect(onSubmitPin).toHaveBeenLastCalledWith("246802");
  });

  test("reopening the keyboard mid-entry goes on from the digits typed, not the mask", async () => {
    const onSubmitPin = vi.fn(async () => null);
    const page = await open(onSubmitPin);
    await press("4", "2");
    // Back with the keyboard up closes the keyboard and leaves the page, with its two digits, in
    // place.
    act(() => {
      page.router.handleBack();
    });
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
    fireEvent.click(screen.getByTestId("atm-pin-field"));
    await screen.findByRole("button", { name: "0" });
    // Four more keys complete the six: 42 followed by 0007 must reach the check as 420007.
    await press("0", "0", "0", "7");
    await page.pushed;
    expect(onSubmitPin).toHaveBeenCalledWith("420007");
  });

  test("the close icon ends with cancel", async () => {
    const page = await open(async () => null);
    fireEvent.click(screen.getByTestId("otp-close"));
    await page.pushed;
    expect(page.result()).toBe(ProceedOtpResult.cancel);
  });
});
