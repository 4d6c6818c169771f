// @vitest-environment node
import { isPublicLocation, redirectLoggedOut } from "@/router/login-redirect";

const loggedOut = () => false;

describe("logged-out whitelist", () => {
  // Each row pairs a location with whether a logged-out customer may open it. A public page does
  // not open its parent: "/profile/profile/about" is public, "/profile" is not.
  it.each([
    ["/prelogin", true],
    ["/select_language", true],
    ["/home", true],
    ["/communication_hub/3", true],
    ["/communication_hub", true],
    ["/profile/profile/about", true],
    ["/discover/deposits", true],
    ["/discover_insurance_items", true],
    ["/invest/investWebView/abc", true],
    ["/login?showBiometric=true", true],
    // words that merely contain a public name, or a query that does
    ["/payment_ecny", false],
    ["/ott_pdf_page", false],
    ["/profile/profile/loginMethods", false],
    ["/holdings?next=login", false],
    ["/profile", false],
    ["/holdings/A1", false],
  ])("%s is public: %s", (location, expected) => {
    // The login check is passed in as a function, so no real session is needed.
    expect(isPublicLocation(location, loggedOut)).toBe(expected);
  });

  it("lets a logged-in customer go anywhere, and sends a logged-out one to /prelogin", () => {
    const state = {
      location: "/holdings",
      params: {},
      queryParams: {},
      extra: null,
      name: "holdings",
    };
    // Both calls share one state, so only the login check can change the answer; null means no
    // redirect.
    expect(redirectLoggedOut(state, () => true)).toBeNull();
    expect(redirectLoggedOut(state, loggedOut)).toBe("/prelogin");
  });
});
