import { App, type Injector } from "@/app_core";
import { type GbaConfig, gbaConfigProvider, tncGbaHttpProvider } from "@/cn_gba";
import { plainHttpProviderImpl } from "@/mainland/http";
import { assignSlot } from "@/providers";
import { deploymentHosts } from "@/runtime_config";

/** The mainland addresses of the wealth connect application's documents. */
export function cnGbaConfig(): GbaConfig {
  const site = deploymentHosts.publicWeb;
  return {
    tncUrl: `${site}/cn/gba/gba-northbound-terms-and-conditions/`,
    customerDeclarationUrl: `${site}/cn/gba-customer-declaration.json`,
    customerDeclarationCnUrl: `${site}/cn/gba-customer-declaration-cn.json`,
  };
}

/** The wealth connect module's injector: the plain client, then the mainland addresses. */
export class GbaInjector implements Injector {
  firstStep(): void {
    assignSlot(tncGbaHttpProvider, plainHttpProviderImpl);
  }

  secondStep(): void {
    App.instance.container.read(gbaConfigProvider.notifier).state = cnGbaConfig();
  }
}
