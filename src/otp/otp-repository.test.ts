// @vitest-environment node
import "@/i18n/testing";
import { describe, expect, it, vi } from "vitest";
import { answeringDorv } from "@/network/dorv/testing";
import type { AppRouter } from "@/router/app-router";
import { OTP_NOT_PASSED, OtpRepository } from "./otp-repository";

/** A repository over a client answering every validation path with `verdict`. */
function repositoryWith(verdict: unknown) {
  // An undefined verdict leaves the response key out altogether, while `{}` keeps the key with an
  // empty object. The two cases take different routes through `validationPassed`, and both must
  // end as not passed.
  const answer = (key: string) => ({
    ...(verdict === undefined ? {} : { [key]: verdict }),
    transactionResultResponse: { transactionResult: { transactionId: "T1" } },
  });
  // The keys follow the repository's own table: two paths answer under `validateOTPResponse`, the
  // risk step under `tmxValidateOTPResponse`. With a wrong key here the SUCCESS case would fail,
  // as no verdict would be found.
  const { dorv } = answeringDorv({
    "security/validateOTP": answer("validateOTPResponse"),
    "security/requestValidateOTP": answer("validateOTPResponse"),
    "security/tmxValidateOTP": answer("tmxValidateOTPResponse"),
  });
  // Three of the validations put the code in the context before sending, outside their try block,
  // so the setter has to exist.
  const context = { setOtpToken: vi.fn() };
  return new OtpRepository({ ...dorv, context: { ...dorv.context, ...context } } as never);
}

/**
 * Only the first entry hands `onAnswer` on; the other four are judged by their outcome alone.
 */
const validations: Array<[string, (r: OtpRepository, onAnswer: () => void) => Promise<unknown>]> = [
  ["with flags", (r, onAnswer) => r.validateOtpWithFlags(true, "123456", "x", onAnswer)],
  ["with a function code", (r) => r.validateOtpWithFunctionCode("123456", "addThirdPartyPayee")],
  ["in the service context", (r) => r.validateOtp("123456")],
  ["by request", (r) => r.requestValidateOtp("123456")],
  ["of the risk step", (r) => r.tmxValidateOtp("123456")],
];

describe("a validation the server answered without an error", () => {
  it.each([
    ["FAIL", { validateResult: "FAIL" }],
    ["no verdict", {}],
    ["no verdict object", undefined],
    ["a verdict of another case", { validateResult: "success" }],
  ])("does not pass on %s", async (_, verdict) => {
    // Each validation gets a fresh repository and spy, so no call carries over to the next.
    for (const [, validate] of validations) {
      const onAnswer = vi.fn();
      expect(await validate(repositoryWith(verdict), onAnswer)).toBe(OTP_NOT_PASSED);
      expect(onAnswer).not.toHaveBeenCalled();
    }
  });

  it.each(validations)("passes %s only on the explicit SUCCESS", async (_, validate) => {
    const onAnswer = vi.fn();
    expect(await validate(repositoryWith({ validateResult: "SUCCESS" }), onAnswer)).toBeNull();
  });

  it("reports a face check that did not pass, and hands no answer on", async () => {
    // The base class's hook does nothing, so this subclass records the messages that reach it.
    class Showing extends OtpRepository {
      shown: string[] = [];
      protected override showValidationFailure(_c: AppRouter, error: Error) {
        this.shown.push(error.message);
      }
    }
    const { dorv } = answeringDorv({
      "security/validateOTP": {
        validateOTPResponse: { validateResult: "FAIL" },
        transactionResultResponse: { transactionResult: { transactionId: "T1" } },
      },
    });
    const repository = new Showing(dorv as never);
    const onAnswer = vi.fn();
    // Without an `onNoAnswer` callback, the FAIL verdict becomes a `QVError` that is caught in the
    // same method, shown through the hook and answered as its code.
    const outcome = await repository.validateOtpCn({} as AppRouter, {}, onAnswer);
    expect(outcome).toBe(OTP_NOT_PASSED);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(repository.shown).toEqual(["Incorrect OTP. Please try again."]);
  });
});
