// Fixtures of the profile's tests: a request, a signed-in user, the slots filled with small
// stand-ins and the profile's routes in a shell.
import { screen } from "@testing-library/react";
import { App } from "@/app_core";
import {
  RemoteResource,
  RemoteResourceDto,
  remoteResourceStateProvider,
} from "@/app_core/remote_config";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AuthenticatedUser, userNotifierProvider } from "@/login";
import { LumaqAssets } from "@/lumaq_ui";
import { assignSlot, provider, stateProvider } from "@/providers";
import type { AppRouter, QVRoute } from "@/router";
import type { ProfilePageModel } from "./models/profile-page-model";
import { profilePageViewModelProvider } from "./models/profile-page-model";
import {
  RequestStatus,
  RequestStatusList,
  type ServiceRequestRepository,
  serviceRequestRepositoryProvider,
} from "./models/request-status";
import { ProfileModule } from "./profile-module";

/**
 * Builds a request through `fromJson`, which needs every field, so each one has a default here.
 * `requestOf("2")` gives the reference "REF-2" and the shown status "Status 2"; `fields` is spread
 * last and so wins over any default, `status` included.
 */
export function requestOf(status: string, fields: Partial<Record<string, string>> = {}) {
  return RequestStatus.fromJson({
    status,
    additionalInfo: `REF-${status}`,
    applicationTypeDisplayed: `Application ${status}`,
    statusDisplayed: `Status ${status}`,
    updateDateDisplayed: "15 Nov 2024",
    submitDateDisplayed: "12 Nov 2024",
    accountNameDisplayed: "Type II Account",
    accountNumber: "6217000010005558888",
    accountNumberMasked: "***8888",
    currency: "CNY",
    idNumber: "3101**0712",
    customerName: "WANG LI",
    applicationType: "50",
    ...fields,
  });
}

/**
 * Writes the user straight into the notifier's state, with no login run. `App.instance` and its
 * container must exist before the call.
 */
export function signIn(fields: Partial<Record<string, string>> = {}) {
  App.instance.container.read(userNotifierProvider.notifier).state = AuthenticatedUser.fromJson({
    nickName: "",
    customerName1: "AB",
    customerName2: "CD",
    lastLoginDate: "2024-12-03T14:05:09",
    ...fields,
  });
}

/** Calls of the menu's actions, by entry title. */
export const tapped: string[] = [];

export function menuModel(): ProfilePageModel {
  const icon = LumaqAssets.icons.modern.lockSimple24px;
  // Only "GBA" is given a feature key, so a disabled-feature text holding "GBAWMC" takes away that
  // card and leaves "Card" and "Pay".
  const item = (title: string, featureKey = "") => ({
    title,
    icon,
    resourceId: "",
    featureKey,
    // `tapped` is shared by the whole module and nothing here empties it, so a test comparing the
    // full list has to clear it first. `void` drops the number `push` returns, since an action may
    // return only nothing or a promise.
    onTap: () => void tapped.push(title),
  });
  return {
    serviceTab: {
      title: "DIGITAL SERVICES",
      onMore: null,
      items: [item("Card"), item("GBA", "GBAWMC"), item("Pay")],
    },
    menuGroups: [
      {
        title: "Settings",
        items: [
          { resourceId: "", title: "Methods", icon, onTap: () => void tapped.push("Methods") },
        ],
      },
      {
        title: null,
        items: [
          { resourceId: "", title: "About", icon: null, onTap: () => void tapped.push("About") },
        ],
      },
    ],
  };
}

/**
 * `requestsFetched` is a function because the count changes after the rig is returned; a plain
 * number would stay at 0.
 */
export interface ProfileRig {
  router: AppRouter;
  requestsFetched: () => number;
}

/**
 * Fills the profile's slots (menu, remote settings with `disabledFeature`, the service requests
 * answered by `requests`) and opens `location` over the profile's routes and stubs of the pages
 * they lead to.
 */
export function openProfileRoute(options: {
  location?: string;
  extra?: unknown;
  disabledFeature?: string | null;
  requests?: () => Promise<RequestStatus[]>;
  routes?: QVRoute[];
}): ProfileRig {
  let fetched = 0;
  const repository: ServiceRequestRepository = {
    // The call is counted before the answer is awaited, so a request that fails counts as well.
    fetchServiceRequests: async () => {
      fetched++;
      return new RequestStatusList({
        serviceRequestList: await (options.requests ?? (async () => []))(),
      });
    },
  };
  // The slots are filled before the shell is rendered, because the pages read them while they
  // build.
  assignSlot(
    serviceRequestRepositoryProvider,
    provider(() => repository),
  );
  assignSlot(
    profilePageViewModelProvider,
    stateProvider(() => menuModel(), { autoDispose: true }),
  );
  // Leaving `disabledFeature` out gives a resource with no settings at all, while passing null
  // gives settings whose text is null.
  const remote = new RemoteResource({
    dto:
      options.disabledFeature === undefined
        ? null
        : new RemoteResourceDto(null, null, null, options.disabledFeature),
  });
  assignSlot(
    remoteResourceStateProvider,
    stateProvider(() => remote),
  );
  const routes: QVRoute[] = [];
  new ProfileModule().addRoutes(routes);
  routes.push(
    routeStub("logout"),
    routeStub("communication_hub", "communication_hub/:index"),
    ...(options.routes ?? []),
  );
  const router = renderShell({ routes, rootPage: () => <p>home</p> });
  // The page is pushed over the home page, so going back has somewhere to land. `extra` carries
  // what a route takes in memory, such as the `RequestStatus` of the detail page.
  void router.push(options.location ?? "profile", { extra: options.extra });
  return { router, requestsFetched: () => fetched };
}

/**
 * The pages are lazy, so the first search also waits for their import; hence the ten seconds.
 */
export const findPage = (testId: string) => screen.findByTestId(testId, {}, { timeout: 10_000 });
