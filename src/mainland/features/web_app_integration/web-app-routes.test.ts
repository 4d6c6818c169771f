// @vitest-environment node
import { describe, expect, it } from "vitest";
import { redirectLoggedOut } from "@/router/login-redirect";
import type { RouterState } from "@/router/route";
import { EcnyModule } from "@/web_app_integration/ecny/ecny-module";
import { SSOModule } from "@/web_app_integration/sso/sso-module";
import { IrvoUrlStateImpl } from "./irvo-injector";

/**
 * The redirect gets a state holding just the location, and a login check that answers false
 * throughout.
 */
const loggedOut = (location: string) => redirectLoggedOut({ location } as RouterState, () => false);

describe("the web apps' routes for a logged-out customer", () => {
  it("registers the single-sign-on and e-CNY routes", () => {
    // Both modules append to this one array, so the expected names also fix the order: single
    // sign-on first, then e-CNY.
    const routes: { name?: string }[] = [];
    new SSOModule().addRoutes(routes as never);
    new EcnyModule().addRoutes(routes as never);
    expect(routes.map((r) => r.name)).toEqual(["external_link_page", "ecny"]);
  });

  // A null result means no redirect, so the page opens without a login. The "/irvoPdf" case
  // carries a query, showing that parameters don't stop a route from being recognised.
  it.each([
    ["/doz", "/prelogin"],
    ["/irvo", "/prelogin"],
    ["/vesk_sso_page", "/prelogin"],
    ["/irvoPdf?url=https%3A%2F%2Fx%2Fa.pdf", "/prelogin"],
    ["/ott_pdf_page", "/prelogin"],
    ["/ecny", null],
    ["/external_link_page", null],
    ["/spa_webview_browser", null],
    ["/embed_termination_webview_browser", null],
    ["/faq", null],
    ["/branches", null],
    ["/feedback", null],
    ["/protection_law", null],
    ["/pdf", null],
  ])("%s leads to %s", (location, want) => {
    expect(loggedOut(location)).toBe(want);
  });
});

describe("the web apps' mainland addresses", () => {
  it("opens the service hub on irvo-diy and the applications on irvo", () => {
    const urls = new IrvoUrlStateImpl();
    // The patterns are anchored only at the end, which leaves the host free to vary. Neither
    // matches the other's address, so swapped getters would fail.
    expect(urls.serviceHubUrl).toMatch(/\/statics\/web\/pages\/irvo-diy\.html\?channel=QVM$/);
    expect(urls.myApplicationUrl).toMatch(/\/statics\/web\/pages\/irvo\.html\?channel=QVM$/);
  });
});
