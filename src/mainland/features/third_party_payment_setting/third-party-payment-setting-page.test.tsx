/*
 * Renders the settings page in a test shell against a scripted server and checks both what the
 * customer sees and which requests go out. `open` merges a test's answers with default ones, puts
 * the fake client into the provider slot and starts at the page's route; `paths` then lists the
 * requests made so far. The slots, locale and app state are global, so they are set again before
 * each test. The result page and the repository's updateStatus are tested separately at the end,
 * without the settings page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { type Dorv, DorvContext, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { tmxHandlerProvider } from "@/tmx/tmx-risk-check";
import { tmxHandlerProviderImpl } from "../login/tmx-risk-handler-impl";
import { ThirdPartyPaymentRepository } from "./third-party-payment-repository";
import {
  ThirdPartyPaymentSettingEndPage,
  ThirdPartyPaymentSettingPage,
} from "./third-party-payment-setting-page";

/**
 * One payload serves both captcha requests, which differ only in the key that wraps it.
 */
const captcha = {
  captcha: { sessionId: "S1", captchaImage: "iVBORw0KGgo=" },
  securityParam: { e2eRsaExponent: "10001", e2eRsaModulus: "ab" },
};

/**
 * `offUsBillPay` sits beside the top-level card number and is the setting of that card, which is
 * also the first in the list.
 */
const cards = (offUsBillPay: string) => ({
  debitCardListResponse: {
    cardNumber: "6259651234567890",
    offUsBillPay,
    debitCardList: { debitCards: [{ cardNumber: "6259651234567890" }] },
  },
});

/**
 * Kept outside `open` so that `paths` and the tests can read the calls of the client made last.
 */
let scripted = answeringDorv({});

/**
 * The test's answers are spread last and so can replace a default. The card list has no default: a
 * test that leaves it out gets a failed request.
 */
function open(answers: Record<string, unknown>) {
  scripted = answeringDorv({
    "security/tmx/phase2/process": (data: Record<string, unknown>) => ({
      tmxPhase2ProcessResponse: {
        tmxPhase2ProcessVO: {
          ...(data.tmxPhase2ProcessVO as object),
          riskLevel: "LOW",
        },
        responseHeader: { status: 1 },
      },
    }),
    "virtualaccount/initOTPAndCaptchaPage": { thirdPartyPaymentMngResponse: captcha },
    "security/captcha/generate": { generateCaptchaResponse: captcha },
    ...answers,
  });
  const dorv = { ...scripted.dorv, context: new DorvContext("en") } as unknown as Dorv;
  // The slot has to be filled before the shell renders, as the page's providers take their client
  // from it.
  assignSlot(
    dorvProvider,
    provider(() => dorv),
  );
  return renderShell({
    routes: [
      {
        path: "third_party_payment_setting_page",
        name: "third_party_payment_setting_page",
        builder: () => <ThirdPartyPaymentSettingPage />,
      },
    ],
    // The page below the settings page; seeing "home" proves that the settings page was closed.
    rootPage: () => <p>home</p>,
    initialLocation: "/third_party_payment_setting_page",
  });
}

/**
 * Keeps the order of the calls, on which the indexOf comparison and `at(-1)` rely.
 */
const paths = () => scripted.calls.map((c) => c.path);

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  // The tests look up elements by their English texts.
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  // With this handler in place the risk check goes through the scripted client, so its request can
  // be inspected like the others.
  assignSlot(tmxHandlerProvider, tmxHandlerProviderImpl);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the third party payment settings page", () => {
  it("starts an enabled card switched on; turning it off checks the risk of disabling and asks for 'N'", async () => {
    open({ "virtualaccount/debitcard/list": cards("Y") });
    const toggle = await screen.findByRole("switch", { name: "Enable 3rd Party Payment" });
    await waitFor(() => expect(toggle).toBeChecked());
    // The row shows the last four digits: 6259651234567890 becomes *7890.
    expect(screen.getByText("*7890")).toBeInTheDocument();
    expect(screen.queryByTestId("third-party-captcha")).toBeNull();

    fireEvent.click(toggle);
    expect(await screen.findByText("Captcha")).toBeInTheDocument();
    await waitFor(() => expect(paths()).toContain("virtualaccount/initOTPAndCaptchaPage"));
    const risk = scripted.calls.find((c) => c.path === "security/tmx/phase2/process");
    // A partial match, since the risk request may carry further fields; the body of the init
    // request below is compared exactly.
    expect(risk?.options.data).toMatchObject({
      tmxPhase2ProcessVO: {
        processName: "GET_RISK_LEVEL",
        operationType: "disable_third_party_payment",
        debitCardNum: "6259651234567890",
      },
    });
    const init = scripted.calls.find((c) => c.path === "virtualaccount/initOTPAndCaptchaPage");
    expect(init?.options.data).toEqual({
      debitCard: { cardNumber: "6259651234567890" },
      offUsBillPay: "N",
    });
    // The order matters because the init request makes the server send an SMS code, which must not
    // happen before the risk is known.
    expect(paths().indexOf("security/tmx/phase2/process")).toBeLessThan(
      paths().indexOf("virtualaccount/initOTPAndCaptchaPage"),
    );
  });

  it("fetches a captcha when the change needs one, not on every redraw, and the typed captcha follows deletions", async () => {
    open({ "virtualaccount/debitcard/list": cards("N") });
    const toggle = await screen.findByRole("switch", { name: "Enable 3rd Party Payment" });
    // An unchecked switch would look the same before the cards arrive, so the test waits until it
    // can be used.
    await waitFor(() => expect(toggle).not.toBeDisabled());
    fireEvent.click(toggle);
    const input = await screen.findByRole("textbox", { name: "Captcha" });
    await waitFor(() => expect(paths()).toContain("virtualaccount/initOTPAndCaptchaPage"));
    const fetches = () =>
      paths().filter(
        (p) => p === "virtualaccount/initOTPAndCaptchaPage" || p === "security/captcha/generate",
      ).length;
    fireEvent.change(input, { target: { value: "12 34" } });
    fireEvent.change(input, { target: { value: "123456" } });
    // Two edits of the field have redrawn the page, and still only the one fetch from opening the
    // change is counted.
    expect(fetches()).toBe(1);

    // Accepting the terms is the last condition of Submit.
    const submit = screen.getByTestId("qv-bottom-bar-button");
    // The captcha is filled in, but the terms are not accepted yet.
    expect(submit).toHaveAttribute("aria-disabled", "true");
    fireEvent.change(input, { target: { value: "12345" } });
    // Off and on again: the second start of the change asks for a new captcha only, so the count
    // goes from 1 to 2 and the last path is the generate request, not another init. The captcha
    // typed for the old picture is cleared.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await waitFor(() => expect(fetches()).toBe(2));
    expect(paths().at(-1)).toBe("security/captcha/generate");
    expect(screen.getByRole("textbox", { name: "Captcha" })).toHaveValue("");
  });

  it("asks for the state of a card other than the first; once the change started the card stays", async () => {
    // The list says "N" for the first card and the refresh says "Y" for the second, so the switch
    // position reveals which of the two answers the page used.
    open({
      "virtualaccount/debitcard/list": {
        debitCardListResponse: {
          cardNumber: "6259651234567890",
          offUsBillPay: "N",
          debitCardList: {
            debitCards: [{ cardNumber: "6259651234567890" }, { cardNumber: "6259651234562233" }],
          },
        },
      },
      "virtualaccount/refreshThirdPartyStatus": {
        virtualAccountTxnMgtResponse: { virtualAccountTxnManagementVo: { offUsBillPay: "Y" } },
      },
    });
    const toggle = await screen.findByRole("switch", { name: "Enable 3rd Party Payment" });
    await waitFor(() => expect(toggle).not.toBeDisabled());
    expect(toggle).not.toBeChecked();
    fireEvent.click(screen.getByTestId("third-party-card-row"));
    const options = await screen.findAllByTestId("third-party-card-option");
    fireEvent.click(within(options[1]).getByRole("button"));
    await waitFor(() => expect(toggle).toBeChecked());
    expect(screen.getByText("*2233")).toBeInTheDocument();
    const refresh = scripted.calls.find((c) => c.path === "virtualaccount/refreshThirdPartyStatus");
    expect(refresh?.options.data).toEqual({ debitCardVO: { cardNumber: "6259651234562233" } });

    // The first card takes the answer's own setting, without asking.
    fireEvent.click(screen.getByTestId("third-party-card-row"));
    const again = await screen.findAllByTestId("third-party-card-option");
    fireEvent.click(within(again[0]).getByRole("button"));
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(screen.getByText("*7890")).toBeInTheDocument();
    // Still the single request for the second card, although two cards have been picked by now.
    expect(paths().filter((p) => p === "virtualaccount/refreshThirdPartyStatus")).toHaveLength(1);
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toBeChecked());

    // The captcha shows that the change has started; from here a tap on the card row must not open
    // the card sheet.
    await screen.findByTestId("third-party-captcha");
    fireEvent.click(screen.getByTestId("third-party-card-row"));
    expect(screen.queryByTestId("third-party-card-sheet")).toBeNull();
  });

  it.each([
    [
      "an empty card number",
      {
        "virtualaccount/debitcard/list": { debitCardListResponse: { cardNumber: "" } },
      },
    ],
    ["a failed card list", {}],
  ])("shows 'No Debit Card Detected' for %s; OK closes the page", async (_what, answers) => {
    // An empty card number and a failed request must both lead to the same message.
    open(answers);
    expect(await screen.findByText("No Debit Card Detected")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByText("home")).toBeInTheDocument();
  });
});

describe("the settings result page", () => {
  // Without an error message a failure shows the general advice to try later; with one, that
  // message takes its place. On success `isEnable` picks the wording, here the disabled one.
  it.each([
    [
      { isSuccess: false, isEnable: true, errorMessage: "" },
      "3rd Party Payment Setup is failed.",
      "Please try again later.",
    ],
    [
      { isSuccess: true, isEnable: false, errorMessage: "" },
      "3rd Party Payment has been disabled",
      "You have successfully disabled 3rd Party Payment.",
    ],
    [
      { isSuccess: false, isEnable: true, errorMessage: "Card blocked" },
      "3rd Party Payment Setup is failed.",
      "Card blocked",
    ],
  ])("for %j reads %j, %j", async (props, headline, message) => {
    // The result page is rendered as the root page, so its texts depend on the given props alone.
    renderShell({ routes: [], rootPage: () => <ThirdPartyPaymentSettingEndPage {...props} /> });
    expect(await screen.findByTestId("third-party-end-headline")).toHaveTextContent(headline);
    expect(screen.getByTestId("third-party-end-message")).toHaveTextContent(message);
  });
});

describe("ThirdPartyPaymentRepository.updateStatus", () => {
  // The last row has a response without a header, which must count as a failure instead of
  // throwing.
  it.each([
    [{ thirdPartyPaymentStatusResponse: { responseHeader: { status: 1 } } }, "success"],
    [{ thirdPartyPaymentStatusResponse: { responseHeader: { status: 0 } } }, "fail"],
    [{ thirdPartyPaymentStatusResponse: {} }, "fail"],
  ])("reads %j as %s and sends the captcha and code", async (answer, expected) => {
    // The repository needs nothing but the client's `request`, so it runs here without providers
    // or a rendered page.
    const { dorv, calls } = answeringDorv({ "virtualaccount/updateStatus": answer });
    expect(await new ThirdPartyPaymentRepository(dorv).updateStatus("654321", "123456")).toBe(
      expected,
    );
    expect(calls[0].options.data).toEqual({ captcha: "654321", otpToken: "123456" });
  });
});
