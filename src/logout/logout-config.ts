import { stateProvider } from "@/providers";

export interface LogoutConfigValues {
  /** The customer service centre's telephone number. */
  readonly serviceCentreNumber: string;
  /** Whether the summary shows the tips block. */
  readonly enableTips: boolean;
  /** Whether the summary shows the session's transactions. */
  readonly enableTransactionSummary: boolean;
}

const FIELDS = ["serviceCentreNumber", "enableTips", "enableTransactionSummary"] as const;

const DEFAULTS: LogoutConfigValues = {
  serviceCentreNumber: "",
  enableTips: true,
  enableTransactionSummary: true,
};

/** What the logout summary shows; the market's injector sets its own at start-up. */
export class LogoutConfig implements LogoutConfigValues {
  declare readonly serviceCentreNumber: string;
  declare readonly enableTips: boolean;
  declare readonly enableTransactionSummary: boolean;

  constructor(values: Partial<LogoutConfigValues> = {}) {
    Object.assign(this, DEFAULTS);
    for (const key of FIELDS) {
      if (values[key] !== undefined) Object.assign(this, { [key]: values[key] });
    }
    Object.freeze(this);
  }

  copyWith(changes: Partial<LogoutConfigValues>): LogoutConfig {
    return new LogoutConfig({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof LogoutConfig && FIELDS.every((k) => this[k] === other[k]);
  }

  hashCode(): string {
    return FIELDS.map((k) => String(this[k])).join("\u0000");
  }

  toString(): string {
    return `LogoutConfig(${FIELDS.map((k) => `${k}: ${this[k]}`).join(", ")})`;
  }
}

export const logoutConfigProvider = stateProvider(() => new LogoutConfig(), {
  name: "logoutConfigProvider",
});
