/*
 * Checks which texts a failed biometric prompt leads to, and which failures stay silent. The table
 * test builds an AuthException per row, passes it to promptFailureTexts in English, switches the
 * locale and asks again in Chinese. A null entry means that no dialog may appear in either
 * language. The locale is shared module state, so it is put back after each test.
 */
import { AppLocale, setAppLocale } from "@/i18n";
import { answerWithoutModule } from "@/secure_biometric_storage/biometric-platform";
import {
  AuthException,
  AuthExceptionCode,
  mapAuthError,
} from "@/secure_biometric_storage/secure-biometric-storage";
import { promptFailureTexts } from "./biometric-login";

beforeAll(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The table test ends in Chinese, and the last test expects English texts; without this reset it
// would depend on the run order.
afterEach(async () => {
  await setAppLocale(AppLocale.en);
});

const GENERAL = {
  en: ["Oops, we are sorry.", "You can access ZE vizedu via your username and password."],
  zh: ["Oops, 对不起。", "您可以使用用户名密码登入柯沃手机银行"],
};

/** The failure a read gets where no biometric module answers, as the storage hands it on. */
function withoutModule(): AuthException {
  try {
    answerWithoutModule("read");
  } catch (error) {
    return mapAuthError(error) as AuthException;
  }
  // Reached only if the call returns normally; failing here keeps a passing prompt from counting
  // as a failure.
  throw new Error("the prompt passed without a module");
}

const failure = (code: AuthExceptionCode, message: string) => () =>
  new AuthException(code, message);

describe("the dialog of a failed biometric prompt", () => {
  it.each([
    ["no biometric module", withoutModule, GENERAL],
    ["a lockout", failure(AuthExceptionCode.lockoutPermanent, "x"), GENERAL],
    ["an unknown failure", failure(AuthExceptionCode.unknown, "HW"), GENERAL],
    ["the prompt's own cancel button", failure(AuthExceptionCode.unknown, "Cancel"), null],
    ["the customer's cancel", failure(AuthExceptionCode.userCanceled, "x"), null],
    ["a time-out", failure(AuthExceptionCode.timeout, "x"), null],
  ])("%s: the texts in both languages", async (_, make, texts) => {
    // Reduces the result to a title and content pair; null passes through, so a silent failure
    // compares equal to null.
    const shown = (e: AuthException) => {
      const t = promptFailureTexts(e);
      return t && [t.title, t.content];
    };
    const error = make();
    expect(error).toBeInstanceOf(AuthException);
    expect(shown(error)).toEqual(texts?.en ?? null);
    await setAppLocale(AppLocale.zhCn);
    // The Chinese prompt's cancel button reads "取消".
    const zh = error.message === "Cancel" ? new AuthException(error.code, "取消") : error;
    // The cancel button is recognised by its translated text, so the message has to change along
    // with the locale.
    expect(shown(zh)).toEqual(texts?.zh ?? null);
  });

  it("an invalidated key: the key-invalidated dialog", () => {
    expect(
      promptFailureTexts(new AuthException(AuthExceptionCode.keyPermanentlyInvalidated, "x")),
    ).toEqual({
      title: "Key was permanently invalidated. You may have enrolled new biometrics",
      content: "You can access ZE vizedu via your username and password.",
    });
  });
});
