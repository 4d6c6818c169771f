import { Capacitor, registerPlugin } from "@capacitor/core";
import { type RecordedCall, recordCall } from "@/platform";
import { QVWealthResponse, wealthManagerCodec } from "./wealth-codec";
import {
  QVWealthManagerApi,
  WEALTH_SETUP_CHANNEL,
  type WealthMessenger,
} from "./wealth-manager-api";

interface NativeWealthPlugin {
  send(options: { channel: string; message: unknown }): Promise<{ reply: unknown }>;
}

/** The kinds of view the wealth module draws inside the invest tab. */
export type WealthViewType = "<invest-wealth-needs>" | "<invest-market-view>" | "<webinars-view>";

/**
 * The wealth module's messenger: the native plugin on a device, else the web stand-in, which
 * records every call, accepts it, and keeps the content it was handed so that its views can draw
 * it (headings and cards; the stand-in has no wealth pages of its own).
 */
export class WealthStandIn implements WealthMessenger {
  readonly calls: RecordedCall[] = [];
  private native: NativeWealthPlugin | null = null;
  private content: { jsonData: string | null; mvogData: string | null } = {
    jsonData: null,
    mvogData: null,
  };
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<string, (message: unknown) => unknown>();

  /** Sets the app's handler of a call from the module (null removes it). */
  setHandler(channel: string, handler: ((message: unknown) => unknown) | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * A call from the module to the app: runs the handler of its channel; false when none is set.
   * On a device the native plugin delivers the module's calls here.
   */
  async deliver(channel: string, message: unknown): Promise<boolean> {
    const handler = this.handlers.get(channel);
    if (!handler) return false;
    await handler(message);
    return true;
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    const args = wealthManagerCodec.read(message);
    recordCall(this.calls, { method: channel, args });
    if (Capacitor.isNativePlatform()) {
      this.native ??= registerPlugin<NativeWealthPlugin>("QVWealth");
      return (await this.native.send({ channel, message })).reply ?? null;
    }
    const [first] = Array.isArray(args) ? args : [];
    if (channel === WEALTH_SETUP_CHANNEL && first instanceof QVWealthResponse) {
      this.content = {
        jsonData: first.jsonData ?? this.content.jsonData,
        mvogData: first.mvogData ?? this.content.mvogData,
      };
      for (const listener of this.listeners) listener();
    }
    return {};
  }

  /** The content a view of the stand-in shows. */
  contentOf(view: WealthViewType): string | null {
    return view === "<invest-market-view>" ? this.content.mvogData : this.content.jsonData;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.content = { jsonData: null, mvogData: null };
  }
}

export const wealthStandIn = new WealthStandIn();

/** The app's calls into the wealth module; sent without waiting, their failures ignored. */
export const wealthManagerApi = new QVWealthManagerApi(wealthStandIn);
