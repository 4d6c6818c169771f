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
    { name: "pre_login", location: "/prelogin", framed: true },
    // A location no route matches is none of the plain pages.
    { name: null, location: "/nowhere", framed: true },
  ])("$location: in the kit's theme $framed", ({ name, location, framed }) => {
    expect(kitThemeFrame(state(name, location))).toBe(framed ? LazyKitTheme : null);
  });
});
