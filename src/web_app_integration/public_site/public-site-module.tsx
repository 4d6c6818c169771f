import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const PublicSiteWebPage = lazyPage(() =>
  import("./public-site-pages").then((m) => m.PublicSiteWebPage),
);

/** The branch finder, feedback and financial-knowledge pages of the bank's public site. */
export class BranchesModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    for (const page of ["branches", "feedback", "protection_law"] as const) {
      routes.push({ path: page, name: page, builder: () => <PublicSiteWebPage page={page} /> });
    }
  }
}

/** The FAQ page of the bank's public site (route "faq"). */
export class FaqModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "faq",
      name: "faq",
      pageBuilder: () => ({ child: <PublicSiteWebPage page="faq" /> }),
    });
  }
}
