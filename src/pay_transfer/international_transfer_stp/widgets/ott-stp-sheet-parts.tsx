import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { CSSProperties, ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor, QVRadio, QVRadioStyle, useKitLabels } from "@/lumaq_ui";

/**
 * A tall sheet of the transfer (the FX details, the review): a bar with back, the centred title
 * and the close cross above `children`. The two sheets differ only in the bar's look.
 */
export function OttStpSheetPage(props: {
  testId: string;
  title: string;
  onBack: () => void;
  onClose: () => void;
  /** The width and height of both bar icons. */
  iconSize: number;
  backIconColor: QVColor;
  /** A hairline under the bar. */
  divider?: boolean;
  children: ReactNode;
}) {
  const t = useTranslations();
  const labels = useKitLabels();
  const size = props.iconSize;
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "92dvh",
        display: "flex",
        flexDirection: "column",
        background: QVColor.white.value,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "relative",
          height: 52,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 4px",
          ...(props.divider ? { borderBottom: `1px solid ${QVColor.white[200]}` } : {}),
        }}
      >
        <IconButton aria-label={labels.back} sx={{ width: 44, height: 44 }} onClick={props.onBack}>
          {LumaqAssets.icons.modern.arrowLeft24px.svg({
            width: size,
            height: size,
            color: props.backIconColor,
          })}
        </IconButton>
        <h1
          style={{
            position: "absolute",
            left: 56,
            right: 56,
            textAlign: "center",
            margin: 0,
            fontSize: "1rem",
            fontWeight: 500,
          }}
        >
          {props.title}
        </h1>
        <IconButton
          aria-label={t.common.flowResult.close}
          sx={{ width: 44, height: 44 }}
          onClick={props.onClose}
        >
          {LumaqAssets.icons.modern.xSolid24px.svg({
            width: size,
            height: size,
            color: QVColor.grey,
          })}
        </IconButton>
      </div>
      {props.children}
    </div>
  );
}

/**
 * The wide blue button that goes on to the next step. It stays focusable while the step is
 * incomplete (greyed, aria-disabled) and then ignores the tap.
 */
export function OttStpContinueButton(props: {
  testId: string;
  enabled: boolean;
  onPressed: () => void;
  text: string;
}) {
  const background = props.enabled ? QVColor.blue.value : QVColor.grey[100];
  return (
    <Button
      variant="contained"
      data-testid={props.testId}
      aria-disabled={!props.enabled}
      sx={{
        width: "100%",
        minHeight: 44,
        borderRadius: "22px",
        textTransform: "none",
        backgroundColor: background,
        "&:hover": { backgroundColor: background },
      }}
      onClick={() => {
        if (props.enabled) props.onPressed();
      }}
    >
      {props.text}
    </Button>
  );
}

/** A titled choice between two answers side by side, each with its radio mark. */
export function TwoChoiceRadio(props: {
  titleText: string;
  items: readonly [string, string];
  selectedIndex: number;
  textAlign: CSSProperties["textAlign"];
  onChanged: (index: number) => void;
}) {
  return (
    <QVRadio
      titleText={props.titleText}
      style={QVRadioStyle.grid}
      items={props.items}
      selectedIndex={props.selectedIndex}
      onChanged={props.onChanged}
      showRadio
      textAlign={props.textAlign}
      crossAxisCount={2}
      disabledIndexes={[]}
    />
  );
}
