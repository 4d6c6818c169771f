import { atom, createStore, type PrimitiveAtom } from "jotai/vanilla";
import {
  type Channel,
  type ElementSink,
  FAMILY_FORWARD,
  type ProviderDef,
  resolve,
  sessionFamilies,
} from "./internal";
import type {
  AnyFamily,
  KeepAliveLink,
  Listener,
  ListenOptions,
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
  /** What the listener asked for; a slot is followed again when it is assigned anew. */
  readonly target: ProviderListenable<unknown>;
  element: Element;
  channel: Channel;
  slots: object[];
  fn: Listener<unknown>;
  onError?: (error: unknown) => void;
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
  /** Slots this element's current build watched through. */
  readonly watchedSlots = new Set<object>();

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

  /** Records a failed build over `before`, so that what the build set half-way is not kept. */
  setError(thrown: unknown, before: Snapshot): void {
    const kept: Snapshot = { ...before };
    delete kept.error;
    this.container.store.set(this.atom, { ...kept, error: { thrown } });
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
    const { def, channel, slots } = resolve(p);
    const target = this.container.elementFor(def);
    for (const key of slots) this.container.noteSlotWatch(key, this.element);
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
    options?: ListenOptions,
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
    const { def, channel } = resolve(p);
    const element = this.elementFor(def);
    this.ensureBuilt(element);
    const value = this.valueOf(element, channel) as U;
    this.scheduleDisposalCheck(element);
    return value;
  }

  listen<U>(
    p: ProviderListenable<U>,
    listener: Listener<U>,
    options?: ListenOptions,
  ): Subscription {
    const { def, channel, slots } = resolve(p);
    const element = this.elementFor(def);
    const entry: ListenerEntry = {
      target: p,
      element,
      channel,
      slots,
      fn: listener as Listener<unknown>,
      onError: options?.onError,
    };
    element.listeners.add(entry);
    try {
      this.ensureBuilt(element);
    } catch (error) {
      element.listeners.delete(entry);
      throw error;
    }
    this.trackSlotListener(entry, true);
    if (options?.fireImmediately) {
      const snap = element.snapshot();
      if (snap.error === undefined) listener(undefined, snap[channel] as U);
      else if (channel !== "future") options.onError?.(snap.error.thrown);
    }
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.trackSlotListener(entry, false);
        entry.element.listeners.delete(entry);
        this.scheduleDisposalCheck(entry.element);
      },
    };
  }

  invalidate(p: ProviderListenable<unknown> | AnyFamily): void {
    if (typeof p === "function" && (p as AnyFamily).isFamily) {
      // A family slot invalidates its placeholders and the members of the family assigned to it.
      const families = new Set<unknown>();
      for (let f: unknown = p; f && !families.has(f); ) {
        families.add(f);
        f = (f as { [FAMILY_FORWARD]?: () => unknown })[FAMILY_FORWARD]?.();
      }
      for (const element of [...this.elements.values()]) {
        if (families.has(element.def.family)) this.markStale(element);
      }
      return;
    }
    const element = this.elements.get(resolve(p as ProviderListenable<unknown>).def);
    if (element) this.markStale(element);
  }

  refresh<U>(p: ProviderListenable<U>): U {
    this.invalidate(p);
    return this.read(p);
  }

  exists(p: ProviderListenable<unknown>): boolean {
    return this.elements.has(resolve(p).def);
  }

  endSession(): void {
    if (this.disposedContainer) return;
    this.disposeUnused();
    for (const element of [...this.elements.values()]) {
      if (element.def.session && !element.disposed) this.dropValue(element);
    }
    this.flush();
    const held = (def: ProviderDef) =>
      [...liveContainers()].some((c) => c.existingElement(def) !== undefined);
    for (const f of sessionFamilies) f.prune(held);
  }

  /**
   * Disposes at once what only waits for its disposal check (nothing listens to it, watches it
   * or keeps it), and then what that watched. Ending a session with them still there would build
   * the session's values they watched anew for no one, asking for the customer's data after the
   * session, and keep what the answers carry as long as those values cache them.
   */
  private disposeUnused(): void {
    for (let disposed = true; disposed; ) {
      disposed = false;
      for (const element of [...this.elements.values()]) {
        if (!element.checkScheduled || element.disposed) continue;
        this.disposeIfUnused(element);
        disposed ||= element.disposed;
      }
    }
  }

  /**
   * Forgets what an element holds. Nobody hears it: it goes altogether. Someone does: it is built
   * from nothing (an asynchronous value starts loading without the previous data).
   */
  private dropValue(element: Element): void {
    if (element.building) {
      this.markStale(element);
      return;
    }
    if (!element.isActive()) {
      element.container.store.set(element.atom, {});
      this.disposeElement(element);
      return;
    }
    this.endBuild(element);
    element.container.store.set(element.atom, {});
    element.stale = true;
    this.queue.add(element);
  }

  dispose(): void {
    if (this.disposedContainer) return;
    this.disposedContainer = true;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
    containers.delete(this);
  }

  // ---- slots ---------------------------------------------------------------------------------

  private readonly slotWatchers = new Map<object, Set<Element>>();
  private readonly slotListeners = new Map<object, Set<ListenerEntry>>();

  /** @internal Remembers that `element`'s current build reached a provider through `key`. */
  noteSlotWatch(key: object, element: Element): void {
    element.watchedSlots.add(key);
    let set = this.slotWatchers.get(key);
    if (!set) {
      set = new Set();
      this.slotWatchers.set(key, set);
    }
    set.add(element);
  }

  private trackSlotListener(entry: ListenerEntry, add: boolean): void {
    for (const key of entry.slots) {
      let set = this.slotListeners.get(key);
      if (!set && add) {
        set = new Set();
        this.slotListeners.set(key, set);
      }
      if (add) set?.add(entry);
      else set?.delete(entry);
    }
  }

  /**
   * @internal A slot was given an implementation: placeholders built before (failures, typically)
   * go, whatever watched through it is built again, and its listeners move to the new provider.
   */
  slotAssigned(key: object): void {
    if (this.disposedContainer) return;
    for (const element of [...this.elements.values()]) {
      if (element.def.slotKey === key) this.disposeElement(element);
    }
    for (const element of [...(this.slotWatchers.get(key) ?? [])]) this.markStale(element);
    for (const entry of [...(this.slotListeners.get(key) ?? [])]) this.moveListener(entry);
  }

  private moveListener(entry: ListenerEntry): void {
    const { def, channel, slots } = resolve(entry.target);
    const old = entry.element;
    if (old.def === def && !old.disposed) return;
    const before = old.snapshot();
    const oldChannel = entry.channel;
    old.listeners.delete(entry);
    this.scheduleDisposalCheck(old);
    this.trackSlotListener(entry, false);
    const element = this.elementFor(def);
    Object.assign(entry, { element, channel, slots });
    element.listeners.add(entry);
    this.trackSlotListener(entry, true);
    try {
      this.ensureBuilt(element);
      const after = element.snapshot();
      if (after.error) {
        if (channel !== "future") entry.onError?.(after.error.thrown);
      } else if (before.error || !Object.is(before[oldChannel], after[channel])) {
        entry.fn(before.error ? undefined : before[oldChannel], after[channel]);
      }
    } catch (error) {
      reportLater(error);
    }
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
    // While the container goes, nothing is built again.
    if (element.disposed || element.stale || this.disposedContainer) return;
    element.stale = true;
    if (element.building) return;
    if (element.isActive()) {
      this.queue.add(element);
      this.flush();
    } else {
      // Nobody hears it: its build ends now (clean-ups run, its own listens stop), and the next
      // read builds it again.
      this.endBuild(element);
    }
  }

  /** @internal Called by an element after one of its channels changed. */
  changed(
    element: Element,
    channel: Channel,
    previous: unknown,
    next: unknown,
    forceDependents: boolean,
  ): void {
    for (const [dependent, channels] of [...element.dependents]) {
      if (forceDependents || channels.has(channel)) this.markStale(dependent);
    }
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

  /** A rebuild threw: whatever watches the element is built again and its listeners hear it. */
  private failed(element: Element, thrown: unknown): void {
    for (const dependent of [...element.dependents.keys()]) this.markStale(dependent);
    for (const entry of [...element.listeners]) {
      if (entry.channel === "future" || !element.listeners.has(entry)) continue;
      try {
        entry.onError?.(thrown);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.queue.size > 0) {
        const element = this.queue.values().next().value as Element;
        this.queue.delete(element);
        if (!element.stale || element.disposed) continue;
        if (element.isActive()) this.build(element);
        else this.endBuild(element);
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
    for (const key of element.watchedSlots) this.slotWatchers.get(key)?.delete(element);
    element.watchedSlots.clear();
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
        element.setError(error, before);
      }
    } finally {
      element.building = false;
      element.built = true;
    }
    if (wasBuilt) this.reportRebuild(element, before);
    // Invalidated while it built (say, by itself): build again once this build is complete, or end
    // the build when nobody hears it.
    if (element.stale && !element.disposed) {
      if (element.isActive()) {
        this.queue.add(element);
        this.flush();
      } else {
        this.endBuild(element);
      }
    }
  }

  private reportRebuild(element: Element, before: Snapshot): void {
    const after = element.snapshot();
    if (after.error) {
      if (before.error?.thrown !== after.error.thrown) this.failed(element, after.error.thrown);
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
    const { release } = element.def;
    if (release && ![...liveContainers()].some((c) => c.existingElement(element.def))) release();
  }
}

export function createContainer(options?: ProviderContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
