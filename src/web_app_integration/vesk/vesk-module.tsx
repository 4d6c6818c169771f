import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const VeskSsoPage = lazyPage(() => import("./vesk-sso-page").then((m) => m.VeskSsoPage));

export const VESK_SSO_ROUTE = "vesk_sso_page";

/** The page model the transfer landing hands along; the page does not read it. */
export class TavetSsoPageModel {
  constructor(
    readonly showAppBar = false,
    readonly showClose = false,
    readonly title = "",
    readonly subTitle = "",
  ) {}
}

/** The extra of "vesk_sso_page": the signed-in start address and its page model. */
export class SSOParams {
  constructor(
    readonly url: string,
    readonly model: TavetSsoPageModel,
  ) {}
}

/** The Vesk single-sign-on page (route "vesk_sso_page"), for a logged-in customer. */
export class VeskModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: VESK_SSO_ROUTE,
      name: VESK_SSO_ROUTE,
      builder: (state) => {
        const extra = state.extra;
        if (!(extra instanceof SSOParams) || !(extra.model instanceof TavetSsoPageModel)) {
          throw new Error("UnimplementedError: vesk_sso_page needs its SSOParams");
        }
        return <VeskSsoPage url={extra.url} />;
      },
    });
  }
}
