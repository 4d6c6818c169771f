// @vitest-environment node
import { BodyDecodeError, HttpFailure, SocketFailure, TlsFailure } from "@/network/http";
import {
  BAD_DORV_ANSWER_CODE,
  BAD_DORV_FORMAT_CODE,
  BusinessError,
  DorvAnswerFault,
  DorvError,
  ErrorType,
  QelException,
  QelNetworkException,
  QelTimeoutException,
  QVError,
  VIEW_ONLY_CODE,
  ViewOnlyRefusal,
} from "./errors";
import {
  answerArrived,
  dorvErrorOf,
  failedBeforeSending,
  mapDorvFailure,
  mayHaveLeftUnanswered,
  readQelErrorResponse,
  requestFate,
} from "./mapping";

// QVError's toString joins the kind, a phrase and the code, and DorvError overrides only the
// phrase, so the first two rows run through one template. The third row pins that a null detail
// prints as "null", although the exception's message is then empty.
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

  // The mapping functions depend on this chain: they test DorvError before QVError, so the more
  // specific class has to be matched first.
  it("keeps the family: DorvError is a business QVError", () => {
    const error = new DorvError("503");
    expect([error instanceof BusinessError, error instanceof QVError, error.errorType]).toEqual([
      true,
      true,
      ErrorType.business,
    ]);
  });
});

// The first row has an errorCode, but it is one of the no-accounts codes, which dorvErrorOf passes
// as no error. In the second, a null errorMessage becomes an empty text.
describe("the error tests of answers", () => {
  it.each([
    [{ errorCode: "ERR_OTT_WHEN_NO_ACCOUNTS_FOUND" }, null],
    [{ errorCode: "ERR_A", errorMessage: null }, ["ERR_A", ""]],
    [{ status: 1 }, null],
  ])("%j", (json, expected) => {
    // The guard leaves null as it is, so one comparison covers rows with and without an error.
    const error = dorvErrorOf(json);
    expect(error && [error.code, error.message]).toEqual(expected);
  });

  // The members "setting" and "feature-code" are checked for their kind though the result drops
  // them: the number 3 throws, while null counts as absent.
  it("refuses gateway error members of the wrong kind", () => {
    expect(() => readQelErrorResponse({ errors: [{ code: "Q", setting: 3 }] })).toThrow(TypeError);
    expect(
      readQelErrorResponse({ errors: [{ code: "Q", "feature-code": null }] }).errors?.[0].code,
    ).toBe("Q");
  });
});

describe("what a failed request says of its booking", () => {
  const request = {} as never;
  // The spread comes last, so a row's kind replaces "unknown".
  const failure = (init: Partial<ConstructorParameters<typeof HttpFailure>[0]>) =>
    new HttpFailure({ kind: "unknown", request, ...init });
  // mapDorvFailure needs both the badResponse kind and a response to use the status as code:
  // status(500) becomes a DorvAnswerFault with code "500", which is open.
  const status = (code: number, data: unknown = null) =>
    failure({
      kind: "badResponse",
      response: { request, status: code, statusText: "", headers: {}, data },
    });

  // Each row gives a label, the error, its fate and whether an answer arrived. The gateway 500
  // carries a QelException yet is open, because a status of 500 or more is tested before the
  // refusal; the same kind of exception without a response counts as status 0 and is refused. Both
  // cancels map to code "0000", and only the HttpFailure kept as cause tells unsent from open.
  it.each([
    ["the bank's error code", new DorvError("ERR_TXN_REFUSED", "Refused"), "refused", true],
    ["a view-only refusal", new ViewOnlyRefusal(new DorvError(VIEW_ONLY_CODE)), "refused", true],
    [
      "an answer without a verdict",
      new QVError("OTP_NOT_PASSED", "", ErrorType.business),
      "refused",
      false,
    ],
    [
      "a gateway error answer",
      failure({ kind: "badResponse", error: new QelException("Q-1", "no") }),
      "refused",
      false,
    ],
    ["an HTTP 500", mapDorvFailure(status(500)), "open", true],
    ["an HTTP 502 with a page", mapDorvFailure(status(502, "<html>")), "open", true],
    [
      "a gateway 500 with its error document",
      failure({
        kind: "badResponse",
        error: new QelException("Q-1", "x"),
        response: { request, status: 500, statusText: "", headers: {}, data: {} },
      }),
      "open",
      true,
    ],
    [
      "a body that is not JSON",
      mapDorvFailure(failure({ error: new BodyDecodeError(null) })),
      "open",
      true,
    ],
    ["an empty body", new DorvAnswerFault(BAD_DORV_FORMAT_CODE), "open", true],
    ["a bad-answer code on a plain DorvError", new DorvError(BAD_DORV_ANSWER_CODE), "open", true],
    ["a cancel after sending", mapDorvFailure(failure({ kind: "cancel" })), "open", false],
    ["an error of no known kind", new Error("broke"), "open", false],
    ["a time-out", new QVError("0003", "timed out", ErrorType.network), "open", false],
    ["a gateway time-out", new QelTimeoutException(), "open", false],
    [
      "a lost connection",
      mapDorvFailure(failure({ kind: "connectionError", error: new SocketFailure() })),
      "open",
      false,
    ],
    [
      "a refused handshake",
      mapDorvFailure(failure({ kind: "connectionError", error: new TlsFailure() })),
      "unsent",
      false,
    ],
    [
      "a gateway's refused handshake",
      new QelNetworkException({ cause: new TlsFailure() }),
      "unsent",
      false,
    ],
    [
      "a cancel before sending",
      mapDorvFailure(failure({ kind: "cancel" }).asUnsent()),
      "unsent",
      false,
    ],
    [
      "the app's own error",
      new QVError("0000", "Unimplemented Transfer", ErrorType.app),
      "unsent",
      false,
    ],
  ] as const)("%s: %s", (_, error, fate, answered) => {
    expect(requestFate(error)).toBe(fate);
    expect(mayHaveLeftUnanswered(error)).toBe(fate === "open");
    expect(failedBeforeSending(error)).toBe(fate === "unsent");
    // The last column is compared for open rows only; in the others its value has no effect.
    if (fate === "open") expect(answerArrived(error)).toBe(answered);
  });
});
