import type { PluginListenerHandle } from "@capacitor/core";
import { DalkNative } from "./dalk-plugin";
import type { DalkNativeCall, DalkPlugin } from "./dalk-plugin-api";

/** What the app does with one call of the native module; a throw is the call's error. */
export type DalkCallHandler = (method: string, args: unknown) => Promise<void> | void;

/** The device-key module as the app sees it: calls out, calls in. */
export abstract class DalkPlatform {
  private static current: DalkPlatform | null = null;

  /** The implementation in use; by default the method channel "dalk". */
  static get instance(): DalkPlatform {
    DalkPlatform.current ??= new MethodChannelDalk();
    return DalkPlatform.current;
  }

  /** Replaces the implementation; only a `DalkPlatform` is accepted. */
  static set instance(platform: DalkPlatform) {
    if (!(platform instanceof DalkPlatform)) throw new TypeError("not a DalkPlatform");
    DalkPlatform.current = platform;
  }

  abstract invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;

  /** Installs the handler of the module's calls, replacing any earlier one (null: none). */
  abstract setMethodCallHandler(handler: DalkCallHandler | null): void;
}

/** The channel "dalk" over the Capacitor plugin. */
export class MethodChannelDalk extends DalkPlatform {
  private handler: DalkCallHandler | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: DalkPlugin = DalkNative) {
    super();
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const answer = await this.plugin.invoke({ method, arguments: args ?? null });
    return (answer?.value ?? null) as T | null;
  }

  setMethodCallHandler(handler: DalkCallHandler | null): void {
    this.handler = handler;
    this.listening ??= this.plugin.addListener("nativeCall", (call) => void this.receive(call));
  }

  /** Waits until the event stream is attached (tests and start-up). */
  async ready(): Promise<void> {
    await this.listening;
  }

  /** Stops listening to the module (tests that replace the implementation). */
  async detach(): Promise<void> {
    const listening = this.listening;
    this.listening = null;
    this.handler = null;
    await (await listening)?.remove();
  }

  private async receive(call: DalkNativeCall): Promise<void> {
    let error: string | null = null;
    try {
      if (!this.handler) throw new Error(`No handler for ${call.method}`);
      await this.handler(call.method, call.arguments);
    } catch (failure) {
      error = failure instanceof Error ? failure.message : String(failure);
    }
    await this.plugin.answerNativeCall({ id: call.id, error }).catch(() => undefined);
  }
}
