// The records the app and the native wealth module exchange, and the two codecs that carry them:
// the standard values (null, booleans, numbers, texts, lists, maps) as they are, and a record as
// its type byte followed by the map of its fields, in a fixed key order.

/** A value of the channel's codec that is not a standard value: a type byte and its content. */
export interface TypedValue {
  readonly $type: number;
  readonly value: unknown;
}

function isTyped(value: unknown): value is TypedValue {
  return typeof value === "object" && value !== null && "$type" in value && "value" in value;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The content of a native view the app hands over: wealth needs or market view. */
export class QVWealthResponse {
  constructor(
    readonly jsonData: string | null = null,
    readonly mvogData: string | null = null,
  ) {
    Object.freeze(this);
  }
  encode(): Record<string, unknown> {
    return { jsonData: this.jsonData, mvogData: this.mvogData };
  }
  static decode(map: Record<string, unknown>): QVWealthResponse {
    return new QVWealthResponse(textOrNull(map.jsonData), textOrNull(map.mvogData));
  }
}

/** A message of the native module about a view. */
export class QVNativeResponse {
  constructor(
    readonly jsonData: string | null = null,
    readonly investPageHeight: string | null = null,
  ) {
    Object.freeze(this);
  }
  encode(): Record<string, unknown> {
    return { jsonData: this.jsonData, investPageHeight: this.investPageHeight };
  }
  static decode(map: Record<string, unknown>): QVNativeResponse {
    return new QVNativeResponse(textOrNull(map.jsonData), textOrNull(map.investPageHeight));
  }
}

/** A wealth destination the native module asks the app to open. */
export class QVNativeDeeplinkResponse {
  constructor(readonly deeplinkUrl: string) {
    Object.freeze(this);
  }
  encode(): Record<string, unknown> {
    return { deeplinkUrl: this.deeplinkUrl };
  }
  static decode(map: Record<string, unknown>): QVNativeDeeplinkResponse {
    if (typeof map.deeplinkUrl !== "string") throw new TypeError("deeplinkUrl is required");
    return new QVNativeDeeplinkResponse(map.deeplinkUrl);
  }
}

interface RecordType {
  readonly type: number;
  readonly cls: { new (...args: never[]): { encode(): Record<string, unknown> } };
  decode(map: Record<string, unknown>): unknown;
}

/** A codec over the standard values and the record types it is given. */
export class WealthCodec {
  constructor(private readonly types: readonly RecordType[]) {}

  write(value: unknown): unknown {
    for (const t of this.types) {
      if (value instanceof t.cls) return { $type: t.type, value: value.encode() };
    }
    if (Array.isArray(value)) return value.map((v) => this.write(v));
    return value;
  }

  /** Reads a value; a record whose content is not a map fails. */
  read(value: unknown): unknown {
    if (isTyped(value)) {
      const t = this.types.find((x) => x.type === value.$type);
      if (t === undefined) return value.value;
      if (!isMap(value.value)) throw new TypeError(`record ${value.$type} without a map`);
      return t.decode(value.value);
    }
    if (Array.isArray(value)) return value.map((v) => this.read(v));
    return value;
  }
}

/** What the app sends the module. */
export const wealthManagerCodec = new WealthCodec([
  { type: 128, cls: QVWealthResponse, decode: QVWealthResponse.decode },
]);

/** What the module sends the app. */
export const wealthNativeCodec = new WealthCodec([
  { type: 128, cls: QVNativeDeeplinkResponse, decode: QVNativeDeeplinkResponse.decode },
  { type: 129, cls: QVNativeResponse, decode: QVNativeResponse.decode },
]);
