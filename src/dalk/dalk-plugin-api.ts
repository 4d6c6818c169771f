import type { PluginListenerHandle } from "@capacitor/core";

/** One call of the native module into the app. */
export interface DalkNativeCall {
  /** Names the call in the module's answer (`answerNativeCall`). */
  readonly id: number;
  readonly method: string;
  readonly arguments: unknown;
}

/** The device-key module as a Capacitor plugin: one generic method call and one event stream. */
export interface DalkPlugin {
  /** Sends one method of the channel; resolves once the module has received it. */
  invoke(options: { method: string; arguments: unknown }): Promise<{ value?: unknown }>;
  /** The module's calls into the app. */
  addListener(
    eventName: "nativeCall",
    listener: (call: DalkNativeCall) => void,
  ): Promise<PluginListenerHandle>;
  /** Tells the module how the app handled one of its calls (`error` null: handled). */
  answerNativeCall(options: { id: number; error: string | null }): Promise<void>;
}
