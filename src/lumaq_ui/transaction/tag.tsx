import type { CSSProperties } from "react";
import { QVColor } from "../themes/qv-color";
import "./tag.css";
import { hashFields, showFields } from "./data-class";

/** The colour pairs of a tag. */
export class TagStyle {
  private constructor(
    readonly name: string,
    readonly fill: string,
    readonly textColor: string,
  ) {}

  static readonly blue = new TagStyle("blue", QVColor.blue[100], QVColor.blue.value);
  static readonly green = new TagStyle("green", QVColor.green[100], QVColor.green.value);
  static readonly white = new TagStyle("white", QVColor.white[300], QVColor.grey.value);
  static readonly red = new TagStyle("red", QVColor.red[100], QVColor.red.value);
  static readonly values: readonly TagStyle[] = [
    TagStyle.blue,
    TagStyle.green,
    TagStyle.white,
    TagStyle.red,
  ];

  toString(): string {
    return `TagStyle.${this.name}`;
  }
}

export interface TagProps {
  style: TagStyle;
  text: string;
  bordered?: boolean;
}

// Each style's colours, bordered or not, as one object for every tag drawn in it.
const colours = new Map<TagStyle, { plain: CSSProperties; bordered: CSSProperties }>();

function coloursOf(style: TagStyle, bordered: boolean): CSSProperties {
  let kept = colours.get(style);
  if (!kept) {
    const plain = { backgroundColor: style.fill, color: style.textColor };
    kept = { plain, bordered: { ...plain, border: `1px solid ${style.textColor}` } };
    colours.set(style, kept);
  }
  return bordered ? kept.bordered : kept.plain;
}

/** A small coloured label on one line; its shape is the static rule of `tag.css`. */
export function Tag({ style, text, bordered = false }: TagProps) {
  return (
    <span
      data-testid="qv-tag"
      data-style={style.name}
      className="qv-tag"
      style={coloursOf(style, bordered)}
    >
      {text}
    </span>
  );
}

/** The status of a transaction or of a transfer result. */
export class TransactionStatus {
  private constructor(
    readonly name: string,
    /** The tag's colours; none for the statuses that show no tag. */
    readonly tagStyle: TagStyle | null,
    /** The tag's word when the caller gives none; the same in both languages. */
    readonly defaultWord: string,
  ) {}

  static readonly otp = new TransactionStatus("otp", null, "");
  static readonly success = new TransactionStatus("success", TagStyle.green, "Success");
  static readonly scheduled = new TransactionStatus("scheduled", TagStyle.blue, "Scheduled");
  static readonly submitted = new TransactionStatus("submitted", TagStyle.blue, "Submitted");
  static readonly pending = new TransactionStatus("pending", TagStyle.white, "Pending");
  static readonly rejected = new TransactionStatus("rejected", TagStyle.red, "Rejected");
  static readonly failed = new TransactionStatus("failed", TagStyle.red, "Failed");
  static readonly timeout = new TransactionStatus("timeout", TagStyle.red, "Timeout");
  static readonly process = new TransactionStatus("process", TagStyle.blue, "Process");
  static readonly biometric = new TransactionStatus("biometric", null, "");

  static readonly values: readonly TransactionStatus[] = [
    TransactionStatus.otp,
    TransactionStatus.success,
    TransactionStatus.scheduled,
    TransactionStatus.submitted,
    TransactionStatus.pending,
    TransactionStatus.rejected,
    TransactionStatus.failed,
    TransactionStatus.timeout,
    TransactionStatus.process,
    TransactionStatus.biometric,
  ];

  toString(): string {
    return `TransactionStatus.${this.name}`;
  }
}

/** A status and the label to show for it; without a label the status's default word shows. */
export class TransactionStatusTagModel {
  readonly status: TransactionStatus;
  readonly text: string | null;

  constructor(args: { status: TransactionStatus; text?: string | null }) {
    this.status = args.status;
    this.text = args.text ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransactionStatusTagModel &&
      other.status === this.status &&
      other.text === this.text
    );
  }

  hashCode(): number {
    return hashFields("TransactionStatusTagModel", [this.status.name, this.text]);
  }

  toString(): string {
    return showFields("TransactionStatusTagModel", [
      ["status", this.status],
      ["text", this.text],
    ]);
  }
}

/** The tag of a status; nothing for the statuses that have none. */
export function TransactionStatusTag({ model }: { model: TransactionStatusTagModel }) {
  const style = model.status.tagStyle;
  if (style === null) return null;
  return <Tag style={style} text={model.text ?? model.status.defaultWord} />;
}
