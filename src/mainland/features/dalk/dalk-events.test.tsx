import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dalkStandIn } from "@/dalk/web/dalk-stand-in";
import { dalkServiceHooks } from "@/dalk_service/dalk-hooks";
import { DalkService } from "@/dalk_service/dalk-service";
import {
  forgotPinJourney,
  goLoginForQrLogin,
  showCertStatusPrompt,
} from "@/dalk_service/views/dalk-dialogs";
import { platform } from "@/platform";
import { RouteParams } from "@/router/route-params";
import { getAppPreferences } from "@/utils/preferences";
import { gatewayRequests, pageInFront, setLoggedIn, settle, setUpDalk } from "./dalk-fixture";

const HOUR = 3_600_000;

/** Fires a call of the native module and lets its handling settle. */
async function fire(method: string, args: unknown = null): Promise<number> {
  const id = act(() => dalkStandIn.fire(method, args));
  await settle();
  return id;
}

/**
 * Gives null when no dialog is open, so the same helper can assert both a title and its absence.
 */
const dialogTitle = () => screen.queryByTestId("qv-dialog-title")?.textContent ?? null;

describe("the native events", () => {
  beforeEach(async () => {
    await setUpDalk();
    setLoggedIn(true);
    // Set after `setUpDalk`, which resets the service; a token assigned earlier would go to the
    // old instance.
    DalkService.instance.accessToken = "post-login-token";
  });

  // Grace days are whole periods of 24 hours, rounded down and not below zero: 36 hours give "1",
  // 23 hours give "0", and an hour in the past gives "0". The quotes in the expected text show
  // that the page receives a string.
  it.each([
    ["certificateRevoked 36 hours ahead", "certificateRevoked", +36, 'CNSoftTokenIntroPage "1"'],
    ["certificateRevoked in the past", "certificateRevoked", -1, 'CNSoftTokenIntroPage "0"'],
    ["showIntroPage 23 hours ahead", "showIntroPage", +23, 'CNSoftTokenIntroPage "0"'],
  ])("%s opens the introduction with its grace days", async (_, event, hours, page) => {
    await fire(event, new Date(Date.now() + hours * HOUR).toISOString());
    expect(pageInFront()).toBe(page);
  });

  it("showIntroPage for a customer with the soft token enabled resets and opens the set-up", async () => {
    // The same event opened the introduction above; with the soft token enabled it clears the PIN
    // on the native side and goes straight to the set-up.
    dalkServiceHooks.signedInUser = () => ({ identityHash: "h", isSoftTokenEnabled: true });
    await fire("showIntroPage", new Date().toISOString());
    expect(pageInFront()).toBe(
      'SofttokenSetupDigitalCert {"forgotPinJourney":false,"isForQRLogin":false}',
    );
    expect(dalkStandIn.methods()).toContain("clearPinOnCertificate");
  });

  // Two reasons have titles of their own. Any other text, even an unknown one, falls back to the
  // "invalid" title and is not ignored.
  it.each([
    ["deviceChanged", "Overwrite Digital Certificate on Current Device"],
    ["expired", "Your Digital Certificate is expired"],
    ["anything else", "Your Digital Certificate is invalid"],
  ])("showReRegisterDialog %s asks to register again", async (reason, title) => {
    await fire("showReRegisterDialog", reason);
    expect(dialogTitle()).toBe(title);
  });

  it("asks once without the re-registration dialog after the QR-code prompt, then asks again", async () => {
    const router = DalkService.instance.currentContext.router;
    // Besides opening the login, this arms a skip that works once: the next re-registration
    // request goes directly to the set-up page, and the one after that shows its dialog again.
    act(() => goLoginForQrLogin());
    expect(router.topPage.state.name).toBe("login");
    expect(router.topPage.state.extra).toBeInstanceOf(RouteParams);
    await fire("showReRegisterDialog", "expired");
    expect(dialogTitle()).toBeNull();
    expect(pageInFront()).toMatch(/^SofttokenSetupDigitalCert/);
    await fire("showReRegisterDialog", "expired");
    expect(dialogTitle()).toBe("Your Digital Certificate is expired");
  });

  it("a re-registration dialog's Not Now logs the customer out", async () => {
    const logout = vi.fn();
    dalkServiceHooks.logoutUser = logout;
    await fire("showReRegisterDialog", "invalid");
    fireEvent.click(screen.getByText("Not Now"));
    await settle(2);
    expect(logout).toHaveBeenCalledOnce();
    expect(dialogTitle()).toBeNull();
  });

  // Cancel leaves the screen as it was, the two known reasons open the failure page with their own
  // argument, and an unknown reason is shown as the error code in a dialog.
  it.each([
    ["Cancel", null, null],
    ["TMX_HIGH", 'QRCodeLoginFailurePage "tmxHighRisk"', null],
    ["PIN_LOCKED", 'QRCodeLoginFailurePage "pinLocked"', null],
    ["SOMETHING", null, "Error"],
  ])("approveQRCodeLoginFailed %s", async (reason, page, title) => {
    await fire("approveQRCodeLoginFailed", reason);
    expect(pageInFront()).toBe(page);
    expect(dialogTitle()).toBe(title);
    if (title)
      expect(screen.getByTestId("qv-dialog-content")).toHaveTextContent("(Err Code : SOMETHING)");
  });

  // The native side sends `forgetPinJourney` but the page receives `forgotPinJourney`, so the
  // handler has to translate the name. With that flag, success opens the PIN-change result instead
  // of the registration one.
  it.each([
    [{ status: "STRegistrationSuccess" }, "SofttokenSuccessPage"],
    [{ status: "STRegistrationFailure" }, "SofttokenFailurePage"],
    [{ status: "STRegistrationCancel" }, null],
    [
      { status: "STRegistrationSuccess", forgetPinJourney: true, isForQRLogin: true },
      'SofttokenChangePinSuccessPage {"forgotPinJourney":true,"isForQRLogin":true}',
    ],
  ])("returnSTRegistrationStatus %j", async (args, page) => {
    await fire("returnSTRegistrationStatus", args);
    expect(pageInFront()).toBe(page);
    // The flag is stored as the string "true", and only for a success; after a failure or a cancel
    // the key stays absent, which reads as null.
    const registered = (await getAppPreferences()).getString("softtokenRegistered");
    expect(registered).toBe(args.status === "STRegistrationSuccess" ? "true" : null);
  });

  it("showDigitalCertValidationPage over the home page pushes nothing but registers the device", async () => {
    await fire("showDigitalCertValidationPage");
    // Waits for the gateway request first, so that finding no page afterwards is not just a matter
    // of checking too early.
    await waitFor(() => expect(gatewayRequests.length).toBeGreaterThan(0));
    expect(pageInFront()).toBeNull();
    // Only the page name changes and the router is kept. That name alone makes the second event
    // push the validation page.
    DalkService.instance.currentContext = {
      ...DalkService.instance.currentContext,
      page: "LoginPage",
    };
    await fire("showDigitalCertValidationPage");
    expect(pageInFront()).toBe("DigitalCertificateValidationPage");
  });

  it("an unknown certificate status goes back to the native side as the call's error", async () => {
    const id = await fire("returnSTCertStatus", "bogus");
    // The handler's failure is not lost inside the app: it is recorded on the event, under the id
    // that `fire` returned.
    expect(dalkStandIn.events.find((e) => e.id === id)?.error).toMatch(/bogus/);
    const fine = await fire("returnSTCertStatus", "valid");
    expect(dalkStandIn.events.find((e) => e.id === fine)?.error).toBeNull();
    expect(pageInFront()).toBe("QRCodeScannerPage");
  });

  it("showIncorrectPin: the hotline is a link, and Back closes the dialog and the page below", async () => {
    const router = DalkService.instance.currentContext.router;
    // Gives Back a page to close beneath the dialog. Were only the dialog closed, the top page
    // would still be "logout" at the end.
    act(() => {
      void router.push("logout");
    });
    await fire("showIncorrectPin");
    expect(dialogTitle()).toBe("Incorrect PIN entered more than 5 times");
    const link = within(screen.getByTestId("linkable")).getByText("400 000 0000");
    fireEvent.click(link);
    await settle(2);
    // The number goes into the address with its spaces, exactly as displayed.
    expect(platform.urlLauncher.calls.at(-1)?.args).toEqual({
      url: "tel:400 000 0000",
      mode: "platformDefault",
    });
    fireEvent.click(screen.getByText("Back"));
    await settle(2);
    expect(dialogTitle()).toBeNull();
    expect(router.topPage.state.name).toBe("home");
  });

  it("showLogoutPage other than success shows the technical-error dialog", async () => {
    await fire("showLogoutPage", "failure");
    expect(dialogTitle()).toBe("Error");
    expect(screen.getByTestId("linkable")).toHaveTextContent("technical problem");
  });
});

describe("the prompts and the facade's checks", () => {
  beforeEach(async () => {
    await setUpDalk();
  });

  it("the prompt for revoked shows the not-registered texts; its Cancel only closes it", async () => {
    // A revoked certificate shares its texts with one that was never registered.
    act(() => showCertStatusPrompt("revoked"));
    expect(dialogTitle()).toBe("Digital Certificate Not Found");
    expect(
      screen.getByText("You have not registered for digital certificate, please register first."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText("Cancel"));
    await settle(2);
    expect(dialogTitle()).toBeNull();
    expect(DalkService.instance.currentContext.router.topPage.state.name).toBe("home");
  });

  it("logged out without a pre-login token, a QR-code login gets the update prompt", async () => {
    // A fresh app holds no pre-login token, so the check ends at the prompt before the certificate
    // is verified natively.
    await DalkService.instance.verifyCertificateForQrLogin("KEY");
    await settle(2);
    expect(dialogTitle()).toBe("Update Required");
    expect(dalkStandIn.methods()).not.toContain("verifySTCertStatus");
  });

  // The first row fails for want of a token. The second has one, but the stored `hashedId` differs
  // from the signed-in user's `demo-identity-1`. Neither gets as far as the native authentication.
  it.each([
    [
      "no token",
      null,
      "",
      "Sorry, something went wrong. Please try again missing accessToken(6001)",
    ],
    [
      "another customer's device",
      "t",
      "someone-else",
      "This device is digital certificate registered by another user.",
    ],
  ])("the device binding with %s shows the error dialog", async (_, token, stored, message) => {
    setLoggedIn(true);
    DalkService.instance.accessToken = token;
    await (await getAppPreferences()).setString("hashedId", stored);
    await DalkService.instance.checkDeviceBinding();
    await settle(2);
    expect(screen.getByTestId("qv-dialog-content")).toHaveTextContent(message);
    expect(dalkStandIn.methods()).not.toContain("callAuthenticateService");
  });

  it("after the registration is forgotten, the next customer may authenticate", async () => {
    setLoggedIn(true);
    const service = DalkService.instance;
    service.accessToken = "t";
    await (await getAppPreferences()).setString("hashedId", "someone-else");
    // The stored id is the one that blocked the binding in the previous test, so forgetting it is
    // what lets this one through.
    await service.forgetRegistration();
    await service.checkDeviceBinding();
    // An exact list: forgetting the registration makes no native call of its own.
    expect(dalkStandIn.methods()).toEqual(["callAuthenticateService"]);
  });

  it("a forgotten PIN while logged out goes through the login, then opens the set-up", async () => {
    const router = DalkService.instance.currentContext.router;
    act(() => forgotPinJourney(false));
    expect(router.topPage.state.name).toBe("login");
    expect(router.topPage.state.queryParams).toEqual({
      isGoRoute: "true",
      showBiometric: "true",
      isForQRLogin: "true",
    });
    setLoggedIn(true);
    // The login page is a plain stub here, so the test does its part: it marks the customer as
    // logged in, then runs the callback that travelled in the route's `extra`.
    act(() => (router.topPage.state.extra as RouteParams).callback?.(router));
    await settle(2);
    expect(pageInFront()).toBe(
      'SofttokenSetupDigitalCert {"forgotPinJourney":true,"isForQRLogin":true}',
    );
  });
});

describe("the stand-in's reset", () => {
  it("drops an outcome still on its way, so it never reaches the next app", async () => {
    await setUpDalk();
    // Faked after `setUpDalk` has finished, and limited to these two functions, so the set-up
    // itself runs on real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // A delay above zero keeps the outcome pending when `reset` runs. Running all timers would
      // then deliver it, had the reset not dropped it.
      dalkStandIn.delayMs = 20;
      dalkStandIn.receive("showChangePINScreen", null);
      dalkStandIn.reset();
      await vi.runAllTimersAsync();
      expect(dalkStandIn.events).toEqual([]);
    } finally {
      // Must run even when the assertion fails, since `settle` waits on `setTimeout` and would
      // hang in later tests under fake timers.
      vi.useRealTimers();
    }
  });
});
