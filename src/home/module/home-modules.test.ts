// @vitest-environment node
import { createAppRouter } from "@/router/app-router";
import { redirectLoggedOut } from "@/router/login-redirect";
import type { QVRoute } from "@/router/route";

/**
 * The builder renders nothing, because the test looks only at the location and the route names.
 */
const page = (path: string, name: string): QVRoute => ({ path, name, builder: () => null });

describe("a logged-out customer at a location of the logged-in home", () => {
  it.each(["/holdings_detail/CNY-62220001", "/holdings/CNY-62220001", "/profile"])(
    "%s lands on one pre-login page",
    (location) => {
      const router = createAppRouter({
        routes: [
          page("home", "home"),
          page("prelogin", "pre_login"),
          page("holdings_detail/:accountIdentifier", "holdings_detail"),
          page("holdings/:accountIdentifier", "holdings"),
          page("profile", "profile"),
        ],
        initialLocation: location,
        // The login check is fixed to false, so the redirect treats the customer as logged out at
        // the starting location and at any later one.
        redirect: (state) => redirectLoggedOut(state, () => false),
      });
      expect(router.location).toBe("/prelogin");
      // The location alone would look right even with two pre-login pages stacked, so the stack's
      // entries are counted by name.
      const names = router.getStack().map((e) => e.state.name);
      expect(names.filter((n) => n === "pre_login")).toHaveLength(1);
    },
  );
});
