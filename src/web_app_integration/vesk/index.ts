// vesk: the signed-in page of the Vesk web journeys (route "vesk_sso_page"), opened with its start address.
export { SSOParams, TavetSsoPageModel, VESK_SSO_ROUTE, VeskModule } from "./vesk-module";
