/*
 * Provides the two frames of the gallery: a block with optional heading rows for one sample, and a
 * full page with a bar and a scrolling body for one entry. Neither keeps any state; leaving the
 * page is left to the caller through onBack.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { LumaqAssets, QVColor } from "@/lumaq_ui";

/** One titled, described block of a demo view. */
export function DemoSection({
  title = "",
  description = "",
  child,
}: {
  title?: string;
  description?: string;
  child: ReactNode;
}) {
  // An empty title or description drops its whole row, margin included, so no gap remains. The
  // pre-line setting turns a "\n" in a description into a line break.
  return (
    <div
      data-testid="demo-section"
      style={{
        margin: "10px 20px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {title !== "" ? (
        <div style={{ fontSize: "1rem", fontWeight: 500, marginBottom: 5 }}>{title}</div>
      ) : null}
      {description !== "" ? (
        <div style={{ color: QVColor.grey.value, marginBottom: 10, whiteSpace: "pre-line" }}>
          {description}
        </div>
      ) : null}
      {child}
    </div>
  );
}

/** The page of one gallery entry: its name in the app bar and the demo view below. */
export function DetailsPage({
  title,
  child,
  onBack,
}: {
  title: string;
  child: ReactNode;
  onBack: () => void;
}) {
  // Fills the nearest positioned ancestor. The bar stays at 56 pixels because it can't shrink, and
  // the body takes the rest and scrolls by itself, so a long demo never pushes the bar away.
  return (
    <div
      data-testid="demo-details-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white[300],
      }}
    >
      <div
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          backgroundColor: QVColor.white.value,
        }}
      >
        <IconButton aria-label="Back" onClick={onBack}>
          {LumaqAssets.icons.modern.arrowLeft24px.svg({ color: QVColor.black })}
        </IconButton>
        <h1
          style={{ margin: 0, fontSize: "1.125rem", fontWeight: 500, color: QVColor.black.value }}
        >
          {title}
        </h1>
      </div>
      <div data-testid="demo-details-body" style={{ flex: 1, overflowY: "auto", paddingTop: 20 }}>
        {child}
      </div>
    </div>
  );
}
