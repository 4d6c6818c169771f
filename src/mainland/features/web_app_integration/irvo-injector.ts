import type { Injector } from "@/app_core";
import { assignSlot, provider } from "@/app_core/providers";
import { currentEnv, deploymentHosts, Env } from "@/runtime_config";
import { type IrvoUrlState, irvoUrlProvider } from "@/web_app_integration";

/** The wealth web host of the environment the app runs on. */
function irvoHost(): string {
  return currentEnv() === Env.prod ? deploymentHosts.wealthApp : deploymentHosts.testWealthApp;
}

/** The mainland insurance web app: the service hub on "irvo-diy", the applications on "irvo". */
export class IrvoUrlStateImpl implements IrvoUrlState {
  get serviceHubUrl(): string {
    return `${irvoHost()}/statics/web/pages/irvo-diy.html?channel=QVM`;
  }

  get myApplicationUrl(): string {
    return `${irvoHost()}/statics/web/pages/irvo.html?channel=QVM`;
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
