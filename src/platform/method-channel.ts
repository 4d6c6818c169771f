import { type RecordedCall, recordCall } from "./stand-in";

/** Answers one method call of a channel; may be asynchronous and may throw. */
export type MethodHandler = (method: string, args: unknown) => unknown;

/**
 * A named message channel to the native side. The web build answers with the channel's default
 * handler, which stands in for the native module; tests replace it with `setHandler` and read
 * `calls` to see what the app asked.
 */
export class MethodChannel {
  readonly calls: RecordedCall[] = [];
  private handler: MethodHandler;

  constructor(
    readonly name: string,
    private readonly defaultHandler: MethodHandler,
    /** What the record keeps of a call's argument (a secret is kept masked, never as sent). */
    private readonly recorded: (method: string, args: unknown) => unknown = (_, args) => args,
  ) {
    this.handler = defaultHandler;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    recordCall(this.calls, { method, args: this.recorded(method, args ?? null) });
    const answer = await this.handler(method, args ?? null);
    return (answer ?? null) as T | null;
  }

  /** Test hook: answer calls with `handler` from now on. */
  setHandler(handler: MethodHandler): void {
    this.handler = handler;
  }

  /** The recorded calls of one method, in order. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.handler = this.defaultHandler;
  }
}
