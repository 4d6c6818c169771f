// @vitest-environment node
import { CasaAccount } from "@/account/account";
import { VirtualAccountActivationDto } from "@/mainland/repository";
import { ErrorType, QVError } from "@/network/errors";
import { ProceedOtpResult } from "@/otp/otp-models";
import type { OtpPageProps } from "@/otp/otp-page";
import { type IssueDeps, OTP_TOKEN_INVALID, submitIssue } from "./virtual-card-flow";
import { isTypeIIAccount, isTypeIIIAccount } from "./virtual-card-providers";

/**
 * Product "DDA" with sub-product "888" is a type II account by the table at the end.
 */
const account = new CasaAccount({
  accountNumber: "6217000010002233",
  branchCode: "0101",
  productCode: "DDA",
  subProductCode: "888",
});

const issued = (cardNumber: string) =>
  VirtualAccountActivationDto.fromJson({ virtualAccount: { cardNumber } });

/**
 * Builds the dependencies with a scripted OTP page. `typed` lists the codes entered in order,
 * `events` records the calls in sequence, and `outcomes` keeps what the flow answered to each
 * code.
 */
function issueJourney(
  activate: (code: string) => Promise<VirtualAccountActivationDto>,
  typed: string[],
  generateOtp: IssueDeps["generateOtp"] = async () => ({}),
) {
  const events: string[] = [];
  const outcomes: unknown[] = [];
  const deps: IssueDeps = {
    // Records the request before running the scripted one, so the event is present even when that
    // one throws.
    generateOtp: async (a) => {
      events.push(`otp for ${JSON.stringify(a)}`);
      return generateOtp(a);
    },
    activate,
    pushOtp: async (page: OtpPageProps) => {
      // Imitates the OTP page: a null outcome ends it with success, any other lets the next code
      // be tried. Running out of codes, or starting with none, counts as a cancel.
      for (const code of typed) {
        const outcome = await page.onVerifyOtp?.(code);
        outcomes.push(outcome);
        if (outcome === null) return ProceedOtpResult.success;
      }
      return ProceedOtpResult.cancel;
    },
    showLoading: () => events.push("loading"),
    hideLoading: () => events.push("loaded"),
    showError: (e) => events.push(`error ${(e as Error).message}`),
    invalidateCaches: () => events.push("caches dropped"),
    showSuccess: (_a, card) => events.push(`success ${card}`),
    showFailure: (message) => events.push(`failure ${message}`),
    closePage: () => events.push("closed"),
  };
  return { deps, events, outcomes };
}

describe("submitIssue", () => {
  it("asks for the code for the account's branch and number, lets a wrong code be typed again, and issues the card", async () => {
    const activate = vi.fn(async (code: string) => {
      // With "000000" then "123456" typed, the first call is refused and the second returns the
      // card.
      if (code !== "123456") throw new QVError(OTP_TOKEN_INVALID, "wrong", ErrorType.business);
      return issued("6259659876543210");
    });
    const j = issueJourney(activate, ["000000", "123456"]);
    await submitIssue(j.deps, account);
    // The wrong code keeps the page open; null for the right one closes it.
    expect(j.outcomes).toEqual([OTP_TOKEN_INVALID, null]);
    expect(j.events).toEqual([
      "loading",
      'otp for {"branchCode":"0101","accountNumber":"6217000010002233"}',
      "loaded",
      "caches dropped",
      "success 6259659876543210",
    ]);
  });

  // In all four cases the code is accepted with null, so the OTP page ends in success and the
  // failure appears afterwards. A business error keeps its message, another `QVError` gives an
  // empty one, and the remaining two give null.
  it.each([
    ["an answer without a card number", async () => issued(""), "failure null"],
    [
      "a business error",
      async () => {
        throw new QVError("ERR_VA", "Refused today", ErrorType.business);
      },
      "failure Refused today",
    ],
    [
      "a network error",
      async () => {
        throw new QVError("0000", "offline", ErrorType.network);
      },
      "failure ",
    ],
    [
      "a failure that is not the app's error",
      async () => {
        throw new TypeError("x");
      },
      "failure null",
    ],
  ])("ends %s on the failure page", async (_what, activate, last) => {
    const j = issueJourney(activate, ["123456"]);
    await submitIssue(j.deps, account);
    expect(j.events.at(-1)).toBe(last);
    // Without an issued card the cached data must stay.
    expect(j.events).not.toContain("caches dropped");
  });

  it("shows the error of a failed code request and closes the page when the OTP page is left", async () => {
    // The empty code list is not reached here, since the flow returns before pushing the OTP page.
    const failed = issueJourney(
      async () => issued("1"),
      [],
      async () => {
        throw new QVError("E", "no code", ErrorType.business);
      },
    );
    await submitIssue(failed.deps, account);
    // Loading has to be hidden before the error is shown.
    expect(failed.events.slice(-2)).toEqual(["loaded", "error no code"]);

    // No typed code means the scripted page cancels at once.
    const left = issueJourney(async () => issued("1"), []);
    await submitIssue(left.deps, account);
    expect(left.events.at(-1)).toBe("closed");
  });
});

describe("account types", () => {
  // Both codes count: "SAV" with "888" is neither type, although "DDA" with "888" is type II.
  it.each([
    ["DDA", "888", true, false],
    ["DDA", "889", false, true],
    ["DDA", "001", false, false],
    ["SAV", "888", false, false],
  ])("%s/%s", (productCode, subProductCode, two, three) => {
    const a = { productCode, subProductCode };
    expect([isTypeIIAccount(a), isTypeIIIAccount(a)]).toEqual([two, three]);
  });
});
