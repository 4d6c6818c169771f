import { App } from "@/app_core/app";
import { StartCode } from "@/app_core/models/start-code";
import { cnPrivacyPolicyRepositoryProvider } from "@/app_core/privacy_policy/cn-privacy-policy-repository";
import { effectiveDateVersion, policyVersionOf } from "@/app_core/privacy_policy/policy-version";
import { PRIVACY_VERSION_FAILED } from "@/app_core/privacy_policy/privacy-policy";
import { privacyPolicyEn, privacyPolicyZh } from "@/mainland/mock/plain/privacy-policy";
import { ScriptedTransport } from "@/network/http";
import { Env } from "@/runtime_config/env";
import { freshStartupApp } from "./startup-testing";

const EN = "(ThisPrivacyPolicyEffectiveDate:)([\\s\\S]+?)([.])";
const ZH = "(本版隐私政策生效日期：)([\\s\\S]+?)(。)";

describe("the policy version is the effective date as yyyyMMdd", () => {
  it.each([
    ["1January2024", "20240101"],
    ["1November2024", "20241101"],
    ["15Sept2023", "20230915"],
    ["March3,2025", "20250303"],
    ["2024年1月1日", "20240101"],
    ["2024年11月1日", "20241101"],
  ])("%s gives %s", (date, version) => {
    expect(effectiveDateVersion(date)).toBe(version);
  });

  it.each(["31February2024", "1Smarch2024", "2024年13月1日", "soon"])(
    "%s is not a date",
    (date) => {
      expect(() => effectiveDateVersion(date)).toThrow();
    },
  );

  it("gives both editions of one page the same version, and a later month a larger one", () => {
    expect(policyVersionOf(privacyPolicyEn, EN)).toBe("20240101");
    expect(policyVersionOf(privacyPolicyZh, ZH)).toBe("20240101");
    const november = privacyPolicyEn.replace("1 January 2024", "1 November 2024");
    expect(Number(policyVersionOf(november, EN))).toBeGreaterThan(20240101);
  });

  it("reads through markup and entities around the sentence", () => {
    const page = "<p>This <b>Privacy</b> Policy Effective&nbsp; Date:\r\n 2 <i>March</i> 2024.</p>";
    expect(policyVersionOf(page, EN)).toBe("20240302");
  });
});

describe("CNPrivacyPolicyRepository.getRemotePrivacyPolicy", () => {
  const address = "https://www.example.cn/cn/en/policy/";

  it("reads the page at the address, in the mock environment as its index page", async () => {
    const { transport } = await freshStartupApp({ env: Env.mock });
    transport.on(
      "/cn/en/policy/index.html",
      ScriptedTransport.text(privacyPolicyEn, 200, { "content-type": "text/html" }),
    );
    const repository = App.instance.container.read(cnPrivacyPolicyRepositoryProvider);
    expect(await repository.getRemotePrivacyPolicy(address, EN)).toBe("20240101");
    expect(StartCode.value).toBe("0X00");
  });

  it.each([
    ["the page is missing", ScriptedTransport.text("", 404)],
    ["the network is down", ScriptedTransport.fail("socket")],
    ["the page has no effective date", ScriptedTransport.text("<p>Nothing here.</p>")],
    [
      "the effective date is not a date",
      ScriptedTransport.text("This Privacy Policy Effective Date: soon."),
    ],
  ])("%s: the failure text and -N001", async (_, answer) => {
    const { transport } = await freshStartupApp();
    transport.on("/cn/en/policy/", answer);
    const repository = App.instance.container.read(cnPrivacyPolicyRepositoryProvider);
    expect(await repository.getRemotePrivacyPolicy(address, EN)).toBe(PRIVACY_VERSION_FAILED);
    expect(StartCode.value).toBe("0X00-N001");
  });
});
