/*
 * Drives the password login against the mock environment in two ways: through the rendered page,
 * with keys and taps, and by running the login sequence directly on a hand-made form. One
 * container and one request log serve all tests; the wrapped transaction client notes each request
 * in the log and then passes it on. Before each test the log is emptied and the customer logged
 * out, so no session carries over. A closing table checks when a second factor is needed, with the
 * risk and two-factor answers stubbed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import {
  NotificationMessage,
  RemoteNotifications,
  remoteNotificationsStateProvider,
} from "@/app_core/remote_config";
import { renderShell } from "@/app_core/root/shell-testing";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { QVLogger } from "@/logger/qv-logger";
import { captchaNotifierProvider } from "@/login/captcha/captcha";
import { loginConfigStateProvider } from "@/login/config/login-config";
import { LoginModule } from "@/login/login-module";
import { AuthenticatedUser } from "@/login/models/authenticated-user";
import {
  financialFilingImageProvider,
  postInsurenceImageProvider,
} from "@/login/providers/login-slots";
import { userNotifierProvider } from "@/login/providers/user-providers";
import {
  DefaultLoginDelegate,
  loginDelegateProvider,
  loginPageHolders,
} from "@/login/route/login-route";
import {
  ButtonState,
  isSecondFactorNeeded,
  LoginButtonController,
  type LoginForm,
  loginPressed,
} from "@/login/sequence/password-login";
import { TMXRepository } from "@/login/sequence/tmx-repository";
import { logoutUser } from "@/login/session/logout-user";
import { softTokenLogin } from "@/login/session/soft-token-login";
import { LoginErrorHandler } from "@/login/views/login-error-handler";
import { DEMO_OTP_USER_ID, DEMO_PASSWORD, DEMO_USER_ID } from "@/mainland/mock";
import { decryptLoginPassword } from "@/mainland/mock/mock-login-key";
import { dorvProvider } from "@/network/dorv";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { QVRoute } from "@/router/route";
import { encryptKeyboardText } from "@/utils/keyboard-cipher";
import { OtpInjector } from "../otp/otp-injector";
import {
  financialFilingImageProviderImpl,
  postInsurenceImageProviderImpl,
} from "./footer-pictures";
import { silentLogger, startMockLoginModule } from "./login-testing";

const container = () => App.instance.container;
/**
 * Requests in the order they were made. Tests empty it by setting its length to 0, so the wrapper
 * and the tests keep sharing the same array.
 */
const sent: { path: string; data: Record<string, unknown>; nonce: string }[] = [];

// The error dialog's look loads after the first page in the app; these tests look at it at once.
beforeAll(async () => {
  await preloadErrorDialog();
});

beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  QVLogger.instance = silentLogger;
  // Has to come before the delegate is replaced below: the injector's second step assigns the
  // mainland delegate to the same slot and would otherwise put it back.
  await startMockLoginModule();
  new OtpInjector().firstStep();
  // The remote settings are not what these tests are about: nothing to check before a login.
  assignSlot(
    loginDelegateProvider,
    provider(() => new DefaultLoginDelegate()),
  );
  const dorv = container().read(dorvProvider);
  // Bound before the spy is installed, so the wrapper reaches the real method; calling
  // dorv.request from inside it would call the wrapper again without end.
  const request = dorv.request.bind(dorv);
  vi.spyOn(dorv, "request").mockImplementation((path, options) => {
    // The nonce is copied with the request because the context is shared and may hold another one
    // by the time a test looks. The encryption test needs the nonce that went with the login.
    sent.push({ path, data: options?.data ?? {}, nonce: dorv.context.nonce });
    return request(path, options);
  });
});

afterAll(() => {
  IdleMonitor.resetForTests();
  vi.restoreAllMocks();
});

beforeEach(() => {
  resetPlatformForTests();
  sent.length = 0;
  // The container outlives each test, so a customer signed in by the test before would still be
  // signed in here.
  logoutUser(container());
});

const paths = () => sent.map((s) => s.path);

/**
 * This module has no injector and is used only for its routes; the slots were filled once in
 * beforeAll. The home and pre-login pages are plain stubs, enough to show where a login or a back
 * step ends.
 */
function renderLogin(): AppRouter {
  const routes: QVRoute[] = [];
  new LoginModule().addRoutes(routes);
  routes.push(
    { name: "home", path: "/home", builder: () => <p>home page</p> },
    { name: "pre_login", path: "/prelogin", builder: () => <p>pre-login page</p> },
  );
  const router = renderShell({ routes, rootPage: () => <p>start</p> });
  return router;
}

/** The page under test, once its texts are loaded. */
async function shown(): Promise<void> {
  // Either page will do: tests that drive the sequence stay on the start page, the others may
  // already have opened the login page.
  await until(
    () => screen.queryByText("start") !== null || screen.queryByTestId("login-page") !== null,
  );
}

/** The form of a login page, for driving the sequence without the page. */
function formOf(userId: string, errorHandler = new LoginErrorHandler(() => {})): LoginForm {
  // Validation passes whatever the form holds, so these tests begin where the page's own checks
  // end. The password is not part of the form: it lies encrypted in loginPageHolders, which is why
  // clearPassword empties it there.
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
    biometricModel: null,
  };
}

/** Waits until `check` holds: the login's steps run on their own time (crypto, lazy code). */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

/**
 * Runs the sequence without waiting for its end. The captcha is fetched first because it brings
 * the exponent and modulus the password is encrypted under, and the password is put in the holder
 * in its keyboard-encrypted form, never as plain text. The caller follows progress through `done`,
 * which turns true only when the sequence resolves.
 */
async function attempt(router: AppRouter, userId: string) {
  await shown();
  await container().read(captchaNotifierProvider.notifier).refreshCaptcha();
  loginPageHolders.encryptedPassword = await encryptKeyboardText(DEMO_PASSWORD);
  const form = formOf(userId);
  // Set by hand because no button is tapped here; without it, a later check for idle would also
  // pass if the sequence never touched the button.
  form.button.value = ButtonState.loading;
  let done = false;
  // Not inside one act: the pages it opens must render while it waits for them.
  void loginPressed(router, form).then(() => {
    done = true;
  });
  return { form, done: () => done };
}

describe("the login page", () => {
  test("an empty password is named and nothing is sent", async () => {
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    fireEvent.change(screen.getByRole("textbox", { name: "Username" }), {
      target: { value: "demo" },
    });
    // Drops whatever opening the page has sent, so the empty list below speaks of the tap alone.
    sent.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId("login-button"));
    });
    expect(screen.getByText("Password can not be empty")).toBeInTheDocument();
    // The label is still there, so the button did not go into its loading state.
    expect(screen.getByTestId("login-button")).toHaveTextContent("Login");
    expect(paths()).toEqual([]);

    // The message follows the field: gone once a character is typed, back when it is cleared.
    fireEvent.click(screen.getByTestId("password-field"));
    await until(() => screen.queryByTestId("secure-keyboard") !== null);
    const tap = async (name: string) => {
      const key = screen.getByRole("button", { name });
      await act(async () => {
        fireEvent.pointerDown(key, { button: 0 });
        fireEvent.pointerUp(key, { button: 0 });
        fireEvent.click(key);
      });
    };
    await tap("q");
    expect(screen.queryByText("Password can not be empty")).toBeNull();
    // The one character typed is removed again, which makes the field empty a second time.
    await tap("Backspace");
    expect(screen.getByText("Password can not be empty")).toBeInTheDocument();
  }, 20_000);

  test("the password is typed by keyboard alone: the keys follow the field, the count is said", async () => {
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    const field = screen.getByTestId("password-field");
    // A dispatched key event does not move focus by itself in the test DOM, so each move seen
    // below comes from the page's own key handling. The event goes to whatever holds focus at that
    // moment, as a real key press would.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
    act(() => field.focus());
    fireEvent.keyDown(field, { key: "Enter" });
    await until(() => screen.queryByTestId("secure-keyboard") !== null);
    const keyboard = within(screen.getByTestId("secure-keyboard"));
    const keys = keyboard.getAllByRole("button");
    // opened from the keyboard, focus stays on the field; Tab goes on into the keys
    expect(document.activeElement).toBe(field);
    tab();
    expect(document.activeElement).toBe(keys[0]);
    tab(true);
    expect(document.activeElement).toBe(field);
    // The other end of the loop: Tab from the last key leaves the keyboard for the link after the
    // field, and Shift+Tab from there returns to the last key, not to the first.
    act(() => keys.at(-1)?.focus());
    tab();
    expect(document.activeElement).toHaveTextContent("Forgot");
    tab(true);
    expect(document.activeElement).toBe(keys.at(-1));

    const live = screen.getByRole("status");
    expect(live).toHaveAttribute("aria-live", "polite");
    for (const key of "ab") fireEvent.click(keyboard.getByRole("button", { name: key }));
    // the count, never the character
    expect(live).toHaveTextContent(/^Characters entered: 2$/);
    act(() => keyboard.getByRole("button", { name: "Done" }).focus());
    fireEvent.click(keyboard.getByRole("button", { name: "Done" }));
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
    // the key that held focus is gone: focus is back on the field, not lost to the page
    expect(document.activeElement).toBe(field);
    // The field holds one dash for each character, so "ab" shows as two dashes and the typed text
    // is not in the DOM.
    expect((field as HTMLInputElement).value).toBe("--");
    // Space opens it again, as Enter does
    fireEvent.keyDown(field, { key: " " });
    await until(() => screen.queryByTestId("secure-keyboard") !== null);
  });

  test("the footer shows the filing mark and the deposit-insurance button, which opens the notice", async () => {
    // LoginInjector does not assign the two picture slots, so the test fills them before the page
    // is rendered.
    assignSlot(financialFilingImageProvider, financialFilingImageProviderImpl);
    assignSlot(postInsurenceImageProvider, postInsurenceImageProviderImpl);
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    const footer = screen.getByTestId("login-page").querySelector("footer") as HTMLElement;
    // Counted by tag, not by role: the filing picture has an empty alt text, which takes it out of
    // the img role, and a role query would find only the insurance picture.
    expect(footer.querySelectorAll("img")).toHaveLength(2);
    await act(async () => {
      // getByRole throws on more than one match, so this also requires the insurance picture's
      // button to be the only button in the footer.
      fireEvent.click(within(footer).getByRole("button"));
    });
    // Comparing the whole list shows that the notice was opened exactly once, at the address
    // cnLoginConfig put into the settings.
    expect(platform.urlLauncher.calls.map((c) => (c.args as { url: string }).url)).toEqual([
      container().read(loginConfigStateProvider).insStatementUrl,
    ]);
  });

  test("a blank cannot begin the user name, and leaving the field trims it", async () => {
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    const field = screen.getByRole("textbox", { name: "Username" }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: " demo" } });
    // The change is refused as a whole, not trimmed to "demo": the field keeps the empty value it
    // had. Trailing blanks are accepted while typing and go only on blur, so "demo" with two
    // blanks after it ends as "demo".
    expect(field.value).toBe("");
    fireEvent.change(field, { target: { value: "demo  " } });
    fireEvent.blur(field);
    expect(field.value).toBe("demo");
  }, 20_000);
  test.each([
    ["no query: the arrow shows and back closes the page", "", true, "/"],
    [
      "hideBack and isGoRoute: no arrow, the system back goes to the pre-login page",
      "?hideBack=Y&isGoRoute=true",
      false,
      "/prelogin",
    ],
  ])(
    "%s",
    async (_, query, arrow, after) => {
      const router = renderLogin();
      await act(async () => {
        // Opened by location instead of by name, so that the query string reaches the route as it
        // would from a link.
        router.pushLocation(`/login${query}`);
      });
      await until(() => screen.queryByTestId("login-page") !== null);
      expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(arrow);
      await act(async () => {
        // This is the system's back, not the arrow, so it can be tried where the arrow is hidden.
        // The plain page closes onto the start page at "/", while with isGoRoute the same step
        // leads to "/prelogin".
        router.handleBack();
      });
      expect(router.location).toBe(after);
    },
    20_000,
  );

  test("a refused password leaves the field empty with nothing held, so a retry types it anew", async () => {
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    // The login needs the captcha's key to encrypt the password; without it the attempt would fail
    // before any request and never reach the refusal tested here.
    await container().read(captchaNotifierProvider.notifier).refreshCaptcha();
    fireEvent.change(screen.getByRole("textbox", { name: "Username" }), {
      target: { value: DEMO_USER_ID },
    });
    fireEvent.click(screen.getByTestId("password-field"));
    await until(() => screen.queryByTestId("secure-keyboard") !== null);
    const keyboard = within(screen.getByTestId("secure-keyboard"));
    for (const key of "wrong") fireEvent.click(keyboard.getByRole("button", { name: key }));
    fireEvent.click(keyboard.getByRole("button", { name: "Done" }));
    const field = screen.getByTestId("password-field") as HTMLInputElement;
    expect(field.value).toBe("-----");
    // The typed password is encrypted asynchronously, so the holder fills some time after Done.
    // Tapping the login button sooner could meet an empty holder and test the empty-password
    // message instead.
    await until(() => loginPageHolders.encryptedPassword !== "");
    fireEvent.change(screen.getByRole("textbox", { name: "Captcha" }), {
      target: { value: "1234" },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("login-button"));
    });
    // While it turns, the button keeps its name.
    const busy = screen.getByTestId("login-button");
    expect(busy).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("button", { name: "Login" })).toBe(busy);
    await until(() => screen.queryByRole("dialog") !== null);
    // Shows that the dialog comes from an answered login request and not from a check on the page.
    expect(paths()).toContain("security/login");
    expect(field.value).toBe("");
    expect(loginPageHolders.encryptedPassword).toBe("");
  }, 20_000);

  test("of the notices that are not top-aligned only the last one counts", async () => {
    const c = container();
    const notices = c.read(remoteNotificationsStateProvider.notifier);
    // Kept and put back in `finally`, since the notices live in the shared container and would
    // show up in later tests.
    const held = notices.state;
    const notice = (title: string, startDate: string) =>
      NotificationMessage.fromJson({
        startDate,
        endDate: "2099-12-31T23:59:59",
        title: { en: title, zhCn: title },
        message: { en: "", zhCn: "" },
      });
    // The first notice has been running since 2020 and would qualify for a banner; the second,
    // last in the list, begins only in 2098. No banner may show, because the last notice is the
    // one that counts and the page does not fall back to the earlier one.
    notices.state = new RemoteNotifications(true, [
      notice("Running now", "2020-01-01T00:00:00"),
      notice("Not yet begun", "2098-01-01T00:00:00"),
    ]);
    try {
      const router = renderLogin();
      await act(async () => {
        router.push("login");
      });
      await until(() => screen.queryByTestId("login-page") !== null);
      expect(screen.queryByTestId("notification-banner")).toBeNull();
    } finally {
      notices.state = held;
    }
  }, 20_000);
});

describe("the password login sequence", () => {
  test("the demo customer's password travels RSA-encrypted behind the nonce, and home opens", async () => {
    const router = renderLogin();
    const { form } = await attempt(router, DEMO_USER_ID);
    await until(() => router.location === "/home");
    const login = sent.find((s) => s.path === "security/login");
    const request = login?.data.loginRequest as Record<string, unknown>;
    // The order of the keys is part of the check, with the captcha last because the repository
    // adds it after the others.
    expect(Object.keys(request)).toEqual([
      "userId",
      "password",
      "touchIDSupportFlag",
      "language",
      "captcha",
    ]);
    expect(request).toMatchObject({
      userId: DEMO_USER_ID,
      touchIDSupportFlag: true,
      language: "en",
      captcha: "1234",
    });
    expect(request.password).toMatch(/^[0-9a-f]+$/);
    // Decrypting gives the nonce followed directly by the password. The nonce is the one recorded
    // with this very request, so a password encrypted under an earlier nonce would fail.
    expect(decryptLoginPassword(request.password as string)).toBe(
      (login?.nonce ?? "") + DEMO_PASSWORD,
    );
    expect(paths()).toContain("security/check/tmx");
    expect(form.button.value).toBe(ButtonState.idle);
  }, 20_000);

  test("a medium risk asks for the code; closing the page ends the session on both sides", async () => {
    const router = renderLogin();
    const { form, done } = await attempt(router, DEMO_OTP_USER_ID);
    await until(() => screen.queryByTestId("otp-code-field") !== null);
    // The customer counts as signed in before the code is entered, so closing the page has to undo
    // a session that already exists.
    expect(container().read(userNotifierProvider)).toBeInstanceOf(AuthenticatedUser);
    expect(screen.getByTestId("otp-code-field").querySelectorAll("[data-box]")).toHaveLength(6);
    // Waits for the countdown, so the page is closed only after the wait for the next code has
    // begun to show.
    await until(() => /available in \d+s/.test(screen.getByTestId("otp-tip").textContent ?? ""));
    await act(async () => {
      fireEvent.click(screen.getByTestId("otp-close"));
    });
    await until(done);
    // The request ends the session on the server's side, the check after it on the app's side.
    expect(paths()).toContain("security/logout");
    expect(container().read(userNotifierProvider)).not.toBeInstanceOf(AuthenticatedUser);
    expect(form.button.value).toBe(ButtonState.idle);
    expect(router.location).not.toBe("/home");
    // The login page shown again holds no password for the next attempt to type onto.
    expect(loginPageHolders.encryptedPassword).toBe("");
  }, 20_000);

  test("a refused login renews the captcha it spent, once", async () => {
    const router = renderLogin();
    const { done } = await attempt(router, "nobody");
    await until(done);
    expect(screen.getByRole("dialog")).toHaveTextContent("Invalid Username / Password");
    // The image reads "loading" while a new captcha is on its way; waiting for it to change lets
    // the renewal finish before requests are counted.
    await until(() => container().read(captchaNotifierProvider).captchaImage !== "loading");
    // `attempt` fetches a captcha of its own before the login, so only requests after
    // security/login are counted. A length of 1 rules out both a missing renewal and a second one.
    const after = paths().slice(paths().indexOf("security/login") + 1);
    expect(after.filter((p) => p === "security/captcha/generate")).toHaveLength(1);
  }, 20_000);

  test("a failure that is not the server's ends the loading and shows error 0000", async () => {
    const router = renderLogin();
    await shown();
    const form = formOf(DEMO_USER_ID);
    form.button.value = ButtonState.loading;
    // No captcha was fetched: there is no key to encrypt under.
    container().read(captchaNotifierProvider.notifier).state = container()
      .read(captchaNotifierProvider)
      .copyWith({ exponent: "", modulus: "" });
    loginPageHolders.encryptedPassword = await encryptKeyboardText(DEMO_PASSWORD);
    // Awaiting inside act is possible here because the failure comes before any page that would
    // have to render while the sequence waits.
    await act(async () => {
      await loginPressed(router, form);
    });
    expect(form.button.value).toBe(ButtonState.idle);
    expect(screen.getByRole("dialog")).toHaveTextContent("Error (0000)");
    // The failure lies in the encryption, before the login request would be made.
    expect(paths()).not.toContain("security/login");
  }, 20_000);
});

describe("isSecondFactorNeeded", () => {
  // Read from the rows: with the switch on, no second factor is asked for, whatever the risk. With
  // it off, a medium risk needs one without asking check2FA, even when enable2FA is false, and a
  // low risk with enable2FA on follows what check2FA answers.
  test.each([
    // risk, soft-token switch, enable2FA, check2FA, needed, check2FA asked
    ["low, switch off: as check2FA says", false, false, true, true, true, true],
    ["low, switch off, check2FA says no", false, false, true, false, false, true],
    ["low, switch on", false, true, true, true, false, false],
    ["medium, switch off", true, false, true, false, true, false],
    ["medium, switch on", true, true, true, false, false, false],
    ["medium, two-factor login off", true, false, false, false, true, false],
  ])("%s", async (_, risk, switchOn, enable2FA, check2FA, needed, asked) => {
    const c = container();
    const config = c.read(loginConfigStateProvider.notifier);
    const held = config.state;
    config.state = held.copyWith({ enable2FA });
    softTokenLogin.switchOn = switchOn;
    // Stubbed on the prototype, so it takes effect whichever instance the sequence uses. True
    // stands for the medium risk of the row titles, false for low.
    const riskCheck = vi.spyOn(TMXRepository.prototype, "checkLoginRisk").mockResolvedValue(risk);
    const twoFactor = vi
      .spyOn(c.read(userNotifierProvider.notifier), "checkTwoFactorRequired")
      .mockResolvedValue(check2FA);
    try {
      expect(await isSecondFactorNeeded(c)).toBe(needed);
      // Checks whether the question was put at all, since a right result could also come from a
      // needless request.
      expect(twoFactor.mock.calls.length > 0).toBe(asked);
    } finally {
      riskCheck.mockRestore();
      twoFactor.mockRestore();
      // The settings and the switch are shared with the other tests, so they are put back even
      // when an expectation fails.
      config.state = held;
      softTokenLogin.switchOn = false;
    }
  });
});
