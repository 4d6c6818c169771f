/** The profiling SDK's configuration. */
export class TmxConfig {
  constructor(
    readonly orgID: string | null = null,
    readonly tmxServer: string | null = null,
    readonly connectionTimeoutSeconds: number | null = null,
    readonly retryTime: number | null = null,
    readonly profileTimeout: number | null = null,
  ) {}

  /** The wire map: exactly these five keys in this order; an absent value is null. */
  encode(): Record<string, string | number | null> {
    return {
      orgID: this.orgID,
      tmxServer: this.tmxServer,
      connectionTimeoutSeconds: this.connectionTimeoutSeconds,
      retryTime: this.retryTime,
      profileTimeout: this.profileTimeout,
    };
  }

  static decode(map: Record<string, unknown>): TmxConfig {
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    const int = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : null);
    return new TmxConfig(
      text(map.orgID),
      text(map.tmxServer),
      int(map.connectionTimeoutSeconds),
      int(map.retryTime),
      int(map.profileTimeout),
    );
  }
}

/** The custom type byte of a `TmxConfig` in the bridge's messages. */
export const TMX_CONFIG_TYPE = 128;

/** A value of the bridge's codec that is not a plain JSON value: a type byte and its content. */
export interface TypedValue {
  readonly $type: number;
  readonly value: unknown;
}

function isTyped(value: unknown): value is TypedValue {
  return typeof value === "object" && value !== null && "$type" in value && "value" in value;
}

/**
 * The bridge's message codec: the standard values (null, booleans, numbers, texts, lists, maps)
 * as they are, and a `TmxConfig` as type 128 followed by its five-key map.
 */
export const tmxCodec = {
  write(value: unknown): unknown {
    if (value instanceof TmxConfig) return { $type: TMX_CONFIG_TYPE, value: value.encode() };
    if (Array.isArray(value)) return value.map((v) => tmxCodec.write(v));
    return value;
  },
  read(value: unknown): unknown {
    if (isTyped(value)) {
      if (value.$type === TMX_CONFIG_TYPE) {
        return TmxConfig.decode((value.value ?? {}) as Record<string, unknown>);
      }
      return value.value;
    }
    if (Array.isArray(value)) return value.map((v) => tmxCodec.read(v));
    return value;
  },
};
