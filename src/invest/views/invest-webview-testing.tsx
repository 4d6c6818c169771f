// Test helper: the invest web page opened as the app opens it.
import { act, screen } from "@testing-library/react";
import { renderShell } from "@/app_core/root/shell-testing";
import type { QVRoute } from "@/router/route";
import { InvestModule } from "../module/invest-module";

/** Opens the page through the module's own route, as the banners and calls to action do. */
export async function showInvestWebPage(path: string): Promise<void> {
  const routes: QVRoute[] = [];
  new InvestModule().addRoutes(routes);
  const router = renderShell({ routes, initialLocation: "/" });
  act(() => void router.push("invest_webView", { params: { webviewPath: path } }));
  await screen.findByTestId("invest-webview-page");
}
