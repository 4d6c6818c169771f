import { WebPlugin } from "@capacitor/core";
import type { DalkPlugin } from "../dalk-plugin-api";
import { dalkStandIn } from "./dalk-stand-in";

/** The web implementation of the plugin: the stand-in behind Capacitor's web plugin. */
export class DalkWeb extends WebPlugin implements Omit<DalkPlugin, "addListener"> {
  constructor() {
    super();
    dalkStandIn.connect((call) => this.notifyListeners("nativeCall", call));
  }

  async invoke(options: { method: string; arguments: unknown }): Promise<{ value?: unknown }> {
    // Since the method is async, a throw from receive reaches the caller as a rejected promise.
    return { value: dalkStandIn.receive(options.method, options.arguments) };
  }

  async answerNativeCall(options: { id: number; error: string | null }): Promise<void> {
    dalkStandIn.answered(options.id, options.error);
  }
}
