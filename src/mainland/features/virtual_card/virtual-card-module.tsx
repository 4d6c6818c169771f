import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const VirtualCardPage = lazyPage(() =>
  import("./virtual-card-page").then((m) => m.VirtualCardPage),
);

/** The route "virtual_card": a virtual debit card on a type II or III account. */
export class VirtualCardModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "virtual_card",
      name: "virtual_card",
      pageBuilder: () => ({ child: <VirtualCardPage /> }),
    });
  }
}
