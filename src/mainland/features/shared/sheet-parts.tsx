import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { PolicyDocument } from "@/app_core/privacy_policy";
import { AppLocale, currentAppLocale, useTranslations } from "@/i18n";
import {
  BlueSquareCheckbox,
  type ColorLike,
  LumaqAssets,
  parseTaggedText,
  QVColor,
  QVSimpleBottomBar,
} from "@/lumaq_ui";
import { type AppRouter, usePopScope } from "@/router";

/** The 44-px bar of pages shown as sheets: the title and a grey close icon. */
export function buildSheetAppBar(title: string, onClose: () => void): ReactNode {
  return <SheetAppBar title={title} onClose={onClose} />;
}

function SheetAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const t = useTranslations();
  return (
    <div
      data-testid="sheet-app-bar"
      style={{
        // The close icon keeps clear of the sheet's rounded corner, where taps are clipped.
        height: 48,
        minHeight: 48,
        display: "flex",
        alignItems: "center",
        padding: "0 16px 0 15px",
        background: QVColor.white.value,
        borderBottom: `1px solid ${QVColor.white[200]}`,
      }}
    >
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: "1rem",
          fontWeight: 500,
          color: QVColor.black.value,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
      <SheetCloseButton onClose={onClose} label={t.common.flowResult.close} />
    </div>
  );
}

export function SheetCloseButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <IconButton
      aria-label={label}
      data-testid="sheet-close"
      onClick={onClose}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 25, height: 25, color: QVColor.grey })}
    </IconButton>
  );
}

/**
 * A page laid out as a sheet: top corners rounded 20 px over a black backdrop, a light grey
 * body. Modal sheets the page opens rise over it.
 */
export function SheetStylePage(props: { testId: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#000000",
        display: "flex",
        flexDirection: "column",
        paddingTop: 12,
      }}
    >
      <div
        data-testid={props.testId}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          background: QVColor.white[300],
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

export interface PopupTCPageProps {
  title: string;
  enUrl: string;
  zhUrl: string;
  /** The page marks its terms read and accepted. */
  onAccepted: () => void;
  onClose: () => void;
  acceptLabel: string;
  /** The button's text until the terms were scrolled. */
  scrollHint: string;
  acceptColor?: ColorLike;
}

/**
 * The terms in a sheet: the document of the current language and an Accept bar that works once
 * the customer has scrolled the terms.
 */
export function PopupTCPage(props: PopupTCPageProps) {
  const [scrolled, setScrolled] = useState(false);
  usePopScope(false);
  const url = currentAppLocale() === AppLocale.zhCn ? props.zhUrl : props.enUrl;
  return (
    <div
      data-testid="popup-tc-page"
      style={{
        width: "100%",
        height: "92dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        background: QVColor.white.value,
      }}
    >
      {buildSheetAppBar(props.title, props.onClose)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PolicyDocument link={url} title={props.title} onReadToEnd={() => setScrolled(true)} />
      </div>
      <QVSimpleBottomBar
        enabled={scrolled}
        text={props.acceptLabel}
        disabledText={props.scrollHint}
        color={props.acceptColor ?? QVColor.blue}
        onPressed={() => {
          if (!scrolled) return;
          props.onAccepted();
          props.onClose();
        }}
      />
    </div>
  );
}

/** Opens the terms sheet; neither a drag, a tap beside it nor the back key closes it. */
export function showTCSheet(
  router: AppRouter,
  props: Omit<PopupTCPageProps, "onClose">,
): Promise<unknown> {
  const handle = router.showSheet((h) => <PopupTCPage {...props} onClose={() => h.close()} />, {
    barrierDismissible: false,
  });
  return handle.result;
}

/**
 * The terms row: the checkbox and the sentence whose <btn> part opens the terms, with the red
 * read-the-terms line under it while `warning` is on.
 */
export function TermsCheckRow(props: {
  checked: boolean;
  onCheckbox: () => void;
  sentence: string;
  onLink: () => void;
  warning: string | null;
  framed?: boolean;
}) {
  // The whole sentence sits in one <text> part; only its <btn> part is styled apart.
  const runs = parseTaggedText(props.sentence.replace(/<\/?text>/g, ""), ["btn"]);
  const plain = runs.map((r) => r.text).join("");
  const framed = props.framed === true && props.warning !== null;
  return (
    <div
      data-testid="terms-row"
      style={{
        borderRadius: 6,
        border: framed ? `1px solid ${QVColor.red.value}` : "1px solid transparent",
        padding: framed ? 10 : "0 0 10px",
        marginBottom: 10,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 10 }}>
        <div style={{ padding: 10, margin: -10 }}>
          <BlueSquareCheckbox
            value={props.checked}
            onChanged={() => props.onCheckbox()}
            size={24}
            readOnly={false}
            grey={false}
            testId="terms-checkbox"
            label={plain}
          />
        </div>
        <div
          style={{
            flex: 1,
            fontSize: "0.875rem",
            lineHeight: "1.25rem",
            color: QVColor.black.value,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            // The clip leaves room for the link's tap area above the first and below the last line.
            padding: "14px 0",
            margin: "-14px 0",
          }}
        >
          {runs.map((run, i) =>
            run.tag === "btn" ? (
              <ButtonBase
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts are identified by their position
                key={i}
                component="span"
                data-testid="terms-link"
                onClick={props.onLink}
                sx={{
                  // One box, tall enough for a finger, over the lines next to it.
                  display: "inline-block",
                  position: "relative",
                  zIndex: 1,
                  padding: "14px 0",
                  margin: "-14px 0",
                  color: QVColor.blue.value,
                  font: "inherit",
                  verticalAlign: "baseline",
                  textAlign: "left",
                }}
              >
                {run.text}
              </ButtonBase>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are identified by their position
              <span key={i}>{run.text}</span>
            ),
          )}
        </div>
      </div>
      {props.warning !== null ? (
        <div
          data-testid="terms-warning"
          style={{ color: QVColor.red.value, fontSize: "0.75rem", marginTop: 10 }}
        >
          {props.warning}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The terms state every settings page shares: read through the sheet's Accept only; after that
 * the checkbox toggles freely.
 */
export interface TermsState {
  hasReadTerms: boolean;
  termsChecked: boolean;
  showTermsWarning: boolean;
}

export const initialTerms: TermsState = {
  hasReadTerms: false,
  termsChecked: false,
  showTermsWarning: false,
};

export const termsAccepted = (s: TermsState) => s.hasReadTerms && s.termsChecked;

/** The sheet's Accept. */
export function acceptTerms(): TermsState {
  return { hasReadTerms: true, termsChecked: true, showTermsWarning: false };
}

/** A checkbox tap once the terms were read or ticked: the box flips and the warning goes. */
export function toggleTerms(s: TermsState): TermsState | null {
  if (!s.hasReadTerms && !s.termsChecked) return null;
  return { ...s, termsChecked: !s.termsChecked, showTermsWarning: false };
}
