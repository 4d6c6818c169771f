import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core";
import { ProviderScope } from "@/app_core/providers";
import { MarketContext } from "@/i18n";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { registerModules } from "@/mainland/modules";
import { appRouterProvider, Navigator, redirectLoggedOut } from "@/router";
import { installRuntimeConfig } from "@/runtime_config";
import { getAppPreferences } from "@/utils/preferences";

// Start-up as far as it is in place: preferences, market, configuration, modules and router,
// then the provider scope over the app-wide container with the navigator on the first route.
async function main(): Promise<void> {
  await getAppPreferences();
  const app = App.instance;
  app.marketContext = MarketContext.cn;
  await installRuntimeConfig(kCNTestRuntimeConfig);
  registerModules({
    firstRoute: () => ({
      location: "/select_language",
      redirect: (state) => redirectLoggedOut(state, () => false),
    }),
  });
  const router = app.container.read(appRouterProvider);
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={app.container}>
        <Navigator router={router} />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
