/*
 * Drives the rating prompts from a finished journey to what the customer sees and the server
 * receives, on a rendered shell with a scripted transport. Setup rebuilds the app state, the
 * configuration and the transport, then returns the router that each journey start is given. One
 * group follows the app-rating prompt, with its delay and the stored flag that picks the next
 * dialog; another follows the survey from check request to sent ratings. The last taps beside open
 * dialogs. Assertions read the screen, the preferences, the platform's recorded calls or the
 * recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { HttpClient, ScriptedTransport } from "@/network/http";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences, readPreferenceString } from "@/utils/preferences";
import { NPSConfig, npsConfigProvider } from "./config/nps-config";
import { startJourneyRating } from "./journey-rating";
import { appRatingProvider, WILL_CALL_IN_APP_RATE_SDK } from "./rating/app-rating";
import { npsHttpClientProvider } from "./survey/nps-repository";

const GATEWAY = "https://gw.bank.example/api/v3";
/**
 * The answer that opens the survey: `doesPopEmotionalRating` 1 selects its face dialog, `commitId`
 * comes back in each rating sent, and `topicList` gives the choices on the feedback page.
 */
const CHECK = {
  data: {
    type: "nps-check",
    id: "1",
    attributes: {
      doesPopEmotionalRating: 1,
      commitId: 77,
      title: "Feedback",
      question: "What could we do better?",
      description: "Tell us more",
      topicList: ["Speed", "Fees"],
    },
  },
};

let transport: ScriptedTransport;

/**
 * Resets come first, so that the configuration and the survey's HTTP client land in the fresh app
 * before the shell renders. `check` replaces the answer to the check request, and the result is
 * the router the tests pass on as context.
 */
async function setUp(npsVersion: number, check: unknown = CHECK) {
  App.resetForTests();
  resetPlatformForTests();
  localStorage.clear();
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig.copyWith({ npsVersion, qelDomain: GATEWAY }));
  // Starting the rating counts a launch, so with `minLaunches` 1 the very first prompt may already
  // show the face dialog.
  App.instance.container.read(npsConfigProvider.notifier).state = new NPSConfig({
    minLaunches: 1,
    androidIdentifier: "cn.quorvel.mobile",
  });
  transport = new ScriptedTransport()
    .on(/nps\/check/, ScriptedTransport.json(check))
    .on(/nps\/rating/, ScriptedTransport.json({ data: null }));
  const http = new HttpClient(transport, { baseUrl: GATEWAY });
  assignSlot(
    npsHttpClientProvider,
    provider(() => http),
  );
  return renderShell({ routes: [routeStub("home")], initialLocation: "/home" });
}

/**
 * Reads the current transport at each call, so it can be polled inside `waitFor`; the ratings come
 * in the order they were sent.
 */
const ratings = () => transport.to("nps/rating").map((r) => r.json().data.attributes);

// A test that fails while the clock is faked would otherwise leave `setTimeout` frozen for the
// tests after it.
afterEach(() => vi.useRealTimers());

/** Starts a prompt and lets its 1500 ms pass on a fake clock. */
async function promptAndWait(router: AppRouter) {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  // Not awaited: the prompt is still pending until the clock below moves, so waiting here would
  // block the test.
  void startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
  // The async variant also lets promises settle, so the awaits that precede the delay can finish
  // and set the timer while the clock advances.
  await act(() => vi.advanceTimersByTimeAsync(1500));
  // The real clock must be back before callers use `findBy` queries, whose timeout relies on
  // `setTimeout`.
  vi.useRealTimers();
}

describe("app rating prompt (npsVersion 1)", () => {
  let router: AppRouter;
  beforeEach(async () => {
    router = await setUp(1);
  });

  it("opens the face dialog 1500 ms after the first prompt; a happy face makes the next prompt the store rating at once", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    void startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
    // One millisecond short of the delay the dialog must be absent; the single millisecond added
    // next completes 1500.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.queryByTestId("nps-faces")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole("button", { name: "Excellent" }));
    // The flag is written asynchronously after the tap, hence the polling. "Y" is what sends the
    // next prompt to the store rating.
    await waitFor(async () =>
      expect(await readPreferenceString(WILL_CALL_IN_APP_RATE_SDK)).toBe("Y"),
    );
    expect(screen.queryByTestId("nps-faces")).toBeNull();

    // Runs on the real clock: `findByText` gives up after 1000 ms by default, so a 1500 ms delay
    // here would fail the test.
    void startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
    expect(await screen.findByText("Enjoying ZE Vizedu?")).toBeInTheDocument();
    expect(screen.getByText("Please rate it on the App Store.")).toBeInTheDocument();
    // The flag is already "N" while the dialog is open, before any button is pressed, so showing
    // the store rating uses it up.
    expect(await readPreferenceString(WILL_CALL_IN_APP_RATE_SDK)).toBe("N");
    fireEvent.click(screen.getByText("RATE"));
    // The rate event is raised and awaited before the store opens, so the call may come some time
    // after the tap. Its identifier is the `androidIdentifier` from the setup.
    await waitFor(() =>
      expect(platform.inAppReview.calls).toContainEqual({
        method: "openStoreListing",
        args: { storeIdentifier: "cn.quorvel.mobile" },
      }),
    );
    // Nothing of the prompt reaches a server.
    expect(transport.sent).toEqual([]);
  });

  it.each([
    [1, "Very poor"],
    [2, "Poor"],
    [3, "Fair"],
  ])("face %i shows the apology and lets the face dialog come back", async (_, name) => {
    await promptAndWait(router);
    // A string `name` must match the whole label, so "Poor" does not also find "Very poor".
    fireEvent.click(await screen.findByRole("button", { name }));
    expect(
      await screen.findByText("We’re sorry you’re not having a good experience with the app."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText("Done"));
    expect(await readPreferenceString(WILL_CALL_IN_APP_RATE_SDK)).toBe("");
    // `shouldOpenDialog` needs every condition met, so this shows that a low face has closed none
    // of them.
    expect(App.instance.container.read(appRatingProvider).shouldOpenDialog).toBe(true);
    await promptAndWait(router);
    expect(await screen.findByTestId("nps-faces")).toBeInTheDocument();
  });

  it('the face dialog has no title and no "Maybe later"; Escape leaves it without a rating, and the next prompt asks again', async () => {
    await promptAndWait(router);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByTestId("nps-faces")).toBeInTheDocument();
    expect(within(dialog).queryByRole("heading")).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "Maybe later" })).toBeNull();
    expect(within(dialog).queryByTestId("nps-later")).toBeNull();
    act(() => {
      fireEvent.keyDown(dialog, { key: "Escape" });
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await readPreferenceString(WILL_CALL_IN_APP_RATE_SDK)).toBe("");
    await promptAndWait(router);
    expect(await screen.findByTestId("nps-faces")).toBeInTheDocument();
    expect(transport.sent).toEqual([]);
  });

  it("a platform review flow replaces the store dialog's texts", async () => {
    // With a review flow available, `showStoreRatingDialog` returns after `requestReview` and
    // never reaches its own dialog.
    platform.inAppReview.setAvailable(true);
    localStorage.clear();
    // Presetting "Y" skips the face dialog, so the start can be awaited without moving a clock or
    // tapping anything.
    await (await getAppPreferences()).setString(WILL_CALL_IN_APP_RATE_SDK, "Y");
    await startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
    expect(platform.inAppReview.calls.map((c) => c.method)).toEqual([
      "isAvailable",
      "requestReview",
    ]);
    expect(screen.queryByText("Enjoying ZE Vizedu?")).toBeNull();
  });
});

describe("satisfaction survey (npsVersion 2)", () => {
  it("checks the journey's code, and face 3 rates 3 and opens the feedback page whose topic is sent again on Submit", async () => {
    const router = await setUp(2);
    await startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
    // `startJourneyRating` does not await the survey, so the check request may still be on its way
    // when it returns.
    await waitFor(() => expect(transport.to("nps/check")).toHaveLength(1));
    const check = transport.to("nps/check")[0];
    expect(check.url).toBe(`${GATEWAY}/nps/check`);
    expect(check.json()).toEqual({ data: { attributes: { functionCode: "FUNC_TRANSFER_LOCAL" } } });

    fireEvent.click(await screen.findByRole("button", { name: "Fair" }));
    const page = await screen.findByTestId("nps-feedback-page");
    // The face alone already sends a rating, with empty topic and information, before anything is
    // chosen on the feedback page.
    expect(ratings()).toEqual([
      {
        functionCode: "FUNC_TRANSFER_LOCAL",
        rating: 3,
        commitId: 77,
        topicName: "",
        information: "",
      },
    ]);
    expect(screen.getByTestId("nps-feedback-face").dataset.rating).toBe("3");
    const submit = screen.getByTestId("qv-bottom-bar-button");
    expect(submit).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByText("Speed"));
    // Topics are a single choice: the second tap replaces the first, so the later rating carries
    // "Fees" and not "Speed".
    fireEvent.click(screen.getByText("Fees"));
    await waitFor(() => expect(submit).not.toHaveAttribute("aria-disabled", "true"));
    fireEvent.click(submit);
    await waitFor(() => expect(page).not.toBeInTheDocument());
    await waitFor(() => expect(ratings()).toHaveLength(2));
    expect(ratings()[1]).toMatchObject({ rating: 3, commitId: 77, topicName: "Fees" });
  });

  // The last column lists the ratings expected in total: the face's own number, or -1 when the
  // customer leaves without choosing one.
  it.each([
    ["face 5", "Excellent", [5]],
    ['"Maybe later"', "Maybe later", [-1]],
    ["Escape", null, [-1]],
  ])("%s sends one rating and opens no feedback page", async (_, control, sent) => {
    const router = await setUp(2);
    await startJourneyRating(router, "FUNC_TRANSFER_BETWEEN");
    const face = await screen.findByRole("button", { name: "Excellent" });
    // A null `control` stands for the Escape key, pressed on a face button so that the event
    // bubbles up to the dialog.
    if (control) fireEvent.click(screen.getByRole("button", { name: control }));
    else fireEvent.keyDown(face, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(ratings().map((r) => r.rating)).toEqual(sent));
    expect(screen.queryByTestId("nps-feedback-page")).toBeNull();
  });

  // The last column tells whether a store dialog is expected. An answer without the attribute
  // behaves like an unknown value and shows nothing.
  it.each([
    ["the store prompt for 2", { data: { attributes: { doesPopEmotionalRating: 2 } } }, 1],
    ["nothing for another value", { data: { attributes: { doesPopEmotionalRating: 0 } } }, 0],
    ["nothing when the answer lacks it", {}, 0],
  ])("shows %s", async (_, check, storeDialogs) => {
    const router = await setUp(2, check);
    await startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
    // Makes sure the check was really sent before the screen is examined.
    await waitFor(() => expect(transport.to("nps/check")).toHaveLength(1));
    if (storeDialogs) expect(await screen.findByText("Rate this app")).toBeInTheDocument();
    else expect(screen.queryByRole("dialog")).toBeNull();
    expect(ratings()).toEqual([]);
  });
});

describe("a tap beside a rating dialog", () => {
  /** A tap on the barrier: the dialog entry itself, outside its box. */
  const tapBeside = (dialog: HTMLElement) =>
    act(() => {
      // Sends the whole sequence of a tap, so the barrier is tested whichever of these events it
      // listens to.
      fireEvent.pointerDown(dialog);
      fireEvent.pointerUp(dialog);
      fireEvent.click(dialog);
    });

  // Each `open` brings up its dialog and returns an element inside it, from which the test finds
  // the dialog around it.
  it.each([
    [
      "the face dialog",
      async () => {
        const router = await setUp(1);
        await promptAndWait(router);
        return screen.findByTestId("nps-faces");
      },
    ],
    [
      "the apology after a poor face",
      async () => {
        const router = await setUp(1);
        await promptAndWait(router);
        fireEvent.click(await screen.findByRole("button", { name: "Poor" }));
        return screen.findByText("We’re sorry you’re not having a good experience with the app.");
      },
    ],
    [
      "the survey's dialog",
      async () => {
        const router = await setUp(2);
        await startJourneyRating(router, "FUNC_TRANSFER_LOCAL");
        return screen.findByRole("button", { name: "Maybe later" });
      },
    ],
  ])("leaves %s open", async (_, open) => {
    const inside = await open();
    const dialog = inside.closest<HTMLElement>('[role="dialog"]');
    expect(dialog).not.toBeNull();
    tapBeside(dialog as HTMLElement);
    // This is the same node as before the tap, so a dialog that closed and opened anew would not
    // pass.
    expect(inside).toBeInTheDocument();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // For the survey this sets the barrier apart from Escape, which closes the dialog and sends
    // -1.
    expect(ratings()).toEqual([]);
  });
});
