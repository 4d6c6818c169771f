import IconButton from "@mui/material/IconButton";
import type { CSSProperties } from "react";
import {
  LumaqAssets,
  QVColor,
  type TitleChangeController,
  useKitLabels,
  useNotifierValue,
} from "@/lumaq_ui";

/** The height the web-view app bar asks of its page. */
export const WEB_VIEW_APP_BAR_HEIGHT = 56;

export interface QVWebViewAppBarProps {
  /** A fixed title; when absent or empty the bar follows `titleController`. */
  title?: string;
  closeCallback: () => void;
  titleController: TitleChangeController;
  backCallback?: () => void;
  shareCallback?: () => void;
}

const BAR: CSSProperties = {
  flex: "none",
  boxSizing: "border-box",
  // Clear of the status bar and the side cut-outs; the bottom inset is the page's.
  paddingTop: "env(safe-area-inset-top, 0px)",
  paddingLeft: "env(safe-area-inset-left, 0px)",
  paddingRight: "env(safe-area-inset-right, 0px)",
  backgroundColor: QVColor.white.value,
  color: QVColor.black.value,
};

// The title and the buttons share one cell, the buttons' row drawn over the title. The bar grows
// past its height rather than cut a title that a larger text size wraps.
const LAYERS: CSSProperties = {
  display: "grid",
  minHeight: WEB_VIEW_APP_BAR_HEIGHT,
  alignItems: "center",
};

// 48 square, as the title's box is high: side by side, each button keeps its whole tap area.
const BUTTON = { padding: "12px" } as const;

const TITLE: CSSProperties = {
  margin: 0,
  fontSize: "1rem",
  fontWeight: 500,
  lineHeight: 1.25,
  textAlign: "center",
  overflowWrap: "anywhere",
  display: "-webkit-box",
  WebkitLineClamp: 4,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/**
 * The app bar of the in-app web views: back (when given) and close on the left, share (when
 * given) on the right, and the title centred between them: the fixed one, or else the page's own
 * as `titleController` reports it.
 */
export function QVWebViewAppBar({
  title,
  closeCallback,
  titleController,
  backCallback,
  shareCallback,
}: QVWebViewAppBarProps) {
  const labels = useKitLabels();
  const pageTitle = useNotifierValue(titleController);
  const shown = (title || pageTitle) ?? "";
  // The title is the page's heading; an empty heading would be announced as one.
  const Title = shown === "" ? "div" : "h1";
  const icons = LumaqAssets.icons.modern;
  const icon = { width: 24, height: 24, color: QVColor.black };
  return (
    <header data-testid="qv-web-view-app-bar" style={BAR}>
      <div style={LAYERS}>
        <div
          style={{
            gridArea: "1 / 1",
            minHeight: 48,
            padding: `0 ${backCallback ? 96 : 48}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Title data-testid="qv-web-view-app-bar-title" style={TITLE}>
            {shown}
          </Title>
        </div>
        <div style={{ gridArea: "1 / 1", display: "flex", alignItems: "center" }}>
          {backCallback && (
            <IconButton aria-label={labels.back} onClick={backCallback} sx={BUTTON}>
              {icons.arrowLeft24px.svg(icon)}
            </IconButton>
          )}
          <IconButton aria-label={labels.close} onClick={closeCallback} sx={BUTTON}>
            {icons.xSolid24px.svg(icon)}
          </IconButton>
          <span style={{ flex: 1 }} />
          {shareCallback && (
            <IconButton aria-label={labels.share} onClick={shareCallback} sx={BUTTON}>
              {icons.shareNetwork24px.svg(icon)}
            </IconButton>
          )}
        </div>
      </div>
    </header>
  );
}
