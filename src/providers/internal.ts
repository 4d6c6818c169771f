/**
 * Internals shared by the provider factories and the container. A provider object carries its
 * definition under `DEF`; its `.notifier` and `.future` members are further listenables over the
 * same definition that expose another channel of the one element the container keeps for it.
 */
import type { ProviderListenable } from "./types";

export const DEF = Symbol("providerDefinition");
export const CHANNEL = Symbol("providerChannel");

/** What one element exposes: its value, its controller (state kinds) and its future. */
export type Channel = "value" | "notifier" | "future";

export type ProviderKind = "provider" | "state" | "stateNotifier" | "future";

/** The handle a definition's `create` gets to publish its channels. */
export interface ElementSink {
  /** Publishes a channel; listeners and dependents hear of it when it differs by `Object.is`. */
  set(channel: Channel, value: unknown): void;
  get(channel: Channel): unknown;
  /** Increases on every build; async work compares it to drop answers of an earlier build. */
  readonly buildId: number;
  readonly disposed: boolean;
}

export interface ProviderDef {
  name: string;
  readonly kind: ProviderKind;
  readonly autoDispose: boolean;
  /** Family that made this member, and the member's argument. */
  family?: unknown;
  arg?: unknown;
  create(ref: import("./types").Ref, sink: ElementSink): void;
  /**
   * Set on a slot: the definition and channel it stands for now, or null while it is unassigned
   * (then `create`, which fails with "not implemented", builds a placeholder in its place).
   */
  forward?: (channel: Channel) => { def: ProviderDef; channel: Channel } | null;
  /** The slot object (a slot, or the family slot of a member) this definition belongs to. */
  slotKey?: object;
  /** Holds data of one session (the signed-in customer's): `endSession` drops its value. */
  session?: boolean;
  /** On a family member: takes the member out of its family once no container holds it. */
  release?: () => void;
}

/** A session-scoped family: at the end of a session it lets go of the members no one holds. */
export interface SessionFamily {
  prune(held: (def: ProviderDef) => boolean): void;
}

/** The families the end of a session prunes: those declared session-scoped, and every slot family. */
export const sessionFamilies = new Set<SessionFamily>();

/** On a family slot: the family assigned to it, or undefined while unassigned. */
export const FAMILY_FORWARD = Symbol("familyForward");

/** Where a listenable leads once every assigned slot on the way is followed. */
export interface Resolved {
  def: ProviderDef;
  channel: Channel;
  /** The slots passed on the way, outermost first. */
  slots: object[];
}

const MAX_SLOT_HOPS = 32;

/**
 * Follows assigned slots to the provider that holds the value, so that a slot has no state of its
 * own and its reader sees the implementation's lifecycle (disposal, keep-alive, invalidation).
 */
export function resolve(p: ProviderListenable<unknown>): Resolved {
  let def = defOf(p);
  let channel = channelOf(p);
  const slots: object[] = [];
  while (def.forward) {
    const next = def.forward(channel);
    if (!next) break;
    if (def.slotKey) slots.push(def.slotKey);
    if (slots.length > MAX_SLOT_HOPS) throw new Error(`Slot ${def.name} leads back to itself`);
    def = next.def;
    channel = next.channel;
  }
  return { def, channel, slots };
}

export interface InternalListenable<T> extends ProviderListenable<T> {
  readonly [DEF]: ProviderDef;
  readonly [CHANNEL]: Channel;
}

export function defOf(p: ProviderListenable<unknown>): ProviderDef {
  const def = (p as Partial<InternalListenable<unknown>>)[DEF];
  if (!def) throw new TypeError(`Not a provider: ${String(p)}`);
  return def;
}

export function channelOf(p: ProviderListenable<unknown>): Channel {
  return (p as InternalListenable<unknown>)[CHANNEL] ?? "value";
}

let counter = 0;
export function generatedName(kind: string): string {
  counter += 1;
  return `${kind}#${counter}`;
}

/** A listenable over `def`'s channel whose name follows the definition's (families rename). */
export function listenable<T>(
  def: ProviderDef,
  channel: Channel,
  extra: Record<string, unknown> = {},
): InternalListenable<T> {
  const suffix = channel === "value" ? "" : `.${channel}`;
  const obj = {
    [DEF]: def,
    [CHANNEL]: channel,
    get name() {
      return def.name + suffix;
    },
    toString() {
      return def.name + suffix;
    },
    ...extra,
  };
  return obj as unknown as InternalListenable<T>;
}
