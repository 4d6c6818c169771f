// Renders a view the way the app shows it: theme, catalogue, provider container and a navigator
// whose root page is the view. For component tests of the kit.
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { TranslationProvider } from "@/i18n";
import { PrimaryTheme } from "@/lumaq_ui/themes/primary-theme";
import { createContainer, type ProviderContainer, ProviderScope } from "@/providers";
import { type AppRouter, createAppRouter, Navigator, type QVRoute } from "@/router";

export interface AppHarness {
  router: AppRouter;
  container: ProviderContainer;
}

export function renderInApp(
  view: ReactNode,
  options: { routes?: QVRoute[]; container?: ProviderContainer } = {},
): ReturnType<typeof render> & AppHarness {
  const container = options.container ?? createContainer();
  const router = createAppRouter({
    routes: options.routes ?? [],
    rootBuilder: () => view,
    initialLocation: "/",
  });
  const result = render(
    <ThemeProvider theme={PrimaryTheme.lightThemeData}>
      <ProviderScope container={container}>
        <TranslationProvider>
          <Navigator router={router} systemBack={false} />
        </TranslationProvider>
      </ProviderScope>
    </ThemeProvider>,
  );
  return Object.assign(result, { router, container });
}
