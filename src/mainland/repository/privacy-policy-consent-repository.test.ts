// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "@/app_core/app";
import { buildPolicyItems } from "@/app_core/privacy_policy";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import versionFile from "@/mainland/mock/plain/tnc-version-control.json";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import {
  CNUserPrivacyRepository,
  cnPostLoginPrivacyActionProviderImpl,
  TNC_VERSION_CONTROL_PATH,
} from "./privacy-policy-consent-repository";
import { answeringDorv } from "./test-dorv";

/**
 * A function rather than a constant, so the English texts are looked up when a test runs and not
 * while the module loads.
 */
const t = () => LocaleSettings.instance.translationMap.get(AppLocale.en)!;

/**
 * Builds a version file that has only the "zh" branch. A text stands for a complete entry, so {
 * mpp: "3" } gives version "3", full name "mpp" and an address made from the name; an object goes
 * in as it is, which lets a case leave a member out.
 */
const latest = (versions: Record<string, string | Record<string, unknown>>) => ({
  zh: Object.fromEntries(
    Object.entries(versions).map(([name, v]) => [
      name,
      typeof v === "string"
        ? { version: v, full_name: name, access_link: `https://docs.example/${name}` }
        : v,
    ]),
  ),
});

/**
 * Builds the accepted-versions answer from pairs of code and version. Without arguments it is a
 * well-formed answer with an empty list, unlike the unreadable { other: 1 } used below, though
 * both leave each document at accepted version 0.
 */
const accepted = (...items: [string, string][]) => ({
  TNCVersionsResponse: {
    acceptedTNCVersions: items.map(([policyCode, policyVersion]) => ({
      policyCode,
      policyVersion,
      channel: "Android",
    })),
  },
});

/**
 * Sets up the repository over a scripted version file and a scripted transaction layer, and hands
 * back the recorded calls. The acceptance answer is registered only when a test passes one.
 */
function repository(file: unknown, acceptedAnswer: unknown, acceptAnswer?: unknown) {
  const transport = new ScriptedTransport().on(
    TNC_VERSION_CONTROL_PATH,
    ScriptedTransport.json(file),
  );
  const { dorv, calls } = answeringDorv({
    "common/acceptedTNCVersions": acceptedAnswer,
    ...(acceptAnswer === undefined ? {} : { "common/doAcceptTNC": acceptAnswer }),
  });
  return {
    repo: new CNUserPrivacyRepository(
      dorv,
      buildPlainClient(transport),
      `https://docs.example${TNC_VERSION_CONTROL_PATH}`,
    ),
    calls,
  };
}

describe("getPendingPolicies", () => {
  // Each row holds a title, the versions in the file, the accepted answer and the expected policy
  // codes. Names in the file and policy codes can differ, as "crossBorderTransfer" and "CBT" do.
  // Versions compare as numbers, and whatever is missing or not a number counts as 0: a latest "1"
  // is then pending, while a latest "0" or "x" is not.
  it.each([
    ["accepted 2, latest 3", { mpp: "3" }, accepted(["MPP", "2"]), ["MPP"]],
    ["accepted 3, latest 3", { mpp: "3" }, accepted(["MPP", "3"]), []],
    ["accepted 4, latest 3", { mpp: "3" }, accepted(["MPP", "4"]), []],
    ["never accepted, latest 1", { crossBorderTransfer: "1" }, accepted(), ["CBT"]],
    [
      "a latest version that is not a number",
      { crossBorderTransfer: "x", sensitive: "" },
      accepted(),
      [],
    ],
    ["an accepted version that is not a number", { mpp: "1" }, accepted(["MPP", "v9"]), ["MPP"]],
    [
      "only the first of two accepted entries counts",
      { mpp: "3" },
      accepted(["MPP", "2"], ["MPP", "5"]),
      ["MPP"],
    ],
    ["names in the wrong case are ignored", { MPP: "3", mtnc: "3" }, accepted(), []],
    [
      "a listed member without its address voids the file",
      { mpp: "3", CFCA: { version: "2", full_name: "x" } },
      accepted(),
      [],
    ],
    [
      "in table order whatever the file's",
      { crossBorderTransfer: "1", mpp: "1" },
      accepted(),
      ["MPP", "CBT"],
    ],
    [
      "unreadable accepted versions: everything above 0",
      { mpp: "1", MTNC: "0" },
      { other: 1 },
      ["MPP"],
    ],
  ])("%s", async (_, versions, acceptedAnswer, codes) => {
    const { repo } = repository(latest(versions), acceptedAnswer);
    const pending = await repo.getPendingPolicies(t());
    expect(pending.map((p) => p.policyCode)).toEqual(codes);
  });

  it("hands out items ready to record: latest version text, the Android channel, the texts of the document", async () => {
    // Uses the version file of the mock environment, so the codes and the version "3" expected
    // below must change along with that file. MPP is accepted at a version no lower than the
    // file's and therefore drops out.
    const { repo } = repository(versionFile, accepted(["MPP", "20240101"]));
    const pending = await repo.getPendingPolicies(t());
    expect(pending.map((p) => p.policyCode)).toEqual(["MTNC", "SENSITIVE", "TPD", "CBT", "CFCA"]);
    const [terms] = pending;
    // This object is what acceptPolicy sends to the server, so the check fixes the request body:
    // code, version and channel, without the texts.
    expect(terms.toJson()).toEqual({ policyCode: "MTNC", policyVersion: "3", channel: "Android" });
    expect(terms.label).toBe("Online Banking Terms & Conditions");
    expect(terms.key).toBe("onlineBankingTermsAndConditions");
  });
});

describe("acceptPolicy", () => {
  // The parameter is unknown so that a case can put something other than a text in the status.
  const status = (transactionStatus: unknown) => ({
    transactionResultResponse: { transactionResult: { transactionStatus } },
  });

  // Only the exact text "SUCCESS" gives true. A number as status and a missing result object both
  // throw inside acceptPolicy, which catches the error, so the test expects false and not a
  // rejection.
  it.each([
    ["SUCCESS", status("SUCCESS"), true],
    ["another status", status("FAILED"), false],
    ["a non-text status", status(1), false],
    ["no answer object", {}, false],
  ])("%s", async (_, answer, ok) => {
    const { repo, calls } = repository(latest({}), accepted(), answer);
    // The item comes straight from buildPolicyItems and has not been through getPendingPolicies,
    // hence version "0" and the empty channel in the expected body: acceptPolicy sends an item as
    // it stands.
    const [item] = buildPolicyItems(t());
    expect(await repo.acceptPolicy(item)).toBe(ok);
    expect(calls[0]).toEqual({
      path: "common/doAcceptTNC",
      options: {
        data: { policyAgreementLogVO: { policyCode: "MPP", policyVersion: "0", channel: "" } },
      },
    });
  });
});

describe("buildPolicyItems", () => {
  it("gives the six documents in the customer's language with version 0 and no channel", () => {
    const items = buildPolicyItems(LocaleSettings.instance.translationMap.get(AppLocale.zhCn)!);
    expect(items.map((i) => i.policyCode)).toEqual([
      "MPP",
      "MTNC",
      "SENSITIVE",
      "TPD",
      "CBT",
      "CFCA",
    ]);
    expect(items[0].label).toBe("移动银行隐私政策");
    // Only the end of the address is matched, which leaves the host open.
    expect(items[0].link).toMatch(
      /\/cn\/bank-with-us\/e-banking-terms-conditions\/qv-mobile-app-privacy-policy\/$/,
    );
    // These are starting values; getPendingPolicies builds items of its own with the file's
    // version and the "Android" channel.
    expect(items.every((i) => i.policyVersion === "0" && i.channel === "")).toBe(true);
  });
});

describe("cnPostLoginPrivacyActionProviderImpl", () => {
  // Runs the action in a freshly reset app whose shell stands at "/home", with the version file
  // and the accepted versions scripted by the test and each acceptance answered with success.
  async function runAction(file: unknown, acceptedAnswer: unknown) {
    App.resetForTests();
    resetPlatformForTests();
    const transport = new ScriptedTransport().on(
      TNC_VERSION_CONTROL_PATH,
      ScriptedTransport.json(file),
    );
    const http = buildPlainClient(transport);
    const ok = {
      transactionResultResponse: { transactionResult: { transactionStatus: "SUCCESS" } },
    };
    const { dorv, calls } = answeringDorv({
      "common/acceptedTNCVersions": acceptedAnswer,
      "common/doAcceptTNC": ok,
    });
    // Both slots must be filled before the action is called, because it reads the two providers at
    // that moment.
    assignSlot(
      plainHttpProvider,
      provider(() => http),
    );
    assignSlot(
      dorvProvider,
      provider(() => dorv as unknown as Dorv),
    );
    const router = renderShell({
      routes: [routeStub("home"), routeStub("pre_login", "prelogin")],
      initialLocation: "/home",
    });
    const action = App.instance.container.read(cnPostLoginPrivacyActionProviderImpl);
    // The pending promise is wrapped in an object on purpose: returned bare from an async function
    // it would be awaited here, and the test could not click through the screens that settle it.
    return { result: action(router), calls, router };
  }

  it("answers true at once when nothing is pending", async () => {
    const { result, calls } = await runAction(latest({ mpp: "1" }), accepted(["MPP", "1"]));
    expect(await result).toBe(true);
    // The one call is the read of the accepted versions, so nothing was recorded.
    expect(calls.map((c) => c.path)).toEqual(["common/acceptedTNCVersions"]);
  });

  it("records the first acceptance and answers false when the customer quits at the second", async () => {
    // With nothing accepted, both documents are pending, and the policy table puts MPP before
    // MTNC.
    const { result, calls, router } = await runAction(latest({ mpp: "2", MTNC: "3" }), accepted());
    expect(await screen.findByTestId("policy-title")).toHaveTextContent(
      "Quorvel Bank (China) Limited Mobile Banking Privacy Policy",
    );
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    // Waits until the second document is on screen; otherwise the click on "Reject" could land on
    // the first one.
    await vi.waitFor(() =>
      expect(screen.getByTestId("policy-title")).toHaveTextContent(
        "Online Banking Terms & Conditions",
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Reject" }));
    await userEvent.click(await screen.findByText("Quit"));
    expect(await result).toBe(false);
    // Only the accepted document reaches the server, with version "2" from the file; the rejected
    // one leaves no record.
    expect(calls.filter((c) => c.path === "common/doAcceptTNC").map((c) => c.options.data)).toEqual(
      [{ policyAgreementLogVO: { policyCode: "MPP", policyVersion: "2", channel: "Android" } }],
    );
    // Quitting also takes the customer from "/home" to the pre-login page.
    expect(router.location).toBe("/prelogin");
  });
});
