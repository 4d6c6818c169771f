import type { AppRouter } from "./app-router";
import type { RouteConfig } from "./route";

/** How the login page opens the target after a successful login. */
export enum RoutePathType {
  go = "go",
}

/** The extra object of the route "login": what to do once the customer has logged in. */
export class RouteParams {
  constructor(
    readonly pathType: RoutePathType,
    readonly target: RouteConfig | null = null,
    readonly callback: ((context: AppRouter) => void) | null = null,
  ) {}
}
