// @vitest-environment node
import { BusinessError, DorvError, ErrorType, QelException, QVError } from "./errors";
import { dorvErrorOf, readQelErrorResponse } from "./mapping";

describe("error text forms", () => {
  it.each([
    [
      new QVError("0001", "m", ErrorType.network),
      "ErrorType.network error occurred!, error code: 0001, error message: m)",
    ],
    [
      new DorvError("ERR_X", "m"),
      "ErrorType.business error occurred from Dorv API!, error code: ERR_X, error message: m)",
    ],
    [new QelException("QEL-OTP-1328", null), "QelException: QEL-OTP-1328 (null)"],
  ])("%s", (error, text) => {
    expect(String(error)).toBe(text);
  });

  it("keeps the family: DorvError is a business QVError", () => {
    const error = new DorvError("503");
    expect([error instanceof BusinessError, error instanceof QVError, error.errorType]).toEqual([
      true,
      true,
      ErrorType.business,
    ]);
  });
});

describe("the error tests of answers", () => {
  it.each([
    [{ errorCode: "ERR_OTT_WHEN_NO_ACCOUNTS_FOUND" }, null],
    [{ errorCode: "ERR_A", errorMessage: null }, ["ERR_A", ""]],
    [{ status: 1 }, null],
  ])("%j", (json, expected) => {
    const error = dorvErrorOf(json);
    expect(error && [error.code, error.message]).toEqual(expected);
  });

  it("refuses gateway error members of the wrong kind", () => {
    expect(() => readQelErrorResponse({ errors: [{ code: "Q", setting: 3 }] })).toThrow(TypeError);
    expect(
      readQelErrorResponse({ errors: [{ code: "Q", "feature-code": null }] }).errors?.[0].code,
    ).toBe("Q");
  });
});
