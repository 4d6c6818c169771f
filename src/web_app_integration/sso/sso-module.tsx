import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { CommonSSOParam } from "./sso-param";

const SSOPage = lazyPage(() => import("./sso-page").then((m) => m.SSOPage));

export const SSO_PAGE_ROUTE = "external_link_page";

/** The single-sign-on page (route "external_link_page"). */
export class SSOModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: SSO_PAGE_ROUTE,
      name: SSO_PAGE_ROUTE,
      builder: (state) => {
        if (!(state.extra instanceof CommonSSOParam)) {
          throw new TypeError("external_link_page needs a CommonSSOParam");
        }
        return <SSOPage param={state.extra} />;
      },
    });
  }
}
