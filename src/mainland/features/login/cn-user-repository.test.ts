// @vitest-environment node
import { App } from "@/app_core/app";
import { AuthenticatedUser } from "@/login/models/authenticated-user";
import { type Dorv, DorvContext } from "@/network/dorv";
import type { Ref } from "@/providers/types";
import { PlatformException } from "@/tmx/tmx-manager-api";
import { CNUserRepository } from "./cn-user-repository";

/**
 * Stands in for the transaction client: each request gets the same `answer`, and what the
 * repository put into the shared context beforehand is recorded beside the path and the body.
 */
function fakeDorv(answer: Record<string, unknown>) {
  const context = new DorvContext("en");
  const sent: { path: string; data: unknown; uniqueSessionId: unknown; serviceVersion: unknown }[] =
    [];
  const dorv = {
    context,
    request: async (path: string, options: { data?: unknown } = {}) => {
      // Copied at the moment of the request, because the context can change afterwards:
      // checkTwoFactorRequired clears the service flags unless the answer is true, so a look after
      // the call could miss ST.
      sent.push({
        path,
        data: options.data,
        uniqueSessionId: context.tmxContext.uniqueSessionId,
        serviceVersion: context.clientContext.serviceVersion,
      });
      return answer;
    },
  } as unknown as Dorv;
  return { dorv, sent };
}

const ref = { container: App.instance.container } as unknown as Ref;

describe("CNUserRepository", () => {
  it.each([
    ["with a captcha", "1234", ["userId", "password", "touchIDSupportFlag", "language", "captcha"]],
    ["without a captcha", "", ["userId", "password", "touchIDSupportFlag", "language"]],
  ])(
    "login %s sends the request keys in order with the profiling session id",
    async (_, captcha, keys) => {
      const { dorv, sent } = fakeDorv({ loginResponse: { login: { nickName: "Demo" } } });
      const repository = new CNUserRepository(dorv, ref, async () => "tmx-1");
      const user = await repository.login(captcha, "en", "cafe", "demo");
      expect(user).toEqual(AuthenticatedUser.fromJson({ nickName: "Demo" }));
      const [{ path, data, uniqueSessionId }] = sent;
      expect(path).toBe("security/login");
      const request = (data as { loginRequest: Record<string, unknown> }).loginRequest;
      // Order counts here, as Object.keys lists these keys in the order they were added. An empty
      // captcha must leave its key out altogether, not send an empty string.
      expect(Object.keys(request)).toEqual(keys);
      expect(request).toMatchObject({ userId: "demo", password: "cafe", touchIDSupportFlag: true });
      expect(uniqueSessionId).toBe("tmx-1");
    },
  );

  it("a failing profiler leaves the held session id and the login goes on", async () => {
    const { dorv, sent } = fakeDorv({ loginResponse: { login: {} } });
    dorv.context.tmxContext.uniqueSessionId = "held";
    vi.spyOn(console, "error").mockImplementation(() => {});
    const repository = new CNUserRepository(dorv, ref, async () => {
      throw new PlatformException("channel-error");
    });
    await repository.login("", "en", "cafe", "demo");
    // The rejected promise throws before the assignment in takeProfilingSessionId, so the request
    // carries the id that was there before.
    expect(sent[0].uniqueSessionId).toBe("held");
  });

  // A missing flag and a missing response object both count as no, without an error.
  it.each([
    [{ check2FAResponse: { enable2FA: true } }, true],
    [{ check2FAResponse: {} }, false],
    [{}, false],
  ])("checkTwoFactorRequired of %j is %s, asked as serviceVersion ST", async (answer, expected) => {
    const { dorv, sent } = fakeDorv(answer);
    expect(await new CNUserRepository(dorv, ref, async () => "").checkTwoFactorRequired()).toBe(
      expected,
    );
    expect(sent[0].path).toBe("security/check2FA");
    expect(sent[0].serviceVersion).toBe("ST");
  });
});
