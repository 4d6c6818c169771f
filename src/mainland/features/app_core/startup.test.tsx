/*
 * Exercises the start-up path from the remote checks to the first page, each test on a fresh app
 * whose transport and preferences come from freshStartupApp. Stored preferences and the fetched
 * privacy page feed the policy state, which the route choice and the policy sheets depend on,
 * while failed fetches add to the start code that the failure page shows. Preferences and scripted
 * answers have to be in place before the checks run or the root is rendered. The last group holds
 * answers back with gates to pin down the order of requests and results.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { App } from "@/app_core/app";
import { appInfoProvider } from "@/app_core/app_info";
import { StartCode } from "@/app_core/models/start-code";
import { showTutorialPageProvdier } from "@/app_core/models/tutorial-flag";
import { CNPrivacyPolicyRepository } from "@/app_core/privacy_policy/cn-privacy-policy-repository";
import {
  showPreLoginPolicies,
  softTokenTermsIndex,
} from "@/app_core/privacy_policy/policy-sequences";
import {
  ACCEPTED_SOFTTOKEN_TERMS_KEY,
  isPrivacyPolicyUpdatePending,
  PRIVACY_POLICY_KEY,
  PrivacyPolicy,
  privacyPolicyProvider,
} from "@/app_core/privacy_policy/privacy-policy";
import {
  cnRemoteResourceStateProvider,
  remoteNotificationsStateProvider,
} from "@/app_core/remote_config/remote-settings";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { loadPrivacyPolicyState } from "@/app_core/startup/consent";
import { chooseFirstRoute } from "@/app_core/startup/first-route";
import {
  remoteStartupChecksOnce,
  runRemoteStartupChecks,
  startRemoteStartupChecks,
} from "@/app_core/startup/remote-startup-checks";
import { StartupRoot } from "@/app_core/startup/startup-root";
import { TranslationProvider } from "@/i18n";
import { privacyPolicyEn } from "@/mainland/mock/plain/privacy-policy";
import { ScriptedTransport } from "@/network/http";
import { platform } from "@/platform";
import { provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { freshStartupApp, NOTICES_URL, SETTINGS_URL } from "./startup-testing";

/**
 * A fragment of the page's path, used both to script its answer and to recognise its request among
 * those sent.
 */
const PRIVACY_PAGE = "/qv-mobile-app-privacy-policy/";

/**
 * chooseFirstRoute needs a ref, so it is run inside a provider. A new provider object is made on
 * each call, so the route is worked out from the state at that moment.
 */
function firstLocation(): string {
  return App.instance.container.read(provider((ref) => chooseFirstRoute(ref))).location;
}

async function setWelcomeSeen(version: string): Promise<void> {
  await App.instance.container.read(appInfoProvider.notifier).setWelcomeTargetVersion(version);
}

describe("chooseFirstRoute", () => {
  // PrivacyPolicy takes the current version, the accepted version, and whether the terms were
  // accepted, with null for not known. In the second row 20240101 against an accepted 20231001 is
  // a pending update, and it leads to the language page although a language is saved and the
  // welcome was seen.
  it.each([
    [
      "no saved language",
      "",
      new PrivacyPolicy("20240101", "20240101", true),
      "1.0.1",
      "/select_language",
    ],
    [
      "a pending update",
      "en",
      new PrivacyPolicy("20240101", "20231001", true),
      "1.0.1",
      "/select_language",
    ],
    ["welcome not seen", "en", new PrivacyPolicy("20240101", "20240101", true), "", "/welcome"],
    ["terms refused", "en", new PrivacyPolicy("20240101", "20240101", false), "1.0.1", "/welcome"],
    ["terms unknown", "zh_CN", new PrivacyPolicy("", "", null), "1.0.1", "/prelogin"],
    [
      "everything accepted and seen",
      "en",
      new PrivacyPolicy("20240101", "20240101", true),
      "1.0.1",
      "/prelogin",
    ],
  ])("%s", async (_, language, policy, welcome, location) => {
    const { preferences } = await freshStartupApp();
    // An empty language leaves the key unset, which is how a first start looks, instead of storing
    // an empty string.
    if (language) await preferences.setString("select_language", language);
    App.instance.container.read(privacyPolicyProvider.notifier).state = policy;
    await setWelcomeSeen(welcome);
    expect(firstLocation()).toBe(location);
    // The tutorial flag follows the welcome version alone. The row with refused terms also lands
    // on "/welcome", yet its version is "1.0.1" and the flag is false there.
    expect(App.instance.container.read(showTutorialPageProvdier)).toBe(welcome !== "1.0.1");
  });
});

describe("runRemoteStartupChecks", () => {
  it("with an eight-digit version and none accepted, fetches nothing more and starts on the language page", async () => {
    const { transport, preferences } = await freshStartupApp({ hosts: true });
    await preferences.setString("select_language", "en");
    transport.on(PRIVACY_PAGE, ScriptedTransport.text(privacyPolicyEn));
    await runRemoteStartupChecks(App.instance.container);
    // The current version comes from the page, the accepted one is empty because none was stored,
    // and the terms count as not accepted.
    expect(App.instance.container.read(privacyPolicyProvider)).toEqual(
      new PrivacyPolicy("20240101", "", false),
    );
    expect(preferences.getString("previousPrivacyPolicyVersion")).toBe("20240101");
    // A single entry proves that neither the settings nor the notices were requested.
    expect(transport.sent.map((r) => new URL(r.url).pathname)).toEqual([
      "/cn/en/bank-with-us/e-banking-terms-conditions/qv-mobile-app-privacy-policy/",
    ]);
    expect(firstLocation()).toBe("/select_language");
  });

  it("offline with the terms accepted collects every failure in order", async () => {
    const { transport, preferences } = await freshStartupApp();
    await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
    // The predicate accepts every request, so all three fetches fail the same way.
    transport.on(() => true, ScriptedTransport.fail("socket"));
    await runRemoteStartupChecks(App.instance.container);
    // The code grows by one part per failure: N002 belongs to the settings and N003 to the
    // notices, which leaves N001 for the privacy page. A start with no failure keeps the bare
    // "0X00".
    expect(StartCode.value).toBe("0X00-N001-N002-N003");
    // On failure a marker text takes the place of the version in the same preference, so a reader
    // of that key can't assume eight digits.
    expect(preferences.getString("previousPrivacyPolicyVersion")).toBe(
      "GetRemotePrivacyPolicyVersionFailed",
    );
  });

  it("fetches nothing and counts as loaded while remote settings are switched off", async () => {
    const { transport } = await freshStartupApp({ config: { disableRemoteSettings: true } });
    await runRemoteStartupChecks(App.instance.container);
    expect(transport.sent).toEqual([]);
    expect(App.instance.container.read(cnRemoteResourceStateProvider).isLoadedFromRemote).toBe(
      true,
    );
    expect(StartCode.isFatal).toBe(false);
  });
});

describe("the pre-login policy sheets", () => {
  async function enterWelcome(policy: PrivacyPolicy) {
    const { preferences } = await freshStartupApp();
    App.instance.container.read(privacyPolicyProvider.notifier).state = policy;
    const router = renderShell({ routes: [routeStub("welcome")], initialLocation: "/welcome" });
    // what leaving the welcome pages shows: the privacy policy alone, or the terms from their item
    const done = isPrivacyPolicyUpdatePending(policy)
      ? showPreLoginPolicies(router, 0, true)
      : showPreLoginPolicies(router, softTokenTermsIndex(), false);
    // The promise is returned inside an object on purpose. Returned by itself it would be adopted
    // by this async function, and awaiting enterWelcome would then hang until the sheet closes,
    // before the test could click anything.
    return { router, preferences, done };
  }

  it("shows the privacy policy alone on a pending update; Accept stores its version and the terms", async () => {
    const { preferences, done } = await enterWelcome(new PrivacyPolicy("20240101", "", false));
    const title = await screen.findByTestId("policy-title");
    expect(title).toHaveTextContent("Quorvel Bank (China) Limited Mobile Banking Privacy Policy");
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    // The sequence resolves to 1 after an acceptance and to 0 when the sheet is closed by its
    // cross, so callers can tell the two apart.
    expect(await done).toBe(1);
    expect(preferences.getString(PRIVACY_POLICY_KEY)).toBe("20240101");
    expect(preferences.getBool(ACCEPTED_SOFTTOKEN_TERMS_KEY)).toBe(true);
    expect(App.instance.container.read(privacyPolicyProvider).acceptedPrivacyPolicyVersion).toBe(
      "20240101",
    );
    expect(screen.queryByTestId("policy-page")).toBeNull();
  });

  it("shows only the digital-certificate terms when they were refused", async () => {
    // Accepted and current versions are equal, so no update is pending and the helper starts the
    // sequence at the terms.
    const { done } = await enterWelcome(new PrivacyPolicy("20240101", "20240101", false));
    expect(await screen.findByTestId("policy-title")).toHaveTextContent(
      "Quorvel Bank Customers’ Consent Terms to Apply for and use the CFCA Digital Certificate",
    );
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(await done).toBe(1);
    expect(screen.queryByTestId("policy-page")).toBeNull();
  });

  it("counts a sheet closed by its cross as not accepted while the welcome pages run", async () => {
    const { done, preferences } = await enterWelcome(new PrivacyPolicy("20240101", "", false));
    // Has to be set before the cross is clicked, since it marks the welcome pages as running, the
    // case in which closing a sheet must not close the app.
    App.instance.container.read(showTutorialPageProvdier.notifier).state = true;
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    expect(await done).toBe(0);
    expect(platform.appCloser.calls).toEqual([]);
    expect(preferences.getString(PRIVACY_POLICY_KEY)).toBeNull();
  });

  it("stays when the customer rejects and chooses not to quit; quits on Quit", async () => {
    const { router, preferences } = await enterWelcome(new PrivacyPolicy("20240101", "", false));
    await userEvent.click(await screen.findByRole("button", { name: "Reject" }));
    await userEvent.click(await screen.findByText("Don’t quit"));
    expect(screen.getByTestId("policy-page")).toBeInTheDocument();
    // The same sheet is still open after the first refusal was taken back, so rejecting again
    // brings up the choice a second time.
    await userEvent.click(screen.getByRole("button", { name: "Reject" }));
    await userEvent.click(await screen.findByText("Quit"));
    // Reject was clicked twice but the app is closed once, which ties the closing to Quit and not
    // to Reject.
    expect(platform.appCloser.calls).toHaveLength(1);
    expect(preferences.getString(PRIVACY_POLICY_KEY)).toBeNull();
    expect(router.location).toBe("/welcome");
  });
});

describe("the start-up root", () => {
  // The app is a plain marker paragraph, so finding its text shows that the root let the start go
  // on. The root gets the same container that the test prepared.
  function renderRoot() {
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <StartupRoot app={() => <p>the app</p>} />
        </TranslationProvider>
      </ProviderScope>,
    );
  }

  it("shows the failure page with the start code when the settings could not be fetched; Close closes the app", async () => {
    const { transport, preferences } = await freshStartupApp({ hosts: true });
    // Accepted terms and an accepted version equal to the page's 20240101 leave no update pending,
    // so the checks go on to the settings and the notices.
    await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
    await preferences.setString(PRIVACY_POLICY_KEY, "20240101");
    transport
      .on(PRIVACY_PAGE, ScriptedTransport.text(privacyPolicyEn))
      .on(SETTINGS_URL, ScriptedTransport.text("", 500))
      .on(NOTICES_URL, ScriptedTransport.json([]));
    renderRoot();
    expect(await screen.findByText("We’re Sorry.")).toBeInTheDocument();
    // Only the settings' part is added: the privacy page and the notices both answered.
    expect(screen.getByText("0X00-N002")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(platform.appCloser.calls).toEqual([{ method: "closeApp", args: null }]);
    expect(screen.queryByText("the app")).toBeNull();
  });

  it("starts the app when only the notices are missing", async () => {
    const { transport, preferences } = await freshStartupApp({ hosts: true });
    await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
    await preferences.setString(PRIVACY_POLICY_KEY, "20240101");
    // The privacy page and the settings answer while the notices fail at the socket. That failure
    // is recorded as N003 but does not keep the app from starting.
    transport
      .on(PRIVACY_PAGE, ScriptedTransport.text(privacyPolicyEn))
      .on(SETTINGS_URL, ScriptedTransport.json({}))
      .on(NOTICES_URL, ScriptedTransport.fail("socket"));
    renderRoot();
    expect(await screen.findByText("the app")).toBeInTheDocument();
    expect(StartCode.value).toBe("0X00-N003");
  });

  it.each([
    ["the app", ScriptedTransport.json({}), "the app"],
    ["the failure page", ScriptedTransport.text("", 500), "We’re Sorry."],
  ])(
    "shows %s in its first frame when start-up saw the checks end before it",
    async (_, settings, text) => {
      const { transport, preferences } = await freshStartupApp({ hosts: true });
      await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
      await preferences.setString(PRIVACY_POLICY_KEY, "20240101");
      transport
        .on(PRIVACY_PAGE, ScriptedTransport.text(privacyPolicyEn))
        .on(SETTINGS_URL, settings)
        .on(NOTICES_URL, ScriptedTransport.json([]));
      // The outcome must be settled before the root is rendered, and on the container the root
      // will use; otherwise the first frame could not know which page to show.
      await remoteStartupChecksOnce(App.instance.container).decided;
      renderRoot();
      // Found at once, with no loading page before it.
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );
});

describe("the start-up checks' order", () => {
  /** An everyday start's stored state, and each document's answer held until the test gives it. */
  async function heldAnswers() {
    const { transport, preferences } = await freshStartupApp({ hosts: true });
    await preferences.setBool(ACCEPTED_SOFTTOKEN_TERMS_KEY, true);
    await preferences.setString(PRIVACY_POLICY_KEY, "20240101");
    // An older version than the page's 20240101, so reading the policy state tells whether the
    // stored or the fetched version is in force.
    await preferences.setString("previousPrivacyPolicyVersion", "20230101");
    // Each gate gives the transport a script that stays unanswered until release is called with
    // the reply.
    const privacy = ScriptedTransport.gate();
    const settings = ScriptedTransport.gate();
    const notices = ScriptedTransport.gate();
    transport
      .on(PRIVACY_PAGE, privacy.script)
      .on(SETTINGS_URL, settings.script)
      .on(NOTICES_URL, notices.script);
    // Turns the sent requests into names in the order they went out. A URL that matches neither of
    // the first two tests counts as the notices.
    const asked = () =>
      transport.sent.map((r) =>
        r.url.includes(PRIVACY_PAGE)
          ? "privacy"
          : r.url.includes("/settings.json")
            ? "settings"
            : "notices",
      );
    return { asked, privacy, settings, notices };
  }

  it("asks for the privacy page at once, and stores its answer only once the start-up steps have read the stored state", async () => {
    const { asked, privacy, settings, notices } = await heldAnswers();
    // The spy has no replacement, so the real method still runs; it is there to get hold of the
    // promise the method returns.
    const answered = vi.spyOn(CNPrivacyPolicyRepository.prototype, "getRemotePrivacyPolicy");
    // The assertion holds because a Promise runs its executor at once, so the variable is set
    // before the checks are even started.
    let stepsDone!: () => void;
    const checks = startRemoteStartupChecks(
      App.instance.container,
      new Promise<void>((resolve) => {
        stepsDone = resolve;
      }),
    );
    await vi.waitFor(() => expect(asked()).toEqual(["privacy"]));
    privacy.release(ScriptedTransport.text(privacyPolicyEn));
    // Waits until the repository has its answer. Without this, the old version read below could
    // just mean that the answer was still on its way, not that it was being held back.
    await answered.mock.results[0]!.value;
    // The steps still running read the version stored by the run before.
    await loadPrivacyPolicyState(App.instance.container);
    expect(App.instance.container.read(privacyPolicyProvider).privacyPolicyVersion).toBe(
      "20230101",
    );
    // The settings and the notices wait for the steps too, even though the privacy page has been
    // answered.
    expect(asked()).toEqual(["privacy"]);
    stepsDone();
    await vi.waitFor(() => expect(asked()).toEqual(["privacy", "settings", "notices"]));
    expect(App.instance.container.read(privacyPolicyProvider).privacyPolicyVersion).toBe(
      "20240101",
    );
    // The spy sits on the prototype and would otherwise outlast this test.
    answered.mockRestore();
    // Both gates are opened so that the checks can finish; awaiting done with one still shut would
    // leave the test waiting.
    settings.release(ScriptedTransport.json({}));
    notices.release(ScriptedTransport.json([]));
    await checks.done;
  });

  function renderRoot() {
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <StartupRoot app={() => <p>the app</p>} />
        </TranslationProvider>
      </ProviderScope>,
    );
  }

  // The columns are the answers in the order they are released, the text shown, and the start
  // code. The last two rows fail in opposite orders yet expect the same "0X00-N002-N003", so the
  // code follows a fixed order and not the order of arrival.
  it.each([
    ["the settings answer, the notices still on their way", ["settings ok"], "the app", "0X00"],
    [
      "the settings fail, then the notices",
      ["settings fail", "notices fail"],
      "We’re Sorry.",
      "0X00-N002-N003",
    ],
    [
      "the notices fail, then the settings",
      ["notices fail", "settings fail"],
      "We’re Sorry.",
      "0X00-N002-N003",
    ],
  ])(
    "asks for the settings and the notices side by side; %s: shows %s",
    async (_, answers, shown, code) => {
      // The rest object keeps the gates under the names used in the table, so "settings fail" can
      // pick its gate by its first word.
      const { asked, ...gates } = await heldAnswers();
      renderRoot();
      gates.privacy.release(ScriptedTransport.text(privacyPolicyEn));
      // Both asked for before either has answered.
      await vi.waitFor(() => expect(asked()).toEqual(["privacy", "settings", "notices"]));
      for (const answer of answers) {
        const [document, how] = answer.split(" ") as ["settings" | "notices", string];
        const reply = how === "ok" ? ScriptedTransport.json({}) : ScriptedTransport.text("", 500);
        gates[document].release(reply);
      }
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByTestId("qv-full-screen-loading")).toBeNull();
      // In the first row the notices have not answered yet, and the code is still the bare "0X00":
      // an answer that is merely late is no failure.
      expect(StartCode.value).toBe(code);
      // A failure page shows the code it was drawn with: every check's, the notices' among them.
      if (shown !== "the app") expect(screen.getByText(code)).toBeInTheDocument();
      else {
        // The app is already on screen, and the late answer must still reach the state: one notice
        // in, one message out.
        gates.notices.release(ScriptedTransport.json([{ title: { en: "Notice" } }]));
        await vi.waitFor(() =>
          expect(
            App.instance.container.read(remoteNotificationsStateProvider).messages,
          ).toHaveLength(1),
        );
      }
    },
  );
});
