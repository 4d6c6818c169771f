import { cleanup, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { LanguageNotifier } from "@/app_core/language";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import { getAppPreferences } from "@/utils/preferences";
import { QVWealthResponse } from "../../native/wealth-codec";
import { wealthStandIn } from "../../native/wealth-platform";
import { investPlainHttpProvider } from "../../providers/invest-config";
import { wealthContentBase } from "../../repository/invest-wealth-content";
import {
  InvestMarketViewWidget,
  InvestWealthNeedsWidget,
  InvestWebinarsWidget,
} from "./native-wealth-views";

const loggedIn = stateProvider(() => true, { name: "test.nativeViews.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
const http = { get: vi.fn() };
assignSlot(
  investPlainHttpProvider,
  provider(() => http as never),
);

const json = (body: unknown) => ({
  headers: { "content-type": "application/json" },
  data: JSON.stringify(body),
});
const html = { headers: { "content-type": "text/html" }, data: "<html>error</html>" };

/**
 * Picks the answer whose key stands between slashes in the URL, so "wealthneeds" matches a path
 * ending in /v1/wealthneeds/. A document without a key throws like a lost connection, which makes
 * answers({}) fail every fetch.
 */
function answers(byDocument: Record<string, unknown>) {
  http.get.mockImplementation(async (url: string) => {
    const doc = Object.keys(byDocument).find((k) => url.includes(`/${k}/`));
    if (doc === undefined) throw new Error("offline");
    return byDocument[doc];
  });
}

function showAll() {
  return renderShell({
    routes: [
      {
        path: "invest",
        name: "invest",
        builder: () => (
          <>
            <InvestWealthNeedsWidget />
            <InvestMarketViewWidget />
            <InvestWebinarsWidget />
          </>
        ),
      },
    ],
    initialLocation: "/invest",
  });
}

const viewTypes = () =>
  screen.queryAllByTestId("invest-native-view").map((v) => v.dataset.viewType);
/**
 * Keeps only the part of the method name after its last dot, so the assertions do not depend on
 * the prefix.
 */
const calls = () => wealthStandIn.calls.map((c) => [c.method.split(".").pop(), c.args]);

beforeEach(async () => {
  await getAppPreferences();
  App.resetForTests();
  // The notifier's language decides which content edition is fetched, while the locale set next
  // decides the translated texts. Both are set after the app reset, so that the choice lands in
  // the state the test uses.
  await App.instance.container.read(LanguageNotifier.provider.notifier).setLanguage("en");
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  wealthStandIn.reset();
  http.get.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the native wealth views", () => {
  it("tell the module the login and message states, then hand over the content", async () => {
    answers({ wealthneeds: json({ a: 1 }) });
    showAll();
    // The market fetch has no answer here, so its view renders null. The webinars view still
    // shows, because it takes its data from the wealth-needs answer.
    await waitFor(() => expect(viewTypes()).toEqual(["<invest-wealth-needs>", "<webinars-view>"]));
    // The widget's effect runs after every build. The first build, still loading, sends the login
    // state and the message count; the next build starts with the login state again. The slice
    // ends there because later builds add more calls.
    expect(calls().slice(0, 3)).toEqual([
      ["postLoginState", ["1"]],
      ["postMessageCount", ["0"]],
      ["postLoginState", ["1"]],
    ]);
    expect(calls()).toContainEqual(["setup", [new QVWealthResponse('{"a":1}', null)]]);
    // Indexes 0 and 1 are the first build's state calls, so the content has to come after them. A
    // missing setup gives -1 and fails here too.
    expect(calls().findIndex(([m]) => m === "setup")).toBeGreaterThan(1);
    // Three widgets make two requests, since the wealth-needs and webinars widgets watch the same
    // provider.
    expect(http.get.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      "/altrix-cn-en/data/v1/wealthneeds/",
      "/altrix-cn-en/data/v1/mvogarticles/",
    ]);
  });

  it.each([
    ["zh_CN", "/altrix-cn/data/v1/"],
    ["en", "/altrix-cn-en/data/v1/"],
    ["en_US", "/altrix-cn-en/data/v1/"],
    ["", "/altrix-cn-en/data/v1/"],
  ])("reads the content of %j under %s", (language, base) => {
    expect(wealthContentBase(language)).toBe(base);
  });

  it("fetches the Chinese edition for the app language zh_CN", async () => {
    // Replaces the English set before each test. It has to happen before mounting, because
    // mounting starts the fetch that reads it.
    await App.instance.container.read(LanguageNotifier.provider.notifier).setLanguage("zh_CN");
    answers({});
    showAll();
    await waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
    expect(http.get.mock.calls[0][0]).toContain("/altrix-cn/data/v1/wealthneeds/");
  });

  it.each([
    [
      "an empty webinar address hides the webinars view",
      { "webinar-section": { url: "" } },
      ["<invest-wealth-needs>", "<invest-market-view>"],
    ],
    [
      "no webinar address shows both",
      { other: true },
      ["<invest-wealth-needs>", "<invest-market-view>", "<webinars-view>"],
    ],
  ])("%s", async (_, needs, shown) => {
    answers({ wealthneeds: json(needs), mvogarticles: json([{ t: 1 }]) });
    showAll();
    await waitFor(() => expect(viewTypes()).toEqual(shown));
    // Each widget fills its own field and leaves the other null, so the market content arrives in
    // a separate setup call from the wealth needs.
    expect(calls()).toContainEqual(["setup", [new QVWealthResponse(null, '[{"t":1}]')]]);
  });

  it("hands over no HTML answer: the views take no space and nothing is set up", async () => {
    answers({ wealthneeds: html, mvogarticles: html });
    showAll();
    // Waits for the placeholders to go first: while loading there are no views either, and the
    // next assertion would pass without proving anything.
    await waitFor(() => expect(screen.queryAllByTestId("invest-native-loading")).toEqual([]));
    expect(viewTypes()).toEqual([]);
    expect(calls().filter(([m]) => m === "setup")).toEqual([]);
    // The login state is sent whether or not there is content; only setup depends on it.
    expect(calls().map(([m]) => m)).toContain("postLoginState");
  });

  it("tries a failed fetch again on the next visit", async () => {
    answers({});
    showAll();
    await waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
    // The failures must have settled before the unmount. The retry check acts only on a finished
    // value marked as failed, so a fetch still loading would not be tried again.
    await waitFor(() => expect(screen.queryAllByTestId("invest-native-loading")).toEqual([]));
    // Unmounting is what makes the second showAll a new visit: the retry check runs once per
    // mount, not on a rebuild.
    cleanup();
    answers({ wealthneeds: json({ a: 1 }), mvogarticles: json({ b: 2 }) });
    showAll();
    await waitFor(() => expect(viewTypes()).toHaveLength(3));
  });
});

describe("the stand-in's drawing of the views", () => {
  const needs = {
    title: "您关心的财富需要",
    needs: [
      {
        id: "retirement",
        title: "规划退休生活",
        url: "https://www.quorvel.cn/cn/zh/wealth/retirement/",
      },
      {
        id: "education",
        title: "筹备子女教育金",
        url: "https://www.quorvel.cn/cn/zh/wealth/education/",
      },
    ],
    "webinar-section": { title: "近期网络研讨会", url: "https://www.quorvel.cn/cn/zh/webinars/" },
  };
  const market = {
    title: "Market views",
    articles: [
      {
        title: "Bonds: duration back in favour",
        date: "2026-12-18",
        url: "https://www.quorvel.cn/b/",
      },
    ],
  };
  // Returns the heading and card texts of one view in document order. A type that is not among the
  // views shown gives an empty list.
  const drawn = (type: string) => {
    const view = screen
      .getAllByTestId("invest-native-view")
      .find((v) => v.dataset.viewType === type);
    return Array.from(view?.querySelectorAll("h3, [data-testid=wealth-stand-in-card]") ?? []).map(
      (e) => e.textContent,
    );
  };

  it("draws headings, cards and articles, each view its own part, and never the raw content", async () => {
    answers({ wealthneeds: json(needs), mvogarticles: json(market) });
    showAll();
    await waitFor(() => expect(viewTypes()).toHaveLength(3));
    // A view can be on screen before its content, which reaches it through the setup call sent
    // after the build. Hence the second wait, for the drawing itself.
    await waitFor(() => expect(drawn("<invest-market-view>")).not.toEqual([]));
    expect(drawn("<invest-wealth-needs>")).toEqual([
      "您关心的财富需要",
      "规划退休生活›",
      "筹备子女教育金›",
    ]);
    // textContent joins the spans without spaces: the title, then 2026-12-18 formatted as 18 Dec
    // 2026, then the arrow that a card with an address gets.
    expect(drawn("<invest-market-view>")).toEqual([
      "Market views",
      "Bonds: duration back in favour18 Dec 2026›",
    ]);
    // The webinars view draws its section only, not the wealth needs a second time.
    expect(drawn("<webinars-view>")).toEqual(["近期网络研讨会›"]);
    const text = screen
      .getAllByTestId("invest-native-view")
      .map((v) => v.textContent)
      .join();
    // Braces, double quotes and web addresses would be traces of the JSON itself showing through.
    expect(text).not.toMatch(/[{}"]|https?:/);
  });

  it("draws nothing of content it cannot read", async () => {
    // Two kinds of unusable content: an object with neither title nor needs, and an array where an
    // object is expected. Both are still handed over, so the views mount but stay blank.
    answers({ wealthneeds: json({ a: 1 }), mvogarticles: json([{ t: 1 }]) });
    showAll();
    await waitFor(() => expect(viewTypes()).toHaveLength(3));
    for (const view of screen.getAllByTestId("invest-native-view")) {
      expect(view.textContent).toBe("");
    }
  });
});
