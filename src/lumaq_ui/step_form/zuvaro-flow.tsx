import IconButton from "@mui/material/IconButton";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import { QVError } from "@/network/errors";
import { type FutureProvider, type ProviderListenable, useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { LumaqAssets } from "../assets/generated/assets.g";
import { QVColor } from "../themes/qv-color";
import { ProgressHeader } from "../widgets/appbar/app-bars";
import { QVSimpleBottomBar, QVTransitionBottomBar } from "../widgets/bars/bottom-bars";
import { InScreenErrorBackgroundColor, InScreenErrorScreen } from "../widgets/common/empty-states";
import { hideLoading, showFullScreenLoading } from "../widgets/common/loading";
import { unfocus } from "../widgets/forms/choice-controls";
import { useKitLabels } from "../widgets/kit-labels";

/** The builder of a step's own bottom bar. */
export type BottomBarBuilder = (
  goNext: () => void,
  goPrevious: () => void,
  currentStep: number,
) => ReactNode;

export interface ZuvaroFLowPageProps {
  title: string;
  description: string;
  content: ReactNode;
  bottomBarBuilder?: BottomBarBuilder;
}

/** One step of a flow: the header's title and description while it shows, and its form. */
export function ZuvaroFLowPage({ content }: ZuvaroFLowPageProps) {
  return (
    <div data-testid="qv-flow-step" style={{ height: "100%" }}>
      {content}
    </div>
  );
}

/** The scrolling layout of a step's form; room is left at the end for the flow's bottom bar. */
export function ZuvaroFlowStepPage({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{ height: "100%", overflowY: "auto", padding: "0 15px 25px", boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {children}
        <div style={{ height: 95, flex: "none" }} />
      </div>
    </div>
  );
}

export interface ZuvaroFLowMainPageProps {
  /** The steps in order, as `ZuvaroFLowPage` elements. */
  pages: readonly ReactElement<ZuvaroFLowPageProps>[];
  /** The last step's button while enabled; "" means the catalogue's submit text. */
  submitText: string;
  onSubmit: () => void;
  onClose: () => void;
  /** Whether step n's forward button is enabled; the step contents set it. */
  continueEnabledProvider: (step: number) => ProviderListenable<boolean>;
  /** The first load; the flow shows once it has a value. */
  loadProvider: FutureProvider<unknown>;
}

/** The liquid reveal: the incoming step opens as a widening circle from the right edge. */
const REVEAL = "qv-flow-reveal";
const revealStyle = `@keyframes ${REVEAL}{from{clip-path:circle(0% at 100% 50%)}to{clip-path:circle(150% at 100% 50%)}}`;

/**
 * A multi-step form as one page: the progress header, one step at a time, and the bar that moves
 * between steps and finally submits. A first load must succeed before the steps show.
 */
export function ZuvaroFLowMainPage(props: ZuvaroFLowMainPageProps) {
  const load = useWatch(props.loadProvider);
  const container = useContainer();
  const status = load.status;

  useEffect(() => {
    if (status === "loading") void showFullScreenLoading({ fullScreen: true });
    else void hideLoading();
  }, [status]);
  // Leaving the page while it loads takes the overlay with it.
  useEffect(() => () => void hideLoading(), []);

  if (status === "loading") return <div data-testid="qv-flow-loading" />;
  if (status === "error") {
    return (
      <FlowErrorPage error={load.error} onRetry={() => container.refresh(props.loadProvider)} />
    );
  }
  return <FlowSteps {...props} />;
}

function FlowErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const labels = useKitLabels();
  const t = useTranslations();
  const router = useRouter();
  const message = error instanceof QVError ? error.message : t.common.actions.genericError;
  return (
    <div
      data-testid="qv-flow-error"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.blue[100],
      }}
    >
      <div
        style={{
          height: 56,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          flex: "none",
        }}
      >
        <IconButton aria-label={labels.close} onClick={() => router.pop()}>
          {LumaqAssets.icons.modern.xSolid24px.svg()}
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          padding: "0 15px env(safe-area-inset-top, 0px)",
          display: "flex",
          alignItems: "center",
        }}
      >
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={message}
          actionText={t.common.actions.tryAgain}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}

function FlowSteps({
  pages,
  submitText,
  onSubmit,
  onClose,
  continueEnabledProvider,
}: ZuvaroFLowMainPageProps) {
  const t = useTranslations();
  // The step and the page on show are one value, so the two can never fall apart.
  const [step, setStep] = useState(1);
  const total = pages.length;
  const current = pages[Math.min(step, total) - 1];
  const enabled = useWatch(continueEnabledProvider(step));

  if (total === 0) return <div />;

  const continueText = t.discover.zuvaroFormFlow.continueLabel;
  const submit = t.common.actions.submit;
  const goNext = () => {
    unfocus();
    setStep((n) => Math.min(n + 1, total));
  };
  const goPrevious = () => {
    unfocus();
    setStep((n) => Math.max(n - 1, 1));
  };

  let bar: ReactNode;
  const own = current.props.bottomBarBuilder;
  if (own) bar = own(goNext, goPrevious, step);
  else if (step === 1)
    bar = (
      <QVSimpleBottomBar
        enabled={enabled}
        text={continueText}
        disabledText={continueText}
        color={QVColor.blue}
        onPressed={goNext}
      />
    );
  else if (step === total)
    bar = (
      <QVTransitionBottomBar
        backText={t.common.bottomBar.back}
        onBack={goPrevious}
        enabled={enabled}
        text={submitText === "" ? submit : submitText}
        disabledText={submit}
        onPressed={onSubmit}
      />
    );
  else
    bar = (
      <QVTransitionBottomBar
        backText={t.common.bottomBar.back}
        onBack={goPrevious}
        enabled={enabled}
        text={continueText}
        disabledText={continueText}
        onPressed={goNext}
      />
    );

  return (
    <div
      data-testid="qv-flow"
      data-step={step}
      onClick={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest("input, textarea, select, button, [role=button], a, label")) unfocus();
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white[300],
      }}
    >
      <style>{revealStyle}</style>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          backgroundColor: QVColor.white.value,
        }}
      >
        <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
          <ProgressHeader
            title={current.props.title}
            description={current.props.description}
            stepLabel={t.discover.zuvaroFormFlow.stepText}
            paddedTopRow
            currentStep={step}
            totalSteps={total}
            onClose={() => {
              unfocus();
              onClose();
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
          <div
            key={step}
            style={{ position: "absolute", inset: 0, animation: `${REVEAL} 450ms ease-in-out` }}
          >
            <div style={{ position: "absolute", inset: 0 }}>{current}</div>
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{bar}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
