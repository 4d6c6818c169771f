// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answeringDorv } from "@/network/dorv/testing";
import { DorvError } from "@/network/errors";
import { SSORepository } from "./sso-repository";
import { AuthParams, SsoTokenResponseDto, Tokens } from "./sso-token-dto";

/**
 * Answers of decreasing depth: an address, tokens without an address, an empty `ssoToken`, and no
 * `ssoTokenResponse`.
 */
const withUrl = { ssoTokenResponse: { ssoToken: { ssoUrl: "https://web.example/sso?t=1" } } };
const tokenOnly = { ssoTokenResponse: { ssoToken: { tokens: { token: "t-1", SSCode: "s-1" } } } };
const noUrl = { ssoTokenResponse: { ssoToken: {} } };
const noResponse = {};

/**
 * Both token paths give the same answer, so a test can go through either request; `calls` keeps
 * what was sent.
 */
function repositoryAnswering(answer: unknown) {
  const { dorv, calls } = answeringDorv({
    "security/sso/getToken": answer,
    "security/sso/getTransferToken": answer,
    "security/checkSession": { checkSessionResponse: {} },
  });
  return { repository: new SSORepository(dorv), calls };
}

describe("SSORepository", () => {
  it("sends each token request under its path with the target as given", async () => {
    const { repository, calls } = repositoryAnswering(tokenOnly);
    // Empty strings and an empty target are different requests: the strings are not dropped, and
    // the missing keys are not filled in.
    const ecny = await repository.getTransferToken({ targetSystem: "", targetFunction: "" });
    await repository.getTransferToken({});
    await repository.getSsoToken({ targetSystem: "DOZ", targetFunction: "DOZ" });
    await repository.checkSession();
    expect(calls.map((c) => [c.path, c.options.data ?? null])).toEqual([
      ["security/sso/getTransferToken", { target: { targetSystem: "", targetFunction: "" } }],
      ["security/sso/getTransferToken", { target: {} }],
      ["security/sso/getToken", { target: { targetSystem: "DOZ", targetFunction: "DOZ" } }],
      ["security/checkSession", null],
    ]);
    // Not a read-only GET, not forced onto the serial queue.
    expect(calls.every((c) => !c.options.useGet && !c.options.forceQueue)).toBe(true);
    // The answer has no `ssoUrl` key, and the record reads it as null, not undefined.
    expect(ecny.ssoTokenResponse?.ssoToken?.ssoUrl).toBeNull();
    expect(ecny.ssoTokenResponse?.ssoToken?.tokens?.token).toBe("t-1");
  });

  // The last two columns are the outcomes of the two fetches, a string for a result and a class
  // for an error. With an empty `ssoToken`, card activation returns "" while video chat throws;
  // with a level missing, the first throws a TypeError and the second a DorvError.
  it.each([
    ["an address", withUrl, "https://web.example/sso?t=1", "https://web.example/sso?t=1"],
    ["no address", noUrl, "", DorvError],
    ["no ssoTokenResponse", noResponse, TypeError, DorvError],
    ["no ssoToken", { ssoTokenResponse: {} }, TypeError, DorvError],
  ])("with %s: card activation and video chat", async (_, answer, card, c2c) => {
    const { repository } = repositoryAnswering(answer);
    // A thrown error becomes the returned value, so both fetches can run and be compared in one
    // case.
    const outcome = async (run: () => Promise<string>) => {
      try {
        return await run();
      } catch (error) {
        return error;
      }
    };
    const cardResult = await outcome(() => repository.fetchCreditCardActivateSsoUrl());
    const c2cResult = await outcome(() => repository.fetchC2CSsoUrl());
    if (typeof card === "string") expect(cardResult).toBe(card);
    else expect(cardResult).toBeInstanceOf(card);
    if (typeof c2c === "string") expect(c2cResult).toBe(c2c);
    else {
      expect(c2cResult).toBeInstanceOf(DorvError);
      expect(c2cResult).toMatchObject({ code: "ERR_BAD_DORV_RESPONSE_FORMAT", message: "" });
    }
  });

  it("lets a client failure through unchanged", async () => {
    // The checks below are by identity: this very object must come out, not a wrapped copy.
    const failure = new DorvError("ERR_SEC_SESSION_TIMEOUT", "timed out");
    const repository = new SSORepository({
      request: () => Promise.reject(failure),
    });
    await expect(repository.getSsoToken({})).rejects.toBe(failure);
    await expect(repository.checkSession()).rejects.toBe(failure);
  });
});

describe("sign-on records", () => {
  it("read and write the upper-case SSCode key and refuse a wrong JSON kind", () => {
    // The JSON key is `SSCode` while the field is `sSCode`, and both directions must map it.
    const tokens = Tokens.fromJson({ SSCode: "s", token: "t" });
    expect(tokens.sSCode).toBe("s");
    expect(tokens.toJson()).toEqual({ SSCode: "s", token: "t" });
    // A list where a record belongs, or a number where text belongs, throws instead of being read
    // as absent.
    expect(() => SsoTokenResponseDto.fromJson({ ssoTokenResponse: { ssoToken: [] } })).toThrow();
    expect(() =>
      SsoTokenResponseDto.fromJson({ ssoTokenResponse: { ssoToken: { ssoUrl: 1 } } }),
    ).toThrow();
  });

  it("write only the authorisation parameters that are set, in their order", () => {
    // The input names the function code first, yet the account number leads, as in the record's
    // field order; `currency` and `tokenType` are unset and left out.
    const json = new AuthParams({ functionCode: "CC_BLOCK_AND_REPACE", accountNumber: "62" });
    expect(JSON.stringify(json)).toBe(
      '{"accountNumber":"62","functionCode":"CC_BLOCK_AND_REPACE"}',
    );
  });
});
