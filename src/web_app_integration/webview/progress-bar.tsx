import type { ReactNode } from "react";
import {
  type ProgressController,
  prefersReducedMotion,
  useKitLabels,
  useNotifierValue,
} from "@/lumaq_ui";

export interface ProgressBarProps {
  controller: ProgressController;
  trackColor: string;
  barColor: string;
}

/**
 * A load's progress as a thin bar, out of 100: it follows `controller` while shown and goes once
 * the load reports 100; a new load below 100 brings it back.
 */
export function ProgressBar({ controller, trackColor, barColor }: ProgressBarProps) {
  const labels = useKitLabels();
  const progress = useNotifierValue(controller);
  if (progress === 100) return null;
  const shown = Math.min(100, Math.max(0, progress));
  return (
    <div
      role="progressbar"
      aria-label={labels.pageLoading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(shown)}
      data-testid="web-view-progress"
      style={{ height: 2, backgroundColor: trackColor, borderRadius: 8, overflow: "hidden" }}
    >
      <div
        data-testid="web-view-progress-value"
        style={{
          height: "100%",
          width: `${shown}%`,
          backgroundColor: barColor,
          borderRadius: 8,
          transition: prefersReducedMotion() ? "none" : "width 300ms",
        }}
      />
    </div>
  );
}

/**
 * The web view laid out full size with its load's progress over its top edge, as every page
 * over the host shows it.
 */
export function WebViewStack({
  progress,
  children,
}: {
  progress: ProgressController;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <ProgressBar controller={progress} trackColor="#EEEEEE" barColor="#A9C7E9" />
      </div>
    </div>
  );
}
