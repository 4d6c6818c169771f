import type { RouteConfig } from "@/router";

/** How the login page opens its target once the customer has logged in. */
export class RoutePathType {
  private constructor(readonly name: string) {}
  static readonly go = new RoutePathType("go");
  static readonly push = new RoutePathType("push");
  static readonly values: readonly RoutePathType[] = [RoutePathType.go, RoutePathType.push];
  toString(): string {
    return `RoutePathType.${this.name}`;
  }
}

/** The extra object of the route named "login": what to open after a successful login. */
export interface RouteParams {
  readonly pathType: RoutePathType;
  readonly routeConfig: RouteConfig;
  readonly callback?: () => void;
}
