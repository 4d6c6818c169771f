/*
 * Runs the mainland profile pages in a rendered shell on the mock login module, with the slots and
 * settings of `ProfileInjector` in place. One spy on the container's dorv notes each request in
 * `sent` and answers it from `overrides`, or passes it on to the mock when the path has no entry.
 * The app and the spy are set up once and shared by the tests, so `beforeEach` empties what they
 * gather: requests, overrides, nicknames, customer data and the biometric limit. The repository
 * group stands apart, with a dorv of its own for each fetch.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCustomerData } from "@/app_core/customer-data";
import { preloadErrorDialog } from "@/app_core/error/error-dialog";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { DalkService } from "@/dalk_service/dalk-service";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { QVLogger } from "@/logger/qv-logger";
import {
  availableBiometricsProvider,
  biometricMaxLimitProvider,
} from "@/login/biometric/biometric-auth-state";
import { AuthenticatedUser } from "@/login/models/authenticated-user";
import { userNotifierProvider } from "@/login/providers/user-providers";
import { resetMockNicknames, saveMockNickname } from "@/mainland/mock/account-nicknames";
import { CNServiceRequestRepository } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError } from "@/network/errors";
import { resetPlatformForTests } from "@/platform";
import { profileConfigProvider } from "@/profile/config/profile-config";
import { ProfileModule } from "@/profile/profile-module";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { QVRoute } from "@/router/route";
import { BiometricPromptChoice, biometricStandIn } from "@/secure_biometric_storage/stand_in";
import { CommonSSOParam, SSOTokenType } from "@/web_app_integration/sso/sso-param";
import { silentLogger, startMockLoginModule } from "../login/login-testing";
import { hasSpecialCharacter, isTooLong } from "./cn-account-nicknames";
import { faceLoginTermsUrl, touchLoginTermsUrl } from "./cn-login-method-note";
import { buildCNProfilePageModel, openAccountNicknames } from "./cn-profile-menu";
import { ProfileInjector } from "./profile-injector";

/**
 * Looked up at each call, because the app is started in `beforeAll`, after this line has run.
 */
const container = () => App.instance.container;
const sent: { path: string; data: Record<string, unknown> }[] = [];
/**
 * Answers by request path: an `Error` is thrown to the caller, an object is returned as the
 * response.
 */
const overrides = new Map<string, Record<string, unknown> | Error>();
const paths = () => sent.map((s) => s.path);

// The error dialog's look loads after the first page in the app; these tests look at it at once.
beforeAll(async () => {
  await preloadErrorDialog();
});

// The injector comes after the login module's start, since its second step reads the app's
// container.
beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  QVLogger.instance = silentLogger;
  await startMockLoginModule();
  const injector = new ProfileInjector();
  injector.firstStep();
  injector.secondStep();
  const dorv = container().read(dorvProvider);
  // Taken and bound before the spy replaces `dorv.request`. Looking the method up inside the spy
  // would find the spy itself and recurse without end.
  const request = dorv.request.bind(dorv);
  vi.spyOn(dorv, "request").mockImplementation(async (path, options) => {
    // Noted before an answer is chosen, so a request that is then refused still counts as sent.
    // One without data is noted with `{}`.
    sent.push({ path, data: (options?.data ?? {}) as Record<string, unknown> });
    const answer = overrides.get(path);
    if (answer instanceof Error) throw answer;
    // The copy keeps a page that changes its answer from changing the override for the next
    // request too.
    return answer ? structuredClone(answer) : request(path, options);
  });
});

afterAll(() => vi.restoreAllMocks());

beforeEach(() => {
  // Toasts are looked up in the whole document, so one left behind by an earlier test could pass
  // for the toast of the next.
  for (const toast of document.querySelectorAll('[data-testid="nickname-toast"]')) toast.remove();
  resetPlatformForTests();
  resetMockNicknames();
  clearCustomerData(container());
  biometricStandIn.choice = BiometricPromptChoice.success;
  // Invalidated after the choice is set, so that the next read finds biometrics available and not
  // the result of an earlier test's choice.
  container().invalidate(availableBiometricsProvider);
  overrides.clear();
  // Emptied in place: the spy and `paths` both work on this same array.
  sent.length = 0;
  container().read(biometricMaxLimitProvider.notifier).reset();
  container().read(userNotifierProvider.notifier).state = AuthenticatedUser.fromJson({
    customerName1: "WANG LI",
  });
});
// The face terms test switches to Chinese, while the other page tests look for English text.
afterEach(() => resetLocaleSettingsForTests());

/**
 * The root page is plain text, so a test gets to a profile page only by pushing a route or opening
 * a sheet on the returned router.
 */
function render(extra: QVRoute[] = []) {
  const routes: QVRoute[] = [];
  new ProfileModule().addRoutes(routes);
  routes.push(routeStub("logout"), ...extra);
  return renderShell({ routes, rootPage: () => <p>home</p> });
}

describe("the service-request repository", () => {
  // A complete entry. `fields` replaces single keys, as `{ status: "6" }` does to tell the second
  // request from the first.
  const request = (fields: Record<string, string> = {}) => ({
    status: "1",
    additionalInfo: "R1",
    applicationTypeDisplayed: "GBA",
    statusDisplayed: "Submitted",
    updateDateDisplayed: "d2",
    submitDateDisplayed: "d1",
    accountNameDisplayed: "Account",
    accountNumber: "6217",
    accountNumberMasked: "*6217",
    currency: "CNY",
    idNumber: "ID",
    customerName: "WANG LI",
    applicationType: "50",
    ...fields,
  });
  // The result is handed back unawaited, so that a test can expect a rejection as well as a value.
  const fetch = (answer: unknown) => {
    const { dorv, calls } = answeringDorv({ "application/serviceRequest": answer });
    return { result: new CNServiceRequestRepository(dorv).fetchServiceRequests(), calls };
  };

  it("posts without a body and reads the requests in the server's order", async () => {
    const { result, calls } = fetch({
      baseDORVResponse: { applicationList: [request(), request({ status: "6" })] },
    });
    expect((await result).serviceRequestList.map((r) => r.status)).toEqual(["1", "6"]);
    expect(calls).toEqual([{ path: "application/serviceRequest", options: {} }]);
  });

  // A missing list counts as an empty one. The cases below are stricter: without
  // `baseDORVResponse`, or with one incomplete entry beside a good one, the whole fetch rejects.
  it("reads an answer without a list as no request", async () => {
    expect((await fetch({ baseDORVResponse: {} }).result).serviceRequestList).toEqual([]);
  });

  it.each([
    ["without its object", {}],
    [
      "with an entry lacking a key",
      { baseDORVResponse: { applicationList: [request(), { status: "1" }] } },
    ],
  ])("fails %s", async (_, answer) => {
    await expect(fetch(answer).result).rejects.toThrow();
  });
});

describe("the nickname rules", () => {
  // Latin letters, Chinese characters, digits and inner spaces pass; the emoji, full-width
  // letters, hyphen and underscore do not. A name of spaces alone breaks the special-character
  // rule, yet the empty name breaks neither. The length limit lies between 15, still allowed, and
  // 16.
  it.each([
    ["Travel 2025", false, false],
    ["工资 2025", false, false],
    ["A".repeat(15), false, false],
    ["A".repeat(16), false, true],
    ["", false, false],
    ["Trip 😀", true, false],
    ["ＡＢ", true, false],
    ["Trip-1", true, false],
    ["Trip_1", true, false],
    ["   ", true, false],
  ])("%j breaks the special-character rule: %s, the length rule: %s", (text, special, long) => {
    expect([hasSpecialCharacter(text), isTooLong(text)]).toEqual([special, long]);
  });
});

describe("the account nicknames sheet", () => {
  // Queried anew at each call, so a test sees the rows as they stand after an edit or a save.
  const rows = () => screen.getAllByTestId("nickname-row");
  // Waits for the first row because the accounts arrive after the sheet has opened; `rows()[i]`
  // would be undefined before that.
  const open = async () => {
    const router = render();
    act(() => openAccountNicknames(router));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    return router;
  };
  // The pencil has to be clicked first: a row has its input only while it is being edited.
  const edit = (i: number, text: string) => {
    fireEvent.click(within(rows()[i]).getByTestId("nickname-edit"));
    fireEvent.change(within(rows()[i]).getByTestId("nickname-input"), { target: { value: text } });
  };

  it("lists the current accounts and the deposit of the home list, nickname first", async () => {
    // Saved before the sheet opens, so that it is there when the accounts are read. The number
    // 6217000010001234567 is shown by its last four digits, *4567, and the nickname moves the
    // product name to the second line.
    saveMockNickname("CNY", "6217000010001234567", "Salary");
    await open();
    expect(rows().map((r) => within(r).getByTestId("nickname-first-line").textContent)).toEqual([
      "Salary *4567",
      "USD Current Account *6543",
      "CNY Type II Account *8888",
      "HKD Current Account *4444",
      // The time deposit's row is named after its product.
      "12-Month CNY Deposit *0001",
    ]);
    expect(within(rows()[0]).getByTestId("nickname-second-line")).toHaveTextContent(
      "CNY Current Account *4567",
    );
    // Without a nickname the product name already fills the first line, so the second one says
    // "Default" instead of repeating it.
    expect(within(rows()[1]).getByTestId("nickname-second-line")).toHaveTextContent("Default");
  });

  it("a 16-character name turns the length rule red and greys out Save, which then sends nothing", async () => {
    await open();
    edit(1, "A".repeat(16));
    const rules = within(rows()[1]).getAllByTestId("nickname-rule");
    // The two rules are marked independently: sixteen letters break the length rule and leave the
    // other at "false".
    expect(rules.map((r) => [r.textContent, r.dataset.broken])).toEqual([
      ["No special characters", "false"],
      ["Max 15 characters", "true"],
    ]);
    const save = within(rows()[1]).getByTestId("nickname-save");
    expect(save).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(save);
    // The greyed look alone would not prove that the tap was ignored; the request log does.
    expect(paths()).not.toContain("personalization/account/addUpdate");
  });

  it("Save posts the nickname with resource 95, toasts and shows the saved name", async () => {
    await open();
    edit(1, "Travel 2025");
    // While one row is edited, the others' pencils do nothing.
    fireEvent.click(within(rows()[2]).getByTestId("nickname-edit"));
    // Two checks for the blocked pencil: the click opened no input, and the pencil is marked as
    // disabled.
    expect(within(rows()[2]).queryByTestId("nickname-input")).toBeNull();
    expect(within(rows()[2]).getByTestId("nickname-edit")).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(within(rows()[1]).getByTestId("nickname-save"));
    expect(await screen.findByText("Nickname changed")).toBeInTheDocument();
    // Safe to look up without waiting: the toast awaited above follows the save, and the spy notes
    // a request before answering it.
    const saved = sent.find((s) => s.path === "personalization/account/addUpdate");
    // Row 1 is the USD account *6543, hence the currency and the full number ending in 6543. The
    // sub-product code may be any string.
    expect(saved?.data).toEqual({
      personalizedAccountList: [
        {
          name: "Travel 2025",
          currencyCode: "USD",
          productCode: "DDA",
          subProductCode: expect.any(String),
          accountNumber: "6217000010009876543",
          resourceId: 95,
        },
      ],
    });
    await waitFor(() =>
      expect(within(rows()[1]).getByTestId("nickname-first-line")).toHaveTextContent(
        "Travel 2025 *6543",
      ),
    );
  });

  it("a refused save shows the server's error and keeps the typed name for another try", async () => {
    overrides.set(
      "personalization/account/addUpdate",
      new DorvError("ERR_NICK", "Nickname in use"),
    );
    await open();
    edit(0, "Travel");
    fireEvent.click(within(rows()[0]).getByTestId("nickname-save"));
    // The sheet is a dialog too: the error comes over it.
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(2));
    // Dialogs are found in document order, so index 0 is the sheet and index 1 the error above it.
    expect(screen.getAllByRole("dialog")[1]).toHaveTextContent("Nickname in use");
    // The input is still there, which shows that the row stayed in edit mode after the refusal.
    expect(within(rows()[0]).getByTestId("nickname-input")).toHaveValue("Travel");
    expect(screen.queryByText("Nickname changed")).toBeNull();
  });

  it("a customer without current accounts or deposits sees the empty state", async () => {
    overrides.set("product/homelist", {
      homeListResponse: { productList: [], loanList: [], historyList: [], detail: null },
    });
    // The group's `open` would time out here, since it waits for at least one row.
    const router = render();
    act(() => openAccountNicknames(router));
    expect(
      await screen.findByText("You have no account(s) available to setup a nickname."),
    ).toBeInTheDocument();
  });
});

describe("the login methods page", () => {
  const open = async () => {
    const router = render();
    void router.push("login_methods");
    return screen.findByTestId("login-methods-page");
  };
  // Counts how often the page asked for the limit, leaving other requests aside.
  const statusPosts = () => paths().filter((p) => p === "security/postLogin/status");

  // First of the group: a page mounted by an earlier test may still be asking for the limit.
  it("at the limit offers the detach; a cancel keeps it, a confirmed detach removes it", async () => {
    // The `MAXLIMIT` status is what brings up the detach row, after a single question to the
    // server.
    overrides.set("security/postLogin/status", {
      postLoginStatusResponse: { preLogin: { status: "MAXLIMIT" } },
    });
    await open();
    await screen.findByTestId("detach-row");
    expect(statusPosts()).toHaveLength(1);
    fireEvent.click(await screen.findByTestId("detach-link"));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }),
    );
    expect(screen.getByTestId("detach-row")).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId("detach-link"));
    const dialog = await screen.findByRole("dialog");
    // The confirming button is picked by its place, first in the dialog; "Cancel" above is picked
    // by name.
    fireEvent.click(within(dialog).getAllByRole("button")[0]);
    // The row goes only once the reset has been answered, hence the wait. The page itself stays
    // open.
    await waitFor(() => expect(screen.queryByTestId("detach-row")).toBeNull());
    expect(paths()).toContain("security/postLogin/reset");
    expect(screen.getByTestId("login-methods-page")).toBeInTheDocument();
  });

  it("without biometrics shows the header and the notes only", async () => {
    biometricStandIn.choice = BiometricPromptChoice.noHardware;
    await open();
    // The notes are awaited first, because the card is also absent from a page that has not been
    // drawn yet.
    await screen.findByTestId("login-method-notes");
    expect(screen.queryByTestId("biometric-card")).toBeNull();
  });

  it("with the device limit off never asks for it and never offers the detach", async () => {
    const config = container().read(profileConfigProvider.notifier);
    // The settings are written once for all tests and `beforeEach` leaves them alone, so this test
    // keeps the old state and puts it back at the end.
    const before = config.state;
    config.state = { ...before, isEnableDeviceLimit: false };
    await open();
    await screen.findByTestId("biometric-card");
    // Checked after the card has appeared, when the page has had its chance to ask.
    expect(statusPosts()).toEqual([]);
    expect(screen.queryByTestId("detach-row")).toBeNull();
    config.state = before;
  });

  // English adds an `/en/` segment to the face address and Chinese has none; the touch address is
  // the same for both.
  it.each([
    [AppLocale.en, "/cn/en/terms-conditions/face-id/"],
    [AppLocale.zhCn, "/cn/terms-conditions/face-id/"],
  ])(
    "in %s the face link opens its language's terms, the touch link one address",
    async (locale, face) => {
      // The locale is set before the addresses are asked for, as the face address is worked out
      // for the language in force at the call.
      await setAppLocale(locale);
      expect(new URL(faceLoginTermsUrl()).pathname).toBe(face);
      expect(new URL(touchLoginTermsUrl()).pathname).toBe("/cn/online-terms-conditions.html");
      await open();
      fireEvent.click(await screen.findByTestId("face-terms-link"));
      expect(await screen.findByTestId("login-terms-sheet")).toBeInTheDocument();
    },
  );
});

describe("the about page", () => {
  it("shows the version and build, and the filing link asks before it leaves", async () => {
    const { appInfoProvider } = await import("@/app_core/app_info");
    const info = container().read(appInfoProvider.notifier);
    // Set before the page opens. Version "3.1.0" and build "45" are joined to "Version 3.1.0 -
    // 45", and the anchors in the pattern below allow no text around it.
    info.state = info.state.copyWith({ appVersion: "3.1.0", buildNumber: "45" });
    const router = render();
    void router.push("about");
    expect(await screen.findByTestId("about-version")).toHaveTextContent(/^Version 3\.1\.0 - 45$/);
    expect(screen.getAllByTestId("qv-go-to-next-menu-item").map((r) => r.textContent)).toEqual([
      "Terms and Conditions",
      "Mobile Banking Privacy Policy",
      "Information Publicity",
    ]);
    fireEvent.click(screen.getByTestId("about-icp"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("You're about to leave our website");
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the mainland menu", () => {
  it.each([
    [false, ["Login Methods", "Terminate Online Banking"]],
    [true, ["Login Methods", "Terminate Online Banking", "Manage Digital Certificate"]],
  ])("with the device key registered %s lists %j under security", (registered, titles) => {
    // The flag is static and outlives the case, so it is set before the model is built and put
    // back to false afterwards.
    DalkService.softTokenRegistered = registered;
    expect(buildCNProfilePageModel().menuGroups[0].items.map((i) => i.title)).toEqual(titles);
    DalkService.softTokenRegistered = false;
  });

  it.each([
    [true, []],
    [false, ["external_link_page"]],
  ])("in view-only mode %s, debit-card activation opens %j", async (viewOnly, opened) => {
    // The handler's answer decides the tap: true ends it before anything is pushed, false lets it
    // go on.
    assignSlot(
      viewOnlyHandlerProvider,
      provider(() => async () => viewOnly),
    );
    const pushed: { name: string; extra: unknown }[] = [];
    // This router has nothing but `push`, so a tap that called another router method would fail
    // the test.
    const router = {
      push: async (name: string, options: { extra?: unknown } = {}) => {
        pushed.push({ name, extra: options.extra });
      },
    } as unknown as AppRouter;
    const card = buildCNProfilePageModel().serviceTab.items[0];
    // Awaited because the view-only answer is asynchronous; the push comes after it.
    await card.onTap(router, container());
    expect(pushed.map((p) => p.name)).toEqual(opened);
    if (!viewOnly) {
      expect(pushed[0].extra).toEqual(
        new CommonSSOParam("CSJ", true, SSOTokenType.cndcAuth, { title: "Debit Card Activation" }),
      );
    }
  });
});
