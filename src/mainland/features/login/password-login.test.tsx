import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core";
import { assignSlot, provider } from "@/app_core/providers";
import { renderShell } from "@/app_core/root/shell-testing";
import { IdleMonitor } from "@/life_cycle_monitor";
import { type LoggerPlatform, QVLogger } from "@/logger";
import {
  AuthenticatedUser,
  ButtonState,
  captchaNotifierProvider,
  DefaultLoginDelegate,
  LoginButtonController,
  LoginErrorHandler,
  type LoginForm,
  LoginModule,
  loginDelegateProvider,
  loginPageHolders,
  loginPressed,
  logoutUser,
  userNotifierProvider,
} from "@/login";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { installClientSlotOverrides } from "@/mainland/http";
import { DEMO_OTP_USER_ID, DEMO_PASSWORD, DEMO_USER_ID } from "@/mainland/mock";
import { decryptLoginPassword } from "@/mainland/mock/demo-customer";
import { dorvProvider } from "@/network/dorv";
import { resetPlatformForTests } from "@/platform";
import type { AppRouter, QVRoute } from "@/router";
import {
  BuildType,
  buildTypeProvider,
  Env,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config";
import { encryptKeyboardText } from "@/utils";
import { OtpInjector } from "../otp/otp-injector";
import { LoginInjector } from "./login-injector";

const logger: LoggerPlatform = {
  configLogger: async () => true,
  initializeLogger: async () => true,
  logError: async () => true,
  refreshToken: async () => {},
};
const container = () => App.instance.container;
const sent: { path: string; data: Record<string, unknown>; nonce: string }[] = [];

beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  QVLogger.instance = logger;
  installClientSlotOverrides();
  await installRuntimeConfig(kCNTestRuntimeConfig, {
    container: container(),
    buildType: BuildType.test,
  });
  container().read(buildTypeProvider.notifier).state = BuildType.test;
  await container().read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  const module = new LoginModule(new LoginInjector());
  module.injector?.firstStep();
  module.injector?.secondStep();
  module.init();
  new OtpInjector().firstStep();
  // The remote settings are not what these tests are about: nothing to check before a login.
  assignSlot(
    loginDelegateProvider,
    provider(() => new DefaultLoginDelegate()),
  );
  const dorv = container().read(dorvProvider);
  const request = dorv.request.bind(dorv);
  vi.spyOn(dorv, "request").mockImplementation((path, options) => {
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
  logoutUser(container());
});

const paths = () => sent.map((s) => s.path);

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
  await until(
    () => screen.queryByText("start") !== null || screen.queryByTestId("login-page") !== null,
  );
}

/** The form of a login page, for driving the sequence without the page. */
function formOf(userId: string, errorHandler = new LoginErrorHandler(() => {})): LoginForm {
  return {
    button: new LoginButtonController(),
    errorHandler,
    validate: () => true,
    unfocus: () => {},
    userId: () => userId,
    captcha: () => "1234",
    privacyStepDone: false,
    biometricModel: null,
  };
}

async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 25));
    });
  }
}

async function attempt(router: AppRouter, userId: string) {
  await shown();
  await container().read(captchaNotifierProvider.notifier).refreshCaptcha();
  loginPageHolders.encryptedPassword = await encryptKeyboardText(DEMO_PASSWORD);
  const form = formOf(userId);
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
    sent.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId("login-button"));
    });
    expect(screen.getByText("Password can not be empty")).toBeInTheDocument();
    expect(screen.getByTestId("login-button")).toHaveTextContent("Login");
    expect(paths()).toEqual([]);
  }, 20_000);

  test("a blank cannot begin the user name, and leaving the field trims it", async () => {
    const router = renderLogin();
    await act(async () => {
      router.push("login");
    });
    await until(() => screen.queryByTestId("login-page") !== null);
    const field = screen.getByRole("textbox", { name: "Username" }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: " demo" } });
    expect(field.value).toBe("");
    fireEvent.change(field, { target: { value: "demo  " } });
    fireEvent.blur(field);
    expect(field.value).toBe("demo");
  }, 20_000);
});

describe("the password login sequence", () => {
  test("the demo customer's password travels RSA-encrypted behind the nonce, and home opens", async () => {
    const router = renderLogin();
    const { form } = await attempt(router, DEMO_USER_ID);
    await until(() => router.location === "/home");
    const login = sent.find((s) => s.path === "security/login");
    const request = login?.data.loginRequest as Record<string, unknown>;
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
    expect(container().read(userNotifierProvider)).toBeInstanceOf(AuthenticatedUser);
    expect(screen.getByTestId("otp-code-field").querySelectorAll("[data-box]")).toHaveLength(6);
    await until(() => /available in \d+s/.test(screen.getByTestId("otp-tip").textContent ?? ""));
    await act(async () => {
      fireEvent.click(screen.getByTestId("otp-close"));
    });
    await until(done);
    expect(paths()).toContain("security/logout");
    expect(container().read(userNotifierProvider)).not.toBeInstanceOf(AuthenticatedUser);
    expect(form.button.value).toBe(ButtonState.idle);
    expect(router.location).not.toBe("/home");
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
    await act(async () => {
      await loginPressed(router, form);
    });
    expect(form.button.value).toBe(ButtonState.idle);
    expect(screen.getByRole("dialog")).toHaveTextContent("Error (0000)");
    expect(paths()).not.toContain("security/login");
  }, 20_000);
});
