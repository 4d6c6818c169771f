/*
 * Checks the wording customers get for gateway error codes, first as plain text in English and
 * Chinese, then in the error dialog. The text tests switch the app's locale and look the code up
 * in the current catalogue, so they cover both the code table and the words behind it. The hotline
 * values are set before each test because some texts have the number written into them. The dialog
 * tests pass in different kinds of error and read back the title, content and mode, then close it
 * with OK.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import {
  AppLocale,
  clearCatalogueConfigValues,
  currentTranslations,
  resetLocaleSettingsForTests,
  setAppLocale,
  setCatalogueConfigValues,
} from "@/i18n";
import { QelException, QelOtpChallengeException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { gatewayErrorText, showGatewayErrorDialog } from "./gateway-error-text";

/**
 * The fallback text, expected for unknown codes as well as for errors that carry no code.
 */
const GENERIC_EN =
  "Sorry, we are unable to process your request at this time. Please try again later. (Err Code : 0010)";
const GENERIC_ZH = "对不起，我们现在无法处理您的申请，请稍后再试。(Err Code : 0010)";

/**
 * The locale has to be set first, as the translations are those of the current locale. It is
 * shared by the whole app, so two calls must run one after the other.
 */
async function textsIn(locale: AppLocale, code: string): Promise<string> {
  await setAppLocale(locale);
  return gatewayErrorText(currentTranslations(), code);
}

beforeEach(() => {
  resetLocaleSettingsForTests();
  // The two forms serve different texts: the English QEL-TT-435 shows the spaced number and the
  // Chinese one the plain digits. QEL-PYE-405 shows neither but a dashed form made from the first:
  // 400 000 0001 loses its spaces and becomes 400-000-0001.
  setCatalogueConfigValues({ hotlineSecond: "400 000 0001", hotlineSecondDigits: "4000000001" });
});
afterEach(() => clearCatalogueConfigValues());

describe("gateway error texts", () => {
  // The last three rows show that the lookup is exact: lower case, a trailing space or an empty
  // code falls back to the generic text. The two rows before them are known codes whose own text
  // is empty, which is not the same as unknown.
  it.each([
    [
      "QEL-PYE-410",
      "Beneficiary not found.(Err Code : 1948)",
      "收款方信息不存在。(Err Code : 1948)",
    ],
    [
      "QEL-PYE-405",
      "The payee details missing from our record. Please contact our Customer Service Hotline at (400-000-0001) for assistance.(Err Code : 1949)",
      "The payee details missing from our record. Please contact our Customer Service Hotline at (400-000-0001) for assistance.(Err Code : 1949)",
    ],
    [
      "timeoutError",
      "Sorry, your transaction has timed out. Please contact our Customer Service Hotline for assistance.(Err Code : 1949)",
      "对不起，您的交易已经超时。请联系我们的客服热线寻求帮助。(Err Code : 1949)",
    ],
    [
      "QEL-OTP-1328",
      "You have entered maximum invalid OTP's. Your transaction was cancelled.",
      "You have entered maximum invalid OTP's. Your transaction was cancelled.",
    ],
    [
      "QEL-TT-435",
      "Beneficiary name and account are suspected of splitting purchase or settlement of foreign currency. If you need any assistance, please contact our Customer Call Center at 400 000 0001.",
      "收款人姓名、账号涉嫌分拆购付汇。如需帮助，请联系客户服务热线4000000001。",
    ],
    [
      "QEL-PYE-432",
      "The Short Name you have entered already exists on your list of beneficiaries. Please choose a different Short Name or go to Manage Payees listing to review your list of beneficiaries.(Err Code : 1967)",
      "The Nickname you have entered already exists on your list of beneficiaries. Please choose a different Nickname or click on the Beneficiary Maintenance Tab to review your list of beneficiaries.(Err Code : 1967)",
    ],
    ["QEL-TMX-666", "", ""],
    ["sessionExpire", "", ""],
    ["qel-pye-410", GENERIC_EN, GENERIC_ZH],
    ["QEL-PYE-410 ", GENERIC_EN, GENERIC_ZH],
    ["", GENERIC_EN, GENERIC_ZH],
  ])("%j reads in English and Chinese as the table has it", async (code, en, zh) => {
    // The array awaits its entries in order, so the English text is read before the locale changes
    // to Chinese.
    expect([await textsIn(AppLocale.en, code), await textsIn(AppLocale.zhCn, code)]).toEqual([
      en,
      zh,
    ]);
  });

  it("answers QEL-OTP-400 in English in both languages, as the catalogue has no Chinese text", async () => {
    expect(await textsIn(AppLocale.zhCn, "QEL-OTP-400")).toBe(
      await textsIn(AppLocale.en, "QEL-OTP-400"),
    );
  });

  // The XB codes and QEL-TT-424 to 427 use one text key per group, so these rows guard the table.
  // QEL-TT-439 and 441 have a key each, so that row guards the catalogue's words instead.
  it.each([
    ["QEL-TT-424", ["QEL-TT-425", "QEL-TT-426", "QEL-TT-427"]],
    ["QEL-TT-439", ["QEL-TT-441"]],
    ["QEL-XB-600", ["QEL-XB-601", "QEL-XB-602", "QEL-XB-603", "QEL-XB-604"]],
  ])("%s shares its texts with %j", async (code, others) => {
    for (const locale of [AppLocale.en, AppLocale.zhCn]) {
      const text = await textsIn(locale, code);
      for (const other of others) expect(await textsIn(locale, other)).toBe(text);
    }
  });
});

describe("the gateway error dialog", () => {
  beforeEach(() => App.resetForTests());
  // Wraps an error the way the HTTP client hands it over, so the dialog has to find the gateway
  // error inside it.
  const failure = (error: unknown) =>
    new HttpFailure({ kind: "badResponse", request: {} as never, error });
  const content = () => screen.getByTestId("qv-dialog-content").textContent;

  // The second row has a null code, which is looked up as an empty one and so gets the generic
  // text.
  it.each([
    [
      "a gateway error inside the client's failure",
      failure(new QelException("QEL-TT-410", "x")),
      "Please ensure sufficient balance in your account to cover the transfer amount and transfer charge (if any) to proceed with the transaction.",
    ],
    ["a bare gateway error without code", new QelException(null, null), GENERIC_EN],
    [
      "a one-time-password challenge",
      failure(new QelOtpChallengeException({ errors: [] })),
      GENERIC_EN,
    ],
    ["any other error", new TypeError("boom"), GENERIC_EN],
  ])("shows %s", (_, error, text) => {
    const router = renderShell({ routes: [] });
    // A synchronous `act` is enough because the function shows the dialog and returns without
    // waiting for an answer.
    act(() => showGatewayErrorDialog(router, error));
    expect(screen.getByTestId("qv-dialog-title").textContent).toBe("Error");
    expect(content()).toBe(text);
    expect(screen.getByTestId("qv-alert-dialog")).toHaveAttribute("data-mode", "error");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
  });
});
