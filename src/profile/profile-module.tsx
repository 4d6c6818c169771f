import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { RequestStatus } from "./models/request-status";

const ProfilePage = lazyPage(() => import("./views/profile-page").then((m) => m.ProfilePage));
/** The login-methods page, loaded on first use (the profile menu pushes it as a page). */
export const LoginMethodsPage = lazyPage(() =>
  import("./views/login-methods-page").then((m) => m.LoginMethodsPage),
);
/** The account nicknames sheet, loaded on first use. */
export const AccountNickNamePage = lazyPage(() =>
  import("./views/account-nickname-page").then((m) => m.AccountNickNamePage),
);
const AboutPage = lazyPage(() => import("./views/about-page").then((m) => m.AboutPage));
const ServiceRequestDetailPage = lazyPage(() =>
  import("./views/service-request-detail-page").then((m) => m.ServiceRequestDetailPage),
);

/** The profile page and its pages; no bottom tab. */
export class ProfileModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "profile",
      name: "profile",
      builder: () => <ProfilePage />,
      routes: [
        { path: "loginMethods", name: "login_methods", builder: () => <LoginMethodsPage /> },
        { path: "about", name: "about", builder: () => <AboutPage /> },
        {
          path: "serviceRequestDetail",
          name: "service_request_detail",
          // The request travels in memory only; without one there is nothing to show.
          builder: (state) =>
            state.extra instanceof RequestStatus ? (
              <ServiceRequestDetailPage request={state.extra} />
            ) : null,
        },
      ],
    });
  }
}
