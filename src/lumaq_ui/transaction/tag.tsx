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

/**
 * A small coloured label on one line. Its shape and its style's colours are static rules of
 * `tag.css`, by its `data-style`: a long list's row box handed to another row then changes an
 * attribute of the tag, not its inline style. The browser takes a change of a drawn element's
 * inline style for an animation of the page's script, and while the list scrolls, every frame it
 * draws without the page's update then counts as dropped.
 */
export function Tag({ style, text, bordered = false }: TagProps) {
  return (
    <span
      data-testid="qv-tag"
      data-style={style.name}
      className={bordered ? "qv-tag qv-tag-bordered" : "qv-tag"}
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
