/**
 * The provider container's public contract. Features declare providers at module top level and
 * read them through a `Ref` (inside other providers), a `ProviderContainer` (outside the UI,
 * `App.container`) or the React hooks (inside components). State lives in the app-wide Jotai
 * store; this layer adds dependency tracking, listeners with previous values, auto-disposal and
 * keep-alive links, which Jotai alone does not express.
 */

/** Anything that can be watched, read or listened to. Its `name` is its stable text form. */
export interface ProviderListenable<T> {
  readonly name: string;
  toString(): string;
  /** Phantom member carrying the value type; never read at run time. */
  readonly __value?: T;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Calls the listener at once with the current value (previous undefined). */
  fireImmediately?: boolean;
  /**
   * Hears a build that threw. The value before the failure stays the listener's "previous" for
   * the change that ends it.
   */
  onError?: (error: unknown) => void;
}

export interface Subscription {
  close(): void;
}

export interface KeepAliveLink {
  close(): void;
}

export interface Ref {
  /** Reads `p` and rebuilds the calling provider whenever `p` changes. */
  watch<U>(p: ProviderListenable<U>): U;
  /** Reads `p` once, without subscribing. */
  read<U>(p: ProviderListenable<U>): U;
  /** Calls `listener(previous, next)` on each change of `p` while the calling provider lives. */
  listen<U>(p: ProviderListenable<U>, listener: Listener<U>, options?: ListenOptions): Subscription;
  /** Marks `p` (or every member of a family) stale: rebuilt on next read, at once if listened. */
  invalidate(p: ProviderListenable<unknown> | AnyFamily): void;
  /** Invalidates `p` and reads it again at once. */
  refresh<U>(p: ProviderListenable<U>): U;
  /** Marks the calling provider stale. */
  invalidateSelf(): void;
  /** Keeps an auto-disposed provider alive until the link is closed. */
  keepAlive(): KeepAliveLink;
  /** Runs `cb` when the calling provider is disposed or rebuilt. */
  onDispose(cb: () => void): void;
  readonly container: ProviderContainerLike;
}

export interface ProviderOptions {
  /** Stable name; defaults to a generated one. Slots and `MainPageProviderContainer` key by it. */
  name?: string;
  /** Disposed once it has had no listener for a moment (unless kept alive). */
  autoDispose?: boolean;
  /**
   * Holds data of the session (the signed-in customer's): the container's `endSession` drops
   * its value, whoever holds it, and builds it afresh for those still listening.
   */
  session?: boolean;
}

/** A computed value. */
export interface Provider<T> extends ProviderListenable<T> {
  readonly kind: "provider";
}

/** A mutable value; `.notifier` gives the controller that sets it. */
export interface StateProvider<T> extends ProviderListenable<T> {
  readonly kind: "state";
  readonly notifier: ProviderListenable<StateController<T>>;
}

export interface StateController<T> {
  state: T;
  update(fn: (current: T) => T): T;
}

/** A `StateNotifier` instance; watching it gives its state, `.notifier` the instance itself. */
export interface StateNotifierProvider<N extends StateNotifierLike<S>, S>
  extends ProviderListenable<S> {
  readonly kind: "stateNotifier";
  readonly notifier: ProviderListenable<N>;
}

export interface StateNotifierLike<S> {
  readonly state: S;
  addListener(listener: (state: S) => void, fireImmediately?: boolean): () => void;
  dispose(): void;
}

/** An asynchronous value: watching gives an `AsyncValue`, `.future` the awaitable result. */
export interface FutureProvider<T> extends ProviderListenable<AsyncValue<T>> {
  readonly kind: "future";
  readonly future: ProviderListenable<Promise<T>>;
}

export type AsyncValue<T> =
  | { readonly status: "loading"; readonly value?: T; readonly error?: undefined }
  | { readonly status: "data"; readonly value: T; readonly error?: undefined }
  | { readonly status: "error"; readonly error: unknown; readonly value?: T };

/**
 * A family: one provider per argument. Arguments equal by value give the same member (records
 * with an `equals`/`hashCode` pair, plain objects and arrays compared by content).
 */
export interface Family<A, P extends ProviderListenable<unknown>> {
  (arg: A): P;
  readonly name: string;
  readonly isFamily: true;
}

export type AnyFamily = Family<any, ProviderListenable<any>>;

export interface ProviderContainerLike {
  read<U>(p: ProviderListenable<U>): U;
  listen<U>(p: ProviderListenable<U>, listener: Listener<U>, options?: ListenOptions): Subscription;
  invalidate(p: ProviderListenable<unknown> | AnyFamily): void;
  refresh<U>(p: ProviderListenable<U>): U;
  exists(p: ProviderListenable<unknown>): boolean;
  /**
   * Ends the session: what only waits for its disposal goes first, then every session-scoped
   * provider loses its value (an unheard one goes, one still heard is built from nothing), and
   * session-scoped families let go of their members.
   */
  endSession(): void;
  dispose(): void;
}
