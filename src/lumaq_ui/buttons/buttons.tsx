import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type AppRouter, useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { MenuWrapper } from "../menu_item/menu-wrapper";
import { PrimaryTheme } from "../themes/primary-theme";
import { type ColorLike, cssColor, QVColor } from "../themes/qv-color";
import { DialogMode, QVAlertDialog } from "../widgets/dialogs/alert-dialog";
import { useKitLabels } from "../widgets/kit-labels";
import { QVSkeletonCircle } from "../widgets/lists/skeletons";
import { paddingOf } from "../widgets/screen/css";
import { type EdgeInsets, insetsZero } from "../widgets/screen/insets";
import { LightButton, LightIconButton } from "./light-button";
import {
  ButtonGroupWithQuickAction,
  LightQuickActionButton,
  type QuickActionButtonProps,
  QuickActionContent,
  takesQuickActionFlex,
  whiteTileStyle,
} from "./quick-actions";

export { ButtonGroupWithQuickAction, type QuickActionButtonProps };

/** A text view of the buttons: its string and, optionally, its own style. */
export interface TextView {
  text?: string | null;
  style?: CSSProperties;
}

/** The white, rounded surface of the tile buttons, as the library's `sx`. */
const whiteTileSx = { ...whiteTileStyle };

const centreColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
};

// ---- app-bar buttons ------------------------------------------------------------------------

export interface AppBarBackButtonProps {
  /** Replaces the pop; gets the router the button is shown in. */
  onPressed?: (router: AppRouter) => void;
  color?: ColorLike;
}

/**
 * The black back arrow of app bars: `onPressed` when given, else a pop. A light icon button: the
 * pages that carry it (an account's details, say) open by a tap, and their first frame writes no
 * style rule for it.
 */
export function AppBarBackButton({ onPressed }: AppBarBackButtonProps) {
  const labels = useKitLabels();
  const router = useRouter();
  return (
    <LightIconButton
      aria-label={labels.back}
      onClick={() => (onPressed ? onPressed(router) : router.pop())}
    >
      {LumaqAssets.icons.modern.arrowLeft24px.svg({ width: 21, height: 21, color: QVColor.black })}
    </LightIconButton>
  );
}

/**
 * The grey cross of web-view app bars; pops the current route. The 21-px cross sits in a 44-px
 * target, whose padding a margin takes back, so the bar's layout is the cross's.
 */
export function AppBarCloseButton() {
  const labels = useKitLabels();
  const router = useRouter();
  return (
    <ButtonBase
      aria-label={labels.close}
      onClick={() => router.pop()}
      sx={{ borderRadius: "50%", padding: "11.5px", margin: "-11.5px" }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 21, height: 21, color: QVColor.grey[300] })}
    </ButtonBase>
  );
}

// ---- icon-and-caption buttons -----------------------------------------------------------------

/** An icon over a caption on a white, rounded surface. */
export function QuickActionButton(props: QuickActionButtonProps) {
  if (props.light) return <LightQuickActionButton {...props} />;
  return (
    <ButtonBase data-testid="qv-quick-action-button" onClick={props.onPressed} sx={whiteTileSx}>
      <QuickActionContent {...props} />
    </ButtonBase>
  );
}

takesQuickActionFlex(QuickActionButton);

export interface ButtonWithTextAndModernIconProps {
  icon: ReactNode;
  label: TextView;
  onPressed?: () => void;
  color?: ColorLike;
  menuCode: string;
}

/** A white icon circle over a caption of at most two lines, under its menu's access control. */
export function ButtonWithTextAndModernIcon({
  icon,
  label,
  onPressed,
  menuCode,
}: ButtonWithTextAndModernIconProps) {
  return (
    <MenuWrapper
      resourceId={menuCode}
      loading={<QVSkeletonCircle diameter={48} light={false} />}
      child={
        <Button
          variant="text"
          onClick={onPressed}
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
        >
          <span
            style={{
              padding: 12,
              borderRadius: "50%",
              border: `1px solid ${QVColor.white[200]}`,
              backgroundColor: QVColor.white.value,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {icon}
          </span>
          <span style={{ height: 10 }} />
          <span
            style={{
              minHeight: "2rem",
              textAlign: "center",
              // A Chinese label is one word, as an English word is: it sets the least width of
              // its share (a break inside it comes only where no width is left at all).
              wordBreak: "keep-all",
              overflowWrap: "break-word",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              whiteSpace: "pre-line",
              ...(label.style ?? { color: QVColor.black.value, lineHeight: 4 / 3 }),
            }}
          >
            {label.text ?? ""}
          </span>
        </Button>
      }
    />
  );
}

/** An icon and a caption spaced around in a text button. */
export function SquareButtonWithTextAndModernIcon({
  icon,
  label,
  onPressed,
  selected,
}: {
  icon: ReactNode;
  label: TextView;
  onPressed?: () => void;
  /** One of a set of choices: whether it is the chosen one (given to assistive technology). */
  selected?: boolean;
}) {
  return (
    <Button
      variant="text"
      aria-pressed={selected}
      onClick={onPressed}
      sx={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        alignItems: "center",
      }}
    >
      {icon}
      <span
        style={{
          textAlign: "center",
          whiteSpace: "pre-line",
          ...(label.style ?? { color: QVColor.black.value }),
        }}
      >
        {label.text ?? ""}
      </span>
    </Button>
  );
}

/** One button of a `ButtonGroupWithTextAndModernIconButton`. */
export class ButtonWithIconModel {
  readonly text: TextView;
  readonly icon: ReactNode;
  readonly color: QVColor;
  readonly onTap?: () => void;
  readonly menuCode: string;

  constructor(args: {
    text: TextView;
    icon: ReactNode;
    color?: QVColor;
    onTap?: () => void;
    menuCode: string;
  }) {
    this.text = args.text;
    this.icon = args.icon;
    this.color = args.color ?? QVColor.white;
    this.onTap = args.onTap;
    this.menuCode = args.menuCode;
    Object.freeze(this);
  }
}

/** A start-aligned row of equal cells, one icon button each. */
export function ButtonGroupWithTextAndModernIconButton({
  items,
  padding = insetsZero,
}: {
  items: readonly ButtonWithIconModel[];
  padding?: EdgeInsets;
}) {
  return (
    <div
      style={{
        padding: paddingOf(padding),
        display: "flex",
        // Equal shares of one row while each label's longest word fits its share; with larger
        // text or a narrower screen the row breaks into more, rather than running the labels
        // into one another or cutting them.
        flexWrap: "wrap",
        justifyContent: "flex-start",
        alignItems: "flex-start",
      }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row follows its items
        <div key={i} style={{ flex: "1 1 0%", minWidth: "min-content" }}>
          <ButtonWithTextAndModernIcon
            icon={item.icon}
            label={item.text}
            onPressed={item.onTap}
            menuCode={item.menuCode}
          />
        </div>
      ))}
    </div>
  );
}

const captionColumn = (
  title: string,
  subTitle: string,
  titleStyle?: CSSProperties,
  subTitleStyle?: CSSProperties,
) => (
  <div style={centreColumn}>
    <span
      style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value, ...titleStyle }}
    >
      {title}
    </span>
    <span
      style={{ fontSize: "0.625rem", fontWeight: 500, color: QVColor.grey.value, ...subTitleStyle }}
    >
      {subTitle}
    </span>
  </div>
);

export interface WithTitleSubTitleIconButtonProps {
  icon: ReactNode;
  title: string;
  titleStyle?: CSSProperties;
  subTitle?: string;
  subTitleStyle?: CSSProperties;
  onTap?: () => void;
}

/** An icon over a title and a subtitle on a white, rounded surface. */
export function WithTitleSubTitleIconColumnButton({
  icon,
  title,
  titleStyle,
  subTitle = "",
  subTitleStyle,
  onTap,
}: WithTitleSubTitleIconButtonProps) {
  return (
    <ButtonBase onClick={onTap} sx={whiteTileSx}>
      <div style={{ ...centreColumn, padding: "26.5px 0 12px" }}>
        {icon}
        {captionColumn(title, subTitle, titleStyle, subTitleStyle)}
      </div>
    </ButtonBase>
  );
}

/** An icon beside a title and a subtitle on a white, rounded surface. */
export function WithTitleSubTitleIconRowButton({
  icon,
  title,
  titleStyle,
  subTitle = "",
  subTitleStyle,
  onTap,
}: WithTitleSubTitleIconButtonProps) {
  return (
    <ButtonBase onClick={onTap} sx={whiteTileSx}>
      <div
        style={{
          padding: "15px 0",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {icon}
        <span style={{ width: 15 }} />
        {captionColumn(title, subTitle, titleStyle, subTitleStyle)}
      </div>
    </ButtonBase>
  );
}

export interface CircleButtonProps {
  text: string;
  onPressed?: () => void;
  icon: ReactNode;
  textStyle?: CSSProperties;
  backgroundColor?: ColorLike;
}

const circleStyle: CSSProperties = {
  padding: 12,
  borderRadius: "50%",
  border: `1px solid ${QVColor.white[200]}`,
  backgroundColor: cssColor(QVColor.white[300]),
};

/**
 * An outlined round icon button over its caption. A light button: the pages that open with a
 * row of them (an account's quick actions, a payee's actions) write no style rule for them in
 * their first frame.
 */
export function CircleButton({
  text,
  onPressed,
  icon,
  textStyle,
  backgroundColor,
}: CircleButtonProps) {
  return (
    <div style={centreColumn}>
      <LightButton
        aria-label={text.replace(/\s+/g, " ")}
        onClick={onPressed}
        style={
          backgroundColor === undefined
            ? circleStyle
            : { ...circleStyle, backgroundColor: cssColor(backgroundColor) }
        }
      >
        {icon}
      </LightButton>
      <span style={{ height: 10 }} />
      <span
        style={{
          fontSize: "0.75rem",
          fontWeight: 400,
          lineHeight: 1.4,
          color: QVColor.black.value,
          textAlign: "center",
          whiteSpace: "pre-line",
          ...textStyle,
        }}
      >
        {text}
      </span>
    </div>
  );
}

// ---- other buttons ----------------------------------------------------------------------------

/** An icon that opens an info dialog with a message and the given actions. */
export function ButtonWithDialogAction({
  icon,
  message,
  actions,
}: {
  icon: ReactNode;
  message: string;
  actions: ReactNode[];
}) {
  const router = useRouter();
  return (
    <IconButton
      aria-label={message}
      onClick={() =>
        router.showDialog(() => (
          <QVAlertDialog
            mode={DialogMode.info}
            title={<span />}
            content={message !== "" ? <span>{message}</span> : undefined}
            actions={actions}
          />
        ))
      }
    >
      {icon}
    </IconButton>
  );
}

/** A white outlined pill for dark backgrounds. */
export function QVOutlinedButtonWhite({
  onPressed,
  text,
}: {
  onPressed?: () => void;
  text: string;
  borderRadius?: number;
  borderWidth?: number;
}) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        padding: 0,
        minWidth: 0,
        borderRadius: "20px",
        border: `1px solid ${QVColor.white.value}`,
        ...PrimaryTheme.textTheme.headlineMedium,
        color: QVColor.white.value,
        textTransform: "none",
      }}
    >
      {text}
    </Button>
  );
}

/** Where the icon of an `IconTextButton` stands against its label. */
export class IconTextAlignment {
  private constructor(readonly name: string) {}
  static readonly iconLeftTextRight = new IconTextAlignment("iconLeftTextRight");
  static readonly iconRightTextLeft = new IconTextAlignment("iconRightTextLeft");
  static readonly iconTopTextBottom = new IconTextAlignment("iconTopTextBottom");
  static readonly iconBottomTextTop = new IconTextAlignment("iconBottomTextTop");
  static readonly values: readonly IconTextAlignment[] = [
    IconTextAlignment.iconLeftTextRight,
    IconTextAlignment.iconRightTextLeft,
    IconTextAlignment.iconTopTextBottom,
    IconTextAlignment.iconBottomTextTop,
  ];
  toString(): string {
    return `IconTextAlignment.${this.name}`;
  }
}

export interface IconTextButtonProps {
  onPressed?: () => void;
  color?: ColorLike;
  textColor?: ColorLike;
  padding?: EdgeInsets;
  /** Corner radius of the button's rounded rectangle. */
  shape?: number;
  child?: ReactNode;
  icon?: ReactNode;
  label?: ReactNode;
  alignment?: IconTextAlignment;
}

function iconTextContent(
  icon: ReactNode,
  label: ReactNode,
  alignment: IconTextAlignment,
): ReactElement {
  const gap = (w: number, h: number) => <span style={{ width: w, height: h, flex: "none" }} />;
  switch (alignment) {
    case IconTextAlignment.iconRightTextLeft:
      return (
        <span style={{ display: "inline-flex", alignItems: "center" }}>
          {label}
          {gap(8, 0)}
          {icon}
        </span>
      );
    case IconTextAlignment.iconTopTextBottom:
      return (
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {icon}
          {gap(0, 8)}
          {label}
          {gap(0, 4)}
        </span>
      );
    case IconTextAlignment.iconBottomTextTop:
      return (
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {gap(0, 4)}
          {label}
          {gap(0, 8)}
          {icon}
        </span>
      );
    default:
      return (
        <span style={{ display: "flex", alignItems: "center", width: "100%" }}>
          {icon}
          {gap(8, 0)}
          {label}
        </span>
      );
  }
}

/** The legacy material button, with a child or an icon and a label. */
export function IconTextButton({
  onPressed,
  color,
  textColor = "rgba(0, 0, 0, 0.87)",
  padding,
  shape,
  child,
  icon,
  label,
  alignment = IconTextAlignment.iconLeftTextRight,
}: IconTextButtonProps) {
  const content = child ?? iconTextContent(icon, label, alignment);
  const fg = cssColor(textColor);
  const narrow = child === undefined && alignment === IconTextAlignment.iconRightTextLeft;
  return (
    <Button
      onClick={onPressed}
      disabled={!onPressed}
      disableElevation={false}
      sx={{
        ...PrimaryTheme.textTheme.labelLarge,
        color: fg,
        backgroundColor: color ? cssColor(color) : undefined,
        padding: padding ? paddingOf(padding) : "0 16px",
        minWidth: 88,
        minHeight: 40,
        width: narrow ? "fit-content" : undefined,
        borderRadius: `${shape ?? 2}px`,
        boxShadow: "none",
        textTransform: "none",
        transition: "box-shadow 200ms, background-color 200ms",
        "&:hover, &:focus-visible": { boxShadow: 4 },
        "&:active": { boxShadow: 8 },
        "& .MuiTouchRipple-root": { color: fg, opacity: 0.12 },
      }}
    >
      {content}
    </Button>
  );
}

/** The state of a button that runs an action with a spinner. */
export class ButtonState {
  private constructor(readonly name: string) {}
  static readonly idle = new ButtonState("idle");
  static readonly loading = new ButtonState("loading");
  static readonly success = new ButtonState("success");
  static readonly values: readonly ButtonState[] = [
    ButtonState.idle,
    ButtonState.loading,
    ButtonState.success,
  ];
  toString(): string {
    return `ButtonState.${this.name}`;
  }
}
