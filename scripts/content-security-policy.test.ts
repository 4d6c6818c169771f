// @vitest-environment node
import { deploymentHosts } from "../src/runtime_config/hosts";
import { bankOrigins, contentSecurityPolicy, productionOrigins } from "./content-security-policy";

describe("the page's content-security policy", () => {
  it("lists the deployment's hosts as https origins and leaves the ids out", () => {
    // One host is given as a full https address and one as a bare name, and both come out as https
    // origins; the application id has dots like a host name but must not be listed.
    const origins = bankOrigins({
      productionRetail: "https://ibank.example.cn",
      mobileWeb: "m.example.cn",
      applicationId: "cn.example.mobile",
      tmxOrgIdTest: "qv4t8x1c",
    });
    expect(origins).toEqual(["https://ibank.example.cn", "https://m.example.cn"]);
  });

  it("keeps scripts to the app and frames, images and connections to the app and the bank", () => {
    // Turns the policy into a map from directive name to its sources, so the order of directives
    // does not matter to the check.
    const directives = Object.fromEntries(
      contentSecurityPolicy(["https://b.example"])
        .split("; ")
        .map((d) => [d.split(" ")[0], d.split(" ").slice(1).join(" ")]),
    );
    expect(directives).toMatchObject({
      "script-src": "'self'",
      "object-src": "'none'",
      "base-uri": "'none'",
      "frame-src": "'self' https://b.example",
      "connect-src": "'self' https://b.example",
      "img-src": "'self' data: blob: https://b.example",
    });
  });

  it("gives a release build the production hosts only", () => {
    const release = productionOrigins();
    // Further origins are allowed here; the server's host is configured without a scheme, so the
    // expected origin adds it.
    expect(release).toEqual(
      expect.arrayContaining([
        deploymentHosts.productionRetail,
        deploymentHosts.publicWeb,
        deploymentHosts.wealthApp,
        deploymentHosts.mainlandWealth,
        `https://${deploymentHosts.tmxServer}`,
      ]),
    );
    for (const test of [
      deploymentHosts.testRetail,
      deploymentHosts.sit,
      deploymentHosts.uatWeb,
      deploymentHosts.testWealthApp,
      deploymentHosts.testMainlandWealth,
    ]) {
      expect(release).not.toContain(test);
      // Guards the exclusion above: a host missing from both lists would pass it without showing
      // that release builds leave test hosts out.
      expect(bankOrigins()).toContain(test);
    }
  });
});
