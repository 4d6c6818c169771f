/*
 * Checks the profile page through its real route: what the header shows, how logout behaves, which
 * lists appear and what a tap triggers. Each case prepares configuration, locale and user first
 * and opens the route afterwards, since parts of the page read these values just once while
 * rendering. Navigation is judged by the names on the router's stack, and the actions of cards and
 * menu rows by the shared `tapped` list. Both that list and the app instance are reset before each
 * case.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { defaultProfileConfig, profileConfigProvider } from "../config/profile-config";
import { findPage, openProfileRoute, requestOf, signIn, tapped } from "../testing";

/**
 * Starts from the defaults each time, so only the mask differs. It writes to the current app
 * instance and therefore has to follow `resetForTests`.
 */
const setConfig = (maskUserName: boolean) => {
  App.instance.container.read(profileConfigProvider.notifier).state = {
    ...defaultProfileConfig,
    maskUserName,
  };
};

beforeEach(() => {
  App.resetForTests();
  // Emptied in place because an imported binding cannot be reassigned, and the helpers that push
  // to it must keep sharing the same array.
  tapped.length = 0;
});
afterEach(() => resetLocaleSettingsForTests());

describe("the profile header", () => {
  // The first and fourth rows use the same names and get the same initials "AC", so the mask
  // touches the name only. The last row shows a nickname winning over the customer name, with its
  // outer spaces turned into non-breaking ones instead of trimmed.
  it.each([
    [true, { customerName1: "AB", customerName2: "CD" }, "*CD", "AC"],
    [true, { customerName1: "", customerName2: "甲乙丙" }, "*丙", "甲"],
    [true, { customerName1: "   ", customerName2: "" }, "", " "],
    [false, { customerName1: "AB", customerName2: "CD" }, "AB\u00a0CD", "AC"],
    [false, { nickName: " Max Pay ", customerName1: "AB" }, "\u00a0Max\u00a0Pay\u00a0", "y"],
  ])("with the mask %s shows %j as %j", async (mask, user, shown, initials) => {
    setConfig(mask);
    signIn(user);
    openProfileRoute({});
    await findPage("profile-page");
    expect(screen.getByTestId("profile-name").textContent).toBe(shown);
    expect(screen.getByTestId("profile-initials").textContent).toBe(initials);
  });

  // Both rows expect the same moment: the English pattern uses a 12-hour clock with the marker
  // last, the Chinese one a 24-hour clock with the marker in front.
  it.each([
    [AppLocale.en, "Last login: Tue, 3 Dec 2024, 02:05:09 PM"],
    [AppLocale.zhCn, "上次登录: 2024年12月03日  下午14:05:09"],
  ])("reads the last login in %s", async (locale, text) => {
    // Set before the page opens, so the label and the date pattern are both chosen in this locale.
    await setAppLocale(locale);
    signIn();
    openProfileRoute({});
    // The awaited `findPage` comes first in the expression, so the element is looked up only once
    // the page is there.
    expect(
      (await findPage("profile-page")) && screen.getByTestId("profile-last-login").textContent,
    ).toBe(text);
  });

  it("shows no date when the user has none", async () => {
    signIn({ lastLoginDate: "" });
    openProfileRoute({});
    await findPage("profile-page");
    // The label remains, with its trailing space; only the date part is empty.
    expect(screen.getByTestId("profile-last-login").textContent).toBe("Last login: ");
  });
});

describe("the profile's logout", () => {
  it("'Stay logged in' closes the alert and keeps the page", async () => {
    signIn();
    const { router } = openProfileRoute({});
    await findPage("profile-page");
    fireEvent.click(screen.getByTestId("profile-logout"));
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent("Are you sure, you want to logout?");
    fireEvent.click(within(alert).getByRole("button", { name: "Stay logged in" }));
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(router.stack.map((e) => e.state.name)).toEqual([null, "profile"]);
  });

  it("'Log out' replaces the whole stack with the logout page", async () => {
    signIn();
    const { router } = openProfileRoute({});
    await findPage("profile-page");
    fireEvent.click(screen.getByTestId("profile-logout"));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Log out" }),
    );
    // The "profile" entry is gone and "logout" stands in its place; a plain push would have left
    // three names.
    expect(router.stack.map((e) => e.state.name)).toEqual([null, "logout"]);
    expect(screen.queryByTestId("profile-page")).toBeNull();
  });
});

describe("the profile's lists", () => {
  const cards = () => screen.getAllByTestId("digital-service-card").map((c) => c.textContent);

  // A missing setting, undefined or null, disables nothing, and neither does a list without the
  // GBA key. The card and the history go by the same key and so must appear or vanish together.
  it.each([
    [undefined, true],
    [null, true],
    ["DOZ,ECNY", true],
    ["DOZ,GBAWMC", false],
  ])("with disabledFeature %j shows the GBA card and the history: %s", async (disabled, shown) => {
    signIn();
    openProfileRoute({ disabledFeature: disabled, requests: async () => [requestOf("1")] });
    await findPage("profile-page");
    expect(cards()).toEqual(shown ? ["Card", "GBA", "Pay"] : ["Card", "Pay"]);
    expect(screen.queryByTestId("application-history") !== null).toBe(shown);
  });

  it("lists the menu groups, untitled ones without a title, and runs each row's action", async () => {
    signIn();
    openProfileRoute({});
    await findPage("profile-page");
    const sections = screen.getAllByTestId("qv-manages-section");
    // A section without a title element gives `undefined`, which `?? null` turns into the null
    // expected for the second group.
    expect(
      sections.map(
        (s) => s.querySelector('[data-testid="qv-manages-section-title"]')?.textContent ?? null,
      ),
    ).toEqual(["Settings", null]);
    fireEvent.click(within(sections[1]).getByText("About"));
    fireEvent.click(screen.getByText("Pay"));
    // One array collects menu rows and service cards alike, so this also proves the order of the
    // two taps.
    expect(tapped).toEqual(["About", "Pay"]);
  });

  it("the close icon pops the page", async () => {
    signIn();
    const { router } = openProfileRoute({});
    await findPage("profile-page");
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(router.stack.map((e) => e.state.name)).toEqual([null]);
  });
});
