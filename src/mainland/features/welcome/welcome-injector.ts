import type { Injector } from "@/app_core";
import { assignSlot } from "@/providers";
import { welcomeConfigProvider, welcomeEnterAction } from "@/welcome";
import { welcomeConfigProviderImpl } from "./cn-welcome-config";
import { cnWelcomeEnterActionProvider } from "./cn-welcome-enter";

/** Gives the welcome feature the mainland steps and the mainland enter action. */
export class WelcomeInjector implements Injector {
  firstStep(): void {
    assignSlot(welcomeConfigProvider, welcomeConfigProviderImpl);
  }

  secondStep(): void {
    assignSlot(welcomeEnterAction, cnWelcomeEnterActionProvider);
  }
}
