import { App, type Injector } from "@/app_core";
import { LogoutConfig, logoutConfigProvider } from "@/logout";

/** The mainland summary: the date-time block only. */
export const cnLogoutConfig = new LogoutConfig({
  serviceCentreNumber: "",
  enableTips: false,
  enableTransactionSummary: false,
});

/** Gives the logout page the mainland settings. */
export class LogoutInjector implements Injector {
  firstStep(): void {}

  secondStep(): void {
    App.instance.container.read(logoutConfigProvider.notifier).state = cnLogoutConfig;
  }
}
