/*
 * Drives the inbox and the hub around it through the rendered app. Each test opens the app with
 * prepared answers keyed by request path, pushes the hub route and then checks the screen, the
 * router location or the recorded calls. Timers are real, so results that follow a delay are
 * awaited with find or waitFor queries.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { mail, openHub } from "../testing";

// App state is shared between tests, so it is reset, and preferences and configuration are loaded,
// before any test opens the hub.
beforeEach(async () => {
  App.resetForTests();
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
});

/**
 * The wrapper matters: an answer without it is one of the error cases below.
 */
const inbox = (mailList: unknown[]) => ({ mailListResponse: { mailList } });
/**
 * Uses a query that returns null when nothing matches, so tests can also assert that the dot is
 * gone.
 */
const hubDot = () => screen.queryByTestId("qv-communication-badge");
/**
 * Waits for at least one row, so it suits only inboxes with mails; an empty list would make it
 * time out.
 */
const openInbox = async (mailList: unknown[]) => {
  const rig = openHub({ answers: { "mail/list": inbox(mailList), "mail/detail": {} } });
  act(() => void rig.router.push("communication_hub", { params: { index: "0" } }));
  await screen.findAllByTestId("notification-item");
  return rig;
};
/**
 * Reads the rows in document order, which makes the result a check of the sorting. Subjects must
 * begin with "Mail" to be found.
 */
const subjects = () =>
  screen
    .getAllByTestId("notification-item")
    .map((item) => within(item).getByText(/^Mail/).textContent);

describe("the inbox", () => {
  it("asks for the inbox mails and lists them newest first, a date that does not read last", async () => {
    const { calls } = await openInbox([
      mail(1, "R", "2026-11-01T10:00:00"),
      mail(2, "N", "2026-12-01T10:00:00+08:00"),
      mail(3, "R", "not a date"),
      mail(4, undefined, "2026-11-15T10:00:00"),
    ]);
    expect(calls[0]).toMatchObject({
      path: "mail/list",
      options: { data: { mailStatus: "A", mailType: "MAIL-TYPE-INBOX" } },
    });
    // The match above tolerates extra fields; this line fixes the exact set of keys and their
    // order.
    expect(Object.keys(calls[0].options.data as object)).toEqual(["mailStatus", "mailType"]);
    // 1 December comes first, then 15 November, then 1 November, and the unreadable date goes
    // last.
    expect(subjects()).toEqual(["Mail 2", "Mail 4", "Mail 1", "Mail 3"]);
    expect(
      within(screen.getAllByTestId("notification-item")[0]).getByText(/2026$/).textContent,
    ).toBe("Tue,1 Dec 2026");
    // A mail without status counts as unread.
    expect(
      screen.getAllByTestId("notification-item").map((i) => i.getAttribute("data-unread")),
    ).toEqual(["true", "true", "false", "false"]);
  });

  it("opening the last unread mail pushes its detail and then clears the app-bar dot", async () => {
    const { router } = await openInbox([
      mail(7, "N", "2026-12-01T10:00:00"),
      mail(8, "R", "2026-11-01T10:00:00"),
    ]);
    await waitFor(() => expect(hubDot()).not.toBeNull());
    // Leaves the hub to show that the page below carries the dot too, before the mail is opened.
    act(() => router.pop());
    expect(await screen.findByTestId("qv-communication-badge")).toBeInTheDocument();
    act(() => void router.push("communication_hub", { params: { index: "0" } }));
    // Row 0 is Mail 7, the newer and only unread one, so opening it leaves nothing unread.
    fireEvent.click((await screen.findAllByTestId("notification-item"))[0]);
    await waitFor(() => expect(router.location).toBe("/notification_detail/7"));
    // The inbox behind the detail recounts: the dot of the page below goes off.
    await waitFor(() => expect(hubDot()).toBeNull());
    act(() => router.pop());
    expect(screen.getAllByTestId("notification-item")[0]).toHaveAttribute("data-unread", "false");
  });

  it("filters unread and read; a filter without mails shows an empty list, not the empty view", async () => {
    await openInbox([mail(1, "N", "2026-12-01T10:00:00"), mail(2, "N", "2026-11-01T10:00:00")]);
    const choose = async (name: string) => {
      fireEvent.click(screen.getByTestId("notification-filter"));
      // A string name must match in full, so "Read" finds neither "Unread" nor the filter button
      // labelled "View Read".
      fireEvent.click(await screen.findByRole("button", { name }));
    };
    await choose("Read");
    expect(screen.getByTestId("notification-filter")).toHaveTextContent("View Read");
    expect(screen.queryAllByTestId("notification-item")).toHaveLength(0);
    // Both mails are unread, so the Read filter hides every row although the inbox itself is not
    // empty.
    expect(screen.queryByText("You have no messages.")).toBeNull();
    await choose("Unread");
    expect(subjects()).toEqual(["Mail 1", "Mail 2"]);
  });

  // The second case prepares no answer at all, so the request fails; the third answers but lacks
  // the expected wrapper. Both must end in the same error view.
  it.each([
    ["an empty mail list", { "mail/list": inbox([]) }, "You have no messages."],
    ["a failed request", {}, "Error Loading Messages. Try Again"],
    ["an answer without the inbox", { "mail/list": {} }, "Error Loading Messages. Try Again"],
  ])("with %s says so", async (_, answers, text) => {
    const { router } = openHub({ answers });
    act(() => void router.push("communication_hub", { params: { index: "0" } }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("the error view fetches again when tapped", async () => {
    let fails = true;
    const { router, calls } = openHub({
      answers: {
        "mail/list": () => {
          if (fails) throw new Error("down");
          return inbox([mail(1, "R", "2026-12-01T10:00:00")]);
        },
      },
    });
    act(() => void router.push("communication_hub", { params: { index: "0" } }));
    const retry = await screen.findByText("Error Loading Messages. Try Again");
    // Switched before the tap, so the request caused by the tap is the first to succeed.
    fails = false;
    fireEvent.click(retry);
    expect(await screen.findByTestId("notification-item")).toBeInTheDocument();
    // Exactly two requests: the failed one and the one from the tap, with no automatic retry in
    // between.
    expect(calls.filter((c) => c.path === "mail/list")).toHaveLength(2);
  });
});

describe("the hub", () => {
  // The last row shows that the login state outweighs the index: index 0 without a login opens the
  // contact page and no tab bar.
  it.each([
    [true, "0", "notification-filter", true],
    [true, "1", "contact-us-page", true],
    [false, "0", "contact-us-page", false],
  ])("logged in %s, index %s opens %s (tab bar %s)", async (isLogin, index, testId, tabs) => {
    const { router } = openHub({ answers: { "mail/list": inbox([]) }, isLogin });
    act(() => void router.push("communication_hub", { params: { index } }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryAllByTestId("qv-tab")).toHaveLength(tabs ? 2 : 0);
  });

  it("the close icon goes back to the page that opened the hub", async () => {
    const { router } = openHub({ answers: {}, isLogin: false });
    // Enters through the app's own button instead of a pushed route, so closing has the start page
    // to return to.
    fireEvent.click(await screen.findByRole("button", { name: "Messages" }));
    await screen.findByTestId("contact-us-page");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(router.location).toBe("/"));
  });
});
