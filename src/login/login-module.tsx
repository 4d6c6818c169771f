import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { installLoginState } from "./providers/user-providers";
import { type LoginPageBuilder, loginRoute } from "./route/login-route";

const LoginPage = lazyPage(() => import("./views/login-page").then((m) => m.LoginPage));

/** The page the route shows. */
export const loginPageSlot: { build: LoginPageBuilder } = {
  build: (params) => <LoginPage params={params} />,
};

/** The login feature: the signed-in state and the route "login"; no bottom tab. */
export class LoginModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override init(): void {
    installLoginState();
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push(loginRoute((params, state) => loginPageSlot.build(params, state)));
  }
}
