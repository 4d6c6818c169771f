/*
 * Checks three parts of the login: the device-risk verdict, the dialog shown for a refusal, and
 * when a notice counts as active. The risk cases give TMXRepository a stub client, a flag callback
 * and a fixed profiling id; the refusal cases open a shell, pass an error to LoginErrorHandler and
 * press the dialog's buttons; the notice cases compare dates with a fixed moment. The captcha and
 * second-factor providers are read from the app's shared container, so their state is not private
 * to one test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import { NotificationMessage } from "@/app_core/remote_config";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, DorvContext } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { captchaNotifierProvider } from "../captcha/captcha";
import { LoginErrorHandler } from "../views/login-error-handler";
import { isNoticeActive } from "../views/login-notices";
import { enable2FAStateProvider, TMXRepository } from "./tmx-repository";

/**
 * The context is a real DorvContext, so a test can read back what checkLoginRisk wrote into it,
 * while each request resolves to the same given answer.
 */
function fakeDorv(answer: unknown) {
  return {
    context: new DorvContext("en"),
    request: vi.fn(async () => answer),
  } as unknown as Dorv & { request: ReturnType<typeof vi.fn> };
}

// The error dialog's look loads after the first page in the app; these tests look at it at once.
beforeAll(async () => {
  await preloadErrorDialog();
});

describe("TMXRepository.checkLoginRisk", () => {
  // Only "low", in either case, answers false. An unknown or absent verdict counts as a medium
  // risk, so isSecondFactorNeeded sees a risk and not a pass.
  test.each([
    ["low", false],
    ["LOW", false],
    ["medium", true],
    ["Medium", true],
    ["an unknown verdict", true],
    [undefined, true],
  ])("%s answers %s", async (tmxResult, medium) => {
    const dorv = fakeDorv({ threatMetrixResponse: { tmxResult, enable2FA: false } });
    const repo = new TMXRepository(
      dorv,
      () => {},
      async () => "profiling-id",
    );
    expect(await repo.checkLoginRisk()).toBe(medium);
    expect(dorv.request).toHaveBeenCalledWith("security/check/tmx", { data: {} });
    // The page and profiling ids travel in the client's context; the request's own data stays
    // empty.
    expect(dorv.context.tmxContext).toMatchObject({
      pageId: "8001",
      uniqueSessionId: "profiling-id",
    });
    expect(dorv.context.clientContext.serviceVersion).toBe("ST");
  });

  // A high risk rejects instead of answering true, so the login ends there and no one-time
  // password is asked for.
  test.each(["high", "HIGH"])("%s refuses the login", async (tmxResult) => {
    const repo = new TMXRepository(
      fakeDorv({ threatMetrixResponse: { tmxResult, enable2FA: false } }),
      () => {},
      async () => "id",
    );
    await expect(repo.checkLoginRisk()).rejects.toMatchObject({
      code: "ERR_SEC_TMX_HIGHRISK_LOGIN",
    });
  });

  test("the second-factor flag is raised when the answer says so, and must be a flag", async () => {
    const raised = vi.fn();
    await new TMXRepository(
      fakeDorv({ threatMetrixResponse: { tmxResult: "low", enable2FA: true } }),
      raised,
      async () => "id",
    ).checkLoginRisk();
    expect(raised).toHaveBeenCalledOnce();
    // An answer without enable2FA fails with a type error; it is not read as false.
    await expect(
      new TMXRepository(
        fakeDorv({ threatMetrixResponse: { tmxResult: "low" } }),
        raised,
        async () => "id",
      ).checkLoginRisk(),
    ).rejects.toThrow(TypeError);
  });

  test("the provider's flag starts false", () => {
    // This holds only while nothing has raised the flag in the shared container; the cases above
    // pass their own callbacks and leave it alone.
    expect(App.instance.container.read(enable2FAStateProvider)).toBe(false);
  });
});

describe("LoginErrorHandler", () => {
  async function handle(code: string, message = "Told by the server") {
    const forgot = vi.fn();
    const tryAgain = vi.fn();
    // A test may open a second shell beside its first: the newest one's page is waited for.
    const shells = screen.queryAllByText("login").length;
    const router = renderShell({ routes: [], rootPage: () => <p>login</p> });
    await waitFor(() => expect(screen.queryAllByText("login")).toHaveLength(shells + 1));
    await act(async () => {
      new LoginErrorHandler(forgot, tryAgain).handleLoginError(
        router,
        new DorvError(code, message),
      );
    });
    // The dialog is given as a function so that each call looks at the page anew, before and after
    // a click.
    return { forgot, tryAgain, dialog: () => screen.queryByRole("dialog") };
  }

  // Codes are matched exactly: the lower-case form of the locked-account code and the empty code
  // both get the general "Error" title.
  test.each([
    ["ERR_SEC_LOGIN_FAILED", "Invalid Username / Password"],
    ["ERR_SEC_INVALID_CREDENTIALS", "Invalid Username / Password"],
    ["ERR_SEC_USER_LOCKED", "Account is locked"],
    ["ERR_TOUCH_ID_HAD_DISABLED", "Biometric Login have been disable"],
    ["ERR_SEC_TMX_HIGHRISK_LOGIN", "Error"],
    ["ERR_SEC_EXPIRED_CAPTCHA", "Error"],
    ["err_sec_user_locked", "Error"],
    ["", "Error"],
  ])("%s shows the dialog titled %s", async (code, title) => {
    const { dialog } = await handle(code);
    // The title must open the dialog's text, but the pattern has no end anchor because the message
    // and buttons follow it.
    expect(dialog()).toHaveTextContent(new RegExp(`^${title}`));
  });

  test("a locked account's reset opens the forgot-password journey", async () => {
    const { forgot, dialog } = await handle("ERR_SEC_USER_LOCKED");
    expect(dialog()).toHaveTextContent("Told by the server");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Reset Username and Password" }));
    });
    expect(dialog()).toBeNull();
    expect(forgot).toHaveBeenCalledOnce();
  });

  test("refused credentials: Try Again only closes", async () => {
    const { forgot, tryAgain, dialog } = await handle("ERR_SEC_LOGIN_FAILED");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    });
    expect(dialog()).toBeNull();
    // The pair is the forgot-password count, then the try-again count: the retry callback runs
    // once and the journey stays closed.
    expect([forgot.mock.calls.length, tryAgain.mock.calls.length]).toEqual([0, 1]);
  });

  // When the captcha is in use, failLogin renews it for every code except ERR_SEC_INVALID_CAPTCHA,
  // which it leaves to this handler. Renewing an expired one here too would ask for two captchas
  // after one refusal.
  test("a refused captcha is renewed; an expired one is not", async () => {
    const notifier = App.instance.container.read(captchaNotifierProvider.notifier);
    // The stub resolves at once, so no real captcha is requested, and one spy counts across both
    // refusals: zero, then one.
    const refresh = vi.spyOn(notifier, "refreshCaptcha").mockResolvedValue();
    await handle("ERR_SEC_EXPIRED_CAPTCHA");
    expect(refresh).not.toHaveBeenCalled();
    await handle("ERR_SEC_INVALID_CAPTCHA");
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe("isNoticeActive", () => {
  // A date and time without an offset is parsed as local time; the rows write their dates in the
  // same form.
  const now = Date.parse("2024-06-01T12:00:00");
  const notice = (startDate: string | null, endDate: string | null) =>
    NotificationMessage.fromJson({ startDate, endDate });
  // The end is inclusive: a notice ending at 12:00:00 is still active at that moment, one ending
  // at 11:59:59 is not. With the same end but a start of 12:00:00 it is inactive. An unreadable
  // end does not switch a started notice off, while missing dates leave it inactive.
  test.each([
    ["covering now", "2024-06-01T00:00:00", "2024-06-02T00:00:00", true],
    ["ending now", "2024-06-01T00:00:00", "2024-06-01T12:00:00", true],
    ["ended a second ago", "2024-06-01T00:00:00", "2024-06-01T11:59:59", false],
    ["not started", "2024-06-01T12:00:01", "2024-06-02T00:00:00", false],
    ["starting at its end", "2024-06-01T12:00:00", "2024-06-01T12:00:00", false],
    ["without dates", null, null, false],
    ["with an unreadable end", "2024-06-01T00:00:00", "soon", true],
  ])("a notice %s: %s", (_, start, end, active) => {
    expect(isNoticeActive(notice(start, end), now)).toBe(active);
  });
});
