import { App, type Injector } from "@/app_core";
import { installAppSessionKeepAlive } from "@/web_app_integration";

/** The embedded web apps' mainland wiring: the device-key journeys use the app's keep-alive. */
export class WebAppIntegrationInjector implements Injector {
  firstStep(): void {
    installAppSessionKeepAlive(App.instance.container);
  }

  secondStep(): void {}
}
