import { asyncData, asyncError, asyncLoading } from "./async-value";
import { liveContainers } from "./container";
import {
  type Channel,
  channelOf,
  defOf,
  FAMILY_FORWARD,
  generatedName,
  listenable,
  type ProviderDef,
  type ProviderKind,
  sessionFamilies,
} from "./internal";
import type {
  AsyncValue,
  Family,
  FutureProvider,
  Provider,
  ProviderListenable,
  ProviderOptions,
  Ref,
  StateController,
  StateNotifierLike,
  StateNotifierProvider,
  StateProvider,
} from "./types";
import { argText, valueKey, valuesEqual } from "./value-key";

function makeDef(
  kind: ProviderKind,
  opts: ProviderOptions | undefined,
  create: ProviderDef["create"],
): ProviderDef {
  return {
    name: opts?.name ?? generatedName(kind),
    kind,
    autoDispose: opts?.autoDispose ?? false,
    session: opts?.session ?? false,
    create,
  };
}

/** A computed value, rebuilt when a watched provider changes. */
export function provider<T>(build: (ref: Ref) => T, opts?: ProviderOptions): Provider<T> {
  const def = makeDef("provider", opts, (ref, sink) => {
    sink.set("value", build(ref));
  });
  return listenable<T>(def, "value", { kind: "provider" }) as unknown as Provider<T>;
}

/** A mutable value; `container.read(p.notifier).state = v` sets it. */
export function stateProvider<T>(build: (ref: Ref) => T, opts?: ProviderOptions): StateProvider<T> {
  const def = makeDef("state", opts, (ref, sink) => {
    const initial = build(ref);
    const controller: StateController<T> = {
      get state() {
        return sink.get("value") as T;
      },
      set state(v: T) {
        sink.set("value", v);
      },
      update(fn) {
        const next = fn(sink.get("value") as T);
        sink.set("value", next);
        return next;
      },
    };
    sink.set("value", initial);
    sink.set("notifier", controller);
  });
  return listenable<T>(def, "value", {
    kind: "state",
    notifier: listenable(def, "notifier"),
  }) as unknown as StateProvider<T>;
}

type StateOf<N> = N extends StateNotifierLike<infer S> ? S : never;

/** A `StateNotifier`: watching gives its state, `.notifier` the instance (disposed with it). */
export function stateNotifierProvider<N extends StateNotifierLike<any>>(
  build: (ref: Ref) => N,
  opts?: ProviderOptions,
): StateNotifierProvider<N, StateOf<N>> {
  const def = makeDef("stateNotifier", opts, (ref, sink) => {
    const notifier = build(ref);
    sink.set("notifier", notifier);
    sink.set("value", notifier.state);
    const remove = notifier.addListener((state) => {
      if (!sink.disposed) sink.set("value", state);
    }, false);
    ref.onDispose(() => {
      remove();
      notifier.dispose();
    });
  });
  return listenable(def, "value", {
    kind: "stateNotifier",
    notifier: listenable(def, "notifier"),
  }) as unknown as StateNotifierProvider<N, StateOf<N>>;
}

/**
 * An asynchronous value. While a rebuild runs, the loading value keeps the previous data, so a
 * page can go on showing it.
 */
export function futureProvider<T>(
  build: (ref: Ref) => Promise<T> | T,
  opts?: ProviderOptions,
): FutureProvider<T> {
  const def = makeDef("future", opts, (ref, sink) => {
    const before = sink.get("value") as AsyncValue<T> | undefined;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(build(ref));
    } catch (error) {
      promise = Promise.reject(error);
    }
    const buildId = sink.buildId;
    sink.set("future", promise);
    sink.set("value", asyncLoading<T>(before?.value));
    promise.then(
      (v) => {
        if (sink.buildId === buildId && !sink.disposed) sink.set("value", asyncData(v));
      },
      (error) => {
        if (sink.buildId === buildId && !sink.disposed) {
          sink.set("value", asyncError<T>(error, before?.value));
        }
      },
    );
  });
  return listenable<AsyncValue<T>>(def, "value", {
    kind: "future",
    future: listenable(def, "future"),
  }) as unknown as FutureProvider<T>;
}

interface FamilyBucket<A, P> {
  arg: A;
  member: P;
}

/**
 * One provider per argument, memoised by value equality of the argument. A member's name is
 * the family's name followed by the argument's text in parentheses. A member goes from the
 * family once no container holds it any more (an auto-disposed member whose last reader left),
 * so the family keeps no argument of a member nobody uses; `session` makes every member
 * session-scoped, and the end of a session lets go of every member not still in use.
 */
export function family<A, P extends ProviderListenable<unknown>>(
  create: (arg: A) => P,
  opts?: { name?: string; session?: boolean },
): Family<A, P> {
  const name = opts?.name ?? generatedName("family");
  const members = new Map<string, Array<FamilyBucket<A, P>>>();
  const drop = (key: string, bucket: FamilyBucket<A, P>) => {
    const list = members.get(key);
    if (!list) return;
    const rest = list.filter((b) => b !== bucket);
    if (rest.length > 0) members.set(key, rest);
    else members.delete(key);
  };
  const fam = ((arg: A): P => {
    const key = valueKey(arg);
    const bucket = members.get(key) ?? [];
    const found = bucket.find((b) => valuesEqual(b.arg, arg));
    if (found) return found.member;
    const member = create(arg);
    const def = defOf(member);
    // Written out when first read (an error's message, the debug menu): a record argument's
    // text lists every field, work that opening a page paid for each member it made.
    let text: string | undefined;
    Object.defineProperty(def, "name", {
      get: () => (text ??= `${name}(${argText(arg)})`),
      set: (value: string) => {
        text = value;
      },
      enumerable: true,
      configurable: true,
    });
    def.family = fam;
    def.arg = arg;
    if (sessionScoped.has(fam)) def.session = true;
    const entry: FamilyBucket<A, P> = { arg, member };
    def.release = () => drop(key, entry);
    bucket.push(entry);
    members.set(key, bucket);
    return member;
  }) as Family<A, P>;
  Object.defineProperties(fam, {
    name: { value: name },
    isFamily: { value: true },
    toString: { value: () => name },
  });
  familyMembers.set(fam, () => [...members.values()].flat().map((b) => defOf(b.member)));
  if (opts?.session) markSessionScoped(fam);
  return fam;
}

const familyMembers = new WeakMap<object, () => ProviderDef[]>();
const sessionScoped = new WeakSet<object>();
/** Slots declared session-scoped: what they are given becomes session-scoped too. */
const sessionSlots = new WeakSet<object>();

/**
 * Declares providers session-scoped after their definition (a provider, a family: all its
 * members, a slot: whatever it is given, now or later). The container's `endSession` drops
 * their values together.
 */
export function markSessionScoped(...holders: object[]): void {
  for (const holder of holders) markOne(holder);
}

function markOne(holder: object): void {
  const members = familyMembers.get(holder);
  const isSlot =
    (holder as { [FAMILY_FORWARD]?: unknown })[FAMILY_FORWARD] !== undefined ||
    (!members && defOf(holder as ProviderListenable<unknown>).forward !== undefined);
  if (isSlot) {
    sessionSlots.add(holder);
    const impl = assignments.get(holder);
    if (impl) markOne(impl as object);
    if (!members) return;
  }
  if (members) {
    if (sessionScoped.has(holder)) return;
    sessionScoped.add(holder);
    for (const def of members()) def.session = true;
    sessionFamilies.add({
      prune: (held) => {
        for (const def of members()) if (!held(def)) def.release?.();
      },
    });
    return;
  }
  defOf(holder as ProviderListenable<unknown>).session = true;
}

// ---- slots --------------------------------------------------------------------------------

const assignments = new WeakMap<object, unknown>();

function notImplemented(name: string): Error {
  return new Error("not implemented: " + name);
}

/**
 * A slot's definition: it holds no value of its own but forwards every read, watch and listen to
 * the provider assigned to it, so that provider's lifecycle is the reader's. Until assigned it
 * builds a placeholder that fails with "not implemented".
 */
function slotDef(
  kind: ProviderKind,
  name: string,
  key: () => object,
  target: () => ProviderListenable<unknown> | undefined,
): ProviderDef {
  const def = makeDef(kind, { name }, () => {
    throw notImplemented(name);
  });
  Object.defineProperty(def, "slotKey", { get: key });
  def.forward = (channel: Channel) => {
    const impl = target();
    if (!impl) return null;
    // The slot's value is what the assigned listenable gives; its other channels (a future
    // slot's `.future`) are the same channels of the assigned provider.
    return { def: defOf(impl), channel: channel === "value" ? channelOf(impl) : channel };
  };
  return def;
}

function assigned<T>(key: object): T | undefined {
  return assignments.get(key) as T | undefined;
}

/** A replaceable top-level provider; reading it fails until `assignSlot` gives it its body. */
export function slot<T>(name: string): Provider<T> {
  const self: Provider<T> = listenable<T>(
    slotDef(
      "provider",
      name,
      () => self,
      () => assigned(self),
    ),
    "value",
    { kind: "provider" },
  ) as unknown as Provider<T>;
  return self;
}

/** A replaceable future provider; its value and future are those of the assigned provider. */
export function futureSlot<T>(name: string): FutureProvider<T> {
  const def = slotDef(
    "future",
    name,
    () => self,
    () => assigned(self),
  );
  const self: FutureProvider<T> = listenable<AsyncValue<T>>(def, "value", {
    kind: "future",
    future: listenable(def, "future"),
  }) as unknown as FutureProvider<T>;
  return self;
}

/** A replaceable family: member `slot(a)` stands for the assigned family's member for `a`. */
export function familySlot<A, T>(name: string): Family<A, Provider<T>> {
  const self: Family<A, Provider<T>> = family<A, Provider<T>>(
    (arg) =>
      listenable<T>(
        slotDef(
          "provider",
          name,
          () => self,
          () => assigned<Family<A, ProviderListenable<T>>>(self)?.(arg),
        ),
        "value",
        { kind: "provider" },
      ) as unknown as Provider<T>,
    { name },
  );
  Object.defineProperty(self, FAMILY_FORWARD, { value: () => assigned(self) });
  // A slot's member holds no value, but the family keeps the member's argument (an account, a
  // transfer) for as long as the member is kept; and since reads go to the assigned provider,
  // no container ever holds the member itself. So the end of every session lets go of them all:
  // what a page reads again afterwards is a new member over the same assigned provider.
  const members = familyMembers.get(self)!;
  sessionFamilies.add({
    prune: () => {
      for (const def of members()) def.release?.();
    },
  });
  return self;
}

export function assignSlot<T>(target: FutureProvider<T>, impl: FutureProvider<T>): void;
export function assignSlot<A, T>(
  target: Family<A, Provider<T>>,
  impl: Family<A, ProviderListenable<T>>,
): void;
export function assignSlot<T>(target: Provider<T>, impl: ProviderListenable<T>): void;
export function assignSlot(target: object, impl: unknown): void {
  assignments.set(target, impl);
  if (sessionSlots.has(target)) markOne(impl as object);
  for (const container of liveContainers()) container.slotAssigned(target);
}

/** Whether `target` has been given its implementation. */
export function isSlotAssigned(target: object): boolean {
  return assignments.has(target);
}

/** The provider a slot was given, or null while it has none. */
export function slotImplementation(
  target: object,
): ProviderListenable<unknown> | AnyFamilyLike | null {
  return assignments.has(target) ? (assignments.get(target) as ProviderListenable<unknown>) : null;
}

type AnyFamilyLike = Family<any, ProviderListenable<any>>;
