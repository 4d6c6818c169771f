import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { ProviderScope } from "@/providers";
import {
  type AppRouter,
  createAppRouter,
  Navigator,
  type QVRoute,
  type RouterState,
} from "@/router";

/** A named page that shows its route name and query, for tests of navigation. */
export function routeStub(name: string, path = name): QVRoute {
  return {
    path,
    name,
    builder: (state: RouterState) => (
      <p data-testid="route-stub">
        {name}
        {Object.keys(state.queryParams).length > 0 ? ` ${JSON.stringify(state.queryParams)}` : ""}
      </p>
    ),
  };
}

/** Renders a navigator over the app-wide container, inside the translation provider (tests). */
export function renderShell(options: {
  routes: QVRoute[];
  initialLocation?: string;
  rootPage?: () => ReactNode;
  /** Renders under React's strict mode, which runs every effect twice on mount. */
  strict?: boolean;
}): AppRouter {
  const router = createAppRouter({
    routes: options.routes,
    initialLocation: options.initialLocation ?? "/",
    rootBuilder: options.rootPage,
  });
  render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
    { reactStrictMode: options.strict ?? false },
  );
  return router;
}
