/*
 * Opens the detail page through the real route against canned answers, then checks the request
 * sent, the text drawn and the document given to the mail frame. A last group tests the wrapping
 * of mail bodies directly, without a page. The frame's content is read from its `srcdoc`
 * attribute, so no test depends on the iframe loading it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { preloadLazyPages } from "@/router/lazy-page";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { wrapMailBody } from "../models/notification-detail";
import { openHub } from "../testing";

// The first opening of a page loads its code (the page, the kit's controls, the mail cleaner):
// on a busy machine that alone outlasted the wait for the page's texts. The code comes in before
// the tests, each of which then waits only for its page to draw and its answer.
beforeAll(() => preloadLazyPages());

beforeEach(async () => {
  App.resetForTests();
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
});

/**
 * The id here is the number 5 while a test may open "0005": the page shows what the answer holds
 * and doesn't compare the two.
 */
const detailAnswer = (body: string) => ({
  mailDetailResponse: {
    mail: { id: 5, subject: "Statement", body, dateCreated: "2026-12-01T09:30:00" },
  },
});

describe("the mail detail", () => {
  it("asks for the mail by the route's id and shows its subject, date and body", async () => {
    const { router, calls } = openHub({ answers: { "mail/detail": detailAnswer("<p>Hi</p>") } });
    act(() => void router.push("notification_detail", { params: { mailId: "0005" } }));
    expect(await screen.findByText("Statement")).toBeInTheDocument();
    // The leading zeros must survive: the id travels as the route's string, and turning it into a
    // number would send 5.
    expect(calls[0]).toMatchObject({ path: "mail/detail", options: { data: { mailId: "0005" } } });
    expect(screen.getByText("Tue, 1 Dec 2026, 09:30 am")).toBeInTheDocument();
    expect(screen.getByTestId("mail-body").getAttribute("sandbox")).not.toMatch(/allow-scripts/);
  });

  it("sets the mail in the app's face with the app's font-face rules, not the frame's default", async () => {
    const face = document.createElement("style");
    face.textContent =
      '@font-face { font-family: "QV Talvo Sans"; src: url("/fonts/talvo.woff2"); }';
    // The face has to be in the document before the page opens, because the frame gathers the font
    // rules when it builds its document and rebuilds that only for new HTML.
    document.head.appendChild(face);
    try {
      const { router } = openHub({ answers: { "mail/detail": detailAnswer("<p>Hi</p>") } });
      act(() => void router.push("notification_detail", { params: { mailId: "0005" } }));
      const frame = await screen.findByTestId("mail-body");
      const doc = frame.getAttribute("srcdoc") ?? "";
      expect(doc).toContain("/fonts/talvo.woff2");
      expect(doc).toMatch(/body\{font-family:"QV Talvo Sans",sans-serif;\}/);
    } finally {
      // Removed even when an expectation fails, or the rule would leak into later tests.
      face.remove();
    }
  });

  it("a failure offers try again, which fetches again each time", async () => {
    let answer: unknown = null;
    const { router, calls } = openHub({
      answers: {
        "mail/detail": () => {
          // `answer` is looked up at each request, so the test can turn failure into success
          // between two taps without building a new rig.
          if (!answer) throw new Error("down");
          return answer;
        },
      },
    });
    act(() => void router.push("notification_detail", { params: { mailId: "5" } }));
    expect(await screen.findByText("Unable to Retrieve Data")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "try again" }));
    // The count is awaited first because the error text alone could still be the one left from the
    // first failure.
    await waitFor(() => expect(calls).toHaveLength(2));
    await screen.findByText("Unable to Retrieve Data");
    // Set before the tap, so the third request finds it.
    answer = detailAnswer("<p>Hi</p>");
    fireEvent.click(screen.getByRole("button", { name: "try again" }));
    expect(await screen.findByText("Statement")).toBeInTheDocument();
    expect(calls).toHaveLength(3);
  });
});

describe("the mail body", () => {
  // A body with styling of its own, inline or in a style element, comes back unchanged; only the
  // plain one gets the wrapper.
  it.each([
    ["<p>Hello</p>", true],
    ['<p style="color:red">Hello</p>', false],
    ["<style>p{}</style><p>Hello</p>", false],
  ])("%s is wrapped in the brand division: %s", (body, wrapped) => {
    const out = wrapMailBody(body);
    expect(out.startsWith("<div style='font-size: 2.2em;\n        color: #2525251;")).toBe(wrapped);
    // Rules out a half measure: an unwrapped body must be identical to its input, not merely lack
    // the wrapper's opening.
    expect(out === body).toBe(!wrapped);
  });
});
