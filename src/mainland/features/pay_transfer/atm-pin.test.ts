// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answeringDorv } from "@/network/dorv/testing";
import {
  ATMPinValidateRepository,
  checkAtmPin,
  InitE2ERepository,
  UnknownDebitCardError,
} from "@/pay_transfer/transfer/security/atm-pin";
import { DEMO_ATM_PIN } from "../../mock/demo-customer";
import initE2e from "../../mock/dorv/security/initE2e";
import validateATMPIN from "../../mock/dorv/security/validateATMPIN";
import { decryptLoginPassword } from "../../mock/mock-login-key";

/**
 * Puts both repositories on one answering dorv, so `calls` records their requests in a single
 * list, in the order sent. The tests rely on that order to pick out a request by its index.
 */
function overMock() {
  const { dorv, calls } = answeringDorv({
    "security/initE2e": () => initE2e(),
    "security/validateATMPIN": (body: unknown) => validateATMPIN({ body: body as never }),
  });
  return { init: new InitE2ERepository(dorv), validate: new ATMPinValidateRepository(dorv), calls };
}

const sentPin = (calls: ReturnType<typeof overMock>["calls"], i: number) =>
  (
    calls[i].options.data as {
      validateATMPIN: { pinRsaStr: string; nonce: string; debitCardIndex: string };
    }
  ).validateATMPIN;

describe("the debit-card PIN check", () => {
  it("sends nonce and PIN encrypted, a new cipher text each attempt, and the mock accepts only the demo PIN", async () => {
    const { init, validate, calls } = overMock();
    const transfer = { amount: 1 };
    const first = await checkAtmPin(init, validate, DEMO_ATM_PIN, "DC-7", transfer);
    const second = await checkAtmPin(init, validate, DEMO_ATM_PIN, "DC-7", transfer);
    // A wrong PIN resolves with `isSuccessful` false instead of rejecting, unlike the reused nonce
    // in the next test.
    const wrong = await checkAtmPin(init, validate, "000000", "DC-7", transfer);
    expect([first.isSuccessful, second.isSuccessful, wrong.isSuccessful]).toEqual([
      true,
      true,
      false,
    ]);
    // Each check sends two requests, the set-up and then the validation. Three checks fill indexes
    // 0 to 5, so 1 and 3 are the validations of the first two attempts.
    const [a, b] = [sentPin(calls, 1), sentPin(calls, 3)];
    // The plain text is the nonce directly followed by the PIN, with no separator, and the nonce
    // also travels beside it in the clear.
    expect(decryptLoginPassword(a.pinRsaStr)).toBe(`${a.nonce}${DEMO_ATM_PIN}`);
    expect(a.pinRsaStr).not.toBe(b.pinRsaStr);
    expect(a.pinRsaStr).toMatch(/^[0-9a-f]+$/);
    expect(calls[1].options.data).toMatchObject({
      functionCode: "FUNC_CD_THIRD_PARTY",
      fundTransfer: transfer,
    });
    // Searches every recorded request, set-ups included, for the PIN in plain text.
    expect(JSON.stringify(calls)).not.toContain(DEMO_ATM_PIN);
  });

  it("refuses a nonce used twice", async () => {
    const { init, validate, calls } = overMock();
    const setUp = await init.initE2e();
    // Calls the repository directly because `checkAtmPin` fetches a set-up for each attempt and
    // could not repeat a nonce.
    await validate.validate({ pin: DEMO_ATM_PIN, setUp }, "DC-7", {});
    await expect(validate.validate({ pin: DEMO_ATM_PIN, setUp }, "DC-7", {})).rejects.toThrow();
    // Both validations were sent, so the second is refused by the mock's answer and not by a check
    // ahead of the request.
    expect(calls.filter((c) => c.path === "security/validateATMPIN")).toHaveLength(2);
  });

  it("refuses to check a PIN against a card without index, before sending anything", async () => {
    const { init, validate, calls } = overMock();
    const setUp = await init.initE2e();
    await expect(validate.validate({ pin: DEMO_ATM_PIN, setUp }, "", {})).rejects.toBeInstanceOf(
      UnknownDebitCardError,
    );
    // Only the set-up was recorded: the missing index is caught before the validation request goes
    // out.
    expect(calls.map((c) => c.path)).toEqual(["security/initE2e"]);
  });
});
