import type { StateNotifierLike } from "./types";

/**
 * A holder of one immutable state. Setting `state` tells every listener when the new value
 * differs from the old one by `Object.is`; after `dispose` the notifier refuses further changes.
 */
export abstract class StateNotifier<S> implements StateNotifierLike<S> {
  #current: S;
  readonly #listeners = new Set<(state: S) => void>();
  #mounted = true;

  protected constructor(initial: S) {
    this.#current = initial;
  }

  get state(): S {
    return this.#current;
  }

  set state(value: S) {
    if (!this.#mounted) {
      throw new Error(`${this.constructor.name}: state set after dispose`);
    }
    if (Object.is(this.#current, value)) return;
    this.#current = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Adds a listener; it hears the current state at once unless `fireImmediately` is false. */
  addListener(listener: (state: S) => void, fireImmediately = true): () => void {
    this.#listeners.add(listener);
    if (fireImmediately) listener(this.#current);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}
