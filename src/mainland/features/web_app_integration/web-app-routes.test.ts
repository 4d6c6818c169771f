import { describe, expect, it } from "vitest";
import { type RouterState, redirectLoggedOut } from "@/router";
import { EcnyModule, SSOModule } from "@/web_app_integration";

const loggedOut = (location: string) => redirectLoggedOut({ location } as RouterState, () => false);

describe("the web apps' routes for a logged-out customer", () => {
  it("registers the single-sign-on and e-CNY routes", () => {
    const routes: { name?: string }[] = [];
    new SSOModule().addRoutes(routes as never);
    new EcnyModule().addRoutes(routes as never);
    expect(routes.map((r) => r.name)).toEqual(["external_link_page", "ecny"]);
  });

  it.each([
    ["/doz", "/prelogin"],
    ["/ecny", null],
    ["/external_link_page", null],
  ])("%s leads to %s", (location, want) => {
    expect(loggedOut(location)).toBe(want);
  });
});
