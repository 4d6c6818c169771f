import { atom, createStore, type PrimitiveAtom } from "jotai/vanilla";
import { type Channel, channelOf, defOf, type ElementSink, type ProviderDef } from "./internal";
import type {
  AnyFamily,
  KeepAliveLink,
  Listener,
  ProviderContainerLike,
  ProviderListenable,
  Ref,
  Subscription,
} from "./types";

type JotaiStore = ReturnType<typeof createStore>;

interface Snapshot {
  value?: unknown;
  notifier?: unknown;
  future?: unknown;
  /** Set when the last build threw; reading the value or notifier rethrows it. */
  error?: { thrown: unknown };
}

interface ListenerEntry {
  channel: Channel;
  fn: Listener<unknown>;
}

const containers = new Set<ProviderContainer>();

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Every live container; slots use it to drop members built before an assignment. */
export function liveContainers(): Iterable<ProviderContainer> {
  return containers;
}

/**
 * One provider's state inside one container. The value itself sits in a Jotai atom of the
 * container's store; the element keeps what Jotai has no notion of: who watches whom, listeners
 * with previous values, keep-alive links and the disposers of the current build.
 */
class Element implements ElementSink {
  readonly atom: PrimitiveAtom<Snapshot> = atom<Snapshot>({});
  built = false;
  stale = false;
  building = false;
  disposed = false;
  buildId = 0;
  checkScheduled = false;
  /** Elements this one watches, with the channels it watches. */
  readonly deps = new Map<Element, Set<Channel>>();
  /** Elements watching this one, with the channels they watch. */
  readonly dependents = new Map<Element, Set<Channel>>();
  readonly listeners = new Set<ListenerEntry>();
  links = 0;
  disposers: Array<() => void> = [];
  currentRef: RefImpl | null = null;

  constructor(
    readonly def: ProviderDef,
    readonly container: ProviderContainer,
  ) {}

  snapshot(): Snapshot {
    return this.container.store.get(this.atom);
  }

  get(channel: Channel): unknown {
    return this.snapshot()[channel];
  }

  set(channel: Channel, value: unknown): void {
    if (this.disposed) {
      throw new Error(`Cannot change ${this.def.name}: it was disposed`);
    }
    const snap = this.snapshot();
    const hadError = snap.error !== undefined;
    const previous = snap[channel];
    if (!hadError && Object.is(previous, value) && this.built) return;
    const next: Snapshot = { ...snap, [channel]: value };
    delete next.error;
    this.container.store.set(this.atom, next);
    // During a build the container compares before and after once the build is complete.
    if (!this.built || this.building) return;
    this.container.changed(this, channel, previous, value, hadError);
  }

  setError(thrown: unknown): void {
    this.container.store.set(this.atom, { ...this.snapshot(), error: { thrown } });
  }

  isActive(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }
}

/** The `ref` a provider gets while it builds; dead once the element rebuilds or is disposed. */
class RefImpl implements Ref {
  dead = false;
  readonly subscriptions: Subscription[] = [];
  readonly links = new Set<KeepAliveLink>();

  constructor(
    readonly element: Element,
    readonly container: ProviderContainer,
  ) {}

  private ensureAlive(what: string): void {
    if (this.dead) {
      throw new Error(
        `${this.element.def.name}: "${what}" called after the provider was rebuilt or disposed`,
      );
    }
  }

  watch<U>(p: ProviderListenable<U>): U {
    this.ensureAlive("watch");
    const target = this.container.elementFor(defOf(p));
    const channel = channelOf(p);
    this.container.ensureBuilt(target);
    let channels = this.element.deps.get(target);
    if (!channels) {
      channels = new Set();
      this.element.deps.set(target, channels);
    }
    channels.add(channel);
    let back = target.dependents.get(this.element);
    if (!back) {
      back = new Set();
      target.dependents.set(this.element, back);
    }
    back.add(channel);
    return this.container.valueOf(target, channel) as U;
  }

  read<U>(p: ProviderListenable<U>): U {
    this.ensureAlive("read");
    return this.container.read(p);
  }

  listen<U>(
    p: ProviderListenable<U>,
    listener: Listener<U>,
    options?: { fireImmediately?: boolean },
  ): Subscription {
    this.ensureAlive("listen");
    const sub = this.container.listen(p, listener, options);
    this.subscriptions.push(sub);
    return sub;
  }

  invalidate(p: ProviderListenable<unknown> | AnyFamily): void {
    this.container.invalidate(p);
  }

  refresh<U>(p: ProviderListenable<U>): U {
    return this.container.refresh(p);
  }

  invalidateSelf(): void {
    if (this.dead) return;
    this.container.markStale(this.element);
  }

  keepAlive(): KeepAliveLink {
    this.ensureAlive("keepAlive");
    const element = this.element;
    let open = true;
    element.links += 1;
    const link: KeepAliveLink = {
      close: () => {
        if (!open) return;
        open = false;
        this.links.delete(link);
        element.links -= 1;
        // Dropping the last hold on an unlistened provider disposes it at once, so a reader right
        // after (say, after logout) never sees the value it held.
        this.container.disposeIfUnused(element);
      },
    };
    this.links.add(link);
    return link;
  }

  onDispose(cb: () => void): void {
    this.ensureAlive("onDispose");
    this.element.disposers.push(cb);
  }

  /** Ends this build: disposers, subscriptions and links of the build go. */
  teardown(): void {
    this.dead = true;
    for (const sub of this.subscriptions.splice(0)) sub.close();
    for (const link of [...this.links]) link.close();
  }
}

export interface ProviderContainerOptions {
  store?: JotaiStore;
}

/** The container that owns every provider's state; `App.container` is the app-wide one. */
export class ProviderContainer implements ProviderContainerLike {
  readonly store: JotaiStore;
  private readonly elements = new Map<ProviderDef, Element>();
  private readonly queue = new Set<Element>();
  private flushing = false;
  private disposedContainer = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.store = options.store ?? createStore();
    containers.add(this);
  }

  // ---- public API -------------------------------------------------------------------------

  read<U>(p: ProviderListenable<U>): U {
    const element = this.elementFor(defOf(p));
    this.ensureBuilt(element);
    const value = this.valueOf(element, channelOf(p)) as U;
    this.scheduleDisposalCheck(element);
    return value;
  }

  listen<U>(
    p: ProviderListenable<U>,
    listener: Listener<U>,
    options?: { fireImmediately?: boolean },
  ): Subscription {
    const element = this.elementFor(defOf(p));
    const entry: ListenerEntry = { channel: channelOf(p), fn: listener as Listener<unknown> };
    element.listeners.add(entry);
    try {
      this.ensureBuilt(element);
    } catch (error) {
      element.listeners.delete(entry);
      throw error;
    }
    if (options?.fireImmediately && element.snapshot().error === undefined) {
      listener(undefined, element.get(entry.channel) as U);
    }
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        element.listeners.delete(entry);
        this.scheduleDisposalCheck(element);
      },
    };
  }

  invalidate(p: ProviderListenable<unknown> | AnyFamily): void {
    if (typeof p === "function" && (p as AnyFamily).isFamily) {
      for (const element of [...this.elements.values()]) {
        if (element.def.family === p) this.markStale(element);
      }
      return;
    }
    const element = this.elements.get(defOf(p as ProviderListenable<unknown>));
    if (element) this.markStale(element);
  }

  refresh<U>(p: ProviderListenable<U>): U {
    this.invalidate(p);
    return this.read(p);
  }

  exists(p: ProviderListenable<unknown>): boolean {
    return this.elements.has(defOf(p));
  }

  dispose(): void {
    if (this.disposedContainer) return;
    this.disposedContainer = true;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
    containers.delete(this);
  }

  // ---- internals used by refs, elements and slots ---------------------------------------

  /** @internal */
  elementFor(def: ProviderDef): Element {
    if (this.disposedContainer) throw new Error("The provider container was disposed");
    let element = this.elements.get(def);
    if (!element) {
      element = new Element(def, this);
      this.elements.set(def, element);
    }
    return element;
  }

  /** @internal */
  existingElement(def: ProviderDef): Element | undefined {
    return this.elements.get(def);
  }

  /** @internal */
  ensureBuilt(element: Element): void {
    if (element.building) {
      throw new Error(`Circular dependency: ${element.def.name} depends on itself`);
    }
    if (!element.built || element.stale) this.build(element);
  }

  /** @internal */
  valueOf(element: Element, channel: Channel): unknown {
    const snap = element.snapshot();
    if (snap.error && channel !== "future") throw snap.error.thrown;
    return snap[channel];
  }

  /** @internal Marks an element stale: rebuilt at once when something listens, else on read. */
  markStale(element: Element): void {
    if (element.disposed || element.stale) return;
    element.stale = true;
    if (element.isActive() && !element.building) {
      this.queue.add(element);
      this.flush();
    }
  }

  /** @internal Called by an element after one of its channels changed. */
  changed(
    element: Element,
    channel: Channel,
    previous: unknown,
    next: unknown,
    forceDependents: boolean,
    isError = false,
  ): void {
    for (const [dependent, channels] of [...element.dependents]) {
      if (forceDependents || channels.has(channel)) this.markStale(dependent);
    }
    if (isError) return;
    for (const entry of [...element.listeners]) {
      if (entry.channel !== channel || !element.listeners.has(entry)) continue;
      try {
        entry.fn(previous, next);
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        reportLater(error);
      }
    }
  }

  /** @internal Disposes an auto-disposed element that nothing listens to or keeps, at once. */
  disposeIfUnused(element: Element): void {
    if (element.disposed || element.building || !element.def.autoDispose) return;
    if (element.isActive() || element.links > 0) return;
    this.disposeElement(element);
  }

  /** Leaves a moment before disposing, so a listener that goes and comes back (a re-render) keeps it. */
  private scheduleDisposalCheck(element: Element): void {
    if (!element.def.autoDispose || element.checkScheduled || element.disposed) return;
    element.checkScheduled = true;
    setTimeout(() => {
      element.checkScheduled = false;
      this.disposeIfUnused(element);
    }, 0);
  }

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.queue.size > 0) {
        const element = this.queue.values().next().value as Element;
        this.queue.delete(element);
        if (element.stale && !element.disposed && element.isActive()) this.build(element);
      }
    } finally {
      this.flushing = false;
    }
  }

  private endBuild(element: Element): void {
    element.currentRef?.teardown();
    element.currentRef = null;
    const disposers = element.disposers.splice(0);
    for (const cb of disposers) {
      try {
        cb();
      } catch (error) {
        // A failing clean-up must not keep the others from running.
        reportLater(error);
      }
    }
    for (const dep of element.deps.keys()) {
      dep.dependents.delete(element);
      this.scheduleDisposalCheck(dep);
    }
    element.deps.clear();
  }

  private build(element: Element): void {
    const wasBuilt = element.built;
    const before = element.snapshot();
    element.building = true;
    try {
      this.endBuild(element);
      element.stale = false;
      element.buildId += 1;
      const ref = new RefImpl(element, this);
      element.currentRef = ref;
      try {
        element.def.create(ref, element);
      } catch (error) {
        element.setError(error);
      }
    } finally {
      element.building = false;
      element.built = true;
    }
    if (wasBuilt) this.reportRebuild(element, before);
    // Invalidated while it built (say, by itself): build again once this build is complete.
    if (element.stale && element.isActive()) {
      this.queue.add(element);
      this.flush();
    }
  }

  private reportRebuild(element: Element, before: Snapshot): void {
    const after = element.snapshot();
    if (after.error) {
      if (before.error?.thrown !== after.error.thrown) {
        this.changed(element, "value", undefined, undefined, true, true);
      }
      return;
    }
    for (const channel of ["notifier", "future", "value"] as const) {
      if (before.error || !Object.is(before[channel], after[channel])) {
        this.changed(element, channel, before[channel], after[channel], before.error !== undefined);
      }
    }
  }

  private disposeElement(element: Element): void {
    if (element.disposed) return;
    // Flagged first, so that closing its own links during the clean-up cannot dispose it again.
    element.disposed = true;
    this.endBuild(element);
    this.queue.delete(element);
    if (this.elements.get(element.def) === element) this.elements.delete(element.def);
    for (const dependent of [...element.dependents.keys()]) this.markStale(dependent);
  }
}

export function createContainer(options?: ProviderContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
