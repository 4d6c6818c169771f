/*
 * Builds the shared rig for the hub's tests: a shell with the two hub modules' routes, a Dorv that
 * replies from a given table, and a home page holding the hub action. The slots are assigned
 * before the shell renders, so its widgets find the fakes from the first draw.
 */
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { isLoginProvider } from "@/life_cycle_monitor";
import { QVColor } from "@/lumaq_ui";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, type ProviderListenable, provider, stateProvider } from "@/providers";
import type { QVRoute } from "@/router";
import { CommunicationHubModule, NotificationDetailModule } from "./communication-hub-module";
import { buildCommunicationHubAction } from "./views/communication-hub-action";

export const mail = (id: number, status: string | undefined, dateCreated: string) => ({
  id,
  status,
  dateCreated,
  subject: `Mail ${id}`,
});

export function openHub(options: { answers: Record<string, unknown>; isLogin?: boolean }) {
  const { dorv, calls } = answeringDorv(options.answers);
  // The caller's `calls` comes from this same Dorv, so it lists what the pages asked for.
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  const login = options.isLogin ?? true;
  assignSlot(
    isLoginProvider,
    stateProvider(() => login),
  );
  const routes: QVRoute[] = [];
  new CommunicationHubModule().addRoutes(routes);
  new NotificationDetailModule().addRoutes(routes);
  // ContactUsPage drops help links whose route is missing; these stubs keep both.
  routes.push(routeStub("faq"), routeStub("branches"));
  const router = renderShell({
    routes,
    rootPage: () => <div data-testid="home">{buildCommunicationHubAction(QVColor.black)}</div>,
  });
  return { router, calls };
}
