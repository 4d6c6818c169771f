/*
 * Adds the routes of the communication hub and of a single mail. Each page is loaded through a
 * dynamic import, so registering the modules does not pull in the page code. When a route is
 * opened, its page builder turns the path parameter into the page's prop.
 */
import { type Injector, Module } from "@/app_core";
import { invalidBuilder, lazyPage, type QVRoute } from "@/router";
import { COMMUNICATION_HUB_ROUTE } from "./views/communication-hub-action";
import { tabOfIndex } from "./views/tab-index";

const CommunicationHubPage = lazyPage(() =>
  import("./views/communication-hub-page").then((m) => m.CommunicationHubPage),
);
const NotificationDetail = lazyPage(() =>
  import("./views/notification-detail-page").then((m) => m.NotificationDetail),
);

/** The communication hub, open before login too; the market's injector gives its chat address. */
export class CommunicationHubModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "communication_hub/:index",
      name: COMMUNICATION_HUB_ROUTE,
      builder: invalidBuilder,
      // The path parameter arrives as text, and `tabOfIndex` turns it into the tab that the page
      // takes.
      pageBuilder: (state) => ({
        child: <CommunicationHubPage index={tabOfIndex(state.params.index)} />,
      }),
    });
  }
}

/** One mail of the inbox, by its id. */
export class NotificationDetailModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "notification_detail/:mailId",
      name: "notification_detail",
      builder: invalidBuilder,
      // A missing id becomes "", so the page is always given a string.
      pageBuilder: (state) => ({
        child: <NotificationDetail mailId={state.params.mailId ?? ""} />,
      }),
    });
  }
}
