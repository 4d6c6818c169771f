/** What a key does: type its character, or run an action. */
export class SecureKeyboardKeyType {
  static readonly STRING = new SecureKeyboardKeyType("STRING");
  static readonly ACTION = new SecureKeyboardKeyType("ACTION");
  static readonly values: readonly SecureKeyboardKeyType[] = [
    SecureKeyboardKeyType.STRING,
    SecureKeyboardKeyType.ACTION,
  ];

  private constructor(readonly name: "STRING" | "ACTION") {}

  static byName(name: unknown): SecureKeyboardKeyType | null {
    return SecureKeyboardKeyType.values.find((v) => v.name === name) ?? null;
  }

  toString(): string {
    return `SecureKeyboardKeyType.${this.name}`;
  }
}

type ActionName =
  "BACKSPACE" | "DONE" | "CLEAR" | "SHIFT" | "BLANK" | "SPECIAL_CHARACTERS" | "NUMBER";

/** The action of an action key. */
export class SecureKeyboardKeyAction {
  static readonly BACKSPACE = new SecureKeyboardKeyAction("BACKSPACE");
  static readonly DONE = new SecureKeyboardKeyAction("DONE");
  static readonly CLEAR = new SecureKeyboardKeyAction("CLEAR");
  static readonly SHIFT = new SecureKeyboardKeyAction("SHIFT");
  /** An empty slot that fills a gap in a row and reacts to nothing. */
  static readonly BLANK = new SecureKeyboardKeyAction("BLANK");
  static readonly SPECIAL_CHARACTERS = new SecureKeyboardKeyAction("SPECIAL_CHARACTERS");
  static readonly NUMBER = new SecureKeyboardKeyAction("NUMBER");
  static readonly values: readonly SecureKeyboardKeyAction[] = [
    SecureKeyboardKeyAction.BACKSPACE,
    SecureKeyboardKeyAction.DONE,
    SecureKeyboardKeyAction.CLEAR,
    SecureKeyboardKeyAction.SHIFT,
    SecureKeyboardKeyAction.BLANK,
    SecureKeyboardKeyAction.SPECIAL_CHARACTERS,
    SecureKeyboardKeyAction.NUMBER,
  ];

  private constructor(readonly name: ActionName) {}

  static byName(name: unknown): SecureKeyboardKeyAction | null {
    return SecureKeyboardKeyAction.values.find((v) => v.name === name) ?? null;
  }

  toString(): string {
    return `SecureKeyboardKeyAction.${this.name}`;
  }
}

type LayoutName =
  "NUMERIC" | "ALPHA_NUMERIC" | "ALPHA" | "ALPHA_NUMERIC_PRIOR" | "CHINESE_ID_NUMBER";

/** The layout a page asks the keyboard for. */
export class SecureKeyboardType {
  static readonly NUMERIC = new SecureKeyboardType("NUMERIC");
  static readonly ALPHA_NUMERIC = new SecureKeyboardType("ALPHA_NUMERIC");
  static readonly ALPHA = new SecureKeyboardType("ALPHA");
  /** Letters and digits, opening on the digits. */
  static readonly ALPHA_NUMERIC_PRIOR = new SecureKeyboardType("ALPHA_NUMERIC_PRIOR");
  /** Digits and "X". */
  static readonly CHINESE_ID_NUMBER = new SecureKeyboardType("CHINESE_ID_NUMBER");
  static readonly values: readonly SecureKeyboardType[] = [
    SecureKeyboardType.NUMERIC,
    SecureKeyboardType.ALPHA_NUMERIC,
    SecureKeyboardType.ALPHA,
    SecureKeyboardType.ALPHA_NUMERIC_PRIOR,
    SecureKeyboardType.CHINESE_ID_NUMBER,
  ];

  private constructor(readonly name: LayoutName) {}

  toString(): string {
    return `SecureKeyboardType.${this.name}`;
  }
}

export interface SecureKeyboardKeyJson {
  text: string | null;
  type: string;
  action: string | null;
}

/** One key of a row: a character key, or an action key. */
export class SecureKeyboardKey {
  constructor(
    readonly text: string | null,
    readonly type: SecureKeyboardKeyType,
    readonly action: SecureKeyboardKeyAction | null = null,
  ) {}

  static character(text: string): SecureKeyboardKey {
    return new SecureKeyboardKey(text, SecureKeyboardKeyType.STRING);
  }

  static action(action: SecureKeyboardKeyAction): SecureKeyboardKey {
    return new SecureKeyboardKey(null, SecureKeyboardKeyType.ACTION, action);
  }

  /** The action a key is drawn with: a missing one counts as `BLANK`. */
  get drawnAction(): SecureKeyboardKeyAction {
    return this.action ?? SecureKeyboardKeyAction.BLANK;
  }

  /** The map form; with `toUpperText` the text is written in upper case. */
  toJson({ toUpperText = false }: { toUpperText?: boolean } = {}): SecureKeyboardKeyJson {
    const text = this.text === null ? null : toUpperText ? this.text.toUpperCase() : this.text;
    return { text, type: this.type.name, action: this.action?.name ?? null };
  }

  /** Reads the map form; an unknown type fails the read. */
  static fromJson(json: Record<string, unknown>): SecureKeyboardKey {
    const type = SecureKeyboardKeyType.byName(json.type);
    if (!type) throw new TypeError(`SecureKeyboardKey.type: unknown value ${String(json.type)}`);
    const text = json.text;
    if (text !== null && text !== undefined && typeof text !== "string") {
      throw new TypeError("SecureKeyboardKey.text: expected a text");
    }
    return new SecureKeyboardKey(
      (text as string | null | undefined) ?? null,
      type,
      SecureKeyboardKeyAction.byName(json.action),
    );
  }

  /** The upper-case copy of the key, drawn and typed while shift or caps lock is on. */
  toUpper(): SecureKeyboardKey {
    return SecureKeyboardKey.fromJson({ ...this.toJson({ toUpperText: true }) });
  }

  toString(): string {
    return `SecureKeyboardKey(text: ${this.text}, type: ${this.type}, action: ${this.action})`;
  }
}
