import type { Injector } from "@/app_core";
import { viewOnlyHandlerProvider, viewOnlyHandlerProviderImpl } from "@/app_core/view_only";
import { assignSlot } from "@/providers";

/** Fills the view-only mode's slots with the mainland implementations. */
export class ViewOnlyInjector implements Injector {
  firstStep(): void {
    assignSlot(viewOnlyHandlerProvider, viewOnlyHandlerProviderImpl);
  }

  secondStep(): void {}
}
