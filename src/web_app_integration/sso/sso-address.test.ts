// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { Env } from "@/runtime_config/env";
import { buildSsoStartAddress, replaceLangParameter, type SsoStartDeps } from "./sso-address";
import { CommonSSOParam, SSOTokenType } from "./sso-param";
import { SsoTokenResponseDto } from "./sso-token-dto";

const CALL_DEPOSIT =
  "https://ibank.quorvel.cn/vadovevu/tdaccountopening/accountopening.html#/cn/calldeposit/openaccount";
const DYNAMIC_DEPOSIT =
  "https://ibank.quorvel.cn/vadovevu/tdaccountopening/accountopening.html#/cn/dynamicdeposit/openaccount";

function deps(answer: Record<string, unknown>, over: Partial<SsoStartDeps> = {}) {
  const dto = SsoTokenResponseDto.fromJson(answer);
  const repository = {
    getSsoToken: vi.fn(async () => dto),
    getTransferToken: vi.fn(async () => dto),
  };
  return {
    repository,
    value: {
      repository,
      sessionId: "sid-1",
      env: Env.prod,
      langTag: "en",
      twoFactor: false,
      ...over,
    } satisfies SsoStartDeps,
  };
}

const tokenAnswer = (token: string) => ({ ssoTokenResponse: { ssoToken: { tokens: { token } } } });
const urlAnswer = (ssoUrl: string) => ({ ssoTokenResponse: { ssoToken: { ssoUrl } } });

describe("the signed-in start address", () => {
  it.each([
    {
      name: "CDO, English, no second factor",
      param: new CommonSSOParam("CDO", true, SSOTokenType.cndcAuth),
      over: {},
      want: `${CALL_DEPOSIT}?lang=en&ctry=CN&seg=&sapp=XJN&token=T1&userData=2FA`,
    },
    {
      name: "CDO with the second factor",
      param: new CommonSSOParam("CDO", true, SSOTokenType.cndcAuth),
      over: { twoFactor: true, langTag: "zh_CN" },
      want: `${CALL_DEPOSIT}?lang=zh_CN&ctry=CN&seg=&sapp=XJN&token=T1`,
    },
    {
      name: "DDO without a deal type leaves the part out",
      param: new CommonSSOParam("DDO", true, SSOTokenType.cndcAuth, { id: 42 }),
      over: {},
      want: `${DYNAMIC_DEPOSIT}?lang=en&ctry=CN&sapp=XJN&userData=42&token=T1`,
    },
    {
      name: "DDO values are encoded",
      param: new CommonSSOParam("DDO", true, SSOTokenType.cndcAuth, {
        id: "7&x=1",
        ibankDealType: "A B",
      }),
      over: {},
      want: `${DYNAMIC_DEPOSIT}?lang=en&ctry=CN&sapp=XJN&userData=7%26x%3D1-A%20B&token=T1`,
    },
    {
      name: "fcy_conversion rewrites the language and adds token and session",
      param: new CommonSSOParam("fcy_conversion", true, SSOTokenType.cndcAuth),
      over: {},
      want: "https://ibank.quorvel.cn/vadovevu/fund-transfers-ofx/?ctry=CN&lang=en&sapp=XJN&RedirPageId=fxConversion&SSO=T1&jsid=sid-1",
    },
  ])("$name", async ({ param, over, want }) => {
    const { value } = deps(tokenAnswer("T1"), over);
    expect(await buildSsoStartAddress(param, value)).toBe(want);
  });

  it("sends the table's target for each common journey", async () => {
    const { repository, value } = deps(urlAnswer("https://ibank.quorvel.cn/cip"));
    await buildSsoStartAddress(new CommonSSOParam("XFRPAGE", true, SSOTokenType.common), value);
    await buildSsoStartAddress(new CommonSSOParam("CIP", true, SSOTokenType.common), value);
    expect(repository.getSsoToken.mock.calls).toEqual([
      [{ targetSystem: "CIP", targetFunction: "XFRPAGE" }],
      [{ targetSystem: "CIP", targetFunction: "CIPPAGE" }],
    ]);
  });

  it("opens an investment address on the Android channel, then pid and the extra part", async () => {
    const { value } = deps(urlAnswer("https://w.quorvel.cn/a?channel=IPHONE&x=1"));
    const param = new CommonSSOParam("CNSD-O", true, SSOTokenType.investment, {
      fromDeeplink: true,
      extraParameter: "fund=9",
    });
    expect(await buildSsoStartAddress(param, value)).toBe(
      "https://w.quorvel.cn/a?channel=ANDROID&x=1&pid=CN_QVM_APP&fund=9",
    );
  });

  it("puts the extra part's values in as values and leaves out the parts the address holds", async () => {
    const { value } = deps(urlAnswer("https://w.quorvel.cn/a?channel=IPHONE&SSO=REAL"));
    const param = new CommonSSOParam("CNSD-EL", true, SSOTokenType.investment, {
      fromDeeplink: true,
      extraParameter: "a=1&SSO=forged&pid=X&next=https://evil.example/#",
    });
    const address = await buildSsoStartAddress(param, value);
    expect(address).toBe(
      "https://w.quorvel.cn/a?channel=ANDROID&SSO=REAL&pid=CN_QVM_APP&a=1&next=https%3A%2F%2Fevil.example%2F%23",
    );
    const query = new URL(address).searchParams;
    expect(query.getAll("SSO")).toEqual(["REAL"]);
    expect(query.getAll("pid")).toEqual(["CN_QVM_APP"]);
  });

  it("opens a plain address unchanged without asking for a token", async () => {
    const { repository, value } = deps({});
    const param = new CommonSSOParam("https://www.quorvel.cn/x?a=1", false, SSOTokenType.common);
    expect(await buildSsoStartAddress(param, value)).toBe("https://www.quorvel.cn/x?a=1");
    expect(repository.getSsoToken).not.toHaveBeenCalled();
  });

  it.each([
    ["a common answer without an address", new CommonSSOParam("CIP", true, SSOTokenType.common)],
    ["a target outside the table", new CommonSSOParam("NOPE", true, SSOTokenType.cndcAuth)],
  ])("fails on %s instead of opening nothing", async (_name, param) => {
    const { value } = deps(tokenAnswer("T1"));
    await expect(buildSsoStartAddress(param, value)).rejects.toThrow(/no signed-in address/);
  });

  it("fails a DDO journey without its params", async () => {
    const { value } = deps(tokenAnswer("T1"));
    await expect(
      buildSsoStartAddress(new CommonSSOParam("DDO", true, SSOTokenType.cndcAuth), value),
    ).rejects.toThrow(TypeError);
  });

  it("rewrites only the first language part", () => {
    expect(replaceLangParameter("https://x/?lang=zh_CN&a=1&lang=q", "en")).toBe(
      "https://x/?lang=en&a=1&lang=q",
    );
    expect(replaceLangParameter("https://x/?a=1", "en")).toBe("https://x/?a=1");
  });
});
