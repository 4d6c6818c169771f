/*
 * Opens the terms page over a home route with a recording engine, then follows it from the first
 * load to its closing. The promise from the push is kept, because it carries the answer the page
 * closes with.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { resetPlatformForTests } from "@/platform";
import { RecordingWebViewEngine } from "../webview/recording-engine";
import { QVTcWebView } from "./tc-web-view";

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
});

it("shows a bank terms page with the app flag once, and its cross closes it as not accepted", async () => {
  const engine = new RecordingWebViewEngine();
  const router = renderShell({
    routes: [
      routeStub("home"),
      {
        path: "tc",
        name: "tc",
        builder: () => (
          <QVTcWebView url="https://m.quorvel.cn/tnc?x=1" engineFactory={() => engine} />
        ),
      },
    ],
    initialLocation: "/home",
  });
  const result = router.push<boolean>("tc");
  await screen.findByTestId("tc-web-view");
  // The address already has a query, so the flag is joined with "&", and the exact match shows it
  // is added once.
  expect(engine.loads).toEqual([
    { kind: "url", target: "https://m.quorvel.cn/tnc?x=1&qv-mobile-app=true" },
  ]);
  await engine.finishLoad("https://m.quorvel.cn/tnc?x=1&qv-mobile-app=true");
  // Checked after the load has finished; the view gives its host no allowed origins.
  expect(engine.window.tellix).toBeUndefined();
  fireEvent.click(screen.getByRole("button", { name: "Close" }));
  expect(await result).toBe(false);
  await waitFor(() => expect(router.location).toBe("/home"));
});
