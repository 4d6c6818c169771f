/** The platform's device-information map with the app's device id under "androidId". */
export type DeviceInfo = Readonly<Record<string, unknown>>;

export interface AppInfoFields {
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly appName: string;
  readonly packageName: string;
  readonly deviceInfo: DeviceInfo;
  readonly nativeAgent: string;
  readonly webviewAgent: string;
  readonly welcomeTargetVersion: string;
  readonly tutorialPageVersion: string;
}

const FIELD_ORDER: readonly (keyof AppInfoFields)[] = [
  "deviceName",
  "deviceModel",
  "appVersion",
  "buildNumber",
  "appName",
  "packageName",
  "deviceInfo",
  "nativeAgent",
  "webviewAgent",
  "welcomeTargetVersion",
  "tutorialPageVersion",
];

function frozenCopy(map: Readonly<Record<string, unknown>>): DeviceInfo {
  return Object.freeze({ ...map });
}

/** Deterministic text of a value, members of maps in key order (for equality and hashing). */
function canonical(value: unknown): string {
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return "[" + value.map(canonical).join(",") + "]";
  const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return "{" + entries.map(([k, v]) => JSON.stringify(k) + ":" + canonical(v)).join(",") + "}";
}

/** What the app knows about itself and the phone; immutable, changed by copying. */
export class AppInfo implements AppInfoFields {
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly appName: string;
  readonly packageName: string;
  readonly deviceInfo: DeviceInfo;
  readonly nativeAgent: string;
  readonly webviewAgent: string;
  readonly welcomeTargetVersion: string;
  readonly tutorialPageVersion: string;

  constructor(fields: AppInfoFields) {
    this.deviceName = fields.deviceName;
    this.deviceModel = fields.deviceModel;
    this.appVersion = fields.appVersion;
    this.buildNumber = fields.buildNumber;
    this.appName = fields.appName;
    this.packageName = fields.packageName;
    this.deviceInfo = frozenCopy(fields.deviceInfo);
    this.nativeAgent = fields.nativeAgent;
    this.webviewAgent = fields.webviewAgent;
    this.welcomeTargetVersion = fields.welcomeTargetVersion;
    this.tutorialPageVersion = fields.tutorialPageVersion;
    Object.freeze(this);
  }

  /** The record before start-up has filled anything in. */
  static initial(): AppInfo {
    return new AppInfo({
      deviceName: "unknown",
      deviceModel: "unknown",
      appVersion: "unknown",
      buildNumber: "unknown",
      appName: "unknown",
      packageName: "unknown",
      deviceInfo: { unknown: "unknown" },
      nativeAgent: "unknown",
      webviewAgent: "unknown",
      welcomeTargetVersion: "unknown",
      tutorialPageVersion: "unknown",
    });
  }

  copyWith(changes: Partial<AppInfoFields>): AppInfo {
    return new AppInfo({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppInfo &&
      FIELD_ORDER.every((f) => canonical(this[f]) === canonical(other[f]))
    );
  }

  hashCode(): number {
    let h = 17;
    for (const f of FIELD_ORDER) {
      const text = canonical(this[f]);
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    const parts = FIELD_ORDER.map((f) => {
      const v = this[f];
      return `${f}: ${typeof v === "string" ? v : canonical(v)}`;
    });
    return `AppInfo(${parts.join(", ")})`;
  }
}

/** The app's device id: the "androidId" entry of `deviceInfo`, "unknown" when absent. */
export function androidIdOf(appInfo: AppInfo): string {
  const id = appInfo.deviceInfo.androidId;
  return typeof id === "string" ? id : "unknown";
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "unknown" : String(value);
}

/** The device's name as the native logger and the device-key registration know it. */
export function deviceNameOf(appInfo: AppInfo): string {
  const version = appInfo.deviceInfo.version;
  const release =
    version !== null && typeof version === "object"
      ? (version as Record<string, unknown>).release
      : undefined;
  return textOf(appInfo.deviceInfo.model) + "|Android-" + textOf(release);
}

/** An id no device really has: the empty text, zeros only, or "unknown". */
export function isInvalidDeviceId(id: string): boolean {
  return /^0*$/.test(id) || id === "unknown";
}
