/*
 * Turns the remote-settings JSON into typed records and derives from them the state the app runs
 * on. Records hand nested parts down to each other's readers, so a wrong type in a checked field
 * throws and fails the whole document, which the repository answers with a default resource.
 * RemoteResource.fromDto then tests the maintenance window against the device's and the server's
 * time and stamps the load time, which needsRefresh later holds against both clocks. Records
 * compare by their toJson trees, while the resource itself has no value equality.
 */
import { App } from "@/app_core/app";
import { chinaWallClock, parseScheduleDate, wallClockOfLocal } from "./china-clock";
import {
  jsonEquals,
  type LocalizedText,
  readBool,
  readObject,
  readText,
  readTextMap,
} from "./json";

/** One maintenance window of the remote settings. */
export class OfflineSchedule {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly message: LocalizedText,
    readonly closeButtonEnabled: boolean,
    readonly showInfoIcon: boolean,
    readonly showSubTitle: boolean,
    readonly align: string,
  ) {}

  /**
   * The dates stay raw texts here. A date that does not parse therefore passes this reader and
   * fails only later, in isOfflineNow.
   */
  static fromJson(json: unknown): OfflineSchedule {
    const o = readObject(json, "OfflineSchedule");
    return new OfflineSchedule(
      readText(o, "startDate", ""),
      readText(o, "endDate", ""),
      readTextMap(o, "message"),
      readBool(o, "closeButtonEnabled", false),
      readBool(o, "showInfoIcon", true),
      readBool(o, "showSubTitle", true),
      readText(o, "align", "LEFT"),
    );
  }

  /**
   * Equality compares this output, so a field added to the class but not here would be ignored by
   * equals. The spread hands out a copy that the caller may change without touching the held map.
   */
  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      message: { ...this.message },
      closeButtonEnabled: this.closeButtonEnabled,
      showInfoIcon: this.showInfoIcon,
      showSubTitle: this.showSubTitle,
      align: this.align,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof OfflineSchedule && jsonEquals(this.toJson(), other.toJson());
  }

  toString(): string {
    return `OfflineSchedule(startDate: ${this.startDate}, endDate: ${this.endDate}, message: ${JSON.stringify(this.message)}, closeButtonEnabled: ${this.closeButtonEnabled}, showInfoIcon: ${this.showInfoIcon}, showSubTitle: ${this.showSubTitle}, align: ${this.align})`;
  }
}

/** One button of the force-upgrade page. */
export class AppStore {
  constructor(
    readonly url: string,
    readonly buttonTitle: LocalizedText,
  ) {}

  /**
   * A missing url becomes an empty text instead of an error, so a button without a target can come
   * out of this reader.
   */
  static fromJson(json: unknown): AppStore {
    const o = readObject(json, "AppStore");
    return new AppStore(readText(o, "url", ""), readTextMap(o, "buttonTitle"));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, buttonTitle: { ...this.buttonTitle } };
  }

  equals(other: unknown): boolean {
    return other instanceof AppStore && jsonEquals(this.toJson(), other.toJson());
  }

  toString(): string {
    return `AppStore(url: ${this.url}, buttonTitle: ${JSON.stringify(this.buttonTitle)})`;
  }
}

/** The upgrade rule of one platform: its minimum version, its stores (in order), its message. */
export class DeviceSetting {
  constructor(
    readonly minimumVersion: string,
    readonly stores: ReadonlyMap<string, AppStore> | null,
    readonly message: LocalizedText,
  ) {}

  static fromJson(json: unknown): DeviceSetting {
    const o = readObject(json, "DeviceSetting");
    const raw = o.stores;
    let stores: Map<string, AppStore> | null = null;
    // Missing stores and an empty stores object stay apart: the first gives null, the second a map
    // of size 0.
    if (raw !== undefined && raw !== null) {
      const map = readObject(raw, "DeviceSetting.stores");
      // Object.entries keeps the document's order except for integer-like names, which come first
      // in ascending order: "b", "2", "1" is read as "1", "2", "b".
      stores = new Map(Object.entries(map).map(([name, s]) => [name, AppStore.fromJson(s)]));
    }
    return new DeviceSetting(
      readText(o, "minimumVersion", ""),
      stores ? frozenMap(stores) : null,
      readTextMap(o, "message"),
    );
  }

  /**
   * The stores become a plain object because JSON.stringify does not write out the entries of a
   * map; toString relies on this form too.
   */
  toJson(): Record<string, unknown> {
    return {
      minimumVersion: this.minimumVersion,
      stores: this.stores
        ? Object.fromEntries([...this.stores].map(([k, v]) => [k, v.toJson()]))
        : null,
      message: { ...this.message },
    };
  }

  /**
   * The order of the stores does not count here, since they are compared as an object with its
   * keys in any order.
   */
  equals(other: unknown): boolean {
    return other instanceof DeviceSetting && jsonEquals(this.toJson(), other.toJson());
  }

  toString(): string {
    return `DeviceSetting(minimumVersion: ${this.minimumVersion}, stores: ${JSON.stringify(this.toJson().stores)}, message: ${JSON.stringify(this.message)})`;
  }
}

/**
 * The upgrade rules by platform. A null platform has no rule: without the Android one,
 * RemoteResource.minimumVersion is empty and needsForceUpgrade answers false.
 */
export class ForceUpgrade {
  constructor(
    readonly iOS: DeviceSetting | null,
    readonly android: DeviceSetting | null,
  ) {}

  static fromJson(json: unknown): ForceUpgrade {
    const o = readObject(json, "ForceUpgrade");
    return new ForceUpgrade(
      optional(o.iOS, DeviceSetting.fromJson),
      optional(o.android, DeviceSetting.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { iOS: this.iOS?.toJson() ?? null, android: this.android?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ForceUpgrade && jsonEquals(this.toJson(), other.toJson());
  }

  toString(): string {
    return `ForceUpgrade(iOS: ${this.iOS}, android: ${this.android})`;
  }
}

/** The remote-settings document. */
export class RemoteResourceDto {
  constructor(
    readonly offlineSchedule: OfflineSchedule | null,
    readonly dozOfflineSchedule: OfflineSchedule | null,
    readonly forceUpgrade: ForceUpgrade | null,
    readonly disabledFeature: string | null,
  ) {}

  static fromJson(json: unknown): RemoteResourceDto {
    const o = readObject(json, "RemoteResourceDto");
    const disabled = o.disabledFeature;
    // Absent and null pass this test and both end as null below; a list or a flag here fails the
    // whole document.
    if (disabled !== undefined && disabled !== null && typeof disabled !== "string") {
      throw new TypeError('RemoteResourceDto "disabledFeature": expected a text');
    }
    return new RemoteResourceDto(
      optional(o.offlineSchedule, OfflineSchedule.fromJson),
      optional(o.dozOfflineSchedule, OfflineSchedule.fromJson),
      optional(o.forceUpgrade, ForceUpgrade.fromJson),
      (disabled as string | null | undefined) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      offlineSchedule: this.offlineSchedule?.toJson() ?? null,
      dozOfflineSchedule: this.dozOfflineSchedule?.toJson() ?? null,
      forceUpgrade: this.forceUpgrade?.toJson() ?? null,
      disabledFeature: this.disabledFeature,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteResourceDto && jsonEquals(this.toJson(), other.toJson());
  }

  toString(): string {
    return `RemoteResourceDto(offlineSchedule: ${this.offlineSchedule}, dozOfflineSchedule: ${this.dozOfflineSchedule}, forceUpgrade: ${this.forceUpgrade}, disabledFeature: ${this.disabledFeature})`;
  }

  /**
   * Whether the maintenance window is open now, by the device's clock or else by the last
   * server time. Fails when the window's dates do not parse.
   */
  isOfflineNow(now: Date = new Date(), serverTime: Date | null = App.instance.serverTime): boolean {
    // Only offlineSchedule is tested; dozOfflineSchedule is carried along but has no say in this
    // answer.
    const s = this.offlineSchedule;
    if (!s) return false;
    const start = parseScheduleDate(s.startDate);
    const end = parseScheduleDate(s.endDate);
    // Throwing instead of answering false makes fetchRemoteResource fall back to a default
    // resource. The settings then count as not loaded, and the pre-login check refuses the login.
    if (!start || !end) {
      throw new RangeError(`Invalid maintenance window: ${s.startDate} - ${s.endDate}`);
    }
    return insideWindow(wallClockOfLocal(start), wallClockOfLocal(end), now, serverTime);
  }
}

/** Whether the window is at least a second long and the device's or the server's time lies strictly inside. */
export function insideWindow(
  start: number,
  end: number,
  now: Date,
  serverTime: Date | null,
): boolean {
  // In milliseconds: a window from 1000 to 1999 is 999 long and never opens, one from 1000 to 2000
  // passes. A reversed window has a negative length and ends here too.
  if (end - start <= 999) return false;
  // Both ends are excluded, so a time equal to start or end is outside.
  const inside = (t: number) => t > start && t < end;
  // The times are converted to the scale of start and end, which callers must take from
  // wallClockOfLocal and not from getTime. One clock inside is enough: for a window from 10:00 to
  // 12:00, a device at 9:00 and a server at 10:30 give true. Without a server time the device
  // decides alone.
  if (inside(chinaWallClock(now))) return true;
  return serverTime !== null && inside(chinaWallClock(serverTime));
}

/**
 * The starting values of a resource. Null counts like a missing field, so both take the
 * constructor's default. The load time is not among them and has to be set after construction.
 */
export interface RemoteResourceInit {
  dto?: RemoteResourceDto | null;
  isOffline?: boolean;
  startDate?: Date | null;
  endDate?: Date | null;
  iOS?: DeviceSetting | null;
  android?: DeviceSetting | null;
  showOfflineIcon?: boolean;
  showSubTitle?: boolean;
  isOfflineButtonEnabled?: boolean;
  isLoadedFromRemote?: boolean;
  offlineMsgAlign?: string | null;
}

/** How long a fetched resource counts as fresh, in seconds, by both clocks. */
const FRESH_SECONDS = 30;

/**
 * What the app derives from one remote-settings document. A plain holder: two resources are
 * equal only when they are the same object, so storing a new one always notifies.
 */
export class RemoteResource {
  readonly dto: RemoteResourceDto | null;
  /** The one field changed in place: a pre-login check that finds the window open sets it. */
  isOffline: boolean;
  /**
   * When built by fromDto, both dates are set or both are null; checkOfflineWindow answers false
   * without them.
   */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly iOS: DeviceSetting | null;
  readonly android: DeviceSetting | null;
  readonly showOfflineIcon: boolean;
  readonly showSubTitle: boolean;
  readonly isOfflineButtonEnabled: boolean;
  readonly isLoadedFromRemote: boolean;
  readonly offlineMsgAlign: string | null;
  /** Whole seconds since the epoch when it was built from an answer; null otherwise. */
  loadedAt: number | null = null;

  /**
   * Called with nothing, this gives the state held before the first fetch and after a failed one:
   * online, no upgrade rule, not loaded. The display defaults match what fromDto uses for a
   * document without a maintenance window.
   */
  constructor(init: RemoteResourceInit = {}) {
    this.dto = init.dto ?? null;
    this.isOffline = init.isOffline ?? false;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.iOS = init.iOS ?? null;
    this.android = init.android ?? null;
    this.showOfflineIcon = init.showOfflineIcon ?? true;
    this.showSubTitle = init.showSubTitle ?? true;
    this.isOfflineButtonEnabled = init.isOfflineButtonEnabled ?? false;
    this.isLoadedFromRemote = init.isLoadedFromRemote ?? false;
    this.offlineMsgAlign = init.offlineMsgAlign ?? null;
  }

  /** The state of a fetched document; fails when its maintenance window does not parse. */
  static fromDto(dto: RemoteResourceDto, now: Date = new Date()): RemoteResource {
    const s = dto.offlineSchedule;
    const f = dto.forceUpgrade;
    // The fields are evaluated in order, so isOfflineNow throws on unparsable dates before
    // startDate and endDate are read. A resource with a schedule thus has both dates.
    const resource = new RemoteResource({
      dto,
      isOffline: dto.isOfflineNow(now),
      startDate: s ? parseScheduleDate(s.startDate) : null,
      endDate: s ? parseScheduleDate(s.endDate) : null,
      iOS: f?.iOS ?? null,
      android: f?.android ?? null,
      showOfflineIcon: s ? s.showInfoIcon : true,
      showSubTitle: s ? s.showSubTitle : true,
      isOfflineButtonEnabled: s ? s.closeButtonEnabled : false,
      isLoadedFromRemote: true,
      offlineMsgAlign: s ? s.align : null,
    });
    // Taken from the device's clock and cut to whole seconds, as needsRefresh does with the times
    // it compares. A copy of the resource has to carry it over, or it would count as stale at
    // once.
    resource.loadedAt = Math.floor(now.getTime() / 1000);
    return resource;
  }

  /** The Android minimum version; empty when there is none. */
  get minimumVersion(): string {
    return this.android?.minimumVersion ?? "";
  }

  /**
   * Whether the resource must be fetched again: always until a server time is known, else once
   * either clock has left the 30 s after it was loaded.
   */
  needsRefresh(now: Date = new Date(), serverTime: Date | null = App.instance.serverTime): boolean {
    const loadedAt = this.loadedAt;
    // A default resource has no load time, so after a failed fetch the next login check asks the
    // server again.
    if (loadedAt === null || serverTime === null) return true;
    const fresh = (t: Date) => {
      const s = Math.floor(t.getTime() / 1000);
      // With loadedAt 1000, the seconds 1000 to 1030 are fresh, 1031 is too late and 999 is too
      // early. The lower bound catches a clock that was set back or runs behind.
      return s >= loadedAt && s <= loadedAt + FRESH_SECONDS;
    };
    // Both clocks must agree: with loadedAt 1000, a device at 1010 and a server time at 1031 still
    // lead to a new fetch.
    return !(fresh(now) && fresh(serverTime));
  }

  /**
   * The load time is left out, so this output cannot tell a fresh resource from a stale one. Dates
   * are written as UTC texts.
   */
  toJson(): Record<string, unknown> {
    return {
      dto: this.dto?.toJson() ?? null,
      isOffline: this.isOffline,
      startDate: this.startDate?.toISOString() ?? null,
      endDate: this.endDate?.toISOString() ?? null,
      iOS: this.iOS?.toJson() ?? null,
      android: this.android?.toJson() ?? null,
      showOfflineIcon: this.showOfflineIcon,
      showSubTitle: this.showSubTitle,
      isOfflineButtonEnabled: this.isOfflineButtonEnabled,
      isLoadedFromRemote: this.isLoadedFromRemote,
      offlineMsgAlign: this.offlineMsgAlign,
    };
  }

  toString(): string {
    return `RemoteResource(dto: ${this.dto}, isOffline: ${this.isOffline}, startDate: ${this.startDate?.toISOString() ?? null}, endDate: ${this.endDate?.toISOString() ?? null}, iOS: ${this.iOS}, android: ${this.android}, showOfflineIcon: ${this.showOfflineIcon}, showSubTitle: ${this.showSubTitle}, isOfflineButtonEnabled: ${this.isOfflineButtonEnabled}, isLoadedFromRemote: ${this.isLoadedFromRemote}, offlineMsgAlign: ${this.offlineMsgAlign})`;
  }
}

/**
 * Readers are passed in as bare functions, without their class as "this", so the fromJson methods
 * given here must name their class and not use "this". Only absent and null skip the reader; an
 * empty text or false goes to it and is refused there.
 */
function optional<T>(value: unknown, read: (json: unknown) => T): T | null {
  return value === undefined || value === null ? null : read(value);
}

/**
 * Wraps a map in a view without set, delete or clear. Unlike Object.freeze on a map, which leaves
 * set working, this keeps the entries from changing through the view. The view is not a Map
 * instance, so an instanceof test fails on it.
 */
function frozenMap<K, V>(map: Map<K, V>): ReadonlyMap<K, V> {
  const view: ReadonlyMap<K, V> = {
    get: (k) => map.get(k),
    has: (k) => map.has(k),
    forEach: (cb, thisArg) => {
      // The callback gets the view as its third argument; passing the inner map would hand out its
      // set and delete.
      for (const [k, v] of map) cb.call(thisArg, v, k, view);
    },
    // A getter, so the size follows the inner map and is not fixed when the view is made.
    get size() {
      return map.size;
    },
    entries: () => map.entries(),
    keys: () => map.keys(),
    values: () => map.values(),
    // Needed for the spread in DeviceSetting.toJson and for for-of loops over the view.
    [Symbol.iterator]: () => map[Symbol.iterator](),
  };
  return view;
}
