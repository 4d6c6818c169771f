/*
 * Drives the biometric offer, the biometric login and the biometric switch through the real login
 * code, with the mock server behind the network client. A spy on that client records each request
 * and can replace an answer by path, so a test reads the outcome from the dialogs, the route, the
 * stored flag and the recorded paths. One app container serves all the tests, which is why the
 * session, the platform, the bindings and the records are reset before each one. A password login
 * runs unawaited in the background while the test answers its dialogs.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { QVEventCenter } from "@/logger/event-center";
import { QVLogger } from "@/logger/qv-logger";
import { biometricMaxLimitProvider } from "@/login/biometric/biometric-auth-state";
import { BiometricLoginRunner } from "@/login/biometric/biometric-login";
import {
  BiometricHasType,
  BiometricModel,
  HAS_ENABLE_BIO_KEY,
} from "@/login/biometric/biometric-model";
import { BiometricSwitch } from "@/login/biometric/biometric-switch";
import { tncViewOverScrolledListenerProvider } from "@/login/biometric/biometric-terms";
import { captchaNotifierProvider } from "@/login/captcha/captcha";
import { LoginModule } from "@/login/login-module";
import { AuthenticatedUser } from "@/login/models/authenticated-user";
import { userNotifierProvider } from "@/login/providers/user-providers";
import {
  DefaultLoginDelegate,
  loginDelegateProvider,
  loginPageHolders,
} from "@/login/route/login-route";
import {
  ButtonState,
  LoginButtonController,
  type LoginForm,
  loginPressed,
} from "@/login/sequence/password-login";
import { logoutUser } from "@/login/session/logout-user";
import { LoginErrorHandler } from "@/login/views/login-error-handler";
import { DEMO_PASSWORD, DEMO_USER_ID } from "@/mainland/mock";
import { resetMockBindings } from "@/mainland/mock/biometric-bindings";
import { dorvProvider } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { QVRoute } from "@/router/route";
import {
  BiometricType,
  biometricChannel,
  CanAuthenticateResponse,
} from "@/secure_biometric_storage/secure-biometric-storage";
import { encryptKeyboardText } from "@/utils/keyboard-cipher";
import { getAppPreferences } from "@/utils/preferences";
import { OtpInjector } from "../otp/otp-injector";
import { silentLogger, startMockLoginModule } from "./login-testing";

const container = () => App.instance.container;
/**
 * Requests in the order they were made. It is emptied through its length, never reassigned, and a
 * test empties it midway so that later checks see just the requests of the step under test.
 */
const sent: { path: string; data: Record<string, unknown> }[] = [];
/** Answers that replace the mock server's, by path. */
const overrides = new Map<string, Record<string, unknown> | Error>();

beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  QVLogger.instance = silentLogger;
  await startMockLoginModule();
  new OtpInjector().firstStep();
  assignSlot(
    loginDelegateProvider,
    provider(() => new DefaultLoginDelegate()),
  );
  const dorv = container().read(dorvProvider);
  // The real method is taken, bound to its client, before the spy replaces it. Looking it up
  // inside the mock would find the spy again and recurse without end.
  const request = dorv.request.bind(dorv);
  vi.spyOn(dorv, "request").mockImplementation(async (path, options) => {
    // Recorded before the answer is chosen, so a request that fails through an override still
    // shows up in `paths()`.
    sent.push({ path, data: (options?.data ?? {}) as Record<string, unknown> });
    const answer = overrides.get(path);
    if (answer instanceof Error) throw answer;
    // The override is cloned because it may answer several requests; a caller that changed its
    // answer would otherwise change the next one too.
    return answer ? structuredClone(answer) : request(path, options);
  });
});

afterAll(() => {
  IdleMonitor.resetForTests();
  vi.restoreAllMocks();
});

beforeEach(() => {
  resetPlatformForTests();
  resetMockBindings();
  overrides.clear();
  sent.length = 0;
  logoutUser(container());
  container().read(biometricMaxLimitProvider.notifier).reset();
});

const paths = () => sent.map((s) => s.path);
const fingerprint = (hasType = BiometricHasType.first) =>
  new BiometricModel(true, BiometricType.fingerprint, CanAuthenticateResponse.success, hasType);

/**
 * The model the "methods" page shows. The route's builder reads the variable when it builds, so a
 * test must set it before it opens the page.
 */
let switchModel = fingerprint(BiometricHasType.enable);

function renderLogin(): AppRouter {
  const routes: QVRoute[] = [];
  new LoginModule().addRoutes(routes);
  routes.push({ name: "home", path: "/home", builder: () => <p>home page</p> });
  routes.push({
    name: "methods",
    path: "/methods",
    builder: () => <BiometricSwitch model={switchModel} />,
  });
  return renderShell({ routes, rootPage: () => <p>start</p> });
}

/**
 * A login form without its page: validation passes, the captcha answer is fixed, and clearing the
 * password empties the shared holder that `passwordLogin` fills. A test can therefore tell from
 * the holder whether the login cleared it.
 */
function formOf(userId: string, errorHandler = new LoginErrorHandler(() => {})): LoginForm {
  return {
    button: new LoginButtonController(),
    errorHandler,
    validate: () => true,
    unfocus: () => {},
    userId: () => userId,
    captcha: () => "1234",
    clearPassword: () => {
      loginPageHolders.encryptedPassword = "";
    },
    privacyStepDone: false,
    biometricModel: fingerprint(),
  };
}

/** Waits until `check` holds: the login's steps run on their own time (crypto, lazy code). */
async function until(check: () => boolean) {
  // `waitFor` retries for as long as its callback throws, so a false result has to become a failed
  // expectation; returning false would end the wait at once. A query that throws inside `check` is
  // retried in the same way.
  await waitFor(() => expect(check()).toBe(true));
}

/**
 * Dialogs can be stacked, so the last one in the document is read. With no dialog open the result
 * is an empty string, so a search for some wording simply fails instead of throwing.
 */
const dialogText = () => screen.queryAllByRole("dialog").at(-1)?.textContent ?? "";

/**
 * Starts a password login and returns while it is still running. The login stops at dialogs that
 * the test has to answer, so awaiting it here would hang; the caller polls `done` once it has
 * tapped its way through.
 */
async function passwordLogin(router: AppRouter, userId = DEMO_USER_ID) {
  await until(() => screen.queryAllByText("start").length > 0);
  await container().read(captchaNotifierProvider.notifier).refreshCaptcha();
  loginPageHolders.encryptedPassword = await encryptKeyboardText(DEMO_PASSWORD);
  const form = formOf(userId);
  // Set to loading before the login starts, so a later check for idle proves that the login put
  // the button back.
  form.button.value = ButtonState.loading;
  let done = false;
  void loginPressed(router, form).then(() => {
    done = true;
  });
  // `done` is handed out as a function because a plain boolean would be copied now, as false, and
  // would never change for the caller.
  return { form, done: () => done };
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

const OFFER = "Would you like to enable Fingerprint for future logins?";

/**
 * Reads the stored biometric choice afresh on each call; null means that nothing has been stored.
 */
async function hasEnableBio(): Promise<number | null> {
  return (await getAppPreferences()).getInt(HAS_ENABLE_BIO_KEY);
}

/** Password login, "Enable Now", the terms read and accepted: the key is stored. */
async function enrol(router: AppRouter) {
  const { done } = await passwordLogin(router);
  await until(() => dialogText().includes(OFFER));
  await tap("Enable Now");
  await until(() => screen.queryByTestId("biometric-terms-sheet") !== null);
  // The over-scrolled state is set by hand because the test does not scroll the terms. It comes
  // before the click on the check box, in its own `act`, so that the sheet has rendered the change
  // by then.
  act(() => {
    container().read(tncViewOverScrolledListenerProvider.notifier).state = true;
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId("BioTncCheckBox"));
  });
  await tap("Continue");
  // Enrolment happens in the middle of the login, so the helper returns only after the login has
  // finished too; the caller may then log out or look at the route.
  await until(done);
}

describe("the offer after a password login", () => {
  test('"Enable Later" stores showMeLate and says it can be enabled later; OK opens home', async () => {
    const router = renderLogin();
    const { done } = await passwordLogin(router);
    await until(() => dialogText().includes(OFFER));
    expect(dialogText()).toContain(
      "Login into your account using Username and Password to enable Fingerprint again.",
    );
    await tap("Enable Later");
    await until(() => dialogText().includes("Fingerprint can be enabled later"));
    // Checked as the raw number, so renumbering the stored choices would fail here even if the
    // names stayed the same.
    expect(await hasEnableBio()).toBe(4);
    expect(paths()).toContain("security/postLogin/disable");
    await tap("OK");
    await until(done);
    expect(router.location).toBe("/home");
  }, 20_000);

  test("enrolling binds the device and stores the key; the next password login asks nothing", async () => {
    const router = renderLogin();
    await enrol(router);
    expect(router.location).toBe("/home");
    expect(await hasEnableBio()).toBe(BiometricHasType.enable);
    expect(paths()).toContain("security/postLogin/configure");
    // The key went to the protected storage and nowhere else in the record.
    expect(biometricChannel.callsOf("write")).toEqual([
      expect.objectContaining({ name: "my_biometric_auth", content: "***" }),
    ]);

    logoutUser(container());
    // Enrolment ran a login of its own. Without emptying the record, the binding check found below
    // could be one left over from it.
    sent.length = 0;
    const { done } = await passwordLogin(router);
    await until(done);
    expect(paths()).toContain("security/checkBiometricBinding/status");
    expect(dialogText()).not.toContain(OFFER);
    expect(container().read(userNotifierProvider)).toBeInstanceOf(AuthenticatedUser);
  }, 30_000);

  test("closing the terms sheet logs the customer out", async () => {
    const router = renderLogin();
    const { done, form } = await passwordLogin(router);
    await until(() => dialogText().includes(OFFER));
    await tap("Enable Now");
    await until(() => screen.queryByTestId("biometric-terms-sheet") !== null);
    await tap("Close");
    await until(done);
    expect(paths()).toContain("security/logout");
    expect(container().read(userNotifierProvider)).not.toBeInstanceOf(AuthenticatedUser);
    // `passwordLogin` left the button loading, so idle here shows that the abandoned login
    // released it for another try.
    expect(form.button.value).toBe(ButtonState.idle);
    expect(router.location).not.toBe("/home");
    // Back on the login page, the abandoned login's password is gone.
    expect(loginPageHolders.encryptedPassword).toBe("");
  }, 20_000);

  // The last column says whether the login reaches home. A logout request is expected in exactly
  // the opposite case: the tap outside gives a logout and no home page, while "Later" gives home
  // and no logout.
  test.each([
    ["a tap outside logs out", null, false],
    ['"Later" closes the dialog and the login completes', "Later", true],
  ])(
    "device limit reached: %s",
    async (_, action, home) => {
      // Replaces the status answer for the rest of the test, so the device counts as over the
      // limit when "Enable Now" asks for it.
      overrides.set("security/postLogin/status", {
        postLoginStatusResponse: { preLogin: { status: "MAXLIMIT" } },
      });
      const router = renderLogin();
      const { done } = await passwordLogin(router);
      await until(() => dialogText().includes(OFFER));
      await tap("Enable Now");
      await until(() => dialogText().includes("Reach Maximum Limits"));
      if (action === null) {
        await act(async () => {
          // The click lands on the topmost dialog element itself, not on a button within it, which
          // stands for the tap outside.
          fireEvent.click(screen.getAllByRole("dialog").at(-1) as HTMLElement);
        });
      } else {
        await tap(action);
      }
      await until(done);
      expect(screen.queryByText("Reach Maximum Limits")).toBeNull();
      // Comparing two booleans checks both directions: home is reached when `home` is true, and is
      // not the location when it is false.
      expect(router.location === "/home").toBe(home);
      expect(paths().includes("security/logout")).toBe(!home);
    },
    20_000,
  );

  test("the device-key journey's event runs the offer of the latest login", async () => {
    const c = container();
    const prefs = await getAppPreferences();
    // The flag says enabled while the mock bank holds no binding after the reset, and the offer
    // still appears for this login.
    await prefs.setInt(HAS_ENABLE_BIO_KEY, BiometricHasType.enable);
    // Two logins in one process: "demo", then "demo-otp" (its code asked and given).
    const first = renderLogin();
    const one = await passwordLogin(first, DEMO_USER_ID);
    await until(() => dialogText().includes(OFFER));
    await tap("Enable Later");
    await until(() => dialogText().includes("can be enabled later"));
    await tap("OK");
    await until(one.done);
    // "Enable Later" has overwritten the flag, so it is set again to give the second login the
    // same starting point as the first.
    await prefs.setInt(HAS_ENABLE_BIO_KEY, BiometricHasType.enable);

    const second = first;
    const two = await passwordLogin(second, "demo-otp");
    // The second login may stop at the code field or at a dialog. Either one shows that it has got
    // past the password and is waiting for input.
    await until(() => screen.queryByTestId("otp-code-field") !== null || dialogText() !== "");
    two.done();
    // Emptied just before the event fires, so a binding check found afterwards comes from the
    // event's handler and not from an earlier login.
    sent.length = 0;
    QVEventCenter.shareInstance.fire({ context: second, dialogType: "softTokenSuccess" });
    await until(() => paths().includes("security/checkBiometricBinding/status"));
    const check = sent.find((s) => s.path === "security/checkBiometricBinding/status");
    // The user id tells the two logins apart. If the first login's offer were still registered and
    // ran instead, this would be "demo".
    expect(check?.data.preLogin).toMatchObject({ userId: "demo-otp" });
    // The end of the session drops the offer it registered.
    logoutUser(c);
    expect(QVEventCenter.shareInstance.events).toHaveLength(0);
  }, 30_000);

  test("the device-key pages' event, naming a page context, finishes the login on that page's navigator", async () => {
    const prefs = await getAppPreferences();
    // With this choice stored the login runs to its end without a dialog, which is why nothing is
    // tapped before waiting for `done`.
    await prefs.setInt(HAS_ENABLE_BIO_KEY, BiometricHasType.notShowMe);
    const router = renderLogin();
    const login = await passwordLogin(router);
    await until(login.done);
    await act(async () => router.go("methods"));
    // The login had already opened home. Moving away first means that the `/home` awaited at the
    // end can only come from the event.
    expect(router.location).toBe("/methods");
    // The success page of the certificate set-up fires with its own context, not a navigator.
    QVEventCenter.shareInstance.fire({
      context: { router, entry: router.stack.at(-1) ?? null, page: "SofttokenSuccessPage" },
      dialogType: "softTokenSuccess",
    });
    await until(() => router.location === "/home");
  }, 20_000);
});

describe("biometric login", () => {
  // The form's user id is empty because a biometric login identifies the customer by the stored
  // key; the request checked in the first test carries no user name.
  function runner(form = formOf("")) {
    return { form, run: new BiometricLoginRunner(form, () => true, container()) };
  }

  test("posts the stored key with the device identifier and opens home", async () => {
    const router = renderLogin();
    await enrol(router);
    // Ends the session but leaves the enrolled key in storage, which is the state a returning
    // customer starts from.
    logoutUser(container());
    sent.length = 0;
    const { run } = runner();
    await act(async () => {
      await run.login(router);
    });
    await until(() => router.location === "/home");
    const login = sent.find((s) => s.path === "security/login");
    const request = login?.data.loginRequest as Record<string, unknown>;
    // The key list is compared in order and in full, so an extra, missing or moved field fails
    // here. `toMatchObject` below would accept all three except a missing field that it names.
    expect(Object.keys(request)).toEqual([
      "key",
      "preLoginIdentifier",
      "language",
      "touchIDSupportFlag",
    ]);
    expect(request).toMatchObject({ language: "en", touchIDSupportFlag: true });
    // Thirty-six characters of hexadecimal digits and hyphens, the length of a UUID in text form:
    // 32 digits and 4 hyphens.
    expect(request.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(container().read(userNotifierProvider)).toBeInstanceOf(AuthenticatedUser);
  }, 30_000);

  test("ERR_SEC_INVALID_CREDENTIALS: the login dialog, the key deleted, the binding released", async () => {
    const router = renderLogin();
    await enrol(router);
    logoutUser(container());
    resetMockBindings(); // the bank no longer knows the key
    sent.length = 0;
    const { run, form } = runner();
    await act(async () => {
      await run.login(router);
    });
    // The release of the binding is awaited on its own, since it may still be on its way when
    // `run.login` has settled. The checks below follow it.
    await until(() => paths().includes("security/preLogin/disable"));
    expect(dialogText()).toContain("The user name or password is incorrect.");
    expect(form.button.value).toBe(ButtonState.idle);
    expect(container().read(userNotifierProvider)).not.toBeInstanceOf(AuthenticatedUser);
    expect(biometricChannel.callsOf("delete")).toHaveLength(1);
    // The stored choice goes back to `first`, not to `disable`: the refused key leaves the device
    // as if it had never been enrolled.
    expect(await hasEnableBio()).toBe(BiometricHasType.first);
  }, 30_000);

  test("two quick starts: one prompt, one request", async () => {
    const router = renderLogin();
    await enrol(router);
    logoutUser(container());
    sent.length = 0;
    biometricChannel.calls.length = 0;
    const { run } = runner();
    await act(async () => {
      // Both calls start before either can finish, so the second meets the first still in
      // progress. Awaiting them one after the other would not test this.
      await Promise.all([run.login(router), run.login(router)]);
    });
    expect(biometricChannel.callsOf("read")).toHaveLength(1);
    expect(paths().filter((p) => p === "security/login")).toHaveLength(1);
  }, 30_000);
});

describe("the biometric switch", () => {
  const position = () => (screen.getByRole("switch") as HTMLInputElement).checked;

  async function openSwitch(router: AppRouter, model = fingerprint(BiometricHasType.enable)) {
    // Assigned before the push, because the route's builder reads the variable while it builds the
    // page.
    switchModel = model;
    await act(async () => {
      router.push("methods");
    });
    await until(() => screen.queryByRole("switch") !== null);
  }

  test("off: Cancel keeps it on; confirming disables it on both sides with a toast", async () => {
    const router = renderLogin();
    await enrol(router);
    await openSwitch(router);
    // The switch has to show on first; otherwise the click below would be a turn-on and would open
    // a different dialog.
    await until(position);
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => dialogText().includes("Disabling Fingerprint Authentication"));
    await tap("Cancel");
    expect(position()).toBe(true);
    // Emptied after Cancel, so the disable request found below belongs to the confirmed attempt.
    sent.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => dialogText().includes("Disabling Fingerprint Authentication"));
    await tap("Disable Fingerprint Authentication");
    await until(() => screen.queryByText("Fingerprint disabled！") !== null);
    expect(position()).toBe(false);
    expect(paths()).toContain("security/postLogin/disable");
    expect(await hasEnableBio()).toBe(BiometricHasType.disable);
  }, 30_000);

  test("off while the server is unreachable: the error dialog, and it stays on", async () => {
    const router = renderLogin();
    await enrol(router);
    // Set only after enrolment, so that the enrolment runs wholly against the mock server. The spy
    // throws this error in place of an answer, and its code, "0001", is what the test looks for in
    // the dialog.
    overrides.set("security/postLogin/disable", new QVError("0001", "offline", ErrorType.network));
    await openSwitch(router);
    await until(position);
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => dialogText().includes("Disabling Fingerprint Authentication"));
    await tap("Disable Fingerprint Authentication");
    await until(() => dialogText().includes("0001"));
    expect(position()).toBe(true);
    // The local flag must still say enabled: the server never confirmed, and clearing it alone
    // would leave the two sides in disagreement.
    expect(await hasEnableBio()).toBe(BiometricHasType.enable);
  }, 30_000);

  test("on without usable biometrics: the settings dialog, and it stays off", async () => {
    const router = renderLogin();
    await openSwitch(
      router,
      new BiometricModel(
        false,
        BiometricType.fingerprint,
        CanAuthenticateResponse.errorNoBiometricEnrolled,
        BiometricHasType.enable,
      ),
    );
    // The stored choice is `enable`, yet the switch starts off, because the model also says that
    // the biometrics cannot be used.
    expect(position()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => dialogText().includes("Fingerprint wasn’t enabled successfully"));
    expect(position()).toBe(false);
  }, 20_000);

  test("on at the device limit: the limit dialog; after detaching, the next turn-on shows the terms", async () => {
    const router = renderLogin();
    overrides.set("security/postLogin/status", {
      postLoginStatusResponse: { preLogin: { status: "MAXLIMIT" } },
    });
    // Loads the limit into the app's state before the page opens, so the first turn-on already
    // meets it.
    await container().read(biometricMaxLimitProvider.notifier).refreshBiometricMaxLimit();
    await openSwitch(router, fingerprint(BiometricHasType.first));
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => dialogText().includes("Reach Maximum Limits"));
    await tap("Detach All Other Devices Now");
    // The status override still answers MAXLIMIT, so the false awaited here cannot come from a
    // fresh status read; detaching the devices clears the limit itself.
    await until(() => !container().read(biometricMaxLimitProvider));
    expect(paths()).toContain("security/postLogin/reset");
    expect(position()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole("switch"));
    });
    await until(() => screen.queryByTestId("biometric-terms-sheet") !== null);
    await tap("Close");
    // Closing the terms abandons the turn-on, so the switch must not be left showing on.
    expect(position()).toBe(false);
    expect(container().read(userNotifierProvider)).not.toBeInstanceOf(AuthenticatedUser);
  }, 20_000);
});
