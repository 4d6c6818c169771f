// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import type { QVRoute, RouterState } from "@/router/route";
import { IrvoModule } from "../irvo/irvo-module";
import { OttPdfModule } from "../ott_pdf/ott-pdf-module";
import { SSOParams, TavetSsoPageModel, VeskModule } from "../vesk/vesk-module";
import { BranchesModule, FaqModule } from "./public-site-module";
import { usePublicSite } from "./public-site-pages";

let seen: { title: string; url: string } | null = null;

function BranchesProbe() {
  seen = usePublicSite("branches");
  return null;
}

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

function routesOf(...modules: { addRoutes(routes: QVRoute[]): void }[]): QVRoute[] {
  const routes: QVRoute[] = [];
  for (const module of modules) module.addRoutes(routes);
  return routes;
}

const state = (name: string, extra: unknown): RouterState =>
  ({ location: `/${name}`, params: {}, queryParams: {}, extra, name }) as RouterState;

describe("the web apps' routes", () => {
  it("fail to build without the extra of their kind", () => {
    const routes = routesOf(new IrvoModule(), new VeskModule(), new OttPdfModule());
    const build = (name: string, extra: unknown) => {
      const route = routes.find((r) => r.name === name);
      return () => (route?.builder ?? ((s) => route?.pageBuilder?.(s)))(state(name, extra));
    };
    expect(build("irvo", 1)).toThrow(TypeError);
    expect(build("vesk_sso_page", { url: "https://x" })).toThrow(/UnimplementedError/);
    expect(build("ott_pdf_page", undefined)).toThrow(/UnimplementedError/);
    expect(build("irvo", "D")).not.toThrow();
    expect(
      build("vesk_sso_page", new SSOParams("https://x", new TavetSsoPageModel())),
    ).not.toThrow();
  });

  it.each([
    [AppLocale.en, "Branches", "https://www.quorvel.cn/cn/en/atms-and-branches-details/"],
    [AppLocale.zhCn, "分支行查询", "https://www.quorvel.cn/cn/atms-and-branches-details/"],
  ])("builds the branch finder in %s", (locale, title, url) => {
    LocaleSettings.setLocaleFromTag(locale.languageTag);
    seen = null;
    renderShell({
      routes: [{ path: "probe", name: "probe", builder: () => <BranchesProbe /> }],
      initialLocation: "/probe",
    });
    expect(seen).toEqual({ title, url });
  });

  it("gives the FAQ page the way to the communication hub's contact-us tab", async () => {
    const router = renderShell({
      routes: [
        routeStub("home"),
        { ...routeStub("communication_hub", "communication_hub/:index") },
        ...routesOf(new BranchesModule(), new FaqModule()),
      ],
      initialLocation: "/home",
    });
    await act(async () => void router.push("faq"));
    fireEvent.click(await screen.findByRole("button", { name: "CONTACT US" }));
    await act(async () => {});
    expect(router.location).toBe("/communication_hub/1");
  });
});
