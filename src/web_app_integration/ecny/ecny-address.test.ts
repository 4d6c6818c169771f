// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Env } from "@/runtime_config/env";
import { EcnyLinkError, ecnyStartAddress, localIpv4Of, walletLinkOf } from "./ecny-address";

/**
 * The parameters stand in another order here than in the address (biz first, signInfo last), so
 * the test below can show the reordering.
 */
const LINK =
  "cn-zarvo://cn.quorvel.mobile/?pid=ecny&biz=B1&appId=A1&version=2&extraInfo=e%20x&sign=a%2Bb%2Fc&signInfo=S";

function input(link = LINK) {
  return {
    env: Env.prod,
    isChinese: false,
    deviceId: null,
    appVersion: "3.1.0",
    token: "TK",
    link: new URL(link),
    device: { localIp: "", os: "android" },
  };
}

describe("the e-CNY start address", () => {
  it("puts the wallet's parameters after the token in their fixed order, encoded", () => {
    // Reading the link decodes sign to "a+b/c" and extraInfo to "e x"; building the address
    // encodes them again. The null device id becomes "unknown".
    expect(ecnyStartAddress(input())).toBe(
      "https://ibank.quorvel.cn/vadovevu/ecny/#/payments?ctry=CN&entryPageId=ecny" +
        "&lang=en-cn&deviceId=unknown&appVersion=3.1.0&SSO=TK" +
        "&signInfo=S&sign=a%2Bb%2Fc&extraInfo=e%20x&version=2&appId=A1&biz=B1" +
        `&deviceInfoFromQVM=${encodeURIComponent('{"localIp":"","os":"android"}')}`,
    );
  });

  it("fails a link without one of its parameters", () => {
    // Without biz, searchParams.get gives null and the builder throws instead of sending a
    // shortened request.
    expect(() => ecnyStartAddress(input(LINK.replace("biz=B1&", "")))).toThrow(EcnyLinkError);
  });

  it("uses the test host and Chinese outside production", () => {
    const address = ecnyStartAddress({ ...input(), env: Env.mock, isChinese: true });
    expect(address.startsWith("https://sit.quorvel.cn/retail/payments/cn/classic-payments/")).toBe(
      true,
    );
    expect(address).toContain("&lang=zh-cn&");
  });

  it("encodes the wallet link's argument as one value", () => {
    // Left unescaped, the & would split the argument into two parameters.
    expect(walletLinkOf("a=1&b=2")).toBe("cn-ecny-wallet://open?a%3D1%26b%3D2");
  });

  it.each([
    [["127.0.0.1", "fe80::1"], ""],
    [["", "127.0.0.1", "192.168.1.5", "10.0.0.2"], "192.168.1.5"],
  ])("takes the first IPv4 that is not loopback of %j", (addresses, want) => {
    expect(localIpv4Of(addresses)).toBe(want);
  });
});
