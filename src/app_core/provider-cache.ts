import {
  type AnyFamily,
  type ProviderContainerLike,
  type ProviderListenable,
  provider,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
} from "../providers";

/**
 * The cache generation. Every `invalidate` is a change, so every cached provider lets go of its
 * value at each logout.
 */
export class InvalidateNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  invalidate(): void {
    this.state = this.state + 1;
  }
}

export const invalidateNotifierProvider = stateNotifierProvider(() => new InvalidateNotifier(), {
  name: "invalidateNotifierProvider",
});

export const CACHE_DURATION_MS = 300_000;

/**
 * Keeps the calling auto-disposed provider for 300 s from this build, or until the next cache
 * invalidation, whichever comes first; after that it goes as soon as nothing listens to it.
 * Returns the timer it started.
 */
export function cacheFor(ref: Ref): ReturnType<typeof setTimeout> {
  const link = ref.keepAlive();
  const sub = ref.listen(invalidateNotifierProvider, () => link.close());
  const timer = setTimeout(() => link.close(), CACHE_DURATION_MS);
  ref.onDispose(() => {
    clearTimeout(timer);
    sub.close();
  });
  return timer;
}

export interface ProviderUnit {
  provider: ProviderListenable<unknown> | AnyFamily;
  /** The family argument, for a family. */
  arg: string | null;
}

/** The providers of the main data, refreshed together after changes that touch them all. */
export class MainPageProviderContainer {
  readonly units = new Map<string, ProviderUnit>();

  /** Registers `provider` (a family with its `arg`) under its name; the last registration wins. */
  addProvider(
    provider: ProviderListenable<unknown> | AnyFamily,
    options: { arg?: string | null } = {},
  ): void {
    this.units.set(provider.name, { provider, arg: options.arg ?? null });
  }

  /** Drops the registration of `provider`, when it is still the one under its name. */
  removeProvider(provider: ProviderListenable<unknown> | AnyFamily): void {
    if (this.units.get(provider.name)?.provider === provider) this.units.delete(provider.name);
  }

  /** Reads every registered provider again, built anew, without listening to it. */
  refreshAll(container: ProviderContainerLike): void {
    for (const unit of this.units.values()) {
      const p = unit.provider;
      if (typeof p === "function" && (p as AnyFamily).isFamily) {
        container.refresh((p as AnyFamily)(unit.arg));
      } else {
        container.refresh(p as ProviderListenable<unknown>);
      }
    }
  }
}

export const mainPageProviderContainer = provider(() => new MainPageProviderContainer(), {
  name: "mainPageProviderContainer",
});
