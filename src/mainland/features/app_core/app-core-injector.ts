import type { Injector } from "@/app_core";
import { selectLanguageAction, selectLanguageActionImpl } from "@/app_core/language";
import {
  cnForceUpgradeBgProvider,
  cnMaintenanceBgProvider,
  forceUpgradeBgProvider,
  maintenanceBgProvider,
} from "@/app_core/maintenance";
import {
  cnRemoteResourceStateProvider,
  remoteResourceStateProvider,
} from "@/app_core/remote_config";
import { assignSlot } from "@/providers";

/** Fills the app shell's slots with the mainland implementations. */
export class AppCoreInjector implements Injector {
  firstStep(): void {
    assignSlot(selectLanguageAction, selectLanguageActionImpl);
    assignSlot(remoteResourceStateProvider, cnRemoteResourceStateProvider);
    assignSlot(maintenanceBgProvider, cnMaintenanceBgProvider);
    assignSlot(forceUpgradeBgProvider, cnForceUpgradeBgProvider);
  }

  secondStep(): void {}
}
