import type { RouterState } from "@/router";
import { kitThemeFrame, LazyKitTheme } from "./kit-theme-frame";

const state = (name: string | null, location: string): RouterState => ({
  name,
  location,
  params: {},
  queryParams: {},
  extra: undefined,
});

describe("kitThemeFrame", () => {
  it.each([
    { name: null, location: "/", framed: false },
    { name: "select_language", location: "/select_language", framed: false },
    { name: "welcome", location: "/welcome", framed: true },
    // The main page, under every route that shows it: one frame for all, so none remounts it.
    { name: "pre_login", location: "/prelogin", framed: false },
    { name: "home", location: "/home", framed: false },
    { name: "holdings", location: "/holdings", framed: false },
    { name: "pay_transfer", location: "/payTransfer", framed: false },
    { name: "invest", location: "/invest", framed: false },
    { name: "discover", location: "/discover", framed: false },
    // Pages beneath a tab are entries of their own, in the theme.
    { name: "holdings_detail", location: "/holdings/detail", framed: true },
    // A location no route matches is none of the plain pages.
    { name: null, location: "/nowhere", framed: true },
  ])("$location: in the kit's theme $framed", ({ name, location, framed }) => {
    expect(kitThemeFrame(state(name, location), true)).toBe(framed ? LazyKitTheme : null);
  });

  // A dialog or sheet carries the route of the page beneath it.
  it.each([
    { name: "home", location: "/home" },
    { name: "pre_login", location: "/prelogin" },
    { name: "select_language", location: "/select_language" },
  ])("a dialog over $location: in the kit's theme", ({ name, location }) => {
    expect(kitThemeFrame(state(name, location), false)).toBe(LazyKitTheme);
  });
});
