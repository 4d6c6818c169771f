import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { kitSvg } from "../../assets/gen-image";
import { useTextScale } from "../../text-scale";
import { PrimaryTheme } from "../../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../../themes/qv-color";

import { type EdgeInsets, insets, insetsAll, insetsSymmetric, insetsZero } from "../screen/insets";

export { type EdgeInsets, insets, insetsAll, insetsSymmetric, insetsZero };

/** The dialog's kind: its icon and the default colour of icon and title. */
export class DialogMode {
  private constructor(
    readonly name: string,
    readonly icon: string,
    readonly color: QVColor,
  ) {}

  static readonly standard = new DialogMode(
    "standard",
    "assets/icons/common/WarningCircle-50px.svg",
    QVColor.black,
  );
  static readonly info = new DialogMode(
    "info",
    "assets/icons/common/WarningCircle-50px.svg",
    QVColor.blue,
  );
  static readonly success = new DialogMode(
    "success",
    "assets/icons/common/WarningCircle-50px.svg",
    QVColor.green,
  );
  static readonly error = new DialogMode(
    "error",
    "assets/icons/common/XCircle-50px.svg",
    QVColor.red,
  );
  static readonly clock = new DialogMode(
    "clock",
    "assets/icons/modern/Clock-24px.svg",
    QVColor.black,
  );
  static readonly timer = new DialogMode(
    "timer",
    "assets/icons/modern/Timer-24px.svg",
    QVColor.black,
  );
  static readonly question = new DialogMode(
    "question",
    "assets/icons/common/question_mark.svg",
    QVColor.blue,
  );

  static readonly values: readonly DialogMode[] = [
    DialogMode.standard,
    DialogMode.info,
    DialogMode.success,
    DialogMode.error,
    DialogMode.clock,
    DialogMode.timer,
    DialogMode.question,
  ];

  toString(): string {
    return `DialogMode.${this.name}`;
  }
}

export type Clip = "none" | "hardEdge" | "antiAlias" | "antiAliasWithSaveLayer";

/**
 * How much the dialog's side paddings keep at a text scale: full size up to scale 1, a third
 * from scale 2 on, linear between.
 */
export function dialogPaddingScale(textScale: number): number {
  const t = Math.min(2, Math.max(1, textScale));
  return 1 - (2 / 3) * (t - 1);
}

export interface QVAlertDialogProps {
  mode?: DialogMode;
  title?: ReactNode;
  showIcon?: boolean;
  icon?: string;
  titleColor?: QVColor;
  content?: ReactNode;
  contentPadding?: EdgeInsets;
  actions?: ReactNode[];
  insetPadding?: EdgeInsets;
  clipBehavior?: Clip;
}

const hasView = (v: ReactNode) => v !== undefined && v !== null && v !== false;

/**
 * The app's one dialog: the mode's icon, a centred title and message and full-width actions
 * under a divider, on a card with large rounded corners at the bottom of the screen. It does not
 * show itself: the page's dialog route builds it and owns the barrier, the focus and the dialog
 * role, labelled by this title.
 */
export function QVAlertDialog({
  mode = DialogMode.standard,
  title,
  showIcon = true,
  icon,
  titleColor,
  content,
  contentPadding = insets(24, 20, 24, 24),
  actions,
  insetPadding = insets(10, 24, 10, 24),
  clipBehavior = "none",
}: QVAlertDialogProps) {
  const s = dialogPaddingScale(useTextScale());
  const text = PrimaryTheme.textTheme;
  const withTitle = hasView(title);
  const withContent = hasView(content);
  // A title in words heads and names the dialog; a picture in its place (a header image) does
  // neither, and the question below it names the dialog. Read once drawn, before the paint.
  const titleBox = useRef<HTMLHeadingElement & HTMLDivElement>(null);
  const [pictureTitle, setPictureTitle] = useState(false);
  useLayoutEffect(() => {
    const words = (titleBox.current?.textContent ?? "").trim() !== "";
    setPictureTitle(withTitle && withContent && !words);
  });
  const namedByTitle = withTitle && !pictureTitle;
  const TitleTag = pictureTitle ? "div" : "h2";
  const titleFill = (titleColor ?? mode.color).value;

  return (
    <div
      data-testid="qv-alert-dialog-frame"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        padding: `${insetPadding.top}px ${insetPadding.right}px ${insetPadding.bottom}px ${insetPadding.left}px`,
        pointerEvents: "none",
        boxSizing: "border-box",
      }}
    >
      <Paper
        elevation={24}
        data-testid="qv-alert-dialog"
        data-mode={mode.name}
        sx={{
          pointerEvents: "auto",
          borderRadius: "32px",
          width: "100%",
          minWidth: 280,
          maxHeight: "100%",
          backgroundColor: QVColor.white.value,
          overflow: clipBehavior === "none" ? "visible" : "hidden",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        {showIcon ? (
          <div
            data-testid="qv-dialog-icon"
            style={{ paddingTop: 30, display: "flex", justifyContent: "center" }}
          >
            {kitSvg(icon ?? mode.icon, { width: 50, height: 50, color: mode.color })}
          </div>
        ) : null}
        {withTitle ? (
          <TitleTag
            ref={titleBox}
            data-testid="qv-dialog-title"
            data-dialog-title={namedByTitle ? "" : undefined}
            style={{
              margin: 0,
              ...text.headlineMedium,
              color: titleFill,
              textAlign: "center",
              paddingLeft: 30 * s,
              paddingRight: 30 * s,
              paddingTop: 16 * s,
              paddingBottom: withContent ? 0 : 20,
            }}
          >
            {title}
          </TitleTag>
        ) : null}
        {withContent ? (
          <div
            data-testid="qv-dialog-content"
            // A dialog without a title in words (none, or a picture) is named by its question.
            data-dialog-title={namedByTitle ? undefined : ""}
            style={{
              ...text.bodyLarge,
              color: QVColor.black.value,
              textAlign: "center",
              paddingLeft: contentPadding.left * s,
              paddingRight: contentPadding.right * s,
              paddingTop: withTitle ? contentPadding.top : contentPadding.top * s,
              paddingBottom: contentPadding.bottom,
              flex: "0 1 auto",
              minHeight: 0,
              overflowY: "auto",
            }}
          >
            {content}
          </div>
        ) : null}
        {actions && actions.length > 0 ? (
          <>
            <Divider data-testid="qv-dialog-divider" />
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are identified by their position
              <Fragment key={i}>
                {i > 0 ? <Divider data-testid="qv-dialog-divider" /> : null}
                {action}
              </Fragment>
            ))}
          </>
        ) : null}
      </Paper>
    </div>
  );
}

export interface QVDialogActionProps {
  text: string;
  onPressed?: () => void;
  backgroundColor?: ColorLike;
  textColor?: ColorLike;
  padding?: EdgeInsets;
}

/** One full-width action band of a dialog. */
export function QVDialogAction({
  text,
  onPressed,
  backgroundColor,
  textColor = QVColor.black,
  padding = insetsSymmetric({ vertical: 16 }),
}: QVDialogActionProps) {
  return (
    <div style={{ backgroundColor: cssColor(backgroundColor) }}>
      <ButtonBase
        onClick={onPressed}
        disabled={!onPressed}
        sx={{ display: "flex", width: "100%", borderRadius: 0, minWidth: 0, padding: 0 }}
      >
        <span
          style={{
            ...PrimaryTheme.textTheme.headlineMedium,
            color: cssColor(textColor),
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            textAlign: "center",
            width: "100%",
          }}
        >
          {text}
        </span>
      </ButtonBase>
    </div>
  );
}

export interface QVDialogNotificationActionProps {
  text: string;
  onPressed?: () => void;
  /** -1 for an entry that is not the selected one; else the entry's own position (0 to 3). */
  selectedIndex: number;
}

/** One row of the notification filter dialog; the selected row is blue. */
export function QVDialogNotificationAction({
  text,
  onPressed,
  selectedIndex,
}: QVDialogNotificationActionProps) {
  const selected = selectedIndex !== -1;
  const radius =
    selectedIndex === 0 ? "31px 31px 0 0" : selectedIndex === 3 ? "0 0 32px 32px" : "0";
  return (
    <ButtonBase
      onClick={onPressed}
      data-selected={selected}
      sx={{
        display: "flex",
        width: "100%",
        height: 65,
        backgroundColor: selected ? QVColor.blue.value : "transparent",
        borderRadius: selected ? radius : 0,
      }}
    >
      <span
        style={{
          ...PrimaryTheme.textTheme.headlineMedium,
          color: selected ? QVColor.white.value : QVColor.black.value,
          padding: "16px 0",
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
}
