/*
 * Mounts the single-sign-on page in a shell and takes it from opening to closing. The page is
 * pushed over a home route, so its close has somewhere to return to. Sign-on is off in the
 * parameter, so an empty object is enough as the network client. App, platform and locale state is
 * reset before each case.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { SSOPage } from "./sso-page";
import { CommonSSOParam, SSOTokenType } from "./sso-param";

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  resetLocaleSettingsForTests();
  // An address that needs no sign-on asks the service nothing.
  assignSlot(dorvProvider, provider(() => ({}) as Dorv) as unknown as ProviderListenable<Dorv>);
});

it.each([
  ["the title it is handed", { title: "Investment Profile" }, "Investment Profile"],
  ["no title", {}, ""],
])(
  "opens with the web-view bar and %s, and its close leaves the page",
  async (_, params, title) => {
    const param = new CommonSSOParam(
      "https://ibank.quorvel.cn/vadovevu/cn/x",
      false,
      SSOTokenType.common,
      params,
    );
    const router = renderShell({
      routes: [
        routeStub("home"),
        { path: "sso", name: "sso", builder: () => <SSOPage param={param} /> },
      ],
      initialLocation: "/home",
    });
    // `void` drops the push's promise, which keeps `act` synchronous.
    act(() => void router.push("sso"));
    // The bar appears only once the start address has resolved; until then the page is an empty
    // element.
    const bar = await screen.findByTestId("qv-web-view-app-bar");
    expect(bar.textContent).toBe(title);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(await screen.findByRole("button", { name: /^(Confirm|Yes|OK)$/i }));
    await waitFor(() => expect(router.location).toBe("/home"));
  },
);
