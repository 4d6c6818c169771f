import type { Injector } from "@/app_core";
import { assignSlot, provider } from "@/providers";
import { irvoDiyPageUrl, irvoPageUrl } from "@/runtime_config";
import { type IrvoUrlState, irvoUrlProvider } from "@/web_app_integration";

/** The mainland insurance web app: the service hub on "irvo-diy", the applications on "irvo". */
export class IrvoUrlStateImpl implements IrvoUrlState {
  get serviceHubUrl(): string {
    return irvoDiyPageUrl();
  }

  get myApplicationUrl(): string {
    return irvoPageUrl();
  }
}

export const irvoUrlProviderImpl = provider<IrvoUrlState>(() => new IrvoUrlStateImpl(), {
  name: "irvoUrlProviderImpl",
});

/** Fills the insurance web app's address slot. */
export class IrvoInjector implements Injector {
  firstStep(): void {
    assignSlot(irvoUrlProvider, irvoUrlProviderImpl);
  }

  secondStep(): void {}
}
